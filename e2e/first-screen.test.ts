/*
 * Checks the small screen that shows before the framework has run: its looks beside HomePage, what
 * it loads and when, and how it takes taps while code or pictures are late or fail. Some checks
 * read built files from disk, so the folder must hold the build that the browser is served.
 * Listeners, page stubs and held requests are set up before the home screen opens, since loading
 * starts with the page and not with a tap. Where a single frame counts, the page itself looks,
 * because a question from the test could come too late.
 */
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { Page } from '@playwright/test';
import sharp from 'sharp';

import { LANGUAGES } from '../src/app/texts/language';
import { firstScreenScripts, holdFramework, scriptsOfEntry } from './held-code';
import {
  centreOf,
  chooserPicture,
  choosers,
  difficultyPicture,
  expect,
  homePicture,
  homeScreen,
  openChooser,
  openHome,
  startGame,
  tapBack,
  test,
  unpaintedFrames,
  waitForOverlayGone,
  watchPictures,
  chooserPictureFailsThenComes,
  chooserPictureStillToCome,
  waitingSign,
} from './support';

/**
 * A relative path counts from the folder the tests are started in.
 */
const dir = process.env['E2E_DIR'] ?? 'www';
/**
 * The service worker script of Angular in the folder is taken as the sign of a production build.
 */
const production = existsSync(join(dir, 'ngsw-worker.js'));

/** Differing pixels over all pixels of two screenshots of one size. */
async function share(a: Buffer, b: Buffer): Promise<number> {
  // The raw data has one byte a channel. The steps of 3 below take pixels of red, green and blue
  // without alpha; a fourth channel would shift the pixels against each other.
  const [x, y] = await Promise.all([a, b].map((png) => sharp(png).raw().toBuffer()));
  let differing = 0;
  for (let i = 0; i < x.length; i += 3) {
    // One channel more than 8 off makes a pixel count: 200 against 208 passes, 200 against 209
    // differs. Slight differences in smoothing thus stay out of the share.
    if ([0, 1, 2].some((c) => Math.abs(x[i + c] - y[i + c]) > 8)) {
      differing++;
    }
  }
  // At 640 x 360 there are 230,400 pixels, so the limit of 0.01 used below lets 2,304 of them
  // differ.
  return differing / (x.length / 3);
}

/** Waits for every running transition, so that places and colours are final. */
async function still(page: Page): Promise<void> {
  // CSS transitions and animations count as well as scripted ones. One that runs without end would
  // keep the number above 0 until the poll times out.
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length),
    )
    .toBe(0);
}

test.describe('the first screen looks like HomePage', () => {
  for (const [width, height] of [
    [320, 568],
    [360, 640],
    [640, 360],
    [768, 1024],
    [1024, 768],
    [1280, 800],
  ]) {
    test(`at ${width} x ${height}, the home screen and the size chooser`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width, height });
      await openHome(page);
      await still(page);
      // In both lists index 0 is the home screen and 1 the chooser, and the comparison at the end
      // relies on that order.
      const shots = { first: [] as Buffer[], home: [] as Buffer[] };
      const pictures = page.locator('#first-screen img');
      await expect
        .poll(() =>
          pictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete)),
        )
        .toBe(true);
      shots.first.push(await page.screenshot());
      // The tap that opens this chooser also starts HomePage, so the shot of the bare first screen
      // has to be taken before it.
      await startGame(page, 'Wordsearch');
      await still(page);
      shots.first.push(await page.screenshot());
      // Closing it leaves HomePage, which the tap has started underneath.
      await page.keyboard.press('Escape');
      // The first screen must be out of the page, or the second pair of shots would compare it
      // with itself.
      await expect(page.locator('#first-screen')).toHaveCount(0);
      await expect(choosers(page)).toHaveCount(0);
      // An element that keeps the focus may be drawn with a ring, which would count as a
      // difference.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await still(page);
      shots.home.push(await page.screenshot());
      await startGame(page, 'Wordsearch');
      await expect(openChooser(page)).toHaveCount(1);
      await still(page);
      shots.home.push(await page.screenshot());
      for (const [i, what] of ['home screen', 'chooser'].entries()) {
        const differing = await share(shots.first[i], shots.home[i]);
        // The shots are written before the expectation, which throws and would otherwise leave
        // nothing to look at.
        if (differing > 0.01) {
          writeFileSync(testInfo.outputPath(`first-screen-${i}.png`), shots.first[i]);
          writeFileSync(testInfo.outputPath(`home-page-${i}.png`), shots.home[i]);
        }
        expect(differing, what).toBeLessThanOrEqual(0.01);
      }
    });
  }
});

