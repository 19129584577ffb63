/*
 * Drives the Bingo screen in a browser and checks the caller from outside: its layout, its calls,
 * its speech, the glow on the card and what remains once the screen is left. The tests deal a card
 * with openBingo, open the caller with one Finger and draw pictures with callOne, which waits for
 * the list to grow before it reads the newest key. Picture keys, cut out of image file names, tie
 * together the card, the list of calls and the name texts. Clock, voice recorder and leak counter
 * are set up before the page loads, so that the app starts with them in place.
 */
import { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { imageNames } from '../src/app/models/image-names';
import { GameTexts, gameTexts as enGame } from '../src/app/texts/en/game';
import {
  Difficulty,
  Finger,
  centreOf,
  difficultyPicture,
  expect,
  expectDialog,
  homeTitle,
  openHome,
  startGame,
  tapBack,
  tapDialogButton,
  test,
  waitForOverlayGone,
} from './support';
import { Churn, leaksOf } from './soak/churn';
import { ENGLISH_VOICE, LANGUAGES } from './support/languages';
import { recordVoiceAndSound, speechLog } from './voice';

// Bingo's caller: the toolbar's bell opens it beside the card; each "next" shows, names and says
// a picture not called before; a called picture of the card not yet marked glows after 5 s.

const sides: Record<Difficulty, number> = { easy: 3, medium: 4, hard: 5 };

/**
 * These helpers build locators, which are looked up anew at each use. They can be made while the
 * caller is closed, and they still hold after a new deal or a turned screen.
 */
const screen = (page: Page) => page.locator('app-bingo');
const bell = (page: Page) => screen(page).locator('ion-button.caller-button');
const caller = (page: Page) => screen(page).locator('app-bingo-caller');
const nextButton = (page: Page) => caller(page).locator('button.next');
const shownName = (page: Page) => caller(page).locator('.name');
const calledPictures = (page: Page) => caller(page).locator('ol.called img');
const cells = (page: Page) => screen(page).locator('.cell');

/**
 * The centre is asked for anew at each tap, so one finger can follow a button that moved when the
 * screen turned. The press goes to a place on the screen, not to an element.
 */
async function tap(finger: Finger, target: Locator): Promise<void> {
  await finger.down(await centreOf(target));
  await finger.up();
}

/** The called pictures' keys as the list shows them, newest first. */
function calledKeys(page: Page): Promise<string[]> {
  // A source such as assets/img/random/praying_hands.jpg gives praying_hands. One without a
  // lower-case letter or underscore right before .jpg makes the match null, and the read throws.
  // evaluateAll takes the list as it stands without waiting, so whoever calls this waits for the
  // right count first.
  return calledPictures(page).evaluateAll((imgs) =>
    imgs.map((img) => /([a-z_]+)\.jpg$/.exec(img.getAttribute('src') ?? '')![1]),
  );
}

/**
 * The keys come in the order of the cells. The glow test uses a key's position here as the index
 * of its cell, which holds only while no earlier cell lacks an img or has two.
 */
function cardKeys(page: Page): Promise<string[]> {
  return cells(page)
    .locator('img')
    .evaluateAll((imgs) =>
      imgs.map((img) => /([a-z_]+)\.jpg$/.exec(img.getAttribute('src') ?? '')![1]),
    );
}

/**
 * The chooser's overlay has to be gone before a test taps, or the overlay could take the touch.
 * The count then proves which card was dealt: 9 cells for easy, 16 for medium, 25 for hard.
 */
async function openBingo(page: Page, difficulty: Difficulty): Promise<void> {
  await openHome(page);
  await startGame(page, 'Bingo', difficultyPicture[difficulty]);
  await waitForOverlayGone(page);
  await expect(cells(page)).toHaveCount(sides[difficulty] ** 2);
}

/**
 * The bell is a toggle, so this may be called only while the caller is closed; a second tap would
 * close it again.
 */
async function openCaller(page: Page, finger: Finger): Promise<void> {
  await tap(finger, bell(page));
  await expect(caller(page)).toBeVisible();
}

/** Taps "next" and waits for the call to stand first in the list; gives its picture's key. */
async function callOne(page: Page, finger: Finger): Promise<string> {
  // The count is taken before the tap so that the rise by one can be waited for; calledKeys itself
  // does not wait and could otherwise return the previous call. It works only while pictures are
  // left: once all 28 are called, the next tap brings the closing text and the wait for one more
  // would fail.
  const before = await calledPictures(page).count();
  await tap(finger, nextButton(page));
  await expect(calledPictures(page)).toHaveCount(before + 1);
  return (await calledKeys(page))[0];
}

/**
 * The field names match both Playwright's boundingBox and a DOMRect's JSON, so either can be read
 * as a Box. The numbers are CSS pixels from the viewport's top left corner.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Playwright gives null for an element that is not visible. The check turns that into a failure
 * that names the locator, before the fields are read.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, `${locator.toString()} has a box`).not.toBeNull();
  return box!;
}

/** How far the screen's content could scroll. */
function scrollRoom(page: Page): Promise<{ down: number; across: number }> {
  return screen(page)
    .locator('ion-content')
    .evaluate(async (content) => {
      // Ionic scrolls an element inside ion-content, not ion-content itself, and hands it out
      // through a promise. Content height less visible height is the way left to scroll, so 0
      // means that everything fits.
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      return {
        down: scroller.scrollHeight - scroller.clientHeight,
        across: scroller.scrollWidth - scroller.clientWidth,
      };
    });
}

/**
 * Layout gives fractions of a pixel, so half a pixel beyond an edge still counts as inside. On a
 * screen 320 wide, a right edge at 320.4 passes and one at 320.6 fails.
 */
const inside = (box: Box, size: { width: number; height: number }) =>
  box.x >= -0.5 &&
  box.y >= -0.5 &&
  box.x + box.width <= size.width + 0.5 &&
  box.y + box.height <= size.height + 0.5;

/**
 * Card and caller on the screen at once with nothing to scroll: the card square, and as large as
 * the screen's short side of the room allows; the caller above it upright, beside it when wide.
 */
async function expectCardAndCaller(page: Page, size: { width: number; height: number }) {
  // The measures from here on are taken once, without retries. After turning the screen, a test
  // therefore polls scrollRoom until the new layout has settled before it calls this.
  expect(await scrollRoom(page)).toEqual({ down: 0, across: 0 });
  const room = await boxOf(screen(page).locator('.board-area'));
  const card = await boxOf(screen(page).locator('.card'));
  const shown = await boxOf(caller(page));
  // Judged from the room left for the board, not from the viewport. A room exactly as wide as it
  // is high counts as upright.
  const wide = room.width > room.height;
  const where = `${size.width} x ${size.height}`;
  // Half a pixel of difference is allowed, so 347.8 by 348 is still square. For the size, an
  // upright room 360 wide must hold a card 348 across: 360 less 6 on either side.
  expect(Math.abs(card.width - card.height), `a square card on ${where}`).toBeLessThan(0.5);
  // The room's padding is 6 px a side.
  expect(wide ? card.height : card.width, `the card across the room on ${where}`).toBeCloseTo(
    (wide ? room.height : room.width) - 12,
    0,
  );
  // The caller's far edge may touch the card's near edge but not pass it, so the two cannot
  // overlap.
  if (wide) {
    expect(shown.x + shown.width, `the caller beside the card on ${where}`).toBeLessThanOrEqual(
      card.x,
    );
  } else {
    expect(shown.y + shown.height, `the caller above the card on ${where}`).toBeLessThanOrEqual(
      card.y,
    );
  }
  // The list of calls is checked as a strip, not item by item, since its items may lie beyond its
  // edge and be reached by scrolling within it.
  const parts: [string, Locator][] = [
    ['cell', cells(page)],
    ['caller', caller(page)],
    ['next button', nextButton(page)],
    ['picture', caller(page).locator('.picture > *')],
    ['name', shownName(page)],
    ['phones', caller(page).locator('.phones')],
    ['list of calls', caller(page).locator('ol.called')],
  ];
  for (const [name, part] of parts) {
    // A locator may match many elements, such as the 25 cells of a hard card, so all its boxes are
    // read in one go. toJSON makes plain objects of them, which can travel from the browser to the
    // test.
    for (const box of await part.evaluateAll((all) =>
      all.map((el) => el.getBoundingClientRect().toJSON() as Box),
    )) {
      expect(inside(box, size), `${name} at ${JSON.stringify(box)} on ${where}`).toBe(true);
    }
  }
  // Whatever stands in .picture is measured, not just an img, because this check also runs before
  // the first call and after the last. The smaller side counts, so a long, thin shape does not
  // pass as large.
  const picture = await boxOf(caller(page).locator('.picture > *'));
  expect(Math.min(picture.width, picture.height), `a large picture on ${where}`).toBeGreaterThan(
    96,
  );
  expect((await boxOf(nextButton(page))).width).toBeGreaterThanOrEqual(56);
}

test.describe('the caller on every screen, turned mid-game', () => {
  for (const size of [
    { width: 320, height: 568 },
    { width: 360, height: 640 },
    { width: 640, height: 360 },
    { width: 768, height: 1024 },
    { width: 1024, height: 768 },
    { width: 1280, height: 800 },
  ]) {
    // Width and height change places: 320 x 568 becomes 568 x 320. Each size is thus tried as the
    // starting layout and again after turning there and back.
    const turned = { width: size.height, height: size.width };
    test(`${size.width} x ${size.height}, then ${turned.width} x ${turned.height}`, async ({
      page,
    }) => {
      // The size is set before the game opens, so the first layout is made for it and not reached
      // by a turn.
      await page.setViewportSize(size);
      await openBingo(page, 'hard');
      const finger = await Finger.on(page);
      await openCaller(page, finger);
      await expectCardAndCaller(page, size);
      // 28 calls use up the pictures and make the list as long as it can get. The next tap on the
      // button then brings the closing text.
      for (let k = 0; k < 28; k++) {
        await callOne(page, finger);
      }
      // Every call listed: all in view, or the list scrolls within its strip, never the screen.
      await expectCardAndCaller(page, size);
      const list = caller(page).locator('ol.called');
      // An item counts as hidden when it ends more than half a pixel past the list's right or
      // bottom edge. Hidden items are allowed only if the list has more content than it shows and
      // so can scroll to them.
      const strip = await list.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const hidden = Array.from(el.querySelectorAll('li')).filter((li) => {
          const item = li.getBoundingClientRect();
          return item.right > box.right + 0.5 || item.bottom > box.bottom + 0.5;
        });
        const scrolls = el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;
        return { items: el.children.length, hidden: hidden.length, scrolls };
      });
      expect(strip.items).toBe(28);
      expect(strip.hidden === 0 || strip.scrolls, JSON.stringify(strip)).toBe(true);
      // The screen turns with the caller open and the list full, so the calls have to outlast the
      // change of layout.
      await page.setViewportSize(turned);
      await expect.poll(() => scrollRoom(page)).toEqual({ down: 0, across: 0 });
      await expectCardAndCaller(page, turned);
      await tap(finger, nextButton(page));
      // The closing text now stands where a picture's name stood. The layout is measured again
      // with it, first turned and then back at the starting size.
      await expect(shownName(page)).toHaveText(enGame.caller.allCalled);
      await expectCardAndCaller(page, turned);
      await page.setViewportSize(size);
      await expect.poll(() => scrollRoom(page)).toEqual({ down: 0, across: 0 });
      await expectCardAndCaller(page, size);
    });
  }
});

