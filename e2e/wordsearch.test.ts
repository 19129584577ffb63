/*
 * Plays the word-search game in a real browser through Playwright, by touch on a phone-sized
 * screen and by mouse in a desktop window, and checks what the player sees. A test opens a board,
 * reads its letters, cell centres and word list from the page, then works out from them which
 * cells to drag over. Results are compared as colour patterns: `pattern` starts from a base colour
 * and lays groups of cells over it, and `colours` reads the live board in the same form. Changes
 * are awaited with `expect.poll`; where the right outcome is that nothing changes, `settle` comes
 * first, since a poll would pass before the app had reacted. Listeners and overlays are counted
 * from before the game opens, so those counters must be installed first.
 */
import { Locator, Page } from '@playwright/test';

import {
  Cell,
  Difficulty,
  Finger,
  TouchPoint,
  activePage,
  chooserPicture,
  drag,
  expect,
  expectDialog,
  findWord,
  homePicture,
  letterBoardPicture,
  listItems,
  openHome,
  openHomePage,
  overlaysSeen,
  pathOf,
  readBoard,
  startGame,
  tapBack,
  tapDialogButton,
  tapOutsideDialog,
  test,
  waitForOverlayGone,
  watchOverlays,
  wordList,
} from './support';
import {
  board,
  cell,
  colours,
  cyanItems,
  openWordsearch,
  pattern,
  settle,
  sizes,
  uniform,
  wordCounts,
} from './wordsearch-support';

/** Counts the resize handlers on the window, those ended through an abort signal included. */
async function countResizeHandlers(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before the page is opened. A full reload starts the count again at zero.
  await page.addInitScript(() => {
    const counter = window as unknown as { resizeHandlers: number };
    counter.resizeHandlers = 0;
    // Both native methods are taken before they are replaced below, so the wrappers reach the
    // browser's own versions and not themselves.
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);
    // Handlers are tracked by identity. Adding the same function twice counts once, as the browser
    // too ignores a repeated registration.
    const live = new Set<unknown>();
    window.addEventListener = ((type: string, handler: unknown, options?: unknown) => {
      if (type === 'resize' && !live.has(handler)) {
        live.add(handler);
        counter.resizeHandlers++;
        // An abort makes the browser drop the listener without a call to `removeEventListener`, so
        // the wrapper below would miss it. `delete` returns true just once per registration, so a
        // handler removed by hand and aborted later is subtracted a single time.
        (options as AddEventListenerOptions | undefined)?.signal?.addEventListener('abort', () => {
          if (live.delete(handler)) {
            counter.resizeHandlers--;
          }
        });
      }
      add(type, handler as EventListener, options as AddEventListenerOptions);
    }) as typeof window.addEventListener;
    window.removeEventListener = ((type: string, handler: unknown, options?: unknown) => {
      // Removing a handler that was not counted leaves the number alone, so it cannot fall below
      // zero.
      if (type === 'resize' && live.delete(handler)) {
        counter.resizeHandlers--;
      }
      remove(type, handler as EventListener, options as EventListenerOptions);
    }) as typeof window.removeEventListener;
  });
}

/**
 * Gives a number only on a page loaded after `countResizeHandlers`; otherwise the property is
 * undefined.
 */
const resizeHandlers = (page: Page) =>
  page.evaluate(() => (window as unknown as { resizeHandlers: number }).resizeHandlers);

/** A new board with its first word found by dragging: found cells red, the rest white. */
async function firstWordFound(page: Page, difficulty: Difficulty) {
  // `red` is returned as the resting state of the board: a later drag that fails must bring the
  // colours back to exactly this pattern.
  const n = await openWordsearch(page, difficulty);
  const b = await readBoard(page);
  const words = await wordList(page);
  const finger = await Finger.on(page);
  const found = await findWord(finger, b, words[0]);
  const red = pattern(n, 'w', [found, 'r']);
  await expect.poll(() => colours(page)).toEqual(red);
  return { n, b, words, finger, found, red };
}

/**
 * Computed font sizes come in pixels whatever unit the stylesheet uses, so parsing drops the "px"
 * and leaves a comparable number.
 */
