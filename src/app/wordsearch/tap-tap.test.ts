/*
 * Plays sequences of taps, presses and clicks into one TapTap and compares the step returned for
 * each input, then the start still waiting at the end. A press is passed on as begin, over for the
 * elements between, and end; a click goes straight to tap. The expected steps are a new start, a
 * line from the waiting start, a clear, or null where the input taps nothing.
 */
import { TapStep, TapTap, isCellId } from './tap-tap';

/**
 * One input: a tap on a cell (down and up on it), a press that begins on one element, moves
 * over others and ends on the last, or a click or key on a cell, which has no press.
 */
type Input = ['tap', string] | ['press', ...(string | null)[]] | ['click', string];

function play(inputs: Input[]): { steps: (TapStep | null)[]; start: string | null } {
  const taps = new TapTap();
  const steps = inputs.map((input): TapStep | null => {
    if (input[0] === 'click') {
      return taps.tap(input[1]);
    }
    // A tap becomes a path with the same cell twice, so it goes through begin and end like a
    // press, with no over between them.
    const path = input[0] === 'tap' ? [input[1], input[1]] : input.slice(1);
    taps.begin(path[0]);
    // The first and last elements belong to begin and end: for 5,5, 5,6, 5,7 the one call here is
    // for 5,6, and a path of two makes none.
    for (const id of path.slice(1, -1)) {
      taps.over(id);
    }
    return taps.end(path.at(-1));
  });
  return { steps, start: taps.start };
}

const start = (cell: string): TapStep => ({ kind: 'start', cell });
const line = (from: string, to: string): TapStep => ({ kind: 'line', from, to });
const clear: TapStep = { kind: 'clear' };

describe('tapping the first letter, then the last', () => {
  // There is one expected step per input. From a waiting 0,0, a tap on 2,1 is 2 rows but 1 column
  // away, so it becomes the new start; 2,5 then shares row 2 with it and gives the line. After a
  // line nothing waits, so the tap that follows is a start again.
  it.each<{ why: string; inputs: Input[]; steps: (TapStep | null)[]; waiting: string | null }>([
    {
      why: 'a first tap makes the start',
      inputs: [['tap', '2,3']],
      steps: [start('2,3')],
      waiting: '2,3',
    },
    {
      why: 'a second tap in the row lights the line, and nothing waits after it',
      inputs: [
        ['tap', '2,3'],
        ['tap', '2,0'],
      ],
      steps: [start('2,3'), line('2,3', '2,0')],
      waiting: null,
    },
    {
      why: 'in the column, from the bottom up',
      inputs: [
        ['tap', '9,4'],
        ['tap', '0,4'],
      ],
      steps: [start('9,4'), line('9,4', '0,4')],
      waiting: null,
    },
    {
      why: 'on either diagonal',
      inputs: [
        ['tap', '1,1'],
        ['tap', '4,4'],
        ['tap', '5,0'],
        ['tap', '2,3'],
      ],
      steps: [start('1,1'), line('1,1', '4,4'), start('5,0'), line('5,0', '2,3')],
      waiting: null,
    },
    {
      why: 'a second tap off the line moves the start, and the line then runs from there',
      inputs: [
        ['tap', '0,0'],
        ['tap', '2,1'],
        ['tap', '2,5'],
      ],
      steps: [start('0,0'), start('2,1'), line('2,1', '2,5')],
      waiting: null,
    },
    {
      why: 'a tap on the start again lets it go; the next tap starts afresh',
      inputs: [
        ['tap', '3,3'],
        ['tap', '3,3'],
        ['tap', '3,5'],
      ],
      steps: [start('3,3'), clear, start('3,5')],
      waiting: '3,5',
    },
    {
      why: 'a finger that wobbles within its cell and over the gaps around it still taps',
      inputs: [
        ['tap', '0,0'],
        ['press', '0,4', '0,4', 'wordsearchTable', null, '', '0,4', '0,4'],
      ],
      steps: [start('0,0'), line('0,0', '0,4')],
      waiting: null,
    },
    {
      why: 'a drag after a waiting start replaces it: the next tap starts anew',
      inputs: [
        ['tap', '0,0'],
        ['press', '5,5', '5,6', '5,7'],
        ['tap', '0,3'],
      ],
      steps: [start('0,0'), null, start('0,3')],
      waiting: '0,3',
    },
    {
      why: 'a press onto another cell and back is a drag, not a tap',
      inputs: [
        ['tap', '0,0'],
        ['press', '0,2', '0,3', '0,2'],
      ],
      steps: [start('0,0'), null],
      waiting: null,
    },
    {
      why: 'a press that ends off its cell taps nothing and lets the start go',
      inputs: [
        ['tap', '1,1'],
        ['press', '1,4', 'wordsearchTable'],
      ],
      steps: [start('1,1'), null],
      waiting: null,
    },
    {
      why: 'a touch beside the board, on the list or on an element without identifier taps nothing',
      inputs: [
        ['tap', '1,1'],
        ['tap', 'wordsearchContainer'],
        ['tap', '1,1'],
        ['tap', 'wordsearchFooter'],
        ['tap', '1,1'],
        ['tap', ''],
      ],
      steps: [start('1,1'), null, start('1,1'), null, start('1,1'), null],
      waiting: null,
    },
    {
      why: 'clicks and keys tap as touches do, and mix with them',
      inputs: [
        ['click', '4,0'],
        ['click', '4,4'],
        ['tap', '7,7'],
        ['click', '7,7'],
        ['click', '6,6'],
        ['tap', '9,9'],
      ],
      steps: [
        start('4,0'),
        line('4,0', '4,4'),
        start('7,7'),
        clear,
        start('6,6'),
        line('6,6', '9,9'),
      ],
      waiting: null,
    },
  ])('$why', ({ inputs, steps, waiting }) => {
    const played = play(inputs);
    expect(played.steps).toEqual(steps);
    // A null step looks the same whether the old start was kept or dropped, so the start itself is
    // checked too: after the drag from 0,2 over 0,3 and back, 0,0 must no longer wait.
    expect(played.start).toBe(waiting);
  });

  it('lets go of the start with a new board', () => {
    const taps = new TapTap();
    taps.tap('0,0');
    // The reset falls in the middle of a press, with a start waiting as well, so both have to be
    // dropped.
    taps.begin('0,1');
    taps.reset();
    expect(taps.start).toBeNull();
    expect(taps.end('0,1')).toBeNull();
    // 0,5 lies in the row of the old start 0,0; a start here, and not a line, proves that the old
    // one is gone.
    expect(taps.tap('0,5')).toEqual(start('0,5'));
  });
});

describe('what counts as a cell', () => {
  // A cell needs digits on both sides of exactly one comma, so '2,' and '2,3,4' fail. Null and
  // undefined are accepted as input and are simply not cells.
  it.each<[string | null | undefined, boolean]>([
    ['2,5', true],
    ['10,0', true],
    ['wordsearchTable', false],
    ['wordsearchContainer', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['2,', false],
    [',3', false],
    ['2,x', false],
    ['2,3,4', false],
  ])('%s: %s', (id, cell) => {
    expect(isCellId(id)).toBe(cell);
  });
});
