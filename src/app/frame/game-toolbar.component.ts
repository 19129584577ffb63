import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { GameFrame } from './game-frame.service';

/**
 * Ionic's back button asks its outlet to go back, and the outlet would open the home screen's
 * address as a new entry; the frame goes back to the one home screen instead.
 */
function backThroughFrame(): Pick<IonRouterOutlet, 'canGoBack' | 'pop'> {
  const frame = inject(GameFrame);
  return {
    canGoBack: () => true,
    pop: () => {
      frame.exit();
      return Promise.resolve(true);
    },
  };
}

/** The toolbar of a game screen: back to the home screen, the title, and any extra buttons. */
@Component({
  selector: 'app-game-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle],
  viewProviders: [{ provide: IonRouterOutlet, useFactory: backThroughFrame }],
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-back-button
          defaultHref="/home"
          text=""
          aria-label="Back to the games"
        ></ion-back-button>
      </ion-buttons>
      <ion-title>{{ title() }}</ion-title>
      <ion-buttons slot="end"><ng-content /></ion-buttons>
    </ion-toolbar>
  `,
})
export class GameToolbarComponent {
  readonly title = input.required<string>();
}
