import { enableProdMode, provideAppInitializer } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { NavigationError, Router } from '@angular/router';

import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { appConfig } from './app.config';
import { sayFirstChooserName } from './home/chooser-voice';
import { ChosenGame, HomeScreen, HomeStarts, homeBelow } from './home/home-screen';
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

/** Boots the framework, which shows no screen before the texts of the language in use are there. */
async function bootstrap() {
  const texts = loadGameTexts();
  // Said through the start that waits for it, or never, when the framework fails first.
  texts.catch(() => undefined);
  return bootstrapApplication(AppComponent, {
    ...appConfig,
    providers: [...appConfig.providers, provideAppInitializer(() => texts)],
  });
}

/**
 * Starts the framework with the root component. Resolves once the home screen has shown with
 * its pictures ready to paint, so the first screen over it can go without a flicker; a start at
 * a game's address never shows the home screen first, and then it never resolves. Rejects when
 * the home screen's code could not come, or the texts of the language in use.
 */
export async function startApp(): Promise<HomeStarts> {
  const app = await bootstrap();
  const home = await Promise.race([
    app.injector.get(HomeScreen).shown,
    navigationFailed(app.injector.get(Router)),
  ]);
  // The voice came with the framework: the first screen's open chooser says its game now.
  sayFirstChooserName(app.injector.get(FEEDBACK_PARTS));
  const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('app-home img'));
  await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
  return home;
}

/**
 * Starts the framework at a game chosen on the first screen before the framework was up. The
 * game's address goes above the home screen's in the history, with the choice in its record, as
 * if the home screen had opened it; but the home screen is made only when the child goes back
 * to it, so the game comes without waiting for it. Resolves once the game's screen has entered,
 * or the home screen's, when the game's code could not come; rejects as startApp does.
 */
export async function startAppAt(game: ChosenGame): Promise<void> {
  const entered = new Promise<void>((resolve) =>
    // A screen's entering is said to the screen alone: a listener that captures hears it first.
    document.addEventListener('ionViewDidEnter', () => resolve(), { capture: true, once: true }),
  );
  history.pushState(homeBelow(game), '', new URL(game.path.slice(1), document.baseURI));
  try {
    const app = await bootstrap();
    await Promise.race([entered, navigationFailed(app.injector.get(Router))]);
  } catch (err) {
    // The first screen stays, at its own address.
    history.back();
    throw err;
  }
}
