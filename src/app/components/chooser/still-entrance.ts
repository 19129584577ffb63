import { Animation, createAnimation } from '@ionic/angular';

/**
 * The chooser's entrance when the phone asks for less motion: in place at once, under the
 * tapped picture, or over it when there is no room below. Ionic's own entrance keeps a fade
 * of its own length even with its animations turned off.
 */
export function stillEntrance(popover: HTMLElement, options?: { event?: Event }): Animation {
  const root = popover.shadowRoot ?? popover;
  const content = root.querySelector<HTMLElement>('.popover-content');
  const shown = [root.querySelector('ion-backdrop'), root.querySelector('.popover-wrapper')];
  const anchor = (options?.event?.target as Element | null | undefined)?.getBoundingClientRect();
  return createAnimation()
    .addElement(popover)
    .duration(0)
    .beforeAddWrite(() => {
      if (content) {
        content.style.top = `${placeTop(anchor, content.offsetHeight, innerHeight)}px`;
      }
    })
    .addAnimation([
      createAnimation()
        .addElement(shown[0] ?? [])
        .fromTo('opacity', 'var(--backdrop-opacity)', 'var(--backdrop-opacity)'),
      createAnimation()
        .addElement(shown[1] ?? [])
        .fromTo('opacity', 1, 1),
    ]);
}

/** Keeps the chooser clear of the screen's edge when it stands above its picture. */
const EDGE = 12;

/**
 * Where the moving chooser would stand: under its picture when there is room there for the
 * chooser and as much again as the picture, else over it, else at the foot of the screen.
 */
export function placeTop(
  anchor: Pick<DOMRect, 'top' | 'bottom'> | undefined,
  height: number,
  screenHeight: number,
): number {
  if (!anchor) {
    return Math.max(0, (screenHeight - height) / 2);
  }
  if (2 * anchor.bottom - anchor.top + height <= screenHeight) {
    return anchor.bottom;
  }
  const above = anchor.top - height;
  return above >= EDGE ? above : Math.max(0, screenHeight - EDGE - height);
}
