/*
 * These tests open the app on a touch screen and check it for people who rely on assistive
 * technology or large targets. A table pairs each screen's name with a function that brings a new
 * page to that screen, and a loop runs axe and a tap-size scan on it at two viewport sizes. The
 * later tests check the size of chooser pictures at other screen sizes, the accessible names of
 * cells and cards as they change, and whether transitions run or stay off under the reduced-motion
 * setting. Measurements wait for animations to settle, because a moving or half-faded element
 * gives wrong sizes and colours.
 */
import { Page } from '@playwright/test';

import { phone } from '../scripts/lib/phone.mjs';
import { currentProphets } from '../src/app/models/current-prophets';
import { TEMPLES } from '../src/app/models/temples';
import { playToEndDialog } from './soak/churn';
import { GameScreen, watchPlay } from './soak/random-play';
import {
  Finger,
  activePage,
  chooserPicture,
  choosers,
  dialog,
  difficultyPicture,
  expect,
  homeForms,
  homePicture,
  homeScreen,
  openChooser,
  letterBoardPicture,
  openHome,
  openHomePage,
  playQuizToWin,
  presented,
  quizBoard,
  startGame,
  tapDialogButton,
  test,
  waitForOverlayGone,
} from './support';

// axe comes in as a script tag, which the app's content policy would otherwise refuse.
test.use({ bypassCSP: true });

const axePath = require.resolve('axe-core/axe.min.js');

/**
 * Only the parts of axe's result that are read here. Each node's target is a list of selectors,
 * joined into one string for the report.
 */
interface AxeResult {
  violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
}

/** The serious and critical findings of axe on the page as it shows now. */
async function axeFindings(page: Page): Promise<string[]> {
  // Settling comes first, since axe judges contrast from the colours painted at that moment. The
  // script is added only if the current document lacks it, so a second call on the same page does
  // not load it twice.
  await settled(page);
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: axePath });
  }
  const result = await page.evaluate(
    () => (window as unknown as { axe: { run(): Promise<AxeResult> } }).axe.run() as never,
  );
  // Findings of lesser impact are dropped. The rest become one readable string each, so that a
  // failed comparison with an empty list prints the rule and the elements concerned.
  return (result as AxeResult).violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Waits for every running transition, so that colours and places are final. */
async function settled(page: Page): Promise<void> {
  // Finished animations can stay in the list when they hold their last frame, so only running ones
  // are counted. An animation that repeats for ever would keep the count above zero until the poll
  // times out.
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length),
    )
    .toBe(0);
}

/** Every visible thing that takes a tap and is smaller than 48 by 48 CSS pixels. */
function smallTargets(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module's scope, and it
  // has to return plain data: strings, not elements.
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'input',
      '[role="button"]',
      '[tabindex]:not([tabindex="-1"])',
      'ion-back-button',
      'ion-button',
    ].join(',');
    const small: string[] = [];
    // A selector query does not cross into shadow trees, where Ionic components keep their real
    // buttons. The function therefore calls itself for each open shadow root it meets, however
    // deeply nested.
    const visit = (root: Document | ShadowRoot) => {
      root.querySelectorAll(selector).forEach((el) => {
        const box = el.getBoundingClientRect();
        // An element that is not displayed has a box of zero by zero and is skipped, so hidden
        // controls do not count as too small.
        const shown = box.width > 0 && box.height > 0;
        // The word search's letters are as large as the board allows, ten a row on the 10 board:
        // they are held to the 24 px of WCAG's minimum target size instead.
        const least = el.getAttribute('role') === 'gridcell' ? 24 : 48;
        // The exact size is compared but the rounded one is reported: a button 47.6 wide and 60
        // high fails, and is listed as 48x60.
        if (shown && (box.width < least || box.height < least)) {
          const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
          small.push(`${el.tagName} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`);
        }
      });
      root.querySelectorAll('*').forEach((el) => el.shadowRoot && visit(el.shadowRoot));
    };
    visit(document);
    return small;
  });
}

/**
 * Goes from the home screen to a game's board. Leave the choice out for a game that starts
 * straight from its home picture, as Temple Matching does. The last wait keeps the checks that
 * follow from measuring a chooser that is still closing over the board.
 */
async function openGame(page: Page, game: string, choice?: string): Promise<void> {
  await watchPlay(page);
  await openHome(page);
  await startGame(page, game, choice);
  await waitForOverlayGone(page);
}

