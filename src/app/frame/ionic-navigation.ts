import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { NavController, type NavigationOptions } from '@ionic/angular/nav-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { isAboveHome } from '../hand-over/home-screen';

/*
 * Ionic keeps its own stack of screens beside the browser's history and moves through it by the
 * direction of each navigation: forward pushes a screen, back pops to one already on the stack,
 * and a navigation marked as replacing its entry drops the screen that was showing. The app has
 * one home screen with at most one game on top of it, and three places where Ionic's reading
 * of a navigation would lose or double that home screen:
 *
 * - The browser's Back and Forward: Angular marks every such navigation as replacing its entry,
 *   so a Forward from the home screen to a game would drop the home screen for good. The browser
 *   has only moved between its entries; `onTopOfHome` takes the mark off and sets it forward.
 * - The toolbar's back button asks its outlet to go back, and the outlet would open the home
 *   screen's address as a new entry; `standInOutlet` hands the back button to the frame instead.
 * - Leaving a game: over the home screen, back to it adds no entry; opened at its own address, no
 *   home screen lies under the game and back would leave the app, so `leaveForHome` puts one in
 *   the game's place. A game chosen on the first screen has the home entry under it in the
 *   history but no home screen in the stack: back goes to the entry, and `belowAnyGame` makes
 *   Ionic read it as a way back.
 */

/**
 * A game opens under its loading overlay, which covers the screen from the first frame: a slide
 * behind it would only keep the child waiting for the board.
 */
export const intoAGame: NavigationOptions = { animated: false };

/**
 * The guard of the home route. The browser's Back, or a game's leaving, to the first screen's
 * home entry goes back to it: Ionic, which has no home screen in its stack then, would read the
 * entry's bare record as a way forward and keep the game under a new home screen.
 */
export const belowAnyGame: CanActivateFn = () => {
  if (inject(Router).currentNavigation()?.trigger === 'popstate') {
    inject(NavController).setDirection('back');
  }
  return true;
};

/** The guard of every game route. */
export const onTopOfHome: CanActivateFn = () => {
  const navigation = inject(Router).currentNavigation();
  if (navigation?.trigger === 'popstate') {
    navigation.extras.replaceUrl = false;
    // The browser is at the address already; written again after a quicker Back had moved it
    // on, it would be a new entry.
    navigation.extras.skipLocationChange = true;
    inject(NavController).setDirection('forward', intoAGame.animated);
  }
  return true;
};

/** The outlet the toolbar's back button sees: its going back is the frame's exit. */
export function standInOutlet(exit: () => void): Pick<IonRouterOutlet, 'canGoBack' | 'pop'> {
  return {
    canGoBack: () => true,
    pop: () => {
      exit();
      return Promise.resolve(true);
    },
  };
}

/** From a game screen to the one home screen. */
export function leaveForHome(nav: NavController, outlet: IonRouterOutlet | null): void {
  if (outlet?.canGoBack()) {
    nav.back();
  } else if (isAboveHome(history.state)) {
    // Chosen on the first screen, whose home entry lies below: back to that entry.
    history.back();
  } else {
    void nav.navigateBack('/home', { replaceUrl: true });
  }
}
