import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * A game screen reached by the browser's Back or Forward goes on top of the home screen.
 * Angular marks every such navigation as replacing its entry, and Ionic's stack then drops
 * the screen that was showing: a Forward from the home screen to a game would lose the home
 * screen for good. The browser has only moved between its entries, so the mark goes.
 */
export const onTopOfHome: CanActivateFn = () => {
  const navigation = inject(Router).currentNavigation();
  if (navigation?.trigger === 'popstate') {
    navigation.extras.replaceUrl = false;
    inject(NavController).setDirection('forward');
  }
  return true;
};
