import type { FirstTexts } from '../en/first';

// French for a young child: tu, short. Before ! and ? stands a no-break space, as French
// typography wants, so that the mark never starts a line alone; one after "le" keeps the article
// with its noun when a home name takes two lines.

export const firstTexts: FirstTexts = {
  games: {
    bingo: 'Bingo',
    wordsearch: 'Mots mêlés',
    memory: 'Jeu de mémoire',
    prophetMatching: 'Trouve le\u00a0prophète',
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
    pictures: (level, side) => `${level}, grille de ${side} sur ${side}`,
    letters: (level, side) => `${level}, grille de ${side} sur ${side}`,
  },
  leaders: {
    currentProphets: 'Dirigeants d’aujourd’hui',
    olvaneProphets: 'Dirigeants d’autrefois',
  },
  startFailed: 'Les jeux n’ont pas pu se charger.',
  tryAgain: 'Réessayer',
  gameFailed: 'Ce jeu n’a pas pu se charger.',
  waiting: 'Chargement...',
  corner: 'Espace parents',
};
