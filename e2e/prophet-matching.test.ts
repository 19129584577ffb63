/*
 * Plays the person quiz in a browser and checks which of its two portrait sets the cells show and
 * which the scripts bring down. The portrait data imported here is the expected result: cell
 * pictures are compared with it whole, the keys asked in a full game with its keys, and short
 * stretches cut from it tell which scripts carry a set. Whatever watches the page, overlays or
 * responses, is set up before the page first loads.
 */
import { Page } from '@playwright/test';

import { currentProphets } from '../src/app/models/current-prophets';
import { olvaneProphets } from '../src/app/models/olvane-prophets';
import {
  answerQuestion,
  expect,
  openHome,
  overlaysSeen,
  playQuizToWin,
  quizBoard,
  startGame,
  tapBack,
  tapDialogButton,
  tapOutsideDialog,
  test,
  waitForOverlayGone,
  watchOverlays,
} from './support';

type PersonSet = Readonly<Record<string, string>>;

/** The person-set chooser's pictures. */
const TODAY = 'Leaders of today';
const OF_OLD = 'Leaders of old';

/**
 * Sorted so that the people asked in a whole game can be compared with the set whatever order they
 * came in.
 */
const sortedKeys = (set: PersonSet) => Object.keys(set).sort();

/** Each cell shows its person's portrait straight from the set's data address. */
async function expectPortraitsFrom(page: Page, set: PersonSet): Promise<void> {
  const shown = await quizBoard(page)
    .locator('.cell')
    .evaluateAll((cells) =>
      cells.map((cell) => [
        cell.getAttribute('data-key') ?? '',
        cell.querySelector('img')?.getAttribute('src') ?? '',
      ]),
    );
  expect(shown).toHaveLength(4);
  for (const [key, src] of shown) {
    expect(Object.keys(set)).toContain(key);
    expect(src.startsWith('data:image/jpeg;base64,')).toBe(true);
    // Compared to a boolean, so that a failure prints true or false instead of two very long data
    // addresses.
    expect(src === set[key]).toBe(true);
  }
}

async function openFromChooser(page: Page, chooser: string): Promise<void> {
  await watchOverlays(page);
  await openHome(page);
  await startGame(page, 'Prophet Matching', chooser);
  await expect(page).toHaveURL(/\/prophet-matching$/);
  await waitForOverlayGone(page);
  await expect(page.locator('app-prophet-matching ion-title')).toHaveText('Prophet Matching');
}

/** Which sets' portraits have come down in script since the call. */
function setsFetched(page: Page): () => Promise<string[]> {
  // One promise per script response, started as it arrives. The returned function waits for those
  // gathered so far, so polling it takes in later scripts too.
  const bodies: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) {
      bodies.push(response.text().catch(() => ''));
    }
  });
  // Eighty characters of the set's first portrait stand for the whole set. That portrait must be
  // longer than 4000 characters, as an empty sample would be found in every script.
  const stretch = (set: PersonSet) => Object.values(set)[0].slice(4000, 4080);
  const sets = {
    currentProphets: stretch(currentProphets),
    olvaneProphets: stretch(olvaneProphets),
  };
  return async () => {
    const texts = await Promise.all(bodies);
    // The result follows the order of sets, not of arrival: with the leaders of old fetched first
    // it still reads currentProphets, olvaneProphets.
    return Object.entries(sets)
      .filter(([, sample]) => texts.some((text) => text.includes(sample)))
      .map(([key]) => key);
  };
}

