// What a family waits for on a phone four times slower: the script loaded before the home
// screen takes a tap, the chooser after a tap on a home picture, and the board ready to play
// after the tap that starts a game, both on a fresh page and once the app has started; by the
// in-page probe and, for the same taps, from outside the page.
import { appMarks, backHome, installProbe, playStart, starterMarks, starts } from './app-probe.mjs';
import { LOOK_MS, copyRuns, visits } from './first-visit.mjs';
import { freshPage } from './lib.mjs';
import { playOutside } from './outside.mjs';

const RUNS = 3;
const RATE = 4;
/** Between two games after the app has started: the home screen settles after coming back. */
const BETWEEN_MS = 500;

/**
 * Waits until the home screen has shown for LOOK_MS; when it became ready to tap (ms from the
 * start of navigation) and the brotli kilobytes of script asked for until then.
 * @param {import('@playwright/test').Page} page
 */
async function homeShown(page) {
  const readyAt = await page.evaluate(() => window.bench.ready);
  await page.evaluate(
    (until) => new Promise((resolve) => setTimeout(resolve, until - performance.now())),
    readyAt + LOOK_MS,
  );
  const bytes = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => /** @type {PerformanceResourceTiming} */ (entry))
        .filter(
          (entry) =>
            entry.startTime <= at &&
            (entry.initiatorType === 'script' || /\.m?js(\?|$)/.test(entry.name)),
        )
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    readyAt,
  );
  return { readyAt, kb: bytes / 1024 };
}

/**
 * Opens a fresh phone page at four times slower and waits until its home has shown, and for a
 * visit that taps once the worker copies, until then too (`copyAt`, the page's clock). Without a
 * visit the worker is blocked.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {import('./app-probe.mjs').Marks} marks
 * @param {{ visit?: import('./first-visit.mjs').Visit, urls?: string[] }} [how] `urls`: the
 *   worker manifest's files
 */
export async function openFresh(browser, url, marks, { visit, urls = [] } = {}) {
  const session = await freshPage(browser, {
    marks,
    probe: installProbe,
    rate: RATE,
    serviceWorkers: visit?.serviceWorkers ?? 'block',
  });
  await session.page.goto(`${url}/`);
  const home = await homeShown(session.page);
  const copyAt = visit?.key === 'copying' ? await copyRuns(session.page, urls) : undefined;
  return { ...session, home: { ...home, copyAt } };
}

/** @param {import('./app-probe.mjs').Start} start */
export const chooserName = (start) => start.name.split(',')[0];

/**
 * Every game and size on its own fresh page, RUNS times a way of meeting the worker, taken in
 * rounds; the blank starter's first screen once a round. The worker-running figures hold the
 * goals, the blocked ones stand beside them.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} appUrl
 * @param {string} starterUrl
 * @param {string[]} urls the worker manifest's files
 * @returns {Promise<import('./lib.mjs').Row[]>}
 */
