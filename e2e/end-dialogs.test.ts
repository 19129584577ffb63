/*
 * Plays real games through to their end dialogs on each viewport and checks what a child would
 * meet there: size, button pictures, spoken text and stars. `playTo` loads the page and returns
 * with the dialog up, so whatever has to record the page from its start is installed before that
 * call. `dialogLook` then measures the dialog once and `expectChildSized` judges the figures.
 * Bingo's three-button dialog runs on the full list of screens, the two-button ones on four of
 * them, and a last pair of tests compares reduced with normal motion.
 */
import { Page, TestInfo } from '@playwright/test';

import { MOST_PIECES } from '../src/app/services/celebration';
import { expectChildSized, dialogLook } from './end-dialog-look';
import { GameScreen, watchPlay } from './soak/random-play';
import { playToEndDialog } from './soak/churn';
import {
  Finger,
  dialog,
  difficultyPicture,
  expect,
  expectDialog,
  letterBoardPicture,
  openHome,
  startGame,
  tapDialogButton,
  tapOutsideDialog,
  test,
  waitForOverlayGone,
  bursts,
  watchBursts,
} from './support';
import { recordVoiceAndSound, spoken } from './voice';

// The end-of-game dialogs as a child who cannot read meets them, on every kind of screen.

interface Screen {
  width: number;
  height: number;
}

/**
 * Also the yardstick for the stars: a burst has 28 pieces at this area, and larger screens are
 * scaled from it.
 */
const upright: Screen = { width: 360, height: 640 };
const landscape: Screen = { width: 640, height: 360 };
const tablet: Screen = { width: 768, height: 1024 };
const desktop: Screen = { width: 1920, height: 1080 };

/** Every screen size the app is laid out for. */
const allScreens: Screen[] = [
  { width: 320, height: 568 },
  upright,
  landscape,
  { width: 568, height: 320 },
  tablet,
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
  desktop,
];

/**
 * Goes into group titles and picture file names alike, for example `bingo-360x640`.
 */
const named = ({ width, height }: Screen) => `${width}x${height}`;

/**
 * `test.use` applies to the group it is called in, so this belongs directly in a `describe` body,
 * not inside a test. A width of 1024 gets scale 1, 768 gets 2.
 */
function onScreen(screen: Screen) {
  // Large screens at their own pixels: the figures are in CSS pixels either way.
  test.use({
    viewport: screen,
    deviceScaleFactor: screen.width > 1000 ? 1 : 2,
  });
}

/** Animations running on the page that last longer than a blink. */
const lastingAnimations = (page: Page) =>
  page.evaluate(
    () =>
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            Number(animation.effect?.getComputedTiming().duration) > 1,
        ).length,
  );

/**
 * Leaves the page with the end dialog showing; the closing `expect` stops the test at once if play
 * ended any other way. `choice` is left out for a game that opens without a chooser.
 */
async function playTo(page: Page, game: string, screen: GameScreen, choice?: string) {
  await watchPlay(page);
  await openHome(page);
  await startGame(page, game, choice);
  await waitForOverlayGone(page);
  expect(await playToEndDialog(page, await Finger.on(page), screen)).toBe(true);
}

