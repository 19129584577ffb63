/*
 * Opens the home, the quizzes and the other games at a table of screen sizes and measures whether
 * their pictures, cells and words fit. A table entry first sets the viewport and the safe-area
 * insets; a test then opens the app, collects labelled boxes and expects the list of boxes outside
 * the safe area to be empty and the content area to have nowhere to scroll. A separate group plays
 * one word search through while the viewport is turned and turned back, so layout and play are
 * checked on the same board.
 */
import { Locator, Page } from '@playwright/test';

import {
  Difficulty,
  Finger,
  activePage,
  choosers,
  difficultyPicture,
  expect,
  expectDialog,
  findWord,
  letterBoardPicture,
  homeScreen,
  listItems,
  openChooser,
  openHome,
  quizBoard,
  readBoard,
  startGame,
  tapBack,
  test,
  waitForOverlayGone,
  wordList,
} from './support';
import {
  Box,
  Insets,
  boxesOf,
  outsideSafeArea,
  overrideSafeArea,
  underSystemBars,
} from './support/insets';

/**
 * Sizes are CSS pixels and become the viewport. A whole entry also goes to `outsideSafeArea`,
 * which is why the insets sit beside the width and height.
 */
interface Screen {
  name: string;
  width: number;
  height: number;
  /**
   * Left out, the screen is emulated as a mobile one.
   */
  desktop?: boolean;
  /** The parts of the screen that a notch or the system bars take. */
  insets?: Insets;
  /** The home pictures exactly where an upright phone has always had them. */
  home?: Box[];
}

/**
 * Name and size together form the title of a test group, so entries of one size, such as the 640 x
 * 360 ones, need different names.
 */
const screens: Screen[] = [
  { name: 'a small phone', width: 320, height: 568 },
  {
    name: 'an upright phone',
    width: 360,
    height: 640,
    home: [
      { x: 10, y: 66, width: 165, height: 165 },
      { x: 185, y: 66, width: 165, height: 165 },
      { x: 10, y: 241, width: 165, height: 165 },
      { x: 185, y: 241, width: 165, height: 165 },
      { x: 99.25, y: 416, width: 161.5, height: 161.5 },
    ],
  },
  { name: 'a turned phone', width: 640, height: 360 },
  { name: 'a small turned phone', width: 568, height: 320 },
  { name: 'an upright tablet', width: 768, height: 1024 },
  { name: 'a turned tablet', width: 1024, height: 768 },
  { name: 'a laptop', width: 1280, height: 800, desktop: true },
  { name: 'a desktop', width: 1920, height: 1080, desktop: true },
  {
    name: 'a turned phone with a notch and a home bar',
    width: 640,
    height: 360,
    insets: { top: 0, right: 0, bottom: 21, left: 44 },
  },
  // Android 15 and later draw the app under the status bar and the navigation bar.
  { name: 'an upright phone drawn under its system bars', ...underSystemBars.upright },
  { name: 'a turned phone drawn under its system bars', ...underSystemBars.turned },
];

/**
 * Screens without insets are overridden with explicit zeros too, so the same setup runs for the
 * whole table.
 */
const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

async function boxOf(locator: Locator): Promise<Box> {
  // Playwright answers null for an element that is not visible. Throwing here ends the test at
  // that element and spares callers a null check.
  const box = await locator.boundingBox();
  if (!box) {
    throw new Error('element has no box');
  }
  return box;
}

/** How far the content area of the screen on top, or of the first screen, could scroll. */
async function scrollRoom(page: Page): Promise<{ down: number; across: number }> {
  // `count()` does not wait, so the choice between the first screen and the active page is made
  // from what is in the page now; callers wait for their screen beforehand.
  const first = page.locator('#first-screen .first-content');
  const content = (await first.count()) ? first : activePage(page).locator('ion-content');
  return content.evaluate(async (area) => {
    // An `ion-content` scrolls in an inner element, which it hands out asynchronously; measuring
    // the host itself would miss the overflow.
    const scroller =
      area.tagName === 'ION-CONTENT'
        ? await (area as HTMLIonContentElement).getScrollElement()
        : area;
    // `scrollHeight` is never below `clientHeight`, so 0 means that all fits; content 700 high in
    // an area of 640 would give 60.
    return {
      down: scroller.scrollHeight - scroller.clientHeight,
      across: scroller.scrollWidth - scroller.clientWidth,
    };
  });
}

/**
 * Both checks are needed: the listed boxes can all fit while something unlisted makes the area
 * scroll. The labels name the offenders when the first one fails.
 */
async function expectAllOnScreen(page: Page, screen: Screen, boxes: [string, Box][]) {
  expect(outsideSafeArea(screen, boxes)).toEqual([]);
  expect(await scrollRoom(page)).toEqual({ down: 0, across: 0 });
}

