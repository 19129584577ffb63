import { Levels, isDifficulty, levelSize } from './levels';

// What a navigation state may carry instead of a difficulty. Names every object has must not be
// taken for difficulties.
const notDifficulties: unknown[] = [
  undefined,
  null,
  '',
  'Hard',
  'HARD',
  'expert',
  ' easy',
  'constructor',
  'toString',
  '__proto__',
  4,
  ['easy'],
  { easy: true },
];

describe('difficulties', () => {
  it.each(['easy', 'medium', 'hard'])('%j is one', (difficulty) => {
    expect(isDifficulty(difficulty)).toBe(true);
  });

  it.each(notDifficulties)('%j is none', (value) => {
    expect(isDifficulty(value)).toBe(false);
  });
});

describe('levelSize', () => {
  // A table listed out of order, so that the smallest side is not simply the first or easy's.
  const levels: Levels = { hard: 9, easy: 5, medium: 2 };

  it.each([
    ['easy', 5],
    ['medium', 2],
    ['hard', 9],
  ])('%s gives its own side, %i', (difficulty, side) => {
    expect(levelSize(levels, difficulty)).toBe(side);
  });

  it.each(notDifficulties)('%j gives the smallest side', (value) => {
    expect(levelSize(levels, value)).toBe(2);
  });
});
