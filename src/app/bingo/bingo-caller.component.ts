import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForward, checkmarkCircle, notifications, refresh } from 'ionicons/icons';

import { PictureDirective } from '../frame/picture.directive';
import { catalogueImage } from '../models/free-space';
import { gameTexts } from '../texts/game-texts';
import { pictureNameOf } from '../texts/picture-name';
import { Caller, calledNewestFirst, currentCall } from './bingo-caller';

/**
 * The caller beside the card: the picture called last, large, with its name; the big "next"
 * button; every picture called so far, newest first; and a drawing of three phones, each with
 * its own card, for a family that plays on several.
 */
@Component({
  selector: 'app-bingo-caller',
  templateUrl: 'bingo-caller.component.html',
  styleUrl: 'bingo-caller.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, PictureDirective],
})
export class BingoCallerComponent {
  readonly caller = input.required<Caller>();
  readonly next = output<void>();
  readonly startOver = output<void>();

  protected readonly texts = gameTexts();
  protected readonly current = computed(() => currentCall(this.caller()));
  protected readonly called = computed(() => calledNewestFirst(this.caller()));
  protected readonly imagePath = catalogueImage;
  /** The little card on each playing phone of the drawing: three by three cells. */
  protected readonly phoneCard = Array.from({ length: 9 }, (_, i) => ({
    x: 3.5 + (i % 3) * 4,
    y: 7 + Math.floor(i / 3) * 4,
  }));

  constructor() {
    addIcons({ arrowForward, checkmarkCircle, notifications, refresh });
  }

  protected nameOf(image: string): string {
    return pictureNameOf(image, this.texts);
  }
}
