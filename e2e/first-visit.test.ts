import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { Page, Route } from '@playwright/test';

import { firstTexts as spanishFirst } from '../src/app/texts/es/first';
import { gameTexts as spanish } from '../src/app/texts/es/game';
import { gameTexts as french } from '../src/app/texts/fr/game';
import { gameTexts as portuguese } from '../src/app/texts/pt/game';
import { chunkOf, holdFramework } from './held-code';
import {
  chooserPicture,
  choosers,
  difficultyPicture,
  expect,
  homePicture,
  homeTitle,
  letterBoardPicture,
  openChooser,
  openHomePageOnly,
  openHome,
  startGame,
  tapBack,
  test,
  waitForOverlayGone,
  waitingSign,
  workerHoldsEverything,
} from './support';

const dir = process.env['E2E_DIR'] ?? 'www';

/** The built scripts that hold `text`, written as it is or with its letters beyond ASCII escaped. */
function scriptsHolding(text: string): string[] {
  const escaped = (digits: number, prefix: string) =>
    text.replace(
      /[^\x20-\x7e]/g,
      (letter) => `${prefix}${letter.charCodeAt(0).toString(16).padStart(digits, '0')}`,
    );
  const forms = [text, escaped(4, '\\u'), escaped(2, '\\x')].map((form) => form.toLowerCase());
  return readdirSync(dir).filter((name) => {
    if (!name.endsWith('.js')) {
      return false;
    }
    const code = readFileSync(join(dir, name), 'utf8').toLowerCase();
    return forms.some((form) => code.includes(form));
  });
}

/** The built script that defines the export named, as either build writes it. */
function scriptExporting(name: string): string {
  const exported = new RegExp(`export\\s*\\{[^}]*\\b${name}\\b[^}]*\\}`);
  const file = readdirSync(dir).find(
    (each) => each.endsWith('.js') && exported.test(readFileSync(join(dir, each), 'utf8')),
  );
  if (!file) {
    throw new Error(`no script exports ${name}`);
  }
  return file;
}

const failedLine = (page: Page) => page.getByRole('alert').filter({ hasText: 'This game' });

interface Game {
  game: string;
  choice?: string;
  route: string;
  /** Something of its board that shows once it plays. */
  board: string;
}

const games: Game[] = [
  { game: 'Bingo', choice: difficultyPicture.easy, route: '/bingo', board: 'app-bingo .cell' },
  {
    game: 'Wordsearch',
    choice: letterBoardPicture.easy,
    route: '/wordsearch',
    board: '#wordsearchTable td',
  },
  {
    game: 'Memo Game',
    choice: difficultyPicture.easy,
    route: '/memory',
    board: 'app-memory .card',
  },
  // A quiz's caption: its pictures may not have come.
  { game: 'Temple Matching', route: '/temple-matching', board: 'app-quiz-board .caption' },
  {
    game: 'Prophet Matching',
    choice: 'Leaders of old',
    route: '/prophet-matching',
    board: 'app-quiz-board .caption',
  },
];

/** The game plays, with nothing over it, at its own address. */
async function expectPlaying(page: Page, { route, board }: Game): Promise<void> {
  await waitForOverlayGone(page);
  await expect(page).toHaveURL(new RegExp(`${route}$`));
  await expect(page.locator(board).first()).toBeVisible();
  await expect(failedLine(page)).toBeHidden();
  await expect(waitingSign(page)).toBeHidden();
}

/** One short line and the home screen, with nothing over it that would hold a tap. */
async function expectFailedAtHome(page: Page): Promise<void> {
  await expect(failedLine(page)).toBeVisible();
  await expect(failedLine(page)).toHaveText(/^\s*This game could not load\.\s*Try again\s*$/);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(choosers(page)).toHaveCount(0);
  await expect(waitingSign(page)).toBeHidden();
  await expect(homeTitle(page)).toBeVisible();
}

