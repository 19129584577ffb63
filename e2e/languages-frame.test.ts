/*
 * Runs one set of checks of the home screen, its choosers and a game on a device in each language,
 * taking the expected words from the app's own text modules. The rows of `LANGUAGES` drive it: the
 * loop registers tests for each row in each orientation, and one more on a small phone. The
 * recorders for speech, overlays and play are started before the page opens; afterwards
 * `namesShown` reads what is drawn and `said` what was spoken. The last test gives the device only
 * a voice of another language and expects silence.
 */
import { readFileSync } from 'node:fs';

import { Locator, Page } from '@playwright/test';

import { firstTexts as german } from '../src/app/texts/de/first';
import { gameTexts as germanGame } from '../src/app/texts/de/game';
import { firstTexts as english } from '../src/app/texts/en/first';
import { gameTexts as englishGame } from '../src/app/texts/en/game';
import { firstTexts as spanish } from '../src/app/texts/es/first';
import { gameTexts as spanishGame } from '../src/app/texts/es/game';
import { firstTexts as filipino } from '../src/app/texts/fil/first';
import { gameTexts as filipinoGame } from '../src/app/texts/fil/game';
import { firstTexts as french } from '../src/app/texts/fr/first';
import { gameTexts as frenchGame } from '../src/app/texts/fr/game';
import { firstTexts as italian } from '../src/app/texts/it/first';
import { gameTexts as italianGame } from '../src/app/texts/it/game';
import { firstTexts as portuguese } from '../src/app/texts/pt/first';
import { gameTexts as portugueseGame } from '../src/app/texts/pt/game';
import { firstTexts as russian } from '../src/app/texts/ru/first';
import { gameTexts as russianGame } from '../src/app/texts/ru/game';
import { playToEndDialog } from './soak/churn';
import { watchPlay } from './soak/random-play';
import {
  Finger,
  activePage,
  dialog,
  expect,
  expectDialog,
  homePicture,
  openChooser,
  openHome,
  overlaysSeen,
  startGame,
  tapDialogButton,
  test,
  waitForOverlayGone,
  watchOverlays,
} from './support';
import { ORIENTATIONS } from './support/languages';
import { DEVICE_VOICE, TestVoice, recordVoiceAndSound, speechLog } from './voice';

// The home screen, its choosers and what every game shares, on a device in each language.

const voice = (name: string, lang: string): TestVoice => ({
  name,
  lang,
  localService: true,
  default: false,
});

/**
 * `locale` is what the device reports, `lang` what the page must declare, and `folder` where the
 * texts lie; the three can differ, as with `tl-PH`, where the other two are `fil`. The voice need
 * not share the device's region: `de-AT` is given a `de-DE` voice. Its name has to differ from
 * that of the row's other voice, because the tests tell voices apart by name.
 */
const LANGUAGES = [
  {
    locale: 'en-GB',
    folder: 'en',
    lang: 'en',
    first: english,
    game: englishGame,
    voice: DEVICE_VOICE,
  },
  {
    locale: 'es-MX',
    folder: 'es',
    lang: 'es',
    first: spanish,
    game: spanishGame,
    voice: voice('Paulina', 'es-MX'),
  },
  {
    locale: 'pt-BR',
    folder: 'pt',
    lang: 'pt-BR',
    first: portuguese,
    game: portugueseGame,
    voice: voice('Luciana', 'pt-BR'),
  },
  {
    locale: 'fr-CA',
    folder: 'fr',
    lang: 'fr',
    first: french,
    game: frenchGame,
    voice: voice('Amélie', 'fr-CA'),
  },
  {
    locale: 'de-AT',
    folder: 'de',
    lang: 'de',
    first: german,
    game: germanGame,
    voice: voice('Anna', 'de-DE'),
  },
  {
    locale: 'it-IT',
    folder: 'it',
    lang: 'it',
    first: italian,
    game: italianGame,
    voice: voice('Alice', 'it-IT'),
  },
  // A device that gives Filipino as Tagalog.
  {
    locale: 'tl-PH',
    folder: 'fil',
    lang: 'fil',
    first: filipino,
    game: filipinoGame,
    voice: voice('Rosa', 'fil-PH'),
  },
  {
    locale: 'ru-RU',
    folder: 'ru',
    lang: 'ru',
    first: russian,
    game: russianGame,
    voice: voice('Milena', 'ru-RU'),
  },
];

