/*
 * Plays the Temple Matching quiz in a browser and checks its layout, loading, marking and the way
 * a game ends. Most tests enter through openTemples, which leaves the first question on the board;
 * the test that holds picture requests does those steps itself, as the overlay cannot go while
 * they are held. Keys join the checks: each cell carries one in data-key, and captionKey derives
 * the asked one from the caption. After a right answer the ticked board stays for a pause, so the
 * tests tell a new question by the marks being gone.
 */
import { Page } from '@playwright/test';

import { TEMPLES } from '../src/app/models/temples';
import {
  answerQuestion,
  captionKey,
  expect,
  expectPainted,
  holdRequests,
  openHome,
  overlaysSeen,
  playQuizToWin,
  quizBoard,
  startGame,
  tapBack,
  tapDialogButton,
  test,
  unpaintedFrames,
  waitForOverlayGone,
  watchOverlays,
  watchPictures,
} from './support';

/**
 * Compared with the src attribute as written, so both stay relative, in the same form as the tick
 * that answerQuestion expects.
 */
const RIGHT = 'assets/img/green_check.png';
const WRONG = 'assets/img/red_x.png';

/**
 * The overlay watch is set before the home page opens, so the game's first overlay is counted. The
 * wait for four cells matters to callers: cellKeys reads the board at once and would return too
 * few keys on a half-built one.
 */
async function openTemples(page: Page): Promise<void> {
  await watchOverlays(page);
  await openHome(page);
  await startGame(page, 'Temple Matching');
  await expect(page).toHaveURL(/\/temple-matching$/);
  await waitForOverlayGone(page);
  await expect(cells(page)).toHaveCount(4);
}

/**
 * A locator is looked up afresh at each use, so nth(i) means the cell of whichever question is on
 * the board at that moment.
 */
function cells(page: Page) {
  return quizBoard(page).locator('.cell');
}

