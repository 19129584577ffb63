/*
 * Plays the word search in a browser by finger, mouse, bare click events and keyboard, then checks
 * what the board shows, sounds and exposes to assistive technology. Tests read the letters and
 * cell centres into a `Board`, take words from the page's list, and look up where a word lies to
 * know which cells to press. Mostly they then compare the colours of the whole board with an
 * expected pattern, white `w`, waiting start `c`, found `r`, so a stray lit cell fails as surely
 * as a missing one. Steps within a test build on the start and the found words left by earlier
 * steps, so their order matters.
 */
import { Locator, Page } from '@playwright/test';

import {
  Board,
  Cell,
  Difficulty,
  Finger,
  TouchPoint,
  chooserPicture,
  expect,
  homePicture,
  letterBoardPicture,
  listItems,
  openHome,
  pathOf,
  readBoard,
  test,
  waitForOverlayGone,
  wordList,
} from './support';
import { recordVoiceAndSound, soundsStarted } from './voice';
import {
  board,
  cell,
  colours,
  cyanItems,
  openWordsearch,
  pattern,
  settle,
  sizes,
} from './wordsearch-support';

/** A word's first and last cells, and every cell between, as hidden on the board. */
function ends(b: Board, word: string) {
  const path = pathOf(b, word);
  // For a path of [0,0], [0,1], [0,2], `first` is [0,0] and `last` is [0,2]. Callers swap the two
  // to enter a word backwards.
  return { path, first: path[0], last: path[path.length - 1] };
}

/**
 * The centres were measured when the board was read, so a scroll or resize after `readBoard` would
 * send the finger or mouse to the wrong place.
 */
const centre = (b: Board, [r, c]: Cell): TouchPoint => b.centres[r][c];

/** A cell in line with neither given cell nor the word: a knight's move from the first. */
function offLine(b: Board, [r, c]: Cell): Cell {
  const n = b.letters.length;
  // Row and column change by unequal, non-zero amounts, 1 and 2, so no candidate shares a row,
  // column or diagonal with the given cell, and none can lie on a word that starts there.
  const moves: Cell[] = [
    [r + 2, c + 1],
    [r - 2, c + 1],
    [r + 2, c - 1],
    [r - 2, c - 1],
    [r + 1, c + 2],
    [r - 1, c + 2],
    [r + 1, c - 2],
    [r - 1, c - 2],
  ];
  // The first candidate within the board wins: on an 8 by 8 board [0,0] gives [2,1], while [7,0]
  // skips [9,1], which is off the board, and gives [5,1]. The `!` holds because every cell has
  // such a move on a board of 4 by 4 or more, and the smallest here is 6 by 6.
  return moves.find(([i, j]) => i >= 0 && i < n && j >= 0 && j < n)!;
}

/** A tap as a finger makes it: down, a wobble of a few pixels within the cell, up. */
async function tapCell(finger: Finger, b: Board, at: Cell): Promise<void> {
  const { x, y } = centre(b, at);
  await finger.down({ x, y });
  // The finger lifts 3 px right of and 2 px above where it landed, so the board has to accept a
  // tap that includes a move event.
  await finger.move({ x: x + 3, y: y - 2 });
  await finger.up();
}

/**
 * Reaches the board through clicks on the home and chooser pictures, then returns its side length
 * for use with `pattern`.
 */
async function openByMouse(page: Page, difficulty: Difficulty): Promise<number> {
  await openHome(page);
  await homePicture(page, 'Wordsearch').click();
  await chooserPicture(page, letterBoardPicture[difficulty]).click();
  await waitForOverlayGone(page);
  const n = sizes[difficulty];
  // Waits for the complete grid, 64 cells for medium, so that `readBoard` does not read a board
  // still being built.
  await expect(board(page).locator('td')).toHaveCount(n * n);
  return n;
}

/** The cells found so far, red, over white. */
const foundOnly = (n: number, found: Cell[]) => pattern(n, 'w', [found, 'r']);

