import { Animation, createAnimation } from '@ionic/core/components';

import { placeContent } from './place-content';

/**
 * The chooser's entrance when the phone asks for less motion: in place at once, beside the
 * tapped picture. Ionic's own entrance keeps a fade of its own length even with its
 * animations turned off.
 */
export function stillEntrance(popover: HTMLElement, options?: { event?: Event }): Animation {
  const root = popover.shadowRoot ?? popover;
  const shown = [root.querySelector('ion-backdrop'), root.querySelector('.popover-wrapper')];
  return createAnimation()
    .addElement(popover)
    .duration(0)
    .beforeAddWrite(() => placeContent(popover, options?.event))
    .addAnimation([
      createAnimation()
        .addElement(shown[0] ?? [])
        .fromTo('opacity', 'var(--backdrop-opacity)', 'var(--backdrop-opacity)'),
      createAnimation()
        .addElement(shown[1] ?? [])
        .fromTo('opacity', 1, 1),
    ]);
}
