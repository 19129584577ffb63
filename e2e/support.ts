import { CDPSession, Locator, Page, expect, test as base } from '@playwright/test';

import { markPresented } from '../scripts/lib/phone.mjs';
import { DOUBLE_TAP_MS } from '../src/app/frame/double-tap';

/** Lines the test harness itself writes: workers are kept out of all but the offline test. */
const harnessLines = /^Service Worker registration blocked by Playwright/;

/** Every browser test fails on any console error or warning, or an uncaught exception. */
export const test = base.extend<{ allowedConsole: RegExp; consoleGuard: void }>({
  /** Console lines a test provokes on purpose (by default none). */
  allowedConsole: [/(?!)/, { option: true }],
  consoleGuard: [
    async ({ page, allowedConsole }, use) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        const text = message.text();
        if (
          (message.type() === 'error' || message.type() === 'warning') &&
          !allowedConsole.test(text) &&
          !harnessLines.test(text)
        ) {
          problems.push(`${message.type()}: ${text}`);
        }
      });
      page.on('pageerror', (error) => problems.push(`exception: ${error.message}`));
      // Reports any breach of the content policy, and marks each overlay once it has finished
      // opening, for presented() below.
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) =>
          console.error(`content policy: ${event.violatedDirective} ${event.blockedURI}`),
        );
      });
      await page.addInitScript(markPresented);
      await use();
      expect(problems, 'console errors and warnings').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export type Difficulty = 'easy' | 'medium' | 'hard';

/** The size pictures' names in the chooser of Bingo and the Memo Game. */
export const difficultyPicture: Record<Difficulty, string> = {
  easy: 'Easy, 3 by 3 pictures',
  medium: 'Medium, 4 by 4 pictures',
  hard: 'Hard, 5 by 5 pictures',
};

/** The same in the word search's chooser, which deals boards of letters. */
export const letterBoardPicture: Record<Difficulty, string> = {
  easy: 'Easy, 6 by 6 letters',
  medium: 'Medium, 8 by 8 letters',
  hard: 'Hard, 10 by 10 letters',
};

/** The screen on top of the navigation stack. */
export function activePage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** Records every loading overlay that appears, with its message, for the test to read. */
export async function watchOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { overlaysSeen: string[] }).overlaysSeen = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement && node.tagName === 'ION-LOADING') {
            seen.push(
              node.getAttribute('message') ?? (node as unknown as { message: string }).message,
            );
          }
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export function overlaysSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { overlaysSeen: string[] }).overlaysSeen);
}

/**
 * The home screen on show: the first screen of index.html until the framework has taken over,
 * then HomePage. Tests tap "the home screen" whichever form it has.
 */
export function homeScreen(page: Page): Locator {
  return page.locator('#first-screen, app-home').first();
}

/** The home screen's title, in either form. */
export function homeTitle(page: Page): Locator {
  return page.locator('#first-screen .first-title, app-home ion-title').first();
}

/** A home picture, by its spoken name. */
export function homePicture(page: Page, game: string): Locator {
  return homeScreen(page).getByRole('button', { name: game, exact: true, includeHidden: true });
}

/** Any chooser on the page, the first screen's or Ionic's, open or on its way out. */
export function choosers(page: Page): Locator {
  return page.locator('ion-popover, .first-chooser');
}

/** The chooser once it has finished opening, in either form. */
export function openChooser(page: Page): Locator {
  return page.locator('ion-popover[data-presented], .first-chooser:not(.leaving)');
}

/** Addresses the route table does not know: each must lead to the home screen. */
export const unknownAddresses = ['/nothing-here', '/bingo/extra', '/Home', '/home/more/deep/down'];

export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(homeTitle(page)).toHaveText('Tillowen');
}

/**
 * HomePage itself, as it shows once the framework runs: launched, into the building quiz and
 * back, so that the first screen is gone.
 */
export async function openHomePage(page: Page): Promise<void> {
  await openHome(page);
  await startGame(page, 'Temple Matching');
  await expect(page).toHaveURL(/\/temple-matching$/);
  await waitForOverlayGone(page);
  await tapBack(page);
  await expect(page.locator('app-temple-matching')).toHaveCount(0);
  await expect(page.locator('#first-screen')).toHaveCount(0);
  await expect(homeTitle(page)).toHaveText('Tillowen');
}

