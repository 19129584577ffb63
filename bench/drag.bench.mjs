// Main-thread time per touch move while a finger drags across the 10 by 10 word-search board,
// on a phone four times slower. A drag keeps up with a 60 Hz screen when each move costs well
// under a frame.
//
// Measure: Chromium's Performance.getMetrics read before a touch move is dispatched and again
// once the page has drawn the next frame after it; per move, the growth of ScriptDuration,
// RecalcStyleDuration and LayoutDuration together (and of ScriptDuration alone). Each figure so
// holds the touch handler, the view update it asks for, and the small probe that waits for the
// frame; the probe alone, with no move, is measured the same way and shown beside it.
//
// The outside measure reads the same metrics around each raw Input.dispatchTouchEvent move and
// waits for the next animation frame with one bare Runtime.evaluate instead of Playwright's
// evaluate and a timer, so nearly all it counts is the page's own work (its overhead, measured
// alone, is shown beside it): 200 moves along the top row, then down the last column.
import { appMarks, installProbe, largeWordsearch, playStart } from './app-probe.mjs';
import { freshPage } from './lib.mjs';
import { median, percentile } from '../scripts/lib/phone.mjs';

/** Finger positions per cell of travel: a finger crosses each cell with several moves. */
const MOVES_PER_CELL = 4;
/**
 * The corners and centre lines the finger travels between, as [row, column].
 * @type {[number, number][]}
 */
const WAYPOINTS = [
  [0, 0],
  [0, 9],
  [9, 9],
  [9, 0],
  [0, 0],
  [9, 9],
  [0, 9],
  [9, 0],
  [4, 4],
  [0, 4],
  [9, 6],
  [0, 0],
];
/**
 * The outside measure's path: along the top row, then down the last column.
 * @type {[number, number][]}
 */
const OUTSIDE_WAYPOINTS = [
  [0, 0],
  [0, 9],
  [9, 9],
];
const OUTSIDE_MOVES = 200;
const COUNTED = ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'];

/**
 * The finger's path, from the centres of the cells as [row][column].
 * @typedef {{ x: number, y: number }} Point
 * @param {Point[][]} centres
 */
function fingerPath(centres, waypoints = WAYPOINTS, movesPerCell = MOVES_PER_CELL) {
  const at = (/** @type {number[]} */ [r, c]) => centres[r][c];
  const points = [];
  for (let k = 1; k < waypoints.length; k++) {
    const [from, to] = [at(waypoints[k - 1]), at(waypoints[k])];
    const cells = Math.max(
      Math.abs(waypoints[k][0] - waypoints[k - 1][0]),
      Math.abs(waypoints[k][1] - waypoints[k - 1][1]),
    );
    const steps = Math.round(cells * movesPerCell);
    for (let s = 1; s <= steps; s++) {
      points.push({
        x: from.x + ((to.x - from.x) * s) / steps,
        y: from.y + ((to.y - from.y) * s) / steps,
      });
    }
  }
  return { start: at(waypoints[0]), points };
}

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} appUrl
 * @returns {Promise<import('./lib.mjs').Row[]>}
 */