/**
 * Plays the open game until its closing dialog shows, and leaves that dialog open for the caller.
 * The count of one also catches a second alert stacked on the first.
 */
async function endDialog(page: Page, screen: GameScreen): Promise<void> {
  expect(await playToEndDialog(page, await Finger.on(page), screen)).toBe(true);
  await expect(presented(page, 'ion-alert')).toHaveCount(1);
}

/**
 * Each entry holds a name for the test title and a function that must return only when its screen
 * is showing, because the checks start straight after it. Entries share no state: each runs in a
 * test with a page of its own.
 */
const screens: [string, (page: Page) => Promise<void>][] = [
  ['the home screen', (page) => openHome(page)],
  [
    'the size chooser',
    async (page) => {
      await openHome(page);
      await startGame(page, 'Memo Game');
      await expect(openChooser(page)).toHaveCount(1);
    },
  ],
  [
    'the person chooser',
    async (page) => {
      await openHome(page);
      await startGame(page, 'Prophet Matching');
      await expect(openChooser(page)).toHaveCount(1);
    },
  ],
  ['HomePage', (page) => openHomePage(page)],
  [
    "the gate before the grown-ups' corner",
    async (page) => {
      await openHomePage(page);
      await homeScreen(page).locator('.corner-button').tap();
      // The answers have to be visible before the function returns, or the scan would pass over
      // them as elements without a size.
      await expect(page.locator('app-corner-gate .gate-answers.shown')).toBeVisible();
    },
  ],
  [
    "the grown-ups' corner, every part open",
    async (page) => {
      await openHome(page);
      await homeScreen(page).locator('.corner-button').tap();
      const gate = page.locator('app-corner-gate');
      await expect(gate.locator('.gate-answers.shown')).toBeVisible();
      // Solves the gate's sum from its words. The list starts at two, so a word's value is its
      // index plus 2: "three plus four" gives (1 + 2) + (2 + 2) = 7, and the answer showing 7 is
      // tapped.
      const words = (await gate.locator('.gate-sum').textContent())!.trim().split(' plus ');
      const numbers = ['two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
      const answer = words.reduce((sum, word) => sum + numbers.indexOf(word) + 2, 0);
      await gate.locator('.gate-answer', { hasText: String(answer) }).tap();
      const corner = page.locator('app-corner');
      // Content in a closed part has no size and is not checked, so each part is opened by its
      // summary before the scan.
      for (const part of ['.corner-privacy', '.corner-print', '.corner-licences']) {
        await corner.locator(`${part} > summary`).tap();
      }
      await corner.locator('.licence summary').first().tap();
      await expect(corner.locator('.licence pre').first()).toContainText('Picture credits');
    },
  ],
  [
    'the size chooser on HomePage',
    async (page) => {
      await openHomePage(page);
      await startGame(page, 'Wordsearch');
      await expect(openChooser(page)).toHaveCount(1);
    },
  ],
  [
    'the person chooser on HomePage',
    async (page) => {
      await openHomePage(page);
      await startGame(page, 'Prophet Matching');
      await expect(openChooser(page)).toHaveCount(1);
    },
  ],
  ['Bingo, 5 by 5', (page) => openGame(page, 'Bingo', difficultyPicture.hard)],
  [
    'Bingo, 5 by 5, with its caller open after three calls',
    async (page) => {
      // A glow that came would pulse for ever; still, it never keeps the page from settling.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openGame(page, 'Bingo', difficultyPicture.hard);
      await activePage(page).locator('ion-button.caller-button').tap();
      // Waiting for the list to reach k entries after each tap makes sure a call has arrived
      // before the next one is asked for.
      for (let k = 1; k <= 3; k++) {
        await page.locator('app-bingo-caller button.next').tap();
        await expect(page.locator('app-bingo-caller ol.called li')).toHaveCount(k);
      }
    },
  ],
  ['Memo Game, 5 by 5', (page) => openGame(page, 'Memo Game', difficultyPicture.hard)],
  ['Wordsearch, 10 by 10', (page) => openGame(page, 'Wordsearch', letterBoardPicture.hard)],
  ['Prophet Matching', (page) => openGame(page, 'Prophet Matching', 'Leaders of old')],
  ['Temple Matching', (page) => openGame(page, 'Temple Matching')],
  [
    'the "Bingo!" dialog',
    async (page) => {
      await openGame(page, 'Bingo', difficultyPicture.easy);
      await endDialog(page, 'app-bingo');
    },
  ],
  [
    'the "Blackout!" dialog',
    async (page) => {
      await openGame(page, 'Bingo', difficultyPicture.easy);
      await endDialog(page, 'app-bingo');
      // Choosing Blackout carries the same game on to a second dialog. The title is checked at the
      // end because the first dialog would satisfy the count of one just as well.
      await tapDialogButton(page, 'Blackout');
      await endDialog(page, 'app-bingo');
      await expect(dialog(page).locator('.alert-title')).toHaveText('Blackout!');
    },
  ],
  [
    'the memory game\'s "You Win" dialog',
    async (page) => {
      await openGame(page, 'Memo Game', difficultyPicture.easy);
      await endDialog(page, 'app-memory');
    },
  ],
  [
    'the word search\'s "You Win!" dialog',
    async (page) => {
      await openGame(page, 'Wordsearch', letterBoardPicture.easy);
      await endDialog(page, 'app-wordsearch');
    },
  ],
  [
    'the person quiz\'s "You Win!" dialog',
    async (page) => {
      // The quiz is played through to its win, which needs a longer limit than other tests. The
      // number of rounds comes from the app's own data, so it follows when people are added or
      // removed.
      test.setTimeout(120_000);
      await openGame(page, 'Prophet Matching', 'Leaders of today');
      await playQuizToWin(page, Object.keys(currentProphets).length);
    },
  ],
  [
    'the building quiz\'s "You Win!" dialog',
    async (page) => {
      test.setTimeout(120_000);
      await openGame(page, 'Temple Matching');
      await playQuizToWin(page, TEMPLES.length);
    },
  ],
];

// The phone of every test, and the narrowest phone, where the targets are smallest.
for (const viewport of [phone.viewport, { width: 320, height: 568 }]) {
  test.describe(`every screen and dialog at ${viewport.width} x ${viewport.height}`, () => {
    // Set inside the group, the viewport applies to this group's tests only and is in place before
    // their pages are created.
    test.use({ viewport });
    for (const [name, reach] of screens) {
      test(`${name}: no serious or critical axe findings; every tap target 48 by 48 or more`, async ({
        page,
      }) => {
        // The order matters: the axe step waits for animations to settle, and the tap-size scan,
        // which does no waiting of its own, relies on that.
        await reach(page);
        expect(await axeFindings(page)).toEqual([]);
        expect(await smallTargets(page)).toEqual([]);
      });
    }
  });
}

test("the choosers' pictures take a finger on every screen, either way up", async ({ page }) => {
  test.setTimeout(120_000);
  const sizes = [
    [320, 568],
    [360, 640],
    [768, 1024],
    [1280, 800],
  ];
  // Adds each size turned on its side: [320, 568] gives 320 by 568 and 568 by 320, so four sizes
  // make eight passes.
  for (const [width, height] of sizes.flatMap(([w, h]) => [
    [w, h],
    [h, w],
  ])) {
    await page.setViewportSize({ width, height });
    await openHome(page);
    for (const game of ['Bingo', 'Prophet Matching']) {
      await startGame(page, game);
      await expect(openChooser(page).locator('img')).toHaveCount(game === 'Bingo' ? 3 : 2);
      // Called directly here, since no axe run comes before the scan to do the waiting.
      await settled(page);
      expect(await smallTargets(page), `${game} at ${width} x ${height}`).toEqual([]);
      // The chooser must be gone before the loop goes on, or it would still cover the home picture
      // tapped next.
      await page.keyboard.press('Escape');
      await expect(choosers(page)).toHaveCount(0);
    }
  }
});

test.describe('spoken names', () => {
  for (const [form, open] of homeForms) {
    test(`the choosers of ${form} say what they are and what each picture chooses`, async ({
      page,
    }) => {
      await open(page);
      // Game, name of the dialog, and the pictures' names in the order they stand on screen. The
      // names are compared by position, so reordering the entries of the picture objects changes
      // what is expected.
      const cases: [string, string, string[]][] = [
        ['Bingo', 'Choose the size', Object.values(difficultyPicture)],
        ['Wordsearch', 'Choose the size', Object.values(letterBoardPicture)],
        ['Prophet Matching', 'Choose the leaders', ['Leaders of today', 'Leaders of old']],
      ];
      for (const [game, chooserName, pictures] of cases) {
        await startGame(page, game);
        await expect(openChooser(page)).toHaveCount(1);
        await expect(page.getByRole('dialog', { name: chooserName })).toHaveCount(1);
        const buttons = openChooser(page).getByRole('button');
        await expect(buttons).toHaveCount(pictures.length);
        for (const [i, picture] of pictures.entries()) {
          await expect(buttons.nth(i)).toHaveAccessibleName(picture);
        }
        // Closes the chooser with a touch at a fixed point of the screen. That point has to miss
        // the pictures, because a tap on one would start a game.
        await page.touchscreen.tap(180, 630);
        await expect(choosers(page)).toHaveCount(0);
      }
    });
  }

  test('Bingo cells say their picture and whether they are marked', async ({ page }) => {
    await openGame(page, 'Bingo', difficultyPicture.easy);
    const cells = page.locator('app-bingo .cell');
    // The expected names come from the image files, as the board's pictures are not known
    // beforehand. A source ending in red_barn.jpg gives the key red_barn, then the name "red
    // barn". A file name that does not end in lower-case letters or underscores before .jpg stops
    // the test here.
    const pictures = await cells
      .locator('img')
      .evaluateAll((imgs) =>
        imgs.map((img) => /([a-z_]+)\.jpg$/.exec(img.getAttribute('src') ?? '')![1]),
      );
    // Index 4 is the centre of the 3 by 3 board, the free space, which counts as marked from the
    // start.
    const names = pictures.map((key, i) =>
      i === 4 ? 'Free space, marked' : key.replaceAll('_', ' '),
    );
    for (const [i, name] of names.entries()) {
      await expect(cells.nth(i)).toHaveAccessibleName(name);
    }
    await expect(cells.nth(4)).toHaveAttribute('aria-pressed', 'true');
    // The first tap marks the cell and the second takes the mark off; name and pressed state must
    // change together both times.
    await cells.nth(0).tap();
    await expect(cells.nth(0)).toHaveAccessibleName(`${names[0]}, marked`);
    await expect(cells.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await cells.nth(0).tap();
    await expect(cells.nth(0)).toHaveAccessibleName(names[0]);
    await expect(cells.nth(0)).toHaveAttribute('aria-pressed', 'false');
  });

  test('memory cards say face down until they are up, then found', async ({ page }) => {
    await openGame(page, 'Memo Game', difficultyPicture.easy);
    const cards = page.locator('app-memory .card');
    // The faces can be read from the page while the cards are still down. Their positions are used
    // as card positions below, so each card needs exactly one face image, in the same order.
    const faces = await cards
      .locator('img.face')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    for (let i = 0; i < 9; i++) {
      await expect(cards.nth(i)).toHaveAccessibleName(i === 4 ? 'Free space' : /face down$/);
    }
    const first = 0;
    // Finds the other card with the same picture: if positions 0 and 5 share a source, the twin is
    // 5.
    const twin = faces.findIndex((face, i) => i !== first && face === faces[first]);
    await cards.nth(first).tap();
    // Waits until the first card is up before the second is tapped.
    await expect(cards.nth(first)).not.toHaveAccessibleName(/face down/);
    await cards.nth(twin).tap();
    for (const i of [first, twin]) {
      await expect(cards.nth(i)).toHaveAccessibleName(/found/);
    }
  });

  for (const [game, choice] of [
    ['Prophet Matching', 'Leaders of old'],
    ['Temple Matching', undefined],
  ]) {
    test(`${game}: the pictures' names never give the answer away`, async ({ page }) => {
      await openGame(page, game!, choice);
      const cells = quizBoard(page).locator('.cell');
      await expect(cells).toHaveCount(4);
      const keys = await cells.evaluateAll((all) => all.map((c) => c.getAttribute('data-key')!));
      // Splits the keys of all four pictures into words, so a name that hints at a wrong picture
      // fails too. Words of one or two letters are left out, as they could occur inside an
      // unrelated word by chance.
      const words = keys.flatMap((key) => key.split('_')).filter((word) => word.length > 2);
      for (let i = 0; i < 4; i++) {
        const name = (await cells.nth(i).getAttribute('aria-label')) ?? '';
        expect(name).toBe(`Picture ${i + 1}`);
        for (const word of words) {
          expect(name.toLowerCase()).not.toContain(word);
        }
      }
      const caption = await quizBoard(page).locator('.caption').innerText();
      // Turns the caption back into a key to find the right cell: "Red Barn" becomes red_barn.
      // This works only while captions and keys differ in nothing but capitals and underscores.
      const answer = keys.indexOf(caption.trim().toLowerCase().replaceAll(' ', '_'));
      // The next cell round is always a wrong one: answer 1 gives 2, and answer 3 wraps to 0.
      const wrong = (answer + 1) % 4;
      // The wrong cell goes first, while the question is still open; the right one must then still
      // be accepted.
      await cells.nth(wrong).tap();
      await expect(cells.nth(wrong)).toHaveAccessibleName(`Picture ${wrong + 1}, wrong`);
      await cells.nth(answer).tap();
      await expect(cells.nth(answer)).toHaveAccessibleName(`Picture ${answer + 1}, right`);
    });
  }
});

test.describe('reduced motion', () => {
  for (const [motion, animates] of [
    ['reduce', false],
    ['no-preference', true],
  ] as const) {
    test(`with "${motion}" asked for, screen and overlay transitions ${animates ? 'run' : 'are off'}`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: motion });
      // Ionic's transitions are Web Animations: each passes through animate() with its length.
      await page.addInitScript(() => {
        // Keeps the browser's own method, so that the replacement can record a call and still pass
        // it on unchanged. The script runs before the page's own scripts, so even the earliest
        // animation is caught.
        const animate = Element.prototype.animate;
        const moving: string[] = [];
        Object.assign(window, { moving });
        Element.prototype.animate = function (this: Element, keyframes, options) {
          // The length may come as a bare number or inside an options object. A missing length
          // counts as 0, and one that is not a number fails the comparison below, so neither is
          // recorded.
          const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
          if (duration > 0) {
            const host = (this.getRootNode() as ShadowRoot).host?.tagName;
            moving.push(`${this.tagName}.${this.className} in ${host} for ${duration} ms`);
          }
          return animate.call(this, keyframes, options);
        };
      });
      await watchPlay(page);
      await openHome(page);
      // The first screen's chooser moves by CSS alone, which the reduced-motion rule stills.
      await startGame(page, 'Bingo');
      // The computed style lists one length per animation, in seconds: "0.3s, 0s" becomes 0.3 and
      // 0. The longest must reach 0.15 exactly when motion is allowed.
      const seconds = await openChooser(page)
        .locator('.first-chooser-box')
        .evaluate((box) => getComputedStyle(box).animationDuration.split(',').map(parseFloat));
      expect(Math.max(...seconds) >= 0.15).toBe(animates);
      await chooserPicture(page, difficultyPicture.easy).tap();
      await waitForOverlayGone(page);
      // The alert opening, the alert closing and the return to the home screen give Ionic three
      // transitions to run or to skip.
      await endDialog(page, 'app-bingo');
      await tapDialogButton(page, 'Exit');
      await expect(activePage(page).locator('ion-title')).toHaveText('Tillowen');
      await expect(page.locator('app-bingo')).toHaveCount(0);
      // Still or moving, the person chooser stands over its picture, which has no room below.
      await startGame(page, 'Prophet Matching');
      await expect(openChooser(page)).toHaveCount(1);
      await settled(page);
      const picture = await homePicture(page, 'Prophet Matching').boundingBox();
      const chooser = await openChooser(page).locator('.chooser').boundingBox();
      // The chooser's lower edge must lie just above the picture, with 1 px allowed for rounding.
      // For a picture starting at 400, the edge may be at most 401 and must be beyond 376.
      expect(chooser!.y + chooser!.height).toBeLessThanOrEqual(picture!.y + 1);
      expect(chooser!.y + chooser!.height).toBeGreaterThan(picture!.y - 24);
      const moving = await page.evaluate(() => (window as unknown as { moving: string[] }).moving);
      if (animates) {
        // Shows that the recorder does catch transitions when they run, which is what gives the
        // empty list under reduced motion its meaning.
        expect(moving.length).toBeGreaterThan(0);
      } else {
        expect(moving).toEqual([]);
      }
    });
  }
});
