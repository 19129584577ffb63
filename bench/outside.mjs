// What a child sees, timed from outside the page: a touch sent through Chrome's protocol as the
// phone's screen would send it, and the page asked between its own tasks, not in its frames,
// whether the chooser stands at 90 % opacity fully in view with every picture of it decoded, or
// the board has no loading overlay left and every picture come and decoded. The in-page probe times the same taps in its frames: both show.
import { chooserSelector, homeSelector } from './app-probe.mjs';

/** Opacity at which a chooser counts as shown. */
const SHOWN_OPACITY = 0.9;
/** Pause between two questions to the page, so that asking does not keep it busy. */
const POLL_MS = 8;

/**
 * A touch at the middle of the first visible element matching `selector`, sent as touch start
 * and end; the page's clock at the touch, as its own listener saw it.
 * @param {import('@playwright/test').Page} page
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {string} selector
 */
export async function touch(page, cdp, selector) {
  const target = page.locator(selector).filter({ visible: true }).first();
  await target.waitFor({ state: 'visible', timeout: 60_000 });
  const box = await target.boundingBox();
  if (!box) {
    throw new Error(`${selector} has no box to touch`);
  }
  const taps = await page.evaluate(() => window.bench.taps.length);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForFunction((k) => window.bench.taps.length > k, taps, { polling: 'raf' });
  return page.evaluate((k) => window.bench.taps[k], taps);
}

/**
 * What the page shows, in a line: its address, the first screen or the screens of the stack, an
 * overlay, and a line of failure that shows.
 * @param {import('@playwright/test').Page} page
 */
function pageShows(page) {
  return page.evaluate(() => {
    const screens = Array.from(document.querySelectorAll('ion-router-outlet > .ion-page'), (el) =>
      el.tagName.toLowerCase(),
    );
    const failures = Array.from(document.querySelectorAll('[role="alert"]:not([hidden])'), (el) =>
      el.textContent?.trim(),
    );
    return [
      location.pathname,
      document.getElementById('first-screen')
        ? 'the first screen'
        : `screens ${screens.join(', ')}`,
      document.querySelector('ion-loading') ? 'the loading overlay' : 'no overlay',
      ...failures.map((text) => `"${text}"`),
    ].join('; ');
  });
}

/**
 * The page's clock once `test(arg)` holds, asked from outside every few milliseconds. The test
 * runs in the page and may wait on a promise.
 * @template A
 * @param {import('@playwright/test').Page} page
 * @param {(arg: A) => boolean | Promise<boolean>} test
 * @param {A} arg
 */
async function untilHolds(page, test, arg) {
  // Sent as text, so that the page's content policy, which forbids making code from text, does
  // not apply to it.
  const question = `(async () => (await (${test.toString()})(${JSON.stringify(arg)})) ? performance.now() : -1)()`;
  const since = Date.now();
  for (;;) {
    const at = /** @type {number} */ (await page.evaluate(question));
    if (at >= 0) {
      return at;
    }
    if (Date.now() - since > 60_000) {
      throw new Error(`the page did not get there within a minute: ${await pageShows(page)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/**
 * The picture `selector` fully inside the viewport, at SHOWN_OPACITY or more with the opacity of
 * everything around it, shadow roots and slots included, and every picture of its chooser come
 * and decoded: a chooser counts as shown only with all its pictures painted. Runs in the page.
 * @param {{ selector: string, opacity: number }} arg
 */
async function chooserShown({ selector, opacity }) {
  const picture = Array.from(document.querySelectorAll(selector)).find(
    (el) => el instanceof HTMLImageElement && el.checkVisibility(),
  );
  if (!(picture instanceof HTMLImageElement)) {
    return false;
  }
  let seen = 1;
  /** @type {Node | null} */
  let node = picture;
  while (node) {
    if (node instanceof Element) {
      seen *= Number(getComputedStyle(node).opacity);
    }
    node =
      (node instanceof Element && node.assignedSlot) ||
      node.parentNode ||
      (node instanceof ShadowRoot ? node.host : null);
  }
  const box = picture.getBoundingClientRect();
  const inView =
    box.width > 0 &&
    box.left >= 0 &&
    box.top >= 0 &&
    box.right <= innerWidth + 0.5 &&
    box.bottom <= innerHeight + 0.5;
  if (seen < opacity || !inView) {
    return false;
  }
  const all = Array.from(picture.closest('.chooser')?.querySelectorAll('img') ?? [picture]);
  if (!all.every((img) => img.complete && img.naturalWidth > 0)) {
    return false;
  }
  const decoded = await Promise.all(
    all.map((img) =>
      img.decode().then(
        () => true,
        () => false,
      ),
    ),
  );
  return decoded.every(Boolean);
}

/**
 * The game's screen showing its board, no loading overlay left in the page, and every picture
 * of the board come and decoded: a board counts as playable only with all its pictures there.
 * Runs in the page.
 * @param {string} screenSelector
 */
async function boardPlayable(screenSelector) {
  const screen = Array.from(document.querySelectorAll(screenSelector)).find(
    (el) => !el.classList.contains('ion-page-hidden'),
  );
  if (!screen?.querySelector('ion-content button, ion-content td')) {
    return false;
  }
  if (document.querySelector('ion-loading')) {
    return false;
  }
  const pictures = Array.from(screen.querySelectorAll('img'));
  if (!pictures.every((picture) => picture.complete && picture.naturalWidth > 0)) {
    return false;
  }
  const decoded = await Promise.all(
    pictures.map((picture) =>
      picture.decode().then(
        () => true,
        () => false,
      ),
    ),
  );
  return decoded.every(Boolean) && !document.querySelector('ion-loading');
}

/**
 * A start played with outside touches. From the home tap to the chooser shown, and from the
 * tap that starts the game to its board playable, outside and by the probe for the same taps.
 * @param {import('@playwright/test').Page} page
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {import('./app-probe.mjs').Start} start
 */
export async function playOutside(page, cdp, start) {
  /** @type {{ outside: number, probe: number } | undefined} */
  let chooser;
  let target = homeSelector(start);
  if (start.choice) {
    const selector = chooserSelector(start.choice);
    await page.evaluate(() => window.bench.watch([['chooserOpen']]));
    const tapAt = await touch(page, cdp, target);
    const shownAt = await untilHolds(page, chooserShown, {
      selector,
      opacity: SHOWN_OPACITY,
    });
    const [probeAt] = await page.evaluate(() => window.bench.done ?? []);
    chooser = { outside: shownAt - tapAt, probe: probeAt - tapAt };
    target = selector;
  }
  await page.evaluate((screen) => window.bench.watch([['boardPlayable', screen]]), start.screen);
  const tapAt = await touch(page, cdp, target);
  const playableAt = await untilHolds(page, boardPlayable, start.screen);
  const [probeAt] = await page.evaluate(() => window.bench.done ?? []);
  return { chooser, board: { outside: playableAt - tapAt, probe: probeAt - tapAt } };
}
