import { Animation, createAnimation } from '@ionic/core/components';

import { placeTop } from './chooser-place';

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
