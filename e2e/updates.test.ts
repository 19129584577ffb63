import { createHash } from 'node:crypto';
import { cpSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Page } from '@playwright/test';

import { serveApp } from '../scripts/lib/app-server.mjs';
import {
  dialog,
  difficultyPicture,
  expect,
  expectDialog,
  homeTitle,
  startGame,
  tapDialogButton,
  test,
  waitForOverlayGone,
  workerHoldsEverything,
} from './support';

const dir = process.env['E2E_DIR'] ?? 'www';

/**
 * Publishes a new version over the served copy, as a deploy would: index.html carries a build
 * mark, and the worker's manifest lists the file's new hash.
 */
function publish(site: string, build: string): void {
  const index = join(site, 'index.html');
  const html = readFileSync(index, 'utf8').replace(
    /<html lang="en"[^>]*>/,
    `<html lang="en" data-build="${build}">`,
  );
  writeFileSync(index, html);
  const manifestFile = join(site, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as {
    hashTable: Record<string, string>;
    timestamp: number;
  };
  manifest.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
  manifest.timestamp = Date.now();
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}

/**
 * The page's visibility, switched by the test: this headless browser keeps every page visible,
 * so the switch stands in for the phone sending the app to the background and back.
 */
function installVisibility(): void {
  let state: DocumentVisibilityState = 'visible';
  Object.defineProperty(Document.prototype, 'visibilityState', { get: () => state });
  Object.defineProperty(Document.prototype, 'hidden', { get: () => state === 'hidden' });
  const marks = { readyAt: 0, shownAt: 0 };
  Object.assign(window, {
    updateMarks: marks,
    setVisibility: (next: DocumentVisibilityState) => {
      state = next;
      marks.shownAt = performance.timeOrigin + performance.now();
      document.dispatchEvent(new Event('visibilitychange'));
    },
  });
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent<{ type?: string }>) => {
    if (event.data.type === 'VERSION_READY') {
      marks.readyAt = performance.timeOrigin + performance.now();
    }
  });
}

const build = (page: Page) => page.evaluate(() => document.documentElement.dataset['build'] ?? 'A');

/** When the page on show first painted, on the clock of the test. */
async function firstPaint(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const paint = () => performance.getEntriesByName('first-contentful-paint')[0];
    while (!paint()) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return performance.timeOrigin + paint().startTime;
  });
}

async function toBackgroundAndBack(page: Page): Promise<number> {
  return page.evaluate(() => {
    const { setVisibility } = window as unknown as { setVisibility(s: string): void };
    setVisibility('hidden');
    setVisibility('visible');
    return performance.timeOrigin + performance.now();
  });
}

test.describe('web updates', () => {
  test.use({ serviceWorkers: 'allow' });
  test.skip(
    !existsSync(join(dir, 'ngsw-worker.js')),
    'a development build registers no service worker',
  );

  test('a launch after a new version plays on undisturbed; back home from the background, the new one shows', async ({
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    const site = testInfo.outputPath('site');
    cpSync(dir, site, { recursive: true });
    const server = await serveApp(site);
    try {
      await page.addInitScript(installVisibility);
      await page.goto(`${server.url}/`);
      await workerHoldsEverything(page);

      publish(site, 'B');
      const launched = Date.now();
      await page.goto(`${server.url}/`);
      await expect(homeTitle(page)).toHaveText('Tillowen');
      expect(await build(page)).toBe('A');
      await page.evaluate(() => Object.assign(window, { sameLaunch: true }));
      await startGame(page, 'Bingo', difficultyPicture.easy);
      await waitForOverlayGone(page);
      // The new version gets ready while the child plays; even a trip to the background and
      // back leaves the game as it is.
      await expect
        .poll(
          () =>
            page.evaluate(
              () => (window as unknown as { updateMarks: { readyAt: number } }).updateMarks.readyAt,
            ),
          { timeout: 60_000 },
        )
        .toBeGreaterThan(0);
      const readyAt = await page.evaluate(
        () => (window as unknown as { updateMarks: { readyAt: number } }).updateMarks.readyAt,
      );
      await toBackgroundAndBack(page);
      const cells = page.locator('app-bingo .cell');
      await cells.nth(0).tap();
      await cells.nth(8).tap();
      await expectDialog(page, 'Bingo!', ['Exit', 'Blackout', 'Play Again']);
      await tapDialogButton(page, 'Exit');
      await expect(dialog(page)).toHaveCount(0);
      await expect(homeTitle(page)).toBeVisible();
      expect(await page.evaluate(() => 'sameLaunch' in window)).toBe(true);
      expect(await build(page)).toBe('A');

      // Home, to the background and back: the new version, already ready.
      const back = await toBackgroundAndBack(page);
      await expect.poll(() => build(page).catch(() => 'reloading'), { timeout: 15_000 }).toBe('B');
      await expect(homeTitle(page)).toHaveText('Tillowen');
      const shownB = await firstPaint(page);

      // Published while the app stands open on its home screen: the return to the foreground
      // asks the worker, which finds it, and it shows.
      publish(site, 'C');
      const backAgain = await toBackgroundAndBack(page);
      await expect.poll(() => build(page).catch(() => 'reloading'), { timeout: 30_000 }).toBe('C');
      const shownC = await firstPaint(page);

      const timings = {
        'launch to the new version ready in the worker': Math.round(readyAt - launched),
        'foreground to the ready version on screen': Math.round(shownB - back),
        'foreground to a version found then on screen': Math.round(shownC - backAgain),
      };
      testInfo.annotations.push({
        type: 'update timings (ms)',
        description: JSON.stringify(timings),
      });
      console.log('update timings (ms):', timings);
    } finally {
      await server.stop();
    }
  });
});
