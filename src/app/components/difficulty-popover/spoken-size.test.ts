import * as bingo from '../../bingo/bingo-levels';
import * as memory from '../../memory/memory-levels';
import { Levels, levelSize } from '../../models/levels';
import * as wordsearch from '../../wordsearch/wordsearch-levels';
import { BOARD_SIDES, Deal, spokenSize } from './spoken-size';

describe('spoken names of the size pictures', () => {
  it.each([
    ['pictures', 'easy', 'Easy, 3 by 3 pictures'],
    ['pictures', 'medium', 'Medium, 4 by 4 pictures'],
    ['pictures', 'hard', 'Hard, 5 by 5 pictures'],
    ['letters', 'easy', 'Easy, 6 by 6 letters'],
    ['letters', 'medium', 'Medium, 8 by 8 letters'],
    ['letters', 'hard', 'Hard, 10 by 10 letters'],
  ] as const)('%s, %s: "%s"', (deals, difficulty, name) => {
    expect(spokenSize(deals, difficulty)).toBe(name);
  });

  // The names must say what the games will deal.
  const dealt: [string, Deal, Levels][] = [
    ['Bingo', 'pictures', bingo.difficultySizeMap],
    ['Memo Game', 'pictures', memory.difficultySizeMap],
    ['Wordsearch', 'letters', wordsearch.difficultySizeMap],
  ];
  it.each(dealt)('%s deals the boards its names tell of', (_, deals, levels) => {
    for (const [difficulty, side] of Object.entries(BOARD_SIDES[deals])) {
      expect(levelSize(levels, difficulty)).toBe(side);
    }
  });
});
