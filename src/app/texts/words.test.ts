import { wordLists } from './catalogues';
import { Language, LANGUAGES } from './language';

const COMBINING_MARKS = /\p{M}/gu;

/** The word as the grid writes it: lower case, accents dropped as the language's books do. */
const gridForms: Record<Language, (written: string) => string> = {
  en: (written) => written,
  // ñ is a letter of its own; every other mark goes, the diaeresis of ü too.
  es: (written) =>
    written
      .normalize('NFD')
      .replace(/n\u0303/g, 'ñ')
      .replace(COMBINING_MARKS, ''),
  pt: (written) => written.normalize('NFD').replace(COMBINING_MARKS, ''),
  fr: (written) =>
    written.replace(/œ/g, 'oe').replace(/æ/g, 'ae').normalize('NFD').replace(COMBINING_MARKS, ''),
  // The umlauts as two letters and ß as ss, as in a grid of capitals.
  de: (written) =>
    written.replace(/ä/g, 'ae').replace(/ö/g, 'oe').replace(/ü/g, 'ue').replace(/ß/g, 'ss'),
  it: (written) => written.normalize('NFD').replace(COMBINING_MARKS, ''),
  // ñ is a letter of its own; ng is two, n and g.
  fil: (written) =>
    written
      .normalize('NFD')
      .replace(/n\u0303/g, 'ñ')
      .replace(COMBINING_MARKS, ''),
  // ё is е; й is a letter of its own, not и with a mark.
  ru: (written) => written.replace(/ё/g, 'е'),
};

/** The letters of each language's board. */
const GRID_ALPHABETS: Record<Language, string> = {
  en: 'abcdefghijklmnopqrstuvwxyz',
  es: 'abcdefghijklmnñopqrstuvwxyz',
  pt: 'abcdefghijklmnopqrstuvwxyz',
  fr: 'abcdefghijklmnopqrstuvwxyz',
  de: 'abcdefghijklmnopqrstuvwxyz',
  // The 21 letters of the Italian alphabet: no j, k, w, x or y.
  it: 'abcdefghilmnopqrstuvz',
  fil: 'abcdefghijklmnñopqrstuvwxyz',
  // The 33 letters less ё.
  ru: 'абвгдежзийклмнопрстуфхцчшщъыьэюя',
};

const lists = await Promise.all(
  LANGUAGES.map(async (language) => ({
    language,
    list: await wordLists[language](),
    alphabet: GRID_ALPHABETS[language],
  })),
);

// ñ is one letter, one code point on the grid: lengths and reversals go by code points.
const letters = (word: string) => [...word];
const reverse = (word: string) => letters(word).reverse().join('');

describe.each(lists)('the $language word list', ({ language, list, alphabet }) => {
  const words = list.searchWords();
  const grid = words.map((word) => word.grid);

  it('fills the board with the letters of its grid alphabet', () => {
    expect(list.alphabet.join('')).toBe(alphabet);
  });

  it('has 72 distinct words, each written once, of the grid alphabet only', () => {
    expect(words).toHaveLength(72);
    expect(new Set(grid).size).toBe(72);
    expect(new Set(words.map((word) => word.written)).size).toBe(72);
    for (const word of grid) {
      expect(
        letters(word).every((letter) => list.alphabet.includes(letter)),
        word,
      ).toBe(true);
    }
  });

  it('shows each word on the grid as written, lower case, with its accents dropped', () => {
    for (const { grid, written } of words) {
      expect(written).toBe(written.toLocaleLowerCase(language));
      expect(written).toBe(written.normalize('NFC'));
      expect(gridForms[language](written)).toBe(grid);
    }
  });

  it('has the number of words of each length', () => {
    const byLength: Record<number, number> = {};
    for (const word of grid) {
      const length = letters(word).length;
      byLength[length] = (byLength[length] ?? 0) + 1;
    }
    expect(byLength).toEqual({ 3: 4, 4: 8, 5: 14, 6: 17, 7: 12, 8: 5, 9: 8, 10: 4 });
  });

  it('has no palindrome and no word that is the reverse of another', () => {
    const all = new Set(grid);
    expect(grid.filter((word) => all.has(reverse(word)))).toEqual([]);
  });

  // The board shows a word wherever its letters stand, so a word inside another would be found
  // inside it; the one such pair is a short word that begins a long one.
  it('holds exactly one word inside another: a 6-letter word beginning a 10-letter word', () => {
    const pairs = grid.flatMap((inner) =>
      grid
        .filter((outer) => outer !== inner && outer.includes(inner))
        .map((outer) => [inner, outer]),
    );
    expect(pairs).toHaveLength(1);
    const [[inner, outer]] = pairs;
    expect(letters(inner)).toHaveLength(6);
    expect(letters(outer)).toHaveLength(10);
    expect(outer.startsWith(inner)).toBe(true);
  });

  // Selections are accepted read either way, so a reversed word inside another counts as well.
  it('holds no word backwards inside another', () => {
    const backwards = grid.filter((inner) =>
      grid.some((outer) => outer !== inner && outer.includes(reverse(inner))),
    );
    expect(backwards).toEqual([]);
  });

  it('is a new list each time, so that drawing from one board leaves the next whole', () => {
    const first = list.searchWords();
    first.splice(0, 10);
    expect(list.searchWords()).toEqual(words);
    expect(list.searchWords()).not.toBe(list.searchWords());
  });
});

describe('the grid forms', () => {
  it.each([
    ['es', 'pingüino', 'pinguino'],
    ['es', 'niño', 'niño'],
    ['es', 'oración', 'oracion'],
    ['pt', 'bênção', 'bencao'],
    ['pt', 'órgão', 'orgao'],
    ['fr', 'cœur', 'coeur'],
    ['fr', 'noël', 'noel'],
    ['fr', 'façade', 'facade'],
    ['de', 'schöpfung', 'schoepfung'],
    ['de', 'grüßen', 'gruessen'],
    ['de', 'gnädig', 'gnaedig'],
    ['it', 'luminosità', 'luminosita'],
    ['it', 'perché', 'perche'],
    ['fil', 'niño', 'niño'],
    ['fil', 'panalangin', 'panalangin'],
    ['ru', 'ёлка', 'елка'],
    ['ru', 'святой', 'святой'],
  ] as const)('%s: %s is %s on the grid', (language, written, grid) => {
    expect(gridForms[language](written)).toBe(grid);
  });
});
