import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { GameFrame } from './game-frame.service';
import { standInOutlet } from './ionic-navigation';

function backThroughFrame() {
  const frame = inject(GameFrame);
  return standInOutlet(() => frame.exit());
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
