import { difficultySizeMap as bingoSizes } from './bingo-levels';
import type { Levels } from './levels';
import { difficultySizeMap as wordsearchSizes } from './wordsearch-levels';

/** What a home picture's chooser offers: the sizes of a board, or the two sets of persons. */
export type ChooserKind = 'difficulty' | 'prophets';

/** What a board chosen by size is made of. */
export type Deal = 'pictures' | 'letters';

/**
 * The side of the boards each deal makes at each size, as the games that deal them have it:
 * the size chooser names its pictures by these. Memo Game deals the pictures of Bingo's sizes.
 */
export const DEALT_SIDES: Readonly<Record<Deal, Levels>> = {
  pictures: bingoSizes,
  letters: wordsearchSizes,
};

/** The key of the navigation record a chooser's choice travels under to its game. */
export type StateKey = 'difficulty' | 'prophetType';

/** A game's key in the catalogues: its name there is its home name and its toolbar title. */
export type GameKey = 'bingo' | 'wordsearch' | 'memory' | 'prophetMatching' | 'templeMatching';

/** A game screen's address. */
export type GamePath =
  | '/bingo'
  | '/wordsearch'
  | '/memory'
  | '/prophet-matching'
  | '/temple-matching';

/**
 * A home picture's game, as plain data: what home, the choosers and the frame read. How its
 * picture looks is the home screen's (home/home-looks.ts).
 */
export interface HomeGame {
  /** The game screen's address. */
  path: GamePath;
  key: GameKey;
  /** The chooser its picture opens; without one the game starts at once. */
  chooser?: ChooserKind;
  /** What its board is made of, for the size chooser's spoken names. */
  deals?: Deal;
}

/**
 * The home screen's games in reading order. The routes, the screens' loaders (src/app/games.ts),
 * the home screen, and the first screen in index.html all show these.
 */
export const homeGames: readonly HomeGame[] = Object.freeze([
  {
    path: '/bingo',
    key: 'bingo',
    chooser: 'difficulty',
    deals: 'pictures',
  },
  {
    path: '/wordsearch',
    key: 'wordsearch',
    chooser: 'difficulty',
    deals: 'letters',
  },
  {
    path: '/memory',
    key: 'memory',
    chooser: 'difficulty',
    deals: 'pictures',
  },
  {
    path: '/prophet-matching',
    key: 'prophetMatching',
    chooser: 'prophets',
  },
  {
    path: '/temple-matching',
    key: 'templeMatching',
  },
] satisfies HomeGame[]);

/** The key of the navigation record each chooser's choice travels under to its game. */
const STATE_KEYS: Readonly<Record<ChooserKind, StateKey>> = {
  difficulty: 'difficulty',
  prophets: 'prophetType',
};

/** The navigation record a game opens with from its chooser's `key`; none for a game without. */
export function choiceRecord(game: HomeGame, key = ''): Record<string, unknown> | undefined {
  return game.chooser && { [STATE_KEYS[game.chooser]]: key };
}

/** The game at a home picture's address; the table holds every address the home screen names. */
export function gameAt(path: string): HomeGame | undefined {
  return homeGames.find((game) => game.path === path);
}