test.describe('a first visit that loses its connection', () => {
  // Without a worker: the offline copy was never made. The pictures the games deal are not
  // fetched ahead, so they fail offline, and the games count them as shown.
  test.use({
    allowedConsole:
      /Failed to load resource|A picture failed to load|could not load|Failed to fetch|ERR_INTERNET_DISCONNECTED/,
  });

  test('offline after 4 s: every game but the person quiz plays; the quiz says it could not load, and opens on a retry once online', async ({
    page,
    context,
  }) => {
    await openHome(page);
    await page.waitForTimeout(4000);
    await context.setOffline(true);
    for (const game of games) {
      await startGame(page, game.game, game.choice);
      if (game.route !== '/prophet-matching') {
        // Its code came ahead, Ionic's own later chunks with it.
        await expectPlaying(page, game);
        await tapBack(page);
        await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
        continue;
      }
      // The quiz with its portraits comes only for a choice that wants it.
      await expectFailedAtHome(page);
      // The home screen still takes taps, and a retry offline says the same again.
      await homePicture(page, 'Bingo').tap();
      await expect(openChooser(page)).toHaveCount(1);
      await page.keyboard.press('Escape');
      await expect(choosers(page)).toHaveCount(0);
      await failedLine(page).getByRole('button', { name: 'Try again' }).tap();
      await expectFailedAtHome(page);
      await context.setOffline(false);
      await failedLine(page).getByRole('button', { name: 'Try again' }).tap();
      await expectPlaying(page, game);
    }
  });

  test.describe('on a device in Spanish', () => {
    test.use({ locale: 'es-ES' });

    test('offline after 4 s: Bingo plays in Spanish, and neither Portuguese nor French came', async ({
      page,
      context,
    }) => {
      const fetched = new Set<string>();
      page.on('request', (request) => fetched.add(new URL(request.url()).pathname.slice(1)));
      await openHome(page);
      await page.waitForTimeout(4000);
      await context.setOffline(true);
      const easy = spanishFirst.sizes.pictures(spanishFirst.levels.easy, 3);
      await startGame(page, spanishFirst.games.bingo, easy);
      await expectPlaying(page, games[0]);
      await expect(page.getByRole('button', { name: spanish.back })).toBeVisible();
      const came = (texts: typeof spanish) =>
        scriptsHolding(texts.guidance.bingo).filter((script) => fetched.has(script));
      expect(came(spanish)).not.toEqual([]);
      // English comes with every language: the ends name their headers by its texts.
      for (const other of [portuguese, french]) {
        expect(came(other)).toEqual([]);
      }
    });
  });

  test("offline half a second after load, Ionic's keyboard helper not yet come: the line, no page error, and the games once online", async ({
    page,
    context,
  }) => {
    // Ionic's app element imports it as it starts, and nothing there catches its failure. Held
    // back, it is still on its way when the connection goes, whatever the machine's speed.
    const helper = `**/${scriptExporting('startKeyboardAssist')}`;
    let offline = false;
    const held: Route[] = [];
    await page.route(helper, (route) =>
      offline ? route.abort('internetdisconnected') : void held.push(route),
    );
    await openHome(page);
    await page.waitForTimeout(500);
    await context.setOffline(true);
    offline = true;
    await Promise.all(held.map((route) => route.abort('internetdisconnected')));
    await homePicture(page, 'Bingo').tap();
    await expect(page.getByRole('alert')).toHaveText(
      /^\s*The games could not load\.\s*Try again\s*$/,
    );
    await expect(choosers(page)).toHaveCount(0);
    await expect(homeTitle(page)).toBeVisible();
    await context.setOffline(false);
    await page.unroute(helper);
    await page.getByRole('alert').getByRole('button', { name: 'Try again' }).tap();
    await expect(page.getByRole('alert')).toBeHidden();
    await startGame(page, 'Bingo', difficultyPicture.easy);
    await expectPlaying(page, games[0]);
  });

  test('a game at its own address whose code cannot come: home, the line, and the game on a retry', async ({
    page,
  }) => {
    const game = games.find((candidate) => candidate.route === '/prophet-matching')!;
    const chunk = `**/${chunkOf('app-prophet-matching')}`;
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await page.goto(game.route);
    await expectFailedAtHome(page);
    await page.unroute(chunk);
    await failedLine(page).getByRole('button', { name: 'Try again' }).tap();
    await expectPlaying(page, game);
    // The home screen is underneath, as if the game had been chosen there.
    await tapBack(page);
    await expect(homeTitle(page)).toHaveText('Tillowen');
  });

  test("the home screen's person chooser whose code cannot come: the line, and the chooser on a retry", async ({
    page,
  }) => {
    const chunk = `**/${chunkOf('app-prophet-matching-popover')}`;
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await openHomePageOnly(page);
    await homePicture(page, 'Prophet Matching').tap();
    await expectFailedAtHome(page);
    await page.unroute(chunk);
    await failedLine(page).getByRole('button', { name: 'Try again' }).tap();
    await expect(openChooser(page).getByRole('img', { name: 'Leaders of old' })).toBeVisible();
    await expect(failedLine(page)).toBeHidden();
  });
});

