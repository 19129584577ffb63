/*
 * Builds each board on a turned phone, then turns the phone upright, back and upright again,
 * measuring the board after each turn and finding a word at the end. The height the page sets and
 * the box the browser draws are compared separately, so a cell that stretches the table shows up.
 */
import { Difficulty, Finger, expect, findWord, readBoard, test, wordList } from './support';
import { board, cyanItems, openWordsearch } from './wordsearch-support';

/** The board as drawn and as set, and its last cell's foot. */
async function measure(page: import('@playwright/test').Page) {
  const box = (await board(page).boundingBox())!;
  const styleHeight = await board(page).evaluate((t) =>
    parseFloat((t as HTMLElement).style.height),
  );
  const cells = board(page).locator('td');
  // The last cell's lower edge must stay within the screen's height.
  const last = (await cells.last().boundingBox())!;
  return { width: box.width, height: box.height, styleHeight, foot: last.y + last.height };
}

test.describe('the word search built on a turned phone', () => {
  const turned = { width: 640, height: 360 };
  const upright = { width: 360, height: 640 };
  const games: Difficulty[] = ['easy', 'medium', 'hard'];

  for (const difficulty of games) {
    test(`${difficulty}: square when built, 328 by 328 turned upright, square again turned back, and still played`, async ({
      page,
    }) => {
      await page.setViewportSize(turned);
      // Opened after the turn, so the board is built at this size rather than resized to it.
      await openWordsearch(page, difficulty);
      const built = await measure(page);
      expect(built.width).toBeCloseTo(272, 0);
      expect(built.height).toBeCloseTo(272, 0);

      await page.setViewportSize(upright);
      // The page handles the resize after the viewport call returns, so the new height is awaited
      // before measuring.
      await expect.poll(async () => (await measure(page)).styleHeight).toBe(328);
      const up = await measure(page);
      expect(up.width).toBeCloseTo(328, 0);
      expect(up.height).toBeCloseTo(328, 0);
      expect(up.foot).toBeLessThanOrEqual(640);

      await page.setViewportSize(turned);
      await expect.poll(async () => (await measure(page)).styleHeight).toBe(272);
      const back = await measure(page);
      expect(back.width).toBeCloseTo(272, 0);
      expect(back.height).toBeCloseTo(272, 0);
      expect(back.foot).toBeLessThanOrEqual(360);

      // Upright once more, the game goes on on the square board.
      await page.setViewportSize(upright);
      await expect.poll(async () => (await measure(page)).height).toBeCloseTo(328, 0);
      const [word] = await wordList(page);
      // The board is read after the last turn, because earlier cell centres no longer fit.
      await findWord(await Finger.on(page), await readBoard(page), word);
      await expect.poll(() => cyanItems(page)).toEqual([word]);
    });
  }
});
