// The word search's board as its browser tests read it: colours as codes, cells by place.
import { Page } from '@playwright/test';

import {
  Cell,
  Difficulty,
  expect,
  letterBoardPicture,
  listItems,
  openHome,
  startGame,
  waitForOverlayGone,
  watchOverlays,
} from './support';

export const sizes: Record<Difficulty, number> = { easy: 6, medium: 8, hard: 10 };
export const wordCounts: Record<number, number> = { 6: 3, 8: 5, 10: 7 };

export const board = (page: Page) => page.locator('#wordsearchTable');
export const cell = (page: Page, [r, c]: Cell) => page.locator(`[id="${r},${c}"]`);

export async function openWordsearch(page: Page, difficulty: Difficulty): Promise<number> {
  await watchOverlays(page);
  await openHome(page);
  await startGame(page, 'Wordsearch', letterBoardPicture[difficulty]);
  await waitForOverlayGone(page);
  const n = sizes[difficulty];
  await expect(page.locator('#wordsearchTable td')).toHaveCount(n * n);
  await expect(listItems(page)).toHaveCount(wordCounts[n]);
  return n;
}

/** Lets the view catch up with the last input, so that "nothing changed" means something. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done))),
      ),
  );
}

const CODES: Record<string, string> = {
  '': '.',
  white: 'w',
  cyan: 'c',
  red: 'r',
  'rgb(187, 187, 187)': 'g',
};

/** The board's colours as rows of codes: . none, w white, c cyan, r red, g grey. */
export async function colours(page: Page): Promise<string[]> {
  const rows = await board(page).evaluate((table) =>
    Array.from(table.querySelectorAll('tr')).map((tr) =>
      Array.from(tr.querySelectorAll('td')).map((td) => td.style.backgroundColor),
    ),
  );
  return rows.map((row) => row.map((colour) => CODES[colour] ?? '?').join(''));
}

export const uniform = (n: number, code: string) => Array.from({ length: n }, () => code.repeat(n));

/** The colours with the given cells set to a code over a background of another. */
export function pattern(n: number, background: string, ...layers: [Cell[], string][]): string[] {
  const rows = uniform(n, background).map((row) => [...row]);
  for (const [cells, code] of layers) {
    for (const [r, c] of cells) {
      rows[r][c] = code;
    }
  }
  return rows.map((row) => row.join(''));
}

export async function cyanItems(page: Page): Promise<string[]> {
  return listItems(page).evaluateAll((items) =>
    items.flatMap((li) =>
      (li as HTMLElement).style.backgroundColor === 'cyan' ? [(li.textContent ?? '').trim()] : [],
    ),
  );
}
