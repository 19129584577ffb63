import { Locator, Page } from '@playwright/test';

import { playToEndDialog } from './soak/churn';
import { watchPlay } from './soak/random-play';
import {
  Finger,
  activePage,
  dialog,
  difficultyPicture,
  expect,
  homeScreen,
  homeTitle,
  openHome,
  startGame,
  tapDialogButton,
  test,
  waitForOverlayGone,
} from './support';
import {
  Box,
  Insets,
  ScreenSize,
  boxesOf,
  outsideSafeArea,
  overrideSafeArea,
  underSystemBars,
} from './support/insets';

// Android 15 and later draw the app under the status and navigation bars. The phone shell's web
// view reports the bars as the safe-area insets and Capacitor sets the same sizes as the
// --safe-area-inset-* variables, as here: what a child taps or reads keeps clear of both bars,
// while the toolbar's colour still runs under the status bar.

const phones: (Required<ScreenSize> & { name: string })[] = [
  {
    name: 'upright, a status bar above and the navigation bar below',
    ...underSystemBars.upright,
  },
  {
    name: 'turned, a status bar above and the navigation bar at the right',
    ...underSystemBars.turned,
  },
];

/** The bars as the phone shell hands them to the page. */
async function drawEdgeToEdge(page: Page, insets: Insets): Promise<void> {
  await overrideSafeArea(page, insets);
  await page.addInitScript((sizes: Insets) => {
    const set = () => {
      for (const [side, size] of Object.entries(sizes)) {
        document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${size}px`);
      }
    };
    if (document.documentElement) {
      set();
    } else {
      document.addEventListener('readystatechange', set, { once: true });
    }
  }, insets);
}

for (const phone of phones) {
  test.describe(`a phone ${phone.name}`, () => {
    test.use({ viewport: { width: phone.width, height: phone.height } });

    test.beforeEach(async ({ page }) => {
      await drawEdgeToEdge(page, phone.insets);
    });

    /** What stands under a bar, by name: none of it may. */
    const underBars = (boxes: [string, Box][]) => outsideSafeArea(phone, boxes);

    /** The toolbar's own colour reaches the top of the screen, under the status bar. */
    async function expectToolbarUnderStatusBar(toolbar: Locator): Promise<void> {
      const box = (await toolbar.boundingBox())!;
      expect(box.y).toBe(0);
      expect(box.height).toBe(phone.insets.top + 56);
    }

    test('the toolbars, the home pictures, a board and an end dialog keep clear of both bars', async ({
      page,
    }) => {
      await watchPlay(page);
      await openHome(page);
      const first = homeScreen(page);
      const pictures = await boxesOf(first.getByRole('button'), 'home picture');
      expect(
        underBars([...(await boxesOf(homeTitle(page), 'the first screen title')), ...pictures]),
      ).toEqual([]);
      await expectToolbarUnderStatusBar(first.locator('.first-toolbar'));

      await startGame(page, 'Bingo', difficultyPicture.easy);
      await waitForOverlayGone(page);
      const game = activePage(page);
      expect(
        underBars([
          ...(await boxesOf(game.locator('ion-back-button'), 'the back arrow')),
          ...(await boxesOf(game.locator('ion-title'), 'the title')),
          ...(await boxesOf(page.locator('app-bingo .cell'), 'card')),
        ]),
      ).toEqual([]);
      await expectToolbarUnderStatusBar(game.locator('ion-toolbar'));

      expect(await playToEndDialog(page, await Finger.on(page), 'app-bingo')).toBe(true);
      await expect(page.locator('ion-alert[data-presented]')).toHaveCount(1);
      expect(
        underBars([
          ...(await boxesOf(dialog(page).locator('.alert-wrapper'), 'the dialog')),
          ...(await boxesOf(dialog(page).locator('button.alert-button'), 'dialog button')),
        ]),
      ).toEqual([]);

      // Home again, now drawn by the framework.
      await tapDialogButton(page, 'Exit');
      await expect(page.locator('app-home')).toHaveCount(1);
      await expect(homeTitle(page)).toHaveText('Tillowen');
      const home = page.locator('app-home');
      expect(underBars(await boxesOf(home.locator('ion-title'), 'the home title'))).toEqual([]);
      await expectToolbarUnderStatusBar(home.locator('ion-toolbar'));
      // Where the first screen had them: the framework's home takes over with no jump.
      expect(await boxesOf(home.getByRole('button'), 'home picture')).toEqual(pictures);
    });
  });
}