test.describe('on the upright phone, the caller closed', () => {
  for (const difficulty of ['easy', 'medium', 'hard'] as Difficulty[]) {
    test(`${difficulty}: the card, title and back where they always were; only the bell is new`, async ({
      page,
    }) => {
      await openBingo(page, difficulty);
      const n = sides[difficulty];
      // The card fills the width below the toolbar, 4 px between its cells, in the middle.
      const cell = (348 - 4 * (n - 1)) / n;
      // For easy, a cell is (348 - 8) / 3 = 113.33 wide. Cell 4 is in column 1 of row 1, so x is 6
      // + 117.33 = 123.33 and y is 174 + 117.33 = 291.33. The last column ends at 354, which
      // leaves 6 px on the right as on the left.
      const expected = Array.from({ length: n * n }, (_, i) => ({
        x: 6 + (i % n) * (cell + 4),
        y: 174 + Math.floor(i / n) * (cell + 4),
        width: cell,
        height: cell,
      }));
      // Run twice, before the caller was ever opened and after it was closed again, so that
      // opening it leaves no trace in the layout.
      const expectToday = async () => {
        await expect(caller(page)).toHaveCount(0);
        const boxes = await cells(page).evaluateAll((all) =>
          all.map((el) => el.getBoundingClientRect().toJSON() as Box),
        );
        expect(boxes).toHaveLength(n * n);
        for (const [i, box] of boxes.entries()) {
          for (const side of ['x', 'y', 'width', 'height'] as const) {
            // One decimal place means a difference below 0.05 px.
            expect(box[side], `cell ${i} ${side}`).toBeCloseTo(expected[i][side], 1);
          }
        }
        const title = await screen(page)
          .locator('ion-title')
          .evaluate((el) => {
            // A range around the title's contents measures the text itself, while the element's
            // own box may be wider than its words. The width is rounded before it is compared; the
            // other numbers must match exactly.
            const range = document.createRange();
            range.selectNodeContents(el);
            const { x, y, width, height } = range.getBoundingClientRect();
            return { text: el.textContent, x, y, width: Math.round(width), height };
          });
        expect(title).toEqual({ text: 'Bingo', x: 72, y: 16.5, width: 52, height: 22 });
        expect(await boxOf(screen(page).locator('ion-back-button'))).toEqual({
          x: 4,
          y: 4,
          width: 48,
          height: 48,
        });
        expect(await scrollRoom(page)).toEqual({ down: 0, across: 0 });
      };
      await expectToday();
      const button = await boxOf(bell(page));
      expect(button.x).toBeGreaterThan(300);
      expect(button.x + button.width).toBeLessThanOrEqual(360);
      expect(Math.min(button.width, button.height)).toBeGreaterThanOrEqual(48);
      // ion-button keeps a native button inside it. The name and the pressed state are looked for
      // on that inner button, the one a screen reader meets.
      await expect(bell(page).getByRole('button', { name: enGame.caller.open })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      // Open, then closed again with a second tap: the card as before.
      const finger = await Finger.on(page);
      await openCaller(page, finger);
      await expect(bell(page).getByRole('button', { name: enGame.caller.open })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await tap(finger, bell(page));
      await expectToday();
    });
  }
});

/** What the app asked to be spoken, with the voice it asked for. */
async function said(page: Page): Promise<{ said: string; voice: string | null; lang: string }[]> {
  // Entries without said, such as a cancelled one, become an empty array and drop out. Unlike a
  // plain filter, this also narrows the type of what remains.
  return (await speechLog(page)).flatMap((entry) => ('said' in entry ? [entry] : []));
}

for (const { language, locale, first, game, voice } of LANGUAGES) {
  test(`in ${language}, the caller shows and says each of the 28 pictures once, then all called`, async ({
    page,
  }) => {
    // Each of the 28 calls waits for the list, the name, the picture and the speech, which
    // together may take longer than a test is usually given.
    test.setTimeout(120_000);
    // An init script runs before the page's own scripts, so it has to be added before goto. The
    // function is sent to the browser without the variables around it, so the locale goes along as
    // an argument.
    await page.addInitScript((locale) => {
      Object.defineProperty(Navigator.prototype, 'languages', {
        get: () => [locale, 'en-US'],
        configurable: true,
      });
    }, locale);
    // The language's voice, and an English one that must never read its words.
    const english = ENGLISH_VOICE;
    // The English voice stands first in the list, so taking simply the first voice would fail the
    // checks at the end. When English is the language under test, it is given once, not twice.
    await recordVoiceAndSound(page, {
      voices: voice === english ? [voice] : [english, voice],
    });
    await page.goto('/');
    await expect(homeTitle(page)).toHaveText('Tillowen');
    await startGame(page, first.games.bingo, first.sizes.pictures(first.levels.easy, 3));
    await waitForOverlayGone(page);
    const finger = await Finger.on(page);
    await expect(bell(page).getByRole('button', { name: game.caller.open })).toHaveCount(1);
    await openCaller(page, finger);
    // Whatever was spoken up to here is counted now and cut off later, so only the caller's own
    // words are compared.
    const saidBefore = (await said(page)).length;
    await expect(caller(page).getByRole('button', { name: game.caller.next })).toHaveCount(1);
    await expect(caller(page).getByRole('list', { name: game.caller.called })).toHaveCount(1);
    await expect(caller(page).getByRole('img', { name: game.caller.phones })).toHaveCount(1);
    const names = game.pictures as Record<string, string>;
    const calls: string[] = [];
    // The loop just counts to 28. A picture called twice would pass here, but the comparison with
    // imageNames below would catch it.
    while (calls.length < imageNames.length) {
      const key = await callOne(page, finger);
      calls.push(key);
      await expect(shownName(page)).toHaveText(names[key]);
      await expect(caller(page).locator('.picture img')).toHaveAttribute(
        'src',
        `assets/img/random/${key}.jpg`,
      );
      // The test goes on only once this name is the last thing said, so each word is in the log
      // before the next tap.
      await expect.poll(async () => (await said(page)).at(-1)?.said).toBe(names[key]);
    }
    // Calls may come in any order, so both lists are sorted. Being equally long, they match only
    // if no picture came twice, since a repeat would push another one out.
    expect([...calls].sort()).toEqual([...imageNames].sort());
    expect(await calledKeys(page)).toEqual([...calls].reverse());
    // The called pictures carry their names for a screen reader.
    const alts = await calledPictures(page).evaluateAll((imgs) =>
      imgs.map((img) => (img as HTMLImageElement).alt),
    );
    expect(alts).toEqual([...calls].reverse().map((key) => names[key]));
    // This is the tap after the last picture. It adds no call but changes what the button does:
    // the next tap starts over and empties the list.
    await tap(finger, nextButton(page));
    await expect(shownName(page)).toHaveText(game.caller.allCalled);
    await expect.poll(async () => (await said(page)).at(-1)?.said).toBe(game.caller.allCalled);
    await expect(nextButton(page)).toHaveAccessibleName(game.caller.startOver);
    await tap(finger, nextButton(page));
    await expect(calledPictures(page)).toHaveCount(0);
    await expect(nextButton(page)).toHaveAccessibleName(game.caller.next);
    const spoken = (await said(page)).slice(saidBefore);
    // The whole list is compared: 28 names in the order called and the closing text, 29 entries. A
    // word said on starting over would make one too many.
    expect(spoken.map((entry) => entry.said)).toEqual([
      ...calls.map((key) => names[key]),
      game.caller.allCalled,
    ]);
    for (const entry of spoken) {
      expect(entry.voice, entry.said).toBe(voice.name);
      expect(entry.lang, entry.said).toBe(voice.lang);
    }
  });
}

/** Pixels of the outer ring of a cell painted in the glow's amber. */
async function amberRing(cell: Locator): Promise<number> {
  const { data, info } = await sharp(await cell.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  // The ring is 3 CSS pixels wide, but the screenshot is in device pixels. A cell 100 wide that
  // comes out as 200 image pixels gives 6; without a box the scale is taken as 1.
  const ring = Math.round(3 * (info.width / ((await cell.boundingBox())?.width ?? info.width)));
  let amber = 0;
  let all = 0;
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      // The distance to the nearest side: 0 for the outermost pixels, growing inwards.
      const edge = Math.min(x, y, info.width - 1 - x, info.height - 1 - y);
      // Past the rounded corners, along the straight edges only.
      const corner = Math.min(x, info.width - 1 - x) < 12 && Math.min(y, info.height - 1 - y) < 12;
      if (edge < ring && !corner) {
        // The raw bytes run row by row, with info.channels bytes to a pixel. In an image 100 wide
        // with 4 channels, x = 2 and y = 1 start at (100 + 2) * 4 = 408.
        const i = (y * info.width + x) * info.channels;
        const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
        all++;
        amber += r > 200 && g > 150 && g < 230 && b < 90 ? 1 : 0;
      }
    }
  }
  // A share from 0 to 1, not a number of pixels, so one threshold fits cells of different sizes.
  return amber / all;
}

test.describe('the glow', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a called picture of the card, not yet marked, glows once 5 s have passed', async ({
    page,
  }) => {
    // Installed before the page loads, so that the timers the app sets belong to this clock and
    // runFor can carry them forward without a real wait.
    await page.clock.install();
    await openBingo(page, 'easy');
    const finger = await Finger.on(page);
    await openCaller(page, finger);
    const card = await cardKeys(page);
    let key = await callOne(page, finger);
    // Pictures that are not on the card are passed over, and the loop stops at the first that is.
    // Exactly one called picture can therefore glow later on.
    while (!card.includes(key)) {
      key = await callOne(page, finger);
    }
    const cell = cells(page).nth(card.indexOf(key));
    await expect(screen(page).locator('.cell.glow')).toHaveCount(0);
    // The ring without the glow is measured first. It shows that the card's own colours do not
    // count as amber and gives the later 0.6 its meaning.
    expect(await amberRing(cell)).toBeLessThan(0.05);
    await page.clock.runFor(5000);
    await expect(cell).toHaveClass(/\bglow\b/);
    // Only pictures of the card glow, and no other yet.
    await expect(screen(page).locator('.cell.glow')).toHaveCount(1);
    // Painted a frame or two after its class, on a loaded machine.
    // A cell at the card's edge may show a little less of its ring.
    await expect.poll(() => amberRing(cell)).toBeGreaterThan(0.6);
    await tap(finger, cell);
    await expect(cell).toHaveClass(/\bmarked\b/);
    await expect(screen(page).locator('.cell.glow')).toHaveCount(0);
    // A second tap takes the mark off again. The glow returns without the clock being run on, as
    // the call is already old enough.
    await tap(finger, cell);
    await expect(cell).toHaveClass(/\bglow\b/);
    // Closed, the caller lights nothing; open again, the same picture glows.
    await tap(finger, bell(page));
    await expect(screen(page).locator('.cell.glow')).toHaveCount(0);
    await tap(finger, bell(page));
    await expect(cell).toHaveClass(/\bglow\b/);
  });
});

