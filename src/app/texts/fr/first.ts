import type { FirstTexts } from '../en/first';

// French for a young child: tu, short. Before ! and ? stands a no-break space, as French
// typography wants, so that the mark never starts a line alone.

export const firstTexts: FirstTexts = {
  games: {
    bingo: 'Bingo',
    wordsearch: 'Mots mêlés',
    memory: 'Jeu de mémoire',
    prophetMatching: 'Trouve le prophète',
    templeMatching: 'Trouve le temple',
  },
  choosers: {
    difficulty: 'Choisis la taille',
    prophets: 'Choisis les dirigeants',
  },
  levels: {
    easy: 'Facile',
    medium: 'Moyen',
    hard: 'Difficile',
  },
  sizes: {
    pictures: (level, side) => `${level}, ${side} sur ${side} images`,
    letters: (level, side) => `${level}, ${side} sur ${side} lettres`,
  },
  leaders: {
    currentProphets: 'Dirigeants d’aujourd’hui',
    olvaneProphets: 'Dirigeants d’autrefois',
  },
  startFailed: 'Les jeux n’ont pas pu se charger.',
  tryAgain: 'Réessayer',
  gameFailed: 'Ce jeu n’a pas pu se charger.',
  waiting: 'Chargement...',
};