/**
 * Listed in reading order, which the home test relies on when it compares neighbours.
 */
const homePictures = ['Bingo', 'Wordsearch', 'Memo Game', 'Prophet Matching', 'Temple Matching'];

for (const screen of screens) {
  test.describe(`on ${screen.name}, ${screen.width} x ${screen.height}`, () => {
    test.use({
      viewport: { width: screen.width, height: screen.height },
      isMobile: !screen.desktop,
    });

    test.beforeEach(async ({ page }) => {
      // Set before a test body opens the app, so the first layout already has these insets.
      await overrideSafeArea(page, screen.insets ?? NO_INSETS);
    });

    test('home: the five pictures whole, in reading order, large; the choosers under the toolbar', async ({
      page,
    }) => {
      // The first screen, as a launch shows it; its first chooser hands over to HomePage's.
      await openHome(page);
      const home = homeScreen(page);
      const boxes: [string, Box][] = [];
      for (const name of homePictures) {
        boxes.push([name, await boxOf(home.getByRole('button', { name, exact: true }))]);
      }
      await expectAllOnScreen(page, screen, boxes);
      if (screen.home) {
        expect(boxes.map(([, box]) => box)).toEqual(screen.home);
      }
      // Each after the one before: on the same row to its right, or on a row below.
      for (let k = 1; k < boxes.length; k++) {
        // On the upright phone Wordsearch passes by the first rule (same y of 66, and 185 > 10 +
        // 165), Memo Game by the second (241 >= 66 + 165).
        const [before, after] = [boxes[k - 1][1], boxes[k][1]];
        const sameRow = Math.abs(after.y - before.y) < 1 && after.x > before.x + before.width;
        expect(sameRow || after.y >= before.y + before.height, homePictures[k]).toBe(true);
      }
      for (const [name, box] of boxes) {
        expect(Math.min(box.width, box.height), name).toBeGreaterThanOrEqual(96);
      }
      const content = await boxOf(home.locator('.first-content'));
      // The upright phone's pictures cover 4 x 165² + 161.5², about 134,982 square pixels, or some
      // 0.59 of even the whole 360 x 640 screen.
      const covered = boxes.reduce((sum, [, box]) => sum + box.width * box.height, 0);
      expect(covered / (content.width * content.height)).toBeGreaterThanOrEqual(0.3);

      // Measured before a chooser opens and reused in all three rounds, as the chooser's upper
      // limit and as the place to tap.
      const toolbar = await boxOf(home.locator('.first-toolbar'));
      for (const game of ['Bingo', 'Memo Game', 'Prophet Matching']) {
        await startGame(page, game);
        await expect(openChooser(page)).toHaveCount(1);
        const chooser = openChooser(page).locator('.chooser');
        // Measured once the opening has settled.
        await expect.poll(async () => (await boxOf(chooser)).width).toBe(screen.width);
        const box = await boxOf(chooser);
        expect(box.y, `${game}'s chooser below the toolbar`).toBeGreaterThanOrEqual(
          toolbar.y + toolbar.height - 0.5,
        );
        // Half a pixel is allowed for rounding: with the home bar of 21 on a height of 360 the
        // chooser may reach down to 339.5.
        expect(box.y + box.height, `${game}'s chooser above the foot`).toBeLessThanOrEqual(
          screen.height - (screen.insets ?? NO_INSETS).bottom + 0.5,
        );
        // The chooser itself spans the full width, even beside a notch, so its pictures are what
        // must keep to the safe area.
        expect(outsideSafeArea(screen, await boxesOf(chooser.locator('img'), game))).toEqual([]);
        // A tap outside it, here over the toolbar, closes it.
        await page.touchscreen.tap(screen.width / 2, toolbar.y + toolbar.height / 2);
        // Waits until the chooser is gone; the next round expects exactly one open.
        await expect(choosers(page)).toHaveCount(0);
      }
    });

    test('quizzes: the four pictures and the name whole, the columns together in the middle', async ({
      page,
    }) => {
      // Straight to each quiz: the person quiz then plays the leaders of old.
      const quizzes = ['/temple-matching', '/prophet-matching'];
      const inset = screen.insets ?? NO_INSETS;
      for (const game of quizzes) {
        await page.goto(game);
        await waitForOverlayGone(page);
        const board = quizBoard(page);
        // A filled caption shows that a question has been dealt; measured earlier, an empty one
        // could fit without proving anything.
        await expect(board.locator('.caption')).not.toBeEmpty();
        const cells = await boxesOf(board.locator('.cell'), `${game} picture`);
        expect(cells).toHaveLength(4);
        await expectAllOnScreen(page, screen, [
          ...cells,
          [`${game} caption`, await boxOf(board.locator('.caption'))],
        ]);
        // The pictures, not their cells: a cell wider than its picture leaves a gap all the same.
        const pictures = await boxesOf(board.locator('.cell .picture'), `${game} picture`);
        // The first two pictures are taken as the left and right of the top row. A left one at 20,
        // 150 wide, with the right one at 178 leaves a gap of 8 and passes.
        const [left, right] = [pictures[0][1], pictures[1][1]];
        expect(right.x - (left.x + left.width), 'the gap between the columns').toBeLessThan(8.5);
        // The middle of the safe width, not of the screen: with a notch of 44 on the left of 640
        // it is 342, not 320.
        const middle = (inset.left + screen.width - inset.right) / 2;
        expect(Math.abs((left.x + right.x + right.width) / 2 - middle)).toBeLessThan(1);
      }
    });

    test('Bingo, the Memo Game and the three word searches: every cell and word whole', async ({
      page,
    }) => {
      // Each entry holds the game's name on the home screen, the choice to tap in its chooser and
      // the selector of its cells.
      const games: [string, string, string][] = [
        ['Bingo', difficultyPicture.hard, 'app-bingo .cell'],
        ['Memo Game', difficultyPicture.hard, 'app-memory .card'],
        ...Object.values(letterBoardPicture).map((choice): [string, string, string] => [
          'Wordsearch',
          choice,
          '#wordsearchTable td',
        ]),
      ];
      await openHome(page);
      for (const [game, choice, cells] of games) {
        await startGame(page, game, choice);
        await waitForOverlayGone(page);
        const boxes = await boxesOf(page.locator(cells), game);
        if (game === 'Wordsearch') {
          boxes.push(...(await boxesOf(listItems(page), 'hidden word')));
        }
        await expectAllOnScreen(page, screen, boxes);
        // The games share one page load, so the next `startGame` needs the home screen back.
        await tapBack(page);
      }
    });
  });
}