/** Bingo chosen on HomePage, its code hanging unanswered, the sign of waiting up: the chunk. */
async function chooseWithHangingCode(page: Page): Promise<string> {
  const chunk = `**/${chunkOf('app-bingo')}`;
  await page.route(chunk, () => undefined);
  await openHomePageOnly(page);
  await startGame(page, games[0].game, games[0].choice);
  await expect(waitingSign(page)).toBeVisible();
  return chunk;
}

test.describe('a connection lost while a game is on its way', () => {
  test.use({ allowedConsole: /offline|no answer|Failed to load resource/ });

  test('a choice on the home screen: the line within moments, and the game on a retry', async ({
    page,
    context,
  }) => {
    const game = games[0];
    // The request hangs, as one may when the connection drops under it.
    const chunk = await chooseWithHangingCode(page);
    await context.setOffline(true);
    await expectFailedAtHome(page);
    await page.unroute(chunk);
    await context.setOffline(false);
    await failedLine(page).getByRole('button', { name: 'Try again' }).tap();
    await expectPlaying(page, game);
  });

  test('a choice whose code hangs while online: the line once nothing has come for a while, home usable, the game on a retry', async ({
    page,
  }) => {
    // The link stays up; only the game's own chunk is never answered.
    test.setTimeout(90_000);
    const game = games[0];
    const chunk = await chooseWithHangingCode(page);
    await expect(failedLine(page)).toBeVisible({ timeout: 30_000 });
    await expectFailedAtHome(page);
    // Home takes taps underneath: another game opens and leaves.
    await startGame(page, 'Temple Matching');
    await expectPlaying(page, games.find((each) => each.route === '/temple-matching')!);
    await tapBack(page);
    await page.unroute(chunk);
    await startGame(page, game.game, game.choice);
    await expectPlaying(page, game);
  });

  test('the first tap: the line of the first screen, and no sign of waiting left', async ({
    page,
    context,
  }) => {
    await holdFramework(page, 'hold');
    await openHome(page);
    await homePicture(page, 'Temple Matching').tap();
    await expect(waitingSign(page)).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByRole('alert')).toHaveText(
      /^\s*The games could not load\.\s*Try again\s*$/,
    );
    await expect(waitingSign(page)).toBeHidden();
    await expect(page.locator('.pressed')).toHaveCount(0);
  });
});

test.describe('a slow first visit', () => {
  for (const game of [games[3], games[2]]) {
    test(`${game.game} on the first screen: the pressed picture, then the sign of waiting, then the game`, async ({
      page,
    }) => {
      const framework = await holdFramework(page, 'hold');
      await openHome(page);
      await startGame(page, game.game, game.choice);
      await expect(page.locator('.pressed')).toHaveCount(1);
      await expect(waitingSign(page)).toBeVisible();
      await framework.release();
      await expectPlaying(page, game);
    });
  }

  test('a choice on the home screen whose game is slow to come: the sign of waiting, then the game', async ({
    page,
  }) => {
    const game = games[0];
    const held: Route[] = [];
    const chunk = `**/${chunkOf('app-bingo')}`;
    await page.route(chunk, (route) => void held.push(route));
    await openHomePageOnly(page);
    await startGame(page, game.game, game.choice);
    await expect(waitingSign(page)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await Promise.all(held.map((route) => route.continue()));
    await page.unroute(chunk);
    await expectPlaying(page, game);
  });

  test("the other games never wait for the person chooser's code and its large picture", async ({
    page,
  }) => {
    const held: Route[] = [];
    const chunk = `**/${chunkOf('app-prophet-matching-popover')}`;
    await page.route(chunk, (route) => void held.push(route));
    await openHome(page);
    for (const game of games.filter((each) => each.route !== '/prophet-matching')) {
      await startGame(page, game.game, game.choice);
      await expectPlaying(page, game);
      await tapBack(page);
    }
    await homePicture(page, 'Prophet Matching').tap();
    await expect(waitingSign(page)).toBeVisible();
    await Promise.all(held.map((route) => route.continue()));
    await expect(openChooser(page).getByRole('img', { name: 'Leaders of old' })).toBeVisible();
    await expect(waitingSign(page)).toBeHidden();
  });
});

test.describe("the games' code fetched ahead", () => {
  test('each script crosses the network once, half of them without the cookie', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.addCookies([{ name: 'family', value: 'here', url: baseURL! }]);
    const cdp = await context.newCDPSession(page);
    const urls = new Map<string, { path: string; ahead: boolean }>();
    /**
     * What went to the network: a script's path, whether the page fetched it ahead of need
     * (rather than importing it), and whether it carried the cookie.
     */
    const sent: { path: string; ahead: boolean; cookie: boolean }[] = [];
    cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) =>
      urls.set(requestId, {
        path: new URL(request.url).pathname.slice(1),
        ahead: type === 'Fetch',
      }),
    );
    cdp.on('Network.requestWillBeSentExtraInfo', ({ requestId, headers }) => {
      const asked = urls.get(requestId);
      if (asked?.path.endsWith('.js')) {
        sent.push({
          ...asked,
          cookie: Object.keys(headers).some((name) => /^cookie$/i.test(name)),
        });
      }
    });
    await cdp.send('Network.enable');
    await openHome(page);
    await page.waitForTimeout(4000);
    const paths = sent.map((each) => each.path);
    expect(paths.filter((path, i) => paths.indexOf(path) !== i)).toEqual([]);
    // What the app imports itself carries the cookie; of what it fetches ahead, about half
    // does not (the first screen fetches a few files of its own, with it).
    const ahead = sent.filter((each) => each.ahead);
    const without = sent.filter((each) => !each.cookie);
    expect(without.every((each) => each.ahead)).toBe(true);
    expect(ahead.length).toBeGreaterThan(20);
    expect(without.length).toBeGreaterThan(ahead.length / 3);
  });
});

