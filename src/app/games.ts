import type { Type } from '@angular/core';

import type { GamePath } from './models/home-games';

/** A screen's code, fetched the first time it is needed. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/**
 * Each game's screen by its address: the one place that names the game pages. The routes read
 * it, and the build reads its loaders to write down which files each game runs.
 */
export const gameScreens: Readonly<Record<GamePath, ScreenLoader>> = {
  '/bingo': () => import('./bingo/bingo.page').then((m) => m.BingoPage),
  '/wordsearch': () => import('./wordsearch/wordsearch.page').then((m) => m.WordsearchPage),
  '/memory': () => import('./memory/memory.page').then((m) => m.MemoryPage),
  '/prophet-matching': () =>
    import('./prophet-matching/prophet-matching.page').then((m) => m.ProphetMatchingPage),
  '/temple-matching': () =>
    import('./temple-matching/temple-matching.page').then((m) => m.TempleMatchingPage),
};

export const loadHome: ScreenLoader = () => import('./home/home.page').then((m) => m.HomePage);