test.describe('before the first tap', () => {
  // The first screen's texts ride in index.html, so that each language costs the script little
  // more than its name (scripts/first-screen-size.test.mjs): 5 KB with four, 100 bytes a language.
  test('only the first screen runs: at most 5 KB of compressed script and a little a language, none of the framework', async ({
    page,
  }) => {
    test.skip(!production, 'a development build is neither minified nor small');
    const own = firstScreenScripts();
    // Each file is compressed on its own and the sizes are added up, as the files are also fetched
    // one by one.
    const compressed = own
      .map((file) => brotliCompressSync(readFileSync(join(dir, file))).length)
      .reduce((sum, bytes) => sum + bytes, 0);
    // With four languages the limit is 5,120 bytes, with six it is 5,320.
    expect(compressed).toBeLessThanOrEqual(5 * 1024 + 100 * (LANGUAGES.length - 4));
    // Nothing else is asked for before the page has loaded, and the framework's elements are not
    // even defined once everything has come down.
    await openHome(page);
    // loadEventStart is 0 until the load event, and measured against 0 no script would count as
    // early, so the load is awaited first.
    await page.waitForLoadState('load');
    const early = await page.evaluate(() => {
      const loaded = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < loaded.loadEventStart)
        .map((entry) => new URL(entry.name).pathname.slice(1));
    });
    // Sorting makes the order of loading irrelevant, and the copy leaves the list itself as it
    // was. Equality works both ways: a script too many fails, and so does one that was not asked
    // for.
    expect(early.sort()).toEqual([...own].sort());
    await page.waitForLoadState('networkidle');
    // The comparison is made inside the page, as an element's constructor cannot be handed back to
    // the test.
    expect(await page.evaluate(() => customElements.get('ion-app') === undefined)).toBe(true);
    await expect(page.locator('app-home')).toHaveCount(0);
  });

  test('the games and the chooser pictures come down unrun after the page has loaded; the portraits do not', async ({
    page,
  }) => {
    // Each file once, by its address: the warm-up reads a file and then preloads it.
    const files = new Map<string, string>();
    // Goes up with each script request and down once the body has been read or the request has
    // failed, so 0 means that nothing is under way and the bodies are in the map.
    let inFlight = 0;
    page.on('request', (request) => {
      inFlight += request.url().endsWith('.js') ? 1 : 0;
    });
    page.on('requestfailed', (request) => {
      inFlight -= request.url().endsWith('.js') ? 1 : 0;
    });
    page.on('response', async (response) => {
      if (response.url().endsWith('.js')) {
        // The body is awaited before the count goes down. One that cannot be read becomes an empty
        // text, so that the count still falls.
        files.set(response.url(), await response.text().catch(() => ''));
        inFlight--;
      }
    });
    // A screen's selector, quoted in backquotes by the production build.
    const fetched = (selector: string) =>
      [...files.values()].some((body) =>
        [`"${selector}"`, `\`${selector}\``].some((quoted) => body.includes(`[[${quoted}]]`)),
      );
    // Each selector is looked for between double brackets, as in [["app-bingo"]], the form in
    // which a compiled Angular component carries it. A mere use of the tag in another screen's
    // code does not count.
    const screens = [
      'app-root',
      'app-home',
      'app-bingo',
      'app-wordsearch',
      'app-memory',
      'app-temple-matching',
      'app-prophet-matching',
    ];
    await openHome(page);
    // A while after the pictures show, with no tap.
    await expect
      .poll(() => screens.every(fetched) && inFlight === 0, { timeout: 15_000 })
      .toBe(true);
    // Half a second more shows whether a further script is asked for after the count first came to
    // 0.
    await page.waitForTimeout(500);
    expect(inFlight).toBe(0);
    // Of the pictures embedded in script, only the person chooser's own has come: no portraits.
    const embedded = [...files.values()].filter((body) => body.includes('data:image/jpeg;base64'));
    // This counts the scripts that hold such a picture, not the pictures within one.
    expect(embedded.length).toBe(1);
    await startGame(page, 'Prophet Matching');
    await expect(openChooser(page).locator('img').first()).toHaveAttribute(
      'src',
      /^data:image\/jpeg/,
    );
  });

  test('the first tap makes the sound context from inside its own handler', async ({ page }) => {
    // Runs before the page's own scripts, so a context they make comes from the subclass below and
    // is noted.
    await page.addInitScript(() => {
      const made: boolean[] = [];
      Object.assign(window, { audioMadeInTap: made });
      const Native = window.AudioContext;
      window.AudioContext = class extends Native {
        constructor(options?: AudioContextOptions) {
          super(options);
          // True only for a short while after a real gesture, which is when browsers let a page
          // start sound.
          made.push(navigator.userActivation.isActive);
        }
      };
    });
    await openHome(page);
    await startGame(page, 'Bingo');
    await expect(openChooser(page)).toHaveCount(1);
    // A single entry means that one context was made, and its value that the tap was still active
    // at that moment.
    expect(
      await page.evaluate(
        () => (window as unknown as { audioMadeInTap: boolean[] }).audioMadeInTap,
      ),
    ).toEqual([true]);
  });
});

