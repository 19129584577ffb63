import { ChooserOption, optionWidth } from '../app/components/chooser/chooser-options';
import { bandFor, placeChooser } from '../app/components/chooser/chooser-place';

/** Longer than the entrance lasts (300 ms), for a page whose end of it never comes. */
const ENTRANCE_MS = 450;

const reducedMotion = () => matchMedia('(prefers-reduced-motion: reduce)').matches;

export interface FirstChooserEvents {
  chosen(key: string): void;
  /** Closed by a tap outside or Escape, with no choice. */
  closed(): void;
}

/**
 * The chooser of the first screen: Ionic's popover as the home screen shows it (a dim backdrop,
 * a box the width of the screen under or over the tapped picture), in plain DOM. The first
 * choice is taken and nothing after it; a tap outside or Escape closes it with no choice.
 */
export class FirstChooser {
  private readonly layer = document.createElement('div');
  private readonly box = document.createElement('div');
  private choice?: string;
  private gone = false;

  constructor(
    spokenName: string,
    options: readonly ChooserOption[],
    private readonly anchor: HTMLElement,
    private readonly events: FirstChooserEvents,
  ) {
    this.layer.className = 'first-chooser';
    this.layer.setAttribute('role', 'dialog');
    this.layer.setAttribute('aria-modal', 'true');
    this.layer.setAttribute('aria-label', spokenName);
    this.layer.tabIndex = -1;
    const backdrop = document.createElement('div');
    backdrop.className = 'first-chooser-backdrop';
    backdrop.addEventListener('click', () => this.close());
    this.box.className = 'first-chooser-box';
    const row = document.createElement('div');
    row.className = 'chooser';
    for (const option of options) {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'picture-button chooser-option';
      button.style.width = optionWidth(option);
      const picture = document.createElement('img');
      // Its place is held while a picture still comes: the same shape as the picture.
      picture.style.aspectRatio = String(option.aspect);
      if (option.src) {
        picture.src = option.src;
      }
      picture.dataset['key'] = option.key;
      picture.alt = option.label;
      picture.draggable = false;
      button.append(picture);
      button.addEventListener('click', () => this.choose(option.key, button));
      row.append(button);
    }
    this.box.append(row);
    this.layer.append(backdrop, this.box);
    this.layer.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') {
        this.close();
      } else if (event.key === 'Tab') {
        this.keepFocusIn(event);
      }
    });
  }

  /** Shows it at its picture, with the focus in it as Ionic's popover takes it. */
  open(): void {
    document.body.append(this.layer);
    // Its height as laid out to the fraction, not as drawn part-way through the entrance's growth.
    const height = parseFloat(getComputedStyle(this.box).height);
    const top = placeChooser(this.anchor.getBoundingClientRect(), height, bandFor(this.anchor));
    this.box.style.top = `${top}px`;
    this.layer.focus();
  }

  /**
   * Resolves once the entrance has played: every animation of the box has ended, or a moment
   * longer than they last has passed. At once where motion is reduced.
   */
  entered(): Promise<void> {
    if (reducedMotion()) {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      let left = getComputedStyle(this.box).animationName.split(',').length;
      this.box.addEventListener('animationend', (event) => {
        if (event.target === this.box && --left === 0) {
          resolve();
        }
      });
      setTimeout(resolve, ENTRANCE_MS);
    });
  }

  /** Fills in the picture of an option that opened without one. */
  showPicture(key: string, src: string): void {
    const picture = this.box.querySelector<HTMLImageElement>(`img[data-key="${key}"]`);
    if (picture) {
      picture.src = src;
    }
  }

  /** Fades out and leaves the page, the way Ionic's popover does. */
  remove(): void {
    if (this.gone) {
      return;
    }
    this.gone = true;
    const finish = () => this.layer.remove();
    if (reducedMotion()) {
      finish();
      return;
    }
    this.layer.classList.add('leaving');
    this.layer.addEventListener('transitionend', finish, { once: true });
    setTimeout(finish, 200);
  }

  /** Tab goes round the chooser's pictures, as in Ionic's popover, never out of it. */
  private keepFocusIn(event: KeyboardEvent): void {
    const buttons = Array.from(this.box.querySelectorAll('button'));
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    const next = event.shiftKey
      ? at <= 0 && buttons[buttons.length - 1]
      : at === buttons.length - 1 && buttons[0];
    if (next) {
      event.preventDefault();
      next.focus();
    }
  }

  private choose(key: string, button: HTMLElement): void {
    if (this.choice !== undefined || this.gone) {
      return;
    }
    this.choice = key;
    button.classList.add('pressed');
    this.events.chosen(key);
  }

  /** As a tap outside: closed with no choice, unless a choice was already taken. */
  close(): void {
    if (this.choice !== undefined || this.gone) {
      return;
    }
    this.remove();
    this.events.closed();
    // Back to the picture that opened it, as Ionic gives the focus back.
    this.anchor.focus({ preventScroll: true });
  }
}
