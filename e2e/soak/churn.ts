import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page } from '@playwright/test';

import {
  GameScreen,
  Snapshot,
  checkPlay,
  games,
  openings,
  snapshot,
  watchPlay,
} from './random-play';
import {
  Finger,
  difficultyPicture,
  letterBoardPicture,
  pastDoubleTap,
  startGame,
} from '../support';

/** What a page holds after a forced garbage collection. */
export interface Figures {
  /** Script heap in use, in bytes. */
  heapBytes: number;
  /** The part of it that is the engine's compiled code, which grows as it optimises. */
  codeBytes: number;
  /** Every DOM node the renderer still holds, detached ones included. */
  nodes: number;
  /** Elements in the document. */
  elements: number;
  /** Event listeners the renderer holds. */
  listeners: number;
}

export interface ChurnReport {
  screen: GameScreen;
  visits: number;
  byExit: number;
  byBack: number;
  before: Figures;
  after: Figures;
  /** Timer and listener callbacks that ran after their screen had left, first few of them. */
  late: string[];
  lateCount: number;
  /** Timers still pending and global listeners still attached for screens that have left. */
  leftBehind: number;
  problems: string[];
}

export const HEAP_MARGIN_BYTES = 1024 * 1024;
export const NODE_MARGIN = 0.02;
export const WARM_UP_VISITS = 10;

/** The games whose end is a few quick moves away; the quizzes take a second a question. */
const quickEnd: ReadonlySet<GameScreen> = new Set(['app-bingo', 'app-memory', 'app-wordsearch']);

const sizes = Object.values(difficultyPicture);
const letterSizes = Object.values(letterBoardPicture);
const personSets = ['Leaders of today', 'Leaders of old'];

/** For each built script that defines a game screen, that screen's selector. */
export function screenChunks(dir: string): Record<string, GameScreen> {
  const chunks: Record<string, GameScreen> = {};
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const text = readFileSync(join(dir, file), 'utf8');
    for (const screen of games) {
      // Quoted in backquotes by the production build.
      if ([`"${screen}"`, `\`${screen}\``].some((quoted) => text.includes(`[[${quoted}]]`))) {
        chunks[file] = screen;
      }
    }
  }
  return chunks;
}

/**
 * Runs in the page from its first script. Every timer, animation frame and listener that a
 * game screen's own code sets up (its script file is on the call stack) is tied to that
 * screen; a callback that runs once the screen has been in the document and left it is late.
 * Listeners on elements inside the screen go with it and are not watched.
 */