/**
 * A finger's tap on a home picture (down, and up a moment later), and whether each picture of the
 * chooser is painted in the first frame after it.
 */
function tapAndSeeChooser(page: Page, game: string): Promise<('painted' | 'missing')[]> {
  // The whole sequence runs in one call inside the page. Sent step by step from the test, it would
  // let frames pass between the click and the look.
  return homePicture(page, game).evaluate(async (button: HTMLElement) => {
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    button.click();
    // The promise's resolve serves as the frame callback, so the code goes on in the first frame
    // after the click.
    await new Promise(requestAnimationFrame);
    // A picture counts as painted when it is complete. If no chooser has opened, the result is an
    // empty list, which none of the expected lists equals.
    return Array.from(document.querySelectorAll('.first-chooser img'), (img) =>
      (img as HTMLImageElement).complete ? ('painted' as const) : ('missing' as const),
    );
  });
}

/** The built script that holds the person chooser's picture of today's leaders, and no other. */
function chooserPictureScript(): string {
  const script = readdirSync(dir).find((name) => {
    const code = name.endsWith('.js') ? readFileSync(join(dir, name), 'utf8') : '';
    // Two parts mean that the mark occurs once: without it there is one part, with two of them
    // there are three. A file that is no script counts as an empty text and is passed over.
    return code.split('data:image/jpeg').length === 2;
  });
  // Stops here, as the callers would otherwise go on to wait for a script named "undefined".
  if (!script) {
    throw new Error("no script holds the picture of today's leaders alone");
  }
  return script;
}

