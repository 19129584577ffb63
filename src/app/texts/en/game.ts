import { captionOf } from '../../models/key-names';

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
  /** Bingo's caller, which calls the pictures one at a time, for any card on any phone. */
  caller: {
    open: 'Call the pictures',
    next: 'Next',
    called: 'Pictures called',
    allCalled: 'All called',
    startOver: 'Start over',
    phones: 'Each phone has its own card. One phone calls.',
  },
  /** A memory card, numbered from 1; never the face of a card that is down. */
  cards: {
    /** A picture's name as a card turned up says it. */
    picture: (picture: string) => captionOf(picture),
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
    /** A letter of the board and where it stands, counted from 1 as a child counts. */
    letter: (letter: string, row: number, column: number) =>
      `${letter}, row ${row}, column ${column}`,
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

export type GameTexts = typeof gameTexts;