test.describe('the word search turned mid-game', () => {
  // The number is the expected letter size in pixels once the board is upright again, compared to
  // two decimals.
  const games: [Difficulty, number][] = [
    ['easy', 1000 / 24],
    ['medium', 31.25],
    ['hard', 25],
  ];
  const upright = { width: 360, height: 640 };
  const turned = { width: 640, height: 360 };

  for (const [difficulty, letters] of games) {
    test(`${difficulty}: every letter stays on the screen and every word is found by dragging`, async ({
      page,
    }) => {
      await openHome(page);
      await startGame(page, 'Wordsearch', letterBoardPicture[difficulty]);
      await waitForOverlayGone(page);
      const table = page.locator('#wordsearchTable');
      const letterSize = () => table.evaluate((t) => parseFloat(getComputedStyle(t).fontSize));
      // Reads the inline style, not the computed height. Polling it after a turn tells when the
      // board has been resized; reading letter positions sooner could give the old layout.
      const height = () => table.evaluate((t) => (t as HTMLElement).style.height);
      expect(await height()).toBe('328px');
      // The words are read once and shared out: the first is found before the turn, the middle
      // ones while turned, and the last is kept back, since finding it ends the game.
      const words = await wordList(page);
      const finger = await Finger.on(page);
      await findWord(finger, await readBoard(page), words[0]);
      await expect(listItems(page).first()).toHaveCSS('background-color', 'rgb(0, 255, 255)');

      // Turned: the board takes the height that is left, with all its rows.
      await page.setViewportSize(turned);
      await expect.poll(height).toBe('272px');
      const cells = page.locator('#wordsearchTable td');
      expect(outsideSafeArea(turned, await boxesOf(cells, 'letter'))).toEqual([]);
      expect(outsideSafeArea(turned, await boxesOf(listItems(page), 'hidden word'))).toEqual([]);
      // The board is read again after each turn because the letters have moved on the screen.
      const board = await readBoard(page);
      // `k` counts from 0 within the slice, so `words[1]` has k = 0 and its list item is `k + 1`.
      // The flag passed to `findWord` alternates, starting with true.
      for (const [k, word] of words.slice(1, -1).entries()) {
        await findWord(finger, board, word, k % 2 === 0);
        await expect(listItems(page).nth(k + 1)).toHaveCSS('background-color', 'rgb(0, 255, 255)');
      }

      // Upright again: the board as built, and the letters as they were.
      await page.setViewportSize(upright);
      await expect.poll(height).toBe('328px');
      expect(await letterSize()).toBeCloseTo(letters, 2);
      expect(outsideSafeArea(upright, await boxesOf(cells, 'letter'))).toEqual([]);
      await findWord(finger, await readBoard(page), words[words.length - 1]);
      await expectDialog(page, 'You Win!', ['Exit', 'Play Again'], {
        message: 'Do you want to play again?',
      });
    });
  }
});
