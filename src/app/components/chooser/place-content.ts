import { bandFor, placeChooser } from './chooser-place';

// Ionic's popover alone: the first screen's chooser places itself, and this stays out of its
// script.

/** Stands the chooser's box beside the tapped picture. */
export function placeContent(popover: HTMLElement, event?: Event): void {
  const content = (popover.shadowRoot ?? popover).querySelector<HTMLElement>('.popover-content');
  if (!content) {
    return;
  }
  const target = event?.target as Element | null | undefined;
  const top = placeChooser(
    target?.getBoundingClientRect(),
    content.getBoundingClientRect().height,
    bandFor(target),
  );
  content.style.top = `${top}px`;
}
