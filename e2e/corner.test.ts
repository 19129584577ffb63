/*
 * Follows the grown-ups' corner from its button on the home screen through the gate to the policy,
 * the cards to print and the licences, and checks the policy's own web page. openGate waits until
 * the gate has opened, passGate solves its sum and waits for the answers, and openCorner joins the
 * two. Expected words come from the app's own text tables, so the same steps work in each
 * language. Licence texts are read from the build's folder, whose contents also decide what a
 * production build must show. For printing, a counter takes the place of the browser's dialog
 * before the page loads.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Locator, Page } from '@playwright/test';

import { version } from '../package.json';
import { everyCorner } from '../src/app/corner/privacy-page';
import { READING_MS } from '../src/app/corner/gate-sum';
import type { CornerTexts } from '../src/app/texts/en/corner';
import { gameTexts as filipino } from '../src/app/texts/fil/game';
import { LANGUAGES as LANGUAGE_CODES, chooseLanguage } from '../src/app/texts/language';
import { LANGUAGES } from './support/languages';
import {
  expect,
  homeForms,
  homePicture,
  homeScreen,
  inShell,
  openChooser,
  openHome,
  startGame,
  test,
} from './support';

const dir = process.env['E2E_DIR'] ?? 'www';
/**
 * Angular's service worker script in the folder is taken as the sign of a production build. The
 * tests of the code licences and of the offline copy depend on it.
 */
const production = existsSync(join(dir, 'ngsw-worker.js'));
const english = everyCorner.en;
/** One centimetre in CSS pixels, as a printed page measures it. */
const CM = 96 / 2.54;

const cornerButton = (page: Page) => homeScreen(page).locator('.corner-button');
/**
 * The gate and the corner are looked for from the page, not from the home screen, because Ionic
 * places its modals outside the screen that opened them.
 */
const gate = (page: Page) => page.locator('ion-modal.corner-gate app-corner-gate');
const corner = (page: Page) => page.locator('ion-modal.corner-page app-corner');

/** The gate's sum in the words of `texts`, solved. */
function answerOf(words: string, texts: CornerTexts): number {
  // A word's place in numbers is its value, so "six plus seven" is found at 6 and 7 and gives 13.
  // Building every sum with the language's own function avoids taking sentences apart. Words that
  // match no pair throw, so that no answer is tapped by guess.
  const { numbers, sum } = texts.gate;
  for (const [first, a] of numbers.entries()) {
    for (const [second, b] of numbers.entries()) {
      if (sum(a, b) === words) {
        return first + second;
      }
    }
  }
  throw new Error(`"${words}" is no sum of ${numbers.join(' ')}`);
}

/** The gate, once it has finished opening. */
async function openGate(page: Page): Promise<Locator> {
  // The attribute is waited for, not just the modal, because the modal is in the page before its
  // opening has ended.
  await cornerButton(page).tap();
  await expect(page.locator('ion-modal.corner-gate[data-presented]')).toHaveCount(1);
  return gate(page);
}

/** Through the open gate as a grown-up goes: reads the sum, waits for the answers, taps the right one. */
async function passGate(page: Page, texts: CornerTexts = english): Promise<Locator> {
  const shown = gate(page);
  // The words must equal a built sum exactly, so the spaces around them are cut off first.
  const words = (await shown.locator('.gate-sum').textContent())!.trim();
  // The answers stay hidden for the reading time, and a touch before they show shuts the gate, so
  // this wait cannot be left out.
  await expect(shown.locator('.gate-answers.shown')).toBeVisible();
  await shown.locator('.gate-answer', { hasText: String(answerOf(words, texts)) }).tap();
  await expect(corner(page)).toBeVisible();
  return corner(page);
}

/**
 * The texts have to be those of the language on the screen. With others, answerOf finds no
 * matching sum and throws.
 */
async function openCorner(page: Page, texts: CornerTexts = english): Promise<Locator> {
  await openGate(page);
  return passGate(page, texts);
}

