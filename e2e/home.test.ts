/*
 * Checks in a real browser how the home screen looks and behaves: its picture buttons, the
 * choosers they open, the way into a game and back, and the type the names are drawn in. The
 * layout and chooser tests run once per pair in `homeForms`, whose function brings the page to
 * that form before anything is measured, and their pixel figures assume a screen 360 wide. The
 * type tests must call `watchNames` before the page opens, because it samples the names at each
 * frame into a map on `window`. `namesSeen` reads that map back, `expectOneTypeFromTheStart`
 * judges it, and `widthsIn` gives widths to compare with.
 */
import { Page } from '@playwright/test';

import { firstTexts as english } from '../src/app/texts/en/first';
import { firstTexts as russian } from '../src/app/texts/ru/first';
import {
  activePage,
  chooserPicture,
  choosers,
  expect,
  homeForms,
  homePicture,
  homeScreen,
  homeTitle,
  openChooser,
  openHome,
  openHomePage,
  startGame,
  tapBack,
  test,
  waitForOverlayGone,
  chooserPictureFailsThenComes,
  chooserPictureStillToCome,
} from './support';

/**
 * Accessible name and picture path of each button, in screen order. The layout test pairs row `i`
 * with button `i`, so reordering the rows breaks it even when the names are right.
 */
const homePictures = [
  ['Bingo', 'assets/img/buttons/bingo.png'],
  ['Wordsearch', 'assets/img/buttons/wordsearch.png'],
  ['Memo Game', 'assets/img/buttons/memory_game.png'],
  ['Prophet Matching', 'assets/img/buttons/prophet_matching.png'],
  ['Temple Matching', 'assets/img/buttons/temple_matching.png'],
];

