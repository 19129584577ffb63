/*
 * Checks the bingo rules on plain boards, with no screen involved: dealing a card, finding a line
 * or a full card, answering a tap and naming a cell. Boards are drawn as rows of characters, which
 * card() turns into spaces and marks() turns back into text. Dealing takes its random numbers from
 * a scripted source, so the exact cards and the ranges asked for can be compared. Whether the game
 * is already won is not kept on the board: the tests pass it in with each tap.
 */
import { drivenRandom } from '../../testing/driven-random';
import { BingoSpace } from '../models/bingo-space';
import {
  BingoCard,
  FREE_SPACE,
  checkForBlackout,
  checkForWin,
  dealCard,
  isHighlighted,
  pictureName,
  spokenName,
  toggleSpace,
} from './bingo-rules';

/**
 * The number in a key is its index, so an expected card can be worked out from the draws. The 28
 * keys are enough for the 24 pictures of the largest card.
 */
const catalogue = Array.from({ length: 28 }, (_, i) => `key_${String(i).padStart(2, '0')}`);

/** A card from a picture of its marks: 'x' marked, '.' not, 'F' the free space. */
function card(...rows: string[]): BingoCard {
  // Each picture is named after its row and column, so no two cells share one: row 1, column 2 is
  // p12. The free space is created already marked.
  return rows.map((row, r) =>
    [...row].map((mark, c) =>
      mark === 'F' ? new BingoSpace(FREE_SPACE, true) : new BingoSpace(`p${r}${c}`, mark === 'x'),
    ),
  );
}

/**
 * The free space comes back as 'x', not 'F', since only the mark is read.
 */
function marks(board: BingoCard): string[] {
  return board.map((row) => row.map((s) => (s.highlighted ? 'x' : '.')).join(''));
}

describe('dealing', () => {
  // An odd side gives its centre to the free space, so 3 needs 9 - 1 = 8 pictures and 5 needs 24.
  // Side 4 has no centre cell and draws all 16.
  it.each([
    { n: 3, drawn: 8, free: [1, 1] },
    { n: 4, drawn: 16, free: undefined },
    { n: 5, drawn: 24, free: [2, 2] },
  ])('side $n: $drawn distinct pictures and the free space at $free', ({ n, drawn, free }) => {
    // Each draw is 0, the first key left. The pictures can then differ only if a drawn key is
    // taken out before the next draw.
    const random = drivenRandom(new Array(drawn).fill(0));
    const dealt = dealCard(n, catalogue, random);
    expect(dealt).toHaveLength(n);
    dealt.forEach((row) => expect(row).toHaveLength(n));
    const spaces = dealt.flat();
    const pictures = spaces.filter((s) => s.image !== FREE_SPACE).map((s) => s.image);
    expect(new Set(pictures).size).toBe(drawn);
    // A fresh card has no mark but the free space's, and on side 4 no mark at all.
    expect(spaces.filter((s) => s.highlighted)).toEqual(free ? [dealt[free[0]][free[1]]] : []);
    if (free) {
      expect(dealt[free[0]][free[1]].image).toBe(FREE_SPACE);
    }
    // No scripted number may be left over: the deal makes one draw per picture and none for the
    // free space.
    expect(random.remaining()).toBe(0);
  });

  it('draws row by row from what is left of the catalogue, never touching the catalogue', () => {
    const copy = [...catalogue];
    // Draw the last key, then the first, then position 3 of what is left, and so on.
    const random = drivenRandom([27, 0, 3, 0, 0, 0, 0, 0]);
    const dealt = dealCard(3, catalogue, random);
    // The upper bound is the last index of what is left. It falls by one per draw, from 27 with 28
    // keys to 20 with 21.
    expect(random.calls).toEqual([
      [0, 27],
      [0, 26],
      [0, 25],
      [0, 24],
      [0, 23],
      [0, 22],
      [0, 21],
      [0, 20],
    ]);
    // After key_27 and key_00 are gone, position 3 of the rest is key_04. The zeros then take
    // key_01, key_02, key_03, key_05 and key_06, passing over the centre.
    expect(dealt.map((row) => row.map((s) => s.image))).toEqual([
      ['key_27', 'key_00', 'key_04'],
      ['key_01', FREE_SPACE, 'key_02'],
      ['key_03', 'key_05', 'key_06'],
    ]);
    expect(catalogue).toEqual(copy);
  });
});

