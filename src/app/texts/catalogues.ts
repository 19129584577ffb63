import { firstTexts as en, FirstTexts } from './en/first';
import type { CornerTexts } from './en/corner';
import type { GameTexts } from './en/game';
import { firstTexts as de } from './de/first';
import { firstTexts as es } from './es/first';
import { firstTexts as fil } from './fil/first';
import { firstTexts as fr } from './fr/first';
import { firstTexts as it } from './it/first';
import type { Language } from './language';
import { firstTexts as pt } from './pt/first';
import { firstTexts as ru } from './ru/first';
import type { WordList } from './search-word';

// A language is one folder: `first.ts`, the few texts the first screen shows before the
// framework has come (npm run styles writes those of every language into index.html, a few
// hundred bytes each, so that no name waits for a download); `game.ts`, everything else, and
// `words.ts`, its word list, which come with the framework for the language in use alone; and
// `corner.ts`, the grown-ups' corner, which comes only when it opens. A language named in
// LANGUAGES without all four here fails the build.

export const firstCatalogues: Readonly<Record<Language, FirstTexts>> = {
  en,
  es,
  pt,
  fr,
  de,
  it,
  fil,
  ru,
};

export const gameCatalogues: Readonly<Record<Language, () => Promise<GameTexts>>> = {
  en: () => import('./en/game').then((module) => module.gameTexts),
  es: () => import('./es/game').then((module) => module.gameTexts),
  pt: () => import('./pt/game').then((module) => module.gameTexts),
  fr: () => import('./fr/game').then((module) => module.gameTexts),
  de: () => import('./de/game').then((module) => module.gameTexts),
  it: () => import('./it/game').then((module) => module.gameTexts),
  fil: () => import('./fil/game').then((module) => module.gameTexts),
  ru: () => import('./ru/game').then((module) => module.gameTexts),
};

export const wordLists: Readonly<Record<Language, () => Promise<WordList>>> = {
  en: () => import('./en/words').then((module) => module.words),
  es: () => import('./es/words').then((module) => module.words),
  pt: () => import('./pt/words').then((module) => module.words),
  fr: () => import('./fr/words').then((module) => module.words),
  de: () => import('./de/words').then((module) => module.words),
  it: () => import('./it/words').then((module) => module.words),
  fil: () => import('./fil/words').then((module) => module.words),
  ru: () => import('./ru/words').then((module) => module.words),
};

/** The grown-ups' corner's texts, which come only when a grown-up opens it. */
export const cornerCatalogues: Readonly<Record<Language, () => Promise<CornerTexts>>> = {
  en: () => import('./en/corner').then((module) => module.cornerTexts),
  es: () => import('./es/corner').then((module) => module.cornerTexts),
  pt: () => import('./pt/corner').then((module) => module.cornerTexts),
  fr: () => import('./fr/corner').then((module) => module.cornerTexts),
  de: () => import('./de/corner').then((module) => module.cornerTexts),
  it: () => import('./it/corner').then((module) => module.cornerTexts),
  fil: () => import('./fil/corner').then((module) => module.cornerTexts),
  ru: () => import('./ru/corner').then((module) => module.cornerTexts),
};
