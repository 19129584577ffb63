import type { Type } from '@angular/core';

import type { GamePath } from './models/home-games';

/** A screen's code, fetched the first time it is needed. */
export type ScreenLoader = () => Promise<Type<unknown>>;

export interface GameScreen {
  /** The screen's code. */
  load: ScreenLoader;
  /**
   * What its screen plays beyond its code, brought before it opens by the navigation record it
   * opens with: the person quiz's portraits, of the set chosen only.
   */
  data?: (record: Readonly<Record<string, unknown>> | undefined) => Promise<void>;
}

/**
 * Each game's screen by its address: the one place that names the game pages. The routes read
 * it, and the build reads its loaders to write down which files each game runs.
 */
export const gameScreens: Readonly<Record<GamePath, GameScreen>> = {
  '/bingo': { load: () => import('./bingo/bingo.page').then((m) => m.BingoPage) },
  '/wordsearch': {
    load: () => import('./wordsearch/wordsearch.page').then((m) => m.WordsearchPage),
  },
  '/memory': { load: () => import('./memory/memory.page').then((m) => m.MemoryPage) },
  '/prophet-matching': {
    load: () =>
      import('./prophet-matching/prophet-matching.page').then((m) => m.ProphetMatchingPage),
    data: (record) =>
      import('./prophet-matching/prophet-sets').then((sets) => sets.personSets.hold(record)),
  },
  '/temple-matching': {
    load: () => import('./temple-matching/temple-matching.page').then((m) => m.TempleMatchingPage),
  },
};

export const loadHome: ScreenLoader = () => import('./home/home.page').then((m) => m.HomePage);

/** The framework: Angular and Ionic, booted by the first screen when it is needed. */
export const loadFramework = () => import('./start-app');
