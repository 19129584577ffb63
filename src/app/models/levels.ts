/** The three texts the size chooser sends in the navigation state. */
export type Difficulty = 'easy' | 'medium' | 'hard';

/** A game's board side for each difficulty. */
export type Levels = Readonly<Record<Difficulty, number>>;

const DIFFICULTIES: readonly string[] = ['easy', 'medium', 'hard'] satisfies Difficulty[];

/** Whether a value read from the navigation state is one of the three difficulties. */
export function isDifficulty(value: unknown): value is Difficulty {
  return typeof value === 'string' && DIFFICULTIES.includes(value);
}

/** The side a game's table gives a difficulty; a missing or unknown one gives its smallest. */
export function levelSize(levels: Levels, difficulty: unknown): number {
  return isDifficulty(difficulty)
    ? levels[difficulty]
    : Math.min(levels.easy, levels.medium, levels.hard);
}
