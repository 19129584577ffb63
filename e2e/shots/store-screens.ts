// The screens of the store screenshots, each reached from a fresh start of the app as a child
// reaches it, with touch, and left when it rests with every picture painted. Bundled for plain
// Node by scripts/store-shots.mjs.
import type { Page } from '@playwright/test';

import { seededUnit } from '../../src/testing/driven-random';
import { playToEndDialog } from '../soak/churn';
import { snapshot, watchPlay } from '../soak/random-play';
import {
  Finger,
  activePage,
  expect,
  homeTitle,
  presented,
  quizBoard,
  startGame,
  waitForOverlayGone,
} from '../support';
import { LANGUAGES, Language } from '../support/languages';
import { LANGUAGE_TAGS, chooseLanguage } from '../../src/app/texts/language';

export type { Language };

/** Every language the app plays in, with the folder its shots go to: its tag, as "pt-BR". */
export const storeLanguages = LANGUAGES.map((lang) => ({
  tag: LANGUAGE_TAGS[chooseLanguage([lang.locale])],
  lang,
}));

/** The seed of every deal: the same cards, words and questions in every run. */
export const DEAL_SEED = 34;

/**
 * Prepares a page before the app loads: the device prefers the language, the app's random
 * numbers come from a fixed seed anew at each load, overlays are marked once presented, and
 * random play's watch reads the boards.
 */
export async function preparePage(page: Page, lang: Language): Promise<void> {
  await page.addInitScript((locale) => {
    Object.defineProperty(Navigator.prototype, 'languages', {
      get: () => [locale, 'en-US'],
      configurable: true,
    });
  }, lang.locale);
  await page.addInitScript({ content: `Math.random = (${seededUnit.toString()})(${DEAL_SEED});` });
  await watchPlay(page);
}

/** One store screenshot: its file name, and how to bring the app to it from the start. */
export interface StoreScreen {
  name: string;
  reach: (page: Page, lang: Language) => Promise<void>;
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(homeTitle(page)).toHaveText('Tillowen');
}

async function openGame(
  page: Page,
  lang: Language,
  game: keyof Language['first']['games'],
  choice?: string,
): Promise<void> {
  await openHome(page);
  await startGame(page, lang.first.games[game], choice);
  await waitForOverlayGone(page);
}

const medium = (lang: Language) => lang.first.levels.medium;

/** Makes the helpful move random play sees, as often as asked, each once it has found its match. */
async function helpfulMoves(page: Page, times: number): Promise<void> {
  const finger = await Finger.on(page);
  const found = activePage(page).locator('.found');
  for (let move = 0; move < times; move++) {
    const before = await found.count();
    let snap = await snapshot(page);
    for (let waited = 0; !snap.helpful && waited < 10_000; waited += 50) {
      await page.waitForTimeout(50);
      snap = await snapshot(page);
    }
    if (!snap.helpful) {
      throw new Error(`no move to make on ${snap.screen}`);
    }
    if (snap.helpfulKind === 'drag') {
      await finger.drag(snap.helpful);
    } else {
      for (const point of snap.helpful) {
        await finger.down(point);
        await finger.up();
      }
    }
    await expect.poll(() => found.count()).toBeGreaterThan(before);
  }
}

