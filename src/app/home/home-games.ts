import { ChooserKind } from '../components/chooser/chooser-options';

export interface HomeGame {
  /** What a screen reader says for the picture. */
  name: string;
  picture: string;
  path: string;
  /** The chooser its picture opens; without one the game starts at once. */
  chooser?: ChooserKind;
}

/**
 * The home screen's games in order: two rows of two, then the fifth below them. Both the first
 * screen in index.html and HomePage show exactly these.
 */
export const homeGames: readonly HomeGame[] = [
  { name: 'Bingo', picture: 'assets/img/buttons/bingo.png', path: '/bingo', chooser: 'difficulty' },
  {
    name: 'Wordsearch',
    picture: 'assets/img/buttons/wordsearch.png',
    path: '/wordsearch',
    chooser: 'difficulty',
  },
  {
    name: 'Memo Game',
    picture: 'assets/img/buttons/memory_game.png',
    path: '/memory',
    chooser: 'difficulty',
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
