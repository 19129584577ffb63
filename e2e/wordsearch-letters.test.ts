import { Page } from '@playwright/test';
import sharp from 'sharp';

import { FirstTexts, firstTexts as enFirst } from '../src/app/texts/en/first';
import { firstTexts as esFirst } from '../src/app/texts/es/first';
import { firstTexts as frFirst } from '../src/app/texts/fr/first';
import { firstTexts as ptFirst } from '../src/app/texts/pt/first';
import {
  Difficulty,
  expect,
  homeTitle,
  listItems,
  startGame,
  test,
  waitForOverlayGone,
} from './support';
import { board, settle, sizes, wordCounts } from './wordsearch-support';

// Every letter a board can show stands whole inside its cell as it is painted, found or not:
// the tallest, the longest-tailed, Spanish ñ and the letters of a Russian board, on the screens
// of every size either way up, in every language, as built and turned mid-game. The letters are
// read off a screenshot of the board, ink pixel by ink pixel.

/** Tall (b d f h k l), tailed (g j p q y), marked, and Cyrillic with marks and tails. */
const LETTERS = 'bdfhklgjpqyñйёщцдфурбы';

const SCREENS: [number, number][] = [
  [320, 568],
  [360, 640],
  [640, 360],
  [568, 320],
  [412, 915],
  [768, 1024],
  [1024, 768],
  [1280, 800],
];

const LANGUAGES: [string, FirstTexts][] = [
  ['en-US', enFirst],
  ['es-MX', esFirst],
  ['pt-BR', ptFirst],
  ['fr-FR', frFirst],
];

const DIFFICULTIES: Difficulty[] = ['easy', 'medium', 'hard'];

