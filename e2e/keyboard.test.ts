/*
 * Plays the home screen, the games and their dialogs with key presses where a finger would tap.
 * tabTo carries the focus to an element and has expectFocusRing check it there; the test then
 * presses Enter or Space on whatever holds the focus, so such a press depends on the tabTo before
 * it. chooseByKeyboard joins these steps to get from the home screen into a game, and the tests go
 * on from there to a board, a dialog or the way back home.
 */
import { Locator, Page } from '@playwright/test';

import {
  activePage,
  chooserPicture,
  choosers,
  dialog,
  difficultyPicture,
  expect,
  expectDialog,
  homeForms,
  homePicture,
  openChooser,
  openHome,
  presented,
  quizBoard,
  test,
  waitForOverlayGone,
} from './support';

/** Presses Tab until the target holds the focus, and sees the focus ring on it. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < 80; presses++) {
    // Asked before the press, so a target that already has the focus costs no Tab. While something
    // inside a shadow root has the focus, document.activeElement is the host, so ion-back-button
    // itself can be the target.
    if (await target.evaluate((el) => el === document.activeElement)) {
      await expectFocusRing(target);
      return;
    }
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** A ring of at least 2 px that a child can see: the outline of the focused element. */
async function expectFocusRing(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((el) => {
        const style = getComputedStyle(el);
        // The width comes as text such as "2px", of which parseFloat takes the 2. The style is
        // asked too, as a width alone does not prove that an outline is drawn.
        return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
      }),
    )
    .toBe(true);
}

/** Chooses a game and a chooser picture with Tab and the given key, as a keyboard does. */
async function chooseByKeyboard(
  page: Page,
  game: string,
  choice: string | undefined,
  key: 'Enter' | ' ',
): Promise<void> {
  await tabTo(page, homePicture(page, game));
  await page.keyboard.press(key);
  // Without a choice, the key pressed on the home picture must start the game by itself.
  if (choice) {
    await tabTo(page, chooserPicture(page, choice));
    await page.keyboard.press(key);
  }
  await waitForOverlayGone(page);
}

function dialogButton(page: Page, text: string): Locator {
  // hasText finds its text anywhere in a label and ignores case, so the text given must fit one
  // button of the dialog only.
  return dialog(page).locator('button.alert-button', { hasText: text });
}

