import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton, IonButtons, IonTitle, IonToolbar } from '@ionic/angular';

/** The toolbar of a game screen: back to the home screen, the title, and any extra buttons. */
@Component({
  selector: 'app-game-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle],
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
