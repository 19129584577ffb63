/*
 * Plays Bingo in a browser on all three card sizes and checks the deal, the winning lines, the
 * dialogs and the loading overlay. openBingo brings a page to a ready card and returns its side
 * length, which tapCells needs to turn rows and columns into cell positions. The tests then tap
 * cells and compare the marked positions, counted row by row from 0. The last tests hold back or
 * abort picture requests to see when the overlay closes.
 */
import { Page } from '@playwright/test';

import {
  Difficulty,
  difficultyPicture,
  expect,
  expectDialog,
  openHome,
  overlaysSeen,
  startGame,
  tapBack,
  tapDialogButton,
  tapOutsideDialog,
  test,
  waitForOverlayGone,
  watchOverlays,
} from './support';

/**
 * Cells per side. The odd sizes have a centre cell, which is free; the 4 by 4 card has none.
 */
const sizes: Record<Difficulty, number> = { easy: 3, medium: 4, hard: 5 };

async function openBingo(page: Page, difficulty: Difficulty): Promise<number> {
  // The watcher has to be in place before the page opens, or the first overlay could come and go
  // unseen.
  await watchOverlays(page);
  await openHome(page);
  await startGame(page, 'Bingo', difficultyPicture[difficulty]);
  await waitForOverlayGone(page);
  const n = sizes[difficulty];
  await expect(cells(page)).toHaveCount(n * n);
  return n;
}

function cells(page: Page) {
  return page.locator('app-bingo .cell');
}

/**
 * Spots are [row, column] from 0: on a 3 by 3 card [2, 1] is cell 2 * 3 + 1 = 7. The taps run one
 * after another, so a spot listed twice is marked and then unmarked.
 */
async function tapCells(page: Page, n: number, spots: [number, number][]): Promise<void> {
  for (const [r, c] of spots) {
    await cells(page)
      .nth(r * n + c)
      .tap();
  }
}

/**
 * Reads the card once, without retrying, and gives the positions in ascending order.
 */
async function markedIndexes(page: Page): Promise<number[]> {
  return cells(page).evaluateAll((all) =>
    all.flatMap((cell, i) => (cell.classList.contains('marked') ? [i] : [])),
  );
}

async function pictures(page: Page): Promise<string[]> {
  return cells(page)
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
}

