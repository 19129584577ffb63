/*
 * Plays the games by touch, and the word search once by mouse, and compares what they say and the
 * sounds they start with exact lists. The helpers at the top open a game and play it to a win, so
 * that the tests below need only check the logs. Each test puts the recorder in place, or takes
 * speech and sound away, before the home screen opens. The logs grow over a whole test, which is
 * why the expected lists repeat what came before. Checks for silence come after something else
 * from the same play has been heard or seen.
 */
import { Page } from '@playwright/test';

import {
  Finger,
  activePage,
  captionKey,
  centreOf,
  chooserPicture,
  difficultyPicture,
  expect,
  expectDialog,
  findWord,
  homePicture,
  letterBoardPicture,
  listItems,
  openHome,
  quizBoard,
  readBoard,
  startGame,
  tapBack,
  tapDialogButton,
  test,
  waitForOverlayGone,
  wordList,
  bursts,
  watchBursts,
} from './support';
import { homeGames } from '../src/app/models/home-games';
import { gameTexts as english } from '../src/app/texts/en/game';
import { firstTexts } from '../src/app/texts/en/first';
import {
  DEVICE_VOICE,
  NETWORK_VOICE,
  TestVoice,
  recordVoiceAndSound,
  removeVoiceAndSound,
  soundsStarted,
  speechLog,
  spoken,
} from './voice';

// What each game says and plays, heard through the recorder in ./voice.ts. Speech and sound
// come a moment after the tap (their code loads at first use), so every check waits for them.

/** The choosers' game names and the boards' instructions, which guidance.test.ts hears. */
const guidance = new Set<string>([
  ...homeGames.map((game) => firstTexts.games[game.key]),
  ...Object.values(english.guidance),
]);
/** What the games said in play, without their guidance. */
const saidInPlay = async (page: Page) => (await spoken(page)).filter((text) => !guidance.has(text));
/**
 * The poll reads the whole log again until it matches, so an expected list must hold everything
 * said so far, in order. A phrase too many that comes after a match shows up only in the next
 * check.
 */
const heardSpeech = (page: Page) => expect.poll(() => saidInPlay(page));
const heardSounds = (page: Page) => expect.poll(() => soundsStarted(page));

/**
 * Trimmed, so that the text equals both what is said and the accessible name of the caption's
 * button.
 */
async function captionText(page: Page): Promise<string> {
  return (await quizBoard(page).locator('.caption').innerText()).trim();
}

// Bingo

const bingoCells = (page: Page) => page.locator('app-bingo .cell');

/**
 * The easy card has three rows of three. Waiting for the overlay to go keeps the next tap from
 * landing on it.
 */
async function openBingo(page: Page): Promise<void> {
  await openHome(page);
  await startGame(page, 'Bingo', difficultyPicture.easy);
  await waitForOverlayGone(page);
  await expect(bingoCells(page)).toHaveCount(9);
}

/**
 * Indexes count from 0, row by row, so the centre of nine is 4. The taps go one after another, and
 * an index given twice marks its cell and unmarks it again.
 */
async function tapBingo(page: Page, ...indexes: number[]): Promise<void> {
  for (const index of indexes) {
    await bingoCells(page).nth(index).tap();
  }
}

/** The easy card's first line: the diagonal through the free centre. */
async function bingoToFirstLine(page: Page): Promise<void> {
  await openBingo(page);
  // Cells 0, 4 and 8 make the diagonal, and 4 needs no tap.
  await tapBingo(page, 0, 8);
  await expectDialog(page, 'Bingo!', ['Exit', 'Blackout', 'Play Again']);
}

async function bingoToFullCard(page: Page): Promise<void> {
  await bingoToFirstLine(page);
  await tapDialogButton(page, 'Blackout');
  await tapBingo(page, 1, 2, 3, 5, 6, 7);
  await expectDialog(page, 'Blackout!', ['Exit', 'Play Again']);
}

// Memo Game

const FREE_FACE = 'assets/img/random/../memory.jpg';
const memoCards = (page: Page) => page.locator('app-memory .card');

/**
 * memoPairs reads the cards without waiting, so the count of nine here is what makes sure that
 * they are all there.
 */
async function openMemo(page: Page): Promise<void> {
  await openHome(page);
  await startGame(page, 'Memo Game', difficultyPicture.easy);
  await waitForOverlayGone(page);
  await expect(memoCards(page)).toHaveCount(9);
}

