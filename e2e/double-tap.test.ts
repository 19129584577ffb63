import { Page } from '@playwright/test';

import { currentProphets } from '../src/app/models/current-prophets';
import { TEMPLES } from '../src/app/models/temples';
import { snapshot, watchPlay } from './soak/random-play';
import {
  Finger,
  TouchPoint,
  activePage,
  answerQuestion,
  centreOf,
  dialog,
  difficultyPicture,
  expect,
  letterBoardPicture,
  openHome,
  pastDoubleTap,
  playQuizToWin,
  presented,
  quizBoard,
  startGame,
  tapDialogButton,
  test,
  waitForOverlayGone,
} from './support';

interface Game {
  title: string;
  start(page: Page): Promise<void>;
  /** Plays until the end-of-game dialog has opened. */
  playToEnd(page: Page, finger: Finger): Promise<void>;
  /** Whatever a tap on the board changes, as one value. */
  reading(page: Page): Promise<unknown>;
  /** The reading of the new board that "Play Again" deals, from the one at the end. */
  fresh(atEnd: unknown): unknown;
  /** What a tap on the board reaches. */
  board: string;
  /** A deliberate tap on the board after the dialog has gone. */
  play(page: Page): Promise<void>;
  buttons: string[];
}

const marked = (page: Page) =>
  page
    .locator('app-bingo .cell')
    .evaluateAll((all) => all.flatMap((cell, i) => (cell.classList.contains('marked') ? [i] : [])));

const tapBingo = async (page: Page, cells: number[]) => {
  for (const i of cells) {
    await page.locator('app-bingo .cell').nth(i).tap();
  }
};

/** Taps or drags the move that random play finds helpful, until the dialog opens. */
async function playHelpfully(page: Page, finger: Finger): Promise<void> {
  for (let move = 0; move < 40; move++) {
    const shot = await snapshot(page);
    if (shot.layer === 'dialog') {
      break;
    }
    if (shot.helpful?.length) {
      if (shot.helpfulKind === 'drag') {
        await finger.drag(shot.helpful);
      } else {
        for (const point of shot.helpful) {
          await page.touchscreen.tap(point.x, point.y);
        }
      }
    }
    await page.waitForTimeout(50);
  }
  await expect(presented(page, 'ion-alert')).toHaveCount(1);
}

const bingo: Omit<Game, 'title' | 'playToEnd' | 'buttons'> = {
  async start(page) {
    await startGame(page, 'Bingo', difficultyPicture.easy);
  },
  reading: marked,
  fresh: () => [4],
  board: 'app-bingo .cell',
  play: (page) => tapBingo(page, [0]),
};

const quiz = (
  questions: number,
): Pick<Game, 'playToEnd' | 'reading' | 'fresh' | 'board' | 'play'> => ({
  playToEnd: async (page) => {
    await playQuizToWin(page, questions);
    await expect(presented(page, 'ion-alert')).toHaveCount(1);
  },
  reading: (page) => quizBoard(page).locator('.mark').count(),
  fresh: () => 0,
  board: 'app-quiz-board .cell',
  play: async (page) => void (await answerQuestion(page)),
});

