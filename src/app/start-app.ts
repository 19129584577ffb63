import { ApplicationRef, enableProdMode, provideAppInitializer } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { NavigationError, Router } from '@angular/router';

import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { appConfig } from './app.config';
import { sayFirstChooserName } from './home/chooser-voice';
import { ChosenGame, GameShown, HomeScreen, HomeStarts, homeBelow } from './hand-over/home-screen';
import { frameworkCode } from './loading/game-code';
import { FEEDBACK_PARTS } from './services/feedback-parts';
import { loadGameTexts } from './texts/game-texts';

if (environment.production) {
  enableProdMode();
}

/** Rejects when a navigation fails: the code of its screen could not come. */
function navigationFailed(router: Router): Promise<never> {
  return new Promise((_, failed) => {
    router.events.subscribe((event) => {
      if (event instanceof NavigationError) {
        failed(new Error(`${event.url} could not open`, { cause: event.error }));
      }
    });
  });
}

let booted: Promise<ApplicationRef> | undefined;

/**
 * Boots the framework with no screen yet: its first navigation waits for startApp or startAppAt,
 * which call this themselves. No screen shows before the texts of the language in use are there,
 * and the framework's own code, later chunks included.
 */
export function bootApp(): Promise<ApplicationRef> {
  if (!booted) {
    // The framework runs only once all its own code is held, as a game does: what it would
    // fetch as it starts could not come offline, with nothing there to catch the failure.
    const ready = Promise.all([loadGameTexts(), frameworkCode()]);
    // Said through the boot that waits for it, or never, when the framework fails first.
    ready.catch(() => undefined);
    booted = bootstrapApplication(AppComponent, {
      ...appConfig,
      providers: [...appConfig.providers, provideAppInitializer(() => ready)],
    }).then((app) => {
      // The voice came with the framework: the first screen's open chooser says its game now.
      sayFirstChooserName(app.injector.get(FEEDBACK_PARTS));
      return app;
    });
    // A boot that failed is tried again on the next start.
    booted.catch(() => (booted = undefined));
  }
  return booted;
}

/**
 * The booted framework's first navigation, to the address the page is at once the boot is done;
 * with the navigation's failure, told once it has been listened for.
 */
async function firstNavigation() {
  const app = await bootApp();
  const router = app.injector.get(Router);
  const failed = navigationFailed(router);
  return {
    app,
    failed,
    go: () => router.initialNavigation(),
  };
}

/**
 * Starts the framework at the address the page is at. Resolves once the home screen has shown
 * with its pictures ready to paint, so the first screen over it can go without a flicker; a start
 * at a game's address never shows the home screen first, and then it never resolves. Rejects when
 * the home screen's code could not come, or the texts of the language in use.
 */
export async function startApp(): Promise<HomeStarts> {
  const { app, failed, go } = await firstNavigation();
  go();
  const home = await Promise.race([app.injector.get(HomeScreen).shown, failed]);
  const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('app-home img'));
  await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
  return home;
}

/**
 * Starts the framework at a game chosen on the first screen, before the framework showed a
 * screen. The game's address goes above the home screen's in the history, with the choice in its
 * record, as if the home screen had opened it; but the home screen is made only when the child
 * goes back to it, so the game comes without waiting for it. Resolves once the game's screen
 * stands under its overlay, or the home screen has shown, when the game's code could not come;
 * rejects as startApp does.
 */
export async function startAppAt(game: ChosenGame): Promise<void> {
  const { app, failed, go } = await firstNavigation();
  history.pushState(homeBelow(game), '', new URL(game.path.slice(1), document.baseURI));
  go();
  await Promise.race([
    app.injector.get(GameShown).covered,
    app.injector.get(HomeScreen).shown,
    failed,
  ]);
}
