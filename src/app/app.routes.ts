import { Routes } from '@angular/router';

import { onTopOfHome } from './frame/on-top-of-home';

export const routes: Routes = [
  { path: 'home', loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
  {
    path: 'bingo',
    canActivate: [onTopOfHome],
    loadComponent: () => import('./bingo/bingo.page').then((m) => m.BingoPage),
  },
  {
    path: 'wordsearch',
    canActivate: [onTopOfHome],
    loadComponent: () => import('./wordsearch/wordsearch.page').then((m) => m.WordsearchPage),
  },
  {
    path: 'memory',
    canActivate: [onTopOfHome],
    loadComponent: () => import('./memory/memory.page').then((m) => m.MemoryPage),
  },
  {
    path: 'prophet-matching',
    data: { heavy: true },
    canActivate: [onTopOfHome],
    loadComponent: () =>
      import('./prophet-matching/prophet-matching.page').then((m) => m.ProphetMatchingPage),
  },
  {
    path: 'temple-matching',
    canActivate: [onTopOfHome],
    loadComponent: () =>
      import('./temple-matching/temple-matching.page').then((m) => m.TempleMatchingPage),
  },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  // An address the app does not know leads home rather than to a blank page with no way out.
  { path: '**', redirectTo: 'home' },
];
