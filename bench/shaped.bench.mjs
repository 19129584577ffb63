// The first visit over a phone's network, four times slower: the same fresh-page taps as on
// loopback, touched from outside, and the time from the first visit to a complete offline copy;
// the blank starter's first screen and its whole download beside them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appMarks, installProbe, starterMarks, starts } from './app-probe.mjs';
import { freshPage } from './lib.mjs';
import { playOutside } from './outside.mjs';
import { links, shapedLink } from './shaped-link.mjs';
import { chooserName, openFresh, outsideRows, outsideTally } from './startup.bench.mjs';

const RUNS = 2;
const RATE = 4;
/** How long a first visit may take to hold everything before the run gives up on it. */
const COPY_LIMIT_MS = 180_000;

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
 * The page's clock once it has fetched every script and style of its build (the blank starter
 * keeps no offline copy: its whole download stands beside the app's copy).
 * @param {string[]} files
 * @returns {(page: import('@playwright/test').Page) => Promise<number | undefined>}
 */
const everyFile = (files) => (page) =>
  page.evaluate((names) => {
    const entries = performance
      .getEntriesByType('resource')
      .map((entry) => /** @type {PerformanceResourceTiming} */ (entry))
      .filter((entry) => entry.responseEnd > 0);
    const ends = names.map(
      (name) => entries.find((entry) => new URL(entry.name).pathname === `/${name}`)?.responseEnd,
    );
    return ends.every((end) => end !== undefined) ? Math.max(...ends) : undefined;
  }, files);

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {{ app: string, starter: string, appDir: string, starterDir: string }} where
 * @returns {Promise<import('./lib.mjs').Row[]>}
 */
export async function shapedRows(browser, { app, starter, appDir, starterDir }) {
  const manifest = /** @type {{ assetGroups: { urls: string[] }[] }} */ (
    JSON.parse(readFileSync(join(appDir, 'ngsw.json'), 'utf8'))
  );
  const urls = manifest.assetGroups.flatMap((group) => group.urls);
  const starterFiles = readdirSync(starterDir).filter((name) => /\.(js|css)$/.test(name));
  /** @type {import('./lib.mjs').Row[]} */
  const rows = [];
  for (const link of links) {
    const appLink = await shapedLink(app, link);
    const starterLink = await shapedLink(starter, link);
    const tally = outsideTally();
    /** @type {Record<'app' | 'starter', number[]>} */
    const homes = { app: [], starter: [] };
    /** @type {Record<'app' | 'starter', number[]>} */
    const copies = { app: [], starter: [] };
    try {
      for (let round = 0; round < RUNS; round++) {
        for (const start of starts) {
          const { context, page, cdp, home } = await openFresh(browser, appLink.url, appMarks);
          try {
            homes.app.push(home.readyAt);
            tally.add(start, await playOutside(page, cdp, start));
          } finally {
            await context.close();
          }
        }
        const { context, home } = await openFresh(browser, starterLink.url, starterMarks);
        homes.starter.push(home.readyAt);
        await context.close();
        copies.app.push(await timeFirstVisit(browser, appLink.url, appMarks, offlineCopy(urls)));
        copies.starter.push(
          await timeFirstVisit(browser, starterLink.url, starterMarks, everyFile(starterFiles)),
        );
        console.log(`${link.name}: round ${round + 1}/${RUNS} done`);
      }
    } finally {
      await appLink.stop();
      await starterLink.stop();
    }
    const goal = goals[link.name];
    rows.push(
      {
        figure: `Home ready to tap, fresh 4x, ${link.name}`,
        unit: 'ms',
        ...homes,
      },
      {
        figure: `First visit to a complete offline copy (starter: every file), ${link.name}`,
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
