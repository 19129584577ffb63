// Every text a child sees or hears, in English, as the app has always had it. The other
// languages' catalogues are typed by these two objects, so a text missing there fails the build.
// Persons' and buildings' names are proper names and are no texts of a language.

import type { GameKey } from '../../models/home-games';

/** What the first screen shows before the framework has come, and the framework's home too. */
export const firstTexts = {
  /** The home pictures' names, and the game screens' toolbar titles. */
  games: {
    bingo: 'Bingo',
    wordsearch: 'Wordsearch',
    memory: 'Memo Game',
    prophetMatching: 'Prophet Matching',
    templeMatching: 'Temple Matching',
  } satisfies Record<GameKey, string>,
  /** What a screen reader says for each chooser as a whole. */
  choosers: {
    difficulty: 'Choose the size',
    prophets: 'Choose the leaders',
  },
  levels: {
    easy: 'Easy',
    medium: 'Medium',
    hard: 'Hard',
  },
  /** A size picture's name, by what the game that opened the chooser deals: "Easy, 3 by 3 pictures". */
  sizes: {
    pictures: (level: string, side: number) => `${level}, ${side} by ${side} pictures`,
    letters: (level: string, side: number) => `${level}, ${side} by ${side} letters`,
  },
  /** The person sets' names. */
  leaders: {
    currentProphets: 'Leaders of today',
    olvaneProphets: 'Leaders of old',
  },
  /** The line that says the games could not start, and its button. */
  startFailed: 'The games could not load.',
  tryAgain: 'Try again',
  /** The line that says a game's code could not come, with the same button. */
  gameFailed: 'This game could not load.',
  /** The sign of waiting while a game's code is still on its way. */
  waiting: 'Loading...',
  /** The home toolbar's one button, which opens the grown-ups' corner behind its gate. */
  corner: 'For grown-ups',
};

export type FirstTexts = typeof firstTexts;
