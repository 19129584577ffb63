/*
 * Exercises the steps that hide words in a letter grid, first one by one and then together, by
 * scripting or seeding the numbers they draw. Scripted tests feed a fixed series of draws and
 * compare the recorded ranges, so they pin which draws are made and in what order as well as the
 * resulting board. Because a placement draw is an index into the list from getAllPlacements, the
 * order of that list is part of what is tested. The last suite builds thousands of seeded boards,
 * checks their invariants and compares each with a second, plainer generator fed the same seed.
 */
import { Direction, Placement } from '../models/placement';
import { RandomInt } from '../services/random';
import { drivenRandom, seededRandom } from '../../testing/driven-random';
import {
  buildBoard,
  choosePlacement,
  directionSteps,
  directionsFor,
  getAllPlacements,
  placeWord,
  removeItem,
} from './board-generator';
import { emptyBoard, WordBoard } from './word-cell';
import { alphabet, searchWords } from '../texts/en/words';
import { numWordsFor } from './word-list';

/** The cells of a word's path, as "row,column". */
function pathOf(row: number, column: number, direction: Direction, length: number): string[] {
  const [rowStep, columnStep] = directionSteps[direction];
  // There is no bounds check, so callers must pass a path that stays on the board. Four letters
  // downLeft from 4,6 give 4,6, 5,5, 6,4 and 7,3.
  return Array.from({ length }, (_, k) => `${row + k * rowStep},${column + k * columnStep}`);
}

/**
 * The word itself is left out of the text, so a test that cares about it has to check p.word
 * separately.
 */
const describePlacement = (p: Placement) => `${p.row},${p.column} ${p.direction} ${p.value}`;

/** The board's letters, one text per row, "." for an empty cell. */
const rowsOf = (board: WordBoard) =>
  board.map((row) => row.map((cell) => cell.letter || '.').join(''));

/**
 * The keys have the same "row,column" form as those of pathOf, so the two can be compared directly
 * as sets.
 */
function secretCells(board: WordBoard): Set<string> {
  const cells = new Set<string>();
  board.forEach((row, i) =>
    row.forEach((cell, j) => {
      if (cell.secretLetter) {
        cells.add(`${i},${j}`);
      }
    }),
  );
  return cells;
}

/** A board with the given placements written in, as earlier words would have left it. */
function boardWith(size: number, ...words: [string, number, number, Direction][]): WordBoard {
  const board = emptyBoard(size);
  for (const [word, row, column, direction] of words) {
    // The value is passed as 0 even where words overlap, and nothing here checks that a word fits:
    // callers choose words that stay on the board and agree where they cross.
    placeWord(board, new Placement(word, row, column, direction, 0));
  }
  return board;
}

/** Where getAllPlacements lists the given placement of a word on the board. */
function indexOf(
  board: WordBoard,
  word: string,
  row: number,
  column: number,
  direction: Direction,
): number {
  // The result is meant to be scripted as a placement draw, so the board passed in must hold the
  // same letters as the board at the moment of that draw.
  const index = getAllPlacements(board, word).findIndex(
    (p) => p.row === row && p.column === column && p.direction === direction,
  );
  // A placement that is not listed gives -1, and failing here is clearer than scripting -1 as a
  // draw.
  expect(index).toBeGreaterThanOrEqual(0);
  return index;
}

/**
 * A zero draws the first letter of the alphabet, so fillers become "a". Tests may script more
 * zeros than there are empty cells, as long as they do not also expect remaining() to be 0.
 */
const fillerDraws = (count: number) => new Array<number>(count).fill(0);

