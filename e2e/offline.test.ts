import {
  difficultyPicture,
  expect,
  expectDialog,
  homeTitle,
  serveBuild,
  startGame,
  test,
  waitForOverlayGone,
  workerHoldsEverything,
} from './support';

const dir = process.env['E2E_DIR'] ?? 'www';

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit with no tap at all the app starts and plays with no server', async ({
    page,
  }) => {
    const server = await serveBuild(dir);
    try {
      await page.goto(server.url);
      await expect(homeTitle(page)).toHaveText('Tillowen');
      await workerHoldsEverything(page);
      // The first screen registered the worker by itself: the framework never ran.
      await expect(page.locator('#first-screen')).toBeVisible();
      await expect(page.locator('app-home')).toHaveCount(0);
    } finally {
      await server.stop();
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
