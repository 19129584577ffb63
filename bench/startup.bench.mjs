// What a family waits for: the JavaScript sent before the home pictures are asked for, and, on a
// phone four times slower, the time from the tap that picks a game to its board ready to play.
import { chromium } from '@playwright/test';

import { chromiumFlags, chromiumPath, figure, median } from './lib.mjs';

const base = process.env.BENCH_URL ?? 'http://127.0.0.1:4310';
const repeats = Number(process.env.BENCH_REPEATS ?? 3);
const phone = {
  viewport: { width: 360, height: 640 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
};

const games = [
  ['Bingo', 'Easy, 3 by 3 pictures'],
  ['Bingo', 'Medium, 4 by 4 pictures'],
  ['Bingo', 'Hard, 5 by 5 pictures'],
  ['Memo Game', 'Easy, 3 by 3 pictures'],
  ['Memo Game', 'Medium, 4 by 4 pictures'],
  ['Memo Game', 'Hard, 5 by 5 pictures'],
  ['Wordsearch', 'Easy, 6 by 6 letters'],
  ['Wordsearch', 'Medium, 8 by 8 letters'],
  ['Wordsearch', 'Hard, 10 by 10 letters'],
  ['Prophet Matching', 'Leaders of today'],
  ['Prophet Matching', 'Leaders of old'],
  ['Temple Matching', undefined],
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags });

/**
 * Compressed JavaScript sent before the first picture is asked for, and all of it until the home
 * screen runs (its chunk carries the chooser's embedded picture). The still first screen in
 * index.html asks for its pictures at once, so the second figure is the one that counts.
 */
async function startupScript() {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  const requests = [];
  page.on('request', (request) => requests.push(request));
  await page.goto(`${base}/`);
  await page.locator('app-home img').first().waitFor();
  const untilHome = requests.length;
  await page.waitForLoadState('networkidle');
  const firstPicture = requests.findIndex((r) => r.url().includes('/assets/img/'));
  const scriptBytes = async (list) => {
    let bytes = 0;
    for (const request of list) {
      if (request.resourceType() === 'script') {
        bytes += (await request.sizes()).responseBodySize;
      }
    }
    return bytes;
  };
  const figures = {
    beforePictures: await scriptBytes(requests.slice(0, firstPicture)),
    untilHome: await scriptBytes(requests.slice(0, untilHome)),
  };
  await context.close();
  return figures;
}

/** Milliseconds from the tap on the choice to the loading overlay gone. */
async function tapToPlayable(page, game, choice) {
  const home = page.locator('app-home');
  if (choice) {
    await home.getByRole('button', { name: game, exact: true }).tap();
    await page.locator('ion-popover[data-presented]').waitFor();
  }
  await page.evaluate(() => {
    const probe = { tap: 0, gone: 0, seen: false };
    window.benchProbe = probe;
    document.addEventListener('touchstart', () => (probe.tap = performance.now()), {
      capture: true,
      once: true,
    });
    new MutationObserver(() => {
      const up = document.querySelector('ion-loading') !== null;
      probe.seen ||= up;
      if (probe.seen && !up && !probe.gone) {
        probe.gone = performance.now();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  const target = choice
    ? page.locator('ion-popover').getByRole('button', { name: choice, exact: true })
    : home.getByRole('button', { name: game, exact: true });
  await target.tap();
  await page.waitForFunction(() => window.benchProbe.gone > 0, undefined, { timeout: 30_000 });
  const { tap, gone } = await page.evaluate(() => window.benchProbe);
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-back-button')
    .last()
    .tap();
  await page.locator('app-home').waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('ion-router-outlet > .ion-page').length === 1,
  );
  return gone - tap;
}

const script = await startupScript();
figure(
  'Start-up',
  'compressed JavaScript before the first picture is asked for',
  Math.round(script.beforePictures / 1024),
  'KB',
);
figure(
  'Start-up',
  'compressed JavaScript until the home screen runs',
  Math.round(script.untilHome / 1024),
  'KB',
);

const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
await context.addInitScript(() => {
  for (const kind of ['Popover', 'Alert', 'Loading']) {
    document.addEventListener(`ion${kind}DidPresent`, (event) =>
      event.target.setAttribute('data-presented', ''),
    );
  }
});
const page = await context.newPage();
await page.goto(`${base}/`);
await page.waitForLoadState('networkidle');
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
for (const [game, choice] of games) {
  const times = [];
  for (let i = 0; i < repeats; i++) {
    times.push(await tapToPlayable(page, game, choice));
  }
  const name = choice ? `${game}, ${choice}` : game;
  figure('Tap to playable board (CPU x4)', name, Math.round(median(times)), 'ms');
}
await browser.close();