/** The home pictures' boxes, as the screen shows them now. */
function pictureBoxes(page: Page) {
  // The four numbers are copied into plain objects, so that two readings can be compared whole
  // with toEqual.
  return homeScreen(page)
    .locator('.home-game')
    .evaluateAll((buttons) =>
      buttons.map((button) => {
        const { x, y, width, height } = button.getBoundingClientRect();
        return { x, y, width, height };
      }),
    );
}

test.describe("the grown-ups' button", () => {
  // Four screens, each upright and on its side, as width and height.
  const sizes = [
    [320, 568],
    [360, 640],
    [568, 320],
    [640, 360],
    [768, 1024],
    [1024, 768],
    [800, 1280],
    [1280, 800],
  ];
  for (const [width, height] of sizes) {
    test.describe(`at ${width} x ${height}`, () => {
      test.use({ viewport: { width, height } });

      // Each form of the home screen brings its own function to open it, so the same checks run on
      // all of them.
      for (const [form, open] of homeForms) {
        test(`${form}: one small button at the toolbar's end, the pictures where they were without it`, async ({
          page,
        }) => {
          await open(page);
          const button = cornerButton(page);
          await expect(button).toHaveAccessibleName('For grown-ups');
          const box = (await button.boundingBox())!;
          // The toolbar matches one selector or the other, depending on the form. boundingBox
          // fails on more than one match, so this also requires a single toolbar.
          const toolbar = (await homeScreen(page)
            .locator('.first-toolbar, ion-toolbar')
            .boundingBox())!;
          expect([box.width, box.height]).toEqual([48, 48]);
          expect(box.y).toBeGreaterThanOrEqual(toolbar.y);
          expect(box.y + box.height).toBeLessThanOrEqual(toolbar.y + toolbar.height);
          // The distance from the button's right edge to the toolbar's, at most 8 px.
          expect(toolbar.x + toolbar.width - (box.x + box.width)).toBeLessThanOrEqual(8);
          expect(toolbar.height).toBe(56);
          // Painted: the padlock shows in the toolbar's text colour over its blue.
          const shot = await button.screenshot();
          // The set holds the different byte values of the PNG file, not its colours. A plain
          // square packs into a short file with few of them, while a drawn padlock needs many
          // more.
          expect(new Set(shot).size).toBeGreaterThan(50);
          const withButton = await pictureBoxes(page);
          // With display none the button takes up no room at all. Had it pushed the pictures
          // aside, they would move now and the second reading would differ from the first.
          await button.evaluate((el) => ((el as HTMLElement).style.display = 'none'));
          expect(await pictureBoxes(page)).toEqual(withButton);
        });
      }
    });
  }
});

