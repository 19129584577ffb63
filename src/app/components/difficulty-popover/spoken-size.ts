import { DEALT_SIDES, Deal } from '../../home/home-games';
import { Difficulty } from '../../models/levels';

export type { Deal } from '../../home/home-games';

const LEVELS: Readonly<Record<Difficulty, string>> = {
  easy: 'Easy',
  medium: 'Medium',
  hard: 'Hard',
};

/** What a screen reader says for a size picture: "Easy, 6 by 6 letters". */
export function spokenSize(deals: Deal, difficulty: Difficulty): string {
  const side = DEALT_SIDES[deals][difficulty];
  return `${LEVELS[difficulty]}, ${side} by ${side} ${deals}`;
}