describe('getAllPlacements', () => {
  // A straight direction has size lines with free starts each, a diagonal free x free starts.
  // Boards over 8 use four of both kinds, smaller ones three straight and two diagonal. For 3
  // letters on the 6 board free is 4, which gives 3 x 6 x 4 + 2 x 4 x 4 = 104.
  const count = (size: number, length: number) => {
    const free = size - length + 1;
    return size > 8 ? 4 * size * free + 4 * free * free : 3 * size * free + 2 * free * free;
  };
  // Lengths run from 3 to size + 1. The last is one letter too long, so free is 0 and the expected
  // count is 0 as well.
  const cases = [6, 8, 10].flatMap((size) =>
    Array.from({ length: size - 1 }, (_, k) => ({ size, length: k + 3 })).map((c) => ({
      ...c,
      expected: count(c.size, c.length),
    })),
  );

  it.each(cases)(
    'finds $expected placements of a $length-letter word on an empty $size board',
    ({ size, length, expected }) => {
      const placements = getAllPlacements(emptyBoard(size), 'abcdefghijk'.slice(0, length));
      expect(placements).toHaveLength(expected);
      // An empty board has no letters to share, so every value is 0. For the word that is too long
      // the list is empty and this holds trivially.
      expect(placements.every((p) => p.value === 0)).toBe(true);
    },
  );

  it.each([6, 8, 10])('finds none for a word longer than the %i board', (size) => {
    expect(getAllPlacements(emptyBoard(size), 'abcdefghijk'.slice(0, size + 1))).toEqual([]);
  });

  it('lists a 6-letter word on the empty 6 board by start row, start column, direction', () => {
    const placements = getAllPlacements(emptyBoard(6), 'church');
    // Six letters fill a whole line, so each start lies on an edge: six rows to the right, six
    // columns down, six up and the two diagonals, 20 in all. Reordering this list would change
    // which placement a given draw picks.
    expect(placements.map(describePlacement)).toEqual([
      '0,0 right 0',
      '0,0 down 0',
      '0,0 downRight 0',
      '0,1 down 0',
      '0,2 down 0',
      '0,3 down 0',
      '0,4 down 0',
      '0,5 down 0',
      '1,0 right 0',
      '2,0 right 0',
      '3,0 right 0',
      '4,0 right 0',
      '5,0 right 0',
      '5,0 up 0',
      '5,0 upRight 0',
      '5,1 up 0',
      '5,2 up 0',
      '5,3 up 0',
      '5,4 up 0',
      '5,5 up 0',
    ]);
    expect(placements.every((p) => p.word === 'church')).toBe(true);
  });

  it('tries the left-reading directions first on the 10 board', () => {
    const placements = getAllPlacements(emptyBoard(10), 'ark');
    // A three-letter word can read left from column 2 at the earliest, so left and downLeft first
    // appear at 0,2, ahead of right. upLeft is missing there because row 0 has nothing above it.
    expect(placements.slice(0, 11).map(describePlacement)).toEqual([
      '0,0 right 0',
      '0,0 down 0',
      '0,0 downRight 0',
      '0,1 right 0',
      '0,1 down 0',
      '0,1 downRight 0',
      '0,2 left 0',
      '0,2 downLeft 0',
      '0,2 right 0',
      '0,2 down 0',
      '0,2 downRight 0',
    ]);
    expect(placements.slice(-6).map(describePlacement)).toEqual([
      '9,8 left 0',
      '9,8 upLeft 0',
      '9,8 up 0',
      '9,9 left 0',
      '9,9 upLeft 0',
      '9,9 up 0',
    ]);
  });

  // The 10 board tries the three leftward directions first, then those of the smaller boards.
  const smallBoards: Direction[] = ['right', 'down', 'up', 'downRight', 'upRight'];
  it.each([
    { size: 6, directions: smallBoards },
    { size: 8, directions: smallBoards },
    { size: 10, directions: ['left', 'downLeft', 'upLeft', ...smallBoards] },
  ])('uses the directions of the $size board, in their order', ({ size, directions }) => {
    expect(directionsFor(size)).toEqual(directions);
    // A letter in the middle keeps the order honest on a board that is not empty.
    const board = boardWith(size, ['arm', 3, 3, 'down']);
    const placements = getAllPlacements(board, 'ark');
    expect(new Set(placements.map((p) => p.direction))).toEqual(new Set(directions));
    // The key is the cell's number times 8 plus the direction's rank, which is below 8, so sorting
    // by key means sorting by row, column and direction in turn. On the 10 board, right from 3,3
    // gives 33 x 8 + 3 = 267.
    const keys = placements.map(
      (p) => (p.row * size + p.column) * 8 + directions.indexOf(p.direction),
    );
    // The copy matters: sort works in place, and sorting keys itself would compare the array with
    // itself.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
    // Equal keys would pass the sorted check, so a placement listed twice has to be caught by the
    // count of distinct keys.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('counts only the letters on the placement’s own path', () => {
    // "ar" then "x" in row 2: "ark" to the right from 2,2 meets the x after sharing two letters,
    // and nothing of that may carry over to the other directions from 2,2.
    const board = boardWith(6, ['arx', 2, 2, 'right']);
    const placements = getAllPlacements(board, 'ark');
    // The word r at 2,3 is shared by the lines through it, such as 1,2, 2,3, 3,4, and the a at 2,2
    // by those starting there. Right from 2,2 is absent altogether, since its k would fall on the
    // x.
    expect(placements.filter((p) => p.value > 0).map(describePlacement)).toEqual([
      '1,2 downRight 1',
      '1,3 down 1',
      '2,2 down 1',
      '2,2 up 1',
      '2,2 downRight 1',
      '2,2 upRight 1',
      '3,2 upRight 1',
      '3,3 up 1',
    ]);
    // A path may cross no other letter: none goes through the x at 2,4.
    const crossed = placements.flatMap((p) => pathOf(p.row, p.column, p.direction, 3));
    expect(crossed).not.toContain('2,4');
  });

  it('counts a word lying wholly on letters already there as its full length', () => {
    const board = boardWith(10, ['hymn', 4, 6, 'downLeft']);
    const full = getAllPlacements(board, 'hymn').filter((p) => p.value === 4);
    expect(full.map(describePlacement)).toEqual(['4,6 downLeft 4']);
  });

  it('walks a diagonal only as far as the board’s edge', () => {
    const placements = getAllPlacements(emptyBoard(10), 'abcd');
    // Four letters going up from row 3 end exactly in row 0, and a start in column 6 ends in
    // column 9. One column further would leave the board.
    const diagonal = placements.filter((p) => p.direction === 'upRight' && p.row === 3);
    expect(diagonal.map((p) => p.column)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('changes nothing on the board', () => {
    const board = boardWith(8, ['psalm', 0, 0, 'downRight']);
    // The copy has to be deep: with a shallow one both boards would share their cells, and a
    // changed cell would go unnoticed.
    const before = structuredClone(board);
    getAllPlacements(board, 'lamb');
    expect(board).toEqual(before);
  });
});

describe('placeWord', () => {
  it.each([
    ['right', ['5,5', '5,6', '5,7']],
    ['left', ['5,5', '5,4', '5,3']],
    ['down', ['5,5', '6,5', '7,5']],
    ['up', ['5,5', '4,5', '3,5']],
    ['downRight', ['5,5', '6,6', '7,7']],
    ['upRight', ['5,5', '4,6', '3,7']],
    ['upLeft', ['5,5', '4,4', '3,3']],
    ['downLeft', ['5,5', '6,4', '7,3']],
  ] as [Direction, string[]][])('writes a word %s', (direction, cells) => {
    // From 5,5 three letters stay on the 10 board in all eight directions, reaching no further
    // than row or column 3 or 7.
    const board = emptyBoard(10);
    placeWord(board, new Placement('joy', 5, 5, direction, 0));
    // secretCells collects row by row, while a path going up or left runs the other way, so both
    // sides are sorted. Comparing the full lists also rules out extra secret cells.
    expect([...secretCells(board)].sort()).toEqual([...cells].sort());
    cells.forEach((id, k) => {
      const [i, j] = id.split(',').map(Number);
      expect(board[i][j]).toEqual({
        letter: 'joy'[k],
        puzzleCell: true,
        secretLetter: true,
        marked: false,
        color: null,
      });
    });
  });

  it('keeps the letters a crossing word shares', () => {
    const board = boardWith(6, ['pray', 0, 1, 'right'], ['amen', 0, 3, 'down']);
    expect(rowsOf(board)).toEqual(['.pray.', '...m..', '...e..', '...n..', '......', '......']);
  });
});

describe('removeItem', () => {
  // The case of -1 is the delicate one: a bare splice(-1, 1) would drop the last item, whereas
  // here the list must stay whole. The list is changed in place, so the test reads the same array
  // afterwards.
  it.each([
    { index: 0, left: ['b', 'c'] },
    { index: 1, left: ['a', 'c'] },
    { index: 2, left: ['a', 'b'] },
    { index: -1, left: ['a', 'b', 'c'] },
  ])('at $index leaves $left', ({ index, left }) => {
    const list = ['a', 'b', 'c'];
    removeItem(list, index);
    expect(list).toEqual(left);
  });
});

describe('choosePlacement', () => {
  // Each placement's column is its position in the list, so reading column from the result tells
  // which one was chosen.
  const withValues = (values: number[]) =>
    values.map((value, column) => new Placement('ark', 0, column, 'right', value));

  it.each([
    { values: [0, 2, 1, 2], chosen: 1 },
    { values: [3, 1, 3], chosen: 0 },
    { values: [0, 1, 3, 3, 2], chosen: 2 },
    { values: [0, 0, 1], chosen: 2 },
  ])('takes the first of the greatest value in $values without a draw', ({ values, chosen }) => {
    // The script is empty and the recorded calls must stay empty: once some value is above 0, ties
    // are settled by list order and not by a draw.
    const random = drivenRandom([]);
    expect(choosePlacement(withValues(values), random).column).toBe(chosen);
    expect(random.calls).toEqual([]);
  });

  it('draws any placement when none shares a letter', () => {
    const random = drivenRandom([3]);
    expect(choosePlacement(withValues([0, 0, 0, 0, 0]), random).column).toBe(3);
    // Both bounds of a draw are inclusive, so five placements are drawn from 0 to 4.
    expect(random.calls).toEqual([[0, 4]]);
  });
});

describe('buildBoard', () => {
  it('redraws a word without placement from the same list and draws placements and fillers', () => {
    const words = searchWords();
    // A drawn number is a position in the list as it stands at that moment. Placed words leave the
    // list, so later positions must be looked up in the shortened copies below.
    const at = (word: string, list = words) => list.indexOf(word);
    const afterArk = words.filter((w) => w !== 'ark');
    const afterAltar = afterArk.filter((w) => w !== 'altar');
    const random = drivenRandom([
      at('prophet'),
      at('prophet'),
      at('ark'),
      0, // "ark" to the right from 0,0
      at('altar', afterArk),
      at('lamb', afterAltar),
      ...fillerDraws(36),
    ]);
    const board = emptyBoard(6);
    expect(buildBoard(board, 3, random)).toEqual(['ark', 'altar', 'lamb']);
    // The number of fillers depends on how many letters the words share, so it is counted from the
    // finished board. The 36 scripted zeros are more than enough.
    const fillers = 36 - secretCells(board).size;
    // Seven letters never fit the 6 board: "prophet" stays in the list and the draw repeats.
    // "altar" and "lamb" share letters with what is there, so they take no draw of their own.
    expect(random.calls).toEqual([
      [0, 71],
      [0, 71],
      [0, 71],
      [0, 103],
      [0, 70],
      [0, 69],
      ...new Array<number[]>(fillers).fill([0, 25]),
    ]);
  });

  it('fills the empty cells row by row with the drawn letters of the alphabet', () => {
    // 7 and 26 have no common factor, so the draws run through all 26 letters before repeating,
    // and a filler put in the wrong cell is likely to show.
    const filler = Array.from({ length: 33 }, (_, k) => (k * 7) % 26);
    const random = drivenRandom([0, indexOf(emptyBoard(6), 'ark', 1, 1, 'downRight'), ...filler]);
    const board = emptyBoard(6);
    expect(buildBoard(board, 1, random, ['ark'])).toEqual(['ark']);
    const letters = board.flat().map((cell) => cell.letter);
    const expected = filler.map((k) => alphabet[k]);
    // On the 6 board the diagonal from 1,1 covers cells 7, 14 and 21 of the flattened grid.
    // Inserting in ascending order puts each letter at its final position, since later insertions
    // do not shift earlier ones.
    expected.splice(7, 0, 'a');
    expected.splice(14, 0, 'r');
    expected.splice(21, 0, 'k');
    expect(letters).toEqual(expected);
    expect(random.remaining()).toBe(0);
    expect(board.flat().filter((cell) => cell.secretLetter)).toHaveLength(3);
  });

  // A language's own letters: the fillers span its whole grid alphabet, its last letter included.
  it.each([
    { language: 'Spanish', letters: 'abcdefghijklmnñopqrstuvwxyz', word: 'niño' },
    { language: 'a three-letter', letters: 'ñao', word: 'ñao' },
  ])('fills with the letters of $language alphabet', ({ letters, word }) => {
    const alphabet = [...letters];
    const last = alphabet.length - 1;
    // Odd positions draw the last letter and even ones a lower index. With three letters last is
    // 2, so the draws alternate between 0 and 2.
    const filler = Array.from({ length: 36 - word.length }, (_, k) => (k % 2 ? last : k % last));
    const random = drivenRandom([0, indexOf(emptyBoard(6), word, 0, 0, 'right'), ...filler]);
    const board = emptyBoard(6);
    expect(buildBoard(board, 1, random, [word], alphabet)).toEqual([word]);
    expect(board[0].slice(0, word.length).map((cell) => cell.letter)).toEqual([...word]);
    const filled = board.flat().filter((cell) => !cell.secretLetter);
    expect(filled.map((cell) => cell.letter)).toEqual(filler.map((k) => alphabet[k]));
    // The first two calls draw the word and its placement. The rest must span the alphabet passed
    // in, such as 0 to 26 for the 27 Spanish letters, and not a fixed 0 to 25.
    expect(random.calls.slice(2)).toEqual(filler.map(() => [0, last]));
    expect(random.remaining()).toBe(0);
  });

  // "abc" to the right from 2,2; the second word shares the b at 2,3 along several lines.
  it.each([
    { size: 6, word: 'kbm', path: ['1,2', '2,3', '3,4'] },
    { size: 6, word: 'bzz', path: ['2,3', '3,3', '4,3'] },
    { size: 10, word: 'kbm', path: ['1,2', '2,3', '3,4'] },
    { size: 10, word: 'bzz', path: ['2,3', '3,2', '4,1'] },
  ])(
    'on the $size board $word takes the first of its equal best placements',
    ({ size, word, path }) => {
      // The script holds the first word, its placement and the second word, then fillers at once.
      // A placement draw for the second word would take a filler's zero and show up in the
      // recorded ranges.
      const random = drivenRandom([
        0,
        indexOf(emptyBoard(size), 'abc', 2, 2, 'right'),
        0,
        ...fillerDraws(size * size),
      ]);
      const board = emptyBoard(size);
      expect(buildBoard(board, 2, random, ['abc', word])).toEqual(['abc', word]);
      // For "kbm" the earliest start wins, 1,2 going downRight. The best placements of "bzz" all
      // start on the b itself, so direction order decides: right is blocked by the c, leaving down
      // first on the 6 board and, with left blocked by the a, downLeft first on the 10 board.
      expect(secretCells(board)).toEqual(new Set(['2,2', '2,3', '2,4', ...path]));
      path.forEach((id, k) => {
        const [i, j] = id.split(',').map(Number);
        expect(board[i][j].letter).toBe(word[k]);
      });
      expect(random.calls[3]).toEqual([0, 25]);
    },
  );

  describe('the word that begins another', () => {
    const words = searchWords();
    // The test relies on the list holding a ten-letter word whose first six letters are also a
    // word. Without one, long is undefined and the slice below throws.
    const long = words.find((w) => w.length === 10 && words.includes(w.slice(0, 6)))!;
    const short = long.slice(0, 6);
    // Each start has ten cells ahead of it in its direction, so the long word spans the board from
    // edge to edge.
    const starts: [Direction, number, number][] = [
      ['right', 0, 0],
      ['left', 2, 9],
      ['down', 0, 3],
      ['up', 9, 0],
      ['downRight', 0, 0],
      ['upRight', 9, 0],
      ['upLeft', 9, 9],
      ['downLeft', 0, 9],
    ];

    it.each(starts)(
      'lands on the first six cells of the long word hidden %s from %i,%i',
      (direction, row, column) => {
        const longIndex = indexOf(emptyBoard(10), long, row, column, direction);
        const rest = words.filter((w) => w !== long);
        // The long word takes 10 of the 100 cells and the short one adds none, which leaves 90
        // fillers.
        const random = drivenRandom([
          words.indexOf(long),
          longIndex,
          rest.indexOf(short),
          ...fillerDraws(90),
        ]);
        const board = emptyBoard(10);
        const expected = boardWith(10, [long, row, column, direction]);
        expect(buildBoard(board, 2, random)).toEqual([long, short]);
        // No new cell and no placement draw: the fillers follow at once.
        expect(secretCells(board)).toEqual(secretCells(expected));
        expect(random.calls.slice(3)).toEqual(new Array(90).fill([0, 25]));
      },
    );

    it.each(starts)(
      'the long word runs on from the short one hidden %s from %i,%i',
      (direction, row, column) => {
        const rest = words.filter((w) => w !== short);
        const random = drivenRandom([
          words.indexOf(short),
          indexOf(emptyBoard(10), short, row, column, direction),
          rest.indexOf(long),
          ...fillerDraws(90),
        ]);
        const board = emptyBoard(10);
        expect(buildBoard(board, 2, random)).toEqual([short, long]);
        // The long word shares the six letters already there, its greatest possible value here, so
        // it continues the same line and adds just four cells.
        expect(secretCells(board)).toEqual(new Set(pathOf(row, column, direction, 10)));
        expect(random.calls.slice(3)).toEqual(new Array(90).fill([0, 25]));
      },
    );
  });

  describe('when the words hidden so far close off every word left', () => {
    // On the 6 board one 6-letter word on each long diagonal leaves no line of six free cells.
    const list = ['abcdef', 'ghijkl', 'mnopqr', 'stuvwx'];
    const diagonal = indexOf(emptyBoard(6), 'abcdef', 0, 0, 'downRight');

    it('starts the board over with the whole list and draws on', () => {
      const random = drivenRandom([
        0, // abcdef
        diagonal,
        0, // ghijkl: its one placement, on the other diagonal
        0,
        0, // mnopqr: none
        0, // mnopqr again: stays in the list, while stuvwx is not yet known to have none
        1, // stuvwx: none; nothing left can be placed, so the board starts over
        3, // stuvwx
        0, // to the right from 0,0
        0, // abcdef
        4, // to the right from 5,0
        0, // ghijkl
        0, // to the right from 1,0
        ...fillerDraws(18),
      ]);
      const board = emptyBoard(6);
      expect(buildBoard(board, 3, random, list)).toEqual(['stuvwx', 'abcdef', 'ghijkl']);
      // The ranges trace the list's length: 4 words, 20 placements, 3 words, 1 placement, then 2
      // words three times. After the restart the range is back to 4 words and 20 placements. With
      // row 0 taken, five rows remain for the next word and then four.
      expect(random.calls.slice(0, 13)).toEqual([
        [0, 3],
        [0, 19],
        [0, 2],
        [0, 0],
        [0, 1],
        [0, 1],
        [0, 1],
        [0, 3],
        [0, 19],
        [0, 2],
        [0, 4],
        [0, 1],
        [0, 3],
      ]);
      // Just 18 fillers were scripted for the 18 free cells, so the abandoned try cannot have
      // drawn any.
      expect(random.remaining()).toBe(0);
      // Nothing of the first try is left: letters and secret cells are those of the second.
      expect(rowsOf(board).filter((_, i) => [0, 1, 5].includes(i))).toEqual([
        'stuvwx',
        'ghijkl',
        'abcdef',
      ]);
      expect(rowsOf(board).filter((_, i) => [2, 3, 4].includes(i))).toEqual([
        'aaaaaa',
        'aaaaaa',
        'aaaaaa',
      ]);
      expect(secretCells(board)).toEqual(
        new Set([0, 1, 5].flatMap((i) => pathOf(i, 0, 'right', 6))),
      );
    });

    it('gives up on a list of which no word fits even the empty board', () => {
      const random = drivenRandom([0, 1, 0, ...fillerDraws(36)]);
      const board = emptyBoard(6);
      // Both words are longer than 6, and starting over cannot help when the board is already
      // empty. The result then holds fewer words than asked for, here none, and the fillers are
      // still written.
      expect(buildBoard(board, 3, random, ['prophet', 'scripture'])).toEqual([]);
      expect(board.flat().every((cell) => cell.letter === 'a' && !cell.secretLetter)).toBe(true);
    });
  });
});

/** Straightforward generation from the public steps, without the restart. */
function referenceBuild(board: WordBoard, numWords: number, random: RandomInt): string[] {
  const words = searchWords();
  const chosen: string[] = [];
  for (let n = 0; n < numWords; n++) {
    let index: number;
    let placements: Placement[];
    let draws = 0;
    do {
      // With no restart, a board on which no remaining word fits would loop forever. The limit
      // counts the draws for one word and turns that case into an error.
      if (++draws > 10_000) {
        throw new Error('no word left fits');
      }
      // The order of draws must match buildBoard's: a word, repeated until one fits, then a
      // placement if none shares a letter, and the fillers last. One draw more or less would shift
      // all that follow and make the two boards differ.
      index = random(0, words.length - 1);
      placements = getAllPlacements(board, words[index]);
    } while (placements.length === 0);
    placeWord(board, choosePlacement(placements, random));
    chosen.push(words[index]);
    // The removal comes last because it shifts the later words down: before the push, words[index]
    // would already name another word.
    removeItem(words, index);
  }
  for (const row of board) {
    for (const cell of row) {
      if (cell.letter === '') {
        cell.letter = alphabet[random(0, 25)];
      }
    }
  }
  return chosen;
}

/**
 * What is wrong with a generated board, if anything. Each hidden word must read in full on
 * secret cells along a line of the board's directions, and those lines must cover the secret
 * cells exactly.
 */
function problemsOf(board: WordBoard, words: string[], directionsSeen: Set<Direction>): string[] {
  const size = board.length;
  const problems: string[] = [];
  if (words.length !== numWordsFor(size) || new Set(words).size !== words.length) {
    problems.push(`words ${words.join(' ')}`);
  }
  const covered = new Array<boolean>(size * size).fill(false);
  for (const word of words) {
    // LIST is declared further down, which works because this function is first called when the
    // tests run, after the whole module has been evaluated.
    if (!LIST.has(word) || word.length > size) {
      problems.push(`word ${word}`);
    }
    let lines = 0;
    for (let i = 0; i < size; i++) {
      for (let j = 0; j < size; j++) {
        for (const direction of directionsFor(size)) {
          const [rowStep, columnStep] = directionSteps[direction];
          let k = 0;
          for (; k < word.length; k++) {
            // A step off the board gives undefined either way: the optional chaining covers a
            // missing row, and a column outside the row, negative ones included, simply has no
            // cell.
            const cell = board[i + k * rowStep]?.[j + k * columnStep];
            if (cell === undefined || !cell.secretLetter || cell.letter !== word[k]) {
              break;
            }
          }
          // k is declared outside the loop so that its final value tells a full match from an
          // early break.
          if (k === word.length) {
            // A word may read along more than one line where letters happen to coincide. All such
            // lines are accepted and marked as covered; just zero is a problem.
            lines++;
            directionsSeen.add(direction);
            for (k = 0; k < word.length; k++) {
              // Row times size plus column is the cell's position in board.flat(), which the check
              // below uses: 2,3 on the 6 board is 15.
              covered[(i + k * rowStep) * size + j + k * columnStep] = true;
            }
          }
        }
      }
    }
    if (lines === 0) {
      problems.push(`${word} not found`);
    }
  }
  board.flat().forEach((cell, c) => {
    if (!/^[a-z]$/.test(cell.letter) || !cell.puzzleCell || cell.marked || cell.color !== null) {
      problems.push(`cell ${c} ${JSON.stringify(cell)}`);
    }
    // Covered cells were found to be secret when they were marked, so a mismatch means a secret
    // cell that lies on no word's line.
    if (cell.secretLetter !== covered[c]) {
      problems.push(`cell ${c} secret ${cell.secretLetter}`);
    }
  });
  return problems;
}

const LIST = new Set(searchWords());

describe('generated boards', () => {
  const BOARDS = 3000;

  it.each([{ size: 6 }, { size: 8 }, { size: 10 }])(
    'the $size board keeps its invariants over many seeds',
    ({ size }) => {
      const numWords = numWordsFor(size);
      const directionsSeen = new Set<Direction>();
      const failures: string[] = [];
      // The loop ends early once five problems are gathered, which keeps the report short when
      // something is broken throughout.
      for (let seed = 1; seed <= BOARDS && failures.length < 5; seed++) {
        const board = emptyBoard(size);
        const words = buildBoard(board, numWords, seededRandom(seed));
        for (const problem of problemsOf(board, words, directionsSeen)) {
          failures.push(`seed ${seed}: ${problem}`);
        }
        // The same draws through the plain steps give the same board.
        const reference = emptyBoard(size);
        // A fresh generator from the same seed repeats the same numbers. Sharing one between the
        // two builds would hand the second one different draws.
        const referenceWords = referenceBuild(reference, numWords, seededRandom(seed));
        if (
          referenceWords.join() !== words.join() ||
          rowsOf(reference).join() !== rowsOf(board).join()
        ) {
          failures.push(`seed ${seed}: differs from the plain steps`);
        }
      }
      expect(failures).toEqual([]);
      // The set is filled across all seeds, so each direction must have carried a word at least
      // once, and none outside the size's own list.
      expect(directionsSeen).toEqual(new Set(directionsFor(size)));
    },
  );
});