test.describe('the gate', () => {
  for (const [form, open] of homeForms) {
    test(`on ${form}: a sum in words drawn through the app's random numbers, its answers only once read; a wrong answer shuts it, the right one opens the corner`, async ({
      page,
    }) => {
      // The page has to be loaded first, since replacing Math.random works only on the page that
      // is open. It must also happen before the gate opens and draws its sum.
      await open(page);
      // Every draw is the middle one: six, then seven, the answer third of four.
      await page.evaluate(() => (Math.random = () => 0.5));
      let shown = await openGate(page);
      await expect(shown.locator('.gate-title')).toHaveText('For grown-ups');
      await expect(shown.locator('.gate-ask')).toHaveText(english.gate.ask);
      await expect(shown.locator('.gate-sum')).toHaveText('six plus seven');
      await expect(shown.locator('.gate-answer')).toHaveText(['11', '12', '13', '14']);
      // The answers are already in the page with their texts, but not visible while the sum is
      // being read.
      await expect(shown.locator('.gate-answer').first()).toBeHidden();
      // The wait is built from the app's own reading time plus 2 s, so it still fits when that
      // time is changed.
      await expect(shown.locator('.gate-answers.shown')).toBeVisible({
        timeout: READING_MS + 2000,
      });
      await shown.locator('.gate-answer', { hasText: '12' }).tap();
      // Once no modal is left, the corner cannot be on its way in either, so its absence is
      // checked after this wait.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(corner(page)).toHaveCount(0);

      // Math.random still gives 0.5, so the second gate asks the same sum and 13 is right again.
      shown = await openGate(page);
      await expect(shown.locator('.gate-answers.shown')).toBeVisible();
      await shown.locator('.gate-answer', { hasText: '13' }).tap();
      const opened = corner(page);
      await expect(opened.locator('ion-title')).toHaveText('For grown-ups');
      await opened.locator('ion-button.corner-close').tap();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // The home screen takes taps again.
      await startGame(page, 'Bingo');
      // An invisible layer left over from the modal would catch the tap, and no chooser would
      // open.
      await expect(openChooser(page)).toHaveCount(1);
    });
  }

  test('a touch before the answers show shuts it, as do a tap beside it and the system back', async ({
    page,
  }) => {
    await openHome(page);
    // Each entry pairs a name for the failure message with one way to shut the gate. All of them
    // are used at once, before the answers can show.
    const shuts: [string, () => Promise<unknown>][] = [
      ['a touch on the sum', () => gate(page).locator('.gate-sum').tap()],
      [
        'a touch where the answers will be',
        // At once, by place: a tap that waited for the answers to show could pick one.
        async () => {
          // The hidden answers already have a box, so the place where they will appear can be
          // measured. The tap then goes to the middle of it.
          const box = (await gate(page).locator('.gate-answers').boundingBox())!;
          await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        },
      ],
      ['a tap beside it', () => page.touchscreen.tap(180, 630)],
      [
        'the system back',
        () => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
      ],
      ['its Close button', () => gate(page).locator('.gate-close').tap()],
    ];
    // Every round starts from a newly opened gate with its reading time still to run, so one way
    // of shutting it cannot influence the next.
    for (const [how, shut] of shuts) {
      await openGate(page);
      await shut();
      await expect(page.locator('ion-modal'), how).toHaveCount(0);
      await expect(corner(page)).toHaveCount(0);
    }
    // A tap beside it once the answers show shuts it too.
    await openGate(page);
    // With the answers showing, a tap beside the gate is no longer an early touch, so this covers
    // a case the loop does not reach.
    await expect(gate(page).locator('.gate-answers.shown')).toBeVisible();
    await page.touchscreen.tap(180, 630);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the system back closes the corner', async ({ page }) => {
    await openHome(page);
    await openCorner(page);
    // In a phone shell the back key arrives as a backbutton event on the document. Sending that
    // event plays the key without a phone.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(homePicture(page, 'Bingo')).toBeVisible();
  });
});

test.describe('the corner in each language', () => {
  for (const { language, locale, first } of LANGUAGES) {
    // The same function the app's texts come with picks the language here, so a locale such as
    // fil-PH leads to the table for fil.
    const code = chooseLanguage([locale]);
    const texts = everyCorner[code];
    test.describe(language, () => {
      test.use({ locale });

      test('the policy, the cards to print, the credits and licences and the version, linking nowhere', async ({
        page,
      }) => {
        await openHome(page);
        await expect(cornerButton(page)).toHaveAccessibleName(first.corner);
        // The gate is opened and passed in two steps, not through openCorner, so that its title
        // and question can be read in between.
        const shown = await openGate(page);
        await expect(shown.locator('.gate-title')).toHaveText(first.corner);
        await expect(shown.locator('.gate-ask')).toHaveText(texts.gate.ask);
        const opened = await passGate(page, texts);
        await expect(page.locator('ion-modal.corner-gate')).toHaveCount(0);
        await expect(opened.locator('ion-title')).toHaveText(first.corner);
        await expect(opened.locator('ion-button.corner-close')).toHaveText(texts.close);
        const privacy = opened.locator('.corner-privacy');
        await privacy.locator('summary').tap();
        const { heading, intro, sections } = texts.privacy;
        await expect(privacy.locator('summary')).toHaveText(heading);
        // The texts are compared in the order of the page: the introduction, then each section's
        // heading followed by its paragraphs. One missing, added or moved makes the lists differ.
        await expect(privacy.locator('p, h3')).toHaveText([
          intro,
          ...sections.flatMap((part) => [part.heading, ...part.paragraphs]),
        ]);
        // The text comparison above would pass on a closed section too. Only this shows that the
        // tap on the summary opened it.
        await expect(privacy.locator('p').last()).toBeVisible();
        const print = opened.locator('.corner-print');
        await print.locator('summary').tap();
        await expect(print.locator('summary')).toHaveText(texts.print.heading);
        await expect(print.locator('.print-side option')).toHaveText(
          [3, 4, 5].map((side) => texts.print.side(side)),
        );
        await expect(print.locator('.print-button')).toHaveText(texts.print.print);
        const licences = opened.locator('.corner-licences');
        // The section has a summary of its own and one for each licence inside it. The first is
        // the section's, and it has to be opened before the others can be reached.
        await licences.locator('summary').first().tap();
        await expect(licences.locator('.licence summary')).toHaveText(
          Object.values(texts.licences.files),
        );
        await expect(opened.locator('.corner-version')).toHaveText(texts.version(version));
        // No link at all may stand in the corner, so a tap there cannot lead out of the app.
        await expect(opened.locator('a')).toHaveCount(0);
      });
    });
  }
});

