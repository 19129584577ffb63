import { captionOf } from '../models/key-names';

// Every text a child sees or hears, in English, as the app has always had it. The other
// languages' catalogues are typed by these two objects, so a text missing there fails the build.
// Persons' and buildings' names are proper names and are no texts of a language.

/** What the first screen shows before the framework has come, and the framework's home too. */
export const firstTexts = {
  /** The home pictures' names, and the game screens' toolbar titles. */
  games: {
    bingo: 'Bingo',
    wordsearch: 'Wordsearch',
    memory: 'Memo Game',
    prophetMatching: 'Prophet Matching',
    templeMatching: 'Temple Matching',
  },
  /** What a screen reader says for each chooser as a whole. */
  choosers: {
    difficulty: 'Choose the size',
    prophets: 'Choose the leaders',
  },
  levels: {
    easy: 'Easy',
    medium: 'Medium',
    hard: 'Hard',
  },
  /** A size picture's name, by what the game that opened the chooser deals: "Easy, 3 by 3 pictures". */
  sizes: {
    pictures: (level: string, side: number) => `${level}, ${side} by ${side} pictures`,
    letters: (level: string, side: number) => `${level}, ${side} by ${side} letters`,
  },
  /** The person sets' names. */
  leaders: {
    currentProphets: 'Leaders of today',
    olvaneProphets: 'Leaders of old',
  },
  /** The line that says the games could not start, and its button. */
  startFailed: 'The games could not load.',
  tryAgain: 'Try again',
};

/** What the game screens show and say. */
export const gameTexts = {
  loading: 'Loading...',
  back: 'Back to the games',
  /** Spoken once when a board first shows. */
  guidance: {
    bingo: 'Tap the pictures you see',
    memory: 'Find the pairs',
    wordsearch: 'Find the words',
  },
  end: {
    headers: {
      bingo: 'Bingo!',
      blackout: 'Blackout!',
      memory: 'You Win',
      prophetMatching: 'You Win!',
      templeMatching: 'You Win!',
      wordsearch: 'You Win!',
    },
    question: 'Do you want to play again?',
    exit: 'Exit',
    blackout: 'Blackout',
    playAgain: 'Play Again',
  },
  /** The centre of an odd Bingo card or memory board. */
  freeSpace: 'Free space',
  /** A Bingo cell: its picture's name, and whether it is marked. */
  marked: (picture: string) => `${picture}, marked`,
  /** A memory card, numbered from 1; never the face of a card that is down. */
  cards: {
    faceDown: (card: number) => `Card ${card}, face down`,
    faceUp: (card: number, picture: string) => `Card ${card}, face up, ${captionOf(picture)}`,
    found: (card: number, picture: string) => `Card ${card}, found, ${captionOf(picture)}`,
  },
  /** A quiz picture, numbered from 1, and how it was marked; never whom it shows. */
  quizPictures: {
    unmarked: (picture: number) => `Picture ${picture}`,
    right: (picture: number) => `Picture ${picture}, right`,
    wrong: (picture: number) => `Picture ${picture}, wrong`,
  },
  wordsearch: {
    showHidden: 'Show the hidden words',
    letters: 'Letters',
    hiddenWords: 'Hidden words',
    letterFound: (letter: string) => `${letter}, found`,
    wordFound: (word: string) => `${word}, found`,
  },
  /** The Bingo and memory pictures' names, by their keys, as they are spoken. */
  pictures: {
    bell: 'bell',
    bread: 'bread',
    camel: 'camel',
    candle: 'candle',
    chapel: 'chapel',
    crown: 'crown',
    dove: 'dove',
    fish: 'fish',
    flowers: 'flowers',
    gift: 'gift',
    grapes: 'grapes',
    harp: 'harp',
    heart: 'heart',
    lion: 'lion',
    mountain: 'mountain',
    noahs_ark: 'noahs ark',
    praying_hands: 'praying hands',
    rainbow: 'rainbow',
    scriptures: 'scriptures',
    scroll: 'scroll',
    seashell: 'seashell',
    sheep: 'sheep',
    star: 'star',
    sun: 'sun',
    tent: 'tent',
    tree: 'tree',
    trumpet: 'trumpet',
    whale: 'whale',
  },
};

export type FirstTexts = typeof firstTexts;
export type GameTexts = typeof gameTexts;
