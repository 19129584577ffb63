import { Component, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { IonApp, IonRouterOutlet, Platform } from '@ionic/angular';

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

  initializeApp(): void {
    void this.platform.ready().then(async () => {
      // The status bar and the splash screen exist only inside the phone shell.
      if (!Capacitor.isNativePlatform()) {
        return;
      }
      try {
        await StatusBar.setStyle({ style: Style.Light });
        await SplashScreen.hide();
      } catch (err) {
        console.error(err);
      }
    });
  }
}