/** Each pair of the board once as two card indexes, the free space left out. */
async function memoPairs(page: Page): Promise<[number, number][]> {
  // A card's picture is in the page before the card is turned up, so the pairs can be known
  // without a single tap.
  const faces = await memoCards(page)
    .locator('img.face')
    .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
  // For the faces p, q, p, card 0 looks from 1 on and finds its twin at 2, which gives [0, 2].
  // Card 2 looks from 3 on and gets -1, as does q, and -1 is not above the card's own index, so no
  // pair comes twice.
  return faces.flatMap((face, i) => {
    const twin = faces.indexOf(face, i + 1);
    return twin > i && face !== FREE_FACE ? [[i, twin] as [number, number]] : [];
  });
}

async function memoToWin(page: Page): Promise<void> {
  await openMemo(page);
  // The pairs are read once, before the first tap, so the loop relies on found cards keeping their
  // places in the list.
  for (const [i, j] of await memoPairs(page)) {
    await memoCards(page).nth(i).tap();
    await memoCards(page).nth(j).tap();
  }
  await expectDialog(page, 'You Win', ['Exit', 'Play Again']);
}

// Wordsearch

async function openWordsearch(page: Page, size: keyof typeof letterBoardPicture): Promise<void> {
  await openHome(page);
  await startGame(page, 'Wordsearch', letterBoardPicture[size]);
  await waitForOverlayGone(page);
  await expect(listItems(page).first()).toBeVisible();
}

async function wordsearchToWin(page: Page): Promise<void> {
  await openWordsearch(page, 'easy');
  const board = await readBoard(page);
  const finger = await Finger.on(page);
  // The words are read once, before the first find, so a change to the list as words are found
  // does not disturb the loop.
  for (const word of await wordList(page)) {
    await findWord(finger, board, word);
  }
  await expectDialog(page, 'You Win!', ['Exit', 'Play Again'], {
    message: 'Do you want to play again?',
  });
}

