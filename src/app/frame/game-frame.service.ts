import { DestroyRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { GameShown } from '../hand-over/home-screen';
import { GameFeedback } from '../services/game-feedback.service';
import { decoded } from '../loading/held-pictures';
import { boardPictureQueue } from '../loading/picture-queue';
import { startsFirst } from '../loading/starts-first';
import { gameTexts } from '../texts/game-texts';
import { leaveForHome } from './ionic-navigation';
import {
  DialogButton,
  EndDialog,
  HeaderName,
  endDialogOptions,
  endHeader,
  spokenEnd,
} from './end-dialog';
import { TapShield } from './tap-shield';

export type { EndHeader, HeaderName } from './end-dialog';
export type { DialogButton, EndDialog } from './end-dialog';

/**
 * What every game screen shares: the "Loading..." overlay, the record of the navigation
 * that made the screen, one-shot timers, the end-of-game dialog, and the screen's voice and
 * sounds. Each screen provides its own instance (with its GameFeedback beside it), and
 * everything it holds ends with the screen.
 */
@Injectable()
export class GameFrame {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly shield = inject(TapShield);
  private readonly starting = inject(GameShown);
  /** The screen's voice, sounds and celebration, which fall silent as the screen is left. */
  readonly feedback = inject(GameFeedback);

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private overlay?: HTMLIonLoadingElement;
  private overlayClosed = false;
  private dialog?: HTMLIonAlertElement;
  /**
   * Live; leaving for the home screen, which still runs its timers and dialogs until the screen
   * goes; gone, taken off the stack and destroyed, when nothing of it runs any more.
   */
  private state: 'live' | 'leaving' | 'gone' = 'live';
  private entered = false;
  /** Settles once the overlay stands over the screen, or has been closed before it could. */
  private covered: Promise<void> = Promise.resolve();
  private warnedPicture = false;
  private picturesLoaded = 0;
  private markGone!: () => void;
  /** Settles once the screen has been taken off the stack and destroyed. */
  private readonly gone = new Promise<void>((resolve) => (this.markGone = resolve));

  constructor() {
    inject(DestroyRef).onDestroy(() => this.end());
  }

  /** The state record of the navigation in progress; only readable while the screen is made. */
  navigationState(): Readonly<Record<string, unknown>> | undefined {
    const state = this.router.currentNavigation()?.extras.state;
    return state ?? undefined;
  }

  /**
   * Creates and shows the overlay. It is made asynchronously, so a close that comes first
   * is remembered and the overlay is then never left on screen.
   */
  openLoading(): Promise<HTMLIonLoadingElement> {
    const created = this.loadingCtrl.create({
      message: gameTexts().loading,
      backdropDismiss: false,
      keyboardClose: false,
      // It covers the screen at once and is gone the moment the board is ready.
      animated: false,
    });
    this.covered = created
      .then(async (overlay) => {
        this.overlay = overlay;
        if (this.overlayClosed || !this.running()) {
          return;
        }
        await overlay.present();
        if (this.overlayClosed || !this.running()) {
          await overlay.dismiss();
        }
      })
      .catch(() => undefined);
    return created;
  }

  /** Closing twice, or before the overlay exists, is harmless. */
  closeLoading(): void {
    this.overlayClosed = true;
    // The board is playable once the overlay has gone: the background may go on then.
    void Promise.resolve(this.overlay?.dismiss()).finally(() => startsFirst.end());
  }

  /**
   * Runs the screen's enter step once, the first time the screen has finished entering. A game
   * enters with no slide to wait for, so it may enter before its overlay is up: the step waits
   * for the overlay, and the board is always built under it.
   */
  whenEntered(step: () => void): void {
    if (this.entered || !this.running()) {
      return;
    }
    this.entered = true;
    void this.covered.then(() => {
      if (this.running()) {
        this.starting.entered();
        step();
      }
    });
  }

  /** A one-shot timer that never fires on a left screen. */
  after(ms: number, action: () => void): void {
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (this.running()) {
        action();
      }
    }, ms);
    this.timers.add(id);
  }

  /**
   * Pictures of the board loaded on this screen, never reset: once as many as a board holds
   * have, the overlay closes (again, harmlessly, on every later one).
   */
  get imagesLoaded(): number {
    return this.picturesLoaded;
  }

  /** A picture of the board loaded, or failed, in the screens that count theirs. */
  pictureLoaded(boardPictures: number): void {
    this.picturesLoaded++;
    if (this.picturesLoaded >= boardPictures) {
      this.closeLoading();
    }
  }

  /** A board was dealt: those of its pictures still to come go ahead of the rest of the deck. */
  boardDealt(pictures: readonly string[]): void {
    boardPictureQueue.first(pictures);
  }

  /**
   * Runs `show` once every picture of `srcs` is held decoded, or could not be (the board then
   * shows what came): a board built then paints whole. Never on a left screen.
   */
  whenDecoded(srcs: readonly string[], show: () => void): void {
    void decoded(srcs)
      .catch(() => undefined)
      .then(() => this.running() && show());
  }

  /** A picture of the board failed: warns once. */
  pictureFailed(event: Event): void {
    if (!this.warnedPicture) {
      this.warnedPicture = true;
      console.warn('A picture failed to load:', (event.target as HTMLImageElement | null)?.src);
    }
  }

  async showEndDialog(dialog: EndDialog): Promise<void> {
    if (!this.running()) {
      return;
    }
    const alert = await this.alertCtrl.create(
      endDialogOptions(dialog, (button) => {
        if (button.action && this.running()) {
          button.action();
        }
      }),
    );
    if (!this.running()) {
      return;
    }
    // A quick second tap on the closing dialog must not reach the board beneath it, nor, when
    // the dialog left the game, the home screen coming in.
    void alert
      .onWillDismiss()
      .then(() =>
        this.shield.raiseUntil(
          this.state !== 'live'
            ? Promise.all([alert.onDidDismiss(), this.gone])
            : alert.onDidDismiss(),
        ),
      );
    this.dialog = alert;
    await alert.present();
  }

  /**
   * The end of a game: "Exit" (a tap outside does the same), any extra buttons, "Play Again", in
   * the language in use. The header is its key in the catalogues ("bingo"), or its English text.
   * Every such end is a win: its header and question are spoken, the win sounds, and stars burst over the
   * board while the dialog opens, never holding it up.
   */
  offerPlayAgain(
    headerKey: HeaderName,
    questionAs: EndDialog['questionAs'],
    playAgain: () => void,
    extraButtons: DialogButton[] = [],
  ): Promise<void> {
    const header = endHeader(headerKey);
    const { exit, playAgain: again } = gameTexts().end;
    const shown = this.showEndDialog({
      header,
      questionAs,
      buttons: [
        { text: exit, picture: 'exit', role: 'cancel', action: () => this.exit() },
        ...extraButtons,
        { text: again, picture: 'play-again', action: playAgain },
      ],
    });
    this.feedback.say(spokenEnd(header));
    this.feedback.play('win');
    this.feedback.celebrate();
    return shown;
  }

  /** Back to the home screen, which discards this one; once, however often it is asked. */
  exit(): void {
    if (this.state === 'live') {
      this.state = 'leaving';
      leaveForHome(this.nav, this.outlet);
    }
  }

  /** Read through a call: a state checked before an await may have changed after it. */
  private running(): boolean {
    return this.state !== 'gone';
  }

  private end(): void {
    this.state = 'gone';
    this.markGone();
    this.timers.forEach((id) => clearTimeout(id));
    this.timers.clear();
    this.closeLoading();
    void this.dialog?.dismiss();
  }
}
