import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import type { GameKey } from '../models/home-games';
import { firstTexts as english } from '../texts/en/first';
import { gameTexts } from '../texts/game-texts';
import { firstTexts } from '../texts/in-use';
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
  // A title given as a plain attribute would stay on the element, in English, as its tooltip.
  host: { '[attr.title]': 'null' },
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-back-button defaultHref="/home" text="" [attr.aria-label]="back"></ion-back-button>
      </ion-buttons>
      <ion-title>{{ shownTitle() }}</ion-title>
      <ion-buttons slot="end"><ng-content /></ion-buttons>
    </ion-toolbar>
  `,
})
export class GameToolbarComponent {
  /** The game whose name is the title, in the language in use. */
  readonly game = input<GameKey>();
  /** A title of its own; a game's English name stands for that game. */
  readonly title = input('');
  protected readonly back = gameTexts().back;

  protected readonly shownTitle = computed(() => {
    const games = english.games;
    const key =
      this.game() ??
      (Object.keys(games) as GameKey[]).find((candidate) => games[candidate] === this.title());
    return key ? firstTexts().games[key] : this.title();
  });
}
