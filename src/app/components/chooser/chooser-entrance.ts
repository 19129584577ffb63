/*
 * Builds the opening animation of Ionic's popover for a chooser. It places the box beside the
 * tapped picture first, then fades and grows its parts together, or hands over to the still
 * entrance when less motion is asked for.
 */
import { Animation, createAnimation } from '@ionic/core/components';

import { placeContent } from './place-content';
import { stillEntrance } from './still-entrance';

/**
 * The chooser's usual entrance: Ionic's own fade and growth, but standing where
 * `placeChooser` puts it, so that it never covers the toolbar.
 */
export function chooserEntrance(popover: HTMLElement, options?: { event?: Event }): Animation {
  // Asked at each opening, so a changed setting counts from the next chooser on.
  if (matchMedia('(prefers-reduced-motion: reduce)').matches) {
    return stillEntrance(popover, options);
  }
  const root = popover.shadowRoot ?? popover;
  // A part that is not found becomes an empty list, so its animation has nothing to move instead
  // of receiving null.
  const part = (selector: string) => root.querySelector(selector) ?? [];
  // The 300 ms hold for the parts that set no duration of their own; the wrapper's fade takes 150.
  return createAnimation()
    .addElement(popover)
    .easing('cubic-bezier(0.36,0.66,0.04,1)')
    .duration(300)
    .beforeAddWrite(() => placeContent(popover, options?.event))
    .addAnimation([
      createAnimation()
        .addElement(part('ion-backdrop'))
        .fromTo('opacity', 0.01, 'var(--backdrop-opacity)')
        .beforeStyles({ 'pointer-events': 'none' })
        .afterClearStyles(['pointer-events']),
      createAnimation()
        .addElement(part('.popover-wrapper'))
        .duration(150)
        .fromTo('opacity', 0.01, 1),
      createAnimation()
        .addElement(part('.popover-content'))
        .beforeStyles({ 'transform-origin': 'center top' })
        .fromTo('transform', 'scale(0.8)', 'scale(1)'),
      createAnimation().addElement(part('.popover-viewport')).fromTo('opacity', 0.01, 1),
    ]);
}
