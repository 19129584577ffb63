import type { Type } from '@angular/core';

/**
 * A screen's code, fetched the first time it is needed. Its source is one dynamic import: the
 * first screen reads from it where the screen's code lives, to fetch it early. This module runs
 * no screen's code.
 */
export type ScreenLoader = () => Promise<Type<unknown>>;

export const loadHome: ScreenLoader = () => import('./home/home.page').then((m) => m.HomePage);
