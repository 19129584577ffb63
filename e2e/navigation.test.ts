import { Page, Route } from '@playwright/test';

import { chunkOf } from './held-code';

import {
  activePage,
  choosers,
  difficultyPicture,
  letterBoardPicture,
  expect,
  homeForms,
  homePicture,
  homeScreen,
  homeTitle,
  openChooser,
  openHome,
  openHomePage,
  presented,
  startGame,
  tapDialogButton,
  test,
  unknownAddresses,
  waitForOverlayGone,
} from './support';

/** The screens on the navigation stack, bottom first, once every move has ended. */
function stack(page: Page): Promise<string[]> {
  return page
    .locator('ion-router-outlet > .ion-page')
    .evaluateAll((pages) => pages.map((el) => el.tagName.toLowerCase()));
}

/** Remembers the home screen on show, so that later checks can tell it is the very same one. */
async function rememberHome(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { homeSeen: Element | null }).homeSeen =
      document.querySelector('app-home');
  });
}

function sameHome(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const homes = document.querySelectorAll('app-home');
    return homes.length === 1 && homes[0] === (window as unknown as { homeSeen: Element }).homeSeen;
  });
}

const historyLength = (page: Page) => page.evaluate(() => history.length);

/** Forward to the game left by Back, over the home screen, and back by its toolbar to the same. */
async function forwardAndBackAgain(page: Page, gameTag: string): Promise<void> {
  await page.evaluate(() => history.forward());
  await expect.poll(() => stack(page)).toEqual(['app-home', gameTag]);
  await waitForOverlayGone(page);
  await activePage(page).locator('ion-back-button').tap();
  await expect.poll(() => stack(page)).toEqual(['app-home']);
  expect(await sameHome(page)).toBe(true);
}

test.describe('an address the app does not know', () => {
  for (const address of unknownAddresses) {
    test(`${address} leads to the home screen, and the games work from there`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/home$/);
      await expect(homeTitle(page)).toHaveText('Tillowen');
      // The five games, beside the toolbar's button for grown-ups.
      await expect(homeScreen(page).locator('.home-game')).toHaveCount(5);
      await startGame(page, 'Temple Matching');
      await waitForOverlayGone(page);
      const entries = await historyLength(page);
      await activePage(page).locator('ion-back-button').tap();
      await expect(page).toHaveURL(/\/home$/);
      await expect.poll(() => stack(page)).toEqual(['app-home']);
      expect(await historyLength(page)).toBe(entries);
    });
  }
});

/** Browser Back and Forward, the toolbar's back button, and "Exit" from a won Bingo card. */
type Step = 'back' | 'forward' | 'toolbar' | 'exit';

interface Road {
  game: string;
  choice?: string;
  route: string;
  /** The board the game deals for that choice: its cells and how many. */
  board: [string, number];
  steps: Step[];
  /** Every step at once, without waiting for the one before to end. */
  quick?: boolean;
}

const roads: Road[] = [
  {
    game: 'Wordsearch',
    choice: letterBoardPicture.medium,
    route: '/wordsearch',
    board: ['#wordsearchTable td', 64],
    steps: ['back', 'forward', 'toolbar'],
  },
  {
    game: 'Bingo',
    choice: difficultyPicture.easy,
    route: '/bingo',
    board: ['.cell', 9],
    steps: ['back', 'forward', 'back', 'forward', 'exit', 'forward', 'toolbar', 'forward', 'back'],
  },
  {
    game: 'Temple Matching',
    route: '/temple-matching',
    board: ['app-quiz-board .cell', 4],
    steps: ['toolbar', 'forward', 'back', 'forward', 'toolbar'],
  },
  {
    game: 'Memo Game',
    choice: difficultyPicture.hard,
    route: '/memory',
    board: ['.card', 25],
    steps: ['back', 'forward', 'back', 'forward', 'back', 'forward'],
    quick: true,
  },
];

