import { firstTexts, gameName } from '../texts/in-use';
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EnvironmentInjector,
  Type,
  afterNextRender,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { fetchBoardPictures } from '../loading/game-code';
import { heldPictures } from '../loading/held-pictures';
import { unlessOffline } from '../loading/offline';
import { chooserEntrance } from '../components/chooser/chooser-entrance';
import {
  ChooserOption,
  chooserNames,
  difficultyOptions,
  prophetOptions,
} from '../components/chooser/chooser-options';
import { DifficultyPopover } from '../components/difficulty-popover/difficulty-popover.component';
import { loadPersonChooser } from '../components/prophet-matching-popover/load-person-chooser';
import { GAME_COMING, hideGameFailed, sayGameFailed } from '../frame/game-coming';
import { intoAGame } from '../frame/ionic-navigation';
import { unlockAudio } from '../services/audio-unlock';
import { FEEDBACK_PARTS } from '../services/feedback-parts';
import { sayChooserName } from './chooser-voice';
import { ChooserKind, Deal, HomeGame, choiceRecord, gameAt, homeGames } from '../models/home-games';
import { homeFontReady, writeHomeName } from './home-name';
import { homeLooks } from './home-looks';
import { loadCorner } from './load-corner';
import { HomeScreen } from '../hand-over/home-screen';
import type { Difficulty } from '../models/levels';

type Start<Key extends string = string> = (key: Key) => void;

