import {
  ChooserOption,
  chooserNames,
  difficultyOptions,
  picturesOf,
  prophetOptions,
} from '../app/components/chooser/chooser-options';
import { loadChooserPicture } from '../app/models/chooser-picture';
import { GamePath, HomeGame, choiceRecord, homeGames } from '../app/models/home-games';
import type { ChosenGame, HomeStarts } from '../app/hand-over/home-screen';
import { unlockAudio } from '../app/services/audio-unlock';
import { FirstChooser } from './first-chooser';
import type * as GameCode from '../app/loading/game-code';
import { heldPictures } from '../app/loading/held-pictures';
import { leaveApp } from '../app/hand-over/system-back';
import { GAME_COMING, sayGameFailed } from '../app/frame/game-coming';

/** The sign of waiting (index.html), which shows a moment after it is asked for. */
const waiting = (shown: boolean) => document.documentElement.classList.toggle(GAME_COMING, shown);

/** For a game that deals pictures: their queue, which comes with the games' code. */
function withBoardPictures(game: HomeGame, use: (code: typeof GameCode) => void): void {
  if (game.deals === 'pictures') {
    import('../app/loading/game-code').then(use, () => undefined);
  }
}

/** What a game plays beyond its code, brought by the navigation record it opens with. */
export type GameData = (
  path: GamePath,
  record: Readonly<Record<string, unknown>> | undefined,
) => Promise<void> | undefined;

/** How the framework starts. */
export interface Framework {
  /** Ready, with no screen of its own yet, for either start below. */
  boot(): Promise<unknown>;
  /** At the home screen: resolves once that stands ready under the first screen. */
  start(): Promise<HomeStarts>;
  /** At a game chosen before the framework was up: resolves once it stands under its overlay. */
  startAt(game: ChosenGame): Promise<void>;
}

/**
 * What the first screen is doing: waiting for a tap, showing a chooser (or waiting for its
 * pictures, with the chooser made but not yet shown), taking a game to the
 * framework (with the chooser its choice came from, still shown), or back to waiting after the
 * framework could not start. Once the framework has the screen, it is gone.
 */
export type FirstScreenState =
  | { kind: 'idle' }
  | { kind: 'choosing'; chooser: FirstChooser }
  | { kind: 'leaving'; chooser?: FirstChooser }
  | { kind: 'failed' }
  | { kind: 'gone' };

/**
 * Answers the first screen's taps until the framework has taken over. A chooser opens at once on
 * its tap, and the framework boots once the chooser's entrance has played, with no screen yet.
 * A choice, or a game without a chooser, then starts it at that game, and the home screen is made
 * only when the child goes back to it; a chooser closed with no choice starts it at the home
 * screen, under the first screen, which then starts a game chosen meanwhile. The first screen
 * leaves once the game or the home screen has the screen.
 */
export class FirstScreen {
  private current: FirstScreenState = { kind: 'idle' };
  private home?: Promise<HomeStarts>;
  private booted?: Promise<unknown>;
  private chooserPicture?: Promise<string>;

  constructor(
    private readonly screen: HTMLElement,
    private readonly appRoot: HTMLElement,
    private readonly framework: Framework,
    private readonly gameData: GameData,
    private readonly failed: (err: unknown) => void,
  ) {
    appRoot.inert = true;
    screen.querySelectorAll<HTMLButtonElement>('button[data-path]').forEach((button) => {
      const game = homeGames.find((candidate) => candidate.path === button.dataset['path']);
      if (game) {
        button.addEventListener('click', () => this.tap(game, button));
      }
      if (game?.chooser) {
        // The finger is on the way: the chooser's pictures start coming now, ahead of any code.
        button.addEventListener('pointerdown', () => this.fetchChooserPictures(game), {
          passive: true,
        });
      }
    });
    screen.querySelector('.corner-button')?.addEventListener('click', () => this.corner());
    // The home screen answers taps from now on, as the page says for whoever measures it.
    document.documentElement.dataset['homeReady'] = '';
  }

  get state(): FirstScreenState {
    return this.current;
  }

  /**
   * The system back while this screen shows: a chooser closes as a tap outside closes it, a taken
   * game is on its way and the back waits, and otherwise the app goes. False once the framework
   * has the screen.
   */
  back(): boolean {
    const state = this.current;
    if (state.kind === 'gone') {
      return false;
    }
    if (state.kind === 'choosing') {
      state.chooser.close();
    } else if (state.kind !== 'leaving') {
      leaveApp();
    }
    return true;
  }

  private tap(game: HomeGame, button: HTMLButtonElement): void {
    // Sound may start only from inside a tap's own handler, so before anything else.
    unlockAudio();
    if (this.current.kind !== 'idle' && this.current.kind !== 'failed') {
      return;
    }
    if (!game.chooser) {
      button.classList.add('pressed');
      this.go(game);
      return;
    }
    this.openChooser(game, button);
  }

  /** The grown-ups' corner is the framework's: it opens over the home screen once that is up. */
  private corner(): void {
    if (this.current.kind !== 'idle' && this.current.kind !== 'failed') {
      return;
    }
    this.current = { kind: 'leaving' };
    document.documentElement.classList.add('game-coming');
    this.started().then(
      (home) => {
        document.documentElement.classList.remove('game-coming');
        this.handOver();
        home.openCorner();
      },
      () => undefined,
    );
  }

  private chooserOptions(game: HomeGame): ChooserOption[] {
    return game.chooser === 'prophets'
      ? prophetOptions('')
      : difficultyOptions(game.deals ?? 'pictures');
  }