test.describe('the credits and licences', () => {
  test('each opens to the text the app ships; the build’s list of code licences where it made one', async ({
    page,
  }) => {
    await openHome(page);
    const opened = await openCorner(page);
    // The child selector keeps to the section's own summary; without it, those of the licences
    // inside would match too.
    await opened.locator('.corner-licences > summary').tap();
    for (const file of [
      'assets/img/CREDITS.md',
      'assets/img/LICENSES.txt',
      'assets/fonts/OFL.txt',
      'assets/fonts/roboto-mono-OFL.txt',
      'assets/img/NATIVE-LICENSES.txt',
    ]) {
      const part = opened.locator(`.licence[data-file="${file}"]`);
      await part.locator('summary').tap();
      // The expected text is the file from the build's folder, so the corner must show what is
      // really shipped. useInnerText counts only text that is displayed, which means the part has
      // to be open. White space is evened out by the comparison.
      const shipped = readFileSync(join(dir, file), 'utf8');
      await expect(part.locator('pre')).toHaveText(shipped.trim(), { useInnerText: true });
    }
    const code = opened.locator('.licence[data-file="3rdpartylicenses.txt"]');
    await code.locator('summary').tap();
    // The build's list is checked by its first line and one package that must be in it, not word
    // for word. Where no such list was made, the corner has to say so in its own words.
    if (production) {
      const list = readFileSync(join(dir, '3rdpartylicenses.txt'), 'utf8');
      await expect(code.locator('pre')).toContainText(list.trim().split('\n')[0]);
      await expect(code.locator('pre')).toContainText('@angular/core');
    } else {
      await expect(code.locator('pre')).toHaveText(english.licences.missing);
    }
  });
});

