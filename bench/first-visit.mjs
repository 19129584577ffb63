// The three ways a fresh page meets the service worker. A real first visit has it running: it
// registers a moment after the first screen and copies the app for offline play while a child
// may be starting a game, so a tap soon after the home shows and a tap once the worker has the
// page and its copy is under way hold the goals; the worker blocked, the figure of earlier
// benches, stands beside them for comparison.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { launchOptions } from '../scripts/lib/phone.mjs';

/** A child looks at the home screen a moment before tapping: the taps wait this long. */
export const LOOK_MS = 1500;
/** How long a page may take to have its worker copying before the run gives up on it. */
const COPY_RUNS_LIMIT_MS = 60_000;
/** Between two looks at the page's caches, so that asking does not keep it busy. */
const POLL_MS = 100;

/**
 * @typedef {{
 *   key: 'soon' | 'copying' | 'blocked',
 *   label: string,
 *   serviceWorkers: 'allow' | 'block',
 *   holdsGoals: boolean,
 * }} Visit
 */

/** @type {Visit[]} */
export const visits = [
  {
    key: 'soon',
    label: 'worker running, tap 1.5 s after the home',
    serviceWorkers: 'allow',
    holdsGoals: true,
  },
  {
    key: 'copying',
    label: 'worker running, tap once its copy runs',
    serviceWorkers: 'allow',
    holdsGoals: true,
  },
  { key: 'blocked', label: 'worker blocked', serviceWorkers: 'block', holdsGoals: false },
];

/**
 * Every file of the build's worker manifest, as the page names them.
 * @param {string} appDir
 * @returns {string[]}
 */
export function manifestFiles(appDir) {
  const manifest = /** @type {{ assetGroups?: { urls: string[] }[] }} */ (
    JSON.parse(readFileSync(join(appDir, 'ngsw.json'), 'utf8'))
  );
  return (manifest.assetGroups ?? []).flatMap((group) => group.urls);
}

/**
 * The page's clock once its offline copy runs: as the page says (`data-offline-copy`, set as it
 * begins to fetch the copy ahead of the worker), or, for a build that says nothing, once the
 * worker controls the page and holds at least one file of its manifest. The files the page
 * loaded before the worker came are in no cache, so a file held means the copy has begun to
 * come, whether the page or the worker itself asks for it.
 * @param {import('@playwright/test').Page} page
 * @param {string[]} urls
 */
export async function copyRuns(page, urls) {
  const since = Date.now();
  for (;;) {
    const at = await page.evaluate(async (list) => {
      if (document.documentElement.dataset['offlineCopy']) {
        return performance.now();
      }
      if (!navigator.serviceWorker.controller) {
        return undefined;
      }
      const held = await Promise.all(list.map((url) => caches.match(url)));
      return held.some(Boolean) ? performance.now() : undefined;
    }, urls);
    if (at !== undefined) {
      return at;
    }
    if (Date.now() - since > COPY_RUNS_LIMIT_MS) {
      throw new Error(`the worker was not copying within ${COPY_RUNS_LIMIT_MS / 1000} s`);
    }
    await page.waitForTimeout(POLL_MS);
  }
}

/**
 * Pages are served under a name of their own, not a loopback address: the Angular service
 * worker installs its whole copy before it answers anything on a local address, and only on a
 * real host waits for the page to go quiet; the name keeps what a phone meets. The browser offers
 * such a name only gzip, not brotli, so what crosses the link is gzip, a little more than a
 * phone over https would fetch.
 */
const HOST = 'tillowen.test';

/**
 * A browser that finds HOST on loopback and takes the given origins on it as secure, as https
 * would be, so that they may have a service worker.
 * @param {string[]} origins
 */
export function namedHostBrowser(origins) {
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

/** @param {string} url a loopback address */
export const onHost = (url) => {
  const named = new URL(url);
  named.hostname = HOST;
  return named.origin;
};
