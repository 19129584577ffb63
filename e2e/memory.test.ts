/*
 * Plays the Memo Game in a browser and checks its board, turns, win dialog, back button and
 * loading overlay. openMemory brings a test to a board that is ready to tap, and view then reads
 * the cards from the page in one snapshot. The other helpers turn such a snapshot into card
 * indexes, which the tests hand to tapCard. The deal is not known beforehand, so a test reads the
 * board first and picks its taps from it. The two tests that interfere with picture requests open
 * the game themselves, because their routes must be in place before the pictures are asked for.
 */
import { Page } from '@playwright/test';

import {
  Difficulty,
  activePage,
  dialog,
  difficultyPicture,
  expect,
  expectDialog,
  openHome,
  overlaysSeen,
  startGame,
  tapBack,
  tapDialogButton,
  test,
  waitForOverlayGone,
  watchOverlays,
} from './support';

/**
 * Cards along one side of the board. An odd side leaves one card without a twin: 3 gives 9 cards,
 * so four pairs and a free space, while 4 gives 16 cards in eight pairs.
 */
const sizes: Record<Difficulty, number> = { easy: 3, medium: 4, hard: 5 };
/**
 * Kept in this unresolved form because it is compared with the src attribute as written. The
 * browser resolves the ".." and requests assets/img/memory.jpg.
 */
const FREE_FACE = 'assets/img/random/../memory.jpg';

function cards(page: Page) {
  return page.locator('app-memory .card');
}

/**
 * Returns the side of the board, not the number of cards: 4 for medium, after 16 cards have been
 * counted. The overlay is gone by then, so the caller can tap at once.
 */
async function openMemory(page: Page, difficulty: Difficulty): Promise<number> {
  await watchOverlays(page);
  await openHome(page);
  await startGame(page, 'Memo Game', difficultyPicture[difficulty]);
  await waitForOverlayGone(page);
  const n = sizes[difficulty];
  await expect(cards(page)).toHaveCount(n * n);
  return n;
}

interface CardView {
  face: string;
  back: string;
  up: boolean;
  /** The opacity of the face and the back picture, as the screen shows them. */
  shown: [string, string];
  loaded: boolean;
}

/** Every card as the page holds it: its pictures, whether it is up, what shows. */
function view(page: Page): Promise<CardView[]> {
  // One call reads all the cards, so no turn can fall between two of them. It does not wait for
  // cards to appear: with none on the page the result is an empty list.
  return cards(page).evaluateAll((all) =>
    all.map((card) => {
      const face = card.querySelector<HTMLImageElement>('img.face')!;
      const back = card.querySelector<HTMLImageElement>('img.back')!;
      return {
        face: face.getAttribute('src') ?? '',
        back: back.getAttribute('src') ?? '',
        up: card.classList.contains('up'),
        shown: [getComputedStyle(face).opacity, getComputedStyle(back).opacity],
        loaded: [face, back].every((img) => img.complete && img.naturalWidth > 0),
      };
    }),
  );
}

async function upIndexes(page: Page): Promise<number[]> {
  // The free space counts as up, so a fresh easy board gives [4] and a fresh medium one gives [].
  return (await view(page)).flatMap((card, i) => (card.up ? [i] : []));
}

/** Taps a card and lets the screen draw what the tap did. */
async function tapCard(page: Page, index: number): Promise<void> {
  await cards(page).nth(index).tap();
  // The first frame callback runs before that frame is painted. The second runs a frame later,
  // when the tap's changes have had their chance to be drawn.
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
}

/** Two face-down cards whose pictures differ, and a third face-down card. */
async function wrongPairAndThird(page: Page): Promise<[number, number, number]> {
  const all = await view(page);
  const down = all.flatMap((card, i) => (card.up ? [] : [i]));
  const first = down[0];
  const second = down.find((i) => all[i].face !== all[first].face)!;
  // The third card may be the twin of either one. With faces A A B C the result is 0, 2 and 1.
  const third = down.find((i) => i !== first && i !== second)!;
  return [first, second, third];
}

/** Each pair of the board once, as two card indexes, the free space left out. */
async function pairs(page: Page): Promise<[number, number][]> {
  const all = await view(page);
  return all.flatMap((card, i) => {
    // Searching only past i reports a pair from its lower index. Faces A B A B give [0, 2] and [1,
    // 3]; the later twins find -1 and drop out, as does a card with no twin.
    const twin = all.findIndex((other, j) => j > i && other.face === card.face);
    return twin > i && card.face !== FREE_FACE ? [[i, twin] as [number, number]] : [];
  });
}

