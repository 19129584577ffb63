export type Deal = 'pictures' | 'letters';
export type Difficulty = 'easy' | 'medium' | 'hard';

/** The sides of the boards each kind of game deals, as the games' own size tables give them. */
export const BOARD_SIDES: Readonly<Record<Deal, Readonly<Record<Difficulty, number>>>> = {
  pictures: { easy: 3, medium: 4, hard: 5 },
  letters: { easy: 6, medium: 8, hard: 10 },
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
