/*
 * Tests the rules that turn a drag into a found word, with boards written as rows of characters:
 * letters go in through boardOf, colours through paint, and colours reads the result back for
 * comparison. The first groups take the functions one by one, from identifiers and lines to
 * marking and hints. The later ones run release on a prepared state, and at the end whole drags go
 * through moveTo and release together. The rules change the board in place, so the tests build a
 * fresh one for each case.
 */
import { WordBoard, emptyBoard } from './word-cell';
import {
  ReleaseState,
  WordItem,
  alreadyFound,
  clearAll,
  fillBetween,
  getSelectedWord,
  hiddenWord,
  isCorrect,
  isInLine,
  litCount,
  markWord,
  moveTo,
  release,
  reverse,
  setHighlighted,
  showHint,
  splitId,
} from './selection';

const COLOUR_CODES: Record<string, string | null> = {
  '.': null,
  w: 'white',
  c: 'cyan',
  r: 'red',
  g: '#bbb',
};

/** A board from rows of letters; an upper-case letter is a letter of a hidden word. */
function boardOf(...rows: string[]): WordBoard {
  // The number of rows sets the size of the square board, so each row needs as many letters as
  // there are rows.
  const board = emptyBoard(rows.length);
  rows.forEach((row, i) =>
    [...row].forEach((letter, j) => {
      // The case of the letter moves into the flag: 'A' is stored as 'a' with secretLetter true,
      // 'c' as 'c' with secretLetter false.
      board[i][j].letter = letter.toLowerCase();
      board[i][j].secretLetter = letter !== letter.toLowerCase();
    }),
  );
  return board;
}

/** Sets colours from rows of codes ('.' none, w white, c cyan, r red, g grey); r also marks. */
function paint(board: WordBoard, ...rows: string[]): WordBoard {
  rows.forEach((row, i) =>
    [...row].forEach((code, j) => {
      board[i][j].color = COLOUR_CODES[code];
      // Any code but 'r' also removes the mark, so a test that wants a found cell in another
      // colour must set marked after painting.
      board[i][j].marked = code === 'r';
    }),
  );
  return board;
}

/** The colours as rows of codes, found cells as upper case when they are not red. */
function colours(board: WordBoard): string[] {
  // Object keys are strings, so the null colour is filed under 'null'; the lookup below converts
  // the cell's colour in the same way to find '.'.
  const codeOf = Object.fromEntries(
    Object.entries(COLOUR_CODES).map(([code, colour]) => [String(colour), code]),
  );
  return board.map((row) =>
    row
      .map((cell) => {
        // A colour outside the table becomes '?', which no expected row contains, so it shows up
        // as a failed comparison.
        const code = codeOf[String(cell.color)] ?? '?';
        return cell.marked && code !== 'r' ? code.toUpperCase() : code;
      })
      .join(''),
  );
}

/** The 5 by 5 board of most tests: "ark" across the top, "vow" up the right, "joy" up-right. */
const fixture = () => boardOf('ARKcd', 'efgiW', 'hiYmO', 'jOpqV', 'Jtuxy');

describe('splitId', () => {
  // Without a comma the whole identifier becomes the row and the column stays undefined. The empty
  // identifier follows the same path, and isInLine relies on that undefined column.
  it.each([
    ['2,5', '2', '5'],
    ['10,0', '10', '0'],
    ['wordsearchTable', 'wordsearchTable', undefined],
    ['', '', undefined],
  ])('splits "%s" into row "%s" and column %s', (id, row, column) => {
    expect(splitId(id)).toEqual({ row, column });
  });
});

