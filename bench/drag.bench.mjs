// Script time per touch move while a finger drags across the 10 by 10 word-search board, on a
// phone four times slower. A drag keeps up with a 60 Hz screen when each move costs well under
// a frame; the goal is a 95th percentile under 4 ms.
//
// Measure: CDP Performance.getMetrics ScriptDuration read before a touch move is dispatched
// and again once the page has drawn the next frame after it, so each figure holds the touch
// handler, the view update it asks for, and the small probe that waits for the frame. The
// probe alone, with no move, is measured the same way and printed for comparison, and so are
// the moves that bring the finger onto a new cell (or gap), apart from those within one cell.
// Run against a served production build: BENCH_URL=http://127.0.0.1:4342 node bench/drag.bench.mjs
import { chromium } from '@playwright/test';

import { chromiumFlags, chromiumPath, figure, median, percentile } from './lib.mjs';

const GROUP = 'Word search drag (CPU x4)';
const base = process.env.BENCH_URL ?? 'http://127.0.0.1:4310';
const phone = {
  viewport: { width: 360, height: 640 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
  serviceWorkers: 'block',
};
/** Finger positions per cell of travel: a finger crosses each cell with several moves. */
const MOVES_PER_CELL = 4;
/** The corners and centre lines the finger travels between, as [row, column]. */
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

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags });
try {
  const context = await browser.newContext(phone);
  await context.addInitScript(() => {
    document.addEventListener('ionPopoverDidPresent', (event) =>
      event.target.setAttribute('data-presented', ''),
    );
  });
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.locator('app-home').getByRole('button', { name: 'Wordsearch', exact: true }).tap();
  await page.locator('ion-popover[data-presented]').waitFor();
  await page
    .locator('ion-popover')
    .getByRole('button', { name: 'Hard, 10 by 10 letters', exact: true })
    .tap();
  await page.locator('#wordsearchTable td').nth(99).waitFor();
  await page.waitForFunction(() => document.querySelector('ion-loading') === null);

  const centres = await page.locator('#wordsearchTable').evaluate((table) =>
    Array.from(table.querySelectorAll('tr')).map((tr) =>
      Array.from(tr.querySelectorAll('td')).map((td) => {
        const box = td.getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }),
    ),
  );
  const at = ([r, c]) => centres[r][c];
  const points = [];
  for (let k = 1; k < WAYPOINTS.length; k++) {
    const [from, to] = [at(WAYPOINTS[k - 1]), at(WAYPOINTS[k])];
    const cells = Math.max(
      Math.abs(WAYPOINTS[k][0] - WAYPOINTS[k - 1][0]),
      Math.abs(WAYPOINTS[k][1] - WAYPOINTS[k - 1][1]),
    );
    const steps = cells * MOVES_PER_CELL;
    for (let s = 1; s <= steps; s++) {
      points.push({
        x: from.x + ((to.x - from.x) * s) / steps,
        y: from.y + ((to.y - from.y) * s) / steps,
      });
    }
  }

  // What lies under each point, to tell the moves that reach a new element from those that stay.
  const under = await page.evaluate(
    (all) => all.map(({ x, y }) => document.elementFromPoint(x, y)?.id ?? null),
    points,
  );
  const entering = under.map((id, k) => id !== (k === 0 ? '0,0' : under[k - 1]));

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scriptSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'ScriptDuration').value;
  };
  const nextFrame = () =>
    page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  const touch = (type, point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ x: point.x, y: point.y, id: 0 }] : [],
    });

  const probe = [];
  for (let k = 0; k < 100; k++) {
    const before = await scriptSeconds();
    await nextFrame();
    probe.push((await scriptSeconds()) - before);
  }

  await touch('touchStart', at(WAYPOINTS[0]));
  await nextFrame();
  const moves = [];
  for (const point of points) {
    const before = await scriptSeconds();
    await touch('touchMove', point);
    await nextFrame();
    moves.push((await scriptSeconds()) - before);
  }
  await touch('touchEnd');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const ms = (seconds) => Math.round(seconds * 1000 * 100) / 100;
  const [mid, p95] = [ms(median(moves)), ms(percentile(moves, 95))];
  console.log(`${moves.length} touch moves across the 10 board, CPU slowed four times`);
  console.log(
    `script time per move: median ${mid} ms, 95th percentile ${p95} ms (goal: under 4 ms)`,
  );
  const crossing = moves.filter((_, k) => entering[k]);
  console.log(
    `the ${crossing.length} moves onto a new cell or gap: median ${ms(median(crossing))} ms, 95th percentile ${ms(percentile(crossing, 95))} ms`,
  );
  console.log(
    `the frame probe alone: median ${ms(median(probe))} ms, 95th percentile ${ms(percentile(probe, 95))} ms`,
  );
  figure(GROUP, 'median script time per move', mid, 'ms');
  figure(GROUP, '95th percentile script time per move', p95, 'ms');
  await context.close();
} finally {
  await browser.close();
}
