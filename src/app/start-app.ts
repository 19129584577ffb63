import { enableProdMode, provideAppInitializer } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { NavigationError, Router } from '@angular/router';

import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { appConfig } from './app.config';
import { sayFirstChooserName } from './home/chooser-voice';
import { HomeScreen, HomeStarts } from './home/home-screen';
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

/**
 * Starts the framework with the root component. Resolves once the home screen has shown with
 * its pictures ready to paint, so the first screen over it can go without a flicker; a start at
 * a game's address never shows the home screen first, and then it never resolves. Rejects when
 * the home screen's code could not come, or the texts of the language in use.
 */
export async function startApp(): Promise<HomeStarts> {
  // The texts come while the framework starts; no screen shows before they are there.
  const texts = loadGameTexts();
  // Said through the start that waits for it, or never, when the framework fails first.
  texts.catch(() => undefined);
  const app = await bootstrapApplication(AppComponent, {
    ...appConfig,
    providers: [...appConfig.providers, provideAppInitializer(() => texts)],
  });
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
