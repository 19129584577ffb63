/*
 * Checks the arithmetic that sizes a word search board and its letters, on plain numbers with no
 * rendered page. The viewport decides the letters rule and whether the list sits beside the board;
 * the room, which is the content area, limits the board. The built height is carried from one
 * screen to the next and goes into each fit, so the tests move from the letters rule to single
 * fits and then to chains of resizes.
 */
import {
  BoardFit,
  Size,
  boardWidthFor,
  fitBoard,
  fontSizeFor,
  heightAfterResize,
  lineHeightFor,
  listBeside,
} from './board-fit';

/**
 * Stands in for measuring the word list: it ignores the font size and answers by width alone. With
 * one argument the height is constant; list(100, 300, 600) is 600 px high at widths under 300 and
 * 100 px from 300 up.
 */
const list =
  (height: number, narrowerThan = 0, tallHeight = height) =>
  (_fontSize: number, width: number) =>
    width < narrowerThan ? tallHeight : height;

// The expected sizes equal width plus height over four times the board's size: 360 + 640 over 4 x
// 8 is 31.25, the same either way round. At 600 x 960 the 6 board would get 65 and gets 60
// instead.
describe('the letters rule', () => {
  it.each([
    [360, 640, 6, 1000 / 24],
    [360, 640, 8, 31.25],
    [360, 640, 10, 25],
    [640, 360, 10, 25],
    [600, 960, 6, 60],
    [600, 960, 10, 39],
  ])('%i x %i with the %i board: %d px', (width, height, size, fontSize) => {
    expect(fontSizeFor({ width, height }, size)).toBe(fontSize);
  });
});

describe('how the board fits the screen', () => {
  const phone = { width: 360, height: 640 };
  const turned = { width: 640, height: 360 };
  // The content areas of those screens: 16 px margins under a 56 px toolbar.
  const phoneRoom = { width: 328, height: 552 };
  const turnedRoom = { width: 608, height: 272 };

  // Where fitted is false, the height is the built one and the letters follow the rule; where it
  // is true, at least one of the two has given way. With the list below, the board gets what the
  // list leaves: 812 - 112 = 700. In the last case a board 400.8 px wide leaves at most 267.2 px
  // beside it, under 300, so the list would be 600 px high in a room of 562; below, it leaves 562
  // - 100 = 462.
  const cases: [string, Parameters<typeof fitBoard>[0], BoardFit][] = [
    [
      'an upright phone keeps the built height and the rule: 6 board',
      { size: 6, viewport: phone, room: phoneRoom, builtHeight: 328, listHeight: list(106) },
      { beside: false, width: 328, height: 328, fontSize: 1000 / 24, fitted: false },
    ],
    [
      'an upright phone keeps the built height and the rule: 10 board',
      { size: 10, viewport: phone, room: phoneRoom, builtHeight: 328, listHeight: list(97) },
      { beside: false, width: 328, height: 328, fontSize: 25, fitted: false },
    ],
    [
      'an upright phone keeps the built height and the rule: 8 board',
      { size: 8, viewport: phone, room: phoneRoom, builtHeight: 328, listHeight: list(100) },
      { beside: false, width: 328, height: 328, fontSize: 31.25, fitted: false },
    ],
    // A cell 41.83 px high holds the ink of letters of 38.375 px (0.985 em) 2 px clear of its
    // edges, in 64ths of a pixel; the rule's 41.67 px letters would not stand whole in it.
    [
      'turned mid-game, the 6 board shrinks to the height left, its letters to what its cells hold',
      { size: 6, viewport: turned, room: turnedRoom, builtHeight: 328, listHeight: list(106) },
      { beside: true, width: 272, height: 272, fontSize: 2456 / 64, fitted: true },
    ],
    [
      'turned mid-game, the 8 board shrinks and its letters fit their cells',
      { size: 8, viewport: turned, room: turnedRoom, builtHeight: 328, listHeight: list(106) },
      { beside: true, width: 272, height: 272, fontSize: 1729 / 64, fitted: true },
    ],
    [
      'turned mid-game, the 10 board: letters to 64ths of a pixel, so ten rows fit',
      { size: 10, viewport: turned, room: turnedRoom, builtHeight: 328, listHeight: list(94) },
      { beside: true, width: 272, height: 272, fontSize: 1291 / 64, fitted: true },
    ],
    [
      'built on a turned phone, the 6 board: rows of the whole ink of the rule would not fit',
      { size: 6, viewport: turned, room: turnedRoom, builtHeight: 272, listHeight: list(106) },
      { beside: true, width: 272, height: 272, fontSize: 2456 / 64, fitted: true },
    ],
    [
      'built on a turned phone, the 10 board: rows for 25 px letters would run 47 px past the screen',
      { size: 10, viewport: turned, room: turnedRoom, builtHeight: 272, listHeight: list(94) },
      { beside: true, width: 272, height: 272, fontSize: 1291 / 64, fitted: true },
    ],
    [
      'a taller screen keeps the built height although the rows outgrow it',
      {
        size: 6,
        viewport: { width: 600, height: 960 },
        room: { width: 568, height: 872 },
        builtHeight: 328,
        listHeight: list(150),
      },
      { beside: false, width: 568, height: 328, fontSize: 60, fitted: false },
    ],
    [
      'a wide screen: the board beside the list keeps its built height',
      {
        size: 10,
        viewport: { width: 1280, height: 800 },
        room: { width: 1248, height: 712 },
        builtHeight: 712,
        listHeight: list(250),
      },
      { beside: true, width: 712, height: 712, fontSize: 52, fitted: false },
    ],
    [
      'a board as wide as the screen leaves the list no room below: it narrows to a square',
      {
        size: 10,
        viewport: { width: 800, height: 900 },
        room: { width: 768, height: 812 },
        builtHeight: 768,
        listHeight: list(112),
      },
      { beside: false, width: 700, height: 700, fontSize: 42.5, fitted: true },
    ],
    [
      'a list too long beside the board goes below it',
      {
        size: 8,
        viewport: { width: 700, height: 650 },
        room: { width: 668, height: 562 },
        builtHeight: 400.8,
        listHeight: list(100, 300, 600),
      },
      { beside: false, width: 462, height: 462, fontSize: 1350 / 32, fitted: true },
    ],
  ];

  it.each(cases)('%s', (_, request, fit) => {
    // The comparison is exact, so expected sizes are written as the fractions they come from
    // instead of rounded decimals.
    expect(fitBoard(request)).toEqual(fit);
  });

  it.each([6, 8, 10])(
    "every row of the fitted %i board, its letters' ink whole, stands inside its height",
    (size) => {
      for (const height of [232, 272, 304, 333.3]) {
        // A built height of 1000 is more than any of these rooms, so the board has to shrink each
        // time.
        const fit = fitBoard({
          size,
          viewport: { width: 2 * height, height },
          room: { width: 2 * height, height },
          builtHeight: 1000,
          listHeight: list(50),
        });
        // Rows have 3 px between them and at both edges, hence size + 1 gaps: the 10 board spends
        // 33 px, leaving 239 of 272 px for ten rows.
        expect(size * lineHeightFor(fit.fontSize) + 3 * (size + 1)).toBeLessThanOrEqual(fit.height);
      }
    },
  );
});

