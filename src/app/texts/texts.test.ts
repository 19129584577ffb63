import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';

import { pictureName, spokenName } from '../bingo/bingo-rules';
import {
  chooserNames,
  difficultyOptions,
  prophetOptions,
} from '../components/chooser/chooser-options';

import { endDialogOptions } from '../frame/end-dialog';
import { DEALT_SIDES, homeGames } from '../models/home-games';
import { gameName } from './in-use';
import { nameLines } from '../home/home-name';
import { cardLabel, FREE_MEMORY } from '../memory/memory-rules';
import { BingoSpace } from '../models/bingo-space';
import { imageNames } from '../models/image-names';
import { nameOf } from '../models/key-names';
import { Difficulty } from '../models/levels';
import { MemorySpace } from '../models/memory-space';
import { QuizBoardComponent } from '../quiz/quiz-board.component';
import { cornerCatalogues, firstCatalogues, gameCatalogues } from './catalogues';
import { cornerTexts as corner } from './en/corner';
import { firstTexts as first } from './en/first';
import { gameTexts as game } from './en/game';
import { Language, LANGUAGES } from './language';

const loaded = await Promise.all(
  LANGUAGES.map(async (language) => ({
    language,
    firstTexts: firstCatalogues[language],
    gameTexts: await gameCatalogues[language](),
    cornerTexts: await cornerCatalogues[language](),
  })),
);

/**
 * Relative paths resolve against the working directory, so the tests must run from the project
 * root.
 */
const source = (path: string) => readFileSync(path, 'utf8');

describe('the English catalogue holds the texts the app has today', () => {
  it('names the games as the home screen does, by their paths', () => {
    const byPath: Record<string, string> = {
      '/bingo': first.games.bingo,
      '/wordsearch': first.games.wordsearch,
      '/memory': first.games.memory,
      '/prophet-matching': first.games.prophetMatching,
      '/temple-matching': first.games.templeMatching,
    };
    expect(homeGames.map((game) => [game.path, gameName(game)])).toEqual(Object.entries(byPath));
  });

  it('names the choosers and their pictures as the choosers do', () => {
    expect(chooserNames).toEqual(first.choosers);
    for (const deals of ['pictures', 'letters'] as const) {
      for (const { key, label } of difficultyOptions(deals)) {
        const level = key as Difficulty;
        expect(first.sizes[deals](first.levels[level], DEALT_SIDES[deals][level])).toBe(label);
      }
    }
    expect(Object.fromEntries(prophetOptions('').map(({ key, label }) => [key, label]))).toEqual(
      first.leaders,
    );
  });

  it('says of the pictures and cards what the rules say', () => {
    for (const key of imageNames) {
      expect(game.pictures[key as keyof typeof game.pictures]).toBe(nameOf(key));
    }
    // Compared as ordered arrays, so a different order fails too, and so does a surplus picture,
    // which the loop above would not notice.
    expect(Object.keys(game.pictures)).toEqual(imageNames);
    const bell = game.pictures.bell;
    const ark = game.pictures.noahs_ark;
    expect(pictureName(new BingoSpace('../free_space'))).toBe(game.freeSpace);
    expect(spokenName(new BingoSpace('noahs_ark', true))).toBe(game.marked(ark));
    expect(cardLabel(new MemorySpace(FREE_MEMORY, true, true), 5)).toBe(game.freeSpace);
    expect(cardLabel(new MemorySpace('bell'), 2)).toBe(game.cards.faceDown(2));
    expect(cardLabel(new MemorySpace('noahs_ark', true), 3)).toBe(game.cards.faceUp(3, ark));
    expect(cardLabel(new MemorySpace('bell', true, true), 4)).toBe(game.cards.found(4, bell));
  });

  it('names the quiz pictures as the quiz board does', () => {
    const board = TestBed.runInInjectionContext(() => new QuizBoardComponent());
    const record = (selected: boolean, isCorrect: boolean) => ({ selected, isCorrect });
    // The board takes an index from 0 while the text counts from 1: index 0 is picture 1, index 3
    // is picture 4.
    expect(board.spokenName(record(false, true), 0)).toBe(game.quizPictures.unmarked(1));
    expect(board.spokenName(record(true, true), 1)).toBe(game.quizPictures.right(2));
    expect(board.spokenName(record(true, false), 3)).toBe(game.quizPictures.wrong(4));
  });

  it('asks the end question the frame asks', () => {
    const options = endDialogOptions({ header: '', questionAs: 'message', buttons: [] }, vi.fn());
    expect(game.end.question).toBe(options.message);
  });

  it.each([
    ['start-failed', first.startFailed],
    ['game-failed', first.gameFailed],
  ])('says the failure line #%s as the page does', (id, text) => {
    const page = new DOMParser().parseFromString(source('src/index.html'), 'text/html');
    const line = page.getElementById(id)!;
    // The line's own text is the node before the button; textContent of the whole element would
    // append the button's label. It is trimmed because markup may break and indent the line.
    expect(line.firstChild?.textContent?.trim()).toBe(text);
    expect(line.querySelector('button')?.textContent).toBe(first.tryAgain);
  });

  it('says the sign of waiting as the page does', () => {
    const page = new DOMParser().parseFromString(source('src/index.html'), 'text/html');
    expect(page.querySelector('.waiting')?.textContent).toBe(first.waiting);
  });

  // Texts that only templates and pages hold today, as they stand in them.
  it.each([
    ['src/app/bingo/bingo.page.html', `title="${first.games.bingo}"`],
    ['src/app/memory/memory.page.html', `title="${first.games.memory}"`],
    ['src/app/wordsearch/wordsearch.page.html', `title="${first.games.wordsearch}"`],
    ['src/app/prophet-matching/prophet-matching.page.ts', `title="${first.games.prophetMatching}"`],
    ['src/app/temple-matching/temple-matching.page.ts', `title="${first.games.templeMatching}"`],
  ])('%s holds %s', (path, text) => {
    expect(source(path)).toContain(text);
  });
});

