/*
 * Checks how CellPlaces turns a screen point into [row, column], or null where no cell lies. The
 * table of points shares one measured instance, while the last test makes its own to go from
 * unmeasured to measured to forgotten.
 */
import { Band, CellPlaces } from './cell-places';

/** Three cells a side, 30 px each with 3 px between, the board's corner at (100, 50). */
const bands = (from: number): Band[] =>
  [0, 1, 2].map((k) => ({ start: from + 3 + 33 * k, end: from + 33 + 33 * k }));

describe('the cell under a point', () => {
  const places = new CellPlaces();
  places.measure(bands(50), bands(100));

  // Columns span 103 to 133, 136 to 166 and 169 to 199, ends excluded: x 132.9 is still column 0,
  // 134 a gap.
  it.each<[string, number, number, [number, number] | null]>([
    ['the first cell', 110, 60, [0, 0]],
    ['its top left corner', 103, 53, [0, 0]],
    ['just inside its bottom right', 132.9, 82.9, [0, 0]],
    ['the middle cell', 151, 100, [1, 1]],
    ['the last cell', 190, 140, [2, 2]],
    ['a cell of the last column and first row', 190, 60, [0, 2]],
    ['the gap between two columns', 134, 60, null],
    ['the gap between two rows', 110, 84.5, null],
    ['the board edge before the first cell', 101, 60, null],
    ['left of the board', 20, 60, null],
    ['right of the board', 400, 60, null],
    ['above the board', 110, 10, null],
    ['below the board', 110, 400, null],
  ])('%s: %j', (_, x, y, cell) => {
    // The point is x first, the result row first.
    expect(places.at(x, y)).toEqual(cell);
  });

  it('finds nothing before a measure, or once forgotten', () => {
    const fresh = new CellPlaces();
    expect(fresh.at(110, 60)).toBeNull();
    fresh.measure(bands(50), bands(100));
    expect(fresh.at(110, 60)).toEqual([0, 0]);
    fresh.forget();
    expect(fresh.at(110, 60)).toBeNull();
  });
});
