// What the benchmarks look for on the app's screens, in one place: when the markup of a screen
// changes, this file is the one to follow it. Pictures are found by their file, not by their
// names, so that the words a screen reader hears may change freely.

/** The picture on the home screen that starts each game. */
const homePictures = {
  bingo: 'img[src$="buttons/bingo.png"]',
  wordsearch: 'img[src$="buttons/wordsearch.png"]',
  memory: 'img[src$="buttons/memory_game.png"]',
  prophets: 'img[src$="buttons/prophet_matching.png"]',
  temples: 'img[src$="buttons/temple_matching.png"]',
};

/** The pictures of the two choosers. Today's leaders are a picture embedded in the script. */
const chooserPictures = {
  easy: 'img[src$="three_by_three.png"]',
  medium: 'img[src$="four_by_four.png"]',
  hard: 'img[src$="five_by_five.png"]',
  today: 'img[src^="data:image/"]',
  old: 'img[src$="prophets.jpg"]',
};

/**
 * A game and size a child can start: the home picture, the chooser picture (none for Temple
 * Matching) and the element of the game's screen.
 * @typedef {{
 *   name: string,
 *   home: keyof typeof homePictures,
 *   choice?: keyof typeof chooserPictures,
 *   screen: string,
 * }} Start
 */

/**
 * The three sizes of a game with a size chooser.
 * @param {string} game
 * @param {Start['home']} home
 * @param {string} screen
 * @returns {Start[]}
 */
const sized = (game, home, screen) =>
  /** @type {const} */ (['easy', 'medium', 'hard']).map((size) => ({
    name: `${game}, ${size}`,
    home,
    choice: size,
    screen,
  }));

/** @type {Start[]} */
export const starts = [
  ...sized('Bingo', 'bingo', 'app-bingo'),
  ...sized('Wordsearch', 'wordsearch', 'app-wordsearch'),
  ...sized('Memo Game', 'memory', 'app-memory'),
  {
    name: 'Prophet Matching, today',
    home: 'prophets',
    choice: 'today',
    screen: 'app-prophet-matching',
  },
  {
    name: 'Prophet Matching, of old',
    home: 'prophets',
    choice: 'old',
    screen: 'app-prophet-matching',
  },
  { name: 'Temple Matching', home: 'temples', screen: 'app-temple-matching' },
];

/** The 10 by 10 word-search board that the drag benchmark plays on. */
export const largeWordsearch = {
  start: /** @type {Start} */ (starts.find((start) => start.name === 'Wordsearch, hard')),
  cells: 'app-wordsearch #wordsearchTable td',
};

/**
 * What the in-page probe needs to tell when a screen is ready: the app's own, or the starter's.
 * @typedef {{ readySelector: string, chooserPictures: string[] }} Marks
 */

/** @type {Marks} */
export const appMarks = {
  readySelector: 'app-home button',
  chooserPictures: Object.values(chooserPictures),
};
/** @type {Marks} */
export const starterMarks = { readySelector: 'app-blank ion-content', chooserPictures: [] };

/**
 * An init script that times what a child sees, frame by frame: `window.bench.ready` gives the
 * first frame where the home screen takes a tap, and `watch` starts timing the next screens.
 * Runs in the page, so it must stand alone.
 * @param {Marks} marks
 */
