import { Routes } from '@angular/router';

import { gameCodeReady } from './frame/game-code-ready';
import { belowAnyGame, onTopOfHome } from './frame/ionic-navigation';
import { gameScreens, loadHome } from './games';
import { gameData } from './game-data';
import { homeGames } from './models/home-games';

export const routes: Routes = [
  { path: 'home', canActivate: [belowAnyGame], loadComponent: loadHome },
  ...homeGames.map(({ path }) => ({
    path: path.slice(1),
    canActivate: [onTopOfHome, gameCodeReady(gameData[path])],
    loadComponent: gameScreens[path],
  })),
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  // An address the app does not know leads home rather than to a blank page with no way out.
  { path: '**', redirectTo: 'home' },
];
