import { ApplicationConfig } from '@angular/core';
import {
  PreloadAllModules,
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { routes } from './app.routes';
import { stillEntrance } from './components/chooser/still-entrance';
import { provideSystemBack } from './frame/system-back';
import { provideIonic } from './ionic-providers';

/** A child whose phone asks for less motion gets no screen or overlay transitions. */
const reducedMotion =
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

// The service worker and its update checks belong to the first screen's script, which runs
// on every start, before and without the framework.
export const appConfig: ApplicationConfig = {
  providers: [
    // Ionic's strategy never detaches or re-attaches a screen: each visit builds a new one.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Ionic animates with the Web Animations API, which the reduced-motion style cannot reach.
    // Its popover entrance keeps a fade of its own even then, so the chooser gets a still one.
    provideIonic({
      mode: 'md',
      // Overlays set the choosers' signal inputs.
      useSetInputAPI: true,
      animated: !reducedMotion,
      // On everywhere, as in the shells, so that a browser meets the back as a phone does; the
      // app's own answer (frame/system-back.ts) comes first and keeps it from acting twice.
      hardwareBackButton: true,
      ...(reducedMotion ? { popoverEnter: stillEntrance } : {}),
    }),
    // The start-up code navigates first, once it knows where to: home, or a game chosen meanwhile.
    provideRouter(routes, withPreloading(PreloadAllModules), withDisabledInitialNavigation()),
    provideSystemBack(),
  ],
};
