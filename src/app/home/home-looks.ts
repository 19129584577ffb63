import type { GameKey } from '../models/home-games';

/** How a game's home picture looks. */
export interface HomeLook {
  picture: string;
  /** The colour of the picture's band under its name, which outlines the name. */
  band: string;
  /** How many lines of lettering the band is high. */
  bandLines: 1 | 2;
}

/**
 * Each game's home picture: what both home screens draw (the first screen's as written into
 * index.html by npm run styles), and what its name is laid out over.
 */
export const homeLooks: Readonly<Record<GameKey, HomeLook>> = {
  bingo: { picture: 'assets/img/buttons/bingo.png', band: '#b3264f', bandLines: 1 },
  wordsearch: { picture: 'assets/img/buttons/wordsearch.png', band: '#1f4fb3', bandLines: 1 },
  memory: { picture: 'assets/img/buttons/memory_game.png', band: '#157a40', bandLines: 1 },
  prophetMatching: {
    picture: 'assets/img/buttons/prophet_matching.png',
    band: '#5b2fb8',
    bandLines: 2,
  },
  templeMatching: {
    picture: 'assets/img/buttons/temple_matching.png',
    band: '#b86b00',
    bandLines: 2,
  },
};
