/**
 * What screen readers hear on the word search, in one place: English for now, and the one file
 * to follow when the names move into the languages' catalogues.
 */
export const wordsearchNames = {
  /** A letter of the board and where it stands, counted from 1 as a child counts. */
  letter: (letter: string, row: number, column: number) =>
    `${letter}, row ${row + 1}, column ${column + 1}`,
  /** A found word of the list, or a found letter's name. */
  found: (name: string) => `${name}, found`,
};

/** The two names of one letter: as it stands, and once found. */
export interface LetterNames {
  plain: string;
  found: string;
}

export function letterNames(letters: readonly (readonly string[])[]): LetterNames[][] {
  return letters.map((row, i) =>
    row.map((letter, j) => {
      const plain = wordsearchNames.letter(letter, i, j);
      return { plain, found: wordsearchNames.found(plain) };
    }),
  );
}
