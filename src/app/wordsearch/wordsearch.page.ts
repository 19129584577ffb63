import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';

import { GameToolbarComponent } from '../frame/game-toolbar.component';

@Component({
  selector: 'app-wordsearch',
  imports: [IonHeader, IonContent, GameToolbarComponent],
  template:
    '<ion-header><app-game-toolbar title="Wordsearch" /></ion-header><ion-content></ion-content>',
})
export class WordsearchPage {}