export const storeScreens: StoreScreen[] = [
  { name: 'home', reach: (page) => openHome(page) },
  {
    name: 'bingo',
    reach: async (page, lang) => {
      await openGame(page, lang, 'bingo', lang.first.sizes.pictures(medium(lang), 4));
      // Four marks, no two in a line: a card well on its way.
      const cells = activePage(page).locator('.cell');
      for (const index of [1, 7, 8, 14]) {
        await cells.nth(index).tap();
        await expect(cells.nth(index)).toHaveClass(/\bmarked\b/);
      }
    },
  },
  {
    name: 'memo',
    reach: async (page, lang) => {
      await openGame(page, lang, 'memory', lang.first.sizes.pictures(medium(lang), 4));
      await helpfulMoves(page, 2);
      // And one card turned up, waiting for its pair.
      const cards = activePage(page).locator('.card');
      const down = await cards.evaluateAll((all) =>
        all.findIndex((el) => !el.matches('.found, .up')),
      );
      const card = cards.nth(down);
      await card.tap();
      await expect(card).toHaveClass(/\bup\b/);
    },
  },
  {
    name: 'wordsearch',
    reach: async (page, lang) => {
      await openGame(page, lang, 'wordsearch', lang.first.sizes.letters(medium(lang), 8));
      await helpfulMoves(page, 1);
      await expect(activePage(page).locator('#wordsearchFooter li.found')).toHaveCount(1);
    },
  },
  {
    name: 'prophet-matching',
    reach: async (page, lang) => {
      await openGame(page, lang, 'prophetMatching', lang.first.leaders.currentProphets);
      await expect(quizBoard(page).locator('.cell')).toHaveCount(4);
    },
  },
  {
    name: 'temple-matching',
    reach: async (page, lang) => {
      await openGame(page, lang, 'templeMatching');
      await expect(quizBoard(page).locator('.cell')).toHaveCount(4);
    },
  },
  {
    name: 'end-dialog',
    reach: async (page, lang) => {
      await openGame(page, lang, 'memory', lang.first.sizes.pictures(lang.first.levels.easy, 3));
      if (!(await playToEndDialog(page, await Finger.on(page), 'app-memory'))) {
        throw new Error('the Memo Game never ended');
      }
      await expect(presented(page, 'ion-alert')).toHaveCount(1);
    },
  },
];

/**
 * Waits until the screen rests: fonts loaded, every picture (and a dialog's button pictures)
 * decoded, no loading overlay, no animation running but endless ones.
 */
export async function settle(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  await page.evaluate(async () => {
    await document.fonts.ready;
    const roots: (Document | ShadowRoot)[] = [document];
    document.querySelectorAll('*').forEach((el) => el.shadowRoot && roots.push(el.shadowRoot));
    const urls = new Set<string>();
    const images: HTMLImageElement[] = [];
    for (const root of roots) {
      root.querySelectorAll('*').forEach((el) => {
        if (el instanceof HTMLImageElement) {
          images.push(el);
        }
        for (const match of getComputedStyle(el).backgroundImage.matchAll(/url\("([^"]+)"\)/g)) {
          urls.add(match[1]);
        }
      });
    }
    for (const url of urls) {
      const img = new Image();
      img.src = url;
      images.push(img);
    }
    await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
    const broken = images.filter((img) => img.src && (!img.complete || img.naturalWidth === 0));
    if (broken.length) {
      throw new Error(`pictures not painted: ${broken.map((img) => img.src).join(', ')}`);
    }
  });
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (animation) =>
                  animation.playState === 'running' &&
                  Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
              ).length,
        ),
      { timeout: 10_000 },
    )
    .toBe(0);
  // Two frames, so that what has settled is painted.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** What would make a shot wrong: a page that scrolls, or a toolbar, board or dialog cut off. */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const faults: string[] = [];
    const doc = document.scrollingElement ?? document.documentElement;
    if (doc.scrollHeight > innerHeight + 1 || doc.scrollWidth > innerWidth + 1) {
      faults.push(`the page scrolls: ${doc.scrollWidth}x${doc.scrollHeight}`);
    }
    const contents = Array.from(
      document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content'),
    ) as unknown as { getScrollElement(): Promise<HTMLElement> }[];
    for (const content of contents) {
      const scroller = await content.getScrollElement();
      if (scroller.scrollHeight > scroller.clientHeight + 1) {
        faults.push(`a screen scrolls: ${scroller.scrollHeight} in ${scroller.clientHeight}`);
      }
    }
    const parts = document.querySelectorAll(
      '#first-screen button, ion-router-outlet > .ion-page:not(.ion-page-hidden) :is(ion-toolbar, .cell, .card, #wordsearchTable, #wordsearchFooter li), ion-alert .alert-wrapper',
    );
    for (const part of Array.from(parts)) {
      const box = part.getBoundingClientRect();
      if (
        box.width &&
        (box.left < -1 ||
          box.top < -1 ||
          box.right > innerWidth + 1 ||
          box.bottom > innerHeight + 1)
      ) {
        faults.push(`${part.tagName.toLowerCase()}.${part.className} lies outside the screen`);
      }
    }
    return faults;
  });
}