describe('isInLine', () => {
  // Cells are in line by equal row, equal column or equal distances: 4,0 to 1,3 is 3 rows and 3
  // columns away, while 2,2 to 4,3 is 2 and 1. Two identifiers without a comma both have an
  // undefined column and so count as in line, which is what lets a touch beside the board clear
  // it. An empty start is turned down before any of this.
  it.each([
    ['a cell in the same row', '2,2', '2,4', true],
    ['a cell in the same column', '2,2', '0,2', true],
    ['the start cell itself', '2,2', '2,2', true],
    ['a cell down and to the right', '1,1', '4,4', true],
    ['a cell up and to the right', '4,0', '1,3', true],
    ['a cell down and to the left', '0,4', '3,1', true],
    ['a cell up and to the left', '3,3', '0,0', true],
    ['a knight move away', '2,2', '4,3', false],
    ['two rows and one column away', '0,0', '2,1', false],
    ['a cell, from a start without identifier', '', '2,2', false],
    ['nothing, from a start without identifier', '', '', false],
    ['the board, from a cell', '2,2', 'wordsearchTable', false],
    ['an element without identifier, from a cell', '2,2', '', false],
    ['the content area, from the content area', 'wordsearchContainer', 'wordsearchContainer', true],
    ['the footer, from the content area', 'wordsearchContainer', 'wordsearchFooter', true],
    ['an element without identifier, from the footer', 'wordsearchFooter', '', true],
    ['a cell, from the content area', 'wordsearchContainer', '2,2', false],
  ])('%s: %s to %s is %s', (_, startId, endId, expected) => {
    const end = splitId(endId);
    expect(isInLine(startId, end.row, end.column)).toBe(expected);
  });
});

describe('fillBetween', () => {
  // Collects the lit cells in board order, not in the order of the drag, so the line left from 2,2
  // is expected as 2,0 first.
  const lit = (board: WordBoard) =>
    board.flatMap((row, i) =>
      row.flatMap((cell, j) => (cell.color === 'cyan' ? [`${i},${j}`] : [])),
    );

  // To 0,4 the steps are -1 for the row and 1 for the column, with a length of 2, which lights
  // 2,2, then 1,3, then 0,4. When the end is the start, the length is 0 and the loop still runs
  // once, for the start cell.
  it.each([
    ['right', '2,4', ['2,2', '2,3', '2,4']],
    ['left', '2,0', ['2,0', '2,1', '2,2']],
    ['down', '4,2', ['2,2', '3,2', '4,2']],
    ['up', '0,2', ['0,2', '1,2', '2,2']],
    ['down right', '4,4', ['2,2', '3,3', '4,4']],
    ['down left', '4,0', ['2,2', '3,1', '4,0']],
    ['up right', '0,4', ['0,4', '1,3', '2,2']],
    ['up left', '0,0', ['0,0', '1,1', '2,2']],
    ['start cell alone', '2,2', ['2,2']],
    ['a short line up left', '1,1', ['1,1', '2,2']],
  ])('lights the line %s from 2,2 to %s', (_, endId, expected) => {
    const board = fixture();
    const end = splitId(endId);
    fillBetween(board, '2,2', end.row, end.column);
    expect(lit(board)).toEqual(expected);
  });

  it('clears what was lit or grey before, and lights found cells too', () => {
    const board = paint(fixture(), 'rrr..', 'ccccg', '..g..', 'g....', '.....');
    fillBetween(board, '0,0', '3', '0');
    // The capital C is 0,0, lit although found. Its mark survives, so the next clear turns it red
    // again, as it did here for 0,1 and 0,2.
    expect(colours(board)).toEqual(['Crrww', 'cwwww', 'cwwww', 'cwwww', 'wwwww']);
  });

  // fillBetween clears before it checks that both ends are cells, so an end without numbers still
  // wipes old lines and hints.
  it.each([
    ['the content area', 'wordsearchContainer', 'wordsearchContainer'],
    ['the footer', 'wordsearchFooter', ''],
  ])('from %s only clears the board', (_, startId, endId) => {
    const board = paint(fixture(), 'rrrcc', 'g....', '.....', '.....', '.....');
    const end = splitId(endId);
    fillBetween(board, startId, end.row, end.column);
    expect(colours(board)).toEqual(['rrrww', 'wwwww', 'wwwww', 'wwwww', 'wwwww']);
  });
});

