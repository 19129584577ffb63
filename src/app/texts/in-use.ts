import { firstCatalogues } from './catalogues';
import type { GameKey } from '../models/home-games';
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
  return inUse;
}

export function languageInUse(): Language {
  return inUse;
}

// English keeps the voice it has always asked for; a voice of another English still answers.
const SPEECH_TAGS: Readonly<Record<Language, string>> = { ...LANGUAGE_TAGS, en: 'en-US' };

/** The tag a voice of the language in use answers to ("pt-BR"). */
export function speechTag(): string {
  return SPEECH_TAGS[inUse];
}

/** The first screen's texts, and the home screen's and choosers' in the framework too. */
export function firstTexts(): FirstTexts {
  return firstCatalogues[inUse];
}

/** A game's name in the language in use: its home picture's, and what a screen reader says for it. */
export function gameName(game: { key: GameKey }): string {
  return firstTexts().games[game.key];
}