const games: Game[] = [
  {
    title: 'Bingo, "Bingo!"',
    ...bingo,
    playToEnd: async (page) => {
      await tapBingo(page, [0, 8]);
      await expect(presented(page, 'ion-alert')).toHaveCount(1);
    },
    buttons: ['Exit', 'Blackout', 'Play Again', 'outside'],
  },
  {
    title: 'Bingo, "Blackout!"',
    ...bingo,
    playToEnd: async (page) => {
      await tapBingo(page, [0, 8]);
      await expect(presented(page, 'ion-alert')).toHaveCount(1);
      await tapDialogButton(page, 'Blackout');
      await tapBingo(page, [1, 2, 3, 5, 6, 7]);
      await expect(presented(page, 'ion-alert')).toHaveCount(1);
      await expect(dialog(page).locator('.alert-title')).toHaveText('Blackout!');
    },
    buttons: ['Exit', 'Play Again', 'outside'],
  },
  {
    title: 'Memo Game',
    async start(page) {
      await startGame(page, 'Memo Game', difficultyPicture.easy);
    },
    playToEnd: playHelpfully,
    reading: (page) =>
      page
        .locator('app-memory .card')
        .evaluateAll((all) => all.flatMap((card, i) => (card.classList.contains('up') ? [i] : []))),
    fresh: () => [4],
    board: 'app-memory .card',
    play: (page) => page.locator('app-memory .card').nth(0).tap(),
    buttons: ['Exit', 'Play Again', 'outside'],
  },
  {
    title: 'Wordsearch',
    async start(page) {
      await startGame(page, 'Wordsearch', letterBoardPicture.easy);
    },
    playToEnd: playHelpfully,
    // The colours the cells show: any touch that reaches the content area of a new board ends in
    // a release, which reads the uncoloured letters, fails and paints every cell white.
    reading: (page) =>
      page
        .locator('#wordsearchTable td')
        .evaluateAll((tds) => [
          ...new Set(tds.map((td) => (td as HTMLElement).style.backgroundColor)),
        ]),
    fresh: () => [''],
    board: '#wordsearchContainer',
    play: (page) => page.locator('[id="0,0"]').tap(),
    buttons: ['Exit', 'Play Again', 'outside'],
  },
  {
    title: 'Prophet Matching',
    async start(page) {
      await startGame(page, 'Prophet Matching', 'Leaders of today');
    },
    ...quiz(Object.keys(currentProphets).length),
    buttons: ['Exit', 'Play Again', 'outside'],
  },
  {
    title: 'Temple Matching',
    async start(page) {
      await startGame(page, 'Temple Matching');
    },
    ...quiz(TEMPLES.length),
    buttons: ['Exit', 'Play Again', 'outside'],
  },
];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Two real touch taps, the second a moment after the first, on the same spot unless given one. */
async function doubleTap(
  page: Page,
  first: TouchPoint,
  gapMs: number,
  second = first,
): Promise<void> {
  await page.touchscreen.tap(first.x, first.y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(second.x, second.y);
}

const centre = (box: Box): TouchPoint => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

function within(point: TouchPoint, box: Box) {
  return (
    point.x > box.x &&
    point.x < box.x + box.width &&
    point.y > box.y &&
    point.y < box.y + box.height
  );
}

/** Whether the element on top at a point lies inside what the selector finds. */
function hits(page: Page, point: TouchPoint, selector: string): Promise<boolean> {
  return page.evaluate(([x, y, css]) => document.elementFromPoint(x, y)?.closest(css) != null, [
    point.x,
    point.y,
    selector,
  ] as const);
}

function boxesOf(page: Page, selector: string): Promise<Box[]> {
  return page
    .locator(selector)
    .evaluateAll((all) => all.map((el) => el.getBoundingClientRect().toJSON() as Box));
}

/**
 * A spot that closes the dialog, on the named button or beside the dialog ('outside'), and
 * that lies over one of the boxes beneath it.
 */
async function spotOver(page: Page, button: string, beneath: Box[]) {
  const wrapper = (await dialog(page).locator('.alert-wrapper').boundingBox())!;
  const outside = button === 'outside';
  const area = outside
    ? { x: 0, y: 0, ...page.viewportSize()! }
    : (await dialog(page).locator('button.alert-button', { hasText: button }).boundingBox())!;
  const spots = Array.from({ length: 9 * 5 }, (_, i) => ({
    x: area.x + (area.width * ((i % 9) + 1)) / 10,
    y: area.y + (area.height * (Math.floor(i / 9) + 1)) / 6,
  }));
  return spots.find(
    (spot) => within(spot, wrapper) !== outside && beneath.some((box) => within(spot, box)),
  );
}

test.describe('a quick second tap on a dialog button never reaches what lies beneath', () => {
  // The second tap comes soon, or late enough for the home screen to be showing after a leave.
  const stayGaps = [30, 80, 200];
  let turn = 0;
  for (const game of games) {
    for (const label of game.buttons) {
      const leaves = label === 'Exit' || label === 'outside';
      const gapMs = leaves ? 250 : stayGaps[turn++ % stayGaps.length];
      test(`${game.title}: ${label === 'outside' ? 'a tap outside' : `"${label}"`}, twice within ${gapMs} ms`, async ({
        page,
      }) => {
        test.setTimeout(120_000);
        await watchPlay(page);
        await openHome(page);
        // Measured now, on the first screen: the home screen hidden under a game has no boxes,
        // and HomePage puts its pictures where the first screen has them.
        const homePictures = await boxesOf(page, '#first-screen .home-game');
        await game.start(page);
        await waitForOverlayGone(page);
        const finger = await Finger.on(page);
        await game.playToEnd(page, finger);
        const atEnd = await game.reading(page);

        if (!leaves) {
          const board = await boxesOf(page, game.board);
          const button = dialog(page).locator('button.alert-button', { hasText: label });
          // Where the button lies over blank space, the second tap goes to the board nearby.
          const spot = await spotOver(page, label, board);
          const first = spot ?? (await centreOf(button));
          const nearest = (box: Box) =>
            Math.hypot(centre(box).x - first.x, centre(box).y - first.y);
          const second = spot ?? centre(board.reduce((a, b) => (nearest(b) < nearest(a) ? b : a)));
          await doubleTap(page, first, gapMs, second);
          await expect(dialog(page)).toHaveCount(0);
          // The second tap came down on the board.
          expect(await hits(page, second, game.board)).toBe(true);
          await pastDoubleTap(page);
          const expected = label === 'Play Again' ? game.fresh(atEnd) : atEnd;
          expect(await game.reading(page)).toEqual(expected);
          // A deliberate tap then plays at once.
          await game.play(page);
          await expect.poll(() => game.reading(page)).not.toEqual(expected);
        } else {
          const spot = await spotOver(page, label, homePictures);
          expect(spot, 'a spot of the dialog over a home picture').toBeDefined();
          await doubleTap(page, spot!, gapMs);
          await expect(page).toHaveURL(/\/home$/);
          await expect(activePage(page).locator('ion-title')).toHaveText('Tillowen');
          await expect.poll(() => hits(page, spot!, 'app-home ion-content button')).toBe(true);
          await pastDoubleTap(page);
          await expect(page.locator('ion-popover')).toHaveCount(0);
          // A deliberate tap on the same picture then opens its chooser.
          await page.touchscreen.tap(spot!.x, spot!.y);
          await expect(presented(page, 'ion-popover')).toHaveCount(1);
        }
      });
    }
  }
});