test.describe('played with a keyboard', () => {
  // The last number of a row is the exact count of buttons in the game's content: 16 for 4 by 4
  // pictures, 9 for 3 by 3. "as const" keeps each key a literal type, which chooseByKeyboard asks
  // for.
  for (const [game, choice, key, path, board] of [
    ['Bingo', difficultyPicture.medium, ' ', '/bingo', 16],
    ['Memo Game', difficultyPicture.easy, 'Enter', '/memory', 9],
    // The quizzes' four pictures, and the caption, which says its name again.
    ['Prophet Matching', 'Leaders of old', 'Enter', '/prophet-matching', 5],
    ['Temple Matching', undefined, ' ', '/temple-matching', 5],
  ] as const) {
    test(`${game}${choice ? ` and "${choice}"` : ''} start with ${key === ' ' ? 'Space' : key}`, async ({
      page,
    }) => {
      await openHome(page);
      await chooseByKeyboard(page, game, choice, key);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(activePage(page).locator('ion-content button')).toHaveCount(board);
      // The back button, too, shows where the focus is and answers the keyboard.
      await tabTo(page, activePage(page).locator('ion-back-button'));
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  for (const [form, open] of homeForms) {
    test(`on ${form}, Tab stays in an open chooser and Escape closes it with no choice`, async ({
      page,
    }) => {
      await open(page);
      await tabTo(page, homePicture(page, 'Wordsearch'));
      await page.keyboard.press('Enter');
      await expect(openChooser(page)).toHaveCount(1);
      for (let presses = 0; presses < 5; presses++) {
        await page.keyboard.press('Tab');
        // Asked after each press and without a retry: a focus that slipped out and came back would
        // pass a single check at the end.
        expect(
          await openChooser(page).evaluate((chooser) => chooser.contains(document.activeElement)),
        ).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(choosers(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test('Bingo: Space and Enter mark cells; the dialog answers Tab, Space and Escape', async ({
    page,
  }) => {
    await openHome(page);
    await chooseByKeyboard(page, 'Bingo', difficultyPicture.easy, 'Enter');
    const cells = page.locator('app-bingo .cell');
    // Cell 1 is pressed three times: marked, unmarked, marked again. It must end marked, or cell 2
    // would not complete the top row (0, 1, 2) below.
    for (const [i, key] of [
      [0, ' '],
      [1, 'Enter'],
      [1, 'Enter'],
      [1, ' '],
    ] as const) {
      await tabTo(page, cells.nth(i));
      await page.keyboard.press(key);
    }
    await expect(cells.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await tabTo(page, cells.nth(2));
    await page.keyboard.press('Enter');
    await expectDialog(page, 'Bingo!', ['Exit', 'Blackout', 'Play Again']);
    await expect(presented(page, 'ion-alert')).toHaveCount(1);
    await tabTo(page, dialogButton(page, 'Blackout'));
    await page.keyboard.press(' ');
    await expect(dialog(page)).toHaveCount(0);
    // Blackout keeps the marks: cells 0, 1 and 2 and the centre, cell 4, which is marked without a
    // press. The loop below therefore leaves out 4.
    await expect(page.locator('app-bingo .cell.marked')).toHaveCount(4);
    // The full card's dialog, left with Escape: the same as a tap outside, back home.
    for (const i of [3, 5, 6, 7, 8]) {
      await tabTo(page, cells.nth(i));
      await page.keyboard.press('Enter');
    }
    await expectDialog(page, 'Blackout!', ['Exit', 'Play Again']);
    await expect(presented(page, 'ion-alert')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-bingo')).toHaveCount(0);
  });

  test('the memory game: pairs turned with Enter and Space, "Play Again" by keyboard', async ({
    page,
  }) => {
    await openHome(page);
    await chooseByKeyboard(page, 'Memo Game', difficultyPicture.easy, ' ');
    const cards = page.locator('app-memory .card');
    const faces = await cards
      .locator('img.face')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
    // Pairs each card with the next one of the same face. With equal faces at 0 and 2, card 0
    // gives [0, 2]; card 2 finds no later twin, gets -1 and gives nothing. The centre, card 4,
    // starts no pair.
    const pairs = faces.flatMap((face, i) => {
      const twin = faces.indexOf(face, i + 1);
      return i !== 4 && twin > i ? [[i, twin]] : [];
    });
    expect(pairs).toHaveLength(4);
    for (const [a, b] of pairs) {
      await tabTo(page, cards.nth(a));
      await page.keyboard.press('Enter');
      await tabTo(page, cards.nth(b));
      await page.keyboard.press(' ');
      await expect(cards.nth(b)).toHaveClass(/found/);
    }
    await expectDialog(page, 'You Win', ['Exit', 'Play Again']);
    await expect(presented(page, 'ion-alert')).toHaveCount(1);
    await tabTo(page, dialogButton(page, 'Play Again'));
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toHaveCount(0);
    // The new board starts with one card found; the four pairs of the last game must be face down
    // again.
    await expect(page.locator('app-memory .card.found')).toHaveCount(1);
  });

  for (const [game, choice] of [
    ['Prophet Matching', 'Leaders of today'],
    ['Temple Matching', undefined],
  ] as const) {
    test(`${game}: a wrong picture with Space, the right one with Enter`, async ({ page }) => {
      await openHome(page);
      await chooseByKeyboard(page, game, choice, 'Enter');
      const cells = quizBoard(page).locator('.cell');
      // evaluateAll below does not wait for elements, so the four cells must be there first.
      await expect(cells).toHaveCount(4);
      const keys = await cells.evaluateAll((all) => all.map((c) => c.getAttribute('data-key')));
      const caption = await quizBoard(page).locator('.caption').innerText();
      // Turns the caption back into a key, as "Two Words" into "two_words".
      const right = keys.indexOf(caption.trim().toLowerCase().replaceAll(' ', '_'));
      // The next cell, going round at the end: right 3 gives wrong 0.
      const wrong = (right + 1) % 4;
      await tabTo(page, cells.nth(wrong));
      await page.keyboard.press(' ');
      await expect(cells.nth(wrong).locator('.mark')).toHaveAttribute(
        'src',
        'assets/img/red_x.png',
      );
      // The right cell mostly stands just before the wrong one, so Tab has to go on round the page
      // to come back to it.
      await tabTo(page, cells.nth(right));
      await page.keyboard.press('Enter');
      await expect(cells.nth(right).locator('.mark')).toHaveAttribute(
        'src',
        'assets/img/green_check.png',
      );
    });
  }
});
