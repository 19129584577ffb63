// npm run soak: the long random-play run and the churn run against a built app, with their figures.
// SEED=<n> replays a run, ACTIONS, PAGES and VISITS set its size, E2E_DIR and E2E_PORT the build and
// port to use (by default it builds into tmp/www-soak and serves on a free port), PARTS=play or
// PARTS=churn runs one of the two.
import { execFileSync } from 'node:child_process';

import { chromium } from '@playwright/test';

import { root } from './lib/ensure.mjs';
import { launchOptions, markPresented, phone } from './lib/phone.mjs';
import { serveApp } from './lib/app-server.mjs';
import { importBundled } from './lib/node-bundle.mjs';

const env = process.env;
const actions = Number(env.ACTIONS ?? 40_000);
const pages = Number(env.PAGES ?? 8);
const visits = Number(env.VISITS ?? 100);
const port = Number(env.E2E_PORT ?? 0);
const parts = (env.PARTS ?? 'play,churn').split(',');
/**
 * Page i plays with baseSeed + i, so SEED=500 with PAGES=3 plays seeds 500, 501 and 502. Without
 * SEED the base is drawn below a billion and printed at the end, which makes the run repeatable.
 */
const baseSeed = env.SEED ? Number(env.SEED) : Math.floor(Math.random() * 1_000_000_000);

let dir = env.E2E_DIR;
if (!dir) {
  console.log('Building the app into tmp/www-soak...');
  execFileSync(process.execPath, ['scripts/one-file.mjs', '--output-path', 'tmp/www-soak'], {
    cwd: root,
    stdio: 'inherit',
  });
  dir = 'tmp/www-soak/browser';
}

// The checks are TypeScript shared with the browser tests: bundled here for plain Node.
const [{ RandomPlayer, games }, { Churn, churnFaults, churnLine }] = await importBundled(
  'soak-checks',
  { 'random-play': 'e2e/soak/random-play.ts', churn: 'e2e/soak/churn.ts' },
);

const server = await serveApp(dir, port);
const browser = await chromium.launch(launchOptions());
/** @type {import('@playwright/test').BrowserContextOptions} */
const contextOptions = { ...phone, baseURL: server.url, serviceWorkers: 'block' };
const started = Date.now();
const elapsed = () => `${Math.round((Date.now() - started) / 1000)} s`;

/** A fresh phone that marks presented overlays, which the shared start helpers wait for. */
async function newPhone() {
  const context = await browser.newContext(contextOptions);
  // Added to the context before it has a page, so the script runs in a page ahead of the app's own
  // code.
  await context.addInitScript(markPresented);
  return context;
}

async function randomPlay() {
  // Rounded up, so the total can exceed ACTIONS: 300 actions on 7 pages gives 43 each, 301 in all.
  // The progress line therefore counts against perPage * pages.
  const perPage = Math.ceil(actions / pages);
  const done = new Array(pages).fill(0);
  const progress = setInterval(() => {
    const sum = done.reduce((a, b) => a + b, 0);
    console.log(`[${elapsed()}] random play: ${sum} of ${perPage * pages} actions`);
  }, 60_000);
  const reports = await Promise.all(
    done.map(async (_, i) => {
      const context = await newPhone();
      const page = await context.newPage();
      // A failing page can be replayed alone: with PAGES=1 its own seed becomes the base seed and
      // i is 0. The {seed} in the replay text has no dollar sign, so it reaches the player as
      // written.
      const player = await RandomPlayer.on(page, {
        seed: baseSeed + i,
        actions: perPage,
        keepGoing: true,
        replay: `SEED={seed} PAGES=1 ACTIONS=${perPage} PARTS=play npm run soak`,
        // Overwrites the page's slot with its running count; the progress timer adds the slots up.
        onAction: (n) => (done[i] = n),
      });
      const report = await player.play();
      await context.close();
      return report;
    }),
  );
  // A live interval would go on printing progress after the play has ended.
  clearInterval(progress);
  return reports;
}

async function churn() {
  // The games churn side by side, each in its own context. Lines are logged as games finish, while
  // the reports keep the order of games.
  return Promise.all(
    games.map(async (screen) => {
      const context = await newPhone();
      const page = await context.newPage();
      const report = await (await Churn.on(page, dir)).run(screen, visits);
      await context.close();
      console.log(`[${elapsed()}] churn: ${churnLine(report)}`);
      return report;
    }),
  );
}

/**
 * Both parts share one browser and server and run at the same time. A part left out yields an
 * empty list, which skips its section of the summary.
 */
const [plays, churns] = await Promise.all([
  parts.includes('play') ? randomPlay() : [],
  parts.includes('churn') ? churn() : [],
]);
// The browser goes first, so no page is still asking the server for files when it stops.
await browser.close();
await server.stop();

let failed = false;
if (plays.length) {
  const run = plays.reduce((sum, report) => sum + report.actionsRun, 0);
  const failures = plays.flatMap((report) => report.failures);
  const reached = {};
  for (const report of plays) {
    for (const [where, count] of Object.entries(report.reached)) {
      reached[where] = (reached[where] ?? 0) + count;
    }
  }
  console.log('\nRandom play');
  for (const report of plays) {
    console.log(
      `  seed ${report.seed}: ${report.actionsRun} actions, ${report.failures.length} failures`,
    );
  }
  console.log(
    `  actions run ${run}, failures ${failures.length}, seeds ${baseSeed} to ${baseSeed + pages - 1}`,
  );
  const gates = plays.reduce((sum, report) => sum + report.gatesShown, 0);
  // Any way past the gate is a failure above: "the grown-ups' corner opened".
  console.log(`  the grown-ups' gate shown ${gates} times, and never passed by random play`);
  console.log(
    `  actions by screen and layer: ${Object.entries(reached)
      .sort()
      .map(([where, count]) => `${where} ${count}`)
      .join(', ')}`,
  );
  failures.forEach((failure) => console.log(`\n${failure}`));
  failed ||= failures.length > 0;
}
if (churns.length) {
  console.log('\nChurn (heap after a forced garbage collection)');
  for (const report of churns) {
    const faults = churnFaults(report);
    console.log(`  ${churnLine(report)}`);
    faults.forEach((fault) => console.log(`    FAULT: ${fault}`));
    failed ||= faults.length > 0;
  }
}
console.log(`\nSoak ${failed ? 'FAILED' : 'passed'} in ${elapsed()}.`);
process.exit(failed ? 1 : 0);
