import { WordList } from '../search-word';

// Grouped by length. The list must keep its shape: lower case a to z, no word the reverse of
// another or of itself, and no word inside another save church in churchyard, so that a
// selection on the board reads as at most one hidden word.
const SEARCH_WORDS: readonly string[] = [
  ...['ark', 'joy', 'pew', 'vow'],
  ...['hymn', 'pray', 'amen', 'dove', 'lamb', 'hope', 'love', 'bell'],
  ...['faith', 'angel', 'choir', 'grace', 'peace', 'psalm', 'altar'],
  ...['bible', 'glory', 'light', 'cross', 'mercy', 'kneel', 'organ'],
  ...['church', 'heaven', 'candle', 'manger', 'temple', 'bishop', 'priest', 'sermon', 'advent'],
  ...['easter', 'chapel', 'spirit', 'praise', 'gospel', 'parish', 'wisdom', 'deacon'],
  ...['prophet', 'blessed', 'steeple', 'chalice', 'mission', 'forgive'],
  ...['kingdom', 'worship', 'miracle', 'sabbath', 'baptism', 'pilgrim'],
  ...['shepherd', 'nativity', 'offering', 'disciple', 'covenant'],
  ...['scripture', 'sanctuary', 'cathedral', 'communion'],
  ...['christmas', 'salvation', 'reverence', 'gratitude'],
  ...['churchyard', 'hallelujah', 'fellowship', 'tabernacle'],
];

/** The 72 words a board draws from; a new list each call, since drawing removes words from it. */
export function searchWords(): string[] {
  return [...SEARCH_WORDS];
}

/** The filler letters, a to z. */
export const alphabet: readonly string[] = [...'abcdefghijklmnopqrstuvwxyz'];

/** The word search's own English list, whose words are written as the board shows them. */
export const words: WordList = {
  searchWords: () => searchWords().map((word) => ({ grid: word, written: word })),
  alphabet,
};
