/*
 * Holds the Spanish texts in two objects: one for the home screen and choosers, one for the game
 * screens. Fixed texts are plain strings; texts with a changing part are functions that put a name
 * or number into a Spanish sentence. The keys are shared across languages and stay English, so
 * only the values are translated. The import is of types alone and brings no English text along at
 * run time.
 */
import type { FirstTexts, GameTexts } from './en';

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
    // The level arrives already translated, and side stands for both dimensions: ('Fácil', 3)
    // gives "Fácil, 3 por 3 imágenes".
    pictures: (level, side) => `${level}, ${side} por ${side} imágenes`,
    letters: (level, side) => `${level}, ${side} por ${side} letras`,
  },
  leaders: {
    currentProphets: 'Líderes de hoy',
    olvaneProphets: 'Líderes de antes',
  },
  startFailed: 'No se pudieron cargar los juegos.',
  tryAgain: 'Intentar otra vez',
};

/**
 * Picture names go into the card sentences just as they are written here, so a change of case or
 * an added article is heard there too.
 */
export const gameTexts: GameTexts = {
  loading: 'Cargando...',
  back: 'Volver a los juegos',
  guidance: {
    bingo: 'Toca las imágenes que ves',
    memory: 'Encuentra las parejas',
    wordsearch: 'Encuentra las palabras',
  },
  end: {
    headers: {
      bingo: '¡Bingo!',
      blackout: '¡Cartón lleno!',
      memory: '¡Ganaste!',
      prophetMatching: '¡Ganaste!',
      templeMatching: '¡Ganaste!',
      wordsearch: '¡Ganaste!',
    },
    question: '¿Quieres jugar otra vez?',
    exit: 'Salir',
    blackout: 'Cartón lleno',
    playAgain: 'Jugar otra vez',
  },
  freeSpace: 'Espacio libre',
  // "Con marca" has no gender, so it suits every name: "campana, con marca" and "sol, con marca".
  marked: (picture) => `${picture}, con marca`,
  cards: {
    // Takes the number alone, so the sentence has no way to give away the hidden face.
    faceDown: (card) => `Carta ${card}, boca abajo`,
    faceUp: (card, picture) => `Carta ${card}, boca arriba, ${picture}`,
    found: (card, picture) => `Carta ${card}, encontrada, ${picture}`,
  },
  quizPictures: {
    // Here picture is a number, not a name as in marked: 2 gives "Imagen 2".
    unmarked: (picture) => `Imagen ${picture}`,
    right: (picture) => `Imagen ${picture}, correcta`,
    wrong: (picture) => `Imagen ${picture}, incorrecta`,
  },
  wordsearch: {
    showHidden: 'Mostrar las palabras escondidas',
    letters: 'Letras',
    hiddenWords: 'Palabras escondidas',
    // "Encontrada" agrees with letra here and with palabra below, whatever the letter or word put
    // in.
    letterFound: (letter) => `${letter}, encontrada`,
    wordFound: (word) => `${word}, encontrada`,
  },
  pictures: {
    bell: 'campana',
    bread: 'pan',
    camel: 'camello',
    candle: 'vela',
    chapel: 'capilla',
    crown: 'corona',
    dove: 'paloma',
    fish: 'pez',
    flowers: 'flores',
    gift: 'regalo',
    grapes: 'uvas',
    harp: 'arpa',
    heart: 'corazón',
    lion: 'león',
    mountain: 'montaña',
    noahs_ark: 'arca de Noé',
    praying_hands: 'manos en oración',
    rainbow: 'arcoíris',
    scriptures: 'Escrituras',
    scroll: 'pergamino',
    seashell: 'concha',
    sheep: 'oveja',
    star: 'estrella',
    sun: 'sol',
    tent: 'tienda',
    tree: 'árbol',
    trumpet: 'trompeta',
    whale: 'ballena',
  },
};
