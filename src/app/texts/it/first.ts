import type { FirstTexts } from '../en/first';

// Italian for a young child: tu, short. A no-break space keeps the article with its noun when a
// home name takes two lines.

export const firstTexts: FirstTexts = {
  games: {
    bingo: 'Tombola',
    wordsearch: 'Cercaparole',
    memory: 'Gioco della memoria',
    prophetMatching: 'Trova il\u00a0profeta',
    templeMatching: 'Trova il\u00a0tempio',
  },
  choosers: {
    difficulty: 'Scegli la grandezza',
    prophets: 'Scegli i profeti',
  },
  levels: {
    easy: 'Facile',
    medium: 'Medio',
    hard: 'Difficile',
  },
  sizes: {
    pictures: (level, side) => `${level}, griglia ${side} per ${side}`,
    letters: (level, side) => `${level}, griglia ${side} per ${side}`,
  },
  leaders: {
    currentProphets: 'Profeti di oggi',
    olvaneProphets: 'Profeti del passato',
  },
  startFailed: 'Non è stato possibile caricare i giochi.',
  tryAgain: 'Riprova',
  gameFailed: 'Non è stato possibile caricare questo gioco.',
  waiting: 'Caricamento...',
  corner: 'Area genitori',
};
