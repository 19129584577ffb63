/**
 * A word of a word search in its two forms: `grid`, the letters the board shows and a selection
 * is matched against (lower case, of the language's grid alphabet), and `written`, the word with
 * its accents, as the word list shows it and the voice says it.
 */
export interface SearchWord {
  readonly grid: string;
  readonly written: string;
}

/** A word whose two forms are the same, or its grid form and its written form. */
export type WordEntry = string | readonly [grid: string, written: string];

export function searchWord(entry: WordEntry): SearchWord {
  return typeof entry === 'string'
    ? { grid: entry, written: entry }
    : { grid: entry[0], written: entry[1] };
}

/** A language's word list and the letters that fill its board around the hidden words. */
export interface WordList {
  /** The 72 words a board draws from; a new list each call, since drawing removes words from it. */
  searchWords(): SearchWord[];
  readonly alphabet: readonly string[];
}

/** A word list from its grid alphabet and its entries, in groups as they are written. */
export function wordList(alphabet: string, ...groups: (readonly WordEntry[])[]): WordList {
  const words = groups.flat().map(searchWord);
  return { searchWords: () => [...words], alphabet: [...alphabet] };
}
