import { Routes } from '@angular/router';

import { screenLoaders as load } from './screen-loaders';

export const routes: Routes = [
  { path: 'home', loadComponent: () => load.home().then((m) => m.HomePage) },
  { path: 'bingo', loadComponent: () => load.bingo().then((m) => m.BingoPage) },
  { path: 'wordsearch', loadComponent: () => load.wordsearch().then((m) => m.WordsearchPage) },
  { path: 'memory', loadComponent: () => load.memory().then((m) => m.MemoryPage) },
  {
    path: 'prophet-matching',
    data: { heavy: true },
    loadComponent: () => load.prophetMatching().then((m) => m.ProphetMatchingPage),
  },
  {
    path: 'temple-matching',
    loadComponent: () => load.templeMatching().then((m) => m.TempleMatchingPage),
  },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];
