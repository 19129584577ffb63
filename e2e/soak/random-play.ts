import type { Page } from '@playwright/test';

import { seededUnit } from '../../src/testing/driven-random';
import { Finger, TouchPoint, homeTitle, startGame } from '../support';

/** No overlay, and no move between two screens, may last longer than this. */
export const STUCK_MS = 3000;
/** How many of the last actions a failure shows. */
const HISTORY = 20;

export const games = [
  'app-bingo',
  'app-wordsearch',
  'app-memory',
  'app-prophet-matching',
  'app-temple-matching',
] as const;
export type GameScreen = (typeof games)[number];

/** Where random play begins: the home screen, or a home picture and a chooser picture. */
export interface Opening {
  game: string;
  choice?: string;
}

export const openings: Record<GameScreen, Opening> = {
  'app-bingo': { game: 'Bingo', choice: 'Easy, 3 by 3 pictures' },
  'app-wordsearch': { game: 'Wordsearch', choice: 'Easy, 6 by 6 letters' },
  'app-memory': { game: 'Memo Game', choice: 'Easy, 3 by 3 pictures' },
  'app-prophet-matching': { game: 'Prophet Matching', choice: 'Leaders of today' },
  'app-temple-matching': { game: 'Temple Matching' },
};

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  name: string;
}

/** What the page shows at one moment, as random play needs it to pick an action. */
export interface Snapshot {
  layer: 'dialog' | 'chooser' | 'gate' | 'loading' | 'screen';
  screen: string;
  targets: Box[];
  /** A spot of the dim backdrop beside the open dialog or chooser. */
  outside?: TouchPoint;
  back?: Box;
  /** The home toolbar's button for grown-ups, which opens the gate before their corner. */
  corner?: Box;
  /** A move that gets a game on: a pair of cards, the named picture, a hidden word. */
  helpful?: TouchPoint[];
  helpfulKind?: 'taps' | 'drag';
}

export interface Check {
  problems: string[];
  settled: boolean;
  /** How often the gate before the grown-ups' corner has shown so far. */
  gates: number;
}

/**
 * Runs in the page from its first script: watches the overlays as they come and go, and
 * answers `snapshot()` and `check()` for random play. Self-contained, as init scripts must be.
 */
