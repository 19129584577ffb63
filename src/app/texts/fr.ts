/*
 * Holds the French texts in two objects, one for the home screen and choosers and one for the game
 * screens. Callers read a plain string, or call a function that sets names and numbers into a
 * French sentence. Apostrophes are the typographic ’, which does not end a single-quoted string as
 * a straight one would.
 */
import type { FirstTexts, GameTexts } from './en';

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
    // French says the dimensions with "sur": ('Facile', 3) gives "Facile, 3 sur 3 images".
    pictures: (level, side) => `${level}, ${side} sur ${side} images`,
    letters: (level, side) => `${level}, ${side} sur ${side} lettres`,
  },
  leaders: {
    currentProphets: 'Dirigeants d’aujourd’hui',
    olvaneProphets: 'Dirigeants d’autrefois',
  },
  startFailed: 'Les jeux n’ont pas pu se charger.',
  tryAgain: 'Réessayer',
};

export const gameTexts: GameTexts = {
  loading: 'Chargement...',
  back: 'Retour aux jeux',
  guidance: {
    bingo: 'Touche les images que tu vois',
    memory: 'Trouve les paires',
    wordsearch: 'Trouve les mots',
  },
  end: {
    headers: {
      bingo: 'Bingo\u00a0!',
      blackout: 'Carton plein\u00a0!',
      memory: 'Tu as gagné\u00a0!',
      prophetMatching: 'Tu as gagné\u00a0!',
      templeMatching: 'Tu as gagné\u00a0!',
      wordsearch: 'Tu as gagné\u00a0!',
    },
    question: 'Tu veux rejouer\u00a0?',
    exit: 'Quitter',
    blackout: 'Carton plein',
    playAgain: 'Rejouer',
  },
  freeSpace: 'Case libre',
  // "Cochée" agrees with case, not with the picture, so the sentence holds for masculine and
  // feminine names alike: "soleil, case cochée".
  marked: (picture) => `${picture}, case cochée`,
  cards: {
    // Only the card's number comes in, which keeps the face out of what is said: 7 gives "Carte 7,
    // face cachée".
    faceDown: (card) => `Carte ${card}, face cachée`,
    faceUp: (card, picture) => `Carte ${card}, face visible, ${picture}`,
    // "Trouvée" agrees with carte, so it stays the same for any picture.
    found: (card, picture) => `Carte ${card}, trouvée, ${picture}`,
  },
  quizPictures: {
    // The argument is the picture's number, while in marked the same parameter name holds a text.
    unmarked: (picture) => `Image ${picture}`,
    right: (picture) => `Image ${picture}, bonne réponse`,
    wrong: (picture) => `Image ${picture}, mauvaise réponse`,
  },
  wordsearch: {
    showHidden: 'Montrer les mots cachés',
    letters: 'Lettres',
    hiddenWords: 'Mots cachés',
    // Lettre is feminine and mot is masculine, hence "trouvée" here but "trouvé" for a word; the
    // two endings are not interchangeable.
    letterFound: (letter) => `${letter}, trouvée`,
    wordFound: (word) => `${word}, trouvé`,
  },
  pictures: {
    bell: 'cloche',
    bread: 'pain',
    camel: 'chameau',
    candle: 'bougie',
    chapel: 'chapelle',
    crown: 'couronne',
    dove: 'colombe',
    fish: 'poisson',
    flowers: 'fleurs',
    gift: 'cadeau',
    grapes: 'raisin',
    harp: 'harpe',
    heart: 'cœur',
    lion: 'lion',
    mountain: 'montagne',
    noahs_ark: 'arche de Noé',
    praying_hands: 'mains jointes',
    rainbow: 'arc-en-ciel',
    scriptures: 'Écritures',
    scroll: 'parchemin',
    seashell: 'coquillage',
    sheep: 'mouton',
    star: 'étoile',
    sun: 'soleil',
    tent: 'tente',
    tree: 'arbre',
    trumpet: 'trompette',
    whale: 'baleine',
  },
};
