import { Routes } from '@angular/router';

import { gameCodeReady } from './frame/game-code-ready';
import { onTopOfHome } from './frame/on-top-of-home';
import { screenLoaders as load } from './screen-loaders';

export const routes: Routes = [
  { path: 'home', loadComponent: () => load.home().then((m) => m.HomePage) },
  {
    path: 'bingo',
    canActivate: [onTopOfHome, gameCodeReady],
    loadComponent: () => load.bingo().then((m) => m.BingoPage),
  },
  {
    path: 'wordsearch',
    canActivate: [onTopOfHome, gameCodeReady],
    loadComponent: () => load.wordsearch().then((m) => m.WordsearchPage),
  },
  {
    path: 'memory',
    canActivate: [onTopOfHome, gameCodeReady],
    loadComponent: () => load.memory().then((m) => m.MemoryPage),
  },
  {
    path: 'prophet-matching',
    data: { heavy: true },
    canActivate: [onTopOfHome, gameCodeReady],
    loadComponent: () => load.prophetMatching().then((m) => m.ProphetMatchingPage),
  },
  {
    path: 'temple-matching',
    canActivate: [onTopOfHome, gameCodeReady],
    loadComponent: () => load.templeMatching().then((m) => m.TempleMatchingPage),
  },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  // An address the app does not know leads home rather than to a blank page with no way out.
  { path: '**', redirectTo: 'home' },
];