test.describe('the word search by taps on a touch phone', () => {
  test('two taps find a word from either end; a finger that wobbles within its letter still taps', async ({
    page,
  }) => {
    const n = await openWordsearch(page, 'medium');
    const b = await readBoard(page);
    const words = await wordList(page);
    const finger = await Finger.on(page);
    const found: Cell[] = [];
    for (const [k, word] of words.slice(0, 2).entries()) {
      const { path, first, last } = ends(b, word);
      // The first word is entered from its first letter to its last, the second from last to
      // first.
      const [from, to] = k === 0 ? [first, last] : [last, first];
      await tapCell(finger, b, from);
      // Later layers overwrite earlier ones, so the start is expected cyan even where this word
      // begins on a letter already red from the word before.
      await expect.poll(() => colours(page)).toEqual(pattern(n, 'w', [found, 'r'], [[from], 'c']));
      await tapCell(finger, b, to);
      found.push(...path);
      await expect.poll(() => colours(page)).toEqual(foundOnly(n, found));
      // `cyanItems` reads the list from top to bottom, and words are found in list order, so the
      // found ones are the first k + 1.
      expect(await cyanItems(page)).toEqual(words.slice(0, k + 1));
    }
  });

  test('a second tap off the line moves the start; a tap on the start lets it go', async ({
    page,
  }) => {
    const n = await openWordsearch(page, 'medium');
    const b = await readBoard(page);
    const [word] = await wordList(page);
    const { path, first, last } = ends(b, word);
    const aside = offLine(b, first);
    const finger = await Finger.on(page);

    await tapCell(finger, b, aside);
    await expect.poll(() => colours(page)).toEqual(pattern(n, 'w', [[aside], 'c']));
    // Off the line from the cell aside: the word's first letter becomes the start.
    await tapCell(finger, b, first);
    await expect.poll(() => colours(page)).toEqual(pattern(n, 'w', [[first], 'c']));
    // The start again: nothing waits, and the next tap starts afresh rather than a line.
    await tapCell(finger, b, first);
    await expect.poll(() => colours(page)).toEqual(pattern(n, 'w'));
    // Had the start still been waiting on `first`, this tap would have completed the word. A lone
    // cyan `last` shows that it was let go.
    await tapCell(finger, b, last);
    await expect.poll(() => colours(page)).toEqual(pattern(n, 'w', [[last], 'c']));
    await tapCell(finger, b, first);
    await expect.poll(() => colours(page)).toEqual(foundOnly(n, path));
    expect(await cyanItems(page)).toEqual([word]);
  });

  test('a drag after a waiting tapped start replaces it, and a tap after the drag starts anew', async ({
    page,
  }) => {
    const n = await openWordsearch(page, 'hard');
    const b = await readBoard(page);
    const [word, second] = await wordList(page);
    const { path, first } = ends(b, word);
    const finger = await Finger.on(page);
    await tapCell(finger, b, offLine(b, first));
    // The finger passes through the centre of every letter of the word, in order.
    await finger.drag(path.map((at) => centre(b, at)));
    // The cell tapped before the drag lies off the word, so this pattern wants it white again: a
    // start still waiting there would show as cyan and fail.
    await expect.poll(() => colours(page)).toEqual(foundOnly(n, path));
    expect(await cyanItems(page)).toEqual([word]);
    // Had the tapped start outlived the drag, this tap would test a line from it.
    const next = ends(b, second);
    await tapCell(finger, b, next.first);
    await expect
      .poll(() => colours(page))
      .toEqual(pattern(n, 'w', [path, 'r'], [[next.first], 'c']));
    await tapCell(finger, b, next.last);
    await expect.poll(() => colours(page)).toEqual(foundOnly(n, [...path, ...next.path]));
  });

  test('a failed line sounds wrong, by drag or by two taps; a tap alone, or a drag on one letter, never does', async ({
    page,
  }) => {
    await recordVoiceAndSound(page);
    const n = await openWordsearch(page, 'medium');
    const b = await readBoard(page);
    const [word] = await wordList(page);
    const { path, first, last } = ends(b, word);
    const finger = await Finger.on(page);
    // Each call compares the full list of sounds so far, not just the newest, so the expected
    // lists grow through the test and an extra sound fails too.
    const heard = () => expect.poll(() => soundsStarted(page));

    // The word and one letter less: a line of two or more that finds nothing.
    const short = path.slice(0, -1);
    // This relies on a word of at least three letters: from two, the shortened path would be a
    // single letter, which makes no sound.
    await finger.drag(short.map((at) => centre(b, at)));
    await heard().toEqual(['wrong']);
    // Taps whose release tests fail, and a drag back onto its one letter: silent.
    await tapCell(finger, b, offLine(b, first));
    await tapCell(finger, b, first);
    await finger.drag([centre(b, last), centre(b, path[1]), centre(b, last)]);
    // Silence cannot be polled for, since the list already matches and a poll would pass at once.
    // Waiting first gives an unwanted sound time to start.
    await settle(page);
    expect(await soundsStarted(page)).toEqual(['wrong']);
    // Two taps lighting that same short line.
    await tapCell(finger, b, first);
    await tapCell(finger, b, short[short.length - 1]);
    await heard().toEqual(['wrong', 'wrong']);
    // A failed line leaves nothing lit: neither its letters nor a waiting start.
    await expect.poll(() => colours(page)).toEqual(pattern(n, 'w'));
    await tapCell(finger, b, last);
    await tapCell(finger, b, first);
    await heard().toEqual(['wrong', 'wrong', 'right']);
  });
});

