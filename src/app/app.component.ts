import { Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';

import { readyPhoneShell } from './services/phone-shell';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {
  private readonly platform = inject(Platform);

  constructor() {
    this.initializeApp();
  }

  /**
   * The status bar's style and then the splash away, once the platform is ready. The first
   * screen has usually done both already; doing them again changes nothing.
   */
  initializeApp(): void {
    void this.platform.ready().then(() => readyPhoneShell());
  }
}