describe('moveTo: what a move does', () => {
  // Before each move: "ark" found, a line lit down the second column, one grey hint cell.
  const before = ['rrr..', '.c..g', '.c...', '.....', '.....'];
  const unchanged = before.map((row) => row);
  const cleared = ['rrrww', 'wwwww', 'wwwww', 'wwwww', 'wwwww'];

  // A move out of line returns before the clear, so the old line and the grey cell stay as they
  // were. A move in line repaints the whole board: from 1,1 to 0,1 the column is shared, and the
  // found cell 0,1 lights as 'C'. Between two elements that are not cells there is a clear but no
  // line.
  it.each([
    ['a cell', '1,1', 'a cell in line', '3,3', ['rrrww', 'wcwww', 'wwcww', 'wwwcw', 'wwwww']],
    ['a cell', '1,1', 'the start cell', '1,1', ['rrrww', 'wcwww', 'wwwww', 'wwwww', 'wwwww']],
    ['a cell', '1,1', 'a found cell in line', '0,1', ['rCrww', 'wcwww', 'wwwww', 'wwwww', 'wwwww']],
    ['a cell', '1,1', 'a cell not in line', '3,2', unchanged],
    ['a cell', '1,1', 'the board between cells', 'wordsearchTable', unchanged],
    ['a cell', '1,1', 'the footer', 'wordsearchFooter', unchanged],
    ['a cell', '1,1', 'a word-list item', '', unchanged],
    ['the content area', 'wordsearchContainer', 'the footer', 'wordsearchFooter', cleared],
    ['the board', 'wordsearchTable', 'a word-list item', '', cleared],
    ['the footer', 'wordsearchFooter', 'the footer', 'wordsearchFooter', cleared],
    ['the content area', 'wordsearchContainer', 'a cell', '2,2', unchanged],
    ['a word-list item', '', 'a cell', '2,2', unchanged],
    ['a word-list item', '', 'the footer', 'wordsearchFooter', unchanged],
  ])('begun on %s (%s), over %s (%s)', (_, startId, __, endId, expected) => {
    const board = paint(fixture(), ...before);
    moveTo(board, startId, endId);
    expect(colours(board)).toEqual(expected);
  });
});

describe('setHighlighted', () => {
  // A missing row and a missing column both read as undefined and are skipped, so -1, 2 and 5
  // change nothing and throw nothing on this board of 2 rows and 5 columns.
  it.each([
    [0, 0, ['crr..', '.....']],
    [1, 4, ['rrr..', '....c']],
    [2, 0, ['rrr..', '.....']],
    [-1, 0, ['rrr..', '.....']],
    [0, 5, ['rrr..', '.....']],
  ])('at %i,%i on a 2-row part of the board', (row, column, expected) => {
    const board = paint(fixture().slice(0, 2), 'rrr..', '.....');
    setHighlighted(board, row, column);
    // The lit cell at 0,0 is also found and would read 'C'; lowering it keeps the expected rows
    // about colour alone. One replacement is enough, since a call lights at most one cell.
    expect(colours(board).map((r) => r.replace('C', 'c'))).toEqual(expected);
  });
});

describe('clearAll', () => {
  it('paints found cells red and every other cell white, whatever their colour', () => {
    const board = paint(fixture(), 'rrr..', 'cccgg', 'wwww.', '.....', '.....');
    // paint marks just the red cells, so these two, one cyan and one grey, are marked by hand to
    // show that the mark and not the old colour decides.
    board[1][0].marked = true;
    board[1][3].marked = true;
    clearAll(board);
    expect(colours(board)).toEqual(['rrrww', 'rwwrw', 'wwwww', 'wwwww', 'wwwww']);
  });
});

