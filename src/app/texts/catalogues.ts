import type { FirstTexts, GameTexts } from './en';
import type { Language } from './language';
import type { WordList } from './words/search-word';

export interface Catalogue {
  firstTexts: FirstTexts;
  gameTexts: GameTexts;
}

// Each language comes on its own, so that a device fetches only the one it plays in; a language
// named in LANGUAGES without both of its files here fails the build.

export const catalogues: Readonly<Record<Language, () => Promise<Catalogue>>> = {
  en: () => import('./en'),
  es: () => import('./es'),
  pt: () => import('./pt'),
  fr: () => import('./fr'),
};

export const wordLists: Readonly<Record<Language, () => Promise<WordList>>> = {
  en: () => import('./words/en').then((module) => module.words),
  es: () => import('./words/es').then((module) => module.words),
  pt: () => import('./words/pt').then((module) => module.words),
  fr: () => import('./words/fr').then((module) => module.words),
};