test.describe('the word search by clicks and keys', () => {
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 700, height: 900 } });

  test('two mouse clicks find a word from either end; each click acts once', async ({ page }) => {
    const n = await openByMouse(page, 'medium');
    const b = await readBoard(page);
    const words = await wordList(page);
    const found: Cell[] = [];
    for (const [k, word] of words.slice(0, 2).entries()) {
      const { path, first, last } = ends(b, word);
      const [from, to] = k === 0 ? [last, first] : [first, last];
      await cell(page, from).click();
      // Had the click acted twice, the start would be let go again.
      await settle(page);
      // Read once after settling rather than polled: a poll would pass on the first cyan it saw,
      // before a second action could undo it.
      expect(await colours(page)).toEqual(pattern(n, 'w', [found, 'r'], [[from], 'c']));
      await cell(page, to).click();
      found.push(...path);
      await expect.poll(() => colours(page)).toEqual(foundOnly(n, found));
      expect(await cyanItems(page)).toEqual(words.slice(0, k + 1));
    }
    // A mouse drag away and back to its letter is no tap, nor is the click that ends it.
    const { path } = ends(b, words[2]);
    // The third word is used because the loop has already found the first two.
    const [a, z] = [centre(b, path[0]), centre(b, path[path.length - 1])];
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    // `steps` splits the movement into four mouse moves, so the board sees the pointer travel
    // instead of jump.
    await page.mouse.move(z.x, z.y, { steps: 4 });
    await page.mouse.move(a.x, a.y, { steps: 4 });
    await page.mouse.up();
    await settle(page);
    // Button down and up both fell on the same letter, so the browser sends it a click. No cyan
    // here means that click was not taken as a tap.
    expect(await colours(page)).toEqual(foundOnly(n, found));
    // And a drag still finds words.
    await page.mouse.down();
    await page.mouse.move(z.x, z.y, { steps: 4 });
    await page.mouse.up();
    found.push(...path);
    await expect.poll(() => colours(page)).toEqual(foundOnly(n, found));
  });

  test('clicks alone, as switch access and screen readers make them, find a word', async ({
    page,
  }) => {
    const n = await openByMouse(page, 'easy');
    const b = await readBoard(page);
    const [word] = await wordList(page);
    const { path, first, last } = ends(b, word);
    // Sends a click event with no pointer or mouse press before it, so the board must act on the
    // click itself.
    await cell(page, last).dispatchEvent('click');
    await expect.poll(() => colours(page)).toEqual(pattern(n, 'w', [[last], 'c']));
    await cell(page, first).dispatchEvent('click');
    await expect.poll(() => colours(page)).toEqual(foundOnly(n, path));
    expect(await cyanItems(page)).toEqual([word]);
  });

  test('by keyboard alone: one tab stop, arrows, Enter at both ends; a held key taps once; the focus shows', async ({
    page,
  }) => {
    const n = await openByMouse(page, 'medium');
    const b = await readBoard(page);
    const [word, second] = await wordList(page);
    // Cells have ids such as `0,0`. Anything focused without an id gives an empty string.
    const focusedId = () => page.evaluate(() => document.activeElement?.id ?? '');
    const tabStops = board(page).locator('td[tabindex="0"]');
    // One cell of the 64 is in the tab order, so Tab enters the board once instead of stopping at
    // every letter.
    await expect(tabStops).toHaveCount(1);

    // Tab onto the board from the page: the first letter takes the focus.
    for (let k = 0; k < 10 && !/,/.test(await focusedId()); k++) {
      await page.keyboard.press('Tab');
    }
    expect(await focusedId()).toBe('0,0');
    const focused = cell(page, [0, 0]);
    await expect(focused).toHaveCSS('outline-style', 'solid');
    await expect(focused).toHaveCSS('outline-width', '3px');
    // The arrows stop at the edges.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowLeft');
    expect(await focusedId()).toBe('0,0');

    // Mirrors the focused cell. `goTo` counts its key presses from here, so any arrow key that
    // moves the focus outside `goTo` would make the next trip land wrong.
    let at: Cell = [0, 0];
    const goTo = async (to: Cell) => {
      const [dr, dc] = [to[0] - at[0], to[1] - at[1]];
      // From [0,0] to [2,3] this gives two ArrowDown, then three ArrowRight. A difference of zero
      // fills an empty array and adds no key.
      const keys = [
        ...Array<string>(Math.abs(dr)).fill(dr > 0 ? 'ArrowDown' : 'ArrowUp'),
        ...Array<string>(Math.abs(dc)).fill(dc > 0 ? 'ArrowRight' : 'ArrowLeft'),
      ];
      for (const key of keys) {
        await page.keyboard.press(key);
      }
      at = to;
      expect(await focusedId()).toBe(to.join(','));
      // The single tab stop moves with the focus, so leaving the board and tabbing back would
      // return to the same letter.
      await expect(tabStops).toHaveCount(1);
      await expect(tabStops).toHaveId(to.join(','));
    };

    const { path, first, last } = ends(b, word);
    await goTo(first);
    // Held down, Enter repeats: only the first press taps, else the start would be let go.
    await page.keyboard.down('Enter');
    await page.keyboard.down('Enter');
    await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await settle(page);
    expect(await colours(page)).toEqual(pattern(n, 'w', [[first], 'c']));
    // The start has to keep waiting while the arrows move the focus, or Enter on the last letter
    // would set a new start instead of finding the word.
    await goTo(last);
    await page.keyboard.press('Enter');
    await expect.poll(() => colours(page)).toEqual(foundOnly(n, path));

    // Space does as Enter, here from the last letter of the second word to its first.
    const next = ends(b, second);
    await goTo(next.last);
    await page.keyboard.press(' ');
    await goTo(next.first);
    await page.keyboard.press(' ');
    await expect.poll(() => colours(page)).toEqual(foundOnly(n, [...path, ...next.path]));
    expect(await cyanItems(page)).toEqual([word, second]);
    // Nothing scrolled under the keys.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });
});

