import { ApplicationConfig, isDevMode } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';

import { routes } from './app.routes';
import { BackgroundPreloading } from './background-preloading';
import { stillEntrance } from './components/chooser/still-entrance';

/** A child whose phone asks for less motion gets no screen or overlay transitions. */
const reducedMotion =
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

export const appConfig: ApplicationConfig = {
  providers: [
    // Ionic's strategy never detaches or re-attaches a screen: each visit builds a new one.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Ionic animates with the Web Animations API, which the reduced-motion style cannot reach.
    // Its popover entrance keeps a fade of its own even then, so the chooser gets a still one.
    provideIonicAngular({
      mode: 'md',
      animated: !reducedMotion,
      ...(reducedMotion ? { popoverEnter: stillEntrance } : {}),
    }),
    provideRouter(routes, withPreloading(BackgroundPreloading)),
    // The web delivery keeps a copy of the app for offline play; the phone shell already holds
    // every file, so it registers no worker. Registering a little later keeps the pictures'
    // download out of the way of the first screen.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !Capacitor.isNativePlatform(),
      registrationStrategy: 'registerWithDelay:10000',
    }),
  ],
};
