import { nameOf } from '../models/key-names';
import type { GameTexts } from './en/game';

/**
 * A Bingo or memory picture's name in the catalogue; a key it lacks (none of the shipped
 * pictures, which the catalogue test holds) is said as its words.
 */
export function pictureNameOf(key: string, texts: GameTexts): string {
  return Object.hasOwn(texts.pictures, key)
    ? texts.pictures[key as keyof GameTexts['pictures']]
    : nameOf(key);
}
