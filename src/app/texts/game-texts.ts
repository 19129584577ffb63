import { gameCatalogues, wordLists } from './catalogues';
import { gameTexts as english, GameTexts } from './en/game';
import { words as englishWords } from './en/words';
import { languageInUse } from './in-use';
import type { WordList } from './search-word';

// English until the language in use has come; the framework's start waits for it, so a screen
// never shows English on a device in another language.
let texts: GameTexts = english;
let words: WordList = englishWords;

/** Fetches the game texts and the word list of the language in use. */
export async function loadGameTexts(): Promise<void> {
  const language = languageInUse();
  [texts, words] = await Promise.all([gameCatalogues[language](), wordLists[language]()]);
}

/** Every text of the game screens, in the language in use. */
export function gameTexts(): GameTexts {
  return texts;
}

/** The word search's words and grid alphabet, in the language in use. */
export function wordListInUse(): WordList {
  return words;
}
