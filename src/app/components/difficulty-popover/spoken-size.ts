import * as bingo from '../../bingo/bingo-levels';
import { Difficulty, Levels } from '../../models/levels';
import * as wordsearch from '../../wordsearch/wordsearch-levels';

export type Deal = 'pictures' | 'letters';

/**
 * The games' own size tables: Bingo's for the picture boards (the memory game deals the same
 * sides), the word search's for the letter boards.
 */
export const BOARD_SIDES: Readonly<Record<Deal, Levels>> = {
  pictures: bingo.difficultySizeMap,
  letters: wordsearch.difficultySizeMap,
};

const LEVELS: Readonly<Record<Difficulty, string>> = {
  easy: 'Easy',
  medium: 'Medium',
  hard: 'Hard',
};

/** What a screen reader says for a size picture: "Easy, 6 by 6 letters". */
export function spokenSize(deals: Deal, difficulty: Difficulty): string {
  const side = BOARD_SIDES[deals][difficulty];
  return `${LEVELS[difficulty]}, ${side} by ${side} ${deals}`;
}
