/*
 * Plays Bingo and its caller, the memory game, the temple quiz and a Bingo end dialog while their
 * pictures' requests fail. Every test sets up the failing route before it opens the home screen,
 * then starts a game and waits for its overlay to go. Two checks carry the tests: one compares the
 * text seen in a cell with the known names and with what the cell is spoken by, the other searches
 * the whole document for images drawn as broken.
 */
import { Locator, Page } from '@playwright/test';

import { captionOf, nameOf } from '../src/app/models/key-names';
import { TEMPLES } from '../src/app/models/temples';
import { gameTexts as english } from '../src/app/texts/en/game';
import { firstTexts as spanishFirst } from '../src/app/texts/es/first';
import { gameTexts as spanish } from '../src/app/texts/es/game';
import { watchPlay } from './soak/random-play';
import { playToEndDialog } from './soak/churn';
import {
  Finger,
  dialog,
  difficultyPicture,
  expect,
  openHome,
  presented,
  quizBoard,
  startGame,
  test,
  waitForOverlayGone,
} from './support';

// A picture that cannot come shows a plain cell with its name, in the language in use, and never
// the browser's sign of a broken picture: on every board, in the caller and on the end dialogs'
// buttons. Here every such picture answers 404.

test.use({ allowedConsole: /Failed to load resource|A picture failed to load/ });

// The choosers' own pictures come: a chooser whose pictures cannot come shows no choice at all,
// but the line of a game that could not load (first-screen.test.ts, home.test.ts).
const missing =
  /\/assets\/img\/(random\/|temples\/|dialog\/|card_back|free_space|green_check|red_x)/;

/**
 * Call it before the page opens: a route only catches requests made after it is set, so a picture
 * fetched earlier would still show.
 */
async function picturesMissing(page: Page): Promise<void> {
  await page.route(missing, (route) => route.fulfill({ status: 404, body: '' }));
}

/** The pictures on the page drawn as the browser draws a broken one: shown, yet empty. */
function brokenPictures(page: Page): Promise<string[]> {
  // Takes one snapshot without waiting. An image still loading is not yet `complete` and goes
  // unreported, so the callers first wait for the names or cells they expect.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .filter((img) => {
        const box = img.getBoundingClientRect();
        // An image with no `src` is also `complete` with a natural width of 0, so the `src` test
        // keeps it out. Opacity is not looked at: a failed image faded to 0 still counts as
        // broken.
        return (
          img.getAttribute('src') &&
          img.complete &&
          img.naturalWidth === 0 &&
          box.width > 0 &&
          box.height > 0 &&
          getComputedStyle(img).visibility !== 'hidden'
        );
      })
      .map((img) => img.getAttribute('src') ?? ''),
  );
}

/**
 * A cell without a label gives an empty string, which then fails the comparison with its shown
 * name.
 */
const spokenName = async (cell: Locator) => (await cell.getAttribute('aria-label')) ?? '';

/** Each cell shows one of the names, and it is the one its cell is spoken by. */
async function expectNamed(
  cells: Locator,
  names: readonly string[],
  spoken: (cell: Locator) => Promise<string> = spokenName,
) {
  // `all()` does not wait, and an empty list would pass the loop with nothing checked; this line
  // makes sure there is at least one cell.
  await expect(cells.first()).toBeVisible();
  for (const cell of await cells.all()) {
    const shown = (await cell.innerText()).trim();
    expect(names).toContain(shown);
    // Contained rather than equal, because a label may say more than the name, such as a card's
    // position or that a cell is marked.
    expect((await spoken(cell)).toLowerCase()).toContain(shown.toLowerCase());
    await expect(cell.getByText(shown, { exact: true })).toBeVisible();
  }
}

/**
 * The free space has its own text outside `pictures`, yet its cell is checked with the others.
 */
const pictureNames = (texts: typeof english) => [...Object.values(texts.pictures), texts.freeSpace];
const bingoCells = (page: Page) => page.locator('app-bingo .cell');