test.describe('home screen', () => {
  test('launches at /home with the title and the viewport', async ({ page }) => {
    await openHome(page);
    await expect(page).toHaveTitle('Tillowen');
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
    // Both sides are sorted, so the order of the settings in the tag does not matter, while a
    // missing, changed or extra one still fails. The split takes a comma with or without a space
    // after it.
    expect(viewport?.split(/,\s*/).sort()).toEqual(
      [
        'initial-scale=1.0',
        'maximum-scale=1.0',
        'minimum-scale=1.0',
        'user-scalable=no',
        'viewport-fit=cover',
        'width=device-width',
      ].sort(),
    );
  });

  // The tests are registered while the module loads, one for each form. The form's name goes into
  // the title because two tests of a group may not share one.
  for (const [form, open] of homeForms) {
    test(`${form} shows the toolbar and exactly the five games, two by two and one`, async ({
      page,
    }) => {
      await open(page);
      const home = homeScreen(page);
      // The selector covers the toolbar of either form. `toHaveText` with a single string accepts
      // only one matching element, so two toolbars inside the home screen would fail here as well.
      const toolbar = home.locator('.first-toolbar, ion-toolbar');
      await expect(toolbar).toHaveText('Tillowen');
      // Its one button is the grown-ups' corner, which the stores ask for.
      await expect(toolbar.locator('ion-button, button')).toHaveCount(1);
      await expect(toolbar.locator('button.corner-button')).toHaveAccessibleName('For grown-ups');
      const buttons = home.locator('.first-content button, ion-content button');
      // The count comes first, since the loop below looks only at the places it knows and would
      // pass over a sixth button.
      await expect(buttons).toHaveCount(5);
      for (const [index, [name, src]] of homePictures.entries()) {
        await expect(buttons.nth(index)).toHaveAccessibleName(name);
        await expect(buttons.nth(index).locator('img')).toHaveAttribute('src', src);
      }
      // Two rows of two, then the fifth picture centred below in a box 49 % as wide.
      const boxes = await Promise.all(homePictures.map((_, i) => buttons.nth(i).boundingBox()));
      // The names follow the order of `homePictures`. `boundingBox` gives null for an element that
      // is not visible; the `!` only quiets the type checker, and the test would then stop at the
      // first use of that box.
      const [bingo, words, memo, prophets, temples] = boxes.map((box) => box!);
      expect(Math.abs(bingo.y - words.y)).toBeLessThan(2);
      expect(Math.abs(memo.y - prophets.y)).toBeLessThan(2);
      // Rows may overlap by just under 2 pixels, which leaves room for rounding. With the first
      // picture at y 60 and 150 high, the third has to start below 208.
      expect(memo.y).toBeGreaterThan(bingo.y + bingo.height - 2);
      expect(temples.y).toBeGreaterThan(memo.y + memo.height - 2);
      // 180 is the middle of the 360 wide screen. A fifth picture 168 wide at x 96 has its centre
      // at 96 + 84 = 180 and passes.
      expect(Math.abs(temples.x + temples.width / 2 - 180)).toBeLessThan(3);
      // `naturalWidth` stays 0 until a picture has loaded, and for one that cannot be loaded, so
      // this polls instead of reading once. An attribute check alone would accept a path with no
      // file behind it.
      await expect
        .poll(() =>
          home
            .locator('img')
            .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
        )
        .toBe(true);
    });
  }

  test('the empty path alone redirects; every route opens its own screen', async ({ page }) => {
    const routes = [
      ['/bingo', 'Bingo'],
      ['/wordsearch', 'Wordsearch'],
      ['/memory', 'Memo Game'],
      ['/prophet-matching', 'Prophet Matching'],
      ['/temple-matching', 'Temple Matching'],
    ];
    for (const [path, title] of routes) {
      await page.goto(path);
      // The `$` ties the match to the end of the address, so a route that redirected elsewhere or
      // had something appended would fail.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(activePage(page).locator('ion-title')).toHaveText(title);
      await expect(page.locator('#first-screen')).toHaveCount(0);
    }
    for (const path of ['/home', '/']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/home$/);
      await expect(homeTitle(page)).toHaveText('Tillowen');
    }
  });

  test('an unknown address shows the home screen at /home', async ({ page }) => {
    await page.goto('/no-such-game');
    await expect(page).toHaveURL(/\/home$/);
    await expect(homeTitle(page)).toHaveText('Tillowen');
    // Starting a game and coming back shows that the redirect left a working home screen and
    // history behind it, not merely the right address.
    await startGame(page, 'Temple Matching');
    await expect(page).toHaveURL(/\/temple-matching$/);
    await tapBack(page);
    await expect(homeTitle(page)).toHaveText('Tillowen');
  });
});

