/** One letter cell of the word-search board; its colour doubles as the selection state. */
export interface WordCell {
  letter: string;
  puzzleCell: boolean;
  secretLetter: boolean;
  marked: boolean;
  /** null until the board is first cleared. */
  color: string | null;
}

/** Rows of cells, row 0 at the top, column 0 at the left. */
export type WordBoard = WordCell[][];

export function emptyBoard(size: number): WordBoard {
  return Array.from({ length: size }, () =>
    Array.from({ length: size }, () => ({
      letter: '',
      puzzleCell: true,
      secretLetter: false,
      marked: false,
      color: null,
    })),
  );
}
