/*
 * Drives ListTap through begin, move and end over a small page and checks which word, if any,
 * comes back. A stubbed lookup turns an x coordinate into an element, so no real layout is needed,
 * and its call count shows when ListTap asks for the element under a point.
 */
import { ListTap } from './list-tap';

/** A word list and a board cell side by side, 100 px wide each; points find them by x alone. */
function setUp() {
  document.body.innerHTML = `
    <table><tr><td id="0,0">a</td></tr></table>
    <ul><li> hymn </li><li>dove</li></ul>`;
  const [cell, hymn, dove] = ['td', 'li', 'li + li'].map((s) => document.querySelector(s)!);
  const list = document.querySelector('ul')!;
  // Ordered by right edge, as the first entry whose edge lies beyond x wins: 150 passes the cell's
  // 100 and gives hymn, while 500 is beyond them all and gives null.
  const places: [number, Element][] = [
    [100, cell],
    [200, hymn],
    [300, dove],
    [400, list],
  ];
  const elementAt = vi.fn((x: number) => places.find(([right]) => x < right)?.[1] ?? null);
  return { tap: new ListTap(() => list, elementAt), elementAt, cell, hymn, list };
}

afterEach(() => document.body.replaceChildren());

describe('a tap on a word of the list', () => {
  it.each<{ why: string; begin: 'hymn' | 'cell' | 'list'; path: number[]; word?: string }>([
    { why: 'down and up on one word', begin: 'hymn', path: [150], word: 'hymn' },
    {
      why: 'a finger that wanders within the word',
      begin: 'hymn',
      path: [110, 190, 150],
      word: 'hymn',
    },
    { why: 'a drag to the next word', begin: 'hymn', path: [250] },
    { why: 'a drag away and back', begin: 'hymn', path: [250, 150] },
    { why: 'a drag onto the board', begin: 'hymn', path: [50] },
    { why: 'a touch begun on the board and lifted on a word', begin: 'cell', path: [150] },
    { why: 'the list beside its words', begin: 'list', path: [350] },
    { why: 'a lift off the page', begin: 'hymn', path: [500] },
  ])('$why: $word', ({ begin, path, word }) => {
    const setup = setUp();
    const target = { hymn: setup.hymn, cell: setup.cell, list: setup.list }[begin];
    setup.tap.begin(target);
    // The last point of a path is the lift; those before it are moves, so a path of one point has
    // no move.
    for (const x of path.slice(0, -1)) {
      setup.tap.move(x, 0);
    }
    expect(setup.tap.end(path.at(-1)!, 0)).toBe(word);
  });

  it('is over with its end, and looks nothing up for a touch begun elsewhere', () => {
    const { tap, elementAt, hymn, cell } = setUp();
    tap.begin(hymn);
    expect(tap.end(150, 0)).toBe('hymn');
    expect(tap.end(150, 0)).toBeUndefined();
    // The first tap did look its end up, so the count is reset before the touches that must look
    // up nothing.
    elementAt.mockClear();
    tap.begin(cell);
    tap.move(150, 0);
    tap.end(150, 0);
    tap.begin(null);
    expect(tap.end(150, 0)).toBeUndefined();
    expect(elementAt).not.toHaveBeenCalled();
  });
});
