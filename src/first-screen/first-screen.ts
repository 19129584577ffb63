import {
  ChooserOption,
  chooserNames,
  difficultyOptions,
  prophetOptions,
} from '../app/components/chooser/chooser-options';
import { HomeGame, homeGames } from '../app/home/home-games';
import type { HomeStarts } from '../app/home/home-screen';
import { unlockAudio } from '../app/services/audio-unlock';
import { FirstChooser } from './first-chooser';
import { leaveApp } from './system-back';

/** Starts the framework; resolves once its home screen stands ready under the first screen. */
export type StartFramework = () => Promise<HomeStarts>;

/**
 * Answers the first screen's taps until the framework has taken over. The first tap starts the
 * framework; a chooser opens at once meanwhile, and the choice waits for the framework if it
 * must. Then the real home screen, already under the first screen, starts the chosen game, and
 * the first screen leaves.
 */
export class FirstScreen {
  private home?: Promise<HomeStarts>;
  private ready = false;
  private chooser?: FirstChooser;
  /** A game was taken: nothing else is, until the framework has it. */
  private leaving = false;
  private chooserPicture?: Promise<string>;
  private handedOver = false;

  constructor(
    private readonly screen: HTMLElement,
    private readonly appRoot: HTMLElement,
    private readonly startFramework: StartFramework,
    private readonly failed: (err: unknown) => void,
  ) {
    appRoot.inert = true;
    screen.querySelectorAll<HTMLButtonElement>('button[data-path]').forEach((button) => {
      const game = homeGames.find((candidate) => candidate.path === button.dataset['path']);
      if (game) {
        button.addEventListener('click', () => this.tap(game, button));
      }
      if (game?.chooser === 'prophets') {
        // The finger is on the way: the chooser's large picture and the quiz with its portraits
        // start coming now.
        button.addEventListener(
          'pointerdown',
          () => {
            void this.loadChooserPicture();
            void import('./game-code')
              .then((code) => code.gameCode(game.path))
              .catch(() => undefined);
          },
          { passive: true },
        );
      }
    });
    // The home screen answers taps from now on, as the page says for whoever measures it.
    document.documentElement.dataset['homeReady'] = '';
  }

  /** A chooser or a taken game is on the screen. */
  get busy(): boolean {
    return this.leaving || this.chooser !== undefined;
  }

  /**
   * The system back while this screen shows: a chooser closes as a tap outside closes it, a taken
   * game is on its way and the back waits, and otherwise the app goes. False once the framework
   * has the screen.
   */
  back(): boolean {
    if (this.handedOver) {
      return false;
    }
    if (this.chooser) {
      this.chooser.close();
    } else if (!this.leaving) {
      leaveApp();
    }
    return true;
  }

  private tap(game: HomeGame, button: HTMLButtonElement): void {
    // Sound may start only from inside a tap's own handler, so before anything else.
    unlockAudio();
    if (this.busy) {
      return;
    }
    this.afterPaint(() => void this.started());
    if (!game.chooser) {
      button.classList.add('pressed');
      this.go(game.path);
    } else if (game.chooser === 'difficulty') {
      this.openChooser(game, button, difficultyOptions(game.deals ?? 'pictures'));
    } else {
      // The chooser opens at once; its picture of today's leaders follows in its place.
      const chooser = this.openChooser(game, button, prophetOptions(''));
      this.loadChooserPicture().then(
        (picture) => chooser.showPicture('currentProphets', picture),
        (err: unknown) => this.fail(err),
      );
    }
  }

  /** The embedded picture of today's leaders: large, so it stays out of the first download. */
  private loadChooserPicture(): Promise<string> {
    this.chooserPicture ??= import('../app/models/first-presidency').then(
      (module) => module.firstPresidencyImage,
    );
    return this.chooserPicture;
  }

  private openChooser(
    game: HomeGame,
    button: HTMLElement,
    options: readonly ChooserOption[],
  ): FirstChooser {
    const chooser = new FirstChooser(chooserNames[game.chooser!], options, button, {
      chosen: (key) => this.go(game.path, key),
      closed: () => {
        this.chooser = undefined;
        this.screen.inert = false;
        this.handOverIfIdle();
      },
    });
    this.chooser = chooser;
    this.screen.dataset['chooserOf'] = game.path;
    // Tab stays in the chooser, as in Ionic's.
    this.screen.inert = true;
    chooser.open();
    return chooser;
  }

  /**
   * Runs once the answer to a tap (a chooser, a pressed picture) is on the screen, its pictures
   * decoded with the frame after: the framework's code, run first, would hold those frames back.
   */
  private afterPaint(run: () => void): void {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run)));
  }

  /** The framework, started on first need; a failure is said once, through fail(). */
  private started(): Promise<HomeStarts> {
    if (!this.home) {
      const home = this.startFramework().then(
        (started) => {
          this.ready = true;
          this.handOverIfIdle();
          return started;
        },
        (err: unknown) => {
          this.fail(err);
          throw err;
        },
      );
      home.catch(() => undefined);
      this.home = home;
    }
    return this.home;
  }

  private go(path: string, key?: string): void {
    this.leaving = true;
    // A sign of waiting shows if the game takes more than a moment (index.html).
    document.documentElement.classList.add('game-coming');
    this.afterPaint(
      () =>
        void this.started().then(
          (home) => {
            home.startGameAt(path, key);
            this.handOver();
          },
          () => undefined,
        ),
    );
  }

  /** With nothing chosen and nothing open, the real home screen takes over at once. */
  private handOverIfIdle(): void {
    if (this.ready && !this.busy) {
      this.handOver();
    }
  }

  private handOver(): void {
    this.handedOver = true;
    this.appRoot.inert = false;
    this.screen.remove();
    this.chooser?.remove();
    this.chooser = undefined;
  }

  private fail(err: unknown): void {
    this.leaving = false;
    document.documentElement.classList.remove('game-coming');
    this.chooserPicture = undefined;
    this.home = undefined;
    this.chooser?.remove();
    this.chooser = undefined;
    this.screen.inert = false;
    this.screen
      .querySelectorAll('.pressed')
      .forEach((pressed) => pressed.classList.remove('pressed'));
    this.failed(err);
  }
}