function installLeakWatch(chunks: Record<string, string>): void {
  Error.stackTraceLimit = 80;
  const entries = Object.entries(chunks);
  const selectors = [...new Set(Object.values(chunks))];
  const entered = new WeakSet<Element>();
  const late: string[] = [];
  let lateCount = 0;
  interface Owner {
    screen: string;
    ref: WeakRef<Element>;
  }
  const pending = new Map<number, Owner>();

  new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        if (node instanceof Element && selectors.includes(node.tagName.toLowerCase())) {
          entered.add(node);
        }
      });
    }
  }).observe(document, { childList: true, subtree: true });

  const ownerNow = (): Owner | undefined => {
    const stack = new Error().stack ?? '';
    const found = entries.find(([file]) => stack.includes(file));
    if (!found) {
      return undefined;
    }
    const all = document.getElementsByTagName(found[1]);
    const el = all[all.length - 1];
    return el ? { screen: found[1], ref: new WeakRef(el) } : undefined;
  };
  const gone = (owner: Owner) => {
    const el = owner.ref.deref();
    return !el || (entered.has(el) && !el.isConnected);
  };
  const noteIfLate = (owner: Owner, what: string) => {
    if (gone(owner)) {
      lateCount++;
      if (late.length < 20) {
        late.push(`${owner.screen}: ${what}`);
      }
    }
  };

  type TimerFn = (handler: TimerHandler, ms?: number, ...args: unknown[]) => number;
  const wrapTimer = (name: 'setTimeout' | 'setInterval', once: boolean) => {
    const original = window[name] as unknown as TimerFn;
    (window as unknown as Record<string, TimerFn>)[name] = function (handler, ms, ...args) {
      const owner = typeof handler === 'function' ? ownerNow() : undefined;
      if (!owner) {
        return original.call(window, handler, ms, ...args);
      }
      const id: number = original.call(
        window,
        (...callArgs: unknown[]) => {
          if (once) {
            pending.delete(id);
          }
          noteIfLate(owner, `${name} ${ms ?? 0} ms`);
          (handler as (...a: unknown[]) => void)(...callArgs);
        },
        ms,
        ...args,
      );
      pending.set(id, owner);
      return id;
    };
  };
  wrapTimer('setTimeout', true);
  wrapTimer('setInterval', false);
  const originalFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    const owner = ownerNow();
    if (!owner) {
      return originalFrame(callback);
    }
    const id = originalFrame((time) => {
      pending.delete(-id);
      noteIfLate(owner, 'animation frame');
      callback(time);
    });
    pending.set(-id, owner);
    return id;
  };
  for (const name of ['clearTimeout', 'clearInterval'] as const) {
    const original = window[name].bind(window) as (id?: number) => void;
    (window as unknown as Record<string, (id?: number) => void>)[name] = (id) => {
      pending.delete(id ?? NaN);
      original(id);
    };
  }
  const originalCancel = window.cancelAnimationFrame.bind(window);
  window.cancelAnimationFrame = (id) => {
    pending.delete(-id);
    originalCancel(id);
  };

  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  type Listener = EventListenerOrEventListenerObject;
  const wrappers = new WeakMap<EventTarget, Map<Listener, Map<string, Listener>>>();
  const keyOf = (type: string, options?: boolean | AddEventListenerOptions) =>
    `${type}:${typeof options === 'boolean' ? options : !!options?.capture}`;
  interface Attached extends Owner {
    target: WeakRef<EventTarget>;
  }
  const attached = new Set<Attached>();
  const records = new WeakMap<Listener, Attached>();
  EventTarget.prototype.addEventListener = function (this: EventTarget, type, listener, options) {
    const owner = listener ? ownerNow() : undefined;
    // Listeners on the screen's own elements, or on elements not yet in place, go with them.
    const outside =
      !(this instanceof Node) || (this.isConnected && !owner?.ref.deref()?.contains(this));
    if (!owner || !outside || !listener) {
      return add.call(this, type, listener, options);
    }
    const byListener = wrappers.get(this) ?? new Map<Listener, Map<string, Listener>>();
    wrappers.set(this, byListener);
    const byKey = byListener.get(listener) ?? new Map<string, Listener>();
    byListener.set(listener, byKey);
    const key = keyOf(type, options);
    if (byKey.has(key)) {
      return;
    }
    const record: Attached = { ...owner, target: new WeakRef(this) };
    const where = this.constructor.name;
    const wrapper = function (this: unknown, event: Event) {
      noteIfLate(record, `${type} listener on ${where}`);
      return typeof listener === 'function'
        ? listener.call(this, event)
        : listener.handleEvent(event);
    };
    // Nothing of the watch may keep a listener, and so its screen, alive.
    const detach = () => {
      byKey.delete(key);
      if (!byKey.size) {
        byListener.delete(listener);
      }
      attached.delete(record);
    };
    const signal = typeof options === 'object' ? options.signal : undefined;
    if (signal?.aborted) {
      return;
    }
    if (signal) {
      add.call(signal, 'abort', detach, { once: true });
    }
    byKey.set(key, wrapper);
    records.set(wrapper, record);
    attached.add(record);
    add.call(this, type, wrapper, options);
  };
  EventTarget.prototype.removeEventListener = function (
    this: EventTarget,
    type,
    listener,
    options,
  ) {
    const byKey = listener ? wrappers.get(this)?.get(listener) : undefined;
    const key = keyOf(type, options);
    const wrapper = byKey?.get(key);
    if (!wrapper) {
      return remove.call(this, type, listener, options);
    }
    byKey!.delete(key);
    if (!byKey!.size) {
      wrappers.get(this)?.delete(listener!);
    }
    attached.delete(records.get(wrapper)!);
    remove.call(this, type, wrapper, options);
  };
  /** A listener still able to fire: on the window, or on a node still in the document. */
  const reachable = (record: Attached) => {
    const target = record.target.deref();
    return !!target && (!(target instanceof Node) || target.isConnected);
  };

  Object.assign(window, {
    __leaks: {
      late: () => ({ late: [...late], lateCount }),
      leftBehind: () =>
        [...pending.values()].filter(gone).length +
        [...attached].filter((record) => gone(record) && reachable(record)).length,
    },
  });
}

interface LeakWindow {
  __leaks: { late(): { late: string[]; lateCount: number }; leftBehind(): number };
}

/** Late callbacks so far, and what of left screens is still pending or attached. */
export function leaksOf(
  page: Page,
): Promise<Pick<ChurnReport, 'late' | 'lateCount' | 'leftBehind'>> {
  return page.evaluate(() => {
    const leaks = (window as unknown as LeakWindow).__leaks;
    return { ...leaks.late(), leftBehind: leaks.leftBehind() };
  });
}

