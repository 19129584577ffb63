import type { Type } from '@angular/core';

import { homeGames } from './home/home-games';

/**
 * A screen's code, fetched the first time it is needed. Its source is one dynamic import: the
 * first screen reads from it where the screen's code lives, to fetch it early. Neither this
 * module nor the game table it reads runs any screen's code.
 */
export type ScreenLoader = () => Promise<Type<unknown>>;

export const loadHome: ScreenLoader = () => import('./home/home.page').then((m) => m.HomePage);

/** The screens the first screen fetches once it has shown: home and every light game. */
export const warmScreens: readonly ScreenLoader[] = [
  loadHome,
  ...homeGames.filter((game) => !game.heavy).map((game) => game.load),
];

/** The screens that wait for a tap that wants them. */
export const heavyScreens: readonly ScreenLoader[] = homeGames
  .filter((game) => game.heavy)
  .map((game) => game.load);
