import { Locator, Page, Route, expect } from '@playwright/test';
import sharp from 'sharp';

import {
  chooserPicture,
  choosers,
  homePicture,
  openChooser,
  waitForOverlayGone,
  waitingSign,
} from './app';

/**
 * From the page's start, looks at every frame for what a child must never see: a chooser (the
 * first screen's or Ionic's) with a picture not yet there, or a quiz board uncovered by its
 * overlay, or showing its name, with a picture not yet there. Read with `unpaintedFrames`.
 */
export async function watchPictures(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { unpaintedFrames: seen });
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const missing = (root: Element) =>
      Array.from(root.querySelectorAll('img')).filter(
        (img) => !img.complete || img.naturalWidth === 0,
      );
    const look = () => {
      const choosers = document.querySelectorAll('.first-chooser .chooser, ion-popover .chooser');
      for (const chooser of Array.from(choosers)) {
        const absent = missing(chooser);
        if (shown(chooser) && absent.length) {
          seen.push(`a chooser without ${absent.map((img) => img.alt).join(', ')}`);
        }
      }
      const covered = Array.from(document.querySelectorAll('ion-loading')).some(shown);
      for (const board of Array.from(document.querySelectorAll('app-quiz-board'))) {
        const named = Array.from(board.querySelectorAll('.caption button')).some((el) => shown(el));
        const cells = board.querySelectorAll('.cell').length;
        const absent = missing(board).length;
        if (shown(board) && (named || (cells && !covered)) && (absent || cells < 4)) {
          seen.push(`a quiz board with ${cells} cells, ${absent} pictures missing`);
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** What `watchPictures` saw: empty when nothing was ever shown without its pictures. */
export function unpaintedFrames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { unpaintedFrames: string[] }).unpaintedFrames);
}

/**
 * Every picture of `where` has come, decodes, and is painted: the screen inside its box is not
 * one flat colour.
 */
export async function expectPainted(page: Page, where: Locator): Promise<void> {
  const pictures = where.locator('img');
  expect(await pictures.count()).toBeGreaterThan(0);
  for (const picture of await pictures.all()) {
    expect(
      await picture.evaluate((img: HTMLImageElement) =>
        img.decode().then(
          () => img.complete && img.naturalWidth > 0,
          () => false,
        ),
      ),
    ).toBe(true);
    const shot = await picture.screenshot({ animations: 'disabled' });
    const { channels } = await sharp(shot).stats();
    const spread = Math.max(...channels.slice(0, 3).map((channel) => channel.stdev));
    expect(spread, `the picture ${await picture.getAttribute('alt')} is painted`).toBeGreaterThan(
      8,
    );
  }
}

/**
 * Holds back every answer to the requests that `matches` picks, from now until `release`; or
 * fails them all with `fail`. Set before the page loads, as a slow or broken link would be.
 */
export async function holdRequests(page: Page, matches: (url: URL) => boolean) {
  const held: Route[] = [];
  let failing = false;
  await page.route(matches, (route) => (failing ? route.abort() : held.push(route)));
  return {
    release: async () => {
      // A request the page has given up meanwhile is no longer there to answer.
      await Promise.all(held.splice(0).map((route) => route.continue().catch(() => undefined)));
      await page.unroute(matches);
    },
    fail: async () => {
      failing = true;
      await Promise.all(held.splice(0).map((route) => route.abort().catch(() => undefined)));
    },
    count: () => held.length,
  };
}

/**
 * The file at `file` that the chooser of `game`'s home picture shows still comes: the tap shows
 * the sign of waiting and no chooser, and nothing under the sign takes a tap meanwhile. Once it
 * has come, the chooser opens with its pictures painted (after `settle`) and the sign goes.
 */
export async function chooserPictureStillToCome(
  page: Page,
  how: {
    open: (page: Page) => Promise<void>;
    game: string;
    file: string;
    settle?: (page: Page) => Promise<void>;
  },
): Promise<void> {
  const picture = await holdRequests(page, (url) => url.pathname === how.file);
  await watchPictures(page);
  await how.open(page);
  await homePicture(page, how.game).tap();
  await expect(waitingSign(page)).toBeVisible();
  await expect(choosers(page)).toHaveCount(0);
  // Nothing under the sign takes a tap meanwhile.
  await page.touchscreen.tap(180, 400);
  await expect(choosers(page)).toHaveCount(0);
  await picture.release();
  await expect(openChooser(page)).toHaveCount(1);
  await expect(waitingSign(page)).toBeHidden();
  await how.settle?.(page);
  await expectPainted(page, openChooser(page));
  expect(await unpaintedFrames(page)).toEqual([]);
}

/**
 * The picture at `file` of the chooser that `game`'s home picture opens cannot come: the line of
 * a game that could not load, no chooser and no sign of waiting. "Try again", once it can come,
 * opens the chooser with its pictures painted (after `settle`), and `choice` opens the game at
 * `route`.
 */
export async function chooserPictureFailsThenComes(
  page: Page,
  how: {
    open: (page: Page) => Promise<void>;
    game: string;
    file: string;
    choice: string;
    route: RegExp;
    settle?: (page: Page) => Promise<void>;
  },
): Promise<void> {
  const picture = await holdRequests(page, (url) => url.pathname === how.file);
  await picture.fail();
  await watchPictures(page);
  await how.open(page);
  await homePicture(page, how.game).tap();
  const line = page.getByRole('alert').filter({ hasText: 'This game' });
  await expect(line).toHaveText(/^\s*This game could not load\.\s*Try again\s*$/);
  await expect(choosers(page)).toHaveCount(0);
  await expect(waitingSign(page)).toBeHidden();
  await picture.release();
  await line.getByRole('button', { name: 'Try again' }).tap();
  await expect(line).toBeHidden();
  await expect(openChooser(page)).toHaveCount(1);
  await how.settle?.(page);
  await expectPainted(page, openChooser(page));
  expect(await unpaintedFrames(page)).toEqual([]);
  await chooserPicture(page, how.choice).tap();
  await waitForOverlayGone(page);
  await expect(page).toHaveURL(how.route);
}