/** The two forms of the home screen, for tests that hold both to the same behaviour. */
export const homeForms: [string, (page: Page) => Promise<void>][] = [
  ['the first screen', openHome],
  ['HomePage', openHomePage],
];

/** Taps a home picture and, for the games with a chooser, one of its pictures. */
export async function startGame(page: Page, game: string, choice?: string): Promise<void> {
  await homePicture(page, game).tap();
  if (choice) {
    await expect(openChooser(page)).toHaveCount(1);
    await chooserPicture(page, choice).tap();
  }
}

export function chooserPicture(page: Page, name: string): Locator {
  return openChooser(page).getByRole('button', { name, exact: true });
}

export async function waitForOverlayGone(page: Page): Promise<void> {
  // A game taken on the first screen waits for the framework; its overlay comes with its screen.
  await expect(page.locator('ion-router-outlet > .ion-page:not(app-home)').first()).toBeAttached({
    timeout: 15_000,
  });
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
}

export function dialog(page: Page): Locator {
  return page.locator('ion-alert');
}

export async function expectDialog(
  page: Page,
  header: string,
  buttons: string[],
  question: { subHeader?: string; message?: string } = { subHeader: 'Do you want to play again?' },
): Promise<void> {
  const alert = dialog(page);
  await expect(alert).toHaveCount(1);
  await expect(alert.locator('.alert-title')).toHaveText(header);
  if (question.subHeader) {
    await expect(alert.locator('.alert-sub-title')).toHaveText(question.subHeader);
  }
  if (question.message) {
    await expect(alert.locator('.alert-message')).toHaveText(question.message);
  }
  await expect(alert.locator('button.alert-button')).toHaveText(buttons);
}

/** The pause before a next tap: the app holds back a tap that comes as a double tap's second. */
export function pastDoubleTap(page: Page): Promise<void> {
  return page.waitForTimeout(DOUBLE_TAP_MS);
}

/**
 * Waits, once a dialog has closed, as long as a child's next tap would: past a double tap, and
 * when the dialog left the game ("Exit", or a tap beside it), past the home screen's coming in.
 */
async function afterDialog(page: Page, leftTheGame: boolean): Promise<void> {
  await expect(dialog(page)).toHaveCount(0);
  if (leftTheGame) {
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  }
  await pastDoubleTap(page);
}

export async function tapDialogButton(page: Page, text: string): Promise<void> {
  await dialog(page).locator('button.alert-button', { hasText: text }).tap();
  await afterDialog(page, text === 'Exit');
}

/** An overlay ('ion-popover', 'ion-alert') once it has finished opening. */
export function presented(page: Page, overlay: string): Locator {
  return page.locator(`${overlay}[data-presented]`);
}

/** A tap on the dim backdrop beside the dialog, once it has finished opening. */
export async function tapOutsideDialog(page: Page): Promise<void> {
  await expect(presented(page, 'ion-alert')).toHaveCount(1);
  await page.touchscreen.tap(10, 10);
  await afterDialog(page, true);
}

export async function tapBack(page: Page): Promise<void> {
  await activePage(page).locator('ion-back-button').tap();
  await expect(page).toHaveURL(/\/home$/);
}

export interface TouchPoint {
  x: number;
  y: number;
  id?: number;
}

/** Real touch events through the browser's input pipeline, as a finger makes them. */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  private send(
    type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel',
    points: TouchPoint[],
  ): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, i) => ({ x: p.x, y: p.y, id: p.id ?? i })),
    });
  }

  down(...points: TouchPoint[]): Promise<unknown> {
    return this.send('touchStart', points);
  }

  move(...points: TouchPoint[]): Promise<unknown> {
    return this.send('touchMove', points);
  }

  up(): Promise<unknown> {
    return this.send('touchEnd', []);
  }

  cancel(): Promise<unknown> {
    return this.send('touchCancel', []);
  }

  /** Down at the first point, through every point in turn, and up. */
  async drag(points: TouchPoint[]): Promise<void> {
    await this.down(points[0]);
    for (const point of points.slice(1)) {
      await this.move(point);
    }
    await this.up();
  }
}