/** The dialog as it stands, kept with the test's results for whoever looks at them. */
async function keepPicture(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Every dialog picture the page asked for, with the answer it got. */
function watchPictures(page: Page): Map<string, number> {
  // Keyed by bare file name, so `assets/img/dialog/play-again.png` is kept as `play-again`. A
  // second answer for the same picture replaces the first.
  const answers = new Map<string, number>();
  page.on('response', (response) => {
    const picture = /assets\/img\/dialog\/([\w-]+)\.png$/.exec(response.url());
    if (picture) {
      answers.set(picture[1], response.status());
    }
  });
  // Handed back while still being filled: the listener keeps adding to this same map, so callers
  // poll it instead of reading it once.
  return answers;
}

for (const screen of allScreens) {
  test.describe(`on ${named(screen)}`, () => {
    onScreen(screen);

    test('Bingo\'s "Bingo!" dialog, its three buttons the most of any, is whole and child-sized, each button with its picture', async ({
      page,
    }, testInfo) => {
      // Both watchers have to be in place before `playTo` opens the page, or early answers and the
      // burst would be missed.
      const pictures = watchPictures(page);
      await watchBursts(page);
      await playTo(page, 'Bingo', 'app-bingo', difficultyPicture.easy);
      await expectDialog(page, 'Bingo!', ['Exit', 'Blackout', 'Play Again']);
      const look = await dialogLook(page);
      expectChildSized(look, ['Exit', 'Blackout', 'Play Again']);
      // The answers may come in after the dialog is up, hence the poll. The comparison is exact: a
      // missing picture, an extra one or a status other than 200 fails it.
      await expect
        .poll(() => Object.fromEntries(pictures))
        .toEqual({
          exit: 200,
          blackout: 200,
          'play-again': 200,
        });
      await keepPicture(page, testInfo, `bingo-${named(screen)}`);

      // The stars over it grow with the screen: more of them, none too small to see.
      const [burst] = await bursts(page);
      const shorter = Math.min(screen.width, screen.height);
      // Pieces follow the screen's area. 768 x 1024 gives 28 * 786432 / 230400, about 95.6, so 96;
      // 320 x 568 gives 22, which the next line lifts to 28. `MOST_PIECES` caps the largest
      // screens.
      const proportional = Math.round((28 * screen.width * screen.height) / (360 * 640));
      expect(burst.pieces).toBe(Math.min(MOST_PIECES, Math.max(28, proportional)));
      // On a 360 pixel side this share is only 6.48, so the floor of 8 below decides; on 768 it is
      // about 13.8 and takes over.
      expect(burst.smallest).toBeGreaterThanOrEqual(0.018 * shorter);
      expect(burst.smallest).toBeGreaterThanOrEqual(8);
    });
  });
}

for (const screen of [upright, landscape, tablet, desktop]) {
  test.describe(`on ${named(screen)}`, () => {
    onScreen(screen);

    // `question` is the name of the dialog field that holds the question, used below as a computed
    // key: the Memo Game has it in the sub-header, Wordsearch in the message.
    for (const { game, choice, path, header, question } of [
      {
        game: 'Memo Game',
        choice: difficultyPicture.easy,
        path: 'app-memory' as const,
        header: 'You Win',
        question: 'subHeader' as const,
      },
      {
        game: 'Wordsearch',
        choice: letterBoardPicture.easy,
        path: 'app-wordsearch' as const,
        header: 'You Win!',
        question: 'message' as const,
      },
    ]) {
      test(`${game}: "${header}" is child-sized with "Exit" and "Play Again", and says its header then its question`, async ({
        page,
      }, testInfo) => {
        await recordVoiceAndSound(page);
        await playTo(page, game, path, choice);
        await expectDialog(page, header, ['Exit', 'Play Again'], {
          [question]: 'Do you want to play again?',
        });
        expectChildSized(await dialogLook(page), ['Exit', 'Play Again']);
        // One text, so that the question never cuts the header off.
        await expect
          .poll(async () => (await spoken(page)).at(-1))
          .toBe(`${header} Do you want to play again?`);
        await keepPicture(page, testInfo, `${path}-${named(screen)}`);
        // Still the same dialog underneath: a tap beside it leaves as "Exit" does.
        await tapOutsideDialog(page);
      });
    }

    test('the "Blackout!" dialog after playing on keeps its two buttons, sized the same way', async ({
      page,
    }) => {
      await recordVoiceAndSound(page);
      await playTo(page, 'Bingo', 'app-bingo', difficultyPicture.easy);
      // Waited for before the tap, so that the later check of the last spoken text concerns the
      // second dialog.
      await expect
        .poll(async () => (await spoken(page)).at(-1))
        .toBe('Bingo! Do you want to play again?');
      await tapDialogButton(page, 'Blackout');
      // The same card is played on, so this drives the open page directly; `playTo` would load it
      // afresh.
      expect(await playToEndDialog(page, await Finger.on(page), 'app-bingo')).toBe(true);
      await expectDialog(page, 'Blackout!', ['Exit', 'Play Again']);
      expectChildSized(await dialogLook(page), ['Exit', 'Play Again']);
      await expect
        .poll(async () => (await spoken(page)).at(-1))
        .toBe('Blackout! Do you want to play again?');
    });
  });
}

for (const { motion, moving } of [
  { motion: 'reduce' as const, moving: false },
  { motion: 'no-preference' as const, moving: true },
]) {
  test(`with ${motion} motion asked for, the end of a game ${moving ? 'bursts its stars and the dialog grows in' : 'shows its dialog still, with no stars'}`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: motion });
    await watchBursts(page);
    await playTo(page, 'Bingo', 'app-bingo', difficultyPicture.easy);
    // Animations and bursts are each read once below, without retrying, while the dialog may still
    // be growing in. `expectDialog` therefore comes last: its waiting could outlast the animation.
    await expect(dialog(page)).toHaveCount(1);
    expect((await lastingAnimations(page)) > 0).toBe(moving);
    expect((await bursts(page)).length).toBe(moving ? 1 : 0);
    await expectDialog(page, 'Bingo!', ['Exit', 'Blackout', 'Play Again']);
  });
}
