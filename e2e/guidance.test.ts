import { Page } from '@playwright/test';

import { playToEndDialog } from './soak/churn';
import { watchPlay } from './soak/random-play';
import {
  Finger,
  chooserPicture,
  difficultyPicture,
  expect,
  homeForms,
  homePicture,
  letterBoardPicture,
  openChooser,
  startGame,
  tapBack,
  tapDialogButton,
  test,
  waitForOverlayGone,
} from './support';
import { recordVoiceAndSound, spoken } from './voice';

// What the app says so that a child who cannot read knows what to do: the game's name as its
// chooser opens, what a board wants once it shows, the picture on every card turned up.

/** The texts said from the given count of earlier ones on. */
const saidSince = (page: Page, from: number) =>
  expect.poll(async () => (await spoken(page)).slice(from));

/**
 * A game chosen from a fresh first screen once its chooser has said the game's name, as a child
 * hears it before choosing: the voice comes with the framework, which starts once the chooser's
 * entrance has played, and a choice taken before it is said is not named any more.
 */
async function startHeard(page: Page, game: string, choice: string): Promise<void> {
  await homePicture(page, game).tap();
  await saidSince(page, 0).toEqual([game]);
  await chooserPicture(page, choice).tap();
}

for (const [form, open] of homeForms) {
  test.describe(`on ${form}`, () => {
    for (const game of ['Bingo', 'Wordsearch', 'Memo Game', 'Prophet Matching']) {
      test(`the ${game} chooser says "${game}" as it opens, and again when opened again`, async ({
        page,
      }) => {
        await recordVoiceAndSound(page);
        await open(page);
        const before = (await spoken(page)).length;
        await homePicture(page, game).tap();
        await expect(openChooser(page)).toHaveCount(1);
        await saidSince(page, before).toEqual([game]);
        // Closed by a tap beside it, and opened once more.
        await page.touchscreen.tap(10, 10);
        await expect(openChooser(page)).toHaveCount(0);
        await page.waitForTimeout(400);
        await homePicture(page, game).tap();
        await expect(openChooser(page)).toHaveCount(1);
        await saidSince(page, before).toEqual([game, game]);
      });
    }
  });
}

test('Temple Matching has no chooser: the first name to find is all it says', async ({ page }) => {
  await recordVoiceAndSound(page);
  await homeForms[0][1](page);
  await startGame(page, 'Temple Matching');
  await waitForOverlayGone(page);
  await expect.poll(async () => (await spoken(page)).length).toBe(1);
  expect(await spoken(page)).not.toContain('Temple Matching');
});

for (const { game, choice, screen, instruction } of [
  {
    game: 'Bingo',
    choice: difficultyPicture.easy,
    screen: 'app-bingo' as const,
    instruction: 'Tap the pictures you see',
  },
  {
    game: 'Wordsearch',
    choice: letterBoardPicture.easy,
    screen: 'app-wordsearch' as const,
    instruction: 'Find the words',
  },
  {
    game: 'Memo Game',
    choice: difficultyPicture.easy,
    screen: 'app-memory' as const,
    instruction: 'Find the pairs',
  },
]) {
  test(`${game} says "${instruction}" once its board shows, once a visit: not again after "Play Again", again on the next visit`, async ({
    page,
  }) => {
    await recordVoiceAndSound(page);
    await watchPlay(page);
    await homeForms[0][1](page);
    await startHeard(page, game, choice);
    await waitForOverlayGone(page);
    await saidSince(page, 0).toEqual([game, instruction]);

    expect(await playToEndDialog(page, await Finger.on(page), screen)).toBe(true);
    await tapDialogButton(page, 'Play Again');
    await expect(
      page.locator(`${screen} .cell, ${screen} .card, #wordsearchFooter li`).first(),
    ).toBeVisible();
    await page.waitForTimeout(500);
    const instructions = async () =>
      (await spoken(page)).filter((text) => text === instruction).length;
    expect(await instructions()).toBe(1);

    await tapBack(page);
    await startGame(page, game, choice);
    await waitForOverlayGone(page);
    await expect.poll(instructions).toBe(2);
  });
}

test.describe('the Memo Game', () => {
  const cards = (page: Page) => page.locator('app-memory .card');

  /** The picture a card shows once up, from its spoken label. */
  async function pictureOf(page: Page, index: number): Promise<string> {
    const label = (await cards(page).nth(index).getAttribute('aria-label'))!;
    return label.replace(/^Card \d+, (face up|found), /, '');
  }

  /** Two cards of one picture and one of another, the free space left out. */
  async function pairAndOther(page: Page): Promise<[number, number, number]> {
    const faces = await cards(page)
      .locator('img.face')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
    const free = faces.find((face) => face.endsWith('memory.jpg'));
    const a = faces.findIndex((face) => face !== free);
    const b = faces.indexOf(faces[a], a + 1);
    const c = faces.findIndex((face) => face !== free && face !== faces[a]);
    return [a, b, c];
  }

  test('says the picture of each card as it turns up, both cards of a wrong pair and of a found one', async ({
    page,
  }) => {
    await recordVoiceAndSound(page);
    await homeForms[0][1](page);
    await startHeard(page, 'Memo Game', difficultyPicture.easy);
    await waitForOverlayGone(page);
    await saidSince(page, 0).toEqual(['Memo Game', 'Find the pairs']);
    const [a, b, c] = await pairAndOther(page);

    await cards(page).nth(a).tap();
    await expect(cards(page).nth(a)).toHaveAccessibleName(/face up/);
    const first = await pictureOf(page, a);
    await cards(page).nth(c).tap();
    await expect(cards(page).nth(c)).toHaveAccessibleName(/face up/);
    const other = await pictureOf(page, c);
    await saidSince(page, 2).toEqual([first, other]);
    // Both down again after the look; then the pair, whose second card says the pair's name.
    await expect(cards(page).nth(c)).toHaveAccessibleName(/face down$/);
    await cards(page).nth(a).tap();
    await cards(page).nth(b).tap();
    await expect(cards(page).nth(b)).toHaveAccessibleName(/found/);
    await saidSince(page, 2).toEqual([first, other, first, first]);
  });
});
