import type { Deal, GameKey } from '../models/home-games';
import type { Difficulty } from '../models/levels';
import type { FirstTexts } from './en/first';
import type { Language } from './language';

/**
 * The first screen's texts of one language as plain data, every size picture's name written
 * out: what index.html carries for each language, so that the first screen's script holds none.
 */
export interface PageTexts extends Omit<FirstTexts, 'levels' | 'sizes'> {
  /** A size picture's name, by what the game that opened the chooser deals. */
  sizes: Readonly<Record<Deal, Readonly<Record<Difficulty, string>>>>;
  /** Each home picture's name, laid out over the picture's band. */
  homeNames: Readonly<Record<GameKey, NameLayout>>;
}

/** A home name over its band, in the picture's units. */
export interface NameLayout {
  /** The font size, before a long line is shrunk to fit. */
  size: number;
  lines: readonly { text: string; y: number }[];
}

/** Where index.html carries them, written by npm run styles. */
export const PAGE_TEXTS_ID = 'first-texts';

/** The texts of every language, as the page carries them; none on a page without them. */
export function readPageTexts(doc: Document): Partial<Record<Language, PageTexts>> {
  const text = doc.getElementById(PAGE_TEXTS_ID)?.textContent;
  return text ? (JSON.parse(text) as Partial<Record<Language, PageTexts>>) : {};
}