export async function centreOf(locator: Locator): Promise<TouchPoint> {
  const box = await locator.boundingBox();
  if (!box) {
    throw new Error('element has no box');
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The board of the quiz screen on top: four pictures, their marks and the caption. */
export function quizBoard(page: Page): Locator {
  return activePage(page).locator('app-quiz-board');
}

/** The key that the caption names: its words in lower case, joined by underscores. */
export async function captionKey(page: Page): Promise<string> {
  const caption = await quizBoard(page).locator('.caption').innerText();
  return caption.trim().toLowerCase().replaceAll(' ', '_');
}

/** Taps the picture that the caption names, once its question shows, and sees the tick. */
export async function answerQuestion(page: Page): Promise<string> {
  const board = quizBoard(page);
  await expect(board.locator('.mark')).toHaveCount(0);
  const key = await captionKey(page);
  const cell = board.locator(`.cell[data-key="${key}"]`);
  await cell.tap();
  await expect(cell.locator('.mark')).toHaveAttribute('src', 'assets/img/green_check.png');
  return key;
}

/** Answers the given number of questions right and sees "You Win!"; the keys in asking order. */
export async function playQuizToWin(page: Page, questions: number): Promise<string[]> {
  const asked: string[] = [];
  for (let question = 1; question <= questions; question++) {
    asked.push(await answerQuestion(page));
  }
  await expectDialog(page, 'You Win!', ['Exit', 'Play Again']);
  return asked;
}

/** Waits until the page's worker controls it and holds every file of the app and every picture. */
export async function workerHoldsEverything(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          if (!navigator.serviceWorker.controller) {
            return false;
          }
          const response = await fetch('/ngsw.json', { cache: 'no-store' });
          const manifest = (await response.json()) as { assetGroups: { urls: string[] }[] };
          const urls: string[] = manifest.assetGroups.flatMap(
            (group: { urls: string[] }) => group.urls,
          );
          const found = await Promise.all(urls.map((url) => caches.match(url)));
          return found.every(Boolean);
        }),
      { timeout: 40_000, intervals: [250] },
    )
    .toBe(true);
}

// The word search's board as the tests read it, and words found on it by dragging.

export type Cell = [number, number];

export interface Board {
  letters: string[][];
  secret: boolean[][];
  /** Centre of each cell on the screen. */
  centres: TouchPoint[][];
}

export const listItems = (page: Page) => page.locator('#wordsearchFooter li');

export async function readBoard(page: Page): Promise<Board> {
  return page.locator('#wordsearchTable').evaluate((table) => {
    const rows = Array.from(table.querySelectorAll('tr')).map((tr) =>
      Array.from(tr.querySelectorAll('td')),
    );
    return {
      letters: rows.map((row) => row.map((td) => (td.textContent ?? '').trim())),
      secret: rows.map((row) => row.map((td) => td.classList.contains('secretLetter'))),
      centres: rows.map((row) =>
        row.map((td) => {
          const box = td.getBoundingClientRect();
          return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        }),
      ),
    };
  });
}

const STEPS: Cell[] = [
  [0, 1],
  [0, -1],
  [1, 0],
  [-1, 0],
  [1, 1],
  [1, -1],
  [-1, 1],
  [-1, -1],
];

/** The cells of the word on the board from its first letter to its last, hidden cells first. */
export function pathOf(b: Board, word: string): Cell[] {
  const n = b.letters.length;
  const found: Cell[][] = [];
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      for (const [dr, dc] of STEPS) {
        const path = [...word].map((_, k): Cell => [r + k * dr, c + k * dc]);
        if (path.every(([i, j], k) => b.letters[i]?.[j] === word[k])) {
          found.push(path);
        }
      }
    }
  }
  const hidden = found.find((path) => path.every(([i, j]) => b.secret[i][j]));
  const path = hidden ?? found[0];
  if (!path) {
    throw new Error(`"${word}" is not on the board`);
  }
  return path;
}

export async function wordList(page: Page): Promise<string[]> {
  return (await listItems(page).allInnerTexts()).map((text) => text.trim());
}

export async function drag(finger: Finger, b: Board, cells: Cell[]): Promise<void> {
  await finger.drag(cells.map(([r, c]) => b.centres[r][c]));
}

/** Finds a word by dragging over its cells, from its last letter if asked. */
export async function findWord(finger: Finger, b: Board, word: string, fromLast = false) {
  const path = pathOf(b, word);
  await drag(finger, b, fromLast ? [...path].reverse() : path);
  return path;
}
