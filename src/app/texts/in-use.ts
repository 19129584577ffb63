import type { GameKey } from '../models/home-games';
import { chooseLanguage, Language, LANGUAGE_TAGS } from './language';
import { PageTexts, readPageTexts } from './page-texts';

// The language is chosen once at launch, from the device, and holds for the whole run.
let inUse: Language = 'en';

/** Chooses the language from the device's preferred ones and says it on the document. */
export function useDeviceLanguage(
  preferred: readonly string[] = navigator.languages ?? [],
): Language {
  inUse = chooseLanguage(preferred);
  carried = undefined;
  document.documentElement.lang = LANGUAGE_TAGS[inUse];
  // The web manifest, linked once the first screen has shown, gives the app's description in
  // the language too; English has the page's own.
  if (inUse !== 'en') {
    document
      .querySelector<HTMLTemplateElement>('#later-links')
      ?.content.firstElementChild?.setAttribute('href', `manifests/${inUse}/manifest.webmanifest`);
  }
  return inUse;
}

export function languageInUse(): Language {
  return inUse;
}

let carried: PageTexts | undefined;

/**
 * The first screen's texts, and the home screen's and choosers' in the framework too, as the page
 * carries them for the language in use.
 */
export function firstTexts(): PageTexts {
  carried ??= readPageTexts(document)[inUse];
  if (!carried) {
    throw new Error(`No texts of ${inUse}`);
  }
  return carried;
}

/** A game's name in the language in use: its home picture's, and what a screen reader says for it. */
export function gameName(game: { key: GameKey }): string {
  return firstTexts().games[game.key];
}
