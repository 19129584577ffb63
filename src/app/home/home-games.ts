import { ChooserKind } from '../components/chooser/chooser-options';
import { Deal } from '../components/difficulty-popover/spoken-size';

export interface HomeGame {
  /** What a screen reader says for the picture. */
  name: string;
  picture: string;
  path: string;
  /** The chooser its picture opens; without one the game starts at once. */
  chooser?: ChooserKind;
  /** What its board is made of, for the size chooser's spoken names. */
  deals?: Deal;
}

/**
 * The home screen's games in reading order. Both the first screen in index.html and HomePage
 * show exactly these.
 */
export const homeGames: readonly HomeGame[] = [
  {
    name: 'Bingo',
    picture: 'assets/img/buttons/bingo.png',
    path: '/bingo',
    chooser: 'difficulty',
    deals: 'pictures',
  },
  {
    name: 'Wordsearch',
    picture: 'assets/img/buttons/wordsearch.png',
    path: '/wordsearch',
    chooser: 'difficulty',
    deals: 'letters',
  },
  {
    name: 'Memo Game',
    picture: 'assets/img/buttons/memory_game.png',
    path: '/memory',
    chooser: 'difficulty',
    deals: 'pictures',
  },
  {
    name: 'Prophet Matching',
    picture: 'assets/img/buttons/prophet_matching.png',
    path: '/prophet-matching',
    chooser: 'prophets',
  },
  {
    name: 'Temple Matching',
    picture: 'assets/img/buttons/temple_matching.png',
    path: '/temple-matching',
  },
];