test('"Blackout" keeps the card and the calls; "Play Again" deals anew and starts the caller over', async ({
  page,
}) => {
  await openBingo(page, 'easy');
  const finger = await Finger.on(page);
  await openCaller(page, finger);
  for (let k = 0; k < 3; k++) {
    await callOne(page, finger);
  }
  const calls = await calledKeys(page);
  const card = await cardKeys(page);
  // On the card of nine, the middle cell is marked from the start, so the corners 0 and 8 complete
  // a diagonal and bring the first dialog.
  for (const i of [0, 8]) {
    await tap(finger, cells(page).nth(i));
  }
  await expectDialog(page, 'Bingo!', ['Exit', 'Blackout', 'Play Again']);
  await tapDialogButton(page, 'Blackout');
  expect(await calledKeys(page)).toEqual(calls);
  expect(await cardKeys(page)).toEqual(card);
  // These are the cells left over: with 0, 8 and the middle one already marked, they fill the
  // card.
  for (const i of [1, 2, 3, 5, 6, 7]) {
    await tap(finger, cells(page).nth(i));
  }
  await expectDialog(page, 'Blackout!', ['Exit', 'Play Again']);
  await tapDialogButton(page, 'Play Again');
  await expect(calledPictures(page)).toHaveCount(0);
  await expect(caller(page)).toBeVisible();
  // Only the middle cell of the new card is marked; the marks of the old one are gone.
  await expect(screen(page).locator('.cell.marked')).toHaveCount(1);
  expect(await cardKeys(page)).not.toEqual(card);
  await callOne(page, finger);
});