interface CellBox {
  letter: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Writes the letters into the board's cells, all plain or all found, over colours the ink can be
 * told from: black ink on white, or white ink on red inside a lime ring, with the gaps between
 * the cells magenta. Nothing is clipped, so a letter that runs out of its cell shows it.
 */
async function paintLetters(
  page: Page,
  found: boolean,
): Promise<{ cells: CellBox[]; fontSize: number }> {
  return board(page).evaluate(
    (table, [letters, found]) => {
      table.style.background = 'magenta';
      table.style.boxShadow = '0 0 0 8px magenta';
      const cells = Array.from(table.querySelectorAll('td'), (td, i) => {
        td.textContent = letters[i % letters.length];
        td.classList.toggle('marked', found);
        td.style.overflow = 'visible';
        td.style.backgroundColor = found ? 'red' : 'white';
        td.style.boxShadow = found ? 'inset 0 0 0 2px lime' : 'none';
        const box = td.getBoundingClientRect();
        return {
          letter: td.textContent,
          left: box.left,
          top: box.top,
          right: box.right,
          bottom: box.bottom,
        };
      });
      return { cells, fontSize: parseFloat(getComputedStyle(table).fontSize) };
    },
    [LETTERS, found] as const,
  );
}

/** Where each cell's ink lies beyond its cell, in device pixels, and the tallest ink seen. */
async function inkOutside(page: Page, found: boolean) {
  const { cells, fontSize } = await paintLetters(page, found);
  await settle(page);
  const scale = await page.evaluate(() => devicePixelRatio);
  const view = page.viewportSize()!;
  const clip = {
    x: Math.max(0, Math.min(...cells.map((c) => c.left)) - 4),
    y: Math.max(0, Math.min(...cells.map((c) => c.top)) - 4),
    width: 0,
    height: 0,
  };
  clip.width = Math.min(view.width, Math.max(...cells.map((c) => c.right)) + 4) - clip.x;
  clip.height = Math.min(view.height, Math.max(...cells.map((c) => c.bottom)) + 4) - clip.y;
  const png = await page.screenshot({ clip });
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => {
    const i = (y * info.width + x) * info.channels;
    return [data[i], data[i + 1], data[i + 2]];
  };
  // Black ink on white; white ink on red, the lime ring no ink.
  const isInk = found ? ([r, g]: number[]) => r > 150 && g > 150 : ([r]: number[]) => r < 200;
  const faults: string[] = [];
  let tallest = 0;
  for (const cell of cells) {
    // The cell in the screenshot's pixels, and around it the gap to its neighbours.
    const [left, top] = [cell.left - clip.x, cell.top - clip.y].map((v) => Math.floor(v * scale));
    const [right, bottom] = [cell.right - clip.x, cell.bottom - clip.y].map(
      (v) => Math.ceil(v * scale) - 1,
    );
    const reach = Math.round(3 * scale);
    const ink = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    for (let y = Math.max(0, top - reach); y <= Math.min(info.height - 1, bottom + reach); y++) {
      for (let x = Math.max(0, left - reach); x <= Math.min(info.width - 1, right + reach); x++) {
        if (isInk(at(x, y))) {
          ink.left = Math.min(ink.left, x);
          ink.right = Math.max(ink.right, x);
          ink.top = Math.min(ink.top, y);
          ink.bottom = Math.max(ink.bottom, y);
        }
      }
    }
    if (ink.left === Infinity) {
      faults.push(`${cell.letter}: no ink`);
      continue;
    }
    tallest = Math.max(tallest, (ink.bottom - ink.top + 1) / scale);
    const beyond = {
      above: top - ink.top,
      below: ink.bottom - bottom,
      left: left - ink.left,
      right: ink.right - right,
    };
    const out = Object.entries(beyond).filter(([, by]) => by > 0);
    if (out.length > 0) {
      const said = out.map(([side, by]) => `${(by / scale).toFixed(1)} px ${side}`);
      faults.push(`${cell.letter}: ${said.join(', ')}`);
    }
  }
  return { faults: [...new Set(faults)], tallest, fontSize };
}

/** Every letter whole inside its cell, plain and found, in the board's own font. */
async function expectLettersWhole(page: Page, where: string): Promise<void> {
  const font = await board(page).evaluate((table) => ({
    family: getComputedStyle(table).fontFamily,
    held: Array.from(document.fonts as unknown as Iterable<FontFace>)
      .filter((face) => face.family.replace(/"/g, '') === 'Roboto Mono')
      .map((face) => `${face.weight} ${face.status}`)
      .sort(),
  }));
  expect(font, where).toEqual({
    family: '"Roboto Mono", monospace',
    held: ['500 loaded', '700 loaded'],
  });
  for (const found of [false, true]) {
    const { faults, tallest, fontSize } = await inkOutside(page, found);
    expect(faults, `${where}, ${found ? 'found' : 'plain'} letters`).toEqual([]);
    // The letters are painted at their size, tails and all (ф reaches from top to foot).
    expect(tallest).toBeGreaterThan(0.9 * fontSize);
  }
}

async function openBoard(page: Page, first: FirstTexts, difficulty: Difficulty): Promise<void> {
  await page.goto('/');
  await expect(homeTitle(page)).toHaveText('Tillowen');
  const side = sizes[difficulty];
  await startGame(
    page,
    first.games.wordsearch,
    first.sizes.letters(first.levels[difficulty], side),
  );
  await waitForOverlayGone(page);
  await expect(board(page).locator('td')).toHaveCount(side * side);
  await expect(listItems(page)).toHaveCount(wordCounts[side]);
}

for (const [locale, first] of LANGUAGES) {
  test.describe(`letters whole in their cells, on a device in ${locale}`, () => {
    test.use({ locale });

    for (const [width, height] of SCREENS) {
      test(`${width} x ${height}, every board as built and turned`, async ({ page }) => {
        for (const difficulty of DIFFICULTIES) {
          await page.setViewportSize({ width, height });
          await openBoard(page, first, difficulty);
          await expectLettersWhole(page, `${difficulty} built at ${width} x ${height}`);
          await page.setViewportSize({ width: height, height: width });
          await settle(page);
          await expectLettersWhole(page, `${difficulty} turned to ${height} x ${width}`);
        }
      });
    }
  });
}

const GRID_FONTS = '**/assets/fonts/roboto-mono-*.woff2';

/** The board's font family as painted, and whether its faces have come. */
function boardFont(page: Page) {
  return board(page).evaluate((table) => ({
    family: getComputedStyle(table).fontFamily,
    held: Array.from(document.fonts as unknown as Iterable<FontFace>).some(
      (face) => face.family.replace(/"/g, '') === 'Roboto Mono' && face.status === 'loaded',
    ),
  }));
}

test.describe('the board and its font', () => {
  test('a board stays under its overlay until its font has come, then shows in it', async ({
    page,
  }) => {
    // The board's type as the overlay begins to leave, while the board is still under it.
    await page.addInitScript(() =>
      document.addEventListener('ionLoadingWillDismiss', () => {
        const table = document.querySelector('#wordsearchTable');
        document.documentElement.dataset['revealedIn'] = table
          ? getComputedStyle(table).fontFamily
          : 'no board';
      }),
    );
    const held: (() => Promise<void>)[] = [];
    await page.route(GRID_FONTS, (route) => void held.push(() => route.continue()));
    await page.goto('/');
    await startGame(page, 'Wordsearch', 'Easy, 6 by 6 letters');
    await expect.poll(() => held.length).toBe(2);
    await page.waitForTimeout(1000);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await Promise.all(held.map((release) => release()));
    await waitForOverlayGone(page);
    await expect(board(page).locator('td')).toHaveCount(36);
    expect(await boardFont(page)).toEqual({ family: '"Roboto Mono", monospace', held: true });
    await expect(page.locator('html')).toHaveAttribute(
      'data-revealed-in',
      '"Roboto Mono", monospace',
    );
  });

  test('a font that has not come in 3 s leaves the board in the phone face, which stays when it comes', async ({
    page,
  }) => {
    const held: (() => Promise<void>)[] = [];
    await page.route(GRID_FONTS, (route) => void held.push(() => route.continue()));
    await page.goto('/');
    await startGame(page, 'Wordsearch', 'Easy, 6 by 6 letters');
    await waitForOverlayGone(page);
    expect(await boardFont(page)).toEqual({ family: 'monospace', held: false });
    // The glyphs' box of the first letter: another face would set it at another height.
    const glyphs = () =>
      board(page)
        .locator('td')
        .first()
        .evaluate((td) => {
          const range = document.createRange();
          range.selectNodeContents(td);
          return JSON.stringify(range.getBoundingClientRect());
        });
    const before = await glyphs();
    await Promise.all(held.map((release) => release()));
    await expect.poll(async () => (await boardFont(page)).held).toBe(true);
    await settle(page);
    expect(await boardFont(page)).toEqual({ family: 'monospace', held: true });
    expect(await glyphs()).toBe(before);
  });

  test.describe('a font that cannot come', () => {
    test.use({ allowedConsole: /Failed to load resource/ });

    test('leaves the board in the phone face at once', async ({ page }) => {
      await page.route(GRID_FONTS, (route) => route.abort());
      await page.goto('/');
      await startGame(page, 'Wordsearch', 'Easy, 6 by 6 letters');
      await waitForOverlayGone(page);
      await expect(board(page).locator('td')).toHaveCount(36);
      expect(await boardFont(page)).toEqual({ family: 'monospace', held: false });
    });
  });
});
