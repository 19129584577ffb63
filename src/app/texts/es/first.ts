import type { FirstTexts } from '../en/first';

// Spanish for a young child, the way it is spoken in Mexico and most of Latin America: tú, short.

export const firstTexts: FirstTexts = {
  games: {
    bingo: 'Bingo',
    wordsearch: 'Sopa de letras',
    memory: 'Memorama',
    prophetMatching: 'Encuentra al profeta',
    templeMatching: 'Encuentra el templo',
  },
  choosers: {
    difficulty: 'Elige el tamaño',
    prophets: 'Elige a los líderes',
  },
  levels: {
    easy: 'Fácil',
    medium: 'Medio',
    hard: 'Difícil',
  },
  sizes: {
    pictures: (level, side) => `${level}, ${side} por ${side} imágenes`,
    letters: (level, side) => `${level}, ${side} por ${side} letras`,
  },
  leaders: {
    currentProphets: 'Líderes de hoy',
    olvaneProphets: 'Líderes del pasado',
  },
  startFailed: 'No se pudieron cargar los juegos.',
  tryAgain: 'Intentar otra vez',
  gameFailed: 'No se pudo cargar este juego.',
  waiting: 'Cargando...',
  corner: 'Zona para padres',
};