/**
 * The order of the English keys stands for the order of the pictures on screen, since the drawn
 * names are compared as a list. The cast is needed because `Object.keys` is typed as plain
 * strings.
 */
const KEYS = Object.keys(english.games) as (keyof typeof english.games)[];

/** A voice the device also has, of another language, which must never speak. */
const otherVoice = (lang: string): TestVoice =>
  lang === 'en' ? voice('Paulina', 'es-MX') : DEVICE_VOICE;

/** The web manifest a language links, as served and as written in the source. */
const manifestOf = (folder: string) =>
  folder === 'en'
    ? { href: 'manifest.webmanifest', source: 'src/manifest.webmanifest' }
    : {
        href: `manifests/${folder}/manifest.webmanifest`,
        source: `src/app/texts/${folder}/manifest.webmanifest`,
      };

/** Each home picture's name as drawn over it, its lines joined by a space. */
function namesShown(home: Locator): Promise<string[]> {
  // Reads once without waiting and gives an empty list while no name is drawn, so callers poll it.
  return home
    .locator('svg.home-name text')
    .evaluateAll((texts) =>
      texts.map((text) =>
        Array.from(text.querySelectorAll('tspan'), (line) => line.textContent).join(' '),
      ),
    );
}

/** The texts of English that the language says otherwise: none may show or be said. */
function englishOnly(first: typeof english): string[] {
  // Turning the texts into JSON and picking out each quoted part collects them at whatever depth
  // they lie; functions drop out. A text that the language spells as English does is then left off
  // the list, as seeing it would prove nothing. The English row is compared with itself, so its
  // own words are not banned.
  const theirs = new Set(JSON.stringify(first).match(/"[^"]*"/g));
  return [
    ...Object.values(english.games),
    ...Object.values(english.choosers),
    ...Object.values(english.leaders),
    english.startFailed,
    english.gameFailed,
    english.tryAgain,
    english.waiting,
  ].filter((text) => !theirs.has(JSON.stringify(text)));
}

/** The buttons of a chooser, named in order. */
async function expectNames(buttons: Locator, names: string[]): Promise<void> {
  // Checked first, because the loop asks only about the names it was given and would not notice an
  // extra button.
  await expect(buttons).toHaveCount(names.length);
  for (const [i, name] of names.entries()) {
    await expect(buttons.nth(i)).toHaveAccessibleName(name);
  }
}

/** What was said, and by which voice. */
async function said(page: Page): Promise<{ said: string; voice: string | null }[]> {
  // Entries without `said` turn into empty arrays and vanish, and the same test narrows the type,
  // which a plain `filter` might not do.
  return (await speechLog(page)).flatMap((entry) =>
    'said' in entry ? [{ said: entry.said, voice: entry.voice }] : [],
  );
}

for (const language of LANGUAGES) {
  const { first, game } = language;

  // The wrong voice stands first, so an app that simply took the first one on the device would be
  // caught by the voice names below.
  const voices = [otherVoice(language.lang), language.voice];

  for (const { orientation, viewport } of ORIENTATIONS) {
    test.describe(`on a device in ${language.locale}, ${orientation}`, () => {
      test.use({ locale: language.locale, viewport });

      test('the home screen and its choosers speak its language, in both forms', async ({
        page,
      }) => {
        // Has to come before the page opens, so that the app finds these voices from its start and
        // its first words are recorded.
        await recordVoiceAndSound(page, { voices });
        await openHome(page);
        await expect(page.locator('html')).toHaveAttribute('lang', language.lang);
        const firstScreen = page.locator('#first-screen');
        const names = KEYS.map((key) => first.games[key]);
        await expect.poll(() => namesShown(firstScreen)).toEqual(names);
        for (const name of names) {
          await expect(homePicture(page, name)).toBeVisible();
        }
        // Not even the lines that show only later hold an English word.
        for (const text of englishOnly(first)) {
          await expect(page.locator('body')).not.toContainText(text);
        }
        // Nor the web manifest, linked once the first screen has shown.
        const manifest = page.locator('head link[rel=manifest]');
        await expect(manifest).toHaveAttribute('href', manifestOf(language.folder).href);
        // The link's `href` property is the full address, resolved by the browser, whereas the
        // attribute checked above is relative.
        const linked = await page.request.get(
          await manifest.evaluate((link: HTMLLinkElement) => link.href),
        );
        // Both sides are compared as parsed JSON, so spacing and the order of keys may differ, but
        // not the content.
        expect(await linked.json()).toEqual(
          JSON.parse(readFileSync(manifestOf(language.folder).source, 'utf8')) as unknown,
        );

        // The first screen's chooser, named, its pictures named, its game's name said once the
        // framework has come, in a voice of the language.
        await homePicture(page, first.games.memory).tap();
        const chooser = openChooser(page);
        await expect(chooser).toHaveAttribute('aria-label', first.choosers.difficulty);
        // The index gives the size: 0, 1 and 2 plus 3 make boards of 3, 4 and 5, in the order the
        // buttons must have.
        const sizes = (['easy', 'medium', 'hard'] as const).map((level, i) =>
          first.sizes.pictures(first.levels[level], i + 3),
        );
        await expectNames(chooser.getByRole('button'), sizes);
        // The whole log is compared, so the game's name must be the only thing said so far, in the
        // right voice.
        await expect
          .poll(() => said(page))
          .toEqual([{ said: first.games.memory, voice: language.voice.name }]);
        await page.keyboard.press('Escape');
        // Waits for the first screen to go, so that what follows is read from `app-home` alone.
        await expect(firstScreen).toHaveCount(0);

        // HomePage, which took over, is the same.
        const home = page.locator('app-home');
        await expect.poll(() => namesShown(home)).toEqual(names);
        for (const name of names) {
          await expect(homePicture(page, name)).toBeVisible();
        }
        await homePicture(page, first.games.prophetMatching).tap();
        const people = page.locator('ion-popover[data-presented]');
        await expect(people).toHaveAttribute('aria-label', first.choosers.prophets);
        await expectNames(people.getByRole('button'), [
          first.leaders.currentProphets,
          first.leaders.olvaneProphets,
        ]);
        // Only the last entry is compared this time, because the log still holds the name said for
        // the first chooser.
        await expect
          .poll(async () => (await said(page)).at(-1))
          .toEqual({ said: first.games.prophetMatching, voice: language.voice.name });
        // Repeated with the other chooser open, since that puts texts on the page which were not
        // there on the first pass.
        for (const text of englishOnly(first)) {
          await expect(page.locator('body')).not.toContainText(text);
        }
      });

      test("a game's toolbar, its waiting and its end dialog speak its language", async ({
        page,
      }) => {
        // All three recorders go in before the page opens; the one for overlays in particular has
        // to be running when the game's waiting sign appears.
        await recordVoiceAndSound(page, { voices });
        await watchOverlays(page);
        await watchPlay(page);
        await openHome(page);
        await startGame(page, first.games.memory, first.sizes.pictures(first.levels.easy, 3));
        await waitForOverlayGone(page);
        const screen = activePage(page);
        await expect(screen.locator('ion-title')).toHaveText(first.games.memory);
        // Nor as the toolbar's tooltip, in English.
        await expect(screen.locator('app-game-toolbar')).not.toHaveAttribute('title');
        await expect(screen.locator('ion-back-button').getByRole('button')).toHaveAccessibleName(
          game.back,
        );
        // Read once the overlay has gone, so the record of the start is complete: one overlay,
        // with its text in the language.
        expect(await overlaysSeen(page)).toEqual([game.loading]);

        // Plays until the end dialog is up; anything but true means it was never reached, and the
        // dialog checks below would have nothing to look at.
        expect(await playToEndDialog(page, await Finger.on(page), 'app-memory')).toBe(true);
        await expectDialog(page, game.end.headers.memory, [game.end.exit, game.end.playAgain], {
          subHeader: game.end.question,
        });
        // Header and question are expected as a single utterance joined by a space, not as two
        // entries in the log.
        await expect
          .poll(async () => (await said(page)).at(-1))
          .toEqual({
            said: `${game.end.headers.memory} ${game.end.question}`,
            voice: language.voice.name,
          });
        // Nothing is ever said by the English voice.
        expect((await said(page)).filter((entry) => entry.voice !== language.voice.name)).toEqual(
          [],
        );
        await tapDialogButton(page, game.end.playAgain);
        await expect(dialog(page)).toHaveCount(0);
      });
    });
  }

  test.describe(`on a device in ${language.locale}, a small phone on its side`, () => {
    // On its side this phone offers only 320 pixels of height and 568 of width, a tight place for
    // three buttons with long words.
    test.use({ locale: language.locale, viewport: { width: 568, height: 320 } });

    test("Bingo's three buttons, the most of any end, hold their longer words", async ({
      page,
    }) => {
      await watchPlay(page);
      await openHome(page);
      await startGame(page, first.games.bingo, first.sizes.pictures(first.levels.easy, 3));
      await waitForOverlayGone(page);
      expect(await playToEndDialog(page, await Finger.on(page), 'app-bingo')).toBe(true);
      await expectDialog(
        page,
        game.end.headers.bingo,
        [game.end.exit, game.end.blackout, game.end.playAgain],
        { subHeader: game.end.question },
      );
      // Measures by how much each button's content is wider than its box. A word 96 wide in a box
      // of 84 gives 12; one that fits gives 0, as `scrollWidth` is never less than `clientWidth`.
      const spill = await dialog(page)
        .locator('button.alert-button')
        .evaluateAll((buttons) =>
          buttons.map((button) => {
            const inner = button.querySelector('.alert-button-inner')!;
            return inner.scrollWidth - inner.clientWidth;
          }),
        );
      // Three zeros check the number of buttons along with their fit.
      expect(spill).toEqual([0, 0, 0]);
    });
  });
}

test.describe('on a device in Spanish with only an English voice', () => {
  // Another region than the Spanish row in `LANGUAGES`, so the choice of texts is also tried with
  // `es-ES`.
  test.use({ locale: 'es-ES' });

  test('nothing is said: an English voice would misread every word', async ({ page }) => {
    await recordVoiceAndSound(page, { voices: [DEVICE_VOICE] });
    await openHome(page);
    await homePicture(page, spanish.games.bingo).tap();
    await expect(openChooser(page)).toHaveCount(1);
    // The framework, and with it the voice, has come: the chooser's name would be said by now.
    await expect(page.locator('app-root ion-router-outlet')).toBeAttached();
    await page.keyboard.press('Escape');
    await expect(page.locator('#first-screen')).toHaveCount(0);
    // The first tap was on the first screen and this one is on the screen that replaced it, so
    // both are checked for silence.
    await homePicture(page, spanish.games.wordsearch).tap();
    await expect(page.locator('ion-popover[data-presented]')).toHaveCount(1);
    // Silence has no event to wait for. The pause gives speech time to reach the log, as an empty
    // log read at once would prove little.
    await page.waitForTimeout(500);
    expect(await said(page)).toEqual([]);
  });
});