/**
 * Parameters typed never[] let functions with different parameter lists share one type, at the
 * price of a cast before a call.
 */
type Text = string | ((...args: never[]) => string);

/** Every text of a catalogue by its path ("end.headers.bingo"), functions as they are. */
function leaves(texts: object, at = ''): [string, Text][] {
  // A leaf is returned as a pair inside an array because flatMap removes one level; a bare pair
  // would fall apart into path and text. For end.headers.bingo the prefix grows from "" to "end."
  // to "end.headers.".
  return Object.entries(texts).flatMap(([key, value]: [string, unknown]) =>
    typeof value === 'object' && value !== null
      ? leaves(value, `${at}${key}.`)
      : [[`${at}${key}`, value as Text]],
  );
}

// What the texts made of a number or a name are made of here: a name no language has.
const NAME = 'Zorbu';
const SAMPLES: Record<string, unknown[]> = {
  'sizes.pictures': [NAME, 97],
  'sizes.letters': [NAME, 97],
  marked: [NAME],
  'cards.picture': [NAME],
  'cards.faceDown': [97],
  'cards.faceUp': [97, NAME],
  'cards.found': [97, NAME],
  'quizPictures.unmarked': [97],
  'quizPictures.right': [97],
  'quizPictures.wrong': [97],
  'wordsearch.letter': [NAME, 97, 98],
  'wordsearch.letterFound': [NAME],
  'wordsearch.wordFound': [NAME],
  'gate.sum': [NAME, 'Quib'],
  'print.side': [97],
  'print.card': [97],
  version: ['9.8.7'],
};

/** A text as shown, with the sample arguments it is made of. */
function shownText(path: string, text: Text): { shown: string; args: string[] } {
  if (typeof text === 'string') {
    return { shown: text, args: [] };
  }
  const args = SAMPLES[path];
  // Fails with the path in the message; without it, spreading undefined below would throw an error
  // that names no text.
  expect(args, `a sample for ${path}`).toBeDefined();
  return { shown: (text as (...args: unknown[]) => string)(...args), args: args.map(String) };
}