describe('getSelectedWord', () => {
  // Whatever is neither white nor red counts as selected, so grey and uncoloured cells add their
  // letters too. The order is that of the board: "joy" runs up from 4,0, so its cells are met as
  // 2,2, 3,1, 4,0 and read 'yoj'. That is why later checks compare both directions.
  it.each([
    [
      'a new board: every letter',
      ['.....', '.....', '.....', '.....', '.....'],
      'arkcdefgiwhiymojopqvjtuxy',
    ],
    ['nothing selected', ['rrrww', 'wwwww', 'wwwww', 'wwwww', 'wwwww'], ''],
    ['a line lit up right, read row-major', ['wwwww', 'wwwww', 'wwcww', 'wcwww', 'cwwww'], 'yoj'],
    ['a lit line across found cells', ['rcrww', 'wcwww', 'wcwww', 'wwwww', 'wwwww'], 'rfi'],
    ['the hint, every hidden letter', ['gggww', 'wwwwg', 'wwgwg', 'wgwwg', 'gwwww'], 'arkwyoovj'],
    ['a hint and a cell not yet coloured', ['gggw.', 'wwwww', 'wwwww', 'wwwww', 'wwwww'], 'arkd'],
  ])('%s', (_, rows, expected) => {
    expect(getSelectedWord(paint(fixture(), ...rows))).toBe(expected);
  });
});

describe('litCount: the cells of the line, and only those', () => {
  // Unlike getSelectedWord, this counts cyan alone: a new board gives 25 letters there and 0 here,
  // and the grey hint cells count for nothing.
  it.each([
    ['a new board', ['.....', '.....', '.....', '.....', '.....'], 0],
    ['a waiting start', ['wwwww', 'wwwww', 'wwcww', 'wwwww', 'wwwww'], 1],
    ['a line across found cells', ['rcrww', 'wcwww', 'wcwww', 'wwwww', 'wwwww'], 3],
    ['the hint lights nothing', ['gggww', 'wwwwg', 'wwgwg', 'wgwwg', 'gwwww'], 0],
  ])('%s: %i', (_, rows, lit) => {
    expect(litCount(paint(fixture(), ...rows))).toBe(lit);
  });
});

describe('reverse and alreadyFound', () => {
  it.each([
    ['ark', 'kra'],
    ['a', 'a'],
    ['', ''],
  ])('reverse("%s") is "%s"', (text, expected) => {
    expect(reverse(text)).toBe(expected);
  });

  // The comparison is exact, so 'kra' is not found when 'ark' is stored; isCorrect has to ask for
  // both forms itself.
  it.each([
    [['ark', 'vow'], 'vow', true],
    [['ark'], 'kra', false],
    [['ark'], 'ar', false],
    [[], 'ark', false],
  ])('%j holds "%s": %s', (wordsFound, text, expected) => {
    expect(alreadyFound(wordsFound, text)).toBe(expected);
  });
});

describe('isCorrect', () => {
  const words = ['ark', 'vow', 'joy'];

  // Found words are stored as they were read, so either form may be in the list. With 'kra'
  // stored, 'ark' is refused because its reverse is looked up as well.
  it.each([
    ['a hidden word', [], 'ark', true],
    ['a hidden word read backwards', [], 'kra', true],
    ['another hidden word once one is found', ['ark'], 'vow', true],
    ['a found word', ['ark'], 'ark', false],
    ['a found word read backwards', ['ark'], 'kra', false],
    ['a word found backwards, read forwards', ['kra'], 'ark', false],
    ['the empty text', [], '', false],
    ['part of a hidden word', [], 'ar', false],
    ['a hidden word and one letter more', [], 'arkc', false],
    ['a word of the list that is not hidden', [], 'pew', false],
  ])('%s: %j, "%s" is %s', (_, wordsFound, selected, expected) => {
    expect(isCorrect(words, wordsFound, selected)).toBe(expected);
  });
});

