import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Router } from '@angular/router';

import { answerSystemBack, leaveApp } from '../hand-over/system-back';

/** What the app needs of an Ionic overlay element. */
interface Overlay extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The system back once the framework has the screen, as the app's own controls would have it:
 * a chooser, an end-of-game dialog, the grown-ups' corner or its gate closes as a tap beside it
 * closes it (which for the dialog is "Exit"); nothing happens while a screen is on its way or
 * its loading overlay is up; a game screen does what its toolbar's back arrow does; and on the
 * home screen the app goes.
 */
export function provideSystemBack(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const router = inject(Router);
    const doc = inject(DOCUMENT);
    answerSystemBack(() => {
      const overlays = doc.querySelectorAll<Overlay>(
        'ion-popover:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-modal:not(.overlay-hidden), ion-loading:not(.overlay-hidden)',
      );
      const overlay = overlays[overlays.length - 1];
      if (overlay) {
        if (overlay.backdropDismiss) {
          // Ionic's own name for a tap on the backdrop; a dialog runs its cancel button for it.
          void overlay.dismiss(undefined, 'backdrop');
        }
        return;
      }
      if (router.currentNavigation()) {
        return;
      }
      const pages = doc.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      const arrow = pages[pages.length - 1]?.querySelector<HTMLElement>('ion-back-button');
      if (arrow) {
        arrow.click();
      } else {
        leaveApp();
      }
    });
  });
}