test.describe('a chooser shows only with its pictures painted', () => {
  // The third case gives a function instead of a path, because the name of that script is known
  // only from the build.
  for (const [game, held, what] of [
    ['Bingo', '/assets/img/three_by_three.png', 'a size picture'],
    ['Prophet Matching', '/assets/img/prophets.jpg', 'the leaders of old'],
    ['Prophet Matching', chooserPictureScript, "the script with today's leaders"],
  ] as const) {
    test(`${game}, ${what} still to come: the sign of waiting at the tap, the chooser once it is painted`, async ({
      page,
    }) => {
      // The function is called in the running test, so a build without such a script fails this
      // test and not the loading of all the tests here. The slash turns the bare file name into a
      // path like the other two.
      const file = typeof held === 'string' ? held : `/${held()}`;
      await chooserPictureStillToCome(page, { open: openHome, game, file, settle: still });
    });
  }

  for (const game of ['Memo Game', 'Prophet Matching']) {
    test(`${game}, its pictures held as they are once the page has loaded: the chooser shows with the first frame after the tap`, async ({
      page,
    }) => {
      await watchPictures(page);
      await openHome(page);
      // The network has to be quiet first, since the first frame after the tap can show only
      // pictures that are already there.
      await page.waitForLoadState('networkidle');
      const shown = await tapAndSeeChooser(page, game);
      // The lists fix the number of pictures too: three for the Memo Game, two for Prophet
      // Matching.
      expect(shown).toEqual(
        game === 'Memo Game' ? ['painted', 'painted', 'painted'] : ['painted', 'painted'],
      );
      await expect(waitingSign(page)).toBeHidden();
      expect(await unpaintedFrames(page)).toEqual([]);
    });
  }

  test("Prophet Matching with the games' code still to come: today's leaders come ahead of it, and the chooser shows with the first frame after the tap", async ({
    page,
  }) => {
    const picture = chooserPictureScript();
    const games = await holdFramework(page, 'hold', scriptsOfEntry('chooserPicture'));
    await watchPictures(page);
    await openHome(page);
    await expect
      .poll(() =>
        page.evaluate(
          (wanted) =>
            wanted.every((name) =>
              performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(name)),
            ),
          [picture, 'prophets.jpg'],
        ),
      )
      .toBe(true);
    // A moment for the two pictures to be decoded.
    await page.waitForTimeout(300);
    const shown = await tapAndSeeChooser(page, 'Prophet Matching');
    expect(shown).toEqual(['painted', 'painted']);
    await expect(waitingSign(page)).toBeHidden();
    expect(await unpaintedFrames(page)).toEqual([]);
    // Let go only after the checks, so that the games' code cannot have helped the chooser to
    // show.
    await games.release();
  });

  test.describe('a picture that cannot come', () => {
    // The browser reports a failed request or an undecodable picture on the console. Such messages
    // are expected in this group, so the allowance is kept to it.
    test.use({ allowedConsole: /Failed to load resource|cannot be decoded/ });

    test('the line of a game that could not load, and "Try again" opens the chooser once it can', async ({
      page,
    }) => {
      await chooserPictureFailsThenComes(page, {
        open: openHome,
        game: 'Wordsearch',
        file: '/assets/img/four_by_four.png',
        choice: 'Medium, 8 by 8 letters',
        route: /\/wordsearch$/,
        settle: still,
      });
    });
  });
});

test.describe('a tap while the framework loads', () => {
  // The third entry names the picture that must look pressed: the game's own where no chooser
  // comes, otherwise the one tapped in the chooser.
  for (const [game, choice, taken, board] of [
    ['Temple Matching', undefined, 'Temple Matching', 'app-quiz-board .cell'],
    ['Bingo', difficultyPicture.easy, difficultyPicture.easy, 'app-bingo .cell'],
  ] as const) {
    test(`${game}${choice ? `, "${choice}"` : ''}: the picture shows it was taken, and one game opens`, async ({
      page,
    }) => {
      // The hold comes before the page opens, because the scripts are fetched ahead without
      // waiting for a tap.
      const framework = await holdFramework(page, 'hold');
      await openHome(page);
      await startGame(page, game, choice);
      const picture = page
        .locator('#first-screen, .first-chooser')
        .getByRole('button', { name: taken, exact: true });
      await expect(picture).toHaveClass(/\bpressed\b/);
      // Taps meanwhile take nothing more.
      await page.touchscreen.tap(180, 620);
      // The event goes straight to the element, so it reaches the Memo Game's picture even where a
      // chooser lies over it.
      await homePicture(page, 'Memo Game').dispatchEvent('click');
      await framework.release();
      await waitForOverlayGone(page);
      await expect(page.locator(board).first()).toBeVisible();
      await expect(page.locator('app-memory')).toHaveCount(0);
      // One step back must lead to the home screen; a second game opened beneath the board would
      // show up here instead.
      await tapBack(page);
      await expect(homeScreen(page)).toBeVisible();
      await expect(page.locator('#first-screen')).toHaveCount(0);
    });
  }
});

