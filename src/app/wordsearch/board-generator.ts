import { Direction, Placement } from '../models/placement';
import { RandomInt } from '../services/random';
import { WordBoard } from './word-cell';
import { alphabet as englishAlphabet, searchWords } from '../texts/en/words';

/** Row and column step from one letter to the next. */
export const directionSteps: Readonly<Record<Direction, readonly [number, number]>> = {
  right: [0, 1],
  left: [0, -1],
  down: [1, 0],
  up: [-1, 0],
  downRight: [1, 1],
  upRight: [-1, 1],
  upLeft: [-1, -1],
  downLeft: [1, -1],
};

const LARGE_BOARD_DIRECTIONS: readonly Direction[] = [
  'left',
  'downLeft',
  'upLeft',
  'right',
  'down',
  'up',
  'downRight',
  'upRight',
];
const SMALL_BOARD_DIRECTIONS: readonly Direction[] = [
  'right',
  'down',
  'up',
  'downRight',
  'upRight',
];

/** The directions tried at each start cell, in the order they are tried. */
export function directionsFor(size: number): readonly Direction[] {
  return size > 8 ? LARGE_BOARD_DIRECTIONS : SMALL_BOARD_DIRECTIONS;
}

/**
 * Flat tables for one board size: for start cell c and direction d (in trying order) at slot
 * c * directions + d, how many cells the path has before it leaves the board, and the step
 * between neighbouring cells of the path in the row-major cell order.
 */
interface Geometry {
  size: number;
  directions: readonly Direction[];
  steps: Int32Array;
  reach: Uint8Array;
}

const geometries = new Map<number, Geometry>();

function geometryFor(size: number): Geometry {
  let geometry = geometries.get(size);
  if (geometry === undefined) {
    const directions = directionsFor(size);
    const count = directions.length;
    const steps = new Int32Array(count);
    const reach = new Uint8Array(size * size * count);
    directions.forEach((direction, d) => {
      const [rowStep, columnStep] = directionSteps[direction];
      steps[d] = rowStep * size + columnStep;
      for (let i = 0; i < size; i++) {
        for (let j = 0; j < size; j++) {
          let length = 0;
          for (
            let r = i, c = j;
            r >= 0 && r < size && c >= 0 && c < size;
            r += rowStep, c += columnStep
          ) {
            length++;
          }
          reach[(i * size + j) * count + d] = Math.min(length, 255);
        }
      }
    });
    geometry = { size, directions, steps, reach };
    geometries.set(size, geometry);
  }
  return geometry;
}

/**
 * The board's letters as character codes, 0 for an empty cell, and the placements of one word
 * at a time in enumeration order. Generation draws many words on one board, so the scan works
 * on flat arrays and records placements as slot numbers instead of objects.
 */
class PlacementScan {
  readonly geometry: Geometry;
  readonly letters: Uint16Array;
  /** The slot (start cell and direction) of each placement found by the last scan. */
  readonly slots: Int32Array;
  readonly values: Uint8Array;
  count = 0;
  /** Index of the first placement with the greatest value above 0, or -1. */
  best = -1;

  constructor(board: WordBoard) {
    const size = board.length;
    this.geometry = geometryFor(size);
    this.letters = new Uint16Array(size * size);
    for (let i = 0; i < size; i++) {
      for (let j = 0; j < size; j++) {
        const letter = board[i][j].letter;
        this.letters[i * size + j] = letter === '' ? 0 : letter.charCodeAt(0);
      }
    }
    const slots = this.geometry.reach.length;
    this.slots = new Int32Array(slots);
    this.values = new Uint8Array(slots);
  }

  scan(word: string): void {
    const { steps, reach } = this.geometry;
    const directions = steps.length;
    const letters = this.letters;
    const length = word.length;
    let count = 0;
    let best = -1;
    let bestValue = 0;
    for (let slot = 0; slot < reach.length; slot++) {
      // The fit test of a straight direction and the edge of a diagonal walk, in one.
      if (reach[slot] < length) {
        continue;
      }
      const step = steps[slot % directions];
      let cell = (slot / directions) | 0;
      let crossPaths = 0;
      let k = 0;
      for (; k < length; k++, cell += step) {
        const letter = letters[cell];
        if (letter !== 0) {
          if (letter !== word.charCodeAt(k)) {
            break;
          }
          crossPaths++;
        }
      }
      if (k < length) {
        continue;
      }
      if (crossPaths > bestValue) {
        bestValue = crossPaths;
        best = count;
      }
      this.slots[count] = slot;
      this.values[count] = crossPaths;
      count++;
    }
    this.count = count;
    this.best = best;
  }

