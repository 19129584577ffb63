import * as bingo from './bingo-levels';
import * as memory from './memory-levels';
import * as wordsearch from './wordsearch-levels';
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
  'extreme',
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

describe("the games' tables", () => {
  it.each([
    { game: 'Bingo', levels: bingo.difficultySizeMap, sides: [3, 4, 5] },
    { game: 'Memo Game', levels: memory.difficultySizeMap, sides: [3, 4, 5] },
    { game: 'Wordsearch', levels: wordsearch.difficultySizeMap, sides: [6, 8, 10] },
  ])(
    '$game: easy, medium and hard give $sides; none, or one unknown, the smallest',
    ({ levels, sides }) => {
      const asked = ['easy', 'medium', 'hard', undefined, 'expert'];
      expect(asked.map((difficulty) => levelSize(levels, difficulty))).toEqual([
        ...sides,
        sides[0],
        sides[0],
      ]);
    },
  );
});
