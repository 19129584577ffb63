const NUM_WORDS_BY_SIZE: Readonly<Record<number, number>> = { 6: 3, 8: 5, 10: 7 };

/** How many words a board of this size hides. */
export function numWordsFor(size: number): number {
  return NUM_WORDS_BY_SIZE[size] ?? NUM_WORDS_BY_SIZE[6];
}
