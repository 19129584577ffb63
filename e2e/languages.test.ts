import { Locator, Page } from '@playwright/test';

import { currentProphets } from '../src/app/models/current-prophets';
import { captionOf, nameOf } from '../src/app/models/key-names';
import { TEMPLES } from '../src/app/models/temples';
import {
  Finger,
  activePage,
  dialog,
  expect,
  findWord,
  homeTitle,
  listItems,
  pastDoubleTap,
  quizBoard,
  readBoard,
  startGame,
  tapDialogButton,
  test,
  waitForOverlayGone,
} from './support';
import type { FirstTexts } from '../src/app/texts/en/first';
import { firstTexts as esFirst } from '../src/app/texts/es/first';
import type { GameTexts } from '../src/app/texts/en/game';
import { ENGLISH_VOICE, LANGUAGES, ORIENTATIONS } from './support/languages';
import { recordVoiceAndSound, speechLog } from './voice';

// Each game played in each language, from the home screen to its end dialog: what it shows,
// what it names for screen readers and what it says all come from that language's catalogue,
// its word list or the proper names, and its voice is one of that language.

/** The device prefers the language, then English; the app must take the first. */
async function preferLanguage(page: Page, locale: string): Promise<void> {
  // Runs before the page's own scripts on each load, so it must be added before page.goto. The
  // function is sent to the browser as text and cannot see this scope, hence the locale handed
  // over as an argument.
  await page.addInitScript((locale) => {
    Object.defineProperty(Navigator.prototype, 'languages', {
      get: () => [locale, 'en-US'],
      configurable: true,
    });
  }, locale);
}

/** Every text of a catalogue that is no function, for the lists of allowed texts. */
function plainTexts(texts: object): string[] {
  // Goes down into nested objects: { a: 'x', b: { c: 'y' } } gives ['x', 'y']. Functions and null
  // give nothing.
  return Object.values(texts).flatMap((value: unknown) =>
    typeof value === 'string'
      ? [value]
      : typeof value === 'object' && value
        ? plainTexts(value)
        : [],
  );
}

/** Texts shown or spoken in a screen's light DOM and its dialog, visible ones only. */
function shownTexts(screen: Locator): Promise<string[]> {
  return screen.evaluate((root) => {
    const texts: string[] = [];
    // The walker does not enter shadow roots, so text that a component draws inside its own root
    // is not collected.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      // Text nodes have no checkVisibility, so the parent is asked. The option also rules out
      // visibility: hidden, which would otherwise pass as visible.
      if (text && node.parentElement?.checkVisibility({ visibilityProperty: true })) {
        texts.push(text);
      }
    }
    return texts;
  });
}

/** Visible texts that stand partly off the screen, where a child cannot read them, with where. */
function textsOffScreen(screen: Locator): Promise<string[]> {
  return screen.evaluate((root) => {
    const off: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && node.parentElement?.checkVisibility({ visibilityProperty: true })) {
        const range = document.createRange();
        range.selectNodeContents(node);
        const { left, top, right, bottom } = range.getBoundingClientRect();
        const slack = 0.5;
        if (
          left < -slack ||
          top < -slack ||
          right > innerWidth + slack ||
          bottom > innerHeight + slack
        ) {
          off.push(`"${text}" at ${[left, top, right, bottom].map(Math.round).join(',')}`);
        }
      }
    }
    return off;
  });
}

/** How far the game's content could scroll, down and across: no screen ever scrolls. */
function scrollRoom(page: Page): Promise<{ down: number; across: number }> {
  return activePage(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      const scroller = await content.getScrollElement();
      return {
        down: scroller.scrollHeight - scroller.clientHeight,
        across: scroller.scrollWidth - scroller.clientWidth,
      };
    });
}

/** The accessible names the screen's elements carry as labels. */
function labels(screen: Locator): Promise<string[]> {
  // Unlike shownTexts, this takes hidden elements too. It looks below the root, so a label on the
  // root itself is not in the list.
  return screen.evaluate((root) =>
    Array.from(root.querySelectorAll('[aria-label]'), (el) => el.getAttribute('aria-label')!),
  );
}

/** What the app asked to be spoken, with the voice and language it asked for. */
async function said(page: Page): Promise<{ said: string; voice: string | null; lang: string }[]> {
  return (await speechLog(page)).flatMap((entry) => ('said' in entry ? [entry] : []));
}