test.describe('the offline copy', () => {
  test.use({ serviceWorkers: 'allow' });
  test.skip(
    !existsSync(join(dir, 'ngsw-worker.js')),
    'a development build registers no service worker',
  );

  test('makes way for a game chosen while it comes, and completes after it', async ({ page }) => {
    // A slow link, so that the copy is still coming when the child chooses.
    await page.route('**/*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 150));
      await route.continue();
    });
    await page.addInitScript(() => performance.setResourceTimingBufferSize(1000));
    const asked = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map(({ name, startTime }) => ({ path: new URL(name).pathname.slice(1), startTime })),
      );
    await openHome(page);
    const copyRuns = async () =>
      (await asked()).some(({ path }) => path.startsWith('assets/img/random/'));
    await expect.poll(copyRuns, { timeout: 15_000 }).toBe(true);
    await homePicture(page, 'Bingo').tap();
    await expect(openChooser(page)).toHaveCount(1);
    // The moment the page takes the choice: it shows that a child waits.
    await page.evaluate(() => {
      const root = document.documentElement;
      const marks = window as { chosenAt?: number; playableAt?: number };
      let waits = root.classList.contains('game-coming');
      let covered = false;
      new MutationObserver(() => {
        const now = root.classList.contains('game-coming');
        if (now && !waits) {
          marks.chosenAt ??= performance.now();
        }
        waits = now;
        covered ||= !!document.querySelector('ion-loading');
        if (covered && !document.querySelector('ion-loading')) {
          marks.playableAt ??= performance.now();
        }
      }).observe(root, { attributes: true, childList: true, subtree: true });
    });
    await chooserPicture(page, difficultyPicture.easy).tap();
    await waitForOverlayGone(page);
    const [chosenAt, playableAt] = await page.evaluate(() => {
      const marks = window as { chosenAt?: number; playableAt?: number };
      return [marks.chosenAt ?? 0, marks.playableAt ?? 0];
    });
    await workerHoldsEverything(page);
    // Bingo's own code and pictures may come, and the page's icon; nothing else of the copy is
    // asked for meanwhile.
    const others = [
      ...scriptsHolding(portuguese.guidance.bingo),
      ...scriptsHolding(french.guidance.bingo),
    ];
    const bingoNeeds = (path: string) =>
      path.endsWith('.js')
        ? !others.includes(path)
        : /^assets\/(img\/random\/|img\/free_space|icons\/favicon)/.test(path);
    const meanwhile = (await asked())
      .filter(({ startTime }) => startTime > chosenAt && startTime < playableAt)
      .map(({ path }) => path);
    expect(playableAt).toBeGreaterThan(chosenAt);
    expect(chosenAt).toBeGreaterThan(0);
    expect(meanwhile.filter((path) => !bingoNeeds(path))).toEqual([]);
  });

  test('starts within a few seconds of the first screen, with no tap', async ({ page }) => {
    await openHome(page);
    await expect
      .poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())), {
        timeout: 4000,
      })
      .toBe(true);
  });
});