  placement(word: string, index: number): Placement {
    const { size, directions } = this.geometry;
    const slot = this.slots[index];
    const cell = (slot / directions.length) | 0;
    return new Placement(
      word,
      (cell / size) | 0,
      cell % size,
      directions[slot % directions.length],
      this.values[index],
    );
  }

  place(placement: Placement): void {
    const size = this.geometry.size;
    const [rowStep, columnStep] = directionSteps[placement.direction];
    let cell = placement.row * size + placement.column;
    for (let k = 0; k < placement.word.length; k++, cell += rowStep * size + columnStep) {
      this.letters[cell] = placement.word.charCodeAt(k);
    }
  }

  clear(): void {
    this.letters.fill(0);
  }
}

/** Every placement of the word on the board as it stands: by start row, start column, direction. */
export function getAllPlacements(board: WordBoard, word: string): Placement[] {
  const scan = new PlacementScan(board);
  scan.scan(word);
  return Array.from({ length: scan.count }, (_, index) => scan.placement(word, index));
}

/** Writes the word along the placement; cells it shares already hold the same letters. */
export function placeWord(board: WordBoard, placement: Placement): void {
  const [rowStep, columnStep] = directionSteps[placement.direction];
  let i = placement.row;
  let j = placement.column;
  for (const letter of placement.word) {
    const cell = board[i][j];
    cell.letter = letter;
    cell.secretLetter = true;
    cell.puzzleCell = true;
    i += rowStep;
    j += columnStep;
  }
}

/** Removes the element at the index; a negative index removes nothing. */
export function removeItem<T>(list: T[], index: number): void {
  if (index >= 0) {
    list.splice(index, 1);
  }
}

/**
 * The first placement with the greatest value above 0; when nothing can be shared, any
 * placement with equal chance.
 */
export function choosePlacement(placements: Placement[], randomInt: RandomInt): Placement {
  let held: Placement | undefined;
  for (const placement of placements) {
    if (placement.value > 0 && (held === undefined || placement.value > held.value)) {
      held = placement;
    }
  }
  return held ?? placements[randomInt(0, placements.length - 1)];
}

function clearLetters(board: WordBoard): void {
  for (const row of board) {
    for (const cell of row) {
      cell.letter = '';
      cell.secretLetter = false;
    }
  }
}

/**
 * Hides numWords words drawn from the list in a board of empty cells, fills the rest with
 * random letters of the alphabet and returns the hidden words in draw order. The list and the
 * alphabet are the language's, in the letters the board shows.
 */
export function buildBoard(
  board: WordBoard,
  numWords: number,
  randomIntFromInterval: RandomInt,
  wordList: readonly string[] = searchWords(),
  alphabet: readonly string[] = englishAlphabet,
): string[] {
  const target = Math.min(numWords, wordList.length);
  let words = [...wordList];
  let chosenWords: string[] = [];
  // Words drawn without a placement. The board only gains letters, and a letter can only take
  // placements away, so such a word stays unplaceable until the board starts over.
  const unplaceable = new Set<string>();
  const scan = new PlacementScan(board);
  while (chosenWords.length < target) {
    const index = randomIntFromInterval(0, words.length - 1);
    const word = words[index];
    if (!unplaceable.has(word)) {
      scan.scan(word);
    }
    if (unplaceable.has(word) || scan.count === 0) {
      unplaceable.add(word);
      if (unplaceable.size === words.length) {
        if (chosenWords.length === 0) {
          // Not one word fits this board even empty: starting over cannot help.
          break;
        }
        // The words hidden so far have closed off every word left: start the board over.
        clearLetters(board);
        scan.clear();
        words = [...wordList];
        chosenWords = [];
        unplaceable.clear();
      }
      continue;
    }
    // The choice rule of choosePlacement, on the scan's slots.
    const chosen = scan.placement(
      word,
      scan.best >= 0 ? scan.best : randomIntFromInterval(0, scan.count - 1),
    );
    placeWord(board, chosen);
    scan.place(chosen);
    removeItem(words, index);
    chosenWords.push(word);
  }
  for (const row of board) {
    for (const cell of row) {
      if (cell.letter === '') {
        cell.letter = alphabet[randomIntFromInterval(0, alphabet.length - 1)];
      }
    }
  }
  return chosenWords;
}