test('leaving the screen ends the voice, and nothing more is said or glows', async ({ page }) => {
  await page.clock.install();
  await recordVoiceAndSound(page);
  await openBingo(page, 'easy');
  const finger = await Finger.on(page);
  await openCaller(page, finger);
  const key = await callOne(page, finger);
  // The speech has to be in the log before its length is noted. A word logged later would
  // otherwise look as if it had been said after leaving.
  await expect
    .poll(async () => (await said(page)).at(-1)?.said)
    .toBe(enGame.pictures[key as keyof GameTexts['pictures']]);
  const before = (await speechLog(page)).length;
  await tapBack(page);
  await expect(screen(page)).toHaveCount(0);
  await expect
    .poll(async () => (await speechLog(page)).slice(before))
    .toEqual([{ cancelled: true }]);
  // The call's timer went with the screen.
  await page.clock.runFor(10_000);
  // The clock has now run for twice the glow's 5 s, so a timer still alive would have fired. A
  // plain comparison is enough here, as there is nothing left to wait for.
  expect((await speechLog(page)).slice(before)).toEqual([{ cancelled: true }]);
});

test('leaving while calls wait to glow leaves no timer or listener of the screen behind', async ({
  page,
}) => {
  await Churn.on(page, process.env['E2E_DIR'] ?? 'www');
  await openBingo(page, 'easy');
  const finger = await Finger.on(page);
  await openCaller(page, finger);
  // Two calls are made and the screen is left straight away, while both may still be waiting for
  // their 5 s.
  await callOne(page, finger);
  await callOne(page, finger);
  await tapBack(page);
  await expect(screen(page)).toHaveCount(0);
  // The count is polled because closing the screen may still be clearing up. Only when nothing is
  // left behind is the late count read, once.
  await expect.poll(async () => (await leaksOf(page)).leftBehind).toBe(0);
  expect((await leaksOf(page)).lateCount).toBe(0);
});