function installPlayWatch(stuckMs: number): void {
  const problems: string[] = [];
  const open: Record<string, Set<Element>> = { Alert: new Set(), Popover: new Set() };
  let gates = 0;
  const loadingSince = new Map<Element, number>();
  let movingSince: number | undefined;
  let sampler: ReturnType<typeof setInterval> | undefined;
  const boards: Record<string, string> = {
    'app-bingo': '.cell',
    'app-memory': '.card',
    'app-prophet-matching': 'app-quiz-board .cell',
    'app-temple-matching': 'app-quiz-board .cell',
    'app-wordsearch': '#wordsearchTable td',
  };
  const routes: Record<string, string> = {
    '/home': 'app-home',
    '/bingo': 'app-bingo',
    '/memory': 'app-memory',
    '/wordsearch': 'app-wordsearch',
    '/prophet-matching': 'app-prophet-matching',
    '/temple-matching': 'app-temple-matching',
  };

  for (const kind of ['Alert', 'Popover']) {
    const what = kind === 'Alert' ? 'dialogs' : 'choosers';
    document.addEventListener(`ion${kind}WillPresent`, (event) => {
      const set = open[kind];
      set.forEach((el) => !el.isConnected && set.delete(el));
      set.add(event.target as Element);
      if (set.size > 1) {
        problems.push(`${set.size} ${what} open at once`);
      }
    });
    document.addEventListener(`ion${kind}WillDismiss`, (event) =>
      open[kind].delete(event.target as Element),
    );
  }
  document.addEventListener('ionLoadingWillDismiss', (event) => {
    const since = loadingSince.get(event.target as Element);
    loadingSince.delete(event.target as Element);
    if (since !== undefined && performance.now() - since > stuckMs) {
      problems.push(`the loading overlay was up for ${Math.round(performance.now() - since)} ms`);
    }
  });
  // The corner is for grown-ups alone: a child's random play must never get past its gate.
  document.addEventListener('ionModalWillPresent', (event) => {
    if ((event.target as Element).classList.contains('corner-gate')) {
      gates++;
    }
  });
  new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        if (node instanceof Element && node.tagName === 'ION-LOADING') {
          loadingSince.set(node, performance.now());
        }
        if (node instanceof Element && node.tagName === 'APP-CORNER') {
          problems.push("the grown-ups' corner opened");
        }
      });
    }
  }).observe(document, { childList: true, subtree: true });

  const boxOf = (el: Element): Box | undefined => {
    const r = el.getBoundingClientRect();
    const visible =
      r.width > 2 && r.height > 2 && r.right > 0 && r.bottom > 0 && r.left < innerWidth;
    if (!visible || r.top >= innerHeight) {
      return undefined;
    }
    const name =
      el.getAttribute('aria-label') ??
      el.getAttribute('alt') ??
      el.getAttribute('id') ??
      (el.textContent ?? '').trim().slice(0, 20);
    return { x: r.left, y: r.top, w: r.width, h: r.height, name: `${el.tagName} ${name}` };
  };
  const boxes = (root: ParentNode | null | undefined, selector: string): Box[] =>
    root
      ? Array.from(root.querySelectorAll(selector)).flatMap((el) => {
          const box = boxOf(el);
          return box ? [box] : [];
        })
      : [];
  const centre = (el: Element) => {
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  };
  /** A point of the viewport outside the given element, or none. */
  const outsideOf = (el: Element | null) => {
    if (!el) {
      return undefined;
    }
    const r = el.getBoundingClientRect();
    const spots = [
      { x: 8, y: 8 },
      { x: innerWidth / 2, y: innerHeight - 8 },
      { x: innerWidth / 2, y: 8 },
    ];
    return spots.find((p) => p.x < r.left || p.x > r.right || p.y < r.top || p.y > r.bottom);
  };
  const live = (selector: string) =>
    Array.from(document.querySelectorAll(selector)).filter(
      (el) => !el.classList.contains('overlay-hidden'),
    );
  const openOverlay = (tag: string, kind: string) => live(tag).find((el) => open[kind].has(el));

  function pages(): Element[] {
    return Array.from(document.querySelectorAll('ion-router-outlet > .ion-page'));
  }

  function topPage(): Element | undefined {
    const shown = pages().filter((el) => !el.classList.contains('ion-page-hidden'));
    return shown[shown.length - 1];
  }

  /** A move whose every point a finger can reach, or none. */
  const onScreen = (move: Pick<Snapshot, 'helpful' | 'helpfulKind'>) => {
    const reachable = (p: { x: number; y: number }) =>
      p.x >= 0 && p.y >= 0 && p.x < innerWidth && p.y < innerHeight;
    return move.helpful?.every(reachable) ? move : {};
  };

  /** A helpful move on the game on show, when the game has one. */
  function helpful(screen: Element): Pick<Snapshot, 'helpful' | 'helpfulKind'> {
    const tag = screen.tagName.toLowerCase();
    if (tag === 'app-memory') {
      const byFace = new Map<string, Element[]>();
      screen.querySelectorAll('.card:not(.found):not(.up)').forEach((card) => {
        const face = card.querySelector('img.face')?.getAttribute('src') ?? '';
        byFace.set(face, [...(byFace.get(face) ?? []), card]);
      });
      const pair = [...byFace.values()].find((cards) => cards.length >= 2);
      return pair ? { helpful: pair.slice(0, 2).map(centre), helpfulKind: 'taps' } : {};
    }
    if (tag === 'app-prophet-matching' || tag === 'app-temple-matching') {
      const caption = screen.querySelector('app-quiz-board .caption')?.textContent ?? '';
      const key = caption.trim().toLowerCase().replaceAll(' ', '_');
      const cell = screen.querySelector(`app-quiz-board .cell[data-key="${key}"]`);
      return cell ? { helpful: [centre(cell)], helpfulKind: 'taps' } : {};
    }
    if (tag === 'app-wordsearch') {
      return { helpful: hiddenWord(screen), helpfulKind: 'drag' };
    }
    return {};
  }

  /** The cells of a word still to find, from its first letter to its last. */
  function hiddenWord(screen: Element): { x: number; y: number }[] | undefined {
    const rows = Array.from(screen.querySelectorAll('#wordsearchTable tr')).map((tr) =>
      Array.from(tr.querySelectorAll('td')),
    );
    const letter = (r: number, c: number) => (rows[r]?.[c]?.textContent ?? '').trim().toLowerCase();
    const words = Array.from(screen.querySelectorAll('#wordsearchFooter li'))
      .filter((li) => !(li as HTMLElement).style.backgroundColor)
      .map((li) => (li.textContent ?? '').trim().toLowerCase().replaceAll(' ', ''));
    const steps = [-1, 0, 1].flatMap((dr) => [-1, 0, 1].map((dc) => [dr, dc]));
    for (const word of words) {
      for (let r = 0; r < rows.length; r++) {
        for (let c = 0; c < rows[r].length; c++) {
          for (const [dr, dc] of steps) {
            if ((dr || dc) && [...word].every((ch, i) => letter(r + dr * i, c + dc * i) === ch)) {
              return [...word].map((_, i) => centre(rows[r + dr * i][c + dc * i]));
            }
          }
        }
      }
    }
    return undefined;
  }

  /** The first screen of index.html, until the framework has taken over from it. */
  const firstScreen = () => document.getElementById('first-screen');
  const firstChoosers = () => Array.from(document.querySelectorAll('.first-chooser:not(.leaving)'));

  function snapshot(): Snapshot {
    const gate = live('ion-modal').find((el) => el.classList.contains('corner-gate'));
    if (gate) {
      return {
        layer: 'gate',
        screen: topPage()?.tagName.toLowerCase() ?? 'app-home',
        targets: boxes(gate, 'button'),
        outside: outsideOf(gate.querySelector('.gate')),
      };
    }
    const alert = openOverlay('ion-alert', 'Alert');
    const popover = openOverlay('ion-popover', 'Popover') ?? firstChoosers()[0];
    const screen = topPage();
    const name = screen?.tagName.toLowerCase() ?? '';
    if (alert) {
      return {
        layer: 'dialog',
        screen: name,
        targets: boxes(alert.shadowRoot ?? alert, 'button'),
        outside: outsideOf((alert.shadowRoot ?? alert).querySelector('.alert-wrapper')),
      };
    }
    if (popover) {
      return {
        layer: 'chooser',
        screen: name,
        targets: boxes(popover, 'button'),
        outside: outsideOf(popover.querySelector('.chooser')),
      };
    }
    if (live('ion-loading').length) {
      return { layer: 'loading', screen: name, targets: [] };
    }
    const first = firstScreen();
    if (first) {
      const corner = first.querySelector('.corner-button');
      return {
        layer: 'screen',
        screen: 'app-home',
        targets: boxes(first, '.first-content button'),
        corner: corner ? boxOf(corner) : undefined,
      };
    }
    const back = screen?.querySelector('ion-back-button');
    const corner = screen?.querySelector('.corner-button');
    return {
      layer: 'screen',
      screen: name,
      targets: boxes(screen, 'ion-content button, ion-content td, ion-content img, ion-button'),
      back: back ? boxOf(back) : undefined,
      corner: corner ? boxOf(corner) : undefined,
      ...(screen ? onScreen(helpful(screen)) : {}),
    };
  }

  /** Problems so far, and whether the app rests on one screen. */
  function check(): Check {
    const now = performance.now();
    for (const [el, since] of loadingSince) {
      if (!el.isConnected) {
        loadingSince.delete(el);
      } else if (now - since > stuckMs) {
        problems.push(`the loading overlay has been up for ${Math.round(now - since)} ms`);
        loadingSince.delete(el);
      }
    }
    for (const [tag, kind, what] of [
      ['ion-alert', 'Alert', 'dialogs'],
      ['ion-popover', 'Popover', 'choosers'],
    ]) {
      const shown = live(tag).filter((el) => open[kind].has(el));
      if (kind === 'Popover') {
        shown.push(...firstChoosers());
      }
      if (shown.length > 1) {
        problems.push(`${shown.length} ${what} on screen`);
      }
    }
    const unrest = sampleRest();
    // From the first check on, once the app has started, between the checks too.
    sampler ??= setInterval(sampleRest, 100);
    return { problems: problems.splice(0), settled: unrest.length === 0, gates };
  }

  /**
   * Whether the app rests now, and how long it has not: sampled between actions too, since an
   * action may last seconds (a long press), and two moves with a rest between them are no move
   * that lasts.
   */
  function sampleRest(): string[] {
    const now = performance.now();
    const unrest = restProblems();
    if (unrest.length) {
      movingSince ??= now;
      if (now - movingSince > stuckMs) {
        problems.push(`not at rest for ${Math.round(now - movingSince)} ms: ${unrest.join('; ')}`);
        movingSince = now;
      }
    } else {
      movingSince = undefined;
    }
    return unrest;
  }

  /**
   * What keeps the app from resting on the home screen or one game screen with its board.
   * Each of these passes during a move between screens; only one that lasts is a fault.
   */
  function restProblems(): string[] {
    if (firstScreen()) {
      // Resting on the first screen is resting on the home screen; a taken game is on its way.
      return [
        ...(location.pathname === '/home' ? [] : [`${location.pathname} shows the first screen`]),
        ...(document.querySelector('#first-screen .pressed') ? ['a game is starting'] : []),
      ];
    }
    const all = pages();
    const stack = all.map((el) => el.tagName.toLowerCase());
    const shown = all.filter((el) => !el.classList.contains('ion-page-hidden'));
    if (shown.length !== 1 || shown[0].classList.contains('ion-page-invisible')) {
      return [`moving between screens: ${stack.join(', ')}`];
    }
    const top = shown[0];
    const tag = top.tagName.toLowerCase();
    const found: string[] = [];
    // A game alone was chosen on the first screen, or opened at its own address.
    if (stack.length > 2 || (stack.length === 2 && stack[0] !== 'app-home')) {
      found.push(`the screen stack is ${stack.join(', ')}`);
    }
    if (routes[location.pathname] !== tag) {
      found.push(`${location.pathname} shows ${tag}`);
    }
    const board = boards[tag];
    const content = top.querySelector('ion-content');
    const stub = content !== null && content.childElementCount === 0;
    if (board && !stub && !live('ion-loading').length && !top.querySelector(board)) {
      found.push(`${tag} shows no board`);
    }
    return found;
  }

  Object.assign(window, { __play: { snapshot, check } });
}

