import { BingoCard, dealCard, isFree } from '../bingo/bingo-rules';
import type { RandomInt } from '../services/random';

/** How many cards a print may hold. */
export const PRINT_COUNTS = [2, 3, 4, 5, 6, 7, 8] as const;
/** The card sizes to print: those of the game's three levels. */
export const PRINT_SIDES = [3, 4, 5] as const;

/** A card's pictures, in any order: two cards with the same ones would always win together. */
function picturesOf(card: BingoCard): string {
  return card
    .flat()
    .filter((space) => !isFree(space))
    .map((space) => space.image)
    .sort()
    .join();
}

/**
 * `count` cards of `side` by `side`, dealt by the game's own rules, no two of them with the same
 * pictures. A source that keeps dealing the same card gives up rather than run on.
 */
export function dealPrintCards(
  count: number,
  side: number,
  catalogue: readonly string[],
  draw: RandomInt,
): BingoCard[] {
  const cards: BingoCard[] = [];
  const dealt = new Set<string>();
  for (let tries = 0; cards.length < count; tries++) {
    if (tries >= count * 100) {
      throw new Error(`could not deal ${count} different cards of ${side} by ${side}`);
    }
    const card = dealCard(side, catalogue, draw);
    const pictures = picturesOf(card);
    if (!dealt.has(pictures)) {
      dealt.add(pictures);
      cards.push(card);
    }
  }
  return cards;
}
