/*
 * Runs the selection rules on a small board and counts which cells recompute once the result is
 * copied into their signals. A computed per cell plays the part of its drawing and raises a
 * counter when it runs. The order matters: a rule changes the board, showCells copies the cells
 * into the signals, and look reads the computeds, which are lazy and would not run unread.
 */
import { computed } from '@angular/core';

import { letterViews, showCells } from './letter-row.component';
import { fillBetween, markWord } from './selection';
import { emptyBoard } from './word-cell';
import { letterNames } from './wordsearch-names';

/** A 4 board, each cell's drawing watched: how often each cell would draw again. */
function watched() {
  const board = emptyBoard(4);
  // Cells with the same i + j share a letter: row 2, column 1 takes (2 + 1) % 4 = 3, a 'd', and
  // the top row reads 'abcd'.
  board.forEach((row, i) => row.forEach((cell, j) => (cell.letter = 'abcd'[(i + j) % 4])));
  const ids = board.map((row, i) => row.map((_, j) => `${i},${j}`));
  const views = letterViews(board, ids, letterNames(board.map((r) => r.map((c) => c.letter))));
  const draws = views.map((row) => row.map(() => 0));
  const drawn = views.map((row, i) =>
    row.map((view, j) =>
      computed(() => {
        draws[i][j]++;
        return `${view.color()} ${view.marked()}`;
      }),
    ),
  );
  const look = () => drawn.map((row) => row.map((cell) => cell()));
  look();
  return { board, views, draws, look };
}

describe('the letters as drawn', () => {
  it('take each step of the rules, and only the cells it changed draw again', () => {
    const { board, views, draws, look } = watched();
    fillBetween(board, '0,0', '0', '3');
    showCells(board, views);
    look();
    // The first clear paints every cell; the line lights the top row.
    expect(views.map((row) => row.map((v) => v.color()))).toEqual([
      ['cyan', 'cyan', 'cyan', 'cyan'],
      ['white', 'white', 'white', 'white'],
      ['white', 'white', 'white', 'white'],
      ['white', 'white', 'white', 'white'],
    ]);
    // The counters change in place, so the rows are copied to keep the earlier numbers.
    const before = draws.map((row) => [...row]);
    // The line shrinks by one: one cell changes, and one cell draws.
    fillBetween(board, '0,0', '0', '2');
    showCells(board, views);
    look();
    // fillBetween repaints 0,0 to 0,2 white and then cyan again, but showCells sets just the final
    // colour, and setting a signal to an equal value notifies nothing.
    expect(draws.map((row, i) => row.map((n, j) => n - before[i][j]))).toEqual([
      [0, 0, 0, 1],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
    markWord(board, [], 'abc');
    showCells(board, views);
    expect(views[0].slice(0, 3).map((v) => [v.color(), v.marked()])).toEqual([
      ['red', true],
      ['red', true],
      ['red', true],
    ]);
    expect(views[0][3].marked()).toBe(false);
  });

  it('are named by letter and place, and found once found', () => {
    const { views } = watched();
    expect(views[2][1].names).toEqual({
      plain: 'd, row 3, column 2',
      found: 'd, row 3, column 2, found',
    });
    expect(views[2][1].id).toBe('2,1');
  });
});