type HomeState =
  | { kind: 'idle' }
  | { kind: 'opening' }
  | { kind: 'open'; chooser: HTMLIonPopoverElement }
  | { kind: 'corner' }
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
  private readonly doc = inject(DOCUMENT);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly nav = inject(NavController);
  private readonly screen = inject(HomeScreen);
  private readonly voice = inject(FEEDBACK_PARTS);
  private readonly injector = inject(EnvironmentInjector);
  /**
   * Idle, a chooser being made, a chooser on screen (so that its choice can close it), the
   * grown-ups' corner or its gate on screen, or leaving for a game: from a choice, or the
   * screen's leaving, until it shows again, late taps and late choosers start nothing.
   */
  private state: HomeState = { kind: 'idle' };

  readonly games = homeGames;
  readonly looks = homeLooks;
  /** Their names in the language in use, which holds for the whole run. */
  readonly names = homeGames.map(gameName);
  readonly cornerName = firstTexts().corner;

  /** The pictures' names, written over them once their font is there (as the first screen does). */
  private readonly named: Promise<void>;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let rendered!: () => void;
    afterNextRender(() => rendered());
    this.named = new Promise<void>((resolve) => (rendered = resolve))
      .then(() => homeFontReady())
      .then(() =>
        host.querySelectorAll<SVGSVGElement>('svg.home-name').forEach((layer, index) => {
          writeHomeName(layer, this.games[index]);
        }),
      );
  }

  /** A tap on a home picture. */
  open(game: HomeGame, event: Event): void {
    unlockAudio();
    if (game.chooser && this.state.kind === 'idle') {
      // The chooser says whose it is; a choice made meanwhile says nothing.
      sayChooserName(this.voice, gameName(game), () => this.state.kind !== 'leaving');
    }
    if (game.chooser) {
      fetchBoardPictures(game.path);
      void this.presentChooser(
        event,
        game.chooser,
        (key: string) => this.startGameAt(game.path, key),
        game.deals,
      );
    } else {
      this.startGameAt(game.path);
    }
  }

  /**
   * Starts the game of a home picture, with the chooser's key in its record where it has one:
   * the chooser that chose closes as the navigation starts.
   */
  startGameAt(path: string, key = ''): void {
    const game = gameAt(path);
    if (!game || this.state.kind === 'leaving') {
      return;
    }
    const chooser = game.chooser && this.state.kind === 'open' ? this.state.chooser : undefined;
    this.state = { kind: 'leaving' };
    // Closing and the forward navigation start together; neither waits for the other.
    void chooser?.dismiss();
    this.leaveFor(
      this.nav.navigateForward(path, {
        ...intoAGame,
        state: choiceRecord(game, key),
      }),
      chooser?.onDidDismiss(),
    );
  }

  /** The toolbar's button: the gate, and behind it the grown-ups' corner. */
  openCorner(): void {
    if (this.state.kind !== 'idle') {
      return;
    }
    this.state = { kind: 'corner' };
    void this.showCorner().finally(() => {
      if (this.state.kind === 'corner') {
        this.state = { kind: 'idle' };
      }
    });
  }

  ionViewWillEnter(): void {
    this.state = { kind: 'idle' };
  }

  /**
   * Left by the browser's Back or Forward as by a choice: a chooser still open, or still on its
   * way, would stand over the next screen, and its choice open a game over that one.
   */
  ionViewWillLeave(): void {
    const chooser = this.state.kind === 'open' ? this.state.chooser : undefined;
    this.state = { kind: 'leaving' };
    void chooser?.dismiss();
  }

  ionViewDidEnter(): void {
    // The first screen goes once this one shows: with its names, so that they never blink out.
    void this.named.then(() => this.screen.entered(this));
  }

  /**
   * A chooser's component, once every picture it shows is held decoded, so that it opens with
   * them painted; until then the sign of waiting shows. The pictures are almost always held
   * already; the person chooser's embedded one comes with the other choosers' pictures, ahead of
   * the games' code, so a tap just after the first screen shows may still find it on its way.
   */
  private async chooserReady(kind: ChooserKind, deals: Deal): Promise<Type<unknown>> {
    const root = this.doc.documentElement;
    root.classList.add(GAME_COMING);
    const held = (options: ChooserOption[]) =>
      heldPictures.hold(options.map((option) => option.src));
    try {
      if (kind === 'difficulty') {
        await unlessOffline(held(difficultyOptions(deals)));
        return DifficultyPopover;
      }
      hideGameFailed(this.doc);
      const [component] = await unlessOffline(
        Promise.all([
          loadPersonChooser(),
          import('../models/first-presidency').then((m) =>
            held(prophetOptions(m.firstPresidencyImage)),
          ),
        ]),
      );
      return component;
    } finally {
      root.classList.remove(GAME_COMING);
    }
  }

  /** The corner's code comes the first time it is asked for, as the person chooser's does. */
  private async showCorner(): Promise<void> {
    hideGameFailed(this.doc);
    const root = this.doc.documentElement;
    root.classList.add(GAME_COMING);
    let corner: Awaited<ReturnType<typeof loadCorner>>;
    try {
      corner = await unlessOffline(loadCorner());
    } catch (err) {
      sayGameFailed(this.doc, err, () => this.openCorner());
      return;
    } finally {
      root.classList.remove(GAME_COMING);
    }
    await corner.openCorner(this.injector);
  }

  private async presentChooser(
    event: Event,
    kind: ChooserKind,
    callback: Start<Difficulty> | Start,
    deals: Deal = 'pictures',
  ): Promise<void> {
    let component: Type<unknown>;
    try {
      component = await this.chooserReady(kind, deals);
    } catch (err) {
      // Said on this screen alone: one left meanwhile has nothing to try again.
      if (this.state.kind !== 'leaving') {
        sayGameFailed(this.doc, err, () => void this.presentChooser(event, kind, callback, deals));
      }
      return;
    }
    // A quick second tap on a home picture must not stack a second chooser.
    if (this.state.kind !== 'idle') {
      return;
    }
    this.state = { kind: 'opening' };
    try {
      const chooser = await this.popoverCtrl.create({
        component,
        componentProps: { callback, ...(kind === 'difficulty' ? { deals } : {}) },
        event,
        enterAnimation: chooserEntrance,
        cssClass: 'chooser-popover',
        // The popover is modal; without the dialog role its aria-modal would mean nothing.
        htmlAttributes: { role: 'dialog', 'aria-label': chooserNames[kind] },
        side: 'bottom',
        alignment: 'center',
      });
      // A game started, or this screen left, while the chooser was being made: it never shows.
      if (this.state.kind !== 'opening') {
        chooser.remove();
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

  /**
   * A game that did not open (its code could not come) leaves this screen taking taps again, once
   * the chooser has gone: Ionic would not show a new one while the old one is still leaving.
   */
  private leaveFor(navigation: Promise<boolean>, chooserGone?: Promise<unknown>): void {
    void Promise.all([navigation, chooserGone]).then(([opened]) => {
      if (!opened && this.state.kind === 'leaving') {
        this.state = { kind: 'idle' };
      }
    });
  }

  // The names of the home screen's design, each handing over to the table-driven start.
  readonly startBingo: Start<Difficulty> = (difficulty) => this.startGameAt('/bingo', difficulty);
  readonly startWordsearch: Start<Difficulty> = (difficulty) =>
    this.startGameAt('/wordsearch', difficulty);
  readonly startMemory: Start<Difficulty> = (difficulty) => this.startGameAt('/memory', difficulty);
  readonly startProphetMatching: Start = (type) => this.startGameAt('/prophet-matching', type);
  readonly startTempleMatching = (): void => this.startGameAt('/temple-matching');
  readonly presentDifficultyPopover = (event: Event, callback: Start<Difficulty>, deals?: Deal) =>
    this.presentChooser(event, 'difficulty', callback, deals);
  readonly presentProphetMatchingPopover = (event: Event) =>
    this.presentChooser(event, 'prophets', this.startProphetMatching);
}
