/*
 * Holds the Brazilian Portuguese texts in two objects, one for the home screen and choosers and
 * one for the game screens. Their shape comes from the imported types, which also give the
 * functions' parameters their types, so none are written here. Changing parts, such as a level, a
 * card's number or a picture's name, are passed in by the caller.
 */
import type { FirstTexts, GameTexts } from './en';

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
    // One side serves for both dimensions, as the boards named here are square: ('Médio', 4) gives
    // "Médio, 4 por 4 figuras".
    pictures: (level, side) => `${level}, ${side} por ${side} figuras`,
    letters: (level, side) => `${level}, ${side} por ${side} letras`,
  },
  leaders: {
    currentProphets: 'Líderes de hoje',
    olvaneProphets: 'Líderes de antigamente',
  },
  startFailed: 'Não foi possível carregar os jogos.',
  tryAgain: 'Tentar de novo',
};

/**
 * A full card has two texts under the name blackout: the one in headers is an exclamation, the
 * other a plain label.
 */
export const gameTexts: GameTexts = {
  loading: 'Carregando...',
  back: 'Voltar para os jogos',
  guidance: {
    bingo: 'Toque nas figuras que você vê',
    memory: 'Encontre os pares',
    wordsearch: 'Encontre as palavras',
  },
  end: {
    headers: {
      bingo: 'Bingo!',
      blackout: 'Cartela cheia!',
      memory: 'Você ganhou!',
      prophetMatching: 'Você ganhou!',
      templeMatching: 'Você ganhou!',
      wordsearch: 'Você ganhou!',
    },
    question: 'Quer jogar de novo?',
    exit: 'Sair',
    blackout: 'Cartela cheia',
    playAgain: 'Jogar de novo',
  },
  freeSpace: 'Espaço livre',
  // "Com marca" does not change with gender, so it follows "sino" and "estrela" equally well.
  marked: (picture) => `${picture}, com marca`,
  cards: {
    // "Virada" agrees with carta; no picture is passed, so a card that is down cannot be named.
    faceDown: (card) => `Carta ${card}, virada para baixo`,
    faceUp: (card, picture) => `Carta ${card}, virada para cima, ${picture}`,
    // Number first, then state, then name: (7, 'arca de Noé') gives "Carta 7, encontrada, arca de
    // Noé".
    found: (card, picture) => `Carta ${card}, encontrada, ${picture}`,
  },
  quizPictures: {
    // Takes a number, and "certa" and "errada" below agree with figura.
    unmarked: (picture) => `Figura ${picture}`,
    right: (picture) => `Figura ${picture}, certa`,
    wrong: (picture) => `Figura ${picture}, errada`,
  },
  wordsearch: {
    showHidden: 'Mostrar as palavras escondidas',
    letters: 'Letras',
    hiddenWords: 'Palavras escondidas',
    // Letra and palavra are both feminine, so both sentences end in "encontrada".
    letterFound: (letter) => `${letter}, encontrada`,
    wordFound: (word) => `${word}, encontrada`,
  },
  pictures: {
    bell: 'sino',
    bread: 'pão',
    camel: 'camelo',
    candle: 'vela',
    chapel: 'capela',
    crown: 'coroa',
    dove: 'pomba',
    fish: 'peixe',
    flowers: 'flores',
    gift: 'presente',
    grapes: 'uvas',
    harp: 'harpa',
    heart: 'coração',
    lion: 'leão',
    mountain: 'montanha',
    noahs_ark: 'arca de Noé',
    praying_hands: 'mãos em oração',
    rainbow: 'arco-íris',
    scriptures: 'Escrituras',
    scroll: 'pergaminho',
    seashell: 'concha',
    sheep: 'ovelha',
    star: 'estrela',
    sun: 'sol',
    tent: 'tenda',
    tree: 'árvore',
    trumpet: 'trombeta',
    whale: 'baleia',
  },
};
