import type { Type } from '@angular/core';

import type { Levels } from '../models/levels';
import type { FirstTexts } from '../texts/en/first';
import { firstTexts } from '../texts/in-use';

/** What a home picture's chooser offers: the sizes of a board, or the two sets of persons. */
export type ChooserKind = 'difficulty' | 'prophets';

/** What a board chosen by size is made of. */
export type Deal = 'pictures' | 'letters';

/**
 * The side of the boards each deal makes at each size, as the games that deal them have it:
 * the size chooser names its pictures by these.
 */
export const DEALT_SIDES: Readonly<Record<Deal, Levels>> = {
  pictures: { easy: 3, medium: 4, hard: 5 },
  letters: { easy: 6, medium: 8, hard: 10 },
};

/** The key of the navigation record a chooser's choice travels under to its game. */
export type StateKey = 'difficulty' | 'prophetType';

/** A game's key in the catalogues: its name there is its home name and its toolbar title. */
export type GameKey = keyof FirstTexts['games'];

export interface HomeGame {
  /** The game screen's address. */
  path: string;
  picture: string;
  key: GameKey;
  /** Its name in the language in use: the home picture's, and what a screen reader says for it. */
  readonly name: string;
  /** The colour of the picture's band under its name, which outlines the name. */
  band: string;
  /** How many lines of lettering the band is high. */
  bandLines: 1 | 2;
  /** The record key of the chooser's choice; a game without a chooser gets no record. */
  stateKey?: StateKey;
  /**
   * The screen's code, fetched the first time it is needed. Only the import itself stands in
   * it: the first screen reads from it where the screen's code lives, to fetch it early.
   */
  load: () => Promise<Type<unknown>>;
  /**
   * What its screen plays beyond its code, brought before it opens by the navigation record it
   * opens with: the person quiz's portraits, of the set chosen only.
   */
  data?: (record: Readonly<Record<string, unknown>> | undefined) => Promise<void>;
  /** The chooser its picture opens; without one the game starts at once. */
  chooser?: ChooserKind;
  /** What its board is made of, for the size chooser's spoken names. */
  deals?: Deal;
}

/** A game of the table, named in the language in use whenever its name is read. */
function named(game: Omit<HomeGame, 'name'>): HomeGame {
  return {
    ...game,
    get name() {
      return firstTexts().games[game.key];
    },
  };
}

/**
 * The home screen's games in reading order. The routes, the screens' loaders, the home screen,
 * and the first screen in index.html (written from here by npm run styles) all show these.
 */
export const homeGames: readonly HomeGame[] = [
  named({
    path: '/bingo',
    key: 'bingo',
    band: '#b3264f',
    bandLines: 1,
    picture: 'assets/img/buttons/bingo.png',
    stateKey: 'difficulty',
    load: () => import('../bingo/bingo.page').then((m) => m.BingoPage),
    chooser: 'difficulty',
    deals: 'pictures',
  }),
  named({
    path: '/wordsearch',
    key: 'wordsearch',
    band: '#1f4fb3',
    bandLines: 1,
    picture: 'assets/img/buttons/wordsearch.png',
    stateKey: 'difficulty',
    load: () => import('../wordsearch/wordsearch.page').then((m) => m.WordsearchPage),
    chooser: 'difficulty',
    deals: 'letters',
  }),
  named({
    path: '/memory',
    key: 'memory',
    band: '#157a40',
    bandLines: 1,
    picture: 'assets/img/buttons/memory_game.png',
    stateKey: 'difficulty',
    load: () => import('../memory/memory.page').then((m) => m.MemoryPage),
    chooser: 'difficulty',
    deals: 'pictures',
  }),
  named({
    path: '/prophet-matching',
    key: 'prophetMatching',
    band: '#5b2fb8',
    bandLines: 2,
    picture: 'assets/img/buttons/prophet_matching.png',
    stateKey: 'prophetType',
    load: () =>
      import('../prophet-matching/prophet-matching.page').then((m) => m.ProphetMatchingPage),
    data: (record) =>
      import('../prophet-matching/prophet-sets').then((sets) => sets.personSets.hold(record)),
    chooser: 'prophets',
  }),
  named({
    path: '/temple-matching',
    key: 'templeMatching',
    band: '#b86b00',
    bandLines: 2,
    picture: 'assets/img/buttons/temple_matching.png',
    load: () => import('../temple-matching/temple-matching.page').then((m) => m.TempleMatchingPage),
  }),
];

/** The navigation record a game opens with from its chooser's `key`; none for a game without. */
export function choiceRecord(game: HomeGame, key = ''): Record<string, unknown> | undefined {
  return game.stateKey ? { [game.stateKey]: key } : undefined;
}

/** The game at a home picture's address; the table holds every address the home screen names. */
export function gameAt(path: string): HomeGame | undefined {
  return homeGames.find((game) => game.path === path);
}
