/*
 * Runs seeded random play and repeated game visits in short form, and checks that the checkers
 * themselves notice faults. The random runs drive a player over the page and fail on any problem
 * it reports. The churn runs enter and leave one game many times and compare memory figures from
 * before and after. Two tests plant a fault on purpose, a stuck overlay and forgotten callbacks,
 * and expect the watch to report it. The watches are init scripts, so they must be installed
 * before the page loads the app.
 */
import { Churn, churnFaults, churnLine, leaksOf, screenChunks } from './churn';
import { expect, openHome, startGame, tapBack, test, waitForOverlayGone } from '../support';
import {
  GameScreen,
  RandomPlayer,
  checkPlay,
  games,
  openings,
  seedFrom,
  watchPlay,
} from './random-play';

/** A short run from each game and from the home screen; the long one is `npm run soak`. */
const ACTIONS = Number(process.env['ACTIONS'] ?? 70);
const baseSeed = seedFrom(process.env['SEED']);
// The runner lists the tests before its workers start: they inherit the seed it drew.
process.env['SEED'] = String(baseSeed);

const starts: [string, GameScreen | undefined][] = [
  ['the home screen', undefined],
  ...games.map((game): [string, GameScreen] => [game.replace('app-', ''), game]),
];

test.describe('random play', () => {
  for (const [index, [where, game]] of starts.entries()) {
    // Neighbouring starts differ in parity, so with base seed 100 the home screen plays 100
    // hurriedly and Bingo 101 patiently. The replay command passes the base seed, since the index
    // is added again here.
    const seed = baseSeed + index;
    test(`${ACTIONS} random actions from ${where} (seed ${seed})`, async ({ page }) => {
      const player = await RandomPlayer.on(page, {
        seed,
        actions: ACTIONS,
        opening: game ? openings[game] : undefined,
        replay: `SEED=${baseSeed} npx playwright test e2e/soak/random-play.test.ts -g "from ${where} "`,
      });
      const report = await player.play();
      console.log(
        `random play from ${where}: ${report.actionsRun} actions, seed ${seed}, the grown-ups' gate shown ${report.gatesShown} times`,
      );
      expect(report.failures.join('\n\n')).toBe('');
      expect(report.actionsRun).toBe(ACTIONS);
    });
  }
});

test('the checks catch a loading overlay that never goes', async ({ page }) => {
  // A handler that neither fulfils, continues nor aborts leaves the request hanging, so these
  // pictures never arrive.
  await page.route('**/assets/img/random/*.jpg', () => undefined);
  await watchPlay(page);
  await page.goto('/');
  await startGame(page, 'Bingo', 'Easy, 3 by 3 pictures');
  await expect
    .poll(async () => (await checkPlay(page)).problems.join(), { timeout: 10_000 })
    .toMatch(/^the loading overlay has been up for \d+ ms$/);
});

/** A short churn: the long one, a hundred visits a game, is part of `npm run soak`. */
test.describe('churn', () => {
  test('the watch sees a timer and a listener that a left screen forgot', async ({ page }) => {
    const dir = process.env['E2E_DIR'] ?? 'www';
    const [bingoScript] = Object.entries(screenChunks(dir)).find(([, s]) => s === 'app-bingo')!;
    await Churn.on(page, dir);
    await openHome(page);
    await startGame(page, 'Bingo', 'Easy, 3 by 3 pictures');
    await waitForOverlayGone(page);
    // Code that the call stack names as Bingo's own, as if the screen had left these behind.
    await page.evaluate(`(() => {
      setTimeout(() => undefined, 1000);
      document.addEventListener('touchstart', () => undefined);
    })()
    //# sourceURL=${bingoScript}`);
    expect(await leaksOf(page)).toEqual({ late: [], lateCount: 0, leftBehind: 0 });
    // The timer must still be pending when the screen leaves: fired earlier, it would not count as
    // late.
    await tapBack(page);
    await expect(page.locator('app-bingo')).toHaveCount(0);
    await page.touchscreen.tap(180, 20);
    await expect.poll(async () => (await leaksOf(page)).lateCount).toBe(2);
    const leaks = await leaksOf(page);
    expect(leaks.late.sort()).toEqual([
      'app-bingo: setTimeout 1000 ms',
      'app-bingo: touchstart listener on HTMLDocument',
    ]);
    // The timer left the pending map when it fired; the document's listener stays attached, so 0 +
    // 1 = 1.
    expect(leaks.leftBehind).toBe(1);
  });

  for (const screen of games) {
    test(`${screen.replace('app-', '')}: ten visits leave no heap, nodes, timers or listeners behind`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const churn = await Churn.on(page, process.env['E2E_DIR'] ?? 'www');
      // Five visits, one per game, and two warm-ups precede the ten measured ones: 17 in all.
      const report = await churn.run(screen, 10, 2);
      console.log(churnLine(report));
      expect(churnFaults(report)).toEqual([]);
    });
  }
});
