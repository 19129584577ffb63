import type { FirstTexts } from '../en/first';

// Filipino for a young child, as Filipino children's books write it: plain, warm, with "ka" and
// "mo", and no English word where a Filipino one is in use.

export const firstTexts: FirstTexts = {
  games: {
    bingo: 'Bingo',
    wordsearch: 'Hanap-Salita',
    memory: 'Larong Memorya',
    prophetMatching: 'Hanapin ang propeta',
    templeMatching: 'Hanapin ang templo',
  },
  choosers: {
    difficulty: 'Piliin ang laki',
    prophets: 'Piliin ang mga pinuno',
  },
  levels: {
    easy: 'Madali',
    medium: 'Katamtaman',
    hard: 'Mahirap',
  },
  sizes: {
    pictures: (level, side) => `${level}, ${side} por ${side} na larawan`,
    letters: (level, side) => `${level}, ${side} por ${side} na titik`,
  },
  leaders: {
    currentProphets: 'Mga pinuno ngayon',
    olvaneProphets: 'Mga pinuno noon',
  },
  startFailed: 'Hindi mabuksan ang mga laro.',
  tryAgain: 'Subukan ulit',
  gameFailed: 'Hindi mabuksan ang larong ito.',
  waiting: 'Sandali lang...',
  corner: 'Para sa mga magulang',
};