test.describe('what the games say and play', () => {
  // Temple Matching goes straight to its board, while Prophet Matching first asks for a picture in
  // its chooser.
  for (const { game, choice } of [
    { game: 'Temple Matching', choice: undefined },
    { game: 'Prophet Matching', choice: 'Leaders of today' },
  ]) {
    test(`${game}: the name to find is said on entry and at a tap on the caption; a wrong and a right tap sound; the next name follows`, async ({
      page,
    }) => {
      await recordVoiceAndSound(page);
      await openHome(page);
      await startGame(page, game, choice);
      await waitForOverlayGone(page);
      const first = await captionText(page);
      await heardSpeech(page).toEqual([first]);
      // On the device's own voice, never the network one the browser would prefer.
      expect(
        (await speechLog(page)).filter((entry) => 'said' in entry && entry.said === first),
      ).toEqual([{ said: first, voice: DEVICE_VOICE.name, lang: DEVICE_VOICE.lang, rate: 0.9 }]);
      // The exact name keeps out a button whose name merely contains this one.
      await quizBoard(page).getByRole('button', { name: first, exact: true }).tap();
      await heardSpeech(page).toEqual([first, first]);
      // By now both phrases are in the log, so entry and the tap on the caption have done their
      // work without a sound.
      expect(await soundsStarted(page)).toEqual([]);

      // The key is read while the caption still asks for the first name; after the right tap it
      // would belong to the next one.
      const key = await captionKey(page);
      await quizBoard(page).locator(`.cell:not([data-key="${key}"])`).first().tap();
      await heardSounds(page).toEqual(['wrong']);
      await quizBoard(page).locator(`.cell[data-key="${key}"]`).tap();
      await heardSounds(page).toEqual(['wrong', 'right']);
      // The next caption is read only once the marks are gone. It is read a single time, before
      // its poll starts, so an old caption there would make the list expect the first name three
      // times.
      await expect(quizBoard(page).locator('.mark')).toHaveCount(0);
      await heardSpeech(page).toEqual([first, first, await captionText(page)]);
    });
  }

  test('Wordsearch: a tap on a listed word says it, a drag from one says nothing, a found word sounds and is said as it turns cyan', async ({
    page,
  }) => {
    await recordVoiceAndSound(page);
    // Five words, so that finding one is no win.
    await openWordsearch(page, 'medium');
    const words = await wordList(page);
    const board = await readBoard(page);
    const finger = await Finger.on(page);

    // The second word is tapped here and the first one found later, so the log tells the two
    // reasons for speaking apart.
    await listItems(page).nth(1).tap();
    await heardSpeech(page).toEqual([words[1]]);
    const onWord = await centreOf(listItems(page).nth(1));
    // One drag ends on the board's top left letter, the other 40 pixels further down. Their
    // silence is proved by the full list after the find, which has no room for a third phrase.
    await finger.drag([onWord, board.centres[0][0]]);
    await finger.drag([onWord, { x: onWord.x, y: onWord.y + 40 }]);
    // Found from its last letter: the word is said as listed, not as read.
    await findWord(finger, board, words[0], true);
    await expect(listItems(page).first()).toHaveCSS('background-color', 'rgb(0, 255, 255)');
    await heardSpeech(page).toEqual([words[1], words[0]]);
    // The tap on the list and the two drags start no sound, so the one of the find stands alone.
    expect(await soundsStarted(page)).toEqual(['right']);
  });

  test('Memo Game: a card turning up ticks and says its picture, a wrong pair sounds so, a found pair sounds right and says its picture', async ({
    page,
  }) => {
    await recordVoiceAndSound(page);
    await openMemo(page);
    // Cards a and b are a pair and c belongs to another, so a with c is certain to be wrong.
    const [[a, b], [c]] = await memoPairs(page);
    await memoCards(page).nth(a).tap();
    await heardSounds(page).toEqual(['tap']);
    await memoCards(page).nth(c).tap();
    // The second card of a pair brings "wrong" or "right" in place of a tick, so four taps make
    // four sounds in this test.
    await heardSounds(page).toEqual(['tap', 'wrong']);
    // The look at the wrong pair, then both cards down again.
    await expect(memoCards(page).nth(c)).toHaveAccessibleName(/face up/);
    // The picture's name stands in the label only while the card is up: "Card 3, face up, X"
    // leaves X. It has to be read before the card turns down again.
    const other = (await memoCards(page).nth(c).getAttribute('aria-label'))!.replace(
      /^Card \d+, face up, /,
      '',
    );
    // The pair is tapped only after the wrong cards are down, since card a must turn up afresh to
    // tick and speak again.
    await expect(memoCards(page).nth(c)).toHaveAccessibleName(/face down$/);
    await memoCards(page).nth(a).tap();
    await memoCards(page).nth(b).tap();
    await heardSounds(page).toEqual(['tap', 'wrong', 'tap', 'right']);
    await expect(memoCards(page).nth(b)).toHaveAccessibleName(/^Card \d+, found, /);
    const label = await memoCards(page).nth(b).getAttribute('aria-label');
    const picture = label!.replace(/^Card \d+, found, /, '');
    // One phrase for each tap: card a, card c, card a again, then card b, which shows the same
    // picture as a.
    await heardSpeech(page).toEqual([picture, other, picture, picture]);
  });

  test('Bingo: marking a cell ticks and says its picture; unmarking only ticks; the free centre is silent', async ({
    page,
  }) => {
    await recordVoiceAndSound(page);
    await openBingo(page);
    // Read before the tap, as a marked cell has ", marked" after its name.
    const picture = await bingoCells(page).nth(1).getAttribute('aria-label');
    await tapBingo(page, 4, 1);
    await heardSpeech(page).toEqual([picture]);
    await expect(bingoCells(page).nth(1)).toHaveAccessibleName(`${picture}, marked`);
    await tapBingo(page, 1);
    // Three taps make two ticks, one for marking cell 1 and one for unmarking it. The centre was
    // tapped first, so a tick of its own would stand in this list too.
    await heardSounds(page).toEqual(['tap', 'tap']);
    await expect(bingoCells(page).nth(1)).toHaveAccessibleName(picture!);
    expect(await saidInPlay(page)).toEqual([picture]);
  });

  // Each play function ends with its winning dialog open, which is the state the checks below
  // start from.
  for (const { game, play, header, count } of [
    { game: 'Bingo', play: bingoToFirstLine, header: 'Bingo!', count: 1 },
    // A full card is a win as well, after the first line's.
    { game: 'Bingo played on', play: bingoToFullCard, header: 'Blackout!', count: 2 },
    { game: 'the Memo Game', play: memoToWin, header: 'You Win', count: 1 },
    { game: 'Wordsearch', play: wordsearchToWin, header: 'You Win!', count: 1 },
  ]) {
    test(`${game} to "${header}": the header and its question are said, the win sounds and stars burst over the board`, async ({
      page,
    }) => {
      await recordVoiceAndSound(page);
      await watchBursts(page);
      await play(page);
      // Only the last phrase is compared, as what is said on the way to the win depends on the
      // game and its board.
      await expect
        .poll(async () => (await spoken(page)).at(-1))
        .toBe(`${header} Do you want to play again?`);
      await expect.poll(async () => (await soundsStarted(page)).at(-1)).toBe('win');
      const sounds = await soundsStarted(page);
      // Counting over the whole log also catches a win that sounds twice for one dialog.
      expect(sounds.filter((sound) => sound === 'win')).toHaveLength(count);
      const content = (await activePage(page).locator('ion-content').boundingBox())!;
      const all = await bursts(page);
      expect(all).toHaveLength(count);
      expect(all.at(-1)!.pieces).toBeGreaterThan(10);
      // A precision of 0 allows less than half a pixel between the burst and the page's content
      // area.
      expect(all.at(-1)!.top).toBeCloseTo(content.y, 0);
      expect(all.at(-1)!.height).toBeCloseTo(content.height, 0);
      // The burst clears itself while the dialog stays.
      await expect(page.locator('.celebration')).toHaveCount(0, { timeout: 3000 });
      await expect(page.locator('ion-alert')).toHaveCount(1);
    });
  }

  test('with reduced motion asked for, a win is said and sounds but bursts no stars', async ({
    page,
  }) => {
    // Set before the page opens, so that the preference holds however early it is read.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await recordVoiceAndSound(page);
    await watchBursts(page);
    await bingoToFirstLine(page);
    await expect.poll(async () => (await soundsStarted(page)).at(-1)).toBe('win');
    await expect
      .poll(async () => (await spoken(page)).at(-1))
      .toBe('Bingo! Do you want to play again?');
    // The sound and the question have both come by now, so a burst for this win would have had its
    // time.
    expect(await bursts(page)).toEqual([]);
  });

  for (const { how, stop } of [
    { how: 'the back button', stop: tapBack },
    {
      how: 'the page going hidden',
      stop: (page: Page) =>
        page.evaluate(() => {
          // The browser offers visibilityState as a getter, which an own property on the document
          // hides. It has to be in place before the event goes out, as a listener reads it then.
          Object.defineProperty(document, 'visibilityState', {
            value: 'hidden',
            configurable: true,
          });
          document.dispatchEvent(new Event('visibilitychange'));
        }),
    },
    {
      how: 'the phone shell sending the app to the background',
      // Only the event is sent and the page stays visible, so this case does not lean on the
      // hidden state of the one above.
      stop: (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('pause'))),
    },
  ]) {
    test(`speech stops at once on ${how}`, async ({ page }) => {
      await recordVoiceAndSound(page);
      await openHome(page);
      await startGame(page, 'Temple Matching');
      await waitForOverlayGone(page);
      // The first phrase must be in the log before its length is taken, or it would land among the
      // entries blamed on the stop.
      await heardSpeech(page).toHaveLength(1);
      // The slice from here on holds just what the stop adds: one cancel, and nothing said after
      // it. Cancels logged earlier do not count.
      const before = (await speechLog(page)).length;
      await stop(page);
      await expect
        .poll(async () => (await speechLog(page)).slice(before))
        .toEqual([{ cancelled: true }]);
    });
  }

  // The case with setUp takes speech and sound away altogether; the others keep the recorder and
  // give it the voices listed.
  for (const { browser, setUp, voices } of [
    { browser: 'neither the Web Speech API nor Web Audio', setUp: removeVoiceAndSound },
    { browser: 'a speech engine with no voices', voices: [] as TestVoice[] },
    { browser: 'network voices only', voices: [NETWORK_VOICE] },
  ]) {
    test(`with ${browser}, Bingo plays to a full card quietly, stars and all`, async ({ page }) => {
      if (setUp) {
        await setUp(page);
      } else {
        await recordVoiceAndSound(page, { voices });
      }
      await watchBursts(page);
      // The helper waits for both dialogs, so getting through it already proves that the lack of a
      // voice does not hold up play.
      await bingoToFullCard(page);
      expect(await bursts(page)).toHaveLength(2);
      await tapDialogButton(page, 'Play Again');
      // A new card: only its free centre marked.
      await expect(page.locator('app-bingo .cell.marked')).toHaveCount(1);
      // Only the cases without setUp started the recorder, so only they have a log to read.
      if (!setUp) {
        // Nothing is said on a voice that would send the game's words away.
        expect(await spoken(page)).toEqual([]);
      }
    });
  }
});

test.describe('what the word search says to a mouse', () => {
  // Playwright's tap needs hasTouch, so everything in this group goes by click.
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 700, height: 900 } });

  test('a click on a listed word says it; a press dragged off it says nothing', async ({
    page,
  }) => {
    await recordVoiceAndSound(page);
    await openHome(page);
    await homePicture(page, 'Wordsearch').click();
    await chooserPicture(page, letterBoardPicture.easy).click();
    await waitForOverlayGone(page);
    const words = await wordList(page);
    await listItems(page).nth(2).click();
    await heardSpeech(page).toEqual([words[2]]);
    const from = await centreOf(listItems(page).nth(0));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Moved in three steps, so that the page sees the pointer travel and not just jump to its end.
    await page.mouse.move(from.x, from.y - 120, { steps: 3 });
    await page.mouse.up();
    // The word that was dragged is now clicked. The final list has it once, so the drag said
    // nothing and left nothing behind that would swallow the click.
    await listItems(page).nth(0).click();
    await heardSpeech(page).toEqual([words[2], words[0]]);
  });
});
