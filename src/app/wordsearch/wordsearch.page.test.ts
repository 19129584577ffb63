/*
 * Calls the selection methods of the word search page directly on a small board built by hand,
 * with no touch or mouse events. Each test gets its own screen from one helper, which fills the
 * board, the drawn letters, the word list and the start of the drag that those methods read. One
 * test follows a word from selection to found, and the others compare the drawn letters with the
 * board after each change.
 */
import { TestBed } from '@angular/core/testing';

import { screenWithFakeFrame } from '../../testing/fake-frame';
import { letterViews } from './letter-row.component';
import * as selection from './selection';
import { emptyBoard } from './word-cell';
import { letterNames } from './wordsearch-names';
import { WordsearchPage } from './wordsearch.page';

describe('the word search screen under the names of its design', () => {
  afterEach(() => TestBed.resetTestingModule());

  /** A screen, not entered, holding "ark" across the top of a 3 by 3 board, the drag at 0,0. */
  function screenWithArk() {
    // Easy means a side of 6, but `init` has not built a board, so the 3 by 3 one set below
    // stands.
    const { screen } = screenWithFakeFrame(WordsearchPage, { difficulty: 'easy' });
    const board = emptyBoard(3);
    ['ark', 'boo', 'cat'].forEach((row, i) =>
      [...row].forEach((letter, j) => (board[i][j].letter = letter)),
    );
    screen.board.set(board);
    // Built after the letters are written, since the names are made from the letters the cells
    // hold at this moment.
    screen.letters.set(
      letterViews(
        board,
        selection.cellIds(3),
        letterNames(board.map((row) => row.map((cell) => cell.letter))),
      ),
    );
    screen.words = ['ark'];
    screen.wordItems.set([{ text: 'ark', color: null }]);
    // The page reads only the identifier of the start, so a cell outside the document will do.
    screen.start = Object.assign(document.createElement('td'), { id: '0,0' });
    screen.clearAll();
    return screen;
  }

  it('reads a line from where the drag began and finds the word on it', () => {
    const screen = screenWithArk();
    expect(screen.getSelectedWord()).toBe('');
    expect(screen.isInLine('0', '2')).toBe(true);
    // From 0,0 the cell 1,2 lies one row down and two columns across, so it shares no row, column
    // or diagonal.
    expect(screen.isInLine('1', '2')).toBe(false);
    screen.fillBetween('0', '2');
    expect(screen.getSelectedWord()).toBe('ark');
    expect(screen.reverse('ark')).toBe('kra');
    expect(screen.isCorrect('kra')).toBe(true);
    expect(screen.alreadyFound('ark')).toBe(false);
    screen.markWord('ark');
    expect(screen.board()[0].map((cell) => cell.marked)).toEqual([true, true, true]);
    expect(screen.wordItems()[0].color).not.toBeNull();
    // `markWord` changes the cells and the list item but not `wordsFound`, so the word is entered
    // by hand before the found checks.
    screen.wordsFound = ['ark'];
    expect(screen.alreadyFound('ark')).toBe(true);
    expect(screen.isCorrect('ark')).toBe(false);
    // Row 2 is "cat", so column 1 holds its "a"; reading that letter alone shows that "ark" is no
    // longer selected.
    screen.setHighlighted(2, 1);
    expect(screen.getSelectedWord()).toBe('a');
    screen.clearAll();
    expect(screen.getSelectedWord()).toBe('');
  });

  // A board changed in place and not shown again would leave the letters on screen as they were.
  it.each<[string, (screen: WordsearchPage) => void]>([
    ['fillBetween', (screen) => screen.fillBetween('0', '2')],
    ['setHighlighted', (screen) => screen.setHighlighted(1, 1)],
    [
      'clearAll',
      (screen) => {
        // The helper has already cleared the board, so a line is lit first to give the clearing
        // something to change.
        screen.fillBetween('0', '2');
        screen.clearAll();
      },
    ],
    ['markWord', (screen) => screen.markWord('ark')],
  ])('%s shows its change on the letters', (_, change) => {
    const screen = screenWithArk();
    change(screen);
    const shown = screen.letters().map((row) => row.map((view) => [view.color(), view.marked()]));
    expect(shown).toEqual(
      screen.board().map((row) => row.map((cell) => [cell.color, cell.marked])),
    );
  });
});