/** Waits until every picture of the board, marks included, has loaded. */
async function picturesLoaded(page: Page): Promise<void> {
  // A failed image also reports complete, hence the check on naturalWidth. With no images at all
  // the test passes at once, so the board must already be up.
  await expect
    .poll(() =>
      quizBoard(page)
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.every(
            (img) =>
              (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        ),
    )
    .toBe(true);
}

/**
 * A snapshot without waiting or retrying, in board order, so an index into it is also the index
 * for cells(page).nth().
 */
async function cellKeys(page: Page): Promise<string[]> {
  return cells(page).evaluateAll((all) => all.map((cell) => cell.getAttribute('data-key') ?? ''));
}

test.describe('Temple Matching', () => {
  test('a question: four buildings in two rows of two, the named one among them', async ({
    page,
  }) => {
    await openTemples(page);
    expect(await overlaysSeen(page)).toEqual(['Loading...']);
    await expect(page.locator('app-temple-matching ion-title')).toHaveText('Temple Matching');

    const keys = await cellKeys(page);
    // A repeated building would shrink the set, for example to 3.
    expect(new Set(keys).size).toBe(4);
    keys.forEach((key) => expect(TEMPLES).toContain(key));
    for (const [i, key] of keys.entries()) {
      const cell = cells(page).nth(i);
      // The spoken name gives only the position, counted from 1: the cell at index 0 is "Picture
      // 1".
      await expect(cell).toHaveAccessibleName(`Picture ${i + 1}`);
      await expect(cell.locator('img')).toHaveAttribute('src', `assets/img/temples/${key}.jpg`);
    }
    expect(keys).toContain(await captionKey(page));

    const caption = quizBoard(page).getByRole('heading');
    await expect(caption).toHaveText(/^[A-Z][a-z]*( [A-Z][a-z]*)+$/);
    await expect(caption).toHaveCSS('text-align', 'center');

    // Boxes are measured only after loading, since a picture without its size would give the wrong
    // heights.
    await picturesLoaded(page);
    const boxes = await Promise.all([0, 1, 2, 3].map((i) => cells(page).nth(i).boundingBox()));
    const [a, b, c, d] = boxes.map((box) => box!);
    // The first two cells share the top row and the last two the bottom one. The pixel of slack
    // absorbs fractional layout positions.
    expect(Math.abs(a.y - b.y)).toBeLessThan(1);
    expect(Math.abs(c.y - d.y)).toBeLessThan(1);
    expect(c.y).toBeGreaterThanOrEqual(a.y + a.height);
    expect(Math.abs(a.width - b.width)).toBeLessThan(1);
    expect(b.x).toBeGreaterThan(a.x + a.width - 1);
    for (const box of [a, b, c, d]) {
      expect(box.width).toBeGreaterThanOrEqual(48);
      expect(box.height).toBeGreaterThanOrEqual(48);
    }
    // Each picture no taller than 35 % of the 640 px screen, centred across its cell.
    for (const [i, box] of boxes.entries()) {
      const picture = (await cells(page).nth(i).locator('img').boundingBox())!;
      // The limit is 0.35 * 640 = 224 px, with half a pixel for rounding.
      expect(picture.height).toBeLessThanOrEqual(0.35 * 640 + 0.5);
      expect(picture.height).toBeGreaterThan(48);
      expect(Math.abs(picture.x + picture.width / 2 - (box!.x + box!.width / 2))).toBeLessThan(1);
    }
    const captionBox = (await caption.boundingBox())!;
    expect(captionBox.y).toBeGreaterThanOrEqual(c.y + c.height);
    expect(captionBox.y + captionBox.height).toBeLessThanOrEqual(640);
  });

  test('its pictures still to come, the overlay stays and no name shows until they are painted; so for every question after', async ({
    page,
  }) => {
    // The hold must be in place before the app can ask for a picture; otherwise some would load
    // and the count would not reach 4.
    const pictures = await holdRequests(page, (url) =>
      url.pathname.startsWith('/assets/img/temples/'),
    );
    await watchPictures(page);
    await openHome(page);
    await startGame(page, 'Temple Matching');
    await expect(page).toHaveURL(/\/temple-matching$/);
    await expect.poll(() => pictures.count()).toBe(4);
    // Well past the overlay's 100 ms: it still covers the screen, and nothing is named.
    await page.waitForTimeout(800);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(quizBoard(page).locator('.caption button')).toHaveCount(0);
    await pictures.release();
    await waitForOverlayGone(page);
    await expectPainted(page, cells(page));
    // The next question waits for its pictures too, the answered one staying meanwhile.
    const first = await cellKeys(page);
    // A second hold, set before the answer, catches what the next question requests. The first one
    // has already been released.
    const later = await holdRequests(page, (url) =>
      url.pathname.startsWith('/assets/img/temples/'),
    );
    await answerQuestion(page);
    // This has to outlast the pause after a right answer, or the old board would still be there
    // for that reason and prove nothing.
    await page.waitForTimeout(1500);
    // Unless all four of them were on the first board.
    if (later.count()) {
      expect(await cellKeys(page)).toEqual(first);
      await expect(quizBoard(page).locator('.mark')).toHaveCount(1);
      await later.release();
    }
    // The tick vanishing is the sign that the next question has replaced the answered one.
    await expect(quizBoard(page).locator('.mark')).toHaveCount(0);
    await expectPainted(page, cells(page));
    expect(await unpaintedFrames(page)).toEqual([]);
  });

  test('wrong taps cross, the right tap ticks and locks, and the next question comes clean', async ({
    page,
  }) => {
    await openTemples(page);
    const answer = await captionKey(page);
    const keys = await cellKeys(page);
    // Indexes of the cells that are not the answer: with the answer at index 2 this gives [0, 1,
    // 3], and right is 2.
    const wrong = keys.flatMap((key, i) => (key === answer ? [] : [i]));
    const right = keys.indexOf(answer);
    const mark = (i: number) => cells(page).nth(i).locator('.mark');

    await cells(page).nth(wrong[0]).tap();
    await cells(page).nth(wrong[1]).tap();
    // A second tap on a crossed cell: the count of 2 below shows it neither adds a cross nor
    // removes one.
    await cells(page).nth(wrong[0]).tap();
    await expect(mark(wrong[0])).toHaveAttribute('src', WRONG);
    await expect(mark(wrong[1])).toHaveAttribute('src', WRONG);
    await expect(quizBoard(page).locator('.mark')).toHaveCount(2);
    await expect(cells(page).nth(wrong[0])).toHaveAccessibleName(`Picture ${wrong[0] + 1}, wrong`);
    // The question stays open.
    await page.waitForTimeout(1200);
    expect(await captionKey(page)).toBe(answer);
    expect(await cellKeys(page)).toEqual(keys);

    await picturesLoaded(page);
    // The cross lies over the picture from the cell's top edge, centred, within the limit.
    const cell = (await cells(page).nth(wrong[0]).boundingBox())!;
    const cross = (await mark(wrong[0]).boundingBox())!;
    expect(Math.abs(cross.y - cell.y)).toBeLessThan(1);
    expect(Math.abs(cross.x + cross.width / 2 - (cell.x + cell.width / 2))).toBeLessThan(1);
    expect(cross.height).toBeLessThanOrEqual(0.35 * 640 + 0.5);
    expect(cross.height).toBeGreaterThan(48);

    await cells(page).nth(right).tap();
    // Both taps fall in the lock after the right answer, so the marks stay at two crosses and one
    // tick, and wrong[2] gets none.
    await cells(page).nth(wrong[2]).tap();
    await cells(page).nth(right).tap();
    await expect(mark(right)).toHaveAttribute('src', RIGHT);
    await expect(cells(page).nth(right)).toHaveAccessibleName(`Picture ${right + 1}, right`);
    await expect(mark(wrong[2])).toHaveCount(0);
    await expect(quizBoard(page).locator('.mark')).toHaveCount(3);

    await expect(quizBoard(page).locator('.mark')).toHaveCount(0);
    const next = await captionKey(page);
    expect(next).not.toBe(answer);
    // A single pause: the taps in the lock started no second timer.
    await page.waitForTimeout(1500);
    expect(await captionKey(page)).toBe(next);
    await expect(quizBoard(page).locator('.mark')).toHaveCount(0);
  });

  test('a full game asks all 30 buildings to "You Win!"; Play Again starts anew at once', async ({
    page,
  }) => {
    // Thirty questions, each followed by a pause, need a longer limit than usual.
    test.setTimeout(120_000);
    await openTemples(page);
    const asked = await playQuizToWin(page, 30);
    // Sorts a copy, because asked[29] is needed below in asking order. The match relies on TEMPLES
    // being listed in sorted order, and shows that no building was left out or asked in place of
    // another.
    expect([...asked].sort()).toEqual([...TEMPLES]);
    // The last question stays under the dialog, its tick and caption in place.
    expect(await captionKey(page)).toBe(asked[29]);
    await expect(quizBoard(page).locator(`.cell[data-key="${asked[29]}"] .mark`)).toHaveAttribute(
      'src',
      RIGHT,
    );

    await tapDialogButton(page, 'Play Again');
    await expect(quizBoard(page).locator('.mark')).toHaveCount(0);
    await expect(cells(page)).toHaveCount(4);
    // Still one entry: the second game began without an overlay of its own.
    expect(await overlaysSeen(page)).toEqual(['Loading...']);
    // The elements are evaluated in turn, and the second call first waits for the tick of the
    // first to go.
    const again = [await answerQuestion(page), await answerQuestion(page)];
    again.forEach((key) => expect(TEMPLES).toContain(key));
    await tapBack(page);
  });

  test('Exit after a game goes home; the next visit is a new game with a new overlay', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openTemples(page);
    await playQuizToWin(page, 30);
    await tapDialogButton(page, 'Exit');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-temple-matching')).toHaveCount(0);

    await startGame(page, 'Temple Matching');
    await waitForOverlayGone(page);
    // The record runs on across both visits, so the second overlay adds an entry to the first.
    expect(await overlaysSeen(page)).toEqual(['Loading...', 'Loading...']);
    await expect(cells(page)).toHaveCount(4);
    await expect(quizBoard(page).locator('.mark')).toHaveCount(0);
  });

  test('leaving during the pause drops the next question', async ({ page }) => {
    await openTemples(page);
    // Returns as soon as the tick shows, so the step back lands inside the pause.
    await answerQuestion(page);
    await tapBack(page);
    // Gives a timer left running the time to fire before the checks.
    await page.waitForTimeout(1500);
    await expect(page.locator('app-temple-matching')).toHaveCount(0);
    await expectNoDialog(page);
  });
});

/**
 * Asks for the home screen as well, since a blank page would also have no dialog.
 */
async function expectNoDialog(page: Page): Promise<void> {
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('app-home')).toBeVisible();
}
