import { GAME_COMING } from './waiting-sign';

/**
 * The longest a start may hold the background back: one whose end is never heard (a game left
 * under its overlay, a failure said elsewhere) must not keep the offline copy waiting for ever.
 */
export const LONGEST_START_MS = 15_000;

/**
 * Whether a child's start is under way: from the tap on a home picture until its chooser shows
 * with its pictures, from a choice until the board is playable. Meanwhile the work of the
 * background (code fetched ahead, the offline copy) asks for nothing new, so that every
 * connection carries what the start needs.
 *
 * While the page says a child waits (the class of the sign of waiting, which the first screen
 * sets too with no code of this), a start is under way; the framework marks the rest of a game's
 * start, from its code held to its board playable, with begin() and end().
 */
export class StartsFirst {
  private marked = false;
  /** The page's sign stayed longer than a start may: it holds nothing until it goes. */
  private overdue = false;
  private wasBusy = false;
  private timer?: ReturnType<typeof setTimeout>;
  private cleared: (() => void)[] = [];
  private begun: (() => void)[] = [];
  private watching?: MutationObserver;
  private coming?: AbortController;

  constructor(
    private readonly root: () => Element | undefined = () => globalThis.document?.documentElement,
    private readonly longest = LONGEST_START_MS,
  ) {}

  /** A start begins; one already under way goes on, and its time at most begins anew. */
  begin(): void {
    this.marked = true;
    this.overdue = false;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.timeUp(), this.longest);
    this.check();
  }

  /** The start is over: shown, playable, failed or left. Ending twice is harmless. */
  end(): void {
    this.marked = false;
    this.check();
  }

  get busy(): boolean {
    return this.marked || (this.childWaits() && !this.overdue);
  }

  /** Settles at once when no start is under way, else once it is over. */
  clear(): Promise<void> {
    return this.busy ? this.wait(this.cleared) : Promise.resolve();
  }

  /**
   * Aborts when the next start begins (has aborted, if one is under way): what the background
   * has on its way gives the link up to the start.
   */
  nextStart(): AbortSignal {
    if (this.busy) {
      return AbortSignal.abort();
    }
    if (!this.coming) {
      const coming = (this.coming = new AbortController());
      void this.wait(this.begun).then(() => {
        this.coming = undefined;
        coming.abort();
      });
    }
    return this.coming.signal;
  }

  private wait(list: (() => void)[]): Promise<void> {
    this.wasBusy = this.busy;
    this.watch();
    if (this.wasBusy) {
      this.timer ??= setTimeout(() => this.timeUp(), this.longest);
    }
    return new Promise((resolve) => list.push(resolve));
  }

  private childWaits(): boolean {
    return this.root()?.classList.contains(GAME_COMING) ?? false;
  }

  private watch(): void {
    const root = this.root();
    if (this.watching || !root || typeof MutationObserver !== 'function') {
      return;
    }
    this.watching = new MutationObserver(() => {
      if (!this.childWaits()) {
        this.overdue = false;
      }
      this.check();
    });
    this.watching.observe(root, { attributes: true, attributeFilter: ['class'] });
  }

  private timeUp(): void {
    this.timer = undefined;
    this.marked = false;
    this.overdue = this.childWaits();
    this.check();
  }

  /** Tells those waiting for the edge just passed, if one was. */
  private check(): void {
    const busy = this.busy;
    if (busy === this.wasBusy) {
      return;
    }
    this.wasBusy = busy;
    if (busy) {
      this.timer ??= setTimeout(() => this.timeUp(), this.longest);
      this.begun.splice(0).forEach((resolve) => resolve());
    } else {
      clearTimeout(this.timer);
      this.timer = undefined;
      this.cleared.splice(0).forEach((resolve) => resolve());
    }
    if (!this.cleared.length && !this.begun.length) {
      this.watching?.disconnect();
      this.watching = undefined;
    }
  }
}

/** The one the screens mark and the background waits for. */
export const startsFirst = new StartsFirst();