test.describe('Bingo with no pictures', () => {
  test('every cell shows its name, upright and turned, marked or not', async ({ page }) => {
    await picturesMissing(page);
    await openHome(page);
    await startGame(page, 'Bingo', difficultyPicture.easy);
    await waitForOverlayGone(page);
    await expectNamed(bingoCells(page), pictureNames(english));
    expect(await brokenPictures(page)).toEqual([]);
    await expect(bingoCells(page).getByText('Free space', { exact: true })).toBeVisible();
    const first = bingoCells(page).first();
    const name = (await first.innerText()).trim();
    // One tap cannot end this game: on the 3 by 3 card the corner and the free centre still need
    // cell 8 to fill the diagonal, so no dialog comes over the board.
    await first.tap();
    await expect(first).toHaveAttribute('aria-pressed', 'true');
    await expect(first.getByText(name, { exact: true })).toBeVisible();
    await page.setViewportSize({ width: 640, height: 360 });
    await expect(first.getByText(name, { exact: true })).toBeVisible();
    expect(await brokenPictures(page)).toEqual([]);
  });

  test("the caller's call and its list of calls show their names", async ({ page }) => {
    await picturesMissing(page);
    await openHome(page);
    await startGame(page, 'Bingo', difficultyPicture.easy);
    await waitForOverlayGone(page);
    const caller = page.locator('app-bingo-caller');
    await page.locator('app-bingo ion-button.caller-button').tap();
    for (let call = 0; call < 3; call++) {
      await caller.locator('button.next').tap();
    }
    const called = caller.locator('ol.called li');
    await expect(called).toHaveCount(3);
    const newest = (await caller.locator('.name').innerText()).trim();
    await expect(caller.locator('.picture').getByText(newest, { exact: true })).toBeVisible();
    // An item of the list is spoken by its image's alt text, so that is read in place of a label.
    await expectNamed(
      called,
      pictureNames(english),
      async (item) => (await item.locator('img').getAttribute('alt')) ?? '',
    );
    // The list runs newest first.
    await expect(called.first()).toHaveText(newest);
    expect(await brokenPictures(page)).toEqual([]);
  });

  test.describe('on a device in Spanish', () => {
    test.use({ locale: 'es-ES' });

    test('every cell shows its name from the Spanish catalogue', async ({ page }) => {
      await picturesMissing(page);
      await openHome(page);
      const easy = spanishFirst.sizes.pictures(spanishFirst.levels.easy, 3);
      await startGame(page, spanishFirst.games.bingo, easy);
      await waitForOverlayGone(page);
      await expectNamed(bingoCells(page), pictureNames(spanish));
      expect(await brokenPictures(page)).toEqual([]);
    });
  });
});

test('Memo Game with no pictures: plain cards, and a card turned up shows its name', async ({
  page,
}) => {
  await picturesMissing(page);
  await openHome(page);
  await startGame(page, 'Memo Game', difficultyPicture.medium);
  await waitForOverlayGone(page);
  const cards = page.locator('app-memory .card');
  await expect(cards).toHaveCount(16);
  expect(await brokenPictures(page)).toEqual([]);
  // Face down, a card shows nothing of its face.
  await expect(cards.first().locator('.picture-name')).toHaveCSS('opacity', '0');
  await cards.first().tap();
  await expect(cards.first().locator('.picture-name')).toHaveCSS('opacity', '1');
  // Works only once the card is up: a face-down card's label is made from its position alone,
  // without the picture's name.
  await expectNamed(cards.first(), pictureNames(english));
  expect(await brokenPictures(page)).toEqual([]);
});

test('Temple Matching with no pictures: each building by its name, and a mark that cannot come leaves the cell plain', async ({
  page,
}) => {
  await picturesMissing(page);
  await openHome(page);
  await startGame(page, 'Temple Matching');
  await waitForOverlayGone(page);
  const cells = quizBoard(page).locator('.cell');
  await expect(cells).toHaveCount(4);
  const names = TEMPLES.map((key) => captionOf(nameOf(key)));
  // A quiz cell's label gives its position and mark, not the building, so the name to compare
  // comes from its `data-key`.
  await expectNamed(cells, names, async (cell) =>
    captionOf(nameOf((await cell.getAttribute('data-key')) ?? '')),
  );
  const caption = (await quizBoard(page).locator('.caption').innerText()).trim();
  await expect(cells.getByText(caption, { exact: true })).toBeVisible();
  const wrong = cells.filter({ hasNotText: caption }).first();
  await wrong.tap();
  // Counts the mark's element in the cell, not its visibility, since its picture fails too; the
  // scan at the end tells whether it is drawn as broken.
  await expect(wrong.locator('img.mark')).toHaveCount(1);
  await expect(wrong.getByText(await wrong.innerText(), { exact: true })).toBeVisible();
  expect(await brokenPictures(page)).toEqual([]);
});

test("an end dialog with no pictures keeps its buttons' words", async ({ page }) => {
  await picturesMissing(page);
  await watchPlay(page);
  await openHome(page);
  await startGame(page, 'Bingo', difficultyPicture.easy);
  await waitForOverlayGone(page);
  // The result must be true, or the game never reached its dialog and the buttons below would not
  // be there to check.
  expect(await playToEndDialog(page, await Finger.on(page), 'app-bingo')).toBe(true);
  await expect(presented(page, 'ion-alert')).toHaveCount(1);
  for (const word of ['Exit', 'Blackout', 'Play Again']) {
    await expect(dialog(page).getByRole('button', { name: word })).toBeVisible();
  }
  expect(await brokenPictures(page)).toEqual([]);
});
