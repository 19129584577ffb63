import type { Deal } from '../../models/home-games';
import { Difficulty } from '../../models/levels';
import { firstTexts } from '../../texts/in-use';

export type { Deal } from '../../models/home-games';

/** What a screen reader says for a size picture: "Easy, 6 by 6 letters". */
export function spokenSize(deals: Deal, difficulty: Difficulty): string {
  return firstTexts().sizes[deals][difficulty];
}
