// The first visit over a phone's network, four times slower: the same fresh-page taps as on
// loopback, touched from outside, in each of the three ways a page meets the worker, and the
// time from the first visit to a complete offline copy with the link's use beside it; the blank
// starter's first screen and its whole download beside them.
import { appMarks, installProbe, starterMarks, starts } from './app-probe.mjs';
import { manifestFiles, namedHostBrowser, onHost, visits } from './first-visit.mjs';
import { median } from '../scripts/lib/phone.mjs';
import { freshPage } from './lib.mjs';
import { playOutside } from './outside.mjs';
import { links, shapedLink } from './shaped-link.mjs';
import { chooserName, openFresh, outsideRows, outsideTally } from './startup.bench.mjs';

/**
 * Rounds on each link. Every start is timed three ways, on a page of its own: at 400 kbit/s a
 * round takes about ten minutes, so that link has one, and its figures are single runs.
 */
const RUNS = { [links[0].name]: 2, [links[1].name]: 1 };
const RATE = 4;
/** How long a first visit may take to hold everything before the run gives up on it. */
const COPY_LIMIT_MS = 180_000;
/** A page has fetched all it will once it has asked for nothing for this long. */
const QUIET_MS = 5000;
/** A download completes within this much of its wire floor. */
const COPY_SLACK = 1.15;
/** The worker-running starts on the slow link take at most this much longer than blocked. */
const SLOW_SLACK = 1.2;

/** The person chooser, and the size choosers by their names in the rows. */
const personChooser = chooserName(
  /** @type {import('./app-probe.mjs').Start} */ (
    starts.find((start) => start.home === 'prophets')
  ),
);
const sizeChoosers = new Set(
  starts
    .filter((start) => ['easy', 'medium', 'hard'].includes(start.choice ?? ''))
    .map(chooserName),
);

/**
 * The goals of the worker-running starts on each link, in ms; none where undefined. `blocked`
 * gives the median of the same start with the worker blocked.
 * @type {Record<string, {
 *   chooser: (name: string) => number | undefined,
 *   board: (start: import('./app-probe.mjs').Start, blocked: number | undefined) => number | undefined,
 *   boardNote?: string,
 * }>}
 */
const goals = {
  [links[0].name]: {
    chooser: (name) => (name === personChooser ? 250 : undefined),
    board: (start) => (!start.choice ? 1000 : start.choice === 'old' ? 1600 : 1500),
  },
  [links[1].name]: {
    chooser: (name) => (name === personChooser ? 1500 : sizeChoosers.has(name) ? 500 : undefined),
    board: (_start, blocked) =>
      blocked === undefined ? undefined : Math.round(blocked * SLOW_SLACK),
    boardNote: `, ${SLOW_SLACK}x blocked`,
  },
};

/**
 * The least time `bytes` can take over `link` from the page's first request: every byte at the
 * link's rate, and one round trip before the first of them comes.
 * @param {number} bytes @param {import('./shaped-link.mjs').Link} link
 */
const wireFloorMs = (bytes, link) => (bytes * 8) / link.kbitPerSecond + link.roundTripMs;

/**
 * The page's clock once `test` holds in a fresh page with the worker running, and the bytes the
 * link carried down from the navigation until then.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {import('./shaped-link.mjs').ShapedServer} shaped the link the page comes over
 * @param {import('./app-probe.mjs').Marks} marks
 * @param {(page: import('@playwright/test').Page) => Promise<number | undefined>} test the page's clock once done
 */
async function timeFirstVisit(browser, url, shaped, marks, test) {
  const { context, page } = await freshPage(browser, {
    marks,
    probe: installProbe,
    rate: RATE,
    serviceWorkers: 'allow',
  });
  try {
    const sentBefore = shaped.sent();
    await page.goto(`${url}/`);
    const since = Date.now();
    for (;;) {
      const bytes = shaped.sent() - sentBefore;
      const at = await test(page);
      if (at !== undefined) {
        return { ms: at, bytes };
      }
      if (Date.now() - since > COPY_LIMIT_MS) {
        throw new Error(`${url}: not complete within ${COPY_LIMIT_MS / 1000} s`);
      }
      await page.waitForTimeout(500);
    }
  } finally {
    await context.close();
  }
}

/**
 * The page's clock once the worker controls it and holds every file of its manifest: when the
 * page said its copy was complete, if the worker held every file at the first look after that,
 * else at the look that found them all.
 * @param {string[]} urls
 * @returns {(page: import('@playwright/test').Page) => Promise<number | undefined>}
 */
const offlineCopy = (urls) => {
  let saidTooSoon = false;
  return async (page) => {
    const { said, at } = await page.evaluate(async (list) => {
      const said = window.bench.copyComplete;
      if (!navigator.serviceWorker.controller) {
        return { said, at: undefined };
      }
      const found = await Promise.all(list.map((url) => caches.match(url)));
      return { said, at: found.every(Boolean) ? performance.now() : undefined };
    }, urls);
    if (at === undefined) {
      saidTooSoon ||= said !== undefined;
      return undefined;
    }
    return said !== undefined && !saidTooSoon ? said : at;
  };
};

/**
 * The page's clock at the end of the last file it fetched, once it has asked for nothing for
 * QUIET_MS (the blank starter keeps no offline copy: its whole download stands beside the app's
 * copy).
 * @returns {(page: import('@playwright/test').Page) => Promise<number | undefined>}
 */
const everyFile = () => (page) =>
  page.evaluate((quiet) => {
    const ends = performance
      .getEntriesByType('resource')
      .map((entry) => /** @type {PerformanceResourceTiming} */ (entry).responseEnd);
    const last = Math.max(0, ...ends);
    return ends.length && performance.now() - last > quiet ? last : undefined;
  }, QUIET_MS);

