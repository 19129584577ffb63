import { GRID_INK_EM } from './grid-font';

/** No letter is larger than this, however large the screen. */
export const MAX_FONT_SIZE = 60;
/** Between neighbouring cells, and between the cells and the board's edge. */
export const CELL_SPACING = 3;
/** Between the board and the word list beside it. */
export const LIST_GAP = 10;
/** The share of the width that a board beside its word list may take. */
export const BESIDE_SHARE = 0.6;
/** Between a letter's ink and its cell's edge, above and below: a found cell's ring is as wide. */
export const INK_MARGIN = 2;

export interface Size {
  width: number;
  height: number;
}

/** The letters' rule: (W + H) / (4 x size) pixels, and no more than 60. */
export function fontSizeFor(viewport: Size, size: number): number {
  return Math.min(MAX_FONT_SIZE, (viewport.width + viewport.height) / (4 * size));
}

/**
 * The line a row of letters stands on: the ink of its letters, from the top of the tallest to
 * the foot of the longest tail, and a margin above and below. A row is never lower than this.
 */
export function lineHeightFor(fontSize: number): number {
  return in64ths(fontSize * GRID_INK_EM + 2 * INK_MARGIN);
}

/** The largest letters whose line fits in cells of this height. */
export function inkFitFor(cellHeight: number): number {
  return Math.max(0, in64ths((in64ths(cellHeight) - 2 * INK_MARGIN) / GRID_INK_EM));
}

/** Rows are laid out in 64ths of a pixel: a line a shade higher would push the last one out. */
function in64ths(length: number): number {
  return Math.floor(64 * length) / 64;
}

/** A screen wider than tall puts the word list beside the board, else below it. */
export function listBeside(viewport: Size): boolean {
  return viewport.width > viewport.height;
}

/** The board's width: the whole room, or beside the list a share of it no wider than tall. */
export function boardWidthFor(room: Size, beside: boolean): number {
  return beside ? Math.min(BESIDE_SHARE * room.width, room.height) : room.width;
}

/**
 * The height the board keeps through a resize. A turn of the phone, from upright to wider than
 * tall or back, sets it as a new build would, so the board stays square after any turns; any
 * other resize keeps it.
 */
export function heightAfterResize(height: number, before: Size, after: Size, room: Size): number {
  const beside = listBeside(after);
  return listBeside(before) === beside ? height : boardWidthFor(room, beside);
}

export interface FitRequest {
  /** Cells a side. */
  size: number;
  /** The whole visible area, toolbar included: what the letters' rule reads. */
  viewport: Size;
  /** The content area inside its margins and the safe area: what board and list may take. */
  room: Size;
  /** The height the board was given when it was built. */
  builtHeight: number;
  /** How tall the word list stands at a font size and a width. */
  listHeight: (fontSize: number, width: number) => number;
}

export interface BoardFit {
  beside: boolean;
  width: number;
  height: number;
  fontSize: number;
  /** False while the built height and the letters' rule keep everything on the screen. */
  fitted: boolean;
}

/**
 * The board's height stays as built and its letters follow their rule, as long as every row
 * and the word list then stand on the screen. Where they would not, the board becomes the
 * largest square that leaves the list its room, and the letters no larger than their line lets
 * them be in its cells.
 */
export function fitBoard(request: FitRequest): BoardFit {
  const { size, room, listHeight } = request;
  const beside = listBeside(request.viewport);
  const width = boardWidthFor(room, beside);
  const fontSize = fontSizeFor(request.viewport, size);
  // Rows grow to hold their letters' line: the drawn height is the larger of the two.
  const drawn = Math.max(
    request.builtHeight,
    size * lineHeightFor(fontSize) + CELL_SPACING * (size + 1),
  );
  if (fits(request, beside, width, drawn, fontSize)) {
    return { beside, width, height: request.builtHeight, fontSize, fitted: false };
  }
  if (beside) {
    const square = fitted(size, width, fontSize);
    if (fits(request, true, width, square.height, square.fontSize)) {
      return { beside, ...square };
    }
  }
  const below = Math.min(room.width, room.height - listHeight(fontSize, room.width));
  return { beside: false, ...fitted(size, below, fontSize) };
}

function fits(
  request: FitRequest,
  beside: boolean,
  width: number,
  height: number,
  fontSize: number,
): boolean {
  const { room, listHeight } = request;
  if (beside) {
    return (
      height <= room.height && listHeight(fontSize, room.width - width - LIST_GAP) <= room.height
    );
  }
  return height + listHeight(fontSize, room.width) <= room.height;
}

/** A square board of the given side, its letters no larger than the rule or its cells hold. */
function fitted(size: number, side: number, fontSize: number): Omit<BoardFit, 'beside'> {
  const square = Math.max(0, side);
  return {
    width: square,
    height: square,
    fontSize: Math.min(fontSize, inkFitFor((square - CELL_SPACING * (size + 1)) / size)),
    fitted: true,
  };
}
