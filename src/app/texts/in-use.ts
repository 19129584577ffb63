import { firstCatalogues } from './catalogues';
import type { FirstTexts } from './en/first';
import { chooseLanguage, Language, LANGUAGE_TAGS } from './language';

// The language, and the device's own form of it, are chosen once at launch and hold for the
// whole run.
let inUse: Language = 'en';
let deviceTag = 'en-US';

/** Chooses the language from the device's preferred ones and says it on the document. */
export function useDeviceLanguage(
  preferred: readonly string[] = navigator.languages ?? [],
): Language {
  inUse = chooseLanguage(preferred);
  // English keeps the voice it has always asked for; a voice of another English still answers.
  deviceTag = inUse === 'en' ? 'en-US' : preferred.find((tag) => chooseLanguage([tag]) === inUse)!;
  document.documentElement.lang = LANGUAGE_TAGS[inUse];
  // The web manifest, linked once the first screen has shown, gives the app's description in
  // the language too; English has the page's own.
  if (inUse !== 'en') {
    document
      .querySelector<HTMLTemplateElement>('#later-links')
      ?.content.querySelector('[rel=manifest]')
      ?.setAttribute('href', `manifests/${inUse}/manifest.webmanifest`);
  }
  return inUse;
}

export function languageInUse(): Language {
  return inUse;
}

/**
 * The tag a voice of the language in use answers to first: the device's own form of it ("es-AR",
 * as the device gives it), so that a child hears the voice of their own country.
 */
export function speechTag(): string {
  return deviceTag;
}

/** The first screen's texts, and the home screen's and choosers' in the framework too. */
export function firstTexts(): FirstTexts {
  return firstCatalogues[inUse];
}