export async function freshRows(browser, appUrl, starterUrl, urls) {
  /** @type {Record<'app' | 'starter', Awaited<ReturnType<typeof homeShown>>[]>} */
  const homes = { app: [], starter: [] };
  const seen = new Map(
    visits.map((visit) => [
      visit.key,
      {
        /** @type {Map<string, { drawn: number, open: number }[]>} */
        choosers: new Map(),
        boards: new Map(starts.map((start) => [start.name, /** @type {number[]} */ ([])])),
      },
    ]),
  );
  for (let round = 0; round < RUNS; round++) {
    for (const start of starts) {
      for (const visit of visits) {
        const { choosers, boards } = /** @type {NonNullable<ReturnType<typeof seen.get>>} */ (
          seen.get(visit.key)
        );
        const { context, page, home } = await openFresh(browser, appUrl, appMarks, {
          visit,
          urls,
        });
        try {
          homes.app.push(home);
          const { chooser, board } = await playStart(page, start);
          if (chooser !== undefined) {
            const name = chooserName(start);
            choosers.set(name, [...(choosers.get(name) ?? []), chooser]);
          }
          boards.get(start.name)?.push(board);
        } finally {
          await context.close();
        }
      }
    }
    const { context, home } = await openFresh(browser, starterUrl, starterMarks);
    homes.starter.push(home);
    await context.close();
    console.log(`fresh pages: round ${round + 1}/${RUNS} done`);
  }
  /** @param {'readyAt' | 'kb'} key */
  const both = (key) => ({
    app: homes.app.map((home) => home[key]),
    starter: homes.starter.map((home) => home[key]),
  });
  /**
   * A goal for the rows of a visit that holds them.
   * @param {import('./first-visit.mjs').Visit} visit @param {number} limit
   */
  const goal = (visit, limit) =>
    visit.holdsGoals
      ? { goal: `at most ${limit} ms`, met: (/** @type {number} */ ms) => ms <= limit }
      : {};
  return [
    {
      figure: 'Home ready to tap, fresh page at 4x, from navigation',
      unit: 'ms',
      ...both('readyAt'),
    },
    {
      figure: 'Script before the home answers a tap (brotli)',
      unit: 'KB',
      digits: 1,
      ...both('kb'),
      goal: 'at most 5 KB',
      met: (kb) => kb <= 5,
    },
    ...visits.flatMap((visit) => {
      const { choosers, boards } = /** @type {NonNullable<ReturnType<typeof seen.get>>} */ (
        seen.get(visit.key)
      );
      return [
        ...Array.from(choosers, ([name, times]) => ({
          figure: `Chooser shown (open) after its home tap, fresh 4x, ${visit.label}: ${name}`,
          unit: 'ms',
          app: times.map((time) => time.open),
          ...goal(visit, 150),
        })),
        ...Array.from(choosers, ([name, times]) => ({
          figure: `Chooser first drawn, still opening, fresh 4x, ${visit.label}: ${name}`,
          unit: 'ms',
          app: times.map((time) => time.drawn),
        })),
        ...starts.map((start) => ({
          figure: `Tap to playable board, fresh 4x, ${visit.label}: ${start.name}`,
          unit: 'ms',
          app: boards.get(start.name),
          ...goal(visit, start.choice ? 750 : 1300),
        })),
      ];
    }),
  ];
}

/**
 * One page for the whole run: a game played and back home first, then every game and size
 * RUNS times, in rounds, each from the tap that starts it to its board ready to play.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} appUrl
 * @returns {Promise<import('./lib.mjs').Row[]>}
 */
export async function startedRows(browser, appUrl) {
  const { context, page } = await openFresh(browser, appUrl, appMarks);
  const boards = new Map(starts.map((start) => [start.name, /** @type {number[]} */ ([])]));
  try {
    await playStart(page, starts[0]);
    await backHome(page);
    for (let round = 0; round < RUNS; round++) {
      for (const start of starts) {
        await page.waitForTimeout(BETWEEN_MS);
        const { board } = await playStart(page, start);
        boards.get(start.name)?.push(board);
        await backHome(page);
      }
    }
  } finally {
    await context.close();
  }
  return starts.map((start) => ({
    figure: `Tap to playable board, app started, 4x: ${start.name}`,
    unit: 'ms',
    app: boards.get(start.name),
    goal: 'at most 600 ms',
    met: (/** @type {number} */ ms) => ms <= 600,
  }));
}

/**
 * @typedef {{ outside: number, probe: number }} Seen
 * @typedef {{ chooser?: Seen, board: Seen }} Played
 */

/**
 * Rows of outside figures, each with the probe's figure for the same taps under it.
 * @param {Map<string, Seen[]>} choosers
 * @param {Map<string, Seen[]>} boards
 * @param {{
 *   label: string,
 *   chooserGoal?: (name: string) => number | undefined,
 *   boardGoal: (start: import('./app-probe.mjs').Start) => number | undefined,
 *   boardGoalNote?: string,
 * }} how `boardGoalNote`: what the boards' limits stand for, beside them
 * @returns {import('./lib.mjs').Row[]}
 */
