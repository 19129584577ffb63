/*
 * Feeds a table of key presses to boardKey and compares the whole returned action with the
 * expected one. Each case gives a title, the press, the focused [row, column] and the result;
 * boardKey keeps no state, so the order of the cases does not matter.
 */
import { BoardKey, KeyAction, boardKey } from './board-keys';

describe('the keys of the board', () => {
  // null and 'ignored' are not interchangeable: null is a board key that does nothing this time,
  // 'ignored' a key the board does not handle.
  it.each<[string, BoardKey, [number, number], KeyAction | 'ignored']>([
    ['an arrow moves one letter', { key: 'ArrowRight' }, [2, 3], { move: [2, 4] }],
    ['left', { key: 'ArrowLeft' }, [2, 3], { move: [2, 2] }],
    ['up', { key: 'ArrowUp' }, [2, 3], { move: [1, 3] }],
    ['down', { key: 'ArrowDown' }, [2, 3], { move: [3, 3] }],
    ['an arrow stops at the right edge', { key: 'ArrowRight' }, [4, 7], { move: [4, 7] }],
    ['and at the top', { key: 'ArrowUp' }, [0, 5], { move: [0, 5] }],
    ['and at the left', { key: 'ArrowLeft' }, [6, 0], { move: [6, 0] }],
    ['and at the foot', { key: 'ArrowDown' }, [7, 1], { move: [7, 1] }],
    ['a held arrow keeps moving', { key: 'ArrowDown', repeat: true }, [2, 3], { move: [3, 3] }],
    ['Home goes to the row start', { key: 'Home' }, [5, 6], { move: [5, 0] }],
    ['End to the row end', { key: 'End' }, [5, 2], { move: [5, 7] }],
    ['Ctrl+Home to the first letter', { key: 'Home', ctrlKey: true }, [5, 6], { move: [0, 0] }],
    ['Ctrl+End to the last', { key: 'End', ctrlKey: true }, [5, 2], { move: [7, 7] }],
    ['Enter taps', { key: 'Enter' }, [1, 1], { tap: true }],
    ['Space taps', { key: ' ' }, [1, 1], { tap: true }],
    ['a held Enter taps once only', { key: 'Enter', repeat: true }, [1, 1], null],
    ['a held Space too', { key: ' ', repeat: true }, [1, 1], null],
    ['a letter key is left to the browser', { key: 'a' }, [1, 1], 'ignored'],
    ['and so is Tab, which leaves the board', { key: 'Tab' }, [1, 1], 'ignored'],
  ])('%s', (_, key, at, action) => {
    // Size 8 makes 7 the last index, so ArrowRight from [4, 7] computes column 8, is clamped to 7
    // and still returns a move.
    expect(boardKey(key, at, 8)).toEqual(action);
  });
});