test.describe('Prophet Matching', () => {
  test('the leaders of today, chosen at home, played to "You Win!" and again after Play Again', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openFromChooser(page, TODAY);
    await expectPortraitsFrom(page, currentProphets);
    const first = await playQuizToWin(page, Object.keys(currentProphets).length);
    expect([...first].sort()).toEqual(sortedKeys(currentProphets));

    await tapDialogButton(page, 'Play Again');
    await expectPortraitsFrom(page, currentProphets);
    const second = await playQuizToWin(page, Object.keys(currentProphets).length);
    expect([...second].sort()).toEqual(sortedKeys(currentProphets));
    // Read after the second win and still a single entry, so a replay that recorded another
    // overlay would fail here.
    expect(await overlaysSeen(page)).toEqual(['Loading...']);
    await tapDialogButton(page, 'Exit');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the leaders of old, chosen at home, played to "You Win!"; a tap outside leaves', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openFromChooser(page, OF_OLD);
    await expectPortraitsFrom(page, olvaneProphets);
    const asked = await playQuizToWin(page, Object.keys(olvaneProphets).length);
    expect([...asked].sort()).toEqual(sortedKeys(olvaneProphets));
    await tapOutsideDialog(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-prophet-matching')).toHaveCount(0);
  });

  test('a choice brings the portraits of its own set only, on either form of home', async ({
    page,
  }) => {
    // Has to come before the page opens, as page.on hears only later responses.
    const fetched = setsFetched(page);
    await openFromChooser(page, OF_OLD);
    await expectPortraitsFrom(page, olvaneProphets);
    // Lets background loading finish first; otherwise the poll could pass before a wrongly fetched
    // second set arrived.
    await page.waitForLoadState('networkidle');
    await expect.poll(fetched).toEqual(['olvaneProphets']);
    await tapBack(page);
    await startGame(page, 'Prophet Matching', TODAY);
    await waitForOverlayGone(page);
    await expectPortraitsFrom(page, currentProphets);
    await expect.poll(fetched).toEqual(['currentProphets', 'olvaneProphets']);
  });

  test('opened without a record it plays the leaders of old', async ({ page }) => {
    test.setTimeout(90_000);
    await watchOverlays(page);
    await page.goto('/prophet-matching');
    await waitForOverlayGone(page);
    await expect(quizBoard(page).locator('.cell')).toHaveCount(4);
    await expectPortraitsFrom(page, olvaneProphets);
    const asked = await playQuizToWin(page, Object.keys(olvaneProphets).length);
    expect([...asked].sort()).toEqual(sortedKeys(olvaneProphets));
    await tapDialogButton(page, 'Play Again');
    await expectPortraitsFrom(page, olvaneProphets);
    await tapBack(page);
  });

  test('a caption with an initial shows it as a lone capital', async ({ page }) => {
    await openFromChooser(page, TODAY);
    // Answer until a person with an initial is named; the current set has several.
    for (let question = 1; question <= Object.keys(currentProphets).length; question++) {
      const caption = await quizBoard(page).getByRole('heading').innerText();
      // Needs a space on both sides of the capital: "Anna B Cole" is checked, while "Anna B. Cole"
      // is passed over and the game goes on.
      if (/ [A-Z] /.test(caption)) {
        expect(caption).toMatch(/^[A-Z][a-z]+ [A-Z] [A-Z][a-z]+$/);
        return;
      }
      await answerQuestion(page);
      // Waits for the answer's marks to go, so that the next round does not read the caption just
      // answered.
      await expect(quizBoard(page).locator('.mark')).toHaveCount(0);
    }
    throw new Error('no caption with an initial in a whole game');
  });

  test('the portraits are not in the scripts that start the app', async ({ page, request }) => {
    await openHome(page);
    const html = await (await request.get('/')).text();
    const scripts = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
    expect(scripts.length).toBeGreaterThan(0);
    // A stretch from inside each portrait, past the headers that JPEG files share.
    const samples = [...Object.values(currentProphets), ...Object.values(olvaneProphets)].map(
      (picture) => picture.slice(4000, 4080),
    );
    // Only scripts named in the HTML are read; those loaded later may hold portraits.
    for (const script of scripts) {
      const text = await (await request.get(`/${script}`)).text();
      samples.forEach((sample) => expect(text.includes(sample)).toBe(false));
    }
  });
});