/** Enters and leaves games in turn, and reads the heap, the nodes and any late callbacks. */
export class Churn {
  private readonly problems: string[] = [];

  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly finger: Finger,
  ) {}

  /** Prepares the page; `dir` is the built app that the page is served from. */
  static async on(page: Page, dir: string): Promise<Churn> {
    await watchPlay(page);
    await page.addInitScript(installLeakWatch, screenChunks(dir));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const churn = new Churn(page, cdp, await Finger.on(page));
    page.on('console', (message) => {
      const harness = /^Service Worker registration blocked by Playwright/.test(message.text());
      if ((message.type() === 'error' || message.type() === 'warning') && !harness) {
        churn.problems.push(`console ${message.type()}: ${message.text()}`);
      }
    });
    page.on('pageerror', (error) => churn.problems.push(`exception: ${error.message}`));
    return churn;
  }

  /**
   * Warm-up visits come first: one of every game, so that all screens' code and data are in,
   * whatever the background loading has reached, then some of this game, which also give the
   * script engine time to settle its compiled code, growing over the first visits.
   */
  async run(screen: GameScreen, visits: number, warmUp = WARM_UP_VISITS): Promise<ChurnReport> {
    await this.page.goto('/');
    await this.rest();
    for (const game of games) {
      await this.visit(game, 1);
    }
    for (let i = 0; i < warmUp; i++) {
      await this.visit(screen, i);
    }
    const before = await this.figures();
    const report = { byExit: 0, byBack: 0 };
    for (let i = 0; i < visits; i++) {
      const how = await this.visit(screen, i);
      report[how === 'exit' ? 'byExit' : 'byBack']++;
    }
    // Resizing reaches any window listener left behind.
    await this.page.setViewportSize({ width: 361, height: 640 });
    await this.page.setViewportSize({ width: 360, height: 640 });
    const after = await this.figures();
    const leaks = await leaksOf(this.page);
    return {
      screen,
      visits,
      ...report,
      before,
      after,
      ...leaks,
      problems: this.problems.splice(0),
    };
  }

  /** One visit: in through the home screen, out by "Exit" on odd visits where quick, else back. */
  async visit(screen: GameScreen, index: number): Promise<'exit' | 'back'> {
    const opening = openings[screen];
    const choices =
      screen === 'app-prophet-matching'
        ? personSets
        : screen === 'app-wordsearch'
          ? letterSizes
          : sizes;
    await startGame(
      this.page,
      opening.game,
      opening.choice ? choices[index % choices.length] : undefined,
    );
    await this.rest(screen);
    const how = index % 2 === 1 && quickEnd.has(screen) ? 'exit' : 'back';
    if (how === 'exit') {
      await this.playToEnd(screen);
      await this.page.locator('ion-alert button.alert-button', { hasText: 'Exit' }).tap();
    } else {
      await this.leaveATimerPending(screen);
      await this.page.locator(`${screen} ion-back-button`).tap();
    }
    await this.rest();
    if (how === 'exit') {
      // The app holds back taps for a moment after a dialog has left a game.
      await pastDoubleTap(this.page);
    }
    if (await this.page.locator(screen).count()) {
      this.problems.push(`${screen} is still in the document after leaving`);
    }
    return how;
  }

  private async playToEnd(screen: GameScreen): Promise<void> {
    if (!(await playToEndDialog(this.page, this.finger, screen))) {
      this.problems.push(`${screen}: no end-of-game dialog`);
    }
  }

  /** A wrong pair turned up, or a right answer whose next question is still to come. */
  private async leaveATimerPending(screen: GameScreen): Promise<void> {
    if (screen === 'app-memory') {
      const faces = await this.page
        .locator('app-memory .card:not(.found) img.face')
        .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
      const second = faces.findIndex((face) => face !== faces[0]);
      const cards = this.page.locator('app-memory .card:not(.found)');
      if (second > 0) {
        await cards.nth(0).tap();
        await cards.nth(second).tap();
      }
    } else if (screen === 'app-prophet-matching' || screen === 'app-temple-matching') {
      const snap = await snapshot(this.page);
      if (snap.helpful?.[0]) {
        await this.finger.down(snap.helpful[0]);
        await this.finger.up();
      }
    }
  }

  /** Waits until the app rests on the home screen, or on the given game with its board. */
  private async rest(screen?: GameScreen): Promise<void> {
    const want = screen ?? 'app-home';
    for (let waited = 0; waited < 15_000; waited += 50) {
      const state = await checkPlay(this.page);
      this.problems.push(...state.problems);
      const snap = await snapshot(this.page);
      if (state.settled && snap.screen === want && snap.layer === 'screen') {
        return;
      }
      await this.page.waitForTimeout(50);
    }
    this.problems.push(`never came to rest on ${want}`);
  }

  /** The compiled code in the heap, from a heap snapshot. */
  private async compiledCode(): Promise<number> {
    const chunks: string[] = [];
    const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
    this.cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
    await this.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    this.cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
    return bytesOfType(JSON.parse(chunks.join('')) as HeapSnapshot, 'code');
  }

  /** Heap, nodes and listeners once pending timers have run and garbage has been collected. */
  async figures(): Promise<Figures> {
    await this.page.waitForTimeout(1500);
    const elements = await this.page.evaluate(() => document.getElementsByTagName('*').length);
    for (let i = 0; i < 3; i++) {
      await this.cdp.send('HeapProfiler.collectGarbage');
    }
    const { usedSize } = await this.cdp.send('Runtime.getHeapUsage');
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
    return {
      heapBytes: usedSize,
      codeBytes: await this.compiledCode(),
      nodes: metric('Nodes'),
      elements,
      listeners: metric('JSEventListeners'),
    };
  }
}