/** The board fits the screen: every card whole, square, as big as the others, big enough. */
async function expectBoardFits(page: Page, n: number): Promise<void> {
  const size = page.viewportSize()!;
  const header = await activePage(page).locator('ion-header').boundingBox();
  // The rectangles are relative to the viewport, so they can be compared with its size below.
  // toJSON turns them into plain objects that can be passed out of the page.
  const boxes = await cards(page).evaluateAll((els) =>
    els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect),
  );
  expect(boxes).toHaveLength(n * n);
  const { width } = boxes[0];
  expect(width).toBeGreaterThanOrEqual(48);
  for (const box of boxes) {
    // A difference below one pixel is accepted, since layout can give fractional sizes.
    expect(Math.abs(box.width - width)).toBeLessThan(1);
    expect(Math.abs(box.height - width)).toBeLessThan(1);
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.top).toBeGreaterThanOrEqual(header!.y + header!.height);
    expect(box.right).toBeLessThanOrEqual(size.width);
    expect(box.bottom).toBeLessThanOrEqual(size.height);
  }
  const overflow = await activePage(page)
    .locator('ion-content')
    .evaluate(async (content) => {
      // ion-content scrolls in an inner element, so its own height would not show whether the
      // board overflows.
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      return scroller.scrollHeight - scroller.clientHeight;
    });
  expect(overflow).toBeLessThanOrEqual(0);
}

