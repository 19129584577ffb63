// The first visit over a phone's network, four times slower: the same fresh-page taps as on
// loopback, touched from outside, and the time from the first visit to a complete offline copy;
// the blank starter's first screen and its whole download beside them.
//
// The pages are served under a name of their own, not a loopback address: the Angular service
// worker installs its whole copy before it answers anything on a local address, and only on a
// real host waits for the page to go quiet; the name keeps what a phone meets.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { launchOptions } from '../scripts/lib/phone.mjs';
import { appMarks, installProbe, starterMarks, starts } from './app-probe.mjs';
import { freshPage } from './lib.mjs';
import { playOutside } from './outside.mjs';
import { links, shapedLink } from './shaped-link.mjs';
import { chooserName, openFresh, outsideRows, outsideTally } from './startup.bench.mjs';

const RUNS = 2;
const RATE = 4;
/** How long a first visit may take to hold everything before the run gives up on it. */
const COPY_LIMIT_MS = 180_000;
/** A page has fetched all it will once it has asked for nothing for this long. */
const QUIET_MS = 5000;
const HOST = 'tillowen.test';

/**
 * A browser that finds HOST on loopback and takes the given origins on it as secure, as https
 * would be, so that they may have a service worker.
 * @param {string[]} origins
 */
function namedHostBrowser(origins) {
  const options = launchOptions();
  return chromium.launch({
    ...options,
    args: [
      ...options.args,
      `--host-resolver-rules=MAP ${HOST} 127.0.0.1`,
      `--unsafely-treat-insecure-origin-as-secure=${origins.join(',')}`,
    ],
  });
}

/** @param {string} url */
const onHost = (url) => {
  const named = new URL(url);
  named.hostname = HOST;
  return named.origin;
};

/** The size chooser's name in the rows, which has a goal on the slow link. */
const sizeChoosers = new Set(
  starts
    .filter((start) => ['easy', 'medium', 'hard'].includes(start.choice ?? ''))
    .map(chooserName),
);

/** Goals on each link: the choosers' and each start's, in ms; none where undefined. */
const goals = {
  [links[0].name]: {
    chooser: () => undefined,
    board: (/** @type {import('./app-probe.mjs').Start} */ start) =>
      start.home === 'prophets' ? 2000 : 1500,
    copy: 15_000,
  },
  [links[1].name]: {
    chooser: (/** @type {string} */ name) => (sizeChoosers.has(name) ? 500 : undefined),
    board: () => undefined,
    copy: undefined,
  },
};

/**
 * Milliseconds from the navigation until `test` holds in a page with the worker allowed.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {import('./app-probe.mjs').Marks} marks
 * @param {(page: import('@playwright/test').Page) => Promise<number | undefined>} test the page's clock once done
 */
async function timeFirstVisit(browser, url, marks, test) {
  const { context, page } = await freshPage(browser, {
    marks,
    probe: installProbe,
    rate: RATE,
    serviceWorkers: 'allow',
  });
  try {
    await page.goto(`${url}/`);
    const since = Date.now();
    for (;;) {
      const at = await test(page);
      if (at !== undefined) {
        return at;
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
 * The page's clock once the worker controls it and holds every file of its manifest.
 * @param {string[]} urls
 * @returns {(page: import('@playwright/test').Page) => Promise<number | undefined>}
 */
const offlineCopy = (urls) => (page) =>
  page.evaluate(async (list) => {
    if (!navigator.serviceWorker.controller) {
      return undefined;
    }
    const found = await Promise.all(list.map((url) => caches.match(url)));
    return found.every(Boolean) ? performance.now() : undefined;
  }, urls);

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
 * @param {{ app: string, starter: string, appDir: string }} where
 * @returns {Promise<import('./lib.mjs').Row[]>}
 */
export async function shapedRows({ app, starter, appDir }) {
  const manifest = /** @type {{ assetGroups: { urls: string[] }[] }} */ (
    JSON.parse(readFileSync(join(appDir, 'ngsw.json'), 'utf8'))
  );
  const urls = manifest.assetGroups.flatMap((group) => group.urls);
  /** @type {import('./lib.mjs').Row[]} */
  const rows = [];
  for (const link of links) {
    const appLink = await shapedLink(app, link);
    const starterLink = await shapedLink(starter, link);
    const appUrl = onHost(appLink.url);
    const starterUrl = onHost(starterLink.url);
    const browser = await namedHostBrowser([appUrl, starterUrl]);
    const tally = outsideTally();
    /** Starts that never became playable: a slow link may lose one, which the table then says. */
    const unfinished = [];
    /** @type {Record<'app' | 'starter', number[]>} */
    const homes = { app: [], starter: [] };
    /** @type {Record<'app' | 'starter', number[]>} */
    const copies = { app: [], starter: [] };
    try {
      for (let round = 0; round < RUNS; round++) {
        for (const start of starts) {
          const { context, page, cdp, home } = await openFresh(browser, appUrl, appMarks);
          try {
            homes.app.push(home.readyAt);
            tally.add(start, await playOutside(page, cdp, start));
          } catch (err) {
            console.error(`${link.name}, ${start.name}: ${String(err).split('\n')[0]}`);
            unfinished.push(start.name);
          } finally {
            await context.close();
          }
        }
        const { context, home } = await openFresh(browser, starterUrl, starterMarks);
        homes.starter.push(home.readyAt);
        await context.close();
        copies.app.push(await timeFirstVisit(browser, appUrl, appMarks, offlineCopy(urls)));
        copies.starter.push(await timeFirstVisit(browser, starterUrl, starterMarks, everyFile()));
        console.log(`${link.name}: round ${round + 1}/${RUNS} done`);
      }
    } finally {
      await browser.close();
      await appLink.stop();
      await starterLink.stop();
    }
    const goal = goals[link.name];
    rows.push(
      {
        figure: `Starts not playable within a minute, ${link.name}`,
        unit: '',
        note: unfinished.length ? unfinished.join('; ') : 'none',
        goal: 'none',
      },
      {
        figure: `Home ready to tap, fresh 4x, ${link.name}`,
        unit: 'ms',
        ...homes,
      },
      {
        figure: `First visit to a complete offline copy (starter: its whole download), ${link.name}`,
        unit: 's',
        digits: 1,
        app: copies.app.map((ms) => ms / 1000),
        starter: copies.starter.map((ms) => ms / 1000),
        ...(goal.copy === undefined
          ? {}
          : {
              goal: `at most ${goal.copy / 1000} s`,
              met: (/** @type {number} */ s) => s * 1000 <= /** @type {number} */ (goal.copy),
            }),
      },
      ...outsideRows(tally.choosers, tally.boards, {
        label: `fresh 4x, ${link.name}`,
        chooserGoal: goal.chooser,
        boardGoal: goal.board,
      }),
    );
  }
  return rows;
}
