import { BoardFit, fitBoard, fontSizeFor } from './board-fit';

const list =
  (height: number, narrowerThan = 0, tallHeight = height) =>
  (_fontSize: number, width: number) =>
    width < narrowerThan ? tallHeight : height;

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
      'turned mid-game, the 6 board shrinks to the height left and keeps its letters',
      { size: 6, viewport: turned, room: turnedRoom, builtHeight: 328, listHeight: list(106) },
      { beside: true, width: 272, height: 272, fontSize: 1000 / 24, fitted: true },
    ],
    [
      'turned mid-game, the 8 board shrinks and its letters fit their cells',
      { size: 8, viewport: turned, room: turnedRoom, builtHeight: 328, listHeight: list(106) },
      { beside: true, width: 272, height: 272, fontSize: 30.625, fitted: true },
    ],
    [
      'turned mid-game, the 10 board: letters to 64ths of a pixel, so ten rows fit',
      { size: 10, viewport: turned, room: turnedRoom, builtHeight: 328, listHeight: list(94) },
      { beside: true, width: 272, height: 272, fontSize: 1529 / 64, fitted: true },
    ],
    [
      'built on a turned phone, the 6 board keeps the rule: its rows just fit',
      { size: 6, viewport: turned, room: turnedRoom, builtHeight: 272, listHeight: list(106) },
      { beside: true, width: 272, height: 272, fontSize: 1000 / 24, fitted: false },
    ],
    [
      'built on a turned phone, the 10 board: 25 px rows would run 11 px past the screen',
      { size: 10, viewport: turned, room: turnedRoom, builtHeight: 272, listHeight: list(94) },
      { beside: true, width: 272, height: 272, fontSize: 1529 / 64, fitted: true },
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
    expect(fitBoard(request)).toEqual(fit);
  });

  it.each([6, 8, 10])('every row of the fitted %i board stands inside its height', (size) => {
    for (const height of [232, 272, 304, 333.3]) {
      const fit = fitBoard({
        size,
        viewport: { width: 2 * height, height },
        room: { width: 2 * height, height },
        builtHeight: 1000,
        listHeight: list(50),
      });
      expect(size * fit.fontSize + 3 * (size + 1)).toBeLessThanOrEqual(fit.height);
    }
  });
});