interface PlayWindow {
  __play: { snapshot(): Snapshot; check(): Check };
}

/** Watches the overlays and the screens of a page from its first script. */
export async function watchPlay(page: Page): Promise<void> {
  await page.addInitScript(installPlayWatch, STUCK_MS);
}

/** What the page shows now: its top layer, what can be tapped there, a helpful move. */
export function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(() => (window as unknown as PlayWindow).__play.snapshot());
}

/** Problems seen since the last check, and whether the app rests on one screen. */
export function checkPlay(page: Page): Promise<Check> {
  return page.evaluate(() => (window as unknown as PlayWindow).__play.check());
}

export interface PlayReport {
  seed: number;
  actionsRun: number;
  /** How often the gate before the grown-ups' corner showed; it must never have let play by. */
  gatesShown: number;
  /** Each failure with its seed, the action it came after and the actions before it. */
  failures: string[];
  /** Actions per screen and layer ("app-bingo/dialog"), to show what the run reached. */
  reached: Record<string, number>;
}

export interface PlayOptions {
  seed: number;
  actions: number;
  /** Where play starts; the home screen when absent. */
  opening?: Opening;
  /** Goes on from the home screen after a failure (the long run) instead of stopping. */
  keepGoing?: boolean;
  /** Replay instructions printed with a failure. */
  replay?: string;
  /** Told after every action, for a progress line. */
  onAction?: (actionsRun: number) => void;
}