test.describe('what the board tells beyond colour', () => {
  // Places are counted from 1 in the spoken name: a `k` at [0,2] is `k, row 1, column 3`.
  const letterName = (b: Board, [r, c]: Cell) =>
    `${b.letters[r][c]}, row ${r + 1}, column ${c + 1}`;

  test('a found word: its item struck through and said found, its letters bold, ringed and said found, colours as before', async ({
    page,
  }) => {
    const n = await openWordsearch(page, 'easy');
    const b = await readBoard(page);
    const [word, other] = await wordList(page);
    const finger = await Finger.on(page);
    const { path, first, last } = ends(b, word);
    await tapCell(finger, b, first);
    await tapCell(finger, b, last);
    await expect.poll(() => colours(page)).toEqual(foundOnly(n, path));

    // Anchored at both ends, so a word contained in another, as `art` is in `start`, does not
    // match the longer one's item.
    const item = (text: string): Locator =>
      listItems(page).filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });
    await expect(item(word)).toHaveCSS('text-decoration-line', 'line-through');
    await expect(item(word)).toHaveCSS('background-color', 'rgb(0, 255, 255)');
    await expect(item(word)).toHaveAccessibleName(`${word}, found`);
    await expect(item(other)).toHaveCSS('text-decoration-line', 'none');
    // A list item takes no name from its text: only a found one is named.
    await expect(item(other)).not.toHaveAttribute('aria-label');

    // Takes the first cell in reading order that is off the word. One exists, since a straight
    // word covers at most 6 of the 36 cells.
    const unfound = b.letters
      .flatMap((row, r) => row.map((_, c): Cell => [r, c]))
      .find(([r, c]) => !path.some(([i, j]) => i === r && j === c))!;
    for (const at of path) {
      const td = cell(page, at);
      await expect(td).toHaveCSS('background-color', 'rgb(255, 0, 0)');
      await expect(td).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(td).toHaveCSS('font-weight', '700');
      // The computed shadow also spells out its colour and lengths, so the check looks just for
      // the keyword that makes it a ring inside the cell.
      await expect(td).toHaveCSS('box-shadow', /inset/);
      await expect(td).toHaveAccessibleName(`${letterName(b, at)}, found`);
    }
    const plain = cell(page, unfound);
    await expect(plain).toHaveCSS('font-weight', '500');
    await expect(plain).toHaveCSS('box-shadow', 'none');
    await expect(plain).toHaveAccessibleName(letterName(b, unfound));
  });

  test('the accessibility tree of the board: a grid of rows of letters named by place, the waiting start selected', async ({
    page,
  }) => {
    await openWordsearch(page, 'easy');
    const b = await readBoard(page);
    // Indexes count from 0, so [1,2] is row 2, column 3, the cell marked selected in the snapshot
    // below.
    await tapCell(await Finger.on(page), b, [1, 2]);
    await expect(cell(page, [1, 2])).toHaveAttribute('aria-selected', 'true');
    // Letters differ from game to game, so the names are matched by pattern. The closing `$`
    // rejects a name that goes on after the column, as a found letter's does.
    await expect(board(page)).toMatchAriaSnapshot(`
      - grid "Letters":
        - row:
          - gridcell /^[a-z], row 1, column 1$/
          - gridcell /^[a-z], row 1, column 2$/
          - gridcell /^[a-z], row 1, column 3$/
          - gridcell /^[a-z], row 1, column 4$/
          - gridcell /^[a-z], row 1, column 5$/
          - gridcell /^[a-z], row 1, column 6$/
        - row:
          - gridcell /^[a-z], row 2, column 1$/
          - gridcell /^[a-z], row 2, column 2$/
          - gridcell /^[a-z], row 2, column 3$/ [selected]
          - gridcell /^[a-z], row 2, column 4$/
          - gridcell /^[a-z], row 2, column 5$/
          - gridcell /^[a-z], row 2, column 6$/
        - row:
          - gridcell /^[a-z], row 3, column 1$/
          - gridcell /^[a-z], row 3, column 2$/
          - gridcell /^[a-z], row 3, column 3$/
          - gridcell /^[a-z], row 3, column 4$/
          - gridcell /^[a-z], row 3, column 5$/
          - gridcell /^[a-z], row 3, column 6$/
        - row:
          - gridcell /^[a-z], row 4, column 1$/
          - gridcell /^[a-z], row 4, column 2$/
          - gridcell /^[a-z], row 4, column 3$/
          - gridcell /^[a-z], row 4, column 4$/
          - gridcell /^[a-z], row 4, column 5$/
          - gridcell /^[a-z], row 4, column 6$/
        - row:
          - gridcell /^[a-z], row 5, column 1$/
          - gridcell /^[a-z], row 5, column 2$/
          - gridcell /^[a-z], row 5, column 3$/
          - gridcell /^[a-z], row 5, column 4$/
          - gridcell /^[a-z], row 5, column 5$/
          - gridcell /^[a-z], row 5, column 6$/
        - row:
          - gridcell /^[a-z], row 6, column 1$/
          - gridcell /^[a-z], row 6, column 2$/
          - gridcell /^[a-z], row 6, column 3$/
          - gridcell /^[a-z], row 6, column 4$/
          - gridcell /^[a-z], row 6, column 5$/
          - gridcell /^[a-z], row 6, column 6$/
    `);
  });
});