test.describe('choosers', () => {
  for (const [form, open] of homeForms) {
    test.describe(`on ${form}`, () => {
      for (const game of ['Bingo', 'Wordsearch', 'Memo Game']) {
        test(`${game} opens the size chooser across the whole width`, async ({ page }) => {
          await open(page);
          await startGame(page, game);
          const chooser = openChooser(page);
          await expect(chooser).toHaveAttribute('aria-label', 'Choose the size');
          const options = chooser.locator('button');
          await expect(options).toHaveCount(3);
          // `getAttribute` gives the path as written in the markup. The `src` property would give
          // an absolute address that depends on the server.
          const srcs = await options
            .locator('img')
            .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
          expect(srcs).toEqual([
            'assets/img/three_by_three.png',
            'assets/img/four_by_four.png',
            'assets/img/five_by_five.png',
          ]);
          // Measured once the opening animation has settled.
          await expect
            .poll(async () => (await chooser.locator('.chooser').boundingBox())?.width)
            .toBe(360);
          // Read only after the width has reached 360, because a box still growing in the opening
          // animation would have another left edge.
          expect((await chooser.locator('.chooser').boundingBox())!.x).toBe(0);
          const option = await options.first().boundingBox();
          // The share is taken of the width less 20: 340 × 0.3 = 102. With 0 digits, `toBeCloseTo`
          // accepts a difference below half a pixel.
          expect(option!.width).toBeCloseTo((360 - 20) * 0.3, 0);
        });
      }

      test("Bingo's chooser brings every picture of its boards before a size is chosen", async ({
        page,
      }) => {
        await open(page);
        // A set, so a picture requested twice counts once. The listener is attached before the
        // tap, or requests sent at once by the opening chooser would be missed.
        const asked = new Set<string>();
        page.on('request', (request) => {
          // The captured part is the key: a file in the `random` folder is kept as `random/` and
          // its name, the free space as `free_space`. Other requests do not match and are ignored.
          const picture = /assets\/img\/(random\/\w+|free_space)\.jpg$/.exec(request.url());
          if (picture) {
            asked.add(picture[1]);
          }
        });
        await startGame(page, 'Bingo');
        await expect(openChooser(page)).toHaveCount(1);
        // The whole deck and the free space.
        await expect.poll(() => asked.size).toBe(29);
        // With this one in the set, the 29 are 28 pictures from the `random` folder and the free
        // space.
        expect(asked).toContain('free_space');
      });

      test('the person chooser offers the embedded picture and the historical picture', async ({
        page,
      }) => {
        await open(page);
        await startGame(page, 'Prophet Matching');
        const chooser = openChooser(page);
        await expect(chooser).toHaveAttribute('aria-label', 'Choose the leaders');
        const images = chooser.locator('button img');
        await expect(images).toHaveCount(2);
        // The first picture carries its bytes in the address itself, so it needs no request; the
        // second is an ordinary file.
        await expect(images.first()).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
        await expect(images.nth(1)).toHaveAttribute('src', 'assets/img/prophets.jpg');
        await expect
          .poll(async () => (await chooser.locator('.chooser').boundingBox())?.width)
          .toBe(360);
        const option = await chooser.locator('button').first().boundingBox();
        // Two pictures share the row, so each is wider than in the size chooser: 340 × 0.455 =
        // 154.7, again within half a pixel.
        expect(option!.width).toBeCloseTo((360 - 20) * 0.455, 0);
      });

      // The last member pairs a selector with the number of elements the choice must give: 4 × 4 =
      // 16 cells, 5 × 5 = 25 cards. `as const` keeps each pair a tuple, so `count[0]` is typed as
      // text and `count[1]` as a number.
      for (const [game, choice, path, count] of [
        ['Bingo', 'Medium, 4 by 4 pictures', '/bingo', ['app-bingo .cell', 16]],
        ['Memo Game', 'Hard, 5 by 5 pictures', '/memory', ['app-memory .card', 25]],
        ['Prophet Matching', 'Leaders of old', '/prophet-matching', ['app-quiz-board .cell', 4]],
      ] as const) {
        test(`"${choice}" of ${game} starts its game with that choice and closes the chooser`, async ({
          page,
        }) => {
          await open(page);
          await startGame(page, game, choice);
          await expect(page).toHaveURL(new RegExp(`${path}$`));
          await expect(choosers(page)).toHaveCount(0);
          await waitForOverlayGone(page);
          await expect(page.locator(count[0])).toHaveCount(count[1]);
        });
      }

      test('the building quiz opens at once, with no chooser', async ({ page }) => {
        await open(page);
        await startGame(page, 'Temple Matching');
        await expect(page).toHaveURL(/\/temple-matching$/);
        await expect(choosers(page)).toHaveCount(0);
      });

      test('two quick taps on two chooser pictures make one navigation', async ({ page }) => {
        await open(page);
        await startGame(page, 'Bingo');
        await expect(openChooser(page)).toHaveCount(1);
        // Both boxes are measured before either tap, as the first tap starts closing the chooser
        // and its pictures could be gone by the time the second is looked up.
        const easy = (await chooserPicture(page, 'Easy, 3 by 3 pictures').boundingBox())!;
        const hard = (await chooserPicture(page, 'Hard, 5 by 5 pictures').boundingBox())!;
        // Taps at bare coordinates do not wait for an element to be ready, as a locator's tap
        // would, so the second follows at once.
        await page.touchscreen.tap(easy.x + easy.width / 2, easy.y + easy.height / 2);
        await page.touchscreen.tap(hard.x + hard.width / 2, hard.y + hard.height / 2);
        await expect(page).toHaveURL(/\/bingo$/);
        await waitForOverlayGone(page);
        // Nine cells are the 3 by 3 board, so the first tap won and the second changed nothing.
        await expect(page.locator('app-bingo .cell')).toHaveCount(9);
        await expect(page.locator('app-bingo')).toHaveCount(1);
        await tapBack(page);
        // One step back has to leave no board at all. A second navigation would have put another
        // game page on the stack.
        await expect(page.locator('app-bingo')).toHaveCount(0);
      });

      test('a tap outside the chooser closes it and goes nowhere', async ({ page }) => {
        await open(page);
        await startGame(page, 'Memo Game');
        await expect(openChooser(page)).toHaveCount(1);
        // The point must lie outside the chooser's box; a chooser tall enough to reach it would
        // take the tap itself.
        await page.touchscreen.tap(180, 620);
        await expect(choosers(page)).toHaveCount(0);
        await expect(page).toHaveURL(/\/home$/);
        // Opening another chooser afterwards shows that the dismissed one left nothing in the way
        // of the next tap.
        await startGame(page, 'Prophet Matching');
        await expect(openChooser(page).locator('button')).toHaveCount(2);
      });
    });
  }

  test('every way back from a game shows the very same home screen', async ({ page }) => {
    await openHome(page);
    await startGame(page, 'Memo Game', 'Easy, 3 by 3 pictures');
    await waitForOverlayGone(page);
    await expect(page.locator('#first-screen')).toHaveCount(0);
    // Taken on the first screen, the game came alone: the way back made the home screen.
    await tapBack(page);
    // Keeps the element itself on `window`, so the later comparison is by identity: a rebuilt home
    // screen with the same content would fail. The property lasts only as long as the document, so
    // a full page load would fail the test too.
    await page.evaluate(() => {
      (window as unknown as { homeSeen: Element | null }).homeSeen =
        document.querySelector('app-home');
    });
    await startGame(page, 'Temple Matching');
    await waitForOverlayGone(page);
    await tapBack(page);
    await startGame(page, 'Bingo', 'Easy, 3 by 3 pictures');
    await waitForOverlayGone(page);
    await tapBack(page);
    const same = await page.evaluate(
      () =>
        (window as unknown as { homeSeen: Element | null }).homeSeen ===
        document.querySelector('app-home'),
    );
    expect(same).toBe(true);
    await expect(choosers(page)).toHaveCount(0);
    await expect(homePicture(page, 'Bingo')).toBeVisible();
  });
});