test.describe('Bingo cards to print', () => {
  test.beforeEach(async ({ page }) => {
    // The replacement has to be there before the app starts, and an init script also puts it back
    // after a reload. Each call of print notes how many pages stood ready at that moment, so
    // printing too early would show as a wrong number.
    await page.addInitScript(() => {
      const printed: number[] = [];
      Object.assign(window, { printed });
      window.print = () => void printed.push(document.querySelectorAll('.print-page').length);
    });
  });

  // Goes the whole way from the home screen to the print call. The expected list has a single
  // entry, the cards plus one page for the caller: for 2 cards it is [3]. A second print call
  // would make the list longer and fail.
  async function printCards(page: Page, count: number, side: number): Promise<Locator> {
    const opened = await openCorner(page);
    await opened.locator('.corner-print summary').tap();
    await opened.locator('.print-count').selectOption(String(count));
    await opened.locator('.print-side').selectOption(String(side));
    await opened.locator('.print-button').tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { printed: number[] }).printed))
      .toEqual([count + 1]);
    return page.locator('.print-sheets');
  }

  for (const [count, side] of [
    [2, 3],
    [5, 4],
    [8, 5],
  ]) {
    test(`${count} different cards of ${side} by ${side}, each on one A4 or Letter page, pictures 3 cm wide or more, and the caller's 28`, async ({
      page,
    }) => {
      await openHome(page);
      const sheets = await printCards(page, count, side);
      // On the screen the pages stand hidden; the print style sheet shows them alone.
      await expect(sheets).toBeHidden();
      // From here on the page is laid out with its print styles, so the sizes below are those of
      // the paper and not of the screen.
      await page.emulateMedia({ media: 'print' });
      await expect(sheets).toBeVisible();
      await expect(page.locator('ion-app')).toBeHidden();
      const pages = sheets.locator('.print-page');
      await expect(pages).toHaveCount(count + 1);
      // All pages are measured in one go. An image that failed to load also counts as complete, so
      // its natural width must be above 0 as well. A name is whole when its text is no higher than
      // its box, give or take a pixel.
      const measured = await pages.evaluateAll((all) =>
        all.map((sheet) => ({
          box: sheet.getBoundingClientRect().toJSON() as DOMRect,
          pictures: Array.from(sheet.querySelectorAll('img'), (img) => ({
            width: img.getBoundingClientRect().width,
            drawn: img.complete && img.naturalWidth > 0,
            src: img.getAttribute('src')!,
          })),
          names: Array.from(sheet.querySelectorAll('figcaption'), (name) => ({
            text: name.textContent,
            whole: name.scrollHeight <= name.clientHeight + 1,
          })),
        })),
      );
      // Inside the margins of both: A4's width (210 mm) and Letter's height (279.4 mm), 8 mm each side.
      for (const [k, { box, pictures, names }] of measured.entries()) {
        // A4 is the narrower paper and Letter the shorter one, so a page within both limits fits
        // on either. In CSS pixels, 19.4 cm are about 733 and 26.34 cm about 995.
        expect(box.width, `page ${k + 1}`).toBeLessThanOrEqual((21 - 1.6) * CM);
        expect(box.height, `page ${k + 1}`).toBeLessThanOrEqual((27.94 - 1.6) * CM);
        // The caller's page is in this loop too, so its pictures must also be at least 3 cm wide,
        // about 113 px.
        for (const picture of pictures) {
          expect(picture.width, picture.src).toBeGreaterThanOrEqual(3 * CM);
          expect(picture.drawn, picture.src).toBe(true);
        }
        expect(names.every((name) => name.whole)).toBe(true);
      }
      // The caller's page is the last one and is left out here.
      const cards = measured.slice(0, count);
      for (const card of cards) {
        expect(card.pictures).toHaveLength(side * side);
        // A set drops repeats, so it stays at full size only if no picture comes twice on the
        // card: 9, 16 or 25.
        expect(new Set(card.pictures.map((p) => p.src)).size).toBe(side * side);
      }
      // The sources are sorted before they are joined, so two cards with the same pictures in
      // other places count as the same card.
      const sets = cards.map((card) =>
        card.pictures
          .map((p) => p.src)
          .sort()
          .join(),
      );
      expect(new Set(sets).size).toBe(count);
      // The pages count from 0, so index count is the one after the last card: the caller's, with
      // every picture.
      expect(measured[count].pictures).toHaveLength(28);
      expect(measured[count].names.map((name) => name.text)).toContain('praying hands');
      // The browser's own print, as a PDF: one page a card and one for the caller, either paper.
      for (const format of ['A4', 'Letter']) {
        // Read as latin1, each byte of the PDF becomes one character, so a pattern can search it
        // although most of it is not text.
        const pdf = (await page.pdf({ format })).toString('latin1');
        // The word boundary leaves out /Pages, the node that groups the pages, and counts the
        // single pages only.
        expect(pdf.match(/\/Type\s*\/Page\b/g), format).toHaveLength(count + 1);
      }
    });
  }

  test.describe('in Filipino, whose picture names are the longest', () => {
    test.use({ locale: 'fil-PH' });

    test('every name stands whole under its picture', async ({ page }) => {
      await openHome(page);
      // The gate asks in Filipino here, so its sum can be solved only with the Filipino texts.
      const opened = await openCorner(page, everyCorner.fil);
      await opened.locator('.corner-print summary').tap();
      // Five by five puts the most pictures side by side, which leaves the least room for each
      // name.
      await opened.locator('.print-side').selectOption('5');
      await opened.locator('.print-button').tap();
      // No number of cards was chosen, so only the fact that print was called once is checked, not
      // how many pages there were.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { printed: number[] }).printed))
        .toHaveLength(1);
      await page.emulateMedia({ media: 'print' });
      const names = page.locator('.print-sheets figcaption');
      // The same measure as above: a name that needs more height than its box has is cut off.
      const whole = await names.evaluateAll((all) =>
        all.map((name) => name.scrollHeight <= name.clientHeight + 1),
      );
      expect(whole.every(Boolean)).toBe(true);
      await expect(page.locator('.print-caller figcaption')).toContainText([
        filipino.pictures.praying_hands,
      ]);
      await expect(page.locator('.print-card').first()).toContainText(
        everyCorner.fil.print.card(1),
      );
    });
  });

  test('closing the corner takes its pages away, and nothing is kept', async ({ page }) => {
    await openHome(page);
    await printCards(page, 3, 4);
    // The pages are prepared for printing first, so that there is something for closing to take
    // away.
    await corner(page).locator('ion-button.corner-close').tap();
    await expect(page.locator('.print-sheets')).toHaveCount(0);
    // Looks into each place where a page can keep data between visits: local and session storage,
    // cookies and databases. Choosing and printing cards must leave all four empty.
    const kept = await page.evaluate(async () => ({
      local: localStorage.length,
      session: sessionStorage.length,
      cookies: document.cookie,
      databases: (await indexedDB.databases()).length,
    }));
    expect(kept).toEqual({ local: 0, session: 0, cookies: '', databases: 0 });
  });
});