test.describe('a framework that cannot load', () => {
  // Browsers word a failed import differently, hence the several patterns.
  test.use({
    allowedConsole:
      /Failed to load resource|Failed to fetch dynamically imported module|error loading dynamically imported module/,
  });

  for (const [game, choice] of [
    ['Temple Matching', undefined],
    ['Memo Game', difficultyPicture.medium],
  ] as const) {
    test(`${game}: the screen says so in one line, and "Try again" starts it`, async ({ page }) => {
      const framework = await holdFramework(page, 'fail');
      await openHome(page);
      // The tap starts the framework; a chooser it opened goes when the framework fails.
      await homePicture(page, game).tap();
      const line = page.getByRole('alert');
      // Anchored at both ends, so the alert may hold nothing but this line and its button.
      await expect(line).toHaveText(/^\s*The games could not load\.\s*Try again\s*$/);
      await expect(page.locator('.pressed')).toHaveCount(0);
      await expect(choosers(page)).toHaveCount(0);
      // The block is lifted before the retry, which would otherwise fail again.
      await framework.release();
      await line.getByRole('button', { name: 'Try again' }).tap();
      await expect(line).toBeHidden();
      // The retry is over once the line is hidden, and the game is then chosen afresh from its
      // picture on the home screen.
      await startGame(page, game, choice);
      await waitForOverlayGone(page);
      await expect(page).toHaveURL(
        new RegExp(game === 'Temple Matching' ? '/temple-matching$' : '/memory$'),
      );
    });
  }
});