/**
 * The offline copy's rows: its time, its bytes, its wire floor and the link's use.
 * @param {import('./shaped-link.mjs').Link} link
 * @param {Record<'app' | 'starter', { ms: number, bytes: number }[]>} copies
 * @returns {import('./lib.mjs').Row[]}
 */
function copyRows(link, copies) {
  /** @param {(copy: { ms: number, bytes: number }) => number} value */
  const both = (value) => ({ app: copies.app.map(value), starter: copies.starter.map(value) });
  return [
    {
      figure: `First visit to a complete offline copy (starter: its whole download), ${link.name}`,
      unit: 's',
      digits: 1,
      ...both((copy) => copy.ms / 1000),
    },
    {
      figure: `  its bytes down the link, from the navigation on`,
      unit: 'KB',
      ...both((copy) => copy.bytes / 1024),
    },
    {
      figure: `  its wire floor: bytes x 8 / ${link.kbitPerSecond} kbit/s + one ${link.roundTripMs} ms round trip`,
      unit: 's',
      digits: 1,
      ...both((copy) => wireFloorMs(copy.bytes, link) / 1000),
    },
    {
      figure: `  the link's use: wire floor / time`,
      unit: '%',
      ...both((copy) => (100 * wireFloorMs(copy.bytes, link)) / copy.ms),
      goal: `at least ${Math.floor(100 / COPY_SLACK)} % (within ${COPY_SLACK}x its floor)`,
      met: (percent) => percent >= 100 / COPY_SLACK,
    },
  ];
}

/**
 * @param {{ app: string, starter: string, appDir: string }} where
 * @returns {Promise<import('./lib.mjs').Row[]>}
 */
export async function shapedRows({ app, starter, appDir }) {
  const urls = manifestFiles(appDir);
  /** @type {import('./lib.mjs').Row[]} */
  const rows = [];
  for (const link of links) {
    const runs = RUNS[link.name];
    const appLink = await shapedLink(app, link);
    const starterLink = await shapedLink(starter, link);
    const appUrl = onHost(appLink.url);
    const starterUrl = onHost(starterLink.url);
    const browser = await namedHostBrowser([appUrl, starterUrl]);
    const tallies = new Map(visits.map((visit) => [visit.key, outsideTally()]));
    /** Starts that never became playable: a slow link may lose one, which the table then says. */
    const unfinished = [];
    /** @type {Record<'app' | 'starter', number[]>} */
    const homes = { app: [], starter: [] };
    /** When the worker had the page and its copy ran, for the taps that waited for it. */
    const copying = [];
    /** @type {Record<'app' | 'starter', { ms: number, bytes: number }[]>} */
    const copies = { app: [], starter: [] };
    try {
      for (let round = 0; round < runs; round++) {
        for (const start of starts) {
          for (const visit of visits) {
            try {
              const { context, page, cdp, home } = await openFresh(browser, appUrl, appMarks, {
                visit,
                urls,
              });
              try {
                homes.app.push(home.readyAt);
                if (home.copyAt !== undefined) {
                  copying.push(home.copyAt);
                }
                tallies.get(visit.key)?.add(start, await playOutside(page, cdp, start));
              } finally {
                await context.close();
              }
            } catch (err) {
              console.error(
                `${link.name}, ${visit.label}, ${start.name}: ${String(err).split('\n')[0]}`,
              );
              unfinished.push(`${start.name} (${visit.label})`);
            }
          }
        }
        const { context, home } = await openFresh(browser, starterUrl, starterMarks);
        homes.starter.push(home.readyAt);
        await context.close();
        copies.app.push(
          await timeFirstVisit(browser, appUrl, appLink, appMarks, offlineCopy(urls)),
        );
        copies.starter.push(
          await timeFirstVisit(browser, starterUrl, starterLink, starterMarks, everyFile()),
        );
        console.log(`${link.name}: round ${round + 1}/${runs} done`);
      }
    } finally {
      await browser.close();
      await appLink.stop();
      await starterLink.stop();
    }
    const goal = goals[link.name];
    const blocked = /** @type {ReturnType<typeof outsideTally>} */ (tallies.get('blocked'));
    /** @param {import('./app-probe.mjs').Start} start */
    const blockedMedian = (start) => {
      const seen = blocked.boards.get(start.name) ?? [];
      return seen.length ? median(seen.map((s) => s.outside)) : undefined;
    };
    rows.push(
      {
        figure: `Starts not playable within a minute, ${link.name}`,
        unit: '',
        note: unfinished.length ? unfinished.join('; ') : 'none',
        goal: 'none',
      },
      {
        figure: `Home ready to tap, fresh 4x, ${link.name} (${runs} run${runs > 1 ? 's' : ''} a row)`,
        unit: 'ms',
        ...homes,
      },
      {
        figure: `The worker has the page and its copy runs, from navigation, ${link.name}`,
        unit: 'ms',
        app: copying,
      },
      ...copyRows(link, copies),
      ...visits.flatMap((visit) => {
        const tally = /** @type {ReturnType<typeof outsideTally>} */ (tallies.get(visit.key));
        return outsideRows(tally.choosers, tally.boards, {
          label: `fresh 4x, ${link.name}, ${visit.label}`,
          chooserGoal: (name) => (visit.holdsGoals ? goal.chooser(name) : undefined),
          boardGoal: (start) =>
            visit.holdsGoals ? goal.board(start, blockedMedian(start)) : undefined,
          boardGoalNote: goal.boardNote,
        });
      }),
    );
  }
  return rows;
}
