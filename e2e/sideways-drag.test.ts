import { Locator, Page } from '@playwright/test';

import { GameScreen, Opening, openings, watchPlay } from './soak/random-play';
import { playToEndDialog } from './soak/churn';
import {
  Finger,
  activePage,
  centreOf,
  chooserPicture,
  dialog,
  expect,
  homePicture,
  homeScreen,
  openChooser,
  openHome,
  openHomePage,
  presented,
  startGame,
  test,
  waitForOverlayGone,
} from './support';

// Nothing in the app pans sideways, so a sideways drag that nothing takes reaches the browser,
// whose own swipe goes back or forward a page: in a browser, out of the app. Every screen keeps
// its address under that drag, either way up.

const upright = { width: 360, height: 640 };
const turned = { width: 640, height: 360 };

/** Long enough for the browser's swipe to end its slide and go, had it begun. */
const SWIPE_SETTLES_MS = 1000;

/**
 * Two long moves each way, with the slant a finger has: a level drag the browser holds to its
 * line, and one much steeper it takes for a vertical scroll, and neither starts its swipe.
 */
async function dragSideways(finger: Finger, over: Locator, way: 1 | -1): Promise<void> {
  const { x, y } = await centreOf(over);
  await finger.drag([-1, 0, 1].map((step) => ({ x: x + way * step * 120, y: y + step * 38 })));
}

/** The drag over the part named, each way, upright and turned: the page keeps its address. */
async function keepsItsAddress(page: Page, over: () => Locator): Promise<void> {
  const finger = await Finger.on(page);
  const address = page.url();
  for (const size of [upright, turned]) {
    await page.setViewportSize(size);
    for (const way of [1, -1] as const) {
      await expect(over()).toBeVisible();
      await dragSideways(finger, over(), way);
      await page.waitForTimeout(SWIPE_SETTLES_MS);
      const drag = `${way > 0 ? 'rightward' : 'leftward'} at ${size.width}x${size.height}`;
      expect(page.url(), `after a drag ${drag}`).toBe(address);
    }
  }
  await expect(over()).toBeVisible();
}

test.describe('a sideways drag keeps the page in the app', () => {
  test('on the first screen', async ({ page }) => {
    await openHome(page);
    await keepsItsAddress(page, () => homeScreen(page));
  });

  test('on HomePage, with a game to go forward to', async ({ page }) => {
    await openHomePage(page);
    await keepsItsAddress(page, () => page.locator('app-home ion-content'));
  });

  for (const [home, open] of [
    ['the first screen', openHome],
    ['HomePage', openHomePage],
  ] as const) {
    test(`on the chooser of ${home}`, async ({ page }) => {
      await open(page);
      await homePicture(page, 'Bingo').tap();
      await expect(openChooser(page)).toHaveCount(1);
      await keepsItsAddress(page, () => openChooser(page).locator('.chooser'));
    });
  }

  test('on the person chooser', async ({ page }) => {
    await openHomePage(page);
    await homePicture(page, 'Prophet Matching').tap();
    await expect(chooserPicture(page, 'Leaders of today')).toBeVisible();
    await keepsItsAddress(page, () => openChooser(page).locator('.chooser'));
  });

  for (const [screen, opening] of Object.entries(openings) as [GameScreen, Opening][]) {
    test(`on the board of ${opening.game}`, async ({ page }) => {
      await openHome(page);
      await startGame(page, opening.game, opening.choice);
      await waitForOverlayGone(page);
      await expect(page.locator(screen)).toBeVisible();
      await keepsItsAddress(page, () => activePage(page).locator('ion-content'));
    });
  }

  test("on Bingo's caller, whose list of calls still pans sideways", async ({ page }) => {
    await openHome(page);
    await startGame(page, 'Bingo', 'Easy, 3 by 3 pictures');
    await waitForOverlayGone(page);
    const caller = page.locator('app-bingo app-bingo-caller');
    const calls = caller.locator('ol.called');
    await page.locator('app-bingo ion-button.caller-button').tap();
    for (let call = 0; call < 28; call++) {
      await caller.locator('button.next').tap();
    }
    await expect(calls.locator('img')).toHaveCount(28);
    await keepsItsAddress(page, () => caller.locator('.shown'));
    await keepsItsAddress(page, () => calls);
    await page.setViewportSize(upright);
    await calls.evaluate((list) => list.scrollTo({ left: 0 }));
    const { x, y } = await centreOf(calls);
    await (await Finger.on(page)).drag([1, 0, -1].map((step) => ({ x: x + step * 120, y })));
    await expect.poll(() => calls.evaluate((list) => list.scrollLeft)).toBeGreaterThan(0);
  });

  test('on an end dialog', async ({ page }) => {
    await watchPlay(page);
    await openHome(page);
    await startGame(page, 'Memo Game', 'Easy, 3 by 3 pictures');
    await waitForOverlayGone(page);
    expect(await playToEndDialog(page, await Finger.on(page), 'app-memory')).toBe(true);
    await expect(presented(page, 'ion-alert')).toHaveCount(1);
    await keepsItsAddress(page, () => dialog(page).locator('.alert-wrapper'));
    await expect(dialog(page)).toHaveCount(1);
  });
});