export async function dragRows(browser, appUrl) {
  const { context, page, cdp } = await freshPage(browser, { marks: appMarks, probe: installProbe });
  try {
    await page.goto(`${appUrl}/`);
    await page.evaluate(() => window.bench.ready);
    await playStart(page, largeWordsearch.start);
    const centres = await page.locator(largeWordsearch.cells).evaluateAll((cells) => {
      const size = Math.round(Math.sqrt(cells.length));
      return Array.from({ length: size }, (_, r) =>
        cells.slice(r * size, (r + 1) * size).map((cell) => {
          const box = cell.getBoundingClientRect();
          return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        }),
      );
    });
    const { start, points } = fingerPath(centres);

    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const seconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const value = (/** @type {string} */ name) =>
        metrics.find((metric) => metric.name === name)?.value ?? 0;
      return {
        script: value('ScriptDuration'),
        all: COUNTED.reduce((sum, name) => sum + value(name), 0),
      };
    };
    const nextFrame = () =>
      page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    /**
     * @param {'touchStart' | 'touchMove' | 'touchEnd'} type
     * @param {Point} [point]
     */
    const touch = (type, point) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: point ? [{ x: point.x, y: point.y, id: 0 }] : [],
      });
    /**
     * Main-thread time spent by `step`, in ms: all three counted, and script alone.
     * @param {() => Promise<unknown>} step
     */
    const timed = async (step) => {
      const before = await seconds();
      await step();
      const after = await seconds();
      return {
        all: (after.all - before.all) * 1000,
        script: (after.script - before.script) * 1000,
      };
    };

    /** @type {{ all: number, script: number }[]} */
    const probe = [];
    for (let k = 0; k < 100; k++) {
      probe.push(await timed(nextFrame));
    }
    await touch('touchStart', start);
    await nextFrame();
    /** @type {typeof probe} */
    const moves = [];
    for (const point of points) {
      moves.push(
        await timed(async () => {
          await touch('touchMove', point);
          await nextFrame();
        }),
      );
    }
    await touch('touchEnd');
    await nextFrame();
    console.log(`${moves.length} touch moves across the 10 board, CPU slowed four times`);

    // From outside: nothing of Playwright's runs in the page between the two readings.
    const travel = OUTSIDE_WAYPOINTS.slice(1).reduce(
      (cells, [r, c], k) =>
        cells +
        Math.max(Math.abs(r - OUTSIDE_WAYPOINTS[k][0]), Math.abs(c - OUTSIDE_WAYPOINTS[k][1])),
      0,
    );
    const outsidePath = fingerPath(centres, OUTSIDE_WAYPOINTS, OUTSIDE_MOVES / travel);
    const bareFrame = () =>
      cdp.send('Runtime.evaluate', {
        // The frame's style and layout run before the next command is read.
        expression: 'new Promise((done) => requestAnimationFrame(done))',
        awaitPromise: true,
        returnByValue: true,
      });
    /** @type {typeof probe} */
    const overhead = [];
    for (let k = 0; k < 100; k++) {
      overhead.push(await timed(bareFrame));
    }
    await touch('touchStart', outsidePath.start);
    await bareFrame();
    /** @type {typeof probe} */
    const outside = [];
    for (const point of outsidePath.points) {
      outside.push(
        await timed(async () => {
          await touch('touchMove', point);
          await bareFrame();
        }),
      );
    }
    await touch('touchEnd');
    await bareFrame();
    console.log(`${outside.length} touch moves measured from outside, top row then last column`);

    /** @param {typeof moves} list @param {'all' | 'script'} key */
    const of = (list, key) => list.map((entry) => entry[key]);
    /**
     * @param {string} figure
     * @param {number[]} values
     * @param {Partial<import('./lib.mjs').Row>} [goal]
     * @returns {import('./lib.mjs').Row}
     */
    const row = (figure, values, goal) => ({ figure, unit: 'ms', digits: 2, app: values, ...goal });
    return [
      row(
        'Drag move, 10 word search, 4x, outside: script+style+layout p95',
        [percentile(of(outside, 'all'), 95)],
        { goal: 'under 4 ms', met: (ms) => ms < 4 },
      ),
      row('Drag move, 10 word search, 4x, outside: script+style+layout median', [
        median(of(outside, 'all')),
      ]),
      row('Drag move, 10 word search, 4x, outside: its own overhead p95', [
        percentile(of(overhead, 'all'), 95),
      ]),
      row(
        'Drag move, 10 word search, 4x: script+style+layout p95',
        [percentile(of(moves, 'all'), 95)],
        { goal: 'under 4 ms', met: (ms) => ms < 4 },
      ),
      row('Drag move, 10 word search, 4x: script+style+layout median', [median(of(moves, 'all'))]),
      row('Drag move, 10 word search, 4x: script alone p95', [percentile(of(moves, 'script'), 95)]),
      row('Drag move, 10 word search, 4x: script alone median', [median(of(moves, 'script'))]),
      row('Drag move, 10 word search, 4x: frame probe alone p95', [
        percentile(of(probe, 'all'), 95),
      ]),
    ];
  } finally {
    await context.close();
  }
}