test.describe("the first screen's pictures", () => {
  test('the web manifest is linked once the largest of them has shown', async ({ page }) => {
    await page.addInitScript(() => {
      // Watches the document itself, since the head may not exist yet when this runs; the optional
      // access in the query is there for the same reason.
      new MutationObserver((_, observer) => {
        if (document.head?.querySelector('link[rel=manifest]')) {
          Object.assign(window, { manifestLinkedAt: performance.now() });
          // Stops at the first sighting, so that later changes to the page cannot overwrite the
          // time noted.
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openHome(page);
    await expect(page.locator('head link[rel=manifest]')).toHaveAttribute(
      'href',
      'manifest.webmanifest',
    );
    // The buffered option hands over paints from before this observer was made; without it the
    // promise could wait for one that is long past. Both times count from the same start of the
    // page, so they can be compared directly.
    const [shownAt, linkedAt] = await page.evaluate(async () => {
      const shown = await new Promise<number>((resolve) =>
        new PerformanceObserver((entries) => resolve(entries.getEntries()[0].startTime)).observe({
          type: 'largest-contentful-paint',
          buffered: true,
        }),
      );
      return [shown, (window as unknown as { manifestLinkedAt: number }).manifestLinkedAt];
    });
    expect(linkedAt).toBeGreaterThanOrEqual(shownAt);
  });

  // The home picture needs nothing opened, and the resolved promise lets both cases be awaited
  // alike.
  for (const [where, open] of [
    ['home picture', () => Promise.resolve()],
    ['chooser picture', (page: Page) => startGame(page, 'Bingo')],
  ] as const) {
    test(`a press on a ${where} opens no picture menu, drags nothing and selects nothing`, async ({
      page,
    }) => {
      await page.addInitScript(() => {
        const seen: string[] = [];
        Object.assign(window, { seen });
        for (const kind of ['contextmenu', 'dragstart', 'selectstart']) {
          // Listening at the document in the capture phase comes ahead of handlers on the
          // elements, so one that stops the event there cannot keep it out of the list.
          document.addEventListener(
            kind,
            (event) => seen.push(`${kind} on ${(event.target as Element).tagName}`),
            true,
          );
        }
      });
      await openHome(page);
      await open(page);
      const picture = (
        where === 'home picture'
          ? homePicture(page, 'Wordsearch')
          : chooserPicture(page, difficultyPicture.hard)
      ).locator('img');
      // An img element is draggable unless told otherwise, so the last value must have been set to
      // false on the element. The other two come from its computed style.
      const style = await picture.evaluate((img) => {
        const css = getComputedStyle(img);
        return [
          css.userSelect,
          css.getPropertyValue('-webkit-user-drag'),
          (img as HTMLImageElement).draggable,
        ];
      });
      expect(style).toEqual(['none', 'none', false]);
      // What a long press would offer on a phone the browser here offers on a right click: the
      // menu comes for the picture only if the press lands on the picture itself.
      const { x, y } = await centreOf(picture);
      await page.mouse.click(x, y, { button: 'right' });
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Forty pixels across and fifty down in eight steps is a movement that would start a drag or
      // a selection where these are allowed.
      await page.mouse.move(x + 40, y + 50, { steps: 8 });
      await page.mouse.up();
      // A double click is the other common way to select, so it is tried before the selection is
      // read.
      await page.mouse.dblclick(x, y);
      const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
      // Only events on the picture itself count; the menu may still come for an element around it.
      expect(seen.filter((line) => line.endsWith('IMG'))).toEqual([]);
      expect(await page.evaluate(() => String(getSelection()))).toBe('');
    });
  }
});

test.describe('inside a phone shell', () => {
  test('the status bar gets its style and the splash goes as the first screen shows, with no worker', async ({
    page,
  }) => {
    // Installed before the page opens, so that the page's timers run on this clock and the fifteen
    // seconds below pass without a real wait.
    await page.clock.install();
    await page.addInitScript(() => {
      const calls: string[] = [];
      Object.assign(window, { shellCalls: calls });
      // The shell's bridge, as the phone puts it on the page before any script.
      Object.assign(window, {
        Capacitor: {
          isNativePlatform: () => true,
          // Notes the call and its options as one line and succeeds at once, so the page goes on
          // as if the phone had answered.
          nativePromise: (plugin: string, method: string, options: object) => {
            calls.push(`${plugin}.${method} ${JSON.stringify(options)}`);
            return Promise.resolve();
          },
          // Returns an id instead of a promise, and the callback itself is not called here, so no
          // back button is ever reported to the page.
          nativeCallback: (plugin: string, method: string, options: object) => {
            calls.push(`${plugin}.${method} ${JSON.stringify(options)}`);
            return 'callback-id';
          },
        },
      });
      // A registration would be noted in the same list and then stay pending, so it would break
      // the exact comparison below without starting a worker.
      navigator.serviceWorker.register = (() => {
        calls.push('service worker');
        return new Promise(() => undefined);
      }) as never;
    });
    await openHome(page);
    // Gives work put off by a timer the chance to add its call before the list is compared.
    await page.clock.runFor(15_000);
    // The comparison fixes the order as well as the number of calls, so a second hiding of the
    // splash would fail too.
    expect(
      await page.evaluate(() => (window as unknown as { shellCalls: string[] }).shellCalls),
    ).toEqual([
      // The system back reaches the page from the start.
      'App.addListener {"eventName":"backButton"}',
      'StatusBar.setStyle {"style":"LIGHT"}',
      'SplashScreen.hide {}',
    ]);
    // Nothing was tapped, so the first screen must still be there after all that time.
    await expect(page.locator('#first-screen')).toBeVisible();
  });
});