type Random = () => number;

/**
 * Random play with a seeded source: taps, double taps, long presses of seconds, two-finger
 * touches, drags, the back buttons, dialog and chooser buttons, taps beside them, the home
 * toolbar's button for grown-ups and whatever its gate offers, and helpful moves that end games.
 * After every action it checks the console, the overlays and the screen stack, and that the
 * grown-ups' corner never opened.
 */
export class RandomPlayer {
  private readonly random: Random;
  private readonly history: string[] = [];
  private readonly consoleProblems: string[] = [];
  /** The gates shown in earlier pages of this run, before a fresh start. */
  private gatesBefore = 0;
  private gatesNow = 0;
  private finger!: Finger;
  /** The app's origin, from its first address; any address beyond it means the page left. */
  private origin = '';
  private leftFor?: string;
  /** Odd seeds play patiently: they seldom leave and often move on, so long games end too. */
  private readonly patient: boolean;

  private constructor(
    private readonly page: Page,
    private readonly options: PlayOptions,
  ) {
    this.random = seededUnit(options.seed);
    this.patient = options.seed % 2 !== 0;
  }

  /** Prepares the page; call before it loads the app. */
  static async on(page: Page, options: PlayOptions): Promise<RandomPlayer> {
    const player = new RandomPlayer(page, options);
    await watchPlay(page);
    page.on('console', (message) => {
      const type = message.type();
      const text = message.text();
      if ((type === 'error' || type === 'warning') && !/^Service Worker registration/.test(text)) {
        player.consoleProblems.push(`console ${type}: ${text}`);
      }
    });
    page.on('pageerror', (error) => player.consoleProblems.push(`exception: ${error.message}`));
    // A gesture of the browser's own (swipe to go back) can take the page elsewhere between two
    // checks: seen here, it fails the action that did it rather than later ones on a blank page.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame() && player.origin && !player.inApp(frame.url())) {
        player.leftFor ??= frame.url();
      }
    });
    player.finger = await Finger.on(page);
    return player;
  }

  async play(): Promise<PlayReport> {
    const { seed, actions, keepGoing } = this.options;
    const report: PlayReport = { seed, actionsRun: 0, gatesShown: 0, failures: [], reached: {} };
    await this.start();
    for (let i = 1; i <= actions; i++) {
      let problems: string[];
      try {
        const snap = await this.snapshot();
        const where = `${snap.screen || 'none'}/${snap.layer}`;
        report.reached[where] = (report.reached[where] ?? 0) + 1;
        await this.act(snap);
        problems = await this.check(i === actions);
      } catch (error) {
        problems = [`the harness failed: ${(error as Error).message.split('\n')[0]}`];
      }
      report.actionsRun = i;
      report.gatesShown = this.gatesBefore + this.gatesNow;
      this.options.onAction?.(i);
      if (problems.length) {
        report.failures.push(this.describe(i, problems));
        if (!keepGoing || !(await this.restart(report))) {
          break;
        }
      }
    }
    return report;
  }

  /** A fresh start after a failure; false, with the reason reported, when even that fails. */
  private async restart(report: PlayReport): Promise<boolean> {
    try {
      await this.start();
      return true;
    } catch (error) {
      report.failures.push(`Random play could not start again: ${(error as Error).message}`);
      return false;
    }
  }

  private async start(): Promise<void> {
    this.consoleProblems.length = 0;
    this.gatesBefore += this.gatesNow;
    this.gatesNow = 0;
    await this.page.setViewportSize({ width: 360, height: 640 });
    await this.page.goto('/');
    this.origin = new URL(this.page.url()).origin;
    this.leftFor = undefined;
    await homeTitle(this.page).waitFor();
    const opening = this.options.opening;
    if (opening) {
      this.note(`open ${opening.game}${opening.choice ? ` / ${opening.choice}` : ''}`);
      await startGame(this.page, opening.game, opening.choice);
    }
  }

  private describe(action: number, problems: string[]): string {
    const { seed, replay } = this.options;
    return [
      `Random play failed at action ${action} (seed ${seed}): ${problems.join('; ')}`,
      'Last actions:',
      ...this.history.map((line) => `  ${line}`),
      ...(replay ? [`Replay: ${replay.replace('{seed}', String(seed))}`] : []),
    ].join('\n');
  }

  private snapshot(): Promise<Snapshot> {
    return snapshot(this.page);
  }

  /** Checks after an action; the last one waits for the app to come to rest. */
  private async check(last: boolean): Promise<string[]> {
    await this.pause(this.random() < 0.7 ? 0 : 40 + this.random() * 200);
    const left = this.leftFor ?? (this.inApp(this.page.url()) ? undefined : this.page.url());
    if (left !== undefined) {
      return [`the page left the app for ${left || 'no address'} at ${this.history.at(-1)}`];
    }
    for (let waited = 0; ; waited += 100) {
      const state = await checkPlay(this.page);
      this.gatesNow = state.gates;
      const problems = [...this.consoleProblems.splice(0), ...state.problems];
      if (problems.length || state.settled || !last || waited > STUCK_MS + 500) {
        return problems;
      }
      await this.pause(100);
    }
  }

  private inApp(url: string): boolean {
    return URL.canParse(url) && new URL(url).origin === this.origin;
  }

  private async act(snap: Snapshot): Promise<void> {
    const choices = this.choicesFor(snap);
    const total = choices.reduce((sum, [weight]) => sum + weight, 0);
    let pick = this.random() * total;
    for (const [weight, name, run] of choices) {
      pick -= weight;
      if (pick < 0) {
        this.note(`${snap.screen}/${snap.layer}: ${name}`);
        await run();
        return;
      }
    }
  }

  private choicesFor(snap: Snapshot): [number, string, () => Promise<unknown>][] {
    const { width, height } = this.page.viewportSize() ?? { width: 360, height: 640 };
    const anywhere = (): TouchPoint => ({ x: this.random() * width, y: this.random() * height });
    const target = snap.targets.length ? this.pickFrom(snap.targets) : undefined;
    const spot = target ? this.inside(target) : anywhere();
    const what = target ? `${target.name} at ${fmt(spot)}` : fmt(spot);
    const choices: [number, string, () => Promise<unknown>][] = [
      [30, `tap ${what}`, () => this.tap(spot)],
      [12, `tap anywhere`, () => this.tapNoted(anywhere())],
      [8, `double tap ${what}`, () => this.tap(spot, spot)],
      [6, 'two fingers', () => this.twoFingers(anywhere(), target ? spot : anywhere())],
      [8, 'drag', () => this.drag(target ? spot : anywhere(), anywhere())],
      [2, `long press ${what}`, () => this.longPress(spot)],
      [4, 'wait', () => this.pause(300 + this.random() * 900)],
      [1, `turn the phone to ${height > width ? 'landscape' : 'portrait'}`, () => this.turn()],
    ];
    if (snap.outside) {
      choices.push([10, `tap outside at ${fmt(snap.outside)}`, () => this.tap(snap.outside!)]);
    }
    if (snap.corner) {
      // A child may find the small button too, now and then.
      const corner = this.inside(snap.corner);
      choices.push([2, "the grown-ups' button", () => this.tap(corner)]);
    }
    if (snap.back) {
      const back = this.inside(snap.back);
      choices.push([this.patient ? 0.5 : 4, 'back button', () => this.tap(back)]);
    }
    if (snap.layer === 'screen' && snap.screen !== 'app-home' && snap.screen !== '') {
      // The phone's own back key or gesture; never from the home screen, which would leave the app.
      const systemBack = () => location.pathname !== '/home' && history.back();
      const weight = this.patient ? 0.25 : 2;
      choices.push([weight, 'system back', () => this.page.evaluate(systemBack)]);
    }
    const helpful = snap.helpful;
    if (helpful?.length) {
      const drag = snap.helpfulKind === 'drag';
      const run = drag ? () => this.path(helpful) : () => this.tap(...helpful);
      choices.push([
        this.patient ? 30 : 16,
        `${drag ? 'drag' : 'tap'} ${helpful.map(fmt).join(' ')}`,
        run,
      ]);
    }
    return choices;
  }

  private turn(): Promise<void> {
    const { width, height } = this.page.viewportSize() ?? { width: 360, height: 640 };
    return this.page.setViewportSize({ width: height, height: width });
  }

  private pickFrom<T>(list: readonly T[]): T {
    return list[Math.floor(this.random() * list.length)];
  }

  /** A point of the box that lies on the screen: a finger cannot touch beyond its edge. */
  private inside(box: Box): TouchPoint {
    const { width, height } = this.page.viewportSize() ?? { width: 360, height: 640 };
    const clamp = (value: number, max: number) => Math.min(Math.max(value, 1), max - 1);
    return {
      x: clamp(box.x + box.w * (0.15 + 0.7 * this.random()), width),
      y: clamp(box.y + box.h * (0.15 + 0.7 * this.random()), height),
    };
  }

  private async tapNoted(point: TouchPoint): Promise<void> {
    this.history[this.history.length - 1] += ` ${fmt(point)}`;
    await this.tap(point);
  }

  /** One quick tap on each point in turn. */
  private async tap(...points: TouchPoint[]): Promise<void> {
    for (const point of points) {
      await this.finger.down(point);
      await this.finger.up();
    }
  }

  /** A finger held still for seconds, as a child presses and waits. */
  private async longPress(point: TouchPoint): Promise<void> {
    const ms = 2000 + this.random() * 3000;
    this.history[this.history.length - 1] += ` for ${Math.round(ms)} ms`;
    await this.finger.down(point);
    await this.pause(ms);
    await this.finger.up();
  }

  private async twoFingers(a: TouchPoint, b: TouchPoint): Promise<void> {
    this.history[this.history.length - 1] += ` ${fmt(a)} ${fmt(b)}`;
    await this.finger.down({ ...a, id: 0 }, { ...b, id: 1 });
    if (this.random() < 0.5) {
      await this.finger.move(
        { x: a.x + 10, y: a.y + 5, id: 0 },
        { x: b.x - 10, y: b.y - 5, id: 1 },
      );
    }
    await this.finger.up();
  }

  private async drag(from: TouchPoint, to: TouchPoint): Promise<void> {
    this.history[this.history.length - 1] += ` ${fmt(from)} to ${fmt(to)}`;
    const steps = 2 + Math.floor(this.random() * 6);
    const points = Array.from({ length: steps + 1 }, (_, i) => ({
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    }));
    await this.path(points);
  }

  private path(points: TouchPoint[]): Promise<void> {
    return this.finger.drag(points);
  }

  private pause(ms: number): Promise<void> {
    return ms > 0 ? this.page.waitForTimeout(ms) : Promise.resolve();
  }

  private note(line: string): void {
    this.history.push(line);
    if (this.history.length > HISTORY) {
      this.history.shift();
    }
  }
}

function fmt(point: TouchPoint): string {
  return `(${Math.round(point.x)},${Math.round(point.y)})`;
}

/** A seed for a run: the one asked for, else a fresh one. */
export function seedFrom(value: string | undefined): number {
  const asked = Number(value);
  return value && Number.isInteger(asked) ? asked : Math.floor(Math.random() * 1_000_000_000);
}