describe('win lines', () => {
  // The losing boards are near misses. In '5x5 scattered' the main diagonal has four cells with
  // the free one and lacks only the bottom right.
  it.each([
    { why: 'main diagonal through the free centre', rows: ['x..', '.F.', '..x'], win: true },
    { why: 'anti-diagonal through the free centre', rows: ['..x', '.F.', 'x..'], win: true },
    { why: 'middle row with the free centre', rows: ['...', 'xFx', '...'], win: true },
    { why: 'middle column with the free centre', rows: ['.x.', '.F.', '.x.'], win: true },
    { why: 'corners alone', rows: ['x.x', '.F.', '...'], win: false },
    { why: 'the free centre alone', rows: ['...', '.F.', '...'], win: false },
    { why: '4x4 anti-diagonal', rows: ['...x', '..x.', '.x..', 'x...'], win: true },
    { why: '4x4 main diagonal', rows: ['x...', '.x..', '..x.', '...x'], win: true },
    { why: '4x4 last column', rows: ['...x', '...x', '...x', '...x'], win: true },
    { why: '4x4 last row', rows: ['....', '....', '....', 'xxxx'], win: true },
    { why: '4x4 three of a diagonal', rows: ['...x', '..x.', '.x..', '....'], win: false },
    { why: '4x4 broken row', rows: ['xxx.', '....', '....', '....'], win: false },
    { why: '5x5 first row', rows: ['xxxxx', '.....', '..F..', '.....', '.....'], win: true },
    { why: '5x5 middle row', rows: ['.....', '.....', 'xxFxx', '.....', '.....'], win: true },
    { why: '5x5 column 4', rows: ['....x', '....x', '..F.x', '....x', '....x'], win: true },
    { why: '5x5 anti-diagonal', rows: ['....x', '...x.', '..F..', '.x...', 'x....'], win: true },
    { why: '5x5 scattered', rows: ['x...x', '.x...', '..F..', '...x.', 'x....'], win: false },
  ])('$why: $win', ({ rows, win }) => {
    expect(checkForWin(card(...rows))).toBe(win);
  });

  it('reads cells outside the card as not highlighted', () => {
    const board = card('xx', 'xx');
    // On this 2x2 card these are a row above, a column to the right and a row below. They must
    // read as false rather than throw.
    expect([
      isHighlighted(board, -1, 0),
      isHighlighted(board, 0, 2),
      isHighlighted(board, 2, 0),
    ]).toEqual([false, false, false]);
  });

  it.each([
    { rows: ['xxx', 'xFx', 'xxx'], full: true },
    { rows: ['xxx', 'xFx', 'xx.'], full: false },
    { rows: ['xxxx', 'xxxx', 'xxxx', 'xxxx'], full: true },
  ])('blackout of $rows: $full', ({ rows, full }) => {
    expect(checkForBlackout(card(...rows))).toBe(full);
  });
});

describe('a tap', () => {
  it('on the free space changes nothing and tests nothing, before or after a win', () => {
    for (const hasWon of [false, true]) {
      const board = card('xxx', 'xFx', 'xxx');
      // The card is full, so a tap that went on to test it would find a line or a blackout.
      // 'ignored' shows that the free space is turned away before that.
      expect(toggleSpace(board, board[1][1], hasWon)).toBe('ignored');
      expect(board[1][1].highlighted).toBe(true);
    }
  });

  // In each case 'at' is the row and column tapped, and the outcome is judged on the board after
  // the tap. The diagonal finished at 2, 2 is 'bingo' while hasWon is false but only 'played' once
  // it is true; a full card is still reported as 'blackout' then.
  it.each([
    {
      why: 'completing a first line',
      rows: ['x..', '.F.', '...'],
      at: [2, 2],
      hasWon: false,
      outcome: 'bingo',
    },
    {
      why: 'unmarking never wins',
      rows: ['x..', '.F.', '..x'],
      at: [2, 2],
      hasWon: false,
      outcome: 'played',
    },
    {
      why: 'a line after a win is no second Bingo',
      rows: ['x..', '.F.', '...'],
      at: [2, 2],
      hasWon: true,
      outcome: 'played',
    },
    {
      why: 'the last cell after a win',
      rows: ['xxx', 'xFx', 'xx.'],
      at: [2, 2],
      hasWon: true,
      outcome: 'blackout',
    },
    {
      why: 'unmarking a full card after a win',
      rows: ['xxx', 'xFx', 'xxx'],
      at: [0, 0],
      hasWon: true,
      outcome: 'played',
    },
  ])('$why: $outcome', ({ rows, at, hasWon, outcome }) => {
    const board = card(...rows);
    // Read before the tap, because toggleSpace changes the space on the board itself.
    const before = board[at[0]][at[1]].highlighted;
    expect(toggleSpace(board, board[at[0]][at[1]], hasWon)).toBe(outcome);
    expect(board[at[0]][at[1]].highlighted).toBe(!before);
  });

  it('plays a 4x4 anti-diagonal to Bingo on the fourth tap, then on to Blackout', () => {
    const board = card('....', '....', '....', '....');
    // The taps run in order on one board, so each outcome depends on the marks left by those
    // before it.
    const outcomes = [
      [0, 3],
      [1, 2],
      [2, 1],
      [3, 0],
    ].map(([r, c]) => toggleSpace(board, board[r][c], false));
    expect(outcomes).toEqual(['played', 'played', 'played', 'bingo']);
    // The list of 12 unmarked spaces is fixed here but holds the board's own objects. Tapping them
    // gives 'played' 11 times and 'blackout' on the last.
    const rest = board.flat().filter((s) => !s.highlighted);
    const after = rest.map((s) => toggleSpace(board, s, true));
    expect(after.slice(0, -1).every((o) => o === 'played')).toBe(true);
    expect(after.at(-1)).toBe('blackout');
    expect(marks(board)).toEqual(['xxxx', 'xxxx', 'xxxx', 'xxxx']);
  });
});

describe('what a cell says', () => {
  it.each([
    {
      image: 'old_mill_road',
      highlighted: false,
      picture: 'old mill road',
      reader: 'old mill road',
    },
    {
      image: 'old_mill_road',
      highlighted: true,
      picture: 'old mill road',
      reader: 'old mill road, marked',
    },
    { image: FREE_SPACE, highlighted: true, picture: 'Free space', reader: 'Free space, marked' },
  ])('$image, marked $highlighted: "$picture" aloud, "$reader" to a screen reader', (cell) => {
    const space = new BingoSpace(cell.image, cell.highlighted);
    // The mark is added only to the screen reader's text, so the picture's name is the same marked
    // or not.
    expect(pictureName(space)).toBe(cell.picture);
    expect(spokenName(space)).toBe(cell.reader);
  });
});