test.describe('axe on the board in play', () => {
  // axe comes in as a script tag, which the app's content policy would otherwise refuse.
  test.use({ bypassCSP: true });

  test('no serious or critical finding with a word found, a start waiting and a letter focused', async ({
    page,
  }) => {
    await openWordsearch(page, 'hard');
    const b = await readBoard(page);
    const [word, second] = await wordList(page);
    const finger = await Finger.on(page);
    const { first, last } = ends(b, word);
    await tapCell(finger, b, first);
    await tapCell(finger, b, last);
    // Waits until the word counts as found, so the next tap sets a fresh start.
    await expect.poll(() => cyanItems(page)).toEqual([word]);
    await tapCell(finger, b, ends(b, second).first);
    // The arrow key then moves the focus on to [0,1], so axe examines a letter focused by
    // keyboard.
    await cell(page, [0, 0]).focus();
    await page.keyboard.press('ArrowRight');
    // Must run before the evaluation below, which reads the `axe` global this script defines.
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
    const findings = await page.evaluate(async () => {
      // The window type knows nothing of `axe`, so the cast declares just the parts used here.
      const axe = (
        window as unknown as {
          axe: {
            run(context: Element): Promise<{
              violations: { id: string; impact: string | null; nodes: unknown[] }[];
            }>;
          };
        }
      ).axe;
      // Confines the check to the word search's own element; the rest of the page is not examined.
      const result = await axe.run(document.querySelector('app-wordsearch')!);
      // Lesser impacts are dropped. The others become short strings such as `serious
      // color-contrast (3)`, the number counting the elements concerned, so a failed comparison
      // with the empty list shows what was found.
      return result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.impact} ${v.id} (${v.nodes.length})`);
    });
    expect(findings).toEqual([]);
  });
});
