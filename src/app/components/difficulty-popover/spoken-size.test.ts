/*
 * Checks the spoken names of the size pictures twice: as exact English sentences, and against the
 * boards the games deal. The second check runs from the table of home games through `DEALT_SIDES`
 * to each game's own levels, so a size changed in one place alone fails here.
 */
import * as bingo from '../../models/bingo-levels';
import { DEALT_SIDES, homeGames } from '../../models/home-games';
import { gameName } from '../../texts/in-use';
import * as memory from '../../models/memory-levels';
import { Levels, levelSize } from '../../models/levels';
import * as wordsearch from '../../models/wordsearch-levels';
import { spokenSize } from './spoken-size';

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

  // The names must say what the games will deal: the game table against each game's own levels.
  const levels: Record<string, Levels> = {
    '/bingo': bingo.difficultySizeMap,
    '/memory': memory.difficultySizeMap,
    '/wordsearch': wordsearch.difficultySizeMap,
  };
  // Games with another chooser, or none, have no sizes to name.
  const sizeChosen = homeGames.filter((game) => game.chooser === 'difficulty');
  it.each(sizeChosen.map((game) => [gameName(game), game] as const))(
    '%s deals the boards its names tell of',
    (_, game) => {
      // Comes first because the next line takes `deals` as given.
      expect(game.deals).toBeDefined();
      for (const [difficulty, side] of Object.entries(DEALT_SIDES[game.deals!])) {
        // For letters at medium, for example, the game's own levels must give 8.
        expect(levelSize(levels[game.path], difficulty)).toBe(side);
      }
    },
  );

  // A game that gains the size chooser without an entry in `levels` fails here by its path, as
  // does an entry whose game no longer opens it.
  it('covers every game that opens the size chooser', () => {
    expect(sizeChosen.map((game) => game.path).sort()).toEqual(Object.keys(levels).sort());
  });
});
