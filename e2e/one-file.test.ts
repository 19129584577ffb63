import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { importsOf } from '../scripts/lib/built-scripts.mjs';
import {
  difficultyPicture,
  expect,
  inShell,
  openChooser,
  openHome,
  quizBoard,
  shellCalls,
  startGame,
  test,
  waitForOverlayGone,
} from './support';

const dir = process.env['E2E_DIR'] ?? 'www';
const production = existsSync(join(dir, 'ngsw-worker.js'));

// The first screen's script and the framework's chunks share pieces that hold state (the sound
// context of the first tap, the phone shell made ready once); a second copy of one would split it.

test('the first screen is one script, whose shared pieces the other chunks import from it', () => {
  test.skip(!production, 'a development build keeps Angular chunks');
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  expect(index).not.toContain('modulepreload');
  const main = /<script src="([^"]+)" type="module">/.exec(index)![1];
  const statics = (file: string) =>
    importsOf(readFileSync(join(dir, file), 'utf8')).statics.map((specifier: string) =>
      new URL(specifier, `http://app/${file}`).pathname.slice(1),
    );
  expect(statics(main)).toEqual([]);
  const importers = readdirSync(dir).filter(
    (file) => file.endsWith('.js') && statics(file).includes(main),
  );
  // The framework, the home page and each game at least.
  expect(importers.length).toBeGreaterThan(5);
});

test('the first tap makes the one sound context, on which the game it opens plays', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const made: { inTap: boolean; tones: number }[] = [];
    Object.assign(window, { audioMade: made });
    const Native = window.AudioContext;
    window.AudioContext = class extends Native {
      private readonly record = { inTap: navigator.userActivation.isActive, tones: 0 };
      constructor(options?: AudioContextOptions) {
        super(options);
        made.push(this.record);
      }
      override createOscillator(): OscillatorNode {
        this.record.tones++;
        return super.createOscillator();
      }
    };
  });
  await openHome(page);
  await startGame(page, 'Bingo', difficultyPicture.easy);
  await waitForOverlayGone(page);
  const cells = page.locator('app-bingo .cell');
  await cells.first().tap();
  await expect(cells.first()).toHaveClass(/\bmarked\b/);
  // One context, made inside the tap, and the tap on the card sounded on it.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { audioMade: { inTap: boolean; tones: number }[] }).audioMade.map(
          (made) => ({ inTap: made.inTap, sounded: made.tones > 0 }),
        ),
      ),
    )
    .toEqual([{ inTap: true, sounded: true }]);
});

test('inside a phone shell the splash goes once, the framework started or not', async ({
  page,
}) => {
  await inShell(page);
  const calls = () => shellCalls(page);
  await openHome(page);
  // The system back is listened for at once; the splash goes once the home shows.
  const once = ['App.addListener backButton', 'StatusBar.setStyle', 'SplashScreen.hide'];
  await expect.poll(calls).toEqual(once);
  await startGame(page, 'Temple Matching');
  await waitForOverlayGone(page);
  await expect(quizBoard(page).locator('.cell').first()).toBeVisible();
  await expect(openChooser(page)).toHaveCount(0);
  expect(await calls()).toEqual(once);
});