test.describe('in a phone shell', () => {
  // Set up before a test opens the home screen, so that the app finds the shell when it starts.
  test.beforeEach(async ({ page }) => {
    await inShell(page);
  });

  test('the corner offers no cards to print, where the phone offers no printing', async ({
    page,
  }) => {
    await openHome(page);
    const opened = await openCorner(page);
    // The neighbouring parts are waited for first. Otherwise the missing print part could be
    // noticed simply because the corner was still empty.
    await expect(opened.locator('.corner-privacy')).toBeVisible();
    await expect(opened.locator('.corner-licences')).toBeVisible();
    await expect(opened.locator('.corner-print')).toHaveCount(0);
  });
});

test.describe('privacy.html', () => {
  test('the policy at an address of its own, in every language, with nothing from elsewhere', async ({
    page,
    request,
  }) => {
    // Fetched once without a browser page to see the status and type as the server sends them,
    // then opened as a page to read its contents.
    const response = await request.get('/privacy.html');
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toMatch(/^text\/html/);
    await page.goto('/privacy.html');
    await expect(page).toHaveTitle(`Tillowen: ${english.privacy.heading}`);
    const sections = page.locator('section');
    await expect(sections).toHaveCount(LANGUAGE_CODES.length);
    // The sections must follow the order of the app's language list, since each is matched by its
    // position.
    for (const [k, code] of LANGUAGE_CODES.entries()) {
      await expect(sections.nth(k).locator('h1')).toHaveText(everyCorner[code].privacy.heading);
    }
    // The section is found by its English heading. If that heading is changed, nothing is found
    // and the next line fails.
    const web = english.privacy.sections.find((part) => part.heading === 'The web version')!;
    await expect(page.locator('#en p')).toContainText(web.paragraphs);
    // Its language list leads within the page.
    await page.locator('nav a[href="#de"]').click();
    // The address keeps its path and gains only the language's mark, so the link stays within the
    // page.
    await expect(page).toHaveURL(/\/privacy\.html#de$/);
    await expect(page.locator('script')).toHaveCount(0);
  });

  test('in the offline copy of the web build, with the code licences the corner shows', async ({
    request,
  }) => {
    // Only a production build has the ngsw.json read below, so a development build leaves this
    // test out.
    test.skip(!production, 'a development build has no service worker');
    const manifest = (await (await request.get('/ngsw.json')).json()) as {
      assetGroups: { urls: string[] }[];
    };
    // The files are spread over several groups. They are put into one list because it does not
    // matter here which group holds them.
    const urls = manifest.assetGroups.flatMap((group) => group.urls);
    expect(urls).toContain('/privacy.html');
    expect(urls).toContain('/3rdpartylicenses.txt');
  });
});