describe('hiddenWord', () => {
  // The result is the spelling from the word list, not the reading: 'wov' gives 'vow'.
  it.each([
    ['ark', 'ark'],
    ['kra', 'ark'],
    ['wov', 'vow'],
    ['', undefined],
    ['arkc', undefined],
  ])('"%s" spells %s', (reading, word) => {
    expect(hiddenWord(['ark', 'vow', 'joy'], reading)).toBe(word);
  });
});

describe('markWord', () => {
  // A function, so that each case gets new items, since markWord writes to them. "joy" starts out
  // cyan to show that marking another word leaves it so.
  const items = (): WordItem[] => [
    { text: 'ark', color: null },
    { text: 'vow', color: null },
    { text: 'joy', color: 'cyan' },
  ];

  it.each([
    ['as drawn', 'ark', ['cyan', null, 'cyan']],
    ['read backwards', 'wov', [null, 'cyan', 'cyan']],
    ['not in the list', 'pew', [null, null, 'cyan']],
  ])('marks the selected cells found and colours the item of a word %s', (_, text, expected) => {
    const board = paint(fixture(), 'ccc.w', 'rwwwg', 'wwww.', '.....', '.....');
    const list = items();
    markWord(board, list, text);
    // The text plays no part in which cells are marked: the cells selected by colour turn red,
    // uncoloured ones included, even for 'pew', which matches no item.
    expect(colours(board)).toEqual(['rrrrw', 'rwwwr', 'wwwwr', 'rrrrr', 'rrrrr']);
    // One cell of a hidden word and one outside it: marking changes neither secretLetter nor
    // puzzleCell.
    expect(board[1][4]).toMatchObject({ marked: true, secretLetter: true, puzzleCell: true });
    expect(board[0][3]).toMatchObject({ marked: true, secretLetter: false, puzzleCell: true });
    expect(list.map((item) => item.color)).toEqual(expected);
  });
});

describe('showHint', () => {
  it('greys every hidden word cell, found ones included, and leaves the rest', () => {
    const board = paint(fixture(), 'rrrww', 'wcwww', 'w.www', 'wwwww', 'wwwww');
    showHint(board);
    // showHint does not clear first, so the lit cell at 1,1 and the uncoloured one at 2,1 keep
    // their state. The capitals show that found cells turn grey without losing their mark, from
    // which a later clear makes them red again.
    expect(colours(board)).toEqual(['GGGww', 'wcwwg', 'w.gwg', 'wgwwg', 'gwwww']);
  });
});

