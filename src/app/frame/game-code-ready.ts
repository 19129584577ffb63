import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { gameCode } from '../loading/game-code';
import { unlessOffline } from '../loading/offline';
import { startsFirst } from '../loading/starts-first';
import { GAME_COMING, hideGameFailed, sayGameFailed } from './game-coming';
import { intoAGame } from './ionic-navigation';

/**
 * A game opens only once all its code is held, so that it never waits under its overlay for a
 * chunk that cannot come. When some of it cannot come, or the connection is lost while it comes,
 * one line says so, with a button that tries the same game again, and the home screen stays as
 * it was; a game opened at its own address leaves the home screen in its place. `data` brings
 * what the game plays beyond its code.
 */
export const gameCodeReady =
  (
    data?: (record: Readonly<Record<string, unknown>> | undefined) => Promise<void>,
  ): CanActivateFn =>
  async (route, state) => {
    const doc = inject(DOCUMENT);
    const router = inject(Router);
    const nav = inject(NavController);
    const record = router.currentNavigation()?.extras.state;
    hideGameFailed(doc);
    doc.documentElement.classList.add(GAME_COMING);
    try {
      const path = `/${route.routeConfig?.path}`;
      await unlessOffline(Promise.all([gameCode(path), data?.(record)]));
      // The start goes on until the board is playable (GameFrame).
      startsFirst.begin();
      return true;
    } catch (err) {
      sayGameFailed(doc, err, () => {
        void nav.navigateForward(state.url, { ...intoAGame, state: record });
      });
      return router.navigated ? false : router.parseUrl('/home');
    } finally {
      doc.documentElement.classList.remove(GAME_COMING);
    }
  };