/**
 * The moves that end a game, until its end-of-game dialog opens: a row of Bingo, every pair,
 * every hidden word, every right answer. False if no dialog came within a minute.
 */
export async function playToEndDialog(
  page: Page,
  finger: Finger,
  screen: GameScreen,
): Promise<boolean> {
  for (const deadline = Date.now() + 60_000; Date.now() < deadline; ) {
    const snap = await snapshot(page);
    if (snap.layer === 'dialog') {
      return true;
    }
    // While the overlay is still up, or a dialog is on its way, there is nothing to tap.
    if (snap.layer === 'screen') {
      await nextMove(page, finger, screen, snap);
    }
    await page.waitForTimeout(30);
  }
  return false;
}

async function nextMove(
  page: Page,
  finger: Finger,
  screen: GameScreen,
  snap: Snapshot,
): Promise<void> {
  if (screen === 'app-bingo') {
    await page.locator('app-bingo .cell:not(.marked)').first().tap();
  } else if (snap.helpful?.length && snap.helpfulKind === 'drag') {
    await finger.drag(snap.helpful);
  } else {
    for (const point of snap.helpful ?? []) {
      await finger.down(point);
      await finger.up();
    }
  }
}

/** Sums one kind of node of a heap snapshot (its raw form: a flat list of node fields). */
function bytesOfType(snapshot: HeapSnapshot, type: string): number {
  const fields = snapshot.snapshot.meta.node_fields;
  const typeIndex = snapshot.snapshot.meta.node_types[0].indexOf(type);
  const at = { type: fields.indexOf('type'), size: fields.indexOf('self_size') };
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + at.type] === typeIndex) {
      bytes += snapshot.nodes[i + at.size];
    }
  }
  return bytes;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** The heap without the engine's compiled code: what the app's own objects take. */
export function objectBytes(figures: Figures): number {
  return figures.heapBytes - figures.codeBytes;
}

/** What a report breaks of the goals: heap, nodes, late callbacks, things left behind. */
export function churnFaults(report: ChurnReport): string[] {
  const { before, after } = report;
  const faults = [...report.problems];
  const grown = objectBytes(after) - objectBytes(before);
  if (grown > HEAP_MARGIN_BYTES) {
    faults.push(`heap without compiled code grew by ${mb(grown)}`);
  }
  for (const key of ['nodes', 'elements'] as const) {
    if (Math.abs(after[key] - before[key]) > before[key] * NODE_MARGIN) {
      faults.push(`${key} went from ${before[key]} to ${after[key]}`);
    }
  }
  if (report.lateCount) {
    faults.push(
      `${report.lateCount} callbacks ran after their screen left: ${report.late.join('; ')}`,
    );
  }
  if (report.leftBehind) {
    faults.push(`${report.leftBehind} timers or listeners of left screens are still there`);
  }
  return faults;
}

export function mb(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

/** One line per game: visits, heap, nodes, elements and listeners before and after. */
export function churnLine(report: ChurnReport): string {
  const { before: b, after: a } = report;
  return [
    `${report.screen.replace('app-', '')}: ${report.visits} visits (${report.byExit} by Exit, ${report.byBack} by back)`,
    `heap ${mb(b.heapBytes)} -> ${mb(a.heapBytes)}`,
    `of which compiled code ${mb(b.codeBytes)} -> ${mb(a.codeBytes)}`,
    `without it ${mb(objectBytes(b))} -> ${mb(objectBytes(a))}`,
    `nodes ${b.nodes} -> ${a.nodes}`,
    `elements ${b.elements} -> ${a.elements}`,
    `listeners ${b.listeners} -> ${a.listeners}`,
    `late callbacks ${report.lateCount}, left behind ${report.leftBehind}`,
  ].join(', ');
}
