/*
 * Supplies the Portuguese texts of the first screen as one object, plain strings but for the two
 * functions that name a size picture.
 */
import type { FirstTexts } from '../en/first';

// Portuguese as spoken in Brazil, for a young child: você, short.

export const firstTexts: FirstTexts = {
  games: {
    bingo: 'Bingo',
    wordsearch: 'Caça-palavras',
    memory: 'Jogo da memória',
    prophetMatching: 'Encontre o profeta',
    templeMatching: 'Encontre o templo',
  },
  choosers: {
    difficulty: 'Escolha o tamanho',
    prophets: 'Escolha os líderes',
  },
  levels: {
    easy: 'Fácil',
    medium: 'Médio',
    hard: 'Difícil',
  },
  sizes: {
    // The level arrives as its translated name, not its key: 'Fácil' and 6 give 'Fácil, 6 por 6
    // figuras'.
    pictures: (level, side) => `${level}, ${side} por ${side} figuras`,
    letters: (level, side) => `${level}, ${side} por ${side} letras`,
  },
  leaders: {
    currentProphets: 'Líderes de hoje',
    olvaneProphets: 'Líderes de antigamente',
  },
  startFailed: 'Não foi possível carregar os jogos.',
  tryAgain: 'Tentar de novo',
  gameFailed: 'Não foi possível carregar este jogo.',
  waiting: 'Carregando...',
  corner: 'Área dos pais',
};
