import { WordBoard } from './word-cell';

/** The colours a cell can take; the colour is the cell's selection state. */
export const IDLE = 'white';
export const LIT = 'cyan';
export const FOUND = 'red';
export const HINT = '#bbb';

/** One entry of the word list under the board. */
export interface WordItem {
  text: string;
  /** "cyan" once the word is found; it keeps it. */
  color: string | null;
}

/** An element identifier split at its comma: a cell gives both parts, anything else no column. */
export interface IdParts {
  row: string;
  column: string | undefined;
}

/** The identifier of every cell: its row, a comma and its column. */
export function cellIds(size: number): string[][] {
  return Array.from({ length: size }, (_, i) =>
    Array.from({ length: size }, (_, j) => `${i},${j}`),
  );
}

export function splitId(id: string): IdParts {
  const comma = id.indexOf(',');
  return comma < 0
    ? { row: id, column: undefined }
    : { row: id.slice(0, comma), column: id.slice(comma + 1) };
}

const WHOLE_NUMBER = /^\d+$/;

function isNumber(part: string | undefined): part is string {
  return part !== undefined && WHOLE_NUMBER.test(part);
}

/** Whether the end lies in the start's row, column or diagonal; an element without identifier starts nothing. */
export function isInLine(startId: string, endRow: string, endColumn: string | undefined): boolean {
  if (startId === '') {
    return false;
  }
  const start = splitId(startId);
  if (start.row === endRow || start.column === endColumn) {
    return true;
  }
  return (
    isNumber(start.row) &&
    isNumber(start.column) &&
    isNumber(endRow) &&
    isNumber(endColumn) &&
    Math.abs(Number(start.row) - Number(endRow)) ===
      Math.abs(Number(start.column) - Number(endColumn))
  );
}

/** Clears the board, then lights the line from the start cell to the end cell, if both are cells. */
export function fillBetween(
  board: WordBoard,
  startId: string,
  endRow: string,
  endColumn: string | undefined,
): void {
  clearAll(board);
  const start = splitId(startId);
  if (
    !isNumber(start.row) ||
    !isNumber(start.column) ||
    !isNumber(endRow) ||
    !isNumber(endColumn)
  ) {
    return;
  }
  const sr = Number(start.row);
  const sc = Number(start.column);
  const er = Number(endRow);
  const ec = Number(endColumn);
  const rowStep = Math.sign(er - sr);
  const columnStep = Math.sign(ec - sc);
  if (sr === er || sc === ec || Math.abs(er - sr) === Math.abs(ec - sc)) {
    const length = Math.max(Math.abs(er - sr), Math.abs(ec - sc));
    for (let k = 0; k <= length; k++) {
      setHighlighted(board, sr + k * rowStep, sc + k * columnStep);
    }
  }
}

/** Lights one cell, found or not; a place off the board lights nothing. */
export function setHighlighted(board: WordBoard, row: number, column: number): void {
  const cell = board[row]?.[column];
  if (cell) {
    cell.color = LIT;
  }
}

/** Found cells red, every other cell white. */
export function clearAll(board: WordBoard): void {
  for (const row of board) {
    for (const cell of row) {
      cell.color = cell.marked ? FOUND : IDLE;
    }
  }
}

function isSelected(color: string | null): boolean {
  return color !== IDLE && color !== FOUND;
}

/** The letters of every selected cell in row-major order: lit, grey and not yet coloured ones. */
export function getSelectedWord(board: WordBoard): string {
  let word = '';
  for (const row of board) {
    for (const cell of row) {
      if (isSelected(cell.color)) {
        word += cell.letter;
      }
    }
  }
  return word;
}

/** How many cells the current line lights. */
export function litCount(board: WordBoard): number {
  let lit = 0;
  for (const row of board) {
    for (const cell of row) {
      if (cell.color === LIT) {
        lit++;
      }
    }
  }
  return lit;
}

export function reverse(text: string): string {
  return [...text].reverse().join('');
}

export function alreadyFound(wordsFound: readonly string[], text: string): boolean {
  return wordsFound.includes(text);
}

/** A hidden word, read either way, that is not found yet in either form. */
export function isCorrect(
  words: readonly string[],
  wordsFound: readonly string[],
  selectedWord: string,
): boolean {
  if (selectedWord === '') {
    return false;
  }
  const reversed = reverse(selectedWord);
  return (
    words.some((word) => word === selectedWord || word === reversed) &&
    !alreadyFound(wordsFound, selectedWord) &&
    !alreadyFound(wordsFound, reversed)
  );
}

/** The hidden word that a reading spells, read either way. */
export function hiddenWord(words: readonly string[], reading: string): string | undefined {
  const reversed = reverse(reading);
  return words.find((word) => word === reading || word === reversed);
}

/** The selected cells become found and red; the word's list item turns cyan. */
export function markWord(board: WordBoard, items: WordItem[], selectedWord: string): void {
  for (const row of board) {
    for (const cell of row) {
      if (isSelected(cell.color)) {
        cell.marked = true;
        cell.color = FOUND;
      }
    }
  }
  const reversed = reverse(selectedWord);
  for (const item of items) {
    if (item.text === selectedWord || item.text === reversed) {
      item.color = LIT;
    }
  }
}

/** Greys every hidden word's cells, found ones included. */
export function showHint(board: WordBoard): void {
  for (const row of board) {
    for (const cell of row) {
      if (cell.secretLetter) {
        cell.color = HINT;
      }
    }
  }
}

/**
 * One move of a touch: the end element's identifier is tested against the start's, and a
 * line in line is lit. Returns whether the board's colours were recomputed.
 */
export function moveTo(board: WordBoard, startId: string, endId: string): boolean {
  const end = splitId(endId);
  if (!isInLine(startId, end.row, end.column)) {
    return false;
  }
  fillBetween(board, startId, end.row, end.column);
  return true;
}

/** The fields of the screen that the end of a touch reads and writes. */
export interface ReleaseState {
  board: WordBoard;
  words: string[];
  wordsFound: string[];
  wordsFoundIdx: number;
  wordItems: WordItem[];
}

/**
 * The end of a touch: a new hidden word is marked and stored, anything else clears the board.
 * Returns true when that was the last word.
 */
export function release(state: ReleaseState): boolean {
  const selected = getSelectedWord(state.board);
  if (!isCorrect(state.words, state.wordsFound, selected)) {
    clearAll(state.board);
    return false;
  }
  markWord(state.board, state.wordItems, selected);
  state.wordsFound[state.wordsFoundIdx] = selected;
  state.wordsFoundIdx++;
  return state.wordsFound.length === state.words.length;
}