test.describe('Memo Game', () => {
  for (const [difficulty, n] of Object.entries(sizes) as [Difficulty, number][]) {
    test(`${difficulty}: ${n} by ${n} cards in pairs, both pictures loaded, the phone's screen filled`, async ({
      page,
    }) => {
      await openMemory(page, difficulty);
      expect(await overlaysSeen(page)).toEqual(['Loading...']);
      // The middle index of an odd board: (9 - 1) / 2 = 4 for easy and (25 - 1) / 2 = 12 for hard.
      // An even board has no free space.
      const free = n % 2 ? [(n * n - 1) / 2] : [];
      expect(await upIndexes(page)).toEqual(free);
      const all = await view(page);
      free.forEach((i) => expect(all[i].face).toBe(FREE_FACE));
      const counts = new Map<string, number>();
      all
        .filter((_, i) => !free.includes(i))
        .forEach((card) => {
          // The pattern allows no further slash or dot in the name, so the free space's picture
          // cannot pass as a pair's face.
          expect(card.face).toMatch(/^assets\/img\/random\/[a-z_]+\.jpg$/);
          counts.set(card.face, (counts.get(card.face) ?? 0) + 1);
        });
      // One entry of 2 for each different face, twelve of them on hard. A face dealt four times
      // would give a 4 and fail.
      expect([...counts.values()]).toEqual(new Array((n * n - free.length) / 2).fill(2));
      expect(all.every((card) => card.back === 'assets/img/card_back.jpg' && card.loaded)).toBe(
        true,
      );
      // Exactly one picture shows: the face of the free space, the back of every other card.
      await expect
        .poll(async () => (await view(page)).map((card) => card.shown.join(' ')))
        .toEqual(all.map((_, i) => (free.includes(i) ? '1 0' : '0 1')));
      for (const [i] of all.entries()) {
        await expect(cards(page).nth(i)).toHaveAccessibleName(
          free.includes(i) ? 'Free space' : `Card ${i + 1}, face down`,
        );
      }
      await expectBoardFits(page, n);
    });
  }

  for (const screen of [
    { width: 640, height: 360 },
    { width: 768, height: 1024 },
    { width: 1280, height: 800 },
  ]) {
    test(`hard: the whole board fits a ${screen.width} by ${screen.height} screen`, async ({
      page,
    }) => {
      // Set before the game opens, so the board is laid out for this size from the start.
      await page.setViewportSize(screen);
      await openMemory(page, 'hard');
      await expectBoardFits(page, 5);
    });
  }

  test('a wrong pair stays in view with a third tap ignored, then both turn down together', async ({
    page,
  }) => {
    // Medium has no free space, so the lists of cards that are up hold just the tapped ones.
    await openMemory(page, 'medium');
    const [a, b, third] = await wrongPairAndThird(page);
    await tapCard(page, a);
    await expect(cards(page).nth(a)).toHaveAccessibleName(/^Card \d+, face up, [A-Z][A-Za-z ]+$/);
    await tapCard(page, b);
    await tapCard(page, third);
    // Both cards are still up after the third tap, so it came during the look and was ignored.
    expect(await upIndexes(page)).toEqual([a, b].sort((x, y) => x - y));
    await expect(cards(page).nth(third)).toHaveAttribute(
      'aria-label',
      `Card ${third + 1}, face down`,
    );
    // Polled because the pair turns down by itself after a delay, not in answer to a tap.
    await expect.poll(() => upIndexes(page)).toEqual([]);
    await expect(cards(page).nth(a)).toHaveAccessibleName(`Card ${a + 1}, face down`);
    await expect(cards(page).nth(b)).toHaveAccessibleName(`Card ${b + 1}, face down`);
    // The same card that was ignored during the look now turns up, which shows that the board
    // takes taps again.
    await tapCard(page, third);
    await expect.poll(() => upIndexes(page)).toEqual([third]);
  });

  test('a whole game to "You Win"; Play Again deals a new board on the same screen', async ({
    page,
  }) => {
    const n = await openMemory(page, 'easy');
    for (let game = 1; game <= 2; game++) {
      // Read anew for each game, as the pairs of the first deal say nothing about the second.
      const board = await pairs(page);
      expect(board).toHaveLength(4);
      for (const [count, [i, j]] of board.entries()) {
        // Checked before each pair, so a win dialog that came before the last pair would fail
        // here.
        await expect(dialog(page)).toHaveCount(0);
        await tapCard(page, i);
        await tapCard(page, j);
        // The win dialog hides the board from screen readers, so read the label itself.
        await expect(cards(page).nth(j)).toHaveAttribute('aria-label', /^Card \d+, found, /);
        // Found pairs stay up beside the free space: 3 cards after the first pair, 9 after the
        // fourth.
        expect(await upIndexes(page)).toHaveLength(2 * (count + 1) + 1);
      }
      await expectDialog(page, 'You Win', ['Exit', 'Play Again']);
      await tapDialogButton(page, 'Play Again');
      await expect.poll(() => upIndexes(page)).toEqual([4]);
      await expect(cards(page)).toHaveCount(n * n);
      await expect(cards(page).nth(0)).toHaveAccessibleName('Card 1, face down');
    }
    // Still a single entry after two games, so dealing again brought up no second loading overlay.
    expect(await overlaysSeen(page)).toEqual(['Loading...']);
    await tapBack(page);
  });

  test('the back button during the look at a wrong pair leaves cleanly', async ({ page }) => {
    await openMemory(page, 'hard');
    const [a, b] = await wrongPairAndThird(page);
    await tapCard(page, a);
    await tapCard(page, b);
    await tapBack(page);
    await expect(page.locator('app-memory')).toHaveCount(0);
    // Past the end of the look: the dropped turn-back must not act or log anything.
    await page.waitForTimeout(1200);
    await expect(page.locator('app-home')).toBeVisible();
    await startGame(page, 'Memo Game', difficultyPicture.hard);
    await waitForOverlayGone(page);
    // Only the free space is up, so nothing of the abandoned turn carried over into the new game.
    expect(await upIndexes(page)).toEqual([12]);
    expect(await overlaysSeen(page)).toEqual(['Loading...', 'Loading...']);
  });

  test('the overlay waits for the last of the 18 pictures', async ({ page }) => {
    let release!: () => void;
    // The promise keeps its resolver outside, so the test decides when the held request may go on.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/img/memory.jpg', async (route) => {
      await held;
      await route.continue();
    });
    // Init scripts run before the page's own, so the listener must be added before openHome. The
    // mark it leaves on the body shows that closing has begun, even while the overlay is still on
    // the page.
    await page.addInitScript(() =>
      document.addEventListener('ionLoadingWillDismiss', () =>
        document.body.setAttribute('data-overlay-closing', ''),
      ),
    );
    await openHome(page);
    await startGame(page, 'Memo Game', difficultyPicture.easy);
    // Waiting for the overlay to go, as openMemory does, would never end here while the picture is
    // held. Nine cards with two pictures each make 18.
    await expect(cards(page)).toHaveCount(9);
    // Every picture but the free space's face has loaded, and the overlay stays.
    await expect
      .poll(() =>
        cards(page)
          .locator('img')
          .evaluateAll(
            (imgs) =>
              imgs.filter(
                (img) =>
                  (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
              ).length,
          ),
      )
      .toBe(17);
    // Time for the 17th load event to be handled: the overlay has not begun to close.
    await page.waitForTimeout(300);
    await expect(page.locator('body')).not.toHaveAttribute('data-overlay-closing');
    await expect(page.locator('ion-loading')).toHaveCount(1);
    release();
    await waitForOverlayGone(page);
  });

  test.describe('with pictures that fail', () => {
    test.use({ allowedConsole: /A picture failed to load|Failed to load resource/ });

    test('the overlay still closes and the game plays', async ({ page }) => {
      // All the cards share this back picture, so one route makes nine images fail while the faces
      // still load.
      await page.route('**/assets/img/card_back.jpg', (route) => route.abort());
      await openHome(page);
      await startGame(page, 'Memo Game', difficultyPicture.easy);
      await waitForOverlayGone(page);
      await expect(cards(page)).toHaveCount(9);
      const [[i, j]] = await pairs(page);
      await tapCard(page, i);
      await tapCard(page, j);
      await expect(cards(page).nth(j)).toHaveAccessibleName(/^Card \d+, found, /);
    });
  });
});
