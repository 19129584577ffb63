import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { serveApp } from '../scripts/lib/app-server.mjs';
import {
  difficultyPicture,
  expect,
  expectDialog,
  homeTitle,
  startGame,
  test,
  unknownAddresses,
  waitForOverlayGone,
  workerHoldsEverything,
} from './support';

const dir = process.env['E2E_DIR'] ?? 'www';

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });
  test.skip(
    !existsSync(join(dir, 'ngsw-worker.js')),
    'a development build registers no service worker',
  );

  test('after one visit with no tap at all the app starts and plays with no server', async ({
    page,
  }) => {
    // A server of its own on a free port, so that the test can take it away.
    const server = await serveApp(dir);
    try {
      await page.goto(`${server.url}/`);
      await expect(homeTitle(page)).toHaveText('Tillowen');
      await workerHoldsEverything(page);
      // The first screen registered the worker by itself: the framework never ran.
      await expect(page.locator('#first-screen')).toBeVisible();
      await expect(page.locator('app-home')).toHaveCount(0);
    } finally {
      await server.stop();
    }
    // Addresses the app does not know lead home offline too.
    for (const address of unknownAddresses) {
      await page.goto(`${server.url}${address}`);
      await expect(page).toHaveURL(/\/home$/);
      await expect(homeTitle(page)).toHaveText('Tillowen');
    }
    await page.reload();
    await expect(homeTitle(page)).toHaveText('Tillowen');
    await startGame(page, 'Bingo', difficultyPicture.easy);
    await waitForOverlayGone(page);
    const cells = page.locator('app-bingo .cell');
    await cells.nth(0).tap();
    await cells.nth(8).tap();
    await expectDialog(page, 'Bingo!', ['Exit', 'Blackout', 'Play Again']);
  });
});
