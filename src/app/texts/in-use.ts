import { firstCatalogues } from './catalogues';
import type { FirstTexts } from './en/first';
import { chooseLanguage, Language, LANGUAGE_TAGS } from './language';

// The language is chosen once at launch, from the device, and holds for the whole run.
let inUse: Language = 'en';

/** Chooses the language from the device's preferred ones and says it on the document. */
export function useDeviceLanguage(
  preferred: readonly string[] = navigator.languages ?? [],
): Language {
  inUse = chooseLanguage(preferred);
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

/**
 * The tag a voice of the language in use answers to: the bare language ("es"), which the voice
 * takes in the device's own form of it ("es-AR") where the device gives one. English keeps the
 * voice it has always asked for; a voice of another English still answers.
 */
export function speechTag(): string {
  return inUse === 'en' ? 'en-US' : inUse;
}

/** The first screen's texts, and the home screen's and choosers' in the framework too. */
export function firstTexts(): FirstTexts {
  return firstCatalogues[inUse];
}
