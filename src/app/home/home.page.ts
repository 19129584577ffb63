import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  NavController,
  PopoverController,
} from '@ionic/angular';

import { BackgroundPreloading } from '../background-preloading';
import { chooserEntrance } from '../components/chooser/chooser-entrance';
import { DifficultyPopover } from '../components/difficulty-popover/difficulty-popover.component';
import { Deal } from '../components/difficulty-popover/spoken-size';
import { ProphetMatchingPopover } from '../components/prophet-matching-popover/prophet-matching-popover.component';

type Start = (key: string) => void;

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class HomePage {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly nav = inject(NavController);
  private readonly preloading = inject(BackgroundPreloading);
  /** The chooser on screen, so that the choice it passes on can close it. */
  private chooser?: HTMLIonPopoverElement;
  private opening = false;
  /** Set from a choice until this screen shows again: late taps must not start anything. */
  private leaving = false;

  /** The four games of the grid, row by row; the fifth stands below them. */
  readonly gridGames: readonly { name: string; picture: string; open: (event: Event) => void }[] = [
    {
      name: 'Bingo',
      picture: 'assets/img/buttons/bingo.png',
      open: (event) => void this.presentDifficultyPopover(event, this.startBingo),
    },
    {
      name: 'Wordsearch',
      picture: 'assets/img/buttons/wordsearch.png',
      open: (event) => void this.presentDifficultyPopover(event, this.startWordsearch, 'letters'),
    },
    {
      name: 'Memo Game',
      picture: 'assets/img/buttons/memory_game.png',
      open: (event) => void this.presentDifficultyPopover(event, this.startMemory),
    },
    {
      name: 'Prophet Matching',
      picture: 'assets/img/buttons/prophet_matching.png',
      open: (event) => void this.presentProphetMatchingPopover(event),
    },
  ];

  readonly startBingo: Start = (difficulty) => this.start('/bingo', { difficulty });
  readonly startWordsearch: Start = (difficulty) => this.start('/wordsearch', { difficulty });
  readonly startMemory: Start = (difficulty) => this.start('/memory', { difficulty });
  readonly startProphetMatching: Start = (prophetType) =>
    this.start('/prophet-matching', { prophetType });

  startTempleMatching(): void {
    if (!this.leaving) {
      this.leaving = true;
      void this.nav.navigateForward('/temple-matching');
    }
  }

  ionViewWillEnter(): void {
    this.leaving = false;
  }

  presentDifficultyPopover(event: Event, callback: Start, deals: Deal = 'pictures'): Promise<void> {
    return this.presentChooser(event, DifficultyPopover, callback, 'Choose the size', { deals });
  }

  presentProphetMatchingPopover(event: Event): Promise<void> {
    this.preloading.want('prophet-matching');
    return this.presentChooser(
      event,
      ProphetMatchingPopover,
      this.startProphetMatching,
      'Choose the leaders',
    );
  }

  private async presentChooser(
    event: Event,
    component: typeof DifficultyPopover | typeof ProphetMatchingPopover,
    callback: Start,
    spokenName: string,
    props: Record<string, unknown> = {},
  ): Promise<void> {
    // A quick second tap on a home picture must not stack a second chooser.
    if (this.opening || this.chooser || this.leaving) {
      return;
    }
    this.opening = true;
    try {
      const chooser = await this.popoverCtrl.create({
        component,
        componentProps: { callback, ...props },
        event,
        enterAnimation: chooserEntrance,
        cssClass: 'chooser-popover',
        // The popover is modal; without the dialog role its aria-modal would mean nothing.
        htmlAttributes: { role: 'dialog', 'aria-label': spokenName },
        side: 'bottom',
        alignment: 'center',
      });
      this.chooser = chooser;
      void chooser.onWillDismiss().then(() => {
        if (this.chooser === chooser) {
          this.chooser = undefined;
        }
      });
      await chooser.present();
    } finally {
      this.opening = false;
    }
  }

  private start(path: string, state: Record<string, string>): void {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    const chooser = this.chooser;
    this.chooser = undefined;
    // Closing and the forward navigation start together; neither waits for the other.
    void chooser?.dismiss();
    void this.nav.navigateForward(path, { state });
  }
}