test.describe('Back and Forward never lose the home screen', () => {
  for (const road of roads) {
    test(`${road.game}: ${road.steps.join(', ')}${road.quick ? ', all at once' : ''}`, async ({
      page,
    }) => {
      await openHome(page);
      await startGame(page, road.game, road.choice);
      const gameTag = `app-${road.route.slice(1)}`;
      const [cells, count] = road.board;
      // A game chosen before the framework was up comes alone, and its home screen is made on
      // the way back; one chosen once it was up has the home screen handed over to under it.
      await expect.poll(async () => (await stack(page)).includes(gameTag)).toBe(true);
      let homeMade = (await stack(page))[0] === 'app-home';
      if (homeMade) {
        await rememberHome(page);
      }

      /** Home alone on the stack, or the game on top of the home screen; never a new entry. */
      const entries = await historyLength(page);
      const expectAt = async (where: 'home' | 'game') => {
        if (where === 'game') {
          await expect(page).toHaveURL(new RegExp(`${road.route}$`));
          await expect
            .poll(() => stack(page))
            .toEqual(homeMade ? ['app-home', gameTag] : [gameTag]);
          if (homeMade) {
            await expect(page.locator('app-home')).toHaveClass(/ion-page-hidden/);
          }
          await waitForOverlayGone(page);
          await expect(page.locator(`${gameTag} ${cells}`)).toHaveCount(count);
        } else {
          await expect(page).toHaveURL(/\/home$/);
          await expect.poll(() => stack(page)).toEqual(['app-home']);
          await expect(page.locator('app-home')).not.toHaveClass(/ion-page-hidden/);
          if (!homeMade) {
            await rememberHome(page);
            homeMade = true;
          }
        }
        if (homeMade) {
          expect(await sameHome(page)).toBe(true);
        }
        expect(await historyLength(page)).toBe(entries);
      };

      await expectAt('game');
      let where: 'home' | 'game' = 'game';
      for (const step of road.steps) {
        where = step === 'forward' ? 'game' : 'home';
        if (step === 'back') {
          await page.evaluate(() => history.back());
        } else if (step === 'forward') {
          await page.evaluate(() => history.forward());
        } else if (step === 'toolbar') {
          await activePage(page).locator('ion-back-button').tap();
        } else {
          const card = page.locator('app-bingo .cell');
          await card.nth(0).tap();
          await card.nth(8).tap();
          await expect(presented(page, 'ion-alert')).toHaveCount(1);
          await tapDialogButton(page, 'Exit');
        }
        if (!road.quick) {
          await expectAt(where);
        }
      }
      if (road.quick && !homeMade) {
        // Moved through the home screen: one was made on the way.
        await expect.poll(async () => (await stack(page))[0]).toBe('app-home');
        await rememberHome(page);
        homeMade = true;
      }
      await expectAt(where);
      if (where === 'game') {
        await activePage(page).locator('ion-back-button').tap();
        await expectAt('home');
      }
    });
  }

  test('a game taken on the first screen comes alone, over the home entry that Back returns to', async ({
    page,
  }) => {
    await openHome(page);
    const entries = await historyLength(page);
    // Whether the overlay stood over the game as the first screen went from over it.
    await page.evaluate(() => {
      const seen = window as unknown as { overlayAsFirstWent?: boolean };
      new MutationObserver((_, observer) => {
        if (!document.getElementById('first-screen')) {
          seen.overlayAsFirstWent =
            document.querySelector('ion-loading:not(.overlay-hidden)') !== null;
          observer.disconnect();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await startGame(page, 'Temple Matching');
    await waitForOverlayGone(page);
    expect(
      await page.evaluate(
        () => (window as unknown as { overlayAsFirstWent?: boolean }).overlayAsFirstWent,
      ),
    ).toBe(true);
    // Nothing waited for a home screen: none is made until the child goes back to it.
    expect(await stack(page)).toEqual(['app-temple-matching']);
    expect(await historyLength(page)).toBe(entries + 1);
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => stack(page)).toEqual(['app-home']);
    await rememberHome(page);
    await forwardAndBackAgain(page, 'app-temple-matching');
    expect(await historyLength(page)).toBe(entries + 1);
  });

  test('a game opened at its own address goes back to a home screen in its place', async ({
    page,
  }) => {
    await page.goto('/prophet-matching');
    await waitForOverlayGone(page);
    const entries = await historyLength(page);
    await activePage(page).locator('ion-back-button').tap();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => stack(page)).toEqual(['app-home']);
    expect(await historyLength(page)).toBe(entries);
    // The home screen made in its place is the one that every game then returns to.
    await rememberHome(page);
    await startGame(page, 'Bingo', difficultyPicture.easy);
    await waitForOverlayGone(page);
    await page.evaluate(() => history.back());
    await forwardAndBackAgain(page, 'app-bingo');
  });
});

test.describe('a home screen left by Back or Forward leaves its choosers behind', () => {
  test('a chooser open when Forward goes to a game closes, and the home screen opens one again', async ({
    page,
  }) => {
    await openHomePage(page);
    await homePicture(page, 'Bingo').tap();
    await expect(openChooser(page)).toHaveCount(1);
    await page.evaluate(() => history.forward());
    await expect(page).toHaveURL(/\/temple-matching$/);
    await expect.poll(() => stack(page)).toEqual(['app-home', 'app-temple-matching']);
    await expect(choosers(page)).toHaveCount(0);
    await waitForOverlayGone(page);
    await activePage(page).locator('ion-back-button').tap();
    await expect.poll(() => stack(page)).toEqual(['app-home']);
    await startGame(page, 'Bingo', difficultyPicture.easy);
    await expect(page).toHaveURL(/\/bingo$/);
    await expect.poll(() => stack(page)).toEqual(['app-home', 'app-bingo']);
  });

  test('a chooser still on its way when Forward goes to a game never opens over it', async ({
    page,
  }) => {
    // Its code held back from the start, the warm-up's fetch of it too.
    const chunk = `**/${chunkOf('app-prophet-matching-popover')}`;
    const held: Route[] = [];
    await page.route(chunk, (route) => void held.push(route));
    await openHomePage(page);
    await homePicture(page, 'Prophet Matching').tap();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await page.evaluate(() => history.forward());
    await expect(page).toHaveURL(/\/temple-matching$/);
    await waitForOverlayGone(page);
    const came = page.waitForResponse(chunk);
    await Promise.all(held.map((route) => route.continue()));
    await page.unroute(chunk);
    await came;
    // What the chooser's code would have opened comes within a frame or two of it.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(choosers(page)).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['app-home', 'app-temple-matching']);
    await activePage(page).locator('ion-back-button').tap();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => stack(page)).toEqual(['app-home']);
    await homePicture(page, 'Prophet Matching').tap();
    await expect(openChooser(page).getByRole('img', { name: 'Leaders of old' })).toBeVisible();
  });
});

test.describe('a game enters at once, under its overlay', () => {
  const games: [string, string | undefined, string][] = [
    ['Bingo', difficultyPicture.easy, 'app-bingo .cell'],
    ['Wordsearch', letterBoardPicture.easy, 'app-wordsearch #wordsearchTable td'],
    ['Memo Game', difficultyPicture.easy, 'app-memory .card'],
    ['Prophet Matching', 'Leaders of today', 'app-prophet-matching app-quiz-board .cell'],
    ['Temple Matching', undefined, 'app-temple-matching app-quiz-board .cell'],
  ];
  for (const [form, open] of homeForms) {
    for (const [game, choice, cells] of games) {
      test(`${game} from ${form}: its board is built under its overlay`, async ({ page }) => {
        await open(page);
        // Whether the overlay stood over the screen as the board's first cell came.
        await page.evaluate((cells) => {
          const seen = window as unknown as { overlayFirst?: boolean };
          new MutationObserver((_, observer) => {
            if (document.querySelector(cells)) {
              seen.overlayFirst =
                document.querySelector('ion-loading:not(.overlay-hidden)') !== null;
              observer.disconnect();
            }
          }).observe(document.body, { childList: true, subtree: true });
        }, cells);
        await startGame(page, game, choice);
        await waitForOverlayGone(page);
        await expect(page.locator(cells).first()).toBeVisible();
        expect(
          await page.evaluate(() => (window as unknown as { overlayFirst?: boolean }).overlayFirst),
        ).toBe(true);
      });
    }
  }
});
