import { drivenRandom } from '../../testing/driven-random';
import { MemorySpace } from '../models/memory-space';
import {
  Attempt,
  FREE_MEMORY,
  MemoryBoard,
  checkForWin,
  dealBoard,
  flip,
  sizeFor,
  turnBack,
} from './memory-rules';

const catalogue = Array.from({ length: 28 }, (_, i) => `key_${String(i).padStart(2, '0')}`);

describe('board size', () => {
  it.each([
    ['easy', 3],
    ['medium', 4],
    ['hard', 5],
    ['', undefined],
    ['toString', undefined],
    ['Hard', undefined],
    [undefined, undefined],
    [4, undefined],
  ])('%s gives %s', (difficulty, size) => {
    expect(sizeFor(difficulty)).toBe(size);
  });
});

describe('dealing', () => {
  it.each([
    { n: 3, pairs: 4, free: [1, 1] },
    { n: 4, pairs: 8, free: undefined },
    { n: 5, pairs: 12, free: [2, 2] },
  ])('side $n: $pairs pairs, each picture on exactly two cards', ({ n, pairs, free }) => {
    const cards = n * n - (free ? 1 : 0);
    const random = drivenRandom(new Array(pairs + cards).fill(0));
    const board = dealBoard(n, catalogue, random);
    expect(random.remaining()).toBe(0);
    expect(board.map((row) => row.length)).toEqual(new Array(n).fill(n));
    const counts = new Map<string, number>();
    board.flat().forEach((card) => counts.set(card.image, (counts.get(card.image) ?? 0) + 1));
    if (free) {
      const centre = board[free[0]][free[1]];
      expect(centre).toEqual(new MemorySpace(FREE_MEMORY, true, true));
      expect(counts.get(FREE_MEMORY)).toBe(1);
      counts.delete(FREE_MEMORY);
    }
    expect(counts.size).toBe(pairs);
    expect([...counts.values()].every((count) => count === 2)).toBe(true);
    const others = board.flat().filter((card) => card.image !== FREE_MEMORY);
    expect(others.every((card) => !card.flipped && !card.found)).toBe(true);
  });

  it('draws every picture first, then one pool entry per card in row order', () => {
    // Four pictures: the last key, then the first of what is left, twice more the first...
    const pictures = [27, 0, 0, 0];
    // ...then the cards take pool entries: the last, the first, and so on.
    const cards = [7, 0, 5, 0, 0, 2, 0, 0];
    const random = drivenRandom([...pictures, ...cards]);
    const board = dealBoard(3, catalogue, random);
    expect(random.calls).toEqual([
      [0, 27],
      [0, 26],
      [0, 25],
      [0, 24],
      [0, 7],
      [0, 6],
      [0, 5],
      [0, 4],
      [0, 3],
      [0, 2],
      [0, 1],
      [0, 0],
    ]);
    // Pool: 27 27 00 00 01 01 02 02.
    expect(board.map((row) => row.map((card) => card.image))).toEqual([
      ['key_02', 'key_27', 'key_02'],
      ['key_27', FREE_MEMORY, 'key_00'],
      ['key_01', 'key_00', 'key_01'],
    ]);
  });
});

/** A board from letters: equal letters are pairs, '*' the free space. */
function boardOf(...rows: string[]): MemoryBoard {
  return rows.map((row) =>
    [...row].map((key) =>
      key === '*' ? new MemorySpace(FREE_MEMORY, true, true) : new MemorySpace(key),
    ),
  );
}

describe('an attempt', () => {
  const layout = ['aab', 'b*c', 'cdd'];
  type Step = [number, number] | 'wait';

  /** Plays taps (row, column) and waits, returning each tap's outcome and the cards face up. */
  function play(steps: Step[]) {
    const board = boardOf(...layout);
    const attempt: Attempt = { flipping: false };
    let pending: (() => void) | undefined;
    const outcomes = steps.map((step) => {
      if (step === 'wait') {
        pending?.();
        pending = undefined;
        return 'waited';
      }
      const card = board[step[0]][step[1]];
      const outcome = flip(attempt, card);
      if (outcome === 'wrong') {
        pending = () => turnBack(attempt, card);
      }
      return outcome;
    });
    const up = board.map((row) =>
      row
        .map((card) => (card.image === FREE_MEMORY ? '*' : card.flipped ? card.image : '.'))
        .join(''),
    );
    return { outcomes, up, attempt, board };
  }

  it.each<{ why: string; steps: Step[]; outcomes: string[]; up: string[] }>([
    {
      why: 'a matching second card finds the pair, which stays up',
      steps: [
        [0, 0],
        [0, 1],
      ],
      outcomes: ['first', 'pair'],
      up: ['aa.', '.*.', '...'],
    },
    {
      why: 'a wrong pair stays up and locks every tap until the look is over',
      steps: [
        [0, 0],
        [0, 2],
        [2, 2],
        [0, 1],
      ],
      outcomes: ['first', 'wrong', 'ignored', 'ignored'],
      up: ['a.b', '.*.', '...'],
    },
    {
      why: 'after the look both cards turn down together and a new attempt starts',
      steps: [[0, 0], [0, 2], 'wait', [1, 0], [0, 2]],
      outcomes: ['first', 'wrong', 'waited', 'first', 'pair'],
      up: ['..b', 'b*.', '...'],
    },
    {
      why: 'the card already up, the free space and found cards ignore taps',
      steps: [
        [0, 0],
        [0, 0],
        [1, 1],
        [0, 1],
        [0, 0],
        [0, 1],
      ],
      outcomes: ['first', 'ignored', 'ignored', 'pair', 'ignored', 'ignored'],
      up: ['aa.', '.*.', '...'],
    },
    {
      why: 'after a found pair the next tap starts a new attempt at once',
      steps: [
        [0, 0],
        [0, 1],
        [2, 1],
        [2, 2],
      ],
      outcomes: ['first', 'pair', 'first', 'pair'],
      up: ['aa.', '.*.', '.dd'],
    },
  ])('$why', ({ steps, outcomes, up }) => {
    const result = play(steps);
    expect(result.outcomes).toEqual(outcomes);
    expect(result.up).toEqual(up);
  });

  it('is won on the tap that finds the last pair', () => {
    const pairs: [number, number][] = [
      [0, 0],
      [0, 1],
      [0, 2],
      [1, 0],
      [1, 2],
      [2, 0],
      [2, 1],
      [2, 2],
    ];
    const { board } = play(pairs.slice(0, 6));
    expect(checkForWin(board, 3)).toBe(false);
    const attempt: Attempt = { flipping: false };
    flip(attempt, board[2][1]);
    expect(checkForWin(board, 3)).toBe(false);
    expect(flip(attempt, board[2][2])).toBe('pair');
    expect(checkForWin(board, 3)).toBe(true);
  });
});
