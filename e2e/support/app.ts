import { Locator, Page, expect, test as base } from '@playwright/test';

import { markPresented } from '../../scripts/lib/phone.mjs';

/** Lines the test harness itself writes: workers are kept out of all but the offline test. */
const harnessLines = /^Service Worker registration blocked by Playwright/;

/** Every browser test fails on any console error or warning, or an uncaught exception. */
export const test = base.extend<{
  allowedConsole: RegExp;
  consoleGuard: void;
  noCopyWithoutWorker: void;
}>({
  /** Console lines a test provokes on purpose (by default none). */
  allowedConsole: [/(?!)/, { option: true }],
  consoleGuard: [
    async ({ page, allowedConsole }, use) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        const text = message.text();
        if (
          (message.type() === 'error' || message.type() === 'warning') &&
          !allowedConsole.test(text) &&
          !harnessLines.test(text)
        ) {
          problems.push(`${message.type()}: ${text}`);
        }
      });
      page.on('pageerror', (error) => problems.push(`exception: ${error.message}`));
      // Reports any breach of the content policy, and marks each overlay once it has finished
      // opening, for presented() in dialogs.ts.
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) =>
          console.error(`content policy: ${event.violatedDirective} ${event.blockedURI}`),
        );
      });
      await page.addInitScript(markPresented);
      await use();
      expect(problems, 'console errors and warnings').toEqual([]);
    },
    { auto: true },
  ],
  /**
   * Where the worker is kept out, no offline copy is made for it: the page finds the worker's
   * list of files empty, and what it fetches ahead is the warm-up's alone.
   */
  noCopyWithoutWorker: [
    async ({ page, serviceWorkers }, use) => {
      // Not by a route, which would turn the browser's HTTP cache off.
      if (serviceWorkers === 'block') {
        await page.addInitScript(() => {
          const fetchAny = window.fetch.bind(window);
          window.fetch = (input, init) =>
            (input instanceof Request ? input.url : input.toString()).endsWith('/ngsw.json')
              ? Promise.resolve(Response.json({ assetGroups: [] }))
              : fetchAny(input, init);
        });
      }
      await use();
    },
    { auto: true },
  ],
});

export { expect };

export type Difficulty = 'easy' | 'medium' | 'hard';

/** The size pictures' names in the chooser of Bingo and the Memo Game. */
export const difficultyPicture: Record<Difficulty, string> = {
  easy: 'Easy, 3 by 3 pictures',
  medium: 'Medium, 4 by 4 pictures',
  hard: 'Hard, 5 by 5 pictures',
};

/** The same in the word search's chooser, which deals boards of letters. */
export const letterBoardPicture: Record<Difficulty, string> = {
  easy: 'Easy, 6 by 6 letters',
  medium: 'Medium, 8 by 8 letters',
  hard: 'Hard, 10 by 10 letters',
};

/** The screen on top of the navigation stack. */
export function activePage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** Records every loading overlay that appears, with its message, for the test to read. */
export async function watchOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { overlaysSeen: string[] }).overlaysSeen = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement && node.tagName === 'ION-LOADING') {
            seen.push(
              node.getAttribute('message') ?? (node as unknown as { message: string }).message,
            );
          }
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export function overlaysSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { overlaysSeen: string[] }).overlaysSeen);
}

/**
 * The home screen on show: the first screen of index.html until the framework has taken over,
 * then HomePage. Tests tap "the home screen" whichever form it has.
 */
export function homeScreen(page: Page): Locator {
  return page.locator('#first-screen, app-home').first();
}

/** The home screen's title, in either form. */
export function homeTitle(page: Page): Locator {
  return page.locator('#first-screen .first-title, app-home ion-title').first();
}

/** A home picture, by its spoken name. */
export function homePicture(page: Page, game: string): Locator {
  return homeScreen(page).getByRole('button', { name: game, exact: true, includeHidden: true });
}

/** Any chooser on the page, the first screen's or Ionic's, open or on its way out. */
export function choosers(page: Page): Locator {
  return page.locator('ion-popover, .first-chooser');
}

/** The chooser once it has finished opening, in either form. */
export function openChooser(page: Page): Locator {
  return page.locator('ion-popover[data-presented], .first-chooser:not(.leaving)');
}

/** The sign of waiting that shows while a game or a chooser is still on its way. */
export function waitingSign(page: Page): Locator {
  return page.getByRole('status').filter({ hasText: 'Loading...' });
}

/** Addresses the route table does not know: each must lead to the home screen. */
export const unknownAddresses = ['/nothing-here', '/bingo/extra', '/Home', '/home/more/deep/down'];

export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(homeTitle(page)).toHaveText('Tillowen');
}

/**
 * HomePage itself, as it shows once the framework runs: launched, into the building quiz and
 * back, so that the first screen is gone.
 */
export async function openHomePage(page: Page): Promise<void> {
  await openHome(page);
  await startGame(page, 'Temple Matching');
  await expect(page).toHaveURL(/\/temple-matching$/);
  await waitForOverlayGone(page);
  await tapBack(page);
  await expect(page.locator('app-temple-matching')).toHaveCount(0);
  await expect(page.locator('#first-screen')).toHaveCount(0);
  await expect(homeTitle(page)).toHaveText('Tillowen');
}

/** The two forms of the home screen, for tests that hold both to the same behaviour. */
export const homeForms: [string, (page: Page) => Promise<void>][] = [
  ['the first screen', openHome],
  ['HomePage', openHomePage],
];

/** Taps a home picture and, for the games with a chooser, one of its pictures. */
export async function startGame(page: Page, game: string, choice?: string): Promise<void> {
  await homePicture(page, game).tap();
  if (choice) {
    await expect(openChooser(page)).toHaveCount(1);
    await chooserPicture(page, choice).tap();
  }
}

export function chooserPicture(page: Page, name: string): Locator {
  return openChooser(page).getByRole('button', { name, exact: true });
}

export async function waitForOverlayGone(page: Page): Promise<void> {
  // A game taken on the first screen waits for the framework; its overlay comes with its screen.
  await expect(page.locator('ion-router-outlet > .ion-page:not(app-home)').first()).toBeAttached({
    timeout: 15_000,
  });
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
}

export async function tapBack(page: Page): Promise<void> {
  await activePage(page).locator('ion-back-button').tap();
  await expect(page).toHaveURL(/\/home$/);
}

/** Waits until the page's worker controls it and holds every file of the app and every picture. */
export async function workerHoldsEverything(page: Page): Promise<void> {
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
      { timeout: 40_000, intervals: [250] },
    )
    .toBe(true);
}

/**
 * HomePage without a game played: a chooser opened on the first screen and closed again leaves
 * it. Inside a pretend shell nothing may speak, which a game would.
 */
export async function openHomePageOnly(page: Page): Promise<void> {
  await openHome(page);
  await homePicture(page, 'Wordsearch').tap();
  await expect(openChooser(page)).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.locator('#first-screen')).toHaveCount(0);
  await expect(choosers(page)).toHaveCount(0);
}