// The names over the home pictures are set in the pictures' rounded type: Fredoka for every
// Latin letter, and for a Cyrillic one the rounded face that holds it, fetched only for a name
// that has one. They wait for every face they need, so that none shows in another type first.
const CYRILLIC_FACE = '**/assets/fonts/nunito-bold-cyrillic.woff2';

interface NameSeen {
  /** The line's place among all the name lines, and its text. */
  line: string;
  /**
   * In the drawing's own units, not screen pixels, rounded to hundredths so that tiny differences
   * in calculation do not count as a change.
   */
  width: number;
  ready: boolean;
}

/** Every line of a home name as painted at each frame: its width, and whether its faces had come. */
async function watchNames(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, which is what lets the
  // sampling catch the first painted name. Calling this after the page has opened would record
  // nothing until the next load.
  await page.addInitScript(() => {
    const seen = new Map<string, { line: string; width: number; ready: boolean }>();
    (window as unknown as { namesSeen: typeof seen }).namesSeen = seen;
    const look = () => {
      document.querySelectorAll<SVGTSpanElement>('svg.home-name tspan').forEach((span, i) => {
        const text = span.textContent ?? '';
        // An empty line is not recorded but still uses up its number `i`, so the lines after it
        // keep their places.
        if (text) {
          const line = `${i} ${text}`;
          const width = Math.round(span.getComputedTextLength() * 100) / 100;
          // Passing the text makes the answer depend on the faces whose character range the text
          // touches. A Cyrillic name is therefore not ready while only the Latin face is loaded.
          const ready = document.fonts.check('700 66px Fredoka', text);
          // The key holds all three values, so a name that stays the same over hundreds of frames
          // takes one entry, while a change of width or readiness adds another. Entries keep the
          // order in which they were first seen.
          seen.set(`${line}|${width}|${ready}`, { line, width, ready });
        }
      });
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

function namesSeen(page: Page): Promise<NameSeen[]> {
  // Spreading the values makes a plain array that can be handed from the page to the test. Without
  // `watchNames` beforehand there is no map and the call throws.
  return page.evaluate(() => [
    ...(window as unknown as { namesSeen: Map<string, NameSeen> }).namesSeen.values(),
  ]);
}

/** The width of each line of the home names as they stand, set in `family` instead. */
function widthsIn(page: Page, family: string): Promise<Record<string, number>> {
  return page.evaluate((family) => {
    const widths: Record<string, number> = {};
    let i = 0;
    document.querySelectorAll<SVGSVGElement>('svg.home-name').forEach((layer) => {
      // A copy is measured so that the names on show are never restyled. It is put in and taken
      // out within one task, so neither a painted frame nor the sampler of `watchNames` sees it,
      // and the list being walked is fixed, so copies are not visited.
      const probe = layer.cloneNode(true) as SVGSVGElement;
      probe.querySelector('text')!.style.fontFamily = family;
      layer.after(probe);
      probe.querySelectorAll('tspan').forEach((span) => {
        // `i` runs on across all the names instead of starting again for each, giving the same
        // keys as `watchNames`, such as `0 Bingo`.
        widths[`${i++} ${span.textContent}`] = Math.round(span.getComputedTextLength() * 100) / 100;
      });
      probe.remove();
    });
    return widths;
  }, family);
}

/**
 * Each name line painted at one width only, with its faces come, from the first frame on: its
 * width by line.
 */
function expectOneTypeFromTheStart(seen: NameSeen[], lines: string[]): Record<string, number> {
  // The set drops repeats but keeps first-seen order, so this demands exactly the expected lines,
  // in their order on screen.
  expect([...new Set(seen.map((name) => name.line))]).toEqual(
    lines.map((text, i) => `${i} ${text}`),
  );
  expect(seen.filter((name) => !name.ready)).toEqual([]);
  const widths: Record<string, number> = {};
  for (const { line, width } of seen) {
    // A line's first entry is compared with itself and passes. If the same line was also seen at
    // another width, say 210.4 and then 198.7, the second entry fails here.
    expect(widths[line] ?? width, `${line} changed its width while shown`).toBe(width);
    widths[line] = width;
  }
  return widths;
}

test.describe("the home names' type", () => {
  test.describe('on a device in Russian', () => {
    test.use({ locale: 'ru-RU' });

    for (const [form, open] of [
      ['the first screen', (page: Page) => page.goto('/').then(() => undefined)],
      [
        'HomePage',
        async (page: Page) => {
          // Opened at a game's own address, the framework makes the home screen on the way back.
          await page.goto('/bingo');
          await waitForOverlayGone(page);
          await tapBack(page);
        },
      ],
    ] as const) {
      test(`${form} paints the names in the rounded Cyrillic face from the start, however late it comes`, async ({
        page,
      }) => {
        await watchNames(page);
        let asked = 0;
        // Holds the face back 800 ms, far longer than a frame, so names painted without waiting
        // for it would be sampled in another type. Like the sampler, the route has to be in place
        // before the page opens.
        await page.route(CYRILLIC_FACE, async (route) => {
          asked++;
          await new Promise((resolve) => setTimeout(resolve, 800));
          await route.continue();
        });
        await open(page);
        await expect(page.locator('svg.home-name text:has(tspan)')).toHaveCount(5);
        // `allTextContents` reads at once without waiting, so the count above has to hold first.
        const lines = await page.locator('svg.home-name tspan').allTextContents();
        await expect.poll(() => namesSeen(page).then((seen) => seen.length)).toBeGreaterThan(0);
        // Sampling goes on for a while after the first names appear, so that a late change of face
        // is caught too.
        await page.waitForTimeout(300);
        const widths = expectOneTypeFromTheStart(await namesSeen(page), lines);
        expect(lines.join(' ')).toContain(russian.games.bingo);

        // The face is the rounded one's own: the same widths as in a face made from its file
        // alone (its spaces from Fredoka, as the names' own), and not those of the phone's.
        await page.evaluate(async () => {
          const face = new FontFace(
            'Cyrillic probe',
            'url(assets/fonts/nunito-bold-cyrillic.woff2)',
            { weight: '700' },
          );
          (document.fonts as unknown as { add(face: FontFace): void }).add(await face.load());
        });
        expect(await widthsIn(page, "'Cyrillic probe', Fredoka")).toEqual(widths);
        // The device's own type serves as a counter-check: if a line were as wide in it, equal
        // widths above would not tell the two apart.
        const fallback = await widthsIn(page, 'sans-serif');
        for (const line of Object.keys(widths)) {
          expect(fallback[line], line).not.toBe(widths[line]);
        }
        expect(asked).toBeGreaterThan(0);
      });
    }
  });

  test('an English device sets its names in Fredoka alone and never fetches the Cyrillic face', async ({
    page,
  }) => {
    await watchNames(page);
    // A list instead of a count, so the final comparison rejects a second request for the same
    // face as well as any other font.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/assets/fonts/')) {
        asked.push(new URL(request.url()).pathname);
      }
    });
    await openHome(page);
    const lines = await page.locator('#first-screen svg.home-name tspan').allTextContents();
    // A name may be drawn on several lines, so both sides are joined with spaces before comparing.
    // This also requires the texts to be listed in the order of the pictures.
    expect(lines.join(' ')).toBe(Object.values(english.games).join(' '));
    // Waits for the network to fall quiet, since a face fetched late would otherwise be missing
    // from the list.
    await page.waitForLoadState('networkidle');
    expectOneTypeFromTheStart(await namesSeen(page), lines);
    expect(asked).toEqual(['/assets/fonts/fredoka-bold.woff2']);
  });
});

test.describe("HomePage's choosers show only with their pictures painted", () => {
  for (const [game, file] of [
    ['Memo Game', '/assets/img/five_by_five.png'],
    ['Prophet Matching', '/assets/img/prophets.jpg'],
  ] as const) {
    test(`${game}, a picture still to come: the sign of waiting at the tap, the chooser once it is painted`, async ({
      page,
    }) => {
      await chooserPictureStillToCome(page, { open: openHomePage, game, file });
    });
  }

  test.describe('a picture that cannot come', () => {
    // Set on this group alone, so the pattern for these two console messages does not extend to
    // the other tests.
    test.use({ allowedConsole: /Failed to load resource|cannot be decoded/ });

    test('the line of a game that could not load, and "Try again" opens the chooser once it can', async ({
      page,
    }) => {
      await chooserPictureFailsThenComes(page, {
        open: openHomePage,
        game: 'Prophet Matching',
        file: '/assets/img/prophets.jpg',
        choice: 'Leaders of old',
        route: /\/prophet-matching$/,
      });
    });
  });
});
