// A blank one-page Ionic app on the app's own versions, laid out as Ionic's own blank starter
// is (a router outlet and one lazily loaded page): the yardstick beside the start-up figures.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  PreloadAllModules,
  RouteReuseStrategy,
  provideRouter,
  withPreloading,
} from '@angular/router';
import { IonApp, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class StarterComponent {}

bootstrapApplication(StarterComponent, {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(
      [{ path: '', loadComponent: () => import('./blank.page').then((m) => m.BlankPage) }],
      withPreloading(PreloadAllModules),
    ),
  ],
}).catch((err: unknown) => console.error(err));
