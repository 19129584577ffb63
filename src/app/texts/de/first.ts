import type { FirstTexts } from '../en/first';

// German for a young child: du, short. A no-break space keeps the article with its noun when a
// home name takes two lines.

export const firstTexts: FirstTexts = {
  games: {
    bingo: 'Bingo',
    wordsearch: 'Buchstabensalat',
    memory: 'Memo-Spiel',
    prophetMatching: 'Finde den\u00a0Propheten',
    templeMatching: 'Finde den\u00a0Tempel',
  },
  choosers: {
    difficulty: 'Wähle die Größe',
    prophets: 'Wähle die Propheten',
  },
  levels: {
    easy: 'Leicht',
    medium: 'Mittel',
    hard: 'Schwer',
  },
  sizes: {
    pictures: (level, side) => `${level}, ${side} mal ${side} Bilder`,
    letters: (level, side) => `${level}, ${side} mal ${side} Buchstaben`,
  },
  leaders: {
    currentProphets: 'Propheten von heute',
    olvaneProphets: 'Propheten von früher',
  },
  startFailed: 'Die Spiele konnten nicht geladen werden.',
  tryAgain: 'Noch mal versuchen',
  gameFailed: 'Dieses Spiel konnte nicht geladen werden.',
  waiting: 'Wird geladen...',
  corner: 'Elternbereich',
};