describe('the board through turns of the phone', () => {
  // Each screen with its content area: 16 px margins under a 56 px toolbar.
  const screens: Record<string, [Size, Size]> = {
    upright: [
      { width: 360, height: 640 },
      { width: 328, height: 552 },
    ],
    turned: [
      { width: 640, height: 360 },
      { width: 608, height: 272 },
    ],
    tablet: [
      { width: 600, height: 960 },
      { width: 568, height: 872 },
    ],
    'tablet turned': [
      { width: 960, height: 600 },
      { width: 928, height: 512 },
    ],
  };

  /** The board built on the first screen, then each resize in turn: what each screen shows. */
  function through(size: number, [first, ...next]: string[]): BoardFit[] {
    let [viewport, room] = screens[first];
    // A new board is square, so its width also serves as its built height.
    let height = boardWidthFor(room, listBeside(viewport));
    // Reads the variables above at the time of the call, so they must be updated before each fit.
    const fit = () =>
      fitBoard({ size, viewport, room, builtHeight: height, listHeight: list(106) });
    const fits = [fit()];
    for (const name of next) {
      const [after, afterRoom] = screens[name];
      // Needs the old viewport to tell a turn from a plain resize, so it runs before the viewport
      // is replaced. The built height is passed on, not the shrunken height of a fit.
      height = heightAfterResize(height, viewport, after, afterRoom);
      [viewport, room] = [after, afterRoom];
      fits.push(fit());
    }
    return fits;
  }

  const square = (side: number, fontSize: number, beside: boolean, fitted: boolean): BoardFit => ({
    beside,
    width: side,
    height: side,
    fontSize,
    fitted,
  });

  it.each<[number, BoardFit[]]>([
    [6, [square(272, 2456 / 64, true, true), square(328, 1000 / 24, false, false)]],
    [8, [square(272, 1729 / 64, true, true), square(328, 31.25, false, false)]],
    [10, [square(272, 1291 / 64, true, true), square(328, 25, false, false)]],
  ])(
    'the %i board built turned is 328 square upright, and square again turned back',
    (size, [turned, upright]) => {
      // Going back and forth must give the same two boards each time, with no drift.
      expect(through(size, ['turned', 'upright', 'turned', 'upright', 'turned'])).toEqual([
        turned,
        upright,
        turned,
        upright,
        turned,
      ]);
    },
  );

  it('a resize that is not a turn keeps the built height; the next turn makes it square again', () => {
    // The built height runs 328, 328, 512, 512, 328: it changes only at the two turns. On the
    // small turned screen the 512 is kept while the fit shows 272.
    expect(through(10, ['upright', 'tablet', 'tablet turned', 'turned', 'upright'])).toEqual([
      square(328, 25, false, false),
      // The height as built, the width the room's.
      { beside: false, width: 568, height: 328, fontSize: 39, fitted: false },
      square(512, 39, true, false),
      // Turned to a smaller screen the same way round: the built height no longer fits.
      square(272, 1291 / 64, true, true),
      square(328, 25, false, false),
    ]);
  });

  it.each<[string, Size, Size, number]>([
    ['upright to upright', { width: 360, height: 640 }, { width: 600, height: 960 }, 300],
    ['turned to turned', { width: 640, height: 360 }, { width: 960, height: 600 }, 300],
    ['upright to turned', { width: 360, height: 640 }, { width: 640, height: 360 }, 272],
    ['turned to upright', { width: 640, height: 360 }, { width: 360, height: 640 }, 328],
    // A square screen counts as upright.
    ['upright to square', { width: 360, height: 640 }, { width: 500, height: 500 }, 300],
    ['turned to square', { width: 640, height: 360 }, { width: 500, height: 500 }, 328],
  ])('%s: height %i', (_, before, after, height) => {
    const room = listBeside(after) ? { width: 608, height: 272 } : { width: 328, height: 552 };
    // Neither room would give 300, so that result can only be the old height kept.
    expect(heightAfterResize(300, before, after, room)).toBe(height);
  });
});