export function outsideRows(choosers, boards, { label, chooserGoal, boardGoal, boardGoalNote }) {
  /**
   * @param {string} figure @param {Seen[]} seen @param {number | undefined} limit
   * @returns {import('./lib.mjs').Row[]}
   */
  const pair = (figure, seen, limit, note = '') => [
    {
      figure: `${figure}, outside, ${label}`,
      unit: 'ms',
      app: seen.map((s) => s.outside),
      ...(limit === undefined
        ? {}
        : {
            goal: `at most ${limit} ms${note}`,
            met: (/** @type {number} */ ms) => ms <= limit,
          }),
    },
    { figure: `  the same by the probe`, unit: 'ms', app: seen.map((s) => s.probe) },
  ];
  return [
    ...Array.from(choosers).flatMap(([name, seen]) =>
      pair(`Chooser fully in view after its home tap: ${name}`, seen, chooserGoal?.(name)),
    ),
    ...starts.flatMap((start) =>
      pair(
        `${start.choice ? 'Choice' : 'Home tap'} to playable: ${start.name}`,
        boards.get(start.name) ?? [],
        boardGoal(start),
        boardGoalNote,
      ),
    ),
  ];
}

/**
 * Collects what playOutside saw, by chooser and by start.
 * @returns {{ choosers: Map<string, Seen[]>, boards: Map<string, Seen[]>, add: (start: import('./app-probe.mjs').Start, played: Played) => void }}
 */
export function outsideTally() {
  /** @type {Map<string, Seen[]>} */
  const choosers = new Map();
  /** @type {Map<string, Seen[]>} */
  const boards = new Map(starts.map((start) => [start.name, []]));
  return {
    choosers,
    boards,
    add(start, { chooser, board }) {
      if (chooser) {
        const name = chooserName(start);
        choosers.set(name, [...(choosers.get(name) ?? []), chooser]);
      }
      boards.get(start.name)?.push(board);
    },
  };
}

/**
 * Every game and size on its own fresh page, RUNS times a way of meeting the worker, in rounds,
 * touched from outside.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} appUrl
 * @param {string[]} urls the worker manifest's files
 * @returns {Promise<import('./lib.mjs').Row[]>}
 */
export async function freshOutsideRows(browser, appUrl, urls) {
  const tallies = new Map(visits.map((visit) => [visit.key, outsideTally()]));
  for (let round = 0; round < RUNS; round++) {
    for (const start of starts) {
      for (const visit of visits) {
        const { context, page, cdp } = await openFresh(browser, appUrl, appMarks, { visit, urls });
        try {
          tallies.get(visit.key)?.add(start, await playOutside(page, cdp, start));
        } finally {
          await context.close();
        }
      }
    }
    console.log(`fresh pages, outside: round ${round + 1}/${RUNS} done`);
  }
  return visits.flatMap((visit) => {
    const tally = /** @type {ReturnType<typeof outsideTally>} */ (tallies.get(visit.key));
    return outsideRows(tally.choosers, tally.boards, {
      label: `fresh 4x, ${visit.label}`,
      chooserGoal: () => (visit.holdsGoals ? 250 : undefined),
      boardGoal: (start) => (visit.holdsGoals ? (start.choice ? 750 : 1300) : undefined),
    });
  });
}

/**
 * Waits until the page has asked for no file for a while: the framework's background loading
 * is done.
 * @param {import('@playwright/test').Page} page
 */
async function loadingDone(page, quietMs = 2000) {
  let count = -1;
  for (;;) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) {
      return;
    }
    count = now;
    await page.waitForTimeout(quietMs);
  }
}

/**
 * One page: a game played and back home, the background loading done, then every game and
 * size RUNS times, touched from outside, from the choice (or Temple Matching's home tap) to
 * the board playable.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} appUrl
 * @returns {Promise<import('./lib.mjs').Row[]>}
 */
export async function startedOutsideRows(browser, appUrl) {
  const { context, page, cdp } = await openFresh(browser, appUrl, appMarks);
  const tally = outsideTally();
  try {
    await playOutside(page, cdp, starts[0]);
    await backHome(page);
    await loadingDone(page);
    for (let round = 0; round < RUNS; round++) {
      for (const start of starts) {
        await page.waitForTimeout(BETWEEN_MS);
        tally.add(start, await playOutside(page, cdp, start));
        await backHome(page);
      }
    }
  } finally {
    await context.close();
  }
  return outsideRows(new Map(), tally.boards, {
    label: 'app started, 4x',
    boardGoal: () => 600,
  });
}
