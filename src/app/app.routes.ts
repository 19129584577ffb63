import { Routes } from '@angular/router';

import { gameCodeReady } from './frame/game-code-ready';
import { belowAnyGame, onTopOfHome } from './frame/ionic-navigation';
import { homeGames } from './home/home-games';
import { loadHome } from './screen-loaders';

export const routes: Routes = [
  { path: 'home', canActivate: [belowAnyGame], loadComponent: loadHome },
  ...homeGames.map((game) => ({
    path: game.path.slice(1),
    canActivate: [onTopOfHome, gameCodeReady],
    loadComponent: game.load,
  })),
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  // An address the app does not know leads home rather than to a blank page with no way out.
  { path: '**', redirectTo: 'home' },
];
