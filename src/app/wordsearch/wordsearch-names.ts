import { gameTexts } from '../texts/game-texts';

/** The two names of one letter: as it stands, and once found. */
export interface LetterNames {
  plain: string;
  found: string;
}

/** Each letter named with its place, counted from 1 as a child counts, in the language in use. */
export function letterNames(
  letters: readonly (readonly string[])[],
  names = gameTexts().wordsearch,
): LetterNames[][] {
  return letters.map((row, i) =>
    row.map((letter, j) => {
      const plain = names.letter(letter, i + 1, j + 1);
      return { plain, found: names.letterFound(plain) };
    }),
  );
}
