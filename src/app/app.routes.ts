import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: 'home', loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
  { path: 'bingo', loadComponent: () => import('./bingo/bingo.page').then((m) => m.BingoPage) },
  {
    path: 'wordsearch',
    loadComponent: () => import('./wordsearch/wordsearch.page').then((m) => m.WordsearchPage),
  },
  { path: 'memory', loadComponent: () => import('./memory/memory.page').then((m) => m.MemoryPage) },
  {
    path: 'prophet-matching',
    data: { heavy: true },
    loadComponent: () =>
      import('./prophet-matching/prophet-matching.page').then((m) => m.ProphetMatchingPage),
  },
  {
    path: 'temple-matching',
    loadComponent: () =>
      import('./temple-matching/temple-matching.page').then((m) => m.TempleMatchingPage),
  },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];