  private fetchChooserPictures(game: HomeGame): void {
    this.chooserPictures(game).catch(() => undefined);
    withBoardPictures(game, (code) => code.fetchBoardPictures(game.path));
  }

  /**
   * Holds the chooser's pictures decoded, the person chooser's picture of today's leaders too,
   * which comes in a script of its own; resolves with that picture, or '' for the size chooser.
   */
  private chooserPictures(game: HomeGame): Promise<string> {
    return Promise.all([
      game.chooser === 'prophets' && this.loadChooserPicture(),
      heldPictures.hold(picturesOf(this.chooserOptions(game)), 'high'),
    ]).then(([src]) => (src ? heldPictures.hold([src]).then(() => src) : ''));
  }

  /** The embedded picture of today's leaders: large, so it stays out of the first download. */
  private loadChooserPicture(): Promise<string> {
    this.chooserPicture ??= loadChooserPicture();
    return this.chooserPicture;
  }

  /**
   * Makes the chooser of a home picture at its tap, and shows it once its pictures are held
   * decoded: at once when they are, as they almost always are; until then the sign of waiting
   * shows; when they cannot come, the line that says so, whose button taps the picture again.
   */
  private openChooser(game: HomeGame, button: HTMLButtonElement): void {
    const options = this.chooserOptions(game);
    const chooser = new FirstChooser(chooserNames[game.chooser!], options, button, {
      chosen: (key) => this.go(game, key),
      closed: () => {
        this.current = { kind: 'idle' };
        this.screen.inert = false;
        waiting(false);
        // With nothing chosen and nothing open, the real home screen takes over once it is up.
        void this.started().then(
          () => this.handOverIfIdle(),
          () => undefined,
        );
      },
    });
    this.current = { kind: 'choosing', chooser };
    this.screen.dataset['chooserOf'] = game.path;
    // Tab stays in the chooser, as in Ionic's.
    this.screen.inert = true;
    waiting(true);
    this.chooserPictures(game).then(
      (src) => {
        if (this.isCurrent(chooser)) {
          chooser.showPicture('currentProphets', src);
          this.showChooser(chooser);
        }
      },
      (err: unknown) => {
        if (this.isCurrent(chooser)) {
          this.chooserPicture = undefined;
          this.current = { kind: 'idle' };
          this.screen.inert = false;
          sayGameFailed(document, err, () => this.tap(game, button));
        }
      },
    );
  }

  /**
   * Whether the chooser is the one this screen shows or waits to show; if so, no sign of waiting
   * stands over it.
   */
  private isCurrent(chooser: FirstChooser): boolean {
    const now = this.current;
    const waited = now.kind === 'choosing' && now.chooser === chooser;
    if (waited) {
      waiting(false);
    }
    return waited;
  }

  private showChooser(chooser: FirstChooser): void {
    chooser.open();
    // The framework's boot would hold the entrance's frames back: it waits for the last of
    // them, unless a choice comes first.
    void chooser.entered().then(() => this.isCurrent(chooser) && this.boot());
  }

  /**
   * Runs once the answer to a tap (a pressed picture) is on the screen, its pictures decoded with
   * the frame after: the framework's code, run first, would hold those frames back.
   */
  private afterPaint(run: () => void): void {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run)));
  }

  /**
   * The framework booted ahead of a start. A failure while the chooser still waits for a choice
   * is said there and then; one that a start already waits for is said by that start.
   */
  private boot(): void {
    this.booted ??= this.framework.boot().catch((err: unknown) => {
      this.booted = undefined;
      if (this.current.kind === 'choosing') {
        this.fail(err);
      }
    });
  }

  /** The framework, started on first need; a failure is said once, through fail(). */
  private started(): Promise<HomeStarts> {
    if (!this.home) {
      const home = this.framework.start().then(
        (started) => {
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

  private go(game: HomeGame, key?: string): void {
    const { path } = game;
    const from = this.current;
    this.current = {
      kind: 'leaving',
      chooser: from.kind === 'choosing' ? from.chooser : undefined,
    };
    // A sign of waiting shows if the game takes more than a moment (index.html).
    waiting(true);
    // What it plays starts coming now, beside the framework; the game waits for it.
    this.gameData(path, choiceRecord(game, key))?.catch(() => undefined);
    withBoardPictures(game, (code) => code.hurryBoardPictures());
    this.afterPaint(() => {
      const opened = this.home
        ? this.home.then((home) => home.startGameAt(path, key))
        : this.framework.startAt({ path, key }).catch((err: unknown) => {
            this.fail(err);
            throw err;
          });
      opened.then(
        () => this.handOver(),
        () => undefined,
      );
    });
  }

  private handOverIfIdle(): void {
    if (this.current.kind === 'idle') {
      this.handOver();
    }
  }

  private handOver(): void {
    const from = this.current;
    this.current = { kind: 'gone' };
    this.appRoot.inert = false;
    this.screen.remove();
    if (from.kind === 'choosing' || from.kind === 'leaving') {
      from.chooser?.remove();
    }
  }

  private fail(err: unknown): void {
    const from = this.current;
    this.current = { kind: 'failed' };
    waiting(false);
    this.chooserPicture = undefined;
    this.home = undefined;
    this.booted = undefined;
    if (from.kind === 'choosing' || from.kind === 'leaving') {
      from.chooser?.remove();
    }
    this.screen.inert = false;
    this.screen
      .querySelectorAll('.pressed')
      .forEach((pressed) => pressed.classList.remove('pressed'));
    this.failed(err);
  }
}