describe('release', () => {
  const stateOf = (board: WordBoard, wordsFound: string[] = []): ReleaseState => ({
    board,
    words: ['ark', 'vow', 'joy'],
    wordsFound,
    wordsFoundIdx: wordsFound.length,
    wordItems: ['ark', 'vow', 'joy'].map((text) => ({ text, color: null })),
  });

  it('marks and stores a hidden word, at the next position, and reports no win yet', () => {
    const state = stateOf(paint(fixture(), 'cccww', 'wwwww', 'wwwww', 'wwwww', 'wwwww'));
    expect(release(state)).toBe(false);
    expect(state.wordsFound).toEqual(['ark']);
    expect(state.wordsFoundIdx).toBe(1);
    expect(colours(state.board)[0]).toBe('rrrww');
    expect(state.wordItems[0].color).toBe('cyan');
  });

  // Column 4 is read from the top down as w, o, v, and 'wov' is stored unchanged. It is the third
  // entry for three words, so release reports the win.
  it('stores a word read backwards as read and reports the win on the last word', () => {
    const board = paint(fixture(), 'rrrww', 'wwwwc', 'wwwwc', 'wwwwc', 'wwwww');
    const state = stateOf(board, ['ark', 'joy']);
    expect(release(state)).toBe(true);
    expect(state.wordsFound).toEqual(['ark', 'joy', 'wov']);
    expect(state.wordsFoundIdx).toBe(3);
  });

  const hint = ['GGGww', 'wwwwg', 'wwgwg', 'wgwwg', 'gwwww'];
  // The first case reads 'arkcd', as the uncoloured cell counts too, and the hint reads
  // 'arkwyoovj'; neither is a hidden word. With nothing lit the text is empty, which isCorrect
  // refuses.
  it.each([
    ['one cell too many', ['cccc.', 'wwwww', 'wwwww', 'wwwww', 'wwwww']],
    ['the found word again', ['cccww', 'wwwww', 'wwwww', 'wwwww', 'wwwww']],
    ['the found word again, backwards', ['cccww', 'wwwww', 'wwwww', 'wwwww', 'wwwww']],
    ['nothing lit', ['rrrww', 'wwwww', 'wwwww', 'wwwww', 'wwwww']],
    ['the hint before any move', hint.map((row) => row.toLowerCase())],
  ])('%s fails and clears, found cells red again', (name, rows) => {
    const board = paint(fixture(), ...rows);
    // Painting in other colours took the marks off "ark", so they are put back here; the clear can
    // then bring back its red.
    board[0].slice(0, 3).forEach((cell) => (cell.marked = true));
    // The case's name picks the stored form: with 'kra' in the list, the reading 'ark' must still
    // count as found.
    const state = stateOf(board, [name.endsWith('backwards') ? 'kra' : 'ark']);
    expect(release(state)).toBe(false);
    expect(state.wordsFoundIdx).toBe(1);
    expect(state.wordsFound).toHaveLength(1);
    expect(colours(state.board)).toEqual(['rrrww', 'wwwww', 'wwwww', 'wwwww', 'wwwww']);
  });
});

describe('a drag from either end finds a word hidden in any direction', () => {
  // "pew" hidden from the centre of an otherwise lettered 5 by 5 board.
  const steps: [string, number, number][] = [
    ['right', 0, 1],
    ['left', 0, -1],
    ['down', 1, 0],
    ['up', -1, 0],
    ['downRight', 1, 1],
    ['downLeft', 1, -1],
    ['upRight', -1, 1],
    ['upLeft', -1, -1],
  ];
  // Eight directions, dragged from either end, make 16 cases.
  const cases = steps.flatMap(([direction, dr, dc]) =>
    [false, true].map((fromLast) => ({ direction, dr, dc, fromLast })),
  );

  it.each(cases)(
    'hidden $direction, dragged from the last letter: $fromLast',
    ({ dr, dc, fromLast }) => {
      // None of these letters is p, e or w, so the word can be read just where the next lines put
      // it.
      const board = boardOf('abcdf', 'ghijk', 'lmnoq', 'rstuv', 'xyzab');
      // From the centre, two steps reach the edge: up left gives 2,2, then 1,1, then 0,0.
      const path = [0, 1, 2].map((k) => [2 + k * dr, 2 + k * dc]);
      path.forEach(([i, j], k) => (board[i][j].letter = 'pew'[k]));
      const [first, last] = fromLast ? [path[2], path[0]] : [path[0], path[2]];
      const state: ReleaseState = {
        board,
        words: ['pew'],
        wordsFound: [],
        wordsFoundIdx: 0,
        wordItems: [{ text: 'pew', color: null }],
      };
      const startId = `${first[0]},${first[1]}`;
      expect(moveTo(board, startId, `${path[1][0]},${path[1][1]}`)).toBe(true);
      // The second move starts again from the first cell: it clears the line of two cells and
      // lights all three.
      expect(moveTo(board, startId, `${last[0]},${last[1]}`)).toBe(true);
      // The reading follows the board and not the finger: up left reads 'wep' from both ends, and
      // is accepted through its reverse. With a single hidden word, finding it is the win.
      expect(release(state)).toBe(true);
      expect(path.every(([i, j]) => board[i][j].marked && board[i][j].color === 'red')).toBe(true);
      expect(state.wordItems[0].color).toBe('cyan');
    },
  );
});
