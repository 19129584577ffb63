import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';

import { GameToolbarComponent } from '../frame/game-toolbar.component';

@Component({
  selector: 'app-temple-matching',
  imports: [IonHeader, IonContent, GameToolbarComponent],
  template:
    '<ion-header><app-game-toolbar title="Temple Matching" /></ion-header><ion-content></ion-content>',
})
export class TempleMatchingPage {}
