/*
 * Draws a fixed title bar and one line of text, with no state, inputs or bindings; the starter's
 * router loads it lazily as its only route.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/**
 * Each ion- element in the template needs its component in imports, or Angular's compiler rejects
 * the tag as unknown.
 */
@Component({
  selector: 'app-blank',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Blank</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Ready to be built on.</p>
    </ion-content>
  `,
})
export class BlankPage {}
