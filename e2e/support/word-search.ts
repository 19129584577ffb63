import { Page } from '@playwright/test';

import { Finger, TouchPoint } from './finger';

// The word search's board as the tests read it, and words found on it by dragging.

export type Cell = [number, number];

export interface Board {
  letters: string[][];
  secret: boolean[][];
  /** Centre of each cell on the screen. */
  centres: TouchPoint[][];
}

export const listItems = (page: Page) => page.locator('#wordsearchFooter li');

export async function readBoard(page: Page): Promise<Board> {
  return page.locator('#wordsearchTable').evaluate((table) => {
    const rows = Array.from(table.querySelectorAll('tr')).map((tr) =>
      Array.from(tr.querySelectorAll('td')),
    );
    return {
      letters: rows.map((row) => row.map((td) => (td.textContent ?? '').trim())),
      secret: rows.map((row) => row.map((td) => td.classList.contains('secretLetter'))),
      centres: rows.map((row) =>
        row.map((td) => {
          const box = td.getBoundingClientRect();
          return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        }),
      ),
    };
  });
}

const STEPS: Cell[] = [
  [0, 1],
  [0, -1],
  [1, 0],
  [-1, 0],
  [1, 1],
  [1, -1],
  [-1, 1],
  [-1, -1],
];

/** The cells of the word on the board from its first letter to its last, hidden cells first. */
export function pathOf(b: Board, word: string): Cell[] {
  const n = b.letters.length;
  const found: Cell[][] = [];
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      for (const [dr, dc] of STEPS) {
        const path = [...word].map((_, k): Cell => [r + k * dr, c + k * dc]);
        if (path.every(([i, j], k) => b.letters[i]?.[j] === word[k])) {
          found.push(path);
        }
      }
    }
  }
  const hidden = found.find((path) => path.every(([i, j]) => b.secret[i][j]));
  const path = hidden ?? found[0];
  if (!path) {
    throw new Error(`"${word}" is not on the board`);
  }
  return path;
}

export async function wordList(page: Page): Promise<string[]> {
  return (await listItems(page).allInnerTexts()).map((text) => text.trim());
}

export async function drag(finger: Finger, b: Board, cells: Cell[]): Promise<void> {
  await finger.drag(cells.map(([r, c]) => b.centres[r][c]));
}

/** Finds a word by dragging over its cells, from its last letter if asked. */
export async function findWord(finger: Finger, b: Board, word: string, fromLast = false) {
  const path = pathOf(b, word);
  await drag(finger, b, fromLast ? [...path].reverse() : path);
  return path;
}
