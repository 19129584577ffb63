import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { BackgroundPreloading } from '../background-preloading';
import { chooserEntrance } from '../components/chooser/chooser-entrance';
import { chooserNames } from '../components/chooser/chooser-options';
import { DifficultyPopover } from '../components/difficulty-popover/difficulty-popover.component';
import { Deal } from '../components/difficulty-popover/spoken-size';
import { unlockAudio } from '../services/audio-unlock';
import { FEEDBACK_PARTS } from '../services/feedback-parts';
import { sayChooserName } from './chooser-voice';
import { HomeGame, homeGames } from './home-games';
import { HomeScreen } from './home-screen';

type Start = (key: string) => void;

type HomeState =
  | { kind: 'idle' }
  | { kind: 'opening' }
  | { kind: 'open'; chooser: HTMLIonPopoverElement }
  | { kind: 'leaving' };

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  // Only the home screen opens popovers; nothing else needs the controller.
  providers: [PopoverController],
})
export class HomePage {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly nav = inject(NavController);
  private readonly preloading = inject(BackgroundPreloading);
  private readonly screen = inject(HomeScreen);
  private readonly voice = inject(FEEDBACK_PARTS);
  /**
   * Idle, a chooser being made, a chooser on screen (so that its choice can close it), or leaving
   * for a game: from a choice until this screen shows again, late taps start nothing.
   */
  private state: HomeState = { kind: 'idle' };

  readonly games = homeGames;

  readonly startBingo: Start = (difficulty) => this.start('/bingo', { difficulty });
  readonly startWordsearch: Start = (difficulty) => this.start('/wordsearch', { difficulty });
  readonly startMemory: Start = (difficulty) => this.start('/memory', { difficulty });
  readonly startProphetMatching: Start = (prophetType) =>
    this.start('/prophet-matching', { prophetType });

  private readonly starts: Record<string, Start> = {
    '/bingo': this.startBingo,
    '/wordsearch': this.startWordsearch,
    '/memory': this.startMemory,
    '/prophet-matching': this.startProphetMatching,
    '/temple-matching': () => this.startTempleMatching(),
  };

  /** A tap on a home picture. */
  open(game: HomeGame, event: Event): void {
    unlockAudio();
    if (game.chooser && this.state.kind === 'idle') {
      // The chooser says whose it is; a choice made meanwhile says nothing.
      sayChooserName(this.voice, game.name, () => this.state.kind !== 'leaving');
    }
    if (game.chooser === 'difficulty') {
      void this.presentDifficultyPopover(event, this.starts[game.path], game.deals);
    } else if (game.chooser === 'prophets') {
      void this.presentProphetMatchingPopover(event);
    } else {
      this.startGameAt(game.path);
    }
  }

  /** Starts the game of a home picture with a chooser's key, as that chooser's choice does. */
  startGameAt(path: string, key = ''): void {
    this.starts[path]?.(key);
  }

  startTempleMatching(): void {
    if (this.state.kind !== 'leaving') {
      this.state = { kind: 'leaving' };
      void this.nav.navigateForward('/temple-matching');
    }
  }

  ionViewWillEnter(): void {
    this.state = { kind: 'idle' };
  }

  ionViewDidEnter(): void {
    this.screen.entered(this);
  }

  presentDifficultyPopover(event: Event, callback: Start, deals: Deal = 'pictures'): Promise<void> {
    return this.presentChooser(event, DifficultyPopover, callback, chooserNames.difficulty, {
      deals,
    });
  }

  async presentProphetMatchingPopover(event: Event): Promise<void> {
    this.preloading.want('prophet-matching');
    // Its embedded picture is large: it comes with the first tap that needs it.
    const { ProphetMatchingPopover } =
      await import('../components/prophet-matching-popover/prophet-matching-popover.component');
    return this.presentChooser(
      event,
      ProphetMatchingPopover,
      this.startProphetMatching,
      chooserNames.prophets,
    );
  }

  private async presentChooser(
    event: Event,
    component: Type<unknown>,
    callback: Start,
    spokenName: string,
    props: Record<string, unknown> = {},
  ): Promise<void> {
    // A quick second tap on a home picture must not stack a second chooser.
    if (this.state.kind !== 'idle') {
      return;
    }
    this.state = { kind: 'opening' };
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
      // A game started while the chooser was being made: it is never shown.
      if (this.state.kind !== 'opening') {
        return;
      }
      this.state = { kind: 'open', chooser };
      void chooser.onWillDismiss().then(() => {
        if (this.state.kind === 'open' && this.state.chooser === chooser) {
          this.state = { kind: 'idle' };
        }
      });
      await chooser.present();
    } finally {
      if (this.state.kind === 'opening') {
        this.state = { kind: 'idle' };
      }
    }
  }

  private start(path: string, state: Record<string, string>): void {
    if (this.state.kind === 'leaving') {
      return;
    }
    const chooser = this.state.kind === 'open' ? this.state.chooser : undefined;
    this.state = { kind: 'leaving' };
    // Closing and the forward navigation start together; neither waits for the other.
    void chooser?.dismiss();
    void this.nav.navigateForward(path, { state });
  }
}
