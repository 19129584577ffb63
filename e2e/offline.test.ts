import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { serveApp } from '../scripts/app-server.mjs';
import {
  difficultyPicture,
  expect,
  expectDialog,
  startGame,
  test,
  unknownAddresses,
  waitForOverlayGone,
} from './support';

const dir = process.env['E2E_DIR'] ?? 'www';

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });
  test.skip(
    !existsSync(join(dir, 'ngsw-worker.js')),
    'a development build registers no service worker',
  );

  test('after one visit the app starts and plays with no server at all', async ({ page }) => {
    // A server of its own on a free port, so that the test can take it away.
    const server = await serveApp(dir);
    try {
      await page.goto(`${server.url}/`);
      await expect(page.locator('app-home ion-title')).toHaveText('Tillowen');
      // Wait until the worker holds every file of the app and every picture.
      await expect
        .poll(
          () =>
            page.evaluate(async () => {
              if (!navigator.serviceWorker.controller) {
                return false;
              }
              const response = await fetch('/ngsw.json', { cache: 'no-store' });
              const manifest = (await response.json()) as { assetGroups: { urls: string[] }[] };
              const urls: string[] = manifest.assetGroups.flatMap(
                (group: { urls: string[] }) => group.urls,
              );
              const found = await Promise.all(urls.map((url) => caches.match(url)));
              return found.every(Boolean);
            }),
          { timeout: 30_000, intervals: [250] },
        )
        .toBe(true);
    } finally {
      await server.stop();
    }
    // Addresses the app does not know lead home offline too.
    for (const address of unknownAddresses) {
      await page.goto(`${server.url}${address}`);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('app-home ion-title')).toHaveText('Tillowen');
    }
    await page.reload();
    await expect(page.locator('app-home ion-title')).toHaveText('Tillowen');
    await startGame(page, 'Bingo', difficultyPicture.easy);
    await waitForOverlayGone(page);
    const cells = page.locator('app-bingo .cell');
    await cells.nth(0).tap();
    await cells.nth(8).tap();
    await expectDialog(page, 'Bingo!', ['Exit', 'Blackout', 'Play Again']);
  });
});
