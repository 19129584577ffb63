import { CARD_BACK, FREE_MEMORY } from '../models/board-pictures';
import { isFreeSpace } from '../models/free-space';
import { MemorySpace } from '../models/memory-space';
import type { GameTexts } from '../texts/en/game';
import { gameTexts } from '../texts/game-texts';
import { pictureNameOf } from '../texts/picture-name';
import { RandomInt } from '../services/random';

export { CARD_BACK, FREE_MEMORY };

/** How long a wrong pair stays in view before both cards turn down. */
export const WRONG_PAIR_LOOK_MS = 1000;

export type MemoryBoard = MemorySpace[][];

/** All picture draws first (each key twice, side by side in the pool), then one draw per card. */
export function dealBoard(
  size: number,
  catalogue: readonly string[],
  draw: RandomInt,
): MemoryBoard {
  const imagesToChooseFrom = [...catalogue];
  const imagesToUse: string[] = [];
  const numberImagesNeeded = (size * size - (size % 2)) / 2;
  for (let k = 0; k < numberImagesNeeded; k++) {
    const key = imagesToChooseFrom.splice(draw(0, imagesToChooseFrom.length - 1), 1)[0];
    imagesToUse.push(key, key);
  }
  const board: MemoryBoard = [];
  for (let r = 0; r < size; r++) {
    const row: MemorySpace[] = [];
    for (let c = 0; c < size; c++) {
      if (isFreeSpace(size, r, c)) {
        row.push(new MemorySpace(FREE_MEMORY, true, true));
      } else {
        row.push(new MemorySpace(imagesToUse.splice(draw(0, imagesToUse.length - 1), 1)[0]));
      }
    }
    board.push(row);
  }
  return board;
}

export function checkForWin(board: MemoryBoard, size: number): boolean {
  return board.flat().filter((card) => card.found).length === size * size;
}

/** The attempt in progress: its first card, and the lock while a wrong pair is in view. */
export interface Attempt {
  firstFlipped?: MemorySpace;
  flipping: boolean;
}

export type FlipOutcome = 'ignored' | 'first' | 'pair' | 'wrong';

/** Turns a card up and settles the attempt; a wrong pair locks it until turnBack. */
export function flip(attempt: Attempt, card: MemorySpace): FlipOutcome {
  if (attempt.flipping || card.flipped || card.found) {
    return 'ignored';
  }
  card.flipped = true;
  const first = attempt.firstFlipped;
  if (!first) {
    attempt.firstFlipped = card;
    return 'first';
  }
  if (first.image === card.image) {
    first.found = card.found = true;
    attempt.firstFlipped = undefined;
    return 'pair';
  }
  attempt.flipping = true;
  return 'wrong';
}

/** After the look at a wrong pair: both cards face down together, and the lock lifts. */
export function turnBack(attempt: Attempt, second: MemorySpace): void {
  attempt.flipping = false;
  second.flipped = false;
  if (attempt.firstFlipped) {
    attempt.firstFlipped.flipped = false;
  }
  attempt.firstFlipped = undefined;
}

/** What a screen reader says of a card (numbered from 1): never the face of a card that is down. */
export function cardLabel(
  card: MemorySpace,
  index: number,
  texts: GameTexts = gameTexts(),
): string {
  if (card.image === FREE_MEMORY) {
    return texts.freeSpace;
  }
  const picture = faceName(card, texts);
  return card.found
    ? texts.cards.found(index, picture)
    : card.flipped
      ? texts.cards.faceUp(index, picture)
      : texts.cards.faceDown(index);
}

/** The name of a card's face, as its picture is named where the picture cannot show. */
export function faceName(card: MemorySpace, texts: GameTexts = gameTexts()): string {
  return card.image === FREE_MEMORY ? texts.freeSpace : pictureNameOf(card.image, texts);
}

/** The picture of a card as it is said when the card turns up: as its name says it. */
export function cardPicture(card: MemorySpace, texts: GameTexts = gameTexts()): string {
  return texts.cards.picture(pictureNameOf(card.image, texts));
}