export function installProbe(marks) {
  /** @param {Element} el */
  const visible = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  /** @type {WeakMap<HTMLImageElement, { src: string, done: boolean }>} */
  const decodes = new WeakMap();
  /**
   * True once the picture's decode() has resolved for the address it shows now; the first
   * call on a loaded picture asks for the decode.
   * @param {HTMLImageElement} img
   */
  const decoded = (img) => {
    if (!img.complete || img.naturalWidth === 0) {
      return false;
    }
    const known = decodes.get(img);
    if (known?.src === img.currentSrc) {
      return known.done;
    }
    const entry = { src: img.currentSrc, done: false };
    decodes.set(img, entry);
    void img.decode().then(
      () => (entry.done = true),
      () => undefined,
    );
    return false;
  };
  /**
   * A chooser picture shown, with every picture of its chooser decoded.
   * @param {(overlay: Element | null) => boolean} overlayDone
   */
  const chooserPicture = (overlayDone) =>
    marks.chooserPictures.some((selector) =>
      Array.from(document.querySelectorAll(selector)).some(
        (picture) =>
          picture instanceof HTMLImageElement &&
          visible(picture) &&
          Array.from(picture.closest('.chooser')?.querySelectorAll('img') ?? [picture])
            .map(decoded)
            .every(Boolean) &&
          overlayDone(picture.closest('ion-popover')),
      ),
    );
  const tests = {
    /**
     * The one place that says when the home screen answers a tap: a first screen may say so
     * itself with `data-home-ready` on the root element; the app's home has its buttons.
     */
    homeReady: () =>
      document.documentElement.dataset['homeReady'] !== undefined ||
      document.querySelector(marks.readySelector) !== null,
    /** A chooser picture drawn, even while the chooser is still opening. */
    chooserDrawn: () => chooserPicture(() => true),
    /** A chooser picture drawn, and the overlay around it (if any) done opening. */
    chooserOpen: () =>
      chooserPicture((overlay) => !overlay || overlay.hasAttribute('data-presented')),
    /**
     * The game's screen showing its board, no loading overlay, and every picture decoded.
     * @param {string} screenSelector
     */
    boardPlayable: (screenSelector) => {
      const screen = Array.from(document.querySelectorAll(screenSelector)).find(
        (el) => !el.classList.contains('ion-page-hidden'),
      );
      if (!screen?.querySelector('ion-content button, ion-content td')) {
        return false;
      }
      const loading = Array.from(document.querySelectorAll('ion-loading')).some(visible);
      // Every picture is asked about, so that all of them decode at once.
      const pictures = Array.from(screen.querySelectorAll('img')).map(decoded);
      return !loading && pictures.every(Boolean);
    },
  };

  /**
   * @param {BenchTest} test
   * @param {string} [arg]
   * @returns {Promise<number>}
   */
  const untilFrame = (test, arg) =>
    new Promise((resolve, reject) => {
      const since = performance.now();
      const check = () => {
        const now = performance.now();
        if (tests[test](arg ?? '')) {
          resolve(now);
        } else if (now - since > 60_000) {
          reject(new Error(`${test} ${arg ?? ''} did not happen within a minute`));
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    });

  /** @type {BenchProbe} */
  const bench = {
    taps: [],
    ready: untilFrame('homeReady'),
    done: undefined,
    watch(watched) {
      bench.done = Promise.all(watched.map(([test, arg]) => untilFrame(test, arg)));
    },
    copyComplete: undefined,
  };
  window.bench = bench;
  new MutationObserver(() => {
    if (document.documentElement.dataset['offlineCopy'] === 'complete') {
      bench.copyComplete ??= performance.now();
    }
  }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-offline-copy'] });
  performance.setResourceTimingBufferSize(2000);
  // The time the browser took the touch, so a busy page's delay in handling it counts too.
  window.addEventListener('touchstart', (event) => bench.taps.push(event.timeStamp), {
    capture: true,
    passive: true,
  });
}

/**
 * Taps, and gives for each test the milliseconds from the touch to the first frame where it held.
 * @param {import('@playwright/test').Page} page
 * @param {import('@playwright/test').Locator} target
 * @param {[BenchTest, string?][]} watched
 */
export async function timeTap(page, target, watched) {
  await page.evaluate((list) => window.bench.watch(list), watched);
  const taps = await page.evaluate(() => window.bench.taps.length);
  await target.tap();
  const done = await page.evaluate(() => window.bench.done ?? []);
  const tapAt = await page.evaluate((k) => window.bench.taps[k], taps);
  return done.map((at) => at - tapAt);
}

/** @param {Start} start */
export const homeSelector = (start) => homePictures[start.home];
/** @param {keyof typeof chooserPictures} choice */
export const chooserSelector = (choice) => chooserPictures[choice];

/**
 * The home picture of a game as it shows now.
 * @param {import('@playwright/test').Page} page
 * @param {Start} start
 */
export function homePicture(page, start) {
  return page.locator(homePictures[start.home]).filter({ visible: true }).first();
}

/**
 * The chooser picture of a start that has one.
 * @param {import('@playwright/test').Page} page
 * @param {Start & { choice: keyof typeof chooserPictures }} start
 */
export function chooserPicture(page, start) {
  return page.locator(chooserPictures[start.choice]).filter({ visible: true }).first();
}

/**
 * From the home screen to the start's board ready to play. The milliseconds from the tap on the
 * home picture until a chooser picture is drawn and until the chooser is open (none without a
 * chooser), and from the tap that starts the game until the board is ready to play.
 * @param {import('@playwright/test').Page} page
 * @param {Start} start
 * @returns {Promise<{ chooser?: { drawn: number, open: number }, board: number }>}
 */
export async function playStart(page, start) {
  let chooser;
  let target = homePicture(page, start);
  if (start.choice) {
    const [drawn, open] = await timeTap(page, target, [['chooserDrawn'], ['chooserOpen']]);
    chooser = { drawn, open };
    target = chooserPicture(page, { ...start, choice: start.choice });
  }
  const [board] = await timeTap(page, target, [['boardPlayable', start.screen]]);
  return { chooser, board };
}

/**
 * Back to the home screen from a game, and waits until the game's screen has gone.
 * @param {import('@playwright/test').Page} page
 */
export async function backHome(page) {
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-back-button')
    .last()
    .tap();
  await page.waitForFunction(
    () =>
      document.querySelectorAll('ion-router-outlet > .ion-page').length === 1 &&
      document.querySelector('app-home:not(.ion-page-hidden)') !== null,
    undefined,
    { polling: 100, timeout: 30_000 },
  );
}