test.describe('Bingo', () => {
  for (const [difficulty, n] of Object.entries(sizes) as [Difficulty, number][]) {
    test(`${difficulty}: a ${n} by ${n} card of distinct pictures, the free centre tinted`, async ({
      page,
    }) => {
      await openBingo(page, difficulty);
      expect(await overlaysSeen(page)).toEqual(['Loading...']);
      const srcs = await pictures(page);
      // The centre is cell 4 for n = 3 and cell 12 for n = 5; for n = 4 the list is empty.
      const free = n % 2 ? [(n * n - 1) / 2] : [];
      expect(await markedIndexes(page)).toEqual(free);
      free.forEach((i) => expect(srcs[i]).toBe('assets/img/random/../free_space.jpg'));
      const drawn = srcs.filter((_, i) => !free.includes(i));
      // A picture dealt twice would make the set smaller than the list.
      expect(new Set(drawn).size).toBe(drawn.length);
      drawn.forEach((src) => expect(src).toMatch(/^assets\/img\/random\/[a-z_]+\.jpg$/));
      // Marked cells show the picture through a 40 % cyan layer.
      const layer = cells(page)
        .nth(free[0] ?? 0)
        .locator('.layer');
      await expect(layer).toHaveCSS('opacity', '0.4');
      // Without a free centre the layer looked at is that of cell 0, which is unmarked, so its
      // colour is not checked.
      if (free.length) {
        await expect(layer).toHaveCSS('background-color', 'rgb(0, 255, 255)');
      }
      // The whole card fits the phone's screen.
      const last = await cells(page).last().boundingBox();
      expect(last!.y + last!.height).toBeLessThanOrEqual(640);
      expect(last!.x + last!.width).toBeLessThanOrEqual(360);
    });
  }

  test('a free centre ignores taps; a diagonal through it wins; Blackout plays on to a full card', async ({
    page,
  }) => {
    const n = await openBingo(page, 'easy');
    await tapCells(page, n, [[1, 1]]);
    expect(await markedIndexes(page)).toEqual([4]);
    // Cells 0 and 8 complete the diagonal with the free centre 4.
    await tapCells(page, n, [
      [0, 0],
      [2, 2],
    ]);
    await expectDialog(page, 'Bingo!', ['Exit', 'Blackout', 'Play Again']);
    await tapDialogButton(page, 'Blackout');
    expect(await markedIndexes(page)).toEqual([0, 4, 8]);
    // Breaking and completing the line again shows no second "Bingo!".
    await tapCells(page, n, [
      [0, 0],
      [0, 0],
      [0, 1],
      [0, 2],
      [1, 0],
      [1, 2],
      [2, 0],
    ]);
    // Eight of the nine cells are now marked, with cell 7 open, and several more lines are
    // complete. The next tap fills the card.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await tapCells(page, n, [[2, 1]]);
    await expectDialog(page, 'Blackout!', ['Exit', 'Play Again']);
    await tapDialogButton(page, 'Play Again');
    expect(await markedIndexes(page)).toEqual([4]);
    await expect(cells(page)).toHaveCount(9);
    // Play Again deals on the same screen, without the overlay.
    expect(await overlaysSeen(page)).toEqual(['Loading...']);
    // Cells 2 and 6 complete the other diagonal. "Bingo!" shows again because a new deal starts
    // afresh, though it stayed away after Blackout.
    await tapCells(page, n, [
      [0, 2],
      [2, 0],
    ]);
    await expectDialog(page, 'Bingo!', ['Exit', 'Blackout', 'Play Again']);
    await tapDialogButton(page, 'Exit');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-bingo')).toHaveCount(0);
  });

  test('medium: the anti-diagonal wins on its fourth tap; unmarking never opens a dialog', async ({
    page,
  }) => {
    const n = await openBingo(page, 'medium');
    // The second tap on [2, 1] takes its mark away, leaving only cells 3 and 6 marked.
    await tapCells(page, n, [
      [0, 3],
      [1, 2],
      [2, 1],
      [2, 1],
    ]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await tapCells(page, n, [
      [2, 1],
      [3, 0],
    ]);
    await expectDialog(page, 'Bingo!', ['Exit', 'Blackout', 'Play Again']);
    await tapDialogButton(page, 'Play Again');
    expect(await markedIndexes(page)).toEqual([]);
    await expect(cells(page)).toHaveCount(16);
  });

  test('hard: a full row wins; a tap outside the dialog leaves for the home screen', async ({
    page,
  }) => {
    const n = await openBingo(page, 'hard');
    // The top row misses the free centre, so it takes all five taps.
    await tapCells(page, n, [
      [0, 0],
      [0, 1],
      [0, 2],
      [0, 3],
      [0, 4],
    ]);
    await expectDialog(page, 'Bingo!', ['Exit', 'Blackout', 'Play Again']);
    await tapOutsideDialog(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-bingo')).toHaveCount(0);
    // A new visit is a new screen with a new overlay and a fresh card.
    await startGame(page, 'Bingo', difficultyPicture.hard);
    await waitForOverlayGone(page);
    // The record runs on across visits: one entry for each time the game screen was opened.
    expect(await overlaysSeen(page)).toEqual(['Loading...', 'Loading...']);
    expect(await markedIndexes(page)).toEqual([12]);
    await tapBack(page);
  });

  test('the overlay waits for the last picture, the free centre counted', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The address "random/../free_space.jpg" is resolved before the request goes out, so the
    // pattern has no "random" in it. The request hangs until release() is called.
    await page.route('**/assets/img/free_space.jpg', async (route) => {
      await held;
      await route.continue();
    });
    await openHome(page);
    await startGame(page, 'Bingo', difficultyPicture.easy);
    await expect(cells(page)).toHaveCount(9);
    // Gives an overlay that ignores the held picture time to close, which the next check would
    // then notice.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    release();
    await waitForOverlayGone(page);
  });

  test.describe('with a picture that fails', () => {
    // The aborted requests log errors on purpose; set inside this group, the allowance reaches no
    // other test.
    test.use({ allowedConsole: /A picture failed to load|Failed to load resource/ });

    test('the overlay still closes', async ({ page }) => {
      // The drawn pictures all fail while the free centre loads, so the overlay can close only if
      // a failure counts as an end to waiting, just as a load does.
      await page.route('**/assets/img/random/*.jpg', (route, request) =>
        request.url().includes('free_space') ? route.continue() : route.abort(),
      );
      await openHome(page);
      await startGame(page, 'Bingo', difficultyPicture.easy);
      await waitForOverlayGone(page);
      await expect(cells(page)).toHaveCount(9);
    });
  });
});