describe.each(loaded)(
  'the $language catalogue',
  ({ language, firstTexts, gameTexts, cornerTexts }) => {
    // The corner's privacy policy too, part by part and paragraph by paragraph.
    const texts = [...leaves(firstTexts), ...leaves(gameTexts), ...leaves(cornerTexts)];
    const english = new Map([...leaves(first), ...leaves(game), ...leaves(corner)]);

    it('has every text of the English one and no other, none empty or padded', () => {
      expect(texts.map(([path]) => path).sort()).toEqual([...english.keys()].sort());
      for (const [path, text] of texts) {
        const { shown, args } = shownText(path, text);
        expect(shown, path).toBe(shown.trim());
        // A picture's name as a card says it may be the name itself.
        if (path !== 'cards.picture') {
          expect(shown.length, path).toBeGreaterThan(args.join('').length);
        }
        // A text made of a number or a name must still say it; a letter of the board may stand in
        // capitals.
        for (const arg of args) {
          const forms =
            path === 'wordsearch.letter' ? [arg, arg.toLocaleUpperCase(language)] : [arg];
          expect(
            forms.some((form) => shown.includes(form)),
            `${path} says ${arg}`,
          ).toBe(true);
        }
      }
    });

    // Told apart by ear: two pictures of one name would make a memory pair of two different ones.
    it('gives each picture and each game a name of its own', () => {
      const pictures = Object.values(gameTexts.pictures).map((name) => name.toLowerCase());
      expect(new Set(pictures).size).toBe(imageNames.length);
      expect(new Set(Object.values(firstTexts.games)).size).toBe(homeGames.length);
    });

    it('writes the marks of its language', () => {
      for (const [path, text] of texts) {
        const { shown } = shownText(path, text);
        if (language === 'fr') {
          // A no-break space before ! and ?, never a plain one or none.
          expect(shown, path).not.toMatch(/(^|[^\u00a0])[!?]/);
          expect(shown, path).not.toContain("'");
        } else {
          expect(shown, path).not.toMatch(/\s[!?]/);
        }
        if (language === 'es') {
          expect(/!$/.test(shown), path).toBe(shown.startsWith('¡'));
          expect(/\?$/.test(shown), path).toBe(shown.startsWith('¿'));
        }
      }
    });

    // The first screen fetches only the language in use: its catalogue must stand alone.
    it.runIf(language !== 'en')('imports nothing but types', () => {
      const imports = ['first', 'game', 'corner'].flatMap(
        (part) => source(`src/app/texts/${language}/${part}.ts`).match(/^import .*$/gm) ?? [],
      );
      expect(imports.filter((line) => !line.startsWith('import type '))).toEqual([]);
    });

    // Read alone, a small letter is said as the word it also is (Portuguese "e" as /i/, Spanish
    // "y" as /i/): the board names each letter as a capital after the language's word for it.
    it.runIf(language !== 'en')('names a letter of the board as a capital', () => {
      const letter = LONE_WORDS[language]!;
      const named = gameTexts.wordsearch.letter(letter, 1, 2);
      expect(named).toMatch(new RegExp(`^\\p{L}+ ${letter.toLocaleUpperCase(language)}, `, 'u'));
    });
  },
);

/** A letter that alone is a word of the language. */
const LONE_WORDS: Partial<Record<Language, string>> = {
  es: 'y',
  pt: 'e',
  fr: 'a',
  de: 'a',
  it: 'e',
  fil: 'o',
  ru: 'и',
};

// A home name of two lines is split between words; a no-break space keeps two words together.
describe.each([
  { language: 'en', game: 'prophetMatching', lines: ['Prophet', 'Matching'] },
  { language: 'fr', game: 'prophetMatching', lines: ['Trouve', 'le\u00a0prophète'] },
  { language: 'fr', game: 'templeMatching', lines: ['Trouve', 'le temple'] },
  { language: 'de', game: 'prophetMatching', lines: ['Finde', 'den\u00a0Propheten'] },
  { language: 'de', game: 'templeMatching', lines: ['Finde', 'den\u00a0Tempel'] },
  { language: 'it', game: 'prophetMatching', lines: ['Trova', 'il\u00a0profeta'] },
  { language: 'it', game: 'templeMatching', lines: ['Trova', 'il\u00a0tempio'] },
  { language: 'fil', game: 'prophetMatching', lines: ['Hanapin', 'ang propeta'] },
  { language: 'fil', game: 'templeMatching', lines: ['Hanapin', 'ang templo'] },
  { language: 'ru', game: 'prophetMatching', lines: ['Найди', 'пророка'] },
  { language: 'ru', game: 'templeMatching', lines: ['Найди', 'храм'] },
] as const)('the $language home name of $game', ({ language, game, lines }) => {
  it(`takes the lines ${lines.join(' / ')}`, () => {
    const name = firstCatalogues[language].games[game];
    expect(nameLines(name, 2)).toEqual(lines);
  });
});
