/*
 * Checks the static list of pictures for each picture game against what its dealing code can
 * really produce. Boards are dealt at every side with a family of predictable draws, and the union
 * of their picture addresses is compared with the list.
 */
import { describe, expect, it } from 'vitest';

import { dealCard } from '../bingo/bingo-rules';
import { DEALT_SIDES, homeGames } from './home-games';
import { CARD_BACK, dealBoard } from '../memory/memory-rules';
import { RandomInt } from '../services/random';
import { boardPictures } from './board-pictures';
import { catalogueImage } from './free-space';
import { imageNames } from './image-names';

/** Draws that start at each place of the deck in turn: between them every picture is dealt. */
const draws: RandomInt[] = imageNames.map(
  (_, start) => (min, max) => min + (start % (max - min + 1)),
);

/** What each picture game's board shows, as its screen writes the addresses. */
const shown: Record<string, (side: number, draw: RandomInt) => string[]> = {
  '/bingo': (side, draw) =>
    dealCard(side, imageNames, draw)
      .flat()
      .map((space) => catalogueImage(space.image)),
  '/memory': (side, draw) => [
    CARD_BACK,
    ...dealBoard(side, imageNames, draw)
      .flat()
      .map((card) => catalogueImage(card.image)),
  ],
};

describe('the pictures fetched ahead of a board', () => {
  it('are listed for every game whose board is made of pictures', () => {
    // Three sources must name the same games: the home table, the picture lists and the table of
    // dealers above. A new picture game needs an entry in each.
    const picturesGames = homeGames.filter((game) => game.deals === 'pictures');
    expect(picturesGames.map((game) => game.path).sort()).toEqual(
      Object.keys(boardPictures).sort(),
    );
    expect(Object.keys(shown).sort()).toEqual(Object.keys(boardPictures).sort());
  });

  it.each(Object.keys(shown))('hold every picture a board of %s shows, at every size', (path) => {
    const dealt = new Set(
      Object.values(DEALT_SIDES.pictures).flatMap((side) =>
        draws.flatMap((draw) => shown[path](side, draw)),
      ),
    );
    // Equality works both ways: a picture missing from the list fails, and so does a listed one
    // that no board shows or that is listed twice.
    expect([...dealt].sort()).toEqual([...boardPictures[path]].sort());
  });
});
