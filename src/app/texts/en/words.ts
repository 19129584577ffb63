import { alphabet, searchWords } from '../../wordsearch/word-list';
import { WordList } from '../search-word';

/** The word search's own English list, whose words are written as the board shows them. */
export const words: WordList = {
  searchWords: () => searchWords().map((word) => ({ grid: word, written: word })),
  alphabet,
};
