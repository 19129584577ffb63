/** Where a band of cells stands on one axis: from its first pixel up to, not including, its end. */
export interface Band {
  start: number;
  end: number;
}

/** The index of the band that holds the position, or -1 for a gap or a place outside them. */
function bandAt(bands: readonly Band[], at: number): number {
  let low = 0;
  let high = bands.length - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (at < bands[mid].start) {
      high = mid - 1;
    } else if (at >= bands[mid].end) {
      low = mid + 1;
    } else {
      return mid;
    }
  }
  return -1;
}

/**
 * The board's cells as rows and columns of boxes on the screen, read once when a press begins,
 * so that the cell under a moving finger is found without asking the browser to hit-test the
 * whole page on every move (most of a move's cost on a slow phone). The board does not move or
 * change size during a press: the grid of its cells is the same throughout.
 */
export class CellPlaces {
  private rows: Band[] = [];
  private columns: Band[] = [];

  /** The rows' vertical bands, top to bottom, and the columns' horizontal ones, left to right. */
  measure(rows: Band[], columns: Band[]): void {
    this.rows = rows;
    this.columns = columns;
  }

  forget(): void {
    this.rows = [];
    this.columns = [];
  }

  /** The cell under a point as [row, column], or null between cells or off the board. */
  at(x: number, y: number): [number, number] | null {
    const row = bandAt(this.rows, y);
    const column = row < 0 ? -1 : bandAt(this.columns, x);
    return column < 0 ? null : [row, column];
  }
}
