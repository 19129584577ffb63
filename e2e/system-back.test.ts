/*
 * Fires `backbutton` on the document and checks what the app makes of it on the home screen, in a
 * game, under a dialog and while something still loads. The tests bring the app to a state through
 * the support helpers, send the event, then compare the URL and often the pages in the router
 * outlet, because the address alone would not show a page left behind or added.
 */
import { Page, Route } from '@playwright/test';

import {
  activePage,
  choosers,
  dialog,
  difficultyPicture,
  expect,
  expectDialog,
  homePicture,
  homeTitle,
  inShell,
  openChooser,
  openHome,
  openHomePage,
  openHomePageOnly,
  shellCalls,
  startGame,
  test,
  waitForOverlayGone,
} from './support';
import { holdFramework } from './held-code';

/** What a phone's back key or edge swipe does on the page: the shell fires this event. */
function systemBack(page: Page): Promise<void> {
  return page.evaluate(() => void document.dispatchEvent(new Event('backbutton')));
}

/**
 * Tag names of the outlet's direct child pages in DOM order, such as `app-home`. This reads once
 * without waiting, so callers poll it where a page transition may still be running.
 */
const stack = (page: Page) =>
  page
    .locator('ion-router-outlet > .ion-page')
    .evaluateAll((pages) => pages.map((el) => el.tagName.toLowerCase()));

test.describe('the system back on the home screen', () => {
  // `as const` keeps each pair a tuple; without it `form` and `open` would both have the type
  // string or function.
  for (const [form, open] of [
    ['the first screen', openHome],
    ['HomePage', openHomePageOnly],
  ] as const) {
    test(`${form}: an open chooser closes as a tap beside it does, and the home screen stays`, async ({
      page,
    }) => {
      await open(page);
      await homePicture(page, 'Bingo').tap();
      await expect(openChooser(page)).toHaveCount(1);
      await systemBack(page);
      await expect(choosers(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/home$/);
      // Once: the home screen is still there, and its pictures still open their choosers.
      await expect(homeTitle(page)).toHaveText('Tillowen');
      await homePicture(page, 'Memo Game').tap();
      await expect(openChooser(page)).toHaveCount(1);
    });

    test(`${form}: with nothing open, the app goes inside the shell and nothing moves in a browser`, async ({
      page,
    }) => {
      // An init script acts only on later page loads, so the bridge has to be added before the
      // page opens.
      await inShell(page);
      await open(page);
      // `pressBack` calls only the listeners registered so far, so a press before this point would
      // miss the app's own.
      await expect.poll(() => shellCalls(page)).toContain('App.addListener backButton');
      await page.evaluate(() => (window as unknown as { pressBack: () => void }).pressBack());
      // The filter leaves out other bridge calls. One exit is expected although `pressBack` both
      // runs the listener and fires the DOM event.
      await expect
        .poll(async () => (await shellCalls(page)).filter((call) => call === 'App.exitApp'))
        .toEqual(['App.exitApp']);
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test('in a browser, the back on the home screen leaves it as it is', async ({ page }) => {
    await openHomePage(page);
    await systemBack(page);
    // No change is expected, so there is nothing to wait for; the pause gives an unwanted
    // navigation time to show.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/home$/);
    expect(await stack(page)).toEqual(['app-home']);
    // A game can still be started, so the ignored back has left the home screen working.
    await startGame(page, 'Bingo', difficultyPicture.easy);
    await waitForOverlayGone(page);
  });
});

test.describe('the system back in a game', () => {
  for (const [how, open] of [
    ['chosen on the home screen', (page: Page) => openHome(page)],
    ['opened at its own address', (page: Page) => page.goto('/bingo').then(() => undefined)],
  ] as const) {
    test(`${how}: it does what the toolbar's back arrow does`, async ({ page }) => {
      await open(page);
      if (how === 'chosen on the home screen') {
        await startGame(page, 'Bingo', difficultyPicture.easy);
      }
      await waitForOverlayGone(page);
      // Read once the game is open, so its own entry is counted. Going back or replacing an entry
      // keeps this length, while pushing one from the end would raise it.
      const entries = await page.evaluate(() => history.length);
      await systemBack(page);
      await expect(page).toHaveURL(/\/home$/);
      await expect.poll(() => stack(page)).toEqual(['app-home']);
      // Back to the home screen underneath, or in the game's place: never a new entry.
      expect(await page.evaluate(() => history.length)).toBe(entries);
      await expect(homeTitle(page)).toHaveText('Tillowen');
    });
  }

  test('an end-of-game dialog: "Exit", as a tap beside it', async ({ page }) => {
    await openHome(page);
    await startGame(page, 'Bingo', difficultyPicture.easy);
    await waitForOverlayGone(page);
    const cells = page.locator('app-bingo .cell');
    await cells.nth(0).tap();
    await cells.nth(8).tap();
    await expectDialog(page, 'Bingo!', ['Exit', 'Blackout', 'Play Again']);
    // The back is sent only once the alert is marked as presented, so that it meets the dialog and
    // not the game.
    await expect(page.locator('ion-alert[data-presented]')).toHaveCount(1);
    await systemBack(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => stack(page)).toEqual(['app-home']);
  });

  test('under the loading overlay it does nothing, and the game opens', async ({ page }) => {
    const held: Route[] = [];
    // Requests are collected unanswered, which keeps the loading overlay up until the test lets
    // them go.
    await page.route('**/assets/img/random/*.jpg', (route) => void held.push(route));
    await openHome(page);
    await startGame(page, 'Bingo', difficultyPicture.easy);
    await expect(page.locator('ion-loading[data-presented]')).toHaveCount(1);
    await systemBack(page);
    await systemBack(page);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/bingo$/);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // Each held request must be continued or its picture would never arrive; removing the route
    // then stops later ones from being held.
    await Promise.all(held.map((route) => route.continue()));
    await page.unroute('**/assets/img/random/*.jpg');
    await waitForOverlayGone(page);
    await expect(page.locator('app-bingo .cell').first()).toBeVisible();
    await expect(page).toHaveURL(/\/bingo$/);
  });

  test('a game taken on the first screen while the framework still loads: nothing', async ({
    page,
  }) => {
    // Set up before the page opens, so that the framework cannot arrive ahead of the tap.
    const framework = await holdFramework(page, 'hold');
    await openHome(page);
    await homePicture(page, 'Temple Matching').tap();
    // The `pressed` class shows that the tap was taken, so the back that follows comes after the
    // choice and before the framework.
    await expect(homePicture(page, 'Temple Matching')).toHaveClass(/\bpressed\b/);
    await systemBack(page);
    await framework.release();
    await waitForOverlayGone(page);
    await expect(page).toHaveURL(/\/temple-matching$/);
    await expect(activePage(page).locator('app-quiz-board .cell').first()).toBeVisible();
  });
});