async function fontSize(locator: Locator): Promise<number> {
  return locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

/**
 * Returns the height as rendered and the height written in the table's inline style. Without an
 * inline height `styleHeight` is NaN, which fails the numeric comparisons made with it.
 */
async function boardBox(page: Page) {
  const box = await board(page).boundingBox();
  const styleHeight = await board(page).evaluate((table) => parseFloat(table.style.height));
  return { width: box!.width, height: box!.height, styleHeight };
}

test.describe('Wordsearch on a phone', () => {
  // The sizes follow from a 360 x 640 screen: 1000 / 24 = 41.67, 1000 / 32 = 31.25 and 1000 / 40 =
  // 25. The string serves the test title alone; the check computes its own value from the board
  // size. Each difficulty takes a different way out of the win dialog, so three runs cover all
  // three endings.
  const games: [Difficulty, string, 'Play Again' | 'Exit' | 'outside'][] = [
    ['easy', '41.67', 'Play Again'],
    ['medium', '31.25', 'outside'],
    ['hard', '25', 'Exit'],
  ];
  for (const [difficulty, letterSize, ending] of games) {
    test(`${difficulty}: ${letterSize} px letters on a square board, every word found by dragging, then ${ending}`, async ({
      page,
    }) => {
      await countResizeHandlers(page);
      const n = await openWordsearch(page, difficulty);
      // Taken with the first board in place, to show later that a replay leaves no additional
      // resize handler behind.
      const handlers = await resizeHandlers(page);
      expect(await overlaysSeen(page)).toEqual(['Loading...']);
      const ids = await page
        .locator('#wordsearchTable td')
        .evaluateAll((tds) => tds.map((td) => td.id));
      // Ids run row by row as "row,column". On the 6 board k = 7 gives "1,1" and k = 35 gives
      // "5,5".
      expect(ids).toEqual(Array.from({ length: n * n }, (_, k) => `${Math.floor(k / n)},${k % n}`));
      // The dot stands for the look of a cell before the first touch, which the patterns keep
      // apart from the white 'w' that follows a test of a line.
      expect(await colours(page)).toEqual(uniform(n, '.'));
      // (W + H) / (4 x size) on the board and the word list alike.
      const expected = 1000 / (4 * n);
      expect(await fontSize(board(page))).toBeCloseTo(expected, 2);
      expect(await fontSize(page.locator('#wordsearchFooter ul'))).toBeCloseTo(expected, 2);
      const box = await boardBox(page);
      // The second argument sets the tolerance: one digit allows a difference under 0.05 px for
      // the inline height, and zero digits under 0.5 px for the rendered box.
      expect(box.styleHeight).toBeCloseTo(box.width, 1);
      expect(box.height).toBeCloseTo(box.width, 0);

      const b = await readBoard(page);
      const words = await wordList(page);
      // The words must differ, because progress is followed by word text and by the number of
      // marked items.
      expect(new Set(words).size).toBe(words.length);
      const finger = await Finger.on(page);
      const found: Cell[] = [];
      // The flag passed to `findWord` alternates with k, so both kinds of drag are used on the
      // same board. Before each drag exactly k items are marked, which shows that no word was
      // counted early or twice.
      for (const [k, word] of words.entries()) {
        expect(await cyanItems(page)).toHaveLength(k);
        const path = await findWord(finger, b, word, k % 2 === 1);
        // The cells pile up over the loop, so each pattern check also proves that the words found
        // earlier kept their red.
        found.push(...path);
        await expect.poll(() => colours(page)).toEqual(pattern(n, 'w', [found, 'r']));
        await expect(cell(page, path[0])).toHaveCSS('color', 'rgb(255, 255, 255)');
        expect(await cyanItems(page)).toContain(word);
      }
      expect(await cyanItems(page)).toEqual(words);
      await expectDialog(page, 'You Win!', ['Exit', 'Play Again'], {
        message: 'Do you want to play again?',
      });

      if (ending === 'outside') {
        // Dismissing the dialog by tapping beside it must end the game just as Exit does.
        await tapOutsideDialog(page);
        await expect(page).toHaveURL(/\/home$/);
        return;
      }
      if (ending === 'Exit') {
        await tapDialogButton(page, 'Exit');
        await expect(page).toHaveURL(/\/home$/);
        return;
      }
      await tapDialogButton(page, 'Play Again');
      // The poll waits for the new board to replace the finished one; the untouched look marks its
      // arrival, so the checks after it read the new list.
      await expect.poll(() => colours(page)).toEqual(uniform(n, '.'));
      await expect(listItems(page)).toHaveCount(wordCounts[n]);
      expect(await cyanItems(page)).toEqual([]);
      expect(await overlaysSeen(page)).toEqual(['Loading...']);
      expect(await resizeHandlers(page)).toBe(handlers);
      const again = await boardBox(page);
      expect(again.styleHeight).toBeCloseTo(again.width, 1);
      // One drag on the new board finds its word: its cells red, every other cell white.
      const next = await readBoard(page);
      const [first] = await wordList(page);
      // The finger is reused but the board is not: letters and centres were read afresh into
      // `next`, as the old ones describe the board that is gone.
      const path = await findWord(finger, next, first, true);
      await expect.poll(() => cyanItems(page)).toEqual([first]);
      expect(await colours(page)).toEqual(pattern(n, 'w', [path, 'r']));
    });
  }

  test('the screen as laid out: board, footer, word list and the hint button', async ({ page }) => {
    await openWordsearch(page, 'easy');
    const table = board(page);
    await expect(table).toHaveCSS('font-family', '"Roboto Mono", monospace');
    await expect(table).toHaveCSS('border-spacing', '3px');
    await expect(table).toHaveCSS('user-select', 'none');
    const td = cell(page, [0, 0]);
    await expect(td).toHaveCSS('border-radius', '10px');
    await expect(td).toHaveCSS('text-align', 'center');
    // The board spans the content area with 3 px around each cell.
    const tableBox = (await table.boundingBox())!;
    const first = (await td.boundingBox())!;
    const second = (await cell(page, [0, 1]).boundingBox())!;
    // Border spacing applies at the table's outer edge as well as between cells, hence 3 px before
    // the first cell and again before the second.
    expect(first.x - tableBox.x).toBeCloseTo(3, 0);
    expect(second.x - (first.x + first.width)).toBeCloseTo(3, 0);
    const footer = page.locator('#wordsearchFooter');
    await expect(footer).toHaveCSS('background-color', 'rgb(238, 238, 238)');
    const list = footer.locator('ul');
    await expect(list).toHaveCSS('background-color', 'rgb(238, 238, 238)');
    await expect(list).toHaveCSS('border-top', '10px solid rgb(128, 128, 128)');
    await expect(list).toHaveCSS('list-style-type', 'none');
    await expect(list).toHaveCSS('padding', '0px');
    expect((await list.boundingBox())!.width).toBeCloseTo((await footer.boundingBox())!.width, 0);
    // The monospace face belongs to the letters on the board and must not reach the word list.
    expect(await list.evaluate((ul) => getComputedStyle(ul).fontFamily)).not.toContain('monospace');
    const item = listItems(page).first();
    await expect(item).toHaveCSS('display', 'inline');
    await expect(item).toHaveCSS('margin', '0px 10px');
    // The footer takes the height the board leaves, its grey running on to the screen's foot,
    // and nothing stands past that foot.
    const footerBox = (await footer.boundingBox())!;
    expect(footerBox.y).toBeCloseTo(tableBox.y + tableBox.height, 0);
    expect(footerBox.y + footerBox.height).toBeCloseTo(640, 0);
    const overflow = await page.locator('#wordsearchContainer').evaluate(async (content) => {
      // Ionic's content element scrolls an inner element, so the overflow has to be measured there
      // and not on the host.
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      return scroller.scrollHeight - scroller.clientHeight;
    });
    expect(overflow).toBe(0);
    const hint = activePage(page).getByRole('button', { name: 'Show the hidden words' });
    await expect(activePage(page).locator('app-game-toolbar ion-button ion-icon')).toHaveAttribute(
      'name',
      'bulb',
    );
    const hintBox = (await hint.boundingBox())!;
    expect(hintBox.width).toBeGreaterThanOrEqual(48);
    expect(hintBox.height).toBeGreaterThanOrEqual(48);
    // On a screen 360 px wide this places the button at the right-hand end of the toolbar.
    expect(hintBox.x + hintBox.width).toBeGreaterThan(300);
  });

  test('a first tap on a new board reads every letter, fails and paints every cell white, finds nothing, and lights the tapped letter as a start', async ({
    page,
  }) => {
    const n = await openWordsearch(page, 'medium');
    const { x, y } = (await readBoard(page)).centres[3][3];
    await page.touchscreen.tap(x, y);
    const started = pattern(n, 'w', [[[3, 3]], 'c']);
    await expect.poll(() => colours(page)).toEqual(started);
    // The poll passes at the first moment the pattern matches. Reading again after a pause shows
    // that the lit start is the lasting state and not a passing one.
    await settle(page);
    expect(await colours(page)).toEqual(started);
    expect(await cyanItems(page)).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('one cell too many fails, a found word again fails, and found words stay red', async ({
    page,
  }) => {
    const { n, b, words, finger, found, red } = await firstWordFound(page, 'hard');
    // A word with room for one cell more at one of its ends, lit with that cell.
    const inside = ([r, c]: Cell) => r >= 0 && r < n && c >= 0 && c < n;
    // The first word is left out because it is already found. The rest are tried in list order,
    // and a word with no room at either end contributes nothing.
    const longer = words.slice(1).flatMap((word) => {
      const path = pathOf(b, word);
      const [a, z] = [path[0], path[path.length - 1]];
      // Words lie on straight lines, so the signs of the end-to-end differences give one step
      // along the word. From [2,1] to [2,5] the step is [0,1], which makes `after` [2,6] and
      // `before` [2,0].
      const step: Cell = [Math.sign(z[0] - a[0]), Math.sign(z[1] - a[1])];
      const after: Cell = [z[0] + step[0], z[1] + step[1]];
      const before: Cell = [a[0] - step[0], a[1] - step[1]];
      // The cell past the end is preferred; the one before the start is used when that falls off
      // the board. Each path is wrapped in an array because `flatMap` flattens one level.
      return inside(after) ? [[...path, after]] : inside(before) ? [[before, ...path]] : [];
    })[0];
    // If no word on this board has room, the index above yields undefined. The message then names
    // the cause before the drag would break on it.
    expect(longer, 'a word with room for one more cell').toBeDefined();
    await drag(finger, b, longer);
    await expect.poll(() => colours(page)).toEqual(red);
    expect(await cyanItems(page)).toEqual([words[0]]);
    // The found word once more, from its other end: it fails and clears, and stays found.
    await drag(finger, b, [...found].reverse());
    // The board is red before this drag and must be red after it, so a poll could pass before the
    // release was handled.
    await settle(page);
    expect(await colours(page)).toEqual(red);
    expect(await cyanItems(page)).toEqual([words[0]]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the hint greys every hidden cell, found ones too; a tap clears it, and so does the next line', async ({
    page,
  }) => {
    const { n, b, words, finger, found, red } = await firstWordFound(page, 'medium');
    // `secret` is a grid of flags shaped like the board. Flags set in row 1 at columns 2 and 4
    // become [1,2] and [1,4]. The found word's cells are included, which is why `grey` has no red
    // layer.
    const hidden = b.secret.flatMap((row, r) => row.flatMap((s, c): Cell[] => (s ? [[r, c]] : [])));
    const grey = pattern(n, 'w', [hidden, 'g']);
    const hint = activePage(page).getByRole('button', { name: 'Show the hidden words' });

    await hint.tap();
    await expect.poll(() => colours(page)).toEqual(grey);
    // A tap reads every grey letter together, fails and clears; its letter is then the start.
    await finger.down(b.centres[0][0]);
    await finger.up();
    // The start is laid last in the expected pattern, so it shows as lit even where the corner
    // belongs to the found word.
    await expect.poll(() => colours(page)).toEqual(pattern(n, 'w', [found, 'r'], [[[0, 0]], 'c']));

    // The hint greys the hidden letters only: the waiting start stays lit, unless hidden itself.
    await hint.tap();
    // Here the hidden cells come last, so a corner that is itself hidden is expected grey.
    await expect.poll(() => colours(page)).toEqual(pattern(n, 'w', [[[0, 0]], 'c'], [hidden, 'g']));
    // The drag replaces the waiting start.
    const second = pathOf(b, words[1]);
    await finger.down(b.centres[second[0][0]][second[0][1]]);
    await finger.move(b.centres[second[1][0]][second[1][1]]);
    // Lighting the line must also bring back the red of the found word, which the hint had
    // covered. The two lit cells come last, as they may cross that word.
    await expect
      .poll(() => colours(page))
      .toEqual(pattern(n, 'w', [found, 'r'], [second.slice(0, 2), 'c']));
    await finger.up();
    await expect.poll(() => colours(page)).toEqual(red);
  });

  test('a hint shown during a drag (by a mouse click) gives way to the line at the next move', async ({
    page,
  }) => {
    const n = await openWordsearch(page, 'easy');
    const b = await readBoard(page);
    const [word] = await wordList(page);
    const path = pathOf(b, word);
    const [a, z] = [path[0], path[path.length - 1]];
    const hidden = b.secret.flatMap((row, r) => row.flatMap((s, c): Cell[] => (s ? [[r, c]] : [])));
    const hint = activePage(page).getByRole('button', { name: 'Show the hidden words' });
    const finger = await Finger.on(page);
    const end = b.centres[z[0]][z[1]];
    await finger.down(b.centres[a[0]][a[1]]);
    await finger.move(end);
    await expect.poll(() => colours(page)).toEqual(pattern(n, 'w', [path, 'c']));
    // The click's mouse release must not end the touch drag: the next move lights the line again.
    await hint.click();
    await expect.poll(() => colours(page)).toEqual(pattern(n, 'w', [hidden, 'g']));
    // The first finger moves a little, still on the same cell: the line shows again.
    await finger.move({ x: end.x + 2, y: end.y + 1 });
    await expect.poll(() => colours(page)).toEqual(pattern(n, 'w', [path, 'c']));
    await finger.up();
    await expect.poll(() => cyanItems(page)).toEqual([word]);
  });

  test('a finger that leaves the line keeps the line lit last, and lifting it there tests that line', async ({
    page,
  }) => {
    const n = await openWordsearch(page, 'easy');
    const b = await readBoard(page);
    const [word] = await wordList(page);
    const path = pathOf(b, word);
    const [a, z] = [path[0], path[path.length - 1]];
    const finger = await Finger.on(page);
    await finger.down(b.centres[a[0]][a[1]]);
    await finger.move(b.centres[z[0]][z[1]]);
    const lit = pattern(n, 'w', [path, 'c']);
    await expect.poll(() => colours(page)).toEqual(lit);
    // Off the line: a cell two rows and one column away, a gap, the list, the toolbar.
    const [kr, kc] = (
      [
        [a[0] + 2, a[1] + 1],
        [a[0] - 2, a[1] + 1],
        [a[0] + 2, a[1] - 1],
        [a[0] - 2, a[1] - 1],
      ] as Cell[]
    ).find(([r, c]) => r >= 0 && r < n && c >= 0 && c < n)!;
    const cellBox = (await cell(page, [0, 0]).boundingBox())!;
    // Half of the 3 px spacing past the cell's right edge lands between two cells, on neither of
    // them.
    const gap = { x: cellBox.x + cellBox.width + 1.5, y: cellBox.y + cellBox.height / 2 };
    const item = (await listItems(page).last().boundingBox())!;
    // The first point is two rows and one column from the start, so it shares no row, column or
    // diagonal with it and no straight line reaches it. One of the four candidates fits wherever
    // the start lies: from [5,5] on the 6 board it is [3,4].
    for (const point of [
      b.centres[kr][kc],
      gap,
      { x: item.x + item.width / 2, y: item.y + item.height / 2 },
      { x: 180, y: 28 },
    ]) {
      await finger.move(point);
      await settle(page);
      expect(await colours(page)).toEqual(lit);
    }
    // The finger is now over the toolbar, so the word can be found only from the line still lit,
    // not from where the touch ends.
    await finger.up();
    await expect.poll(() => colours(page)).toEqual(pattern(n, 'w', [path, 'r']));
    expect(await cyanItems(page)).toEqual([word]);
  });

  test('a drag begun beside the board clears the colours once the finger is off the cells, and lights nothing', async ({
    page,
  }) => {
    const n = await openWordsearch(page, 'easy');
    const b = await readBoard(page);
    const hidden = b.secret.flatMap((row, r) => row.flatMap((s, c): Cell[] => (s ? [[r, c]] : [])));
    const grey = pattern(n, '.', [hidden, 'g']);
    const hint = activePage(page).getByRole('button', { name: 'Show the hidden words' });
    const finger = await Finger.on(page);
    const tableBox = (await board(page).boundingBox())!;
    const listBox = (await page.locator('#wordsearchFooter ul').boundingBox())!;
    const starts: [string, TouchPoint][] = [
      ['the content area beside the board', { x: 6, y: tableBox.y + tableBox.height / 2 }],
      ['the footer band', { x: 180, y: listBox.y + listBox.height + 20 }],
    ];
    for (const [, start] of starts) {
      // In the first round the cells around the hint still have their untouched look; the second
      // round begins on a board the first one turned white. Replacing 'w' with '.' lets one
      // expected pattern serve both.
      await hint.tap();
      await expect
        .poll(async () => (await colours(page)).map((r) => r.replace(/w/g, '.')))
        .toEqual(grey);
      // The exact colours are kept, untouched or white, so the next check notices any change at
      // all.
      const shown = await colours(page);
      await finger.down(start);
      // Over a cell: nothing changes.
      await finger.move(b.centres[2][2]);
      await settle(page);
      expect(await colours(page)).toEqual(shown);
      // Off the cells: the board clears and nothing lights.
      await finger.move({ x: start.x + 2, y: start.y + 2 });
      await expect.poll(() => colours(page)).toEqual(uniform(n, 'w'));
      // Returning to the cells must light nothing either: the drag began off the board and so has
      // no starting cell.
      await finger.move(b.centres[1][1]);
      await settle(page);
      expect(await colours(page)).toEqual(uniform(n, 'w'));
      await finger.up();
      await settle(page);
      expect(await colours(page)).toEqual(uniform(n, 'w'));
    }
    expect(await cyanItems(page)).toEqual([]);
  });

  test('a cancelled touch ends nothing: the line stays lit and the next touch tests it', async ({
    page,
  }) => {
    const n = await openWordsearch(page, 'easy');
    const b = await readBoard(page);
    const [word] = await wordList(page);
    const path = pathOf(b, word);
    const finger = await Finger.on(page);
    await finger.down(b.centres[path[0][0]][path[0][1]]);
    for (const [r, c] of path.slice(1)) {
      await finger.move(b.centres[r][c]);
    }
    await finger.cancel();
    // The lit pattern is already in place before the cancel, so the app gets time to react before
    // the colours are read.
    await settle(page);
    // Had the cancel ended the touch, the lit word would be found.
    expect(await colours(page)).toEqual(pattern(n, 'w', [path, 'c']));
    expect(await cyanItems(page)).toEqual([]);
    // A tap anywhere ends the next touch, which tests the line still lit.
    await finger.down({ x: 6, y: 200 });
    await finger.up();
    await expect.poll(() => colours(page)).toEqual(pattern(n, 'w', [path, 'r']));
    expect(await cyanItems(page)).toEqual([word]);
  });

  test('touches on the content area never scroll it', async ({ page }) => {
    await openWordsearch(page, 'easy');
    const content = page.locator('#wordsearchContainer');
    const scroll = () =>
      content.evaluate(async (el) => {
        const scroller = await (el as HTMLIonContentElement).getScrollElement();
        return { top: scroller.scrollTop, room: scroller.scrollHeight - scroller.clientHeight };
      });
    // Nothing on the screen runs past its foot; a tall block in the footer makes room to scroll.
    await page.locator('#wordsearchFooter').evaluate((footer) =>
      footer.append(
        Object.assign(document.createElement('div'), {
          style: 'height: 1000px',
        }),
      ),
    );
    // Guards the test itself: with no room to scroll, a scroll position of 0 would prove nothing.
    expect((await scroll()).room).toBeGreaterThan(100);
    const finger = await Finger.on(page);
    const b = await readBoard(page);
    const footer = (await page.locator('#wordsearchFooter').boundingBox())!;
    // One drag starts on a cell and the other in the footer, as both lie within the scrolling
    // content.
    for (const from of [b.centres[5][2], { x: 180, y: footer.y + 60 }]) {
      // Twelve points 25 px apart carry the finger 275 px up, the direction that would scroll the
      // content down.
      const points = Array.from({ length: 12 }, (_, k) => ({ x: from.x, y: from.y - k * 25 }));
      await finger.drag(points);
      await settle(page);
      expect((await scroll()).top).toBe(0);
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
    }
  });

  test('with two fingers each move follows the first touch point that changed', async ({
    page,
  }) => {
    const n = await openWordsearch(page, 'medium');
    const b = await readBoard(page);
    const [word] = await wordList(page);
    const path = pathOf(b, word);
    const centre = ([r, c]: Cell) => b.centres[r][c];
    const first = path[0];
    const last = path[path.length - 1];
    const finger = await Finger.on(page);
    // One finger rests anywhere; the second begins on the word, which starts the line.
    const rest = { x: 6, y: 200, id: 0 };
    await finger.down(rest);
    // Each call lists all the fingers on the screen, so the resting one is repeated with its old
    // position. The ids tell the two apart.
    await finger.down(rest, { ...centre(first), id: 1 });
    // Only the resting finger moves: the line follows it.
    await finger.move({ ...centre(last), id: 0 }, { ...centre(first), id: 1 });
    await expect.poll(() => colours(page)).toEqual(pattern(n, 'w', [path, 'c']));
    // Only the second finger moves: the line follows that one.
    await finger.move({ ...centre(last), id: 0 }, { ...centre(path[1]), id: 1 });
    await expect.poll(() => colours(page)).toEqual(pattern(n, 'w', [path.slice(0, 2), 'c']));
    // The resting finger goes back to the starting cell and the line shrinks to that one cell. It
    // is drawn anew from the start to the finger that moved, not extended from its last shape.
    await finger.move({ ...centre(first), id: 0 }, { ...centre(path[1]), id: 1 });
    await expect.poll(() => colours(page)).toEqual(pattern(n, 'w', [[first], 'c']));
    await finger.move({ ...centre(last), id: 0 }, { ...centre(path[1]), id: 1 });
    await expect.poll(() => colours(page)).toEqual(pattern(n, 'w', [path, 'c']));
    await finger.up();
    await expect.poll(() => cyanItems(page)).toEqual([word]);
    expect(await colours(page)).toEqual(pattern(n, 'w', [path, 'r']));
  });

  // Letters on the upright phone, on a 600 x 960 tablet either way up, and on the phone turned.
  // The tablet upright keeps the height built on the phone; turned, the board is square; on
  // the phone turned that square shrinks to the 272 px left, and its letters to what its cells
  // hold: the ink of every letter 2 px clear of the cell's edges.
  const resizes: [Difficulty, number, number, number][] = [
    ['easy', 1000 / 24, 60, 2456 / 64],
    ['medium', 31.25, 48.75, 1729 / 64],
    ['hard', 25, 39, 1291 / 64],
  ];
  // On the tablet W + H is 1560, which gives 1560 / 32 = 48.75 and 1560 / 40 = 39; the 6 board is
  // expected at 60, below the 65 the same sum would give. Turning the phone leaves W + H at 1000,
  // so the smaller letters there come from the board's reduced height alone.
  for (const [difficulty, phone, tablet, turned] of resizes) {
    test(`${difficulty}: letters follow every resize, the board keeps its height wherever it fits and is square after a turn, and the handler ends with the screen`, async ({
      page,
    }) => {
      await countResizeHandlers(page);
      // Counted once the framework runs, whose own handlers stay.
      await openHomePage(page);
      // The game is opened step by step here, so that this count can be taken between the home
      // page and the board. It is the number to return to at the end.
      const outside = await resizeHandlers(page);
      await watchOverlays(page);
      await startGame(page, 'Wordsearch', letterBoardPicture[difficulty]);
      await waitForOverlayGone(page);
      await expect(board(page).locator('td')).toHaveCount(sizes[difficulty] ** 2);
      const onScreen = await resizeHandlers(page);
      expect(onScreen).toBeGreaterThan(outside);
      const lists = page.locator('#wordsearchFooter ul');
      expect(await fontSize(board(page))).toBeCloseTo(phone, 2);
      // The inline height set at 360 x 640, which two of the steps below expect to find again.
      const built = (await boardBox(page)).styleHeight;
      // The steps build on one another, each starting from the state the last one left. The final
      // step returns to the first screen size, so both letters and height must come back to their
      // opening values.
      const steps: [number, number, number, number | 'square'][] = [
        [600, 960, tablet, built],
        [960, 600, tablet, 'square'],
        [640, 360, turned, 272],
        [360, 640, phone, built],
      ];
      for (const [width, tall, expected, height] of steps) {
        await page.setViewportSize({ width, height: tall });
        await expect.poll(() => fontSize(board(page))).toBeCloseTo(expected, 2);
        expect(await fontSize(lists)).toBeCloseTo(expected, 2);
        // The height may settle a frame after the letters.
        await expect
          .poll(async () => {
            const box = await boardBox(page);
            // Subtracting the expected height lets one check serve both kinds of step: a fixed
            // number, or the board's own width at that moment when it should be square.
            return box.styleHeight - (height === 'square' ? box.width : height);
          })
          .toBe(0);
      }
      await tapBack(page);
      // The count is meaningful only once the screen has left the page, so its removal is awaited
      // first.
      await expect(page.locator('app-wordsearch')).toHaveCount(0);
      expect(await resizeHandlers(page)).toBe(outside);
    });
  }

  test('on a turned phone every row of the board and the word list stay on the screen', async ({
    page,
  }) => {
    // Turned before the game opens, so the board is built for the low screen and not adapted to it
    // afterwards.
    await page.setViewportSize({ width: 640, height: 360 });
    await openWordsearch(page, 'hard');
    const last = (await page.locator('td[id="9,9"]').boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual(360);
    const footer = (await page.locator('#wordsearchFooter li').first().boundingBox())!;
    // The first word starts to the right of the last column: on a turned phone the list stands
    // beside the board, not below it.
    expect(footer.x).toBeGreaterThan(last.x + last.width);
    expect(footer.y + footer.height).toBeLessThanOrEqual(360);
  });

  test('a visit without a difficulty gives the 6 board with 3 words', async ({ page }) => {
    await page.goto('/wordsearch');
    await waitForOverlayGone(page);
    await expect(board(page).locator('td')).toHaveCount(36);
    await expect(listItems(page)).toHaveCount(3);
    const b = await readBoard(page);
    for (const word of await wordList(page)) {
      // Finding a path of the word's own length shows that each listed word is really on the
      // board.
      expect(pathOf(b, word).length).toBe(word.length);
    }
  });
});

test.describe('Wordsearch with a mouse', () => {
  // A desktop window tall enough for the whole board.
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 700, height: 900 } });

  test('a mouse drag finds words from either end, released over the board or beside it', async ({
    page,
  }) => {
    await openHome(page);
    await homePicture(page, 'Wordsearch').click();
    await chooserPicture(page, letterBoardPicture.medium).click();
    await waitForOverlayGone(page);
    await expect(board(page).locator('td')).toHaveCount(64);
    // W + H is 700 + 900 = 1600 in this window, so the 8 board gets letters of 50 px.
    expect(await fontSize(board(page))).toBeCloseTo(1600 / 32, 2);
    const b = await readBoard(page);
    const words = await wordList(page);
    const found: Cell[] = [];
    for (const [k, word] of words.slice(0, 2).entries()) {
      const path = pathOf(b, word);
      // The first word is dragged from its last cell to its first and the second from first to
      // last. The copy keeps `reverse` from reordering `path` itself.
      const cells = k === 0 ? [...path].reverse() : path;
      await page.mouse.move(
        b.centres[cells[0][0]][cells[0][1]].x,
        b.centres[cells[0][0]][cells[0][1]].y,
      );
      await page.mouse.down();
      for (const [r, c] of cells.slice(1)) {
        await page.mouse.move(b.centres[r][c].x, b.centres[r][c].y, { steps: 3 });
      }
      if (k === 1) {
        // Off to the toolbar: the line stays, and the release there still ends the drag.
        await page.mouse.move(500, 20);
      }
      await page.mouse.up();
      found.push(...path);
      await expect.poll(() => colours(page)).toEqual(pattern(8, 'w', [found, 'r']));
      // The words are found in list order, so the marked items must equal the opening slice of the
      // list.
      expect(await cyanItems(page)).toEqual(words.slice(0, k + 1));
    }
    // A move without a pressed button lights nothing.
    await page.mouse.move(b.centres[0][0].x, b.centres[0][0].y);
    await page.mouse.move(b.centres[0][7].x, b.centres[0][7].y, { steps: 3 });
    // The pattern is the same before and after the hover, so the pause is what gives a wrongly lit
    // line time to appear.
    await settle(page);
    expect(await colours(page)).toEqual(pattern(8, 'w', [found, 'r']));
  });
});
