import { BingoSpace } from '../models/bingo-space';
import { FREE_SPACE } from '../models/board-pictures';
import { isFreeSpace } from '../models/free-space';
import { RandomInt } from '../services/random';
import type { GameTexts } from '../texts/en/game';
import { gameTexts } from '../texts/game-texts';
import { pictureNameOf } from '../texts/picture-name';

export { FREE_SPACE };

export type BingoCard = BingoSpace[][];

/** Deals row by row; every drawn key leaves the working copy, so no picture shows twice. */
export function dealCard(size: number, catalogue: readonly string[], draw: RandomInt): BingoCard {
  const imagesToChooseFrom = [...catalogue];
  const card: BingoCard = [];
  for (let r = 0; r < size; r++) {
    const row: BingoSpace[] = [];
    for (let c = 0; c < size; c++) {
      if (isFreeSpace(size, r, c)) {
        row.push(new BingoSpace(FREE_SPACE, true));
      } else {
        const i = draw(0, imagesToChooseFrom.length - 1);
        row.push(new BingoSpace(imagesToChooseFrom.splice(i, 1)[0]));
      }
    }
    card.push(row);
  }
  return card;
}

export function isFree(space: BingoSpace): boolean {
  return space.image.includes('free_space');
}

/** The cell's picture in words, as a screen reader and the app's voice say it. */
export function pictureName(space: BingoSpace, texts: GameTexts = gameTexts()): string {
  return isFree(space) ? texts.freeSpace : pictureNameOf(space.image, texts);
}

/** What a screen reader says for a cell: its picture, and whether it is marked. */
export function spokenName(space: BingoSpace, texts: GameTexts = gameTexts()): string {
  const picture = pictureName(space, texts);
  return space.highlighted ? texts.marked(picture) : picture;
}

export function isHighlighted(card: BingoCard, row: number, column: number): boolean {
  return card[row]?.[column]?.highlighted === true;
}

export function isRowHighlighted(card: BingoCard, row: number): boolean {
  return card.every((_, column) => isHighlighted(card, row, column));
}

export function isColumnHighlighted(card: BingoCard, column: number): boolean {
  return card.every((_, row) => isHighlighted(card, row, column));
}

/** Diagonals first, then row i and column i in turn. */
export function checkForWin(card: BingoCard): boolean {
  const n = card.length;
  const lines = [
    () => card.every((_, i) => isHighlighted(card, i, i)),
    () => card.every((_, i) => isHighlighted(card, i, n - 1 - i)),
  ];
  if (n > 0 && lines.some((line) => line())) {
    return true;
  }
  return card.some((_, i) => isRowHighlighted(card, i) || isColumnHighlighted(card, i));
}

export function checkForBlackout(card: BingoCard): boolean {
  return card.every((row) => row.every((space) => space.highlighted));
}

export type TapOutcome = 'ignored' | 'played' | 'bingo' | 'blackout';

/** Marks or unmarks a cell, then runs the test that fits: a first line, or after it a full card. */
export function toggleSpace(card: BingoCard, space: BingoSpace, hasWon: boolean): TapOutcome {
  if (isFree(space)) {
    return 'ignored';
  }
  space.highlighted = !space.highlighted;
  if (!hasWon) {
    return checkForWin(card) ? 'bingo' : 'played';
  }
  return checkForBlackout(card) ? 'blackout' : 'played';
}