/**
 * Runs each key through the app's own functions, so the names have the form in which the quiz
 * shows them. These are the answers of the two quizzes played below.
 */
const PROPER_NAMES = [...Object.keys(currentProphets), ...TEMPLES].map((key) =>
  captionOf(nameOf(key)),
);

for (const lang of LANGUAGES) {
  const { first, game } = lang;
  const words = lang.words.searchWords();
  const written = words.map((word) => word.written);
  const pictureNames = Object.values(game.pictures);

  /** Texts the frame shows or says around any game. */
  const frameTexts = [
    ...plainTexts(first),
    ...plainTexts(game),
    ...plainTexts(game.end.headers).map((header) => `${header} ${game.end.question}`),
    ...(['easy', 'medium', 'hard'] as const).flatMap((level, k) => [
      first.sizes.pictures(first.levels[level], 3 + k),
      first.sizes.letters(first.levels[level], 6 + 2 * k),
    ]),
  ];

  for (const { orientation, viewport } of ORIENTATIONS) {
    test.describe(`in ${lang.language}, ${orientation}`, () => {
      test.use({ locale: lang.locale, viewport });

      test.beforeEach(async ({ page }) => {
        await preferLanguage(page, lang.locale);
        // The language's voice, and an English one that must never read its words.
        await recordVoiceAndSound(page, { voices: [ENGLISH_VOICE, lang.voice] });
      });

      async function openGame(page: Page, name: keyof FirstTexts['games'], choice?: string) {
        await page.goto('/');
        await expect(homeTitle(page)).toHaveText('Tillowen');
        await startGame(page, first.games[name], choice);
        await waitForOverlayGone(page);
      }

      /** The dialog's header, question and buttons once the game has ended. */
      async function expectEnd(
        page: Page,
        header: string,
        buttons: string[],
        question = '.alert-sub-title',
      ): Promise<void> {
        await expect(dialog(page)).toHaveCount(1);
        await expect(dialog(page).locator('.alert-title')).toHaveText(header);
        await expect(dialog(page).locator(question)).toHaveText(game.end.question);
        await expect(dialog(page).locator('button.alert-button')).toHaveText(buttons);
      }

      /**
       * Everything the screen and its dialog show, and every label, is a text of the language
       * (or a proper name, or a word of its list, or a letter of its board); everything said too,
       * in a voice of the language.
       */
      async function expectAllInLanguage(page: Page, own: string[]): Promise<void> {
        const allowed = new Set([...frameTexts, ...own]);
        // Whole on the screen too, upright and on its side, however long the language's words.
        expect(await scrollRoom(page)).toEqual({ down: 0, across: 0 });
        for (const screen of [activePage(page), dialog(page)]) {
          expect(await textsOffScreen(screen), lang.language).toEqual([]);
          for (const text of [...(await shownTexts(screen)), ...(await labels(screen))]) {
            expect(allowed, `"${text}" in ${lang.language}`).toContain(text);
          }
        }
        const speech = await said(page);
        expect(speech.length).toBeGreaterThan(0);
        for (const entry of speech) {
          expect(allowed, `"${entry.said}" said in ${lang.language}`).toContain(entry.said);
          expect(entry.voice, entry.said).toBe(lang.voice.name);
          expect(entry.lang.split('-')[0], entry.said).toBe(lang.locale.split('-')[0]);
        }
      }

      test('Bingo names its pictures and marks, says them and ends in a Bingo', async ({
        page,
      }) => {
        await openGame(page, 'bingo', first.sizes.pictures(first.levels.easy, 3));
        const cells = activePage(page).locator('.cell');
        await expect(cells).toHaveCount(9);
        const keys = await cells
          .locator('img')
          .evaluateAll((imgs) =>
            imgs.map((img) => /([a-z_]+)\.jpg$/.exec(img.getAttribute('src') ?? '')![1]),
          );
        const names = keys.map((key, i) =>
          i === 4 ? game.marked(game.freeSpace) : game.pictures[key as keyof GameTexts['pictures']],
        );
        for (const [i, name] of names.entries()) {
          await expect(cells.nth(i)).toHaveAccessibleName(name);
        }
        // The top row, none of it free.
        for (const i of [0, 1]) {
          await cells.nth(i).tap();
          await pastDoubleTap(page);
          await expect(cells.nth(i)).toHaveAccessibleName(game.marked(names[i]));
          await expect.poll(async () => (await said(page)).at(-1)?.said).toBe(names[i]);
        }
        await cells.nth(2).tap();
        await expectEnd(page, game.end.headers.bingo, [
          game.end.exit,
          game.end.blackout,
          game.end.playAgain,
        ]);
        await expect
          .poll(async () => (await said(page)).at(-1)?.said)
          .toBe(`${game.end.headers.bingo} ${game.end.question}`);
        expect((await said(page)).map((entry) => entry.said)).toContain(game.guidance.bingo);
        await expectAllInLanguage(page, [
          ...pictureNames,
          ...pictureNames.map(game.marked),
          game.marked(game.freeSpace),
          game.guidance.bingo,
        ]);
      });

      test('the memory game names its cards, says each picture and ends in a win', async ({
        page,
      }) => {
        await openGame(page, 'memory', first.sizes.pictures(first.levels.easy, 3));
        const cards = activePage(page).locator('.card');
        await expect(cards).toHaveCount(9);
        const faces = await cards
          .locator('img.face')
          .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
        const keyOf = (face: string) =>
          /([a-z_]+)\.jpg$/.exec(face)![1] as keyof GameTexts['pictures'];
        await expect(cards.nth(4)).toHaveAccessibleName(game.freeSpace);
        const cardNames: string[] = [game.freeSpace];
        const pairs = faces.flatMap((face, i) => {
          const j = faces.indexOf(face, i + 1);
          return i !== 4 && j > i ? [[i, j]] : [];
        });
        for (const [i, j] of pairs) {
          const picture = game.pictures[keyOf(faces[i])];
          await expect(cards.nth(i)).toHaveAccessibleName(game.cards.faceDown(i + 1));
          await cards.nth(i).tap();
          await pastDoubleTap(page);
          await expect(cards.nth(i)).toHaveAccessibleName(game.cards.faceUp(i + 1, picture));
          await expect
            .poll(async () => (await said(page)).at(-1)?.said)
            .toBe(game.cards.picture(picture));
          await cards.nth(j).tap();
          await pastDoubleTap(page);
          // The last pair's dialog hides the board from screen readers: its label is read as set.
          await expect(cards.nth(j)).toHaveAttribute(
            'aria-label',
            game.cards.found(j + 1, picture),
          );
          cardNames.push(
            game.cards.picture(picture),
            ...[i, j].flatMap((card) => [
              game.cards.faceDown(card + 1),
              game.cards.faceUp(card + 1, picture),
              game.cards.found(card + 1, picture),
            ]),
          );
        }
        await expectEnd(page, game.end.headers.memory, [game.end.exit, game.end.playAgain]);
        await expectAllInLanguage(page, [...cardNames, game.guidance.memory]);
      });

      test("the word search hides, lists and says the language's words and ends in a win", async ({
        page,
      }) => {
        await openGame(page, 'wordsearch', first.sizes.letters(first.levels.easy, 6));
        const screen = activePage(page);
        await expect(screen.getByRole('grid', { name: game.wordsearch.letters })).toHaveCount(1);
        await expect(screen.getByRole('list', { name: game.wordsearch.hiddenWords })).toHaveCount(
          1,
        );
        await expect(
          screen.getByRole('button', { name: game.wordsearch.showHidden, exact: true }),
        ).toHaveCount(1);
        const gridOf = new Map(words.map((word) => [word.written, word.grid]));
        const finger = await Finger.on(page);
        const seen: string[] = [];
        // Boards until one hides a word whose written form has letters the grid drops (ü, é, ç),
        // in a language that has such words: its list must show and say the word as written.
        for (let round = 1; ; round++) {
          const board = await readBoard(page);
          expect(
            board.letters.flat().filter((letter) => !lang.words.alphabet.includes(letter)),
          ).toEqual([]);
          const cells = screen.locator('#wordsearchTable td');
          for (const [i, row] of board.letters.entries()) {
            for (const [j, letter] of row.entries()) {
              const name = game.wordsearch.letter(letter, i + 1, j + 1);
              await expect(cells.nth(i * 6 + j)).toHaveAccessibleName(name);
              seen.push(name, game.wordsearch.letterFound(name));
            }
          }
          const listed = (await listItems(page).allInnerTexts()).map((text) => text.trim());
          expect(listed).toHaveLength(3);
          seen.push(...listed, ...listed.map(game.wordsearch.wordFound));
          // A tap on a word of the list says it.
          await listItems(page).nth(0).tap();
          await expect.poll(async () => (await said(page)).at(-1)?.said).toBe(listed[0]);
          await pastDoubleTap(page);
          for (const [k, word] of listed.entries()) {
            expect(written).toContain(word);
            await findWord(finger, board, gridOf.get(word)!);
            if (k < listed.length - 1) {
              await expect(listItems(page).nth(k)).toHaveAccessibleName(
                game.wordsearch.wordFound(word),
              );
              await expect.poll(async () => (await said(page)).at(-1)?.said).toBe(word);
            }
          }
          await expectEnd(
            page,
            game.end.headers.wordsearch,
            [game.end.exit, game.end.playAgain],
            '.alert-message',
          );
          const accented = listed.some((word) => gridOf.get(word) !== word);
          if (accented || words.every((word) => word.grid === word.written)) {
            break;
          }
          // A quarter of the boards or more hide one in every such language: 24 boards without
          // one would be a list without enough of them.
          expect(round, 'boards without a word of accents').toBeLessThan(24);
          await tapDialogButton(page, game.end.playAgain);
          await expect(dialog(page)).toHaveCount(0);
          await expect(listItems(page)).toHaveCount(3);
        }
        await expectAllInLanguage(page, [
          ...lang.words.alphabet,
          ...seen,
          game.guidance.wordsearch,
        ]);
      });

      for (const quiz of [
        {
          game: 'prophetMatching' as const,
          choice: first.leaders.currentProphets,
          questions: Object.keys(currentProphets).length,
        },
        { game: 'templeMatching' as const, questions: TEMPLES.length },
      ]) {
        test(`${quiz.game} keeps its proper names, says them and ends in a win`, async ({
          page,
        }) => {
          test.setTimeout(120_000);
          await openGame(page, quiz.game, quiz.choice);
          const board = quizBoard(page);
          const cells = board.locator('.cell');
          for (let question = 1; question <= quiz.questions; question++) {
            await expect(board.locator('.mark')).toHaveCount(0);
            for (let i = 0; i < 4; i++) {
              await expect(cells.nth(i)).toHaveAccessibleName(game.quizPictures.unmarked(i + 1));
            }
            const caption = (await board.locator('.caption').innerText()).trim();
            expect(PROPER_NAMES).toContain(caption);
            await expect.poll(async () => (await said(page)).at(-1)?.said).toBe(caption);
            const key = caption.toLowerCase().replaceAll(' ', '_');
            const answer = board.locator(`.cell[data-key="${key}"]`);
            await answer.tap();
            const index = await cells.evaluateAll(
              (all, key) => all.findIndex((cell) => cell.getAttribute('data-key') === key),
              key,
            );
            await expect(answer).toHaveAccessibleName(game.quizPictures.right(index + 1));
          }
          await expectEnd(page, game.end.headers[quiz.game], [game.end.exit, game.end.playAgain]);
          await expectAllInLanguage(page, [
            ...PROPER_NAMES,
            ...[1, 2, 3, 4].flatMap((i) => [
              game.quizPictures.unmarked(i),
              game.quizPictures.right(i),
              game.quizPictures.wrong(i),
            ]),
          ]);
        });
      }
    });
  }
}

test.describe('in Spanish on a device with only an English voice', () => {
  test.use({ locale: 'es-MX' });

  test('Bingo stays silent', async ({ page }) => {
    await preferLanguage(page, 'es-MX');
    await recordVoiceAndSound(page, { voices: [ENGLISH_VOICE] });
    await page.goto('/');
    await expect(homeTitle(page)).toHaveText('Tillowen');
    await startGame(page, esFirst.games.bingo, esFirst.sizes.pictures(esFirst.levels.easy, 3));
    await waitForOverlayGone(page);
    const cell = activePage(page).locator('.cell').first();
    await cell.tap();
    await expect(cell).toHaveAccessibleName(/, casilla marcada$/);
    // Long enough for the voice's code to have come and a text to have been asked for.
    await page.waitForTimeout(1000);
    expect(await said(page)).toEqual([]);
  });
});
