import { Page } from '@playwright/test';

import {
  Difficulty,
  difficultyPicture,
  expect,
  expectDialog,
  openHome,
  overlaysSeen,
  startGame,
  tapBack,
  tapDialogButton,
  test,
  waitForOverlayGone,
  watchOverlays,
} from './support';

const sizes: Record<Difficulty, number> = { easy: 3, medium: 4, hard: 5 };

function cards(page: Page) {
  return page.locator('app-memory .card');
}

async function openMemory(page: Page, difficulty: Difficulty): Promise<number> {
  await watchOverlays(page);
  await openHome(page);
  await startGame(page, 'Memo Game', difficultyPicture[difficulty]);
  await waitForOverlayGone(page);
  const n = sizes[difficulty];
  await expect(cards(page)).toHaveCount(n * n);
  return n;
}

/** The face picture of every card, and which cards are face up. */
function faces(page: Page): Promise<{ face: string; up: boolean }[]> {
  return cards(page).evaluateAll((all) =>
    all.map((card) => ({
      face: card.querySelector('img.face')?.getAttribute('src') ?? '',
      up: card.classList.contains('up'),
    })),
  );
}

async function upIndexes(page: Page): Promise<number[]> {
  return (await faces(page)).flatMap((card, i) => (card.up ? [i] : []));
}

/** Two face-down cards whose pictures differ. */
async function wrongPair(page: Page): Promise<[number, number]> {
  const all = await faces(page);
  const first = all.findIndex((card) => !card.up);
  const second = all.findIndex(
    (card, i) => !card.up && i !== first && card.face !== all[first].face,
  );
  return [first, second];
}

test.describe('Memo Game', () => {
  for (const [difficulty, n] of Object.entries(sizes) as [Difficulty, number][]) {
    test(`${difficulty}: ${n} by ${n} square cards that fit the phone, in pairs`, async ({
      page,
    }) => {
      await openMemory(page, difficulty);
      const all = await faces(page);
      const free = n % 2 ? [(n * n - 1) / 2] : [];
      expect(await upIndexes(page)).toEqual(free);
      free.forEach((i) => expect(all[i].face).toBe('assets/img/random/../memory.jpg'));
      const counts = new Map<string, number>();
      all
        .filter((_, i) => !free.includes(i))
        .forEach((c) => counts.set(c.face, (counts.get(c.face) ?? 0) + 1));
      expect([...counts.values()]).toEqual(new Array((n * n - free.length) / 2).fill(2));
      const boxes = await cards(page).evaluateAll((els) =>
        els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect),
      );
      const { width, height } = boxes[0];
      expect(Math.abs(width - height)).toBeLessThan(1);
      boxes.forEach((box) => {
        expect(Math.abs(box.width - width)).toBeLessThan(1);
        expect(box.bottom).toBeLessThanOrEqual(640);
        expect(box.right).toBeLessThanOrEqual(360);
      });
    });
  }

  test('a wrong pair stays in view for a second with taps ignored, then turns down together', async ({
    page,
  }) => {
    await openMemory(page, 'medium');
    const [a, b] = await wrongPair(page);
    const third = (await faces(page)).findIndex((c, i) => i !== a && i !== b && !c.up);
    await cards(page).nth(a).tap();
    await cards(page).nth(b).tap();
    await cards(page).nth(third).tap();
    await expect.poll(() => upIndexes(page)).toEqual([a, b].sort((x, y) => x - y));
    await expect(cards(page).nth(a)).toHaveAccessibleName(/^Card \d+, [a-z ]+$/);
    await expect.poll(() => upIndexes(page), { timeout: 3000 }).toEqual([]);
    await expect(cards(page).nth(a)).toHaveAccessibleName(`Card ${a + 1}, face down`);
    // The next tap starts a new attempt.
    await cards(page).nth(third).tap();
    await expect.poll(() => upIndexes(page)).toEqual([third]);
  });

  test('a whole game to "You Win", then Play Again on the same screen without the overlay', async ({
    page,
  }) => {
    await openMemory(page, 'easy');
    const all = await faces(page);
    const played = new Set<number>([4]);
    for (let i = 0; i < all.length; i++) {
      if (played.has(i)) {
        continue;
      }
      const twin = all.findIndex((c, j) => j !== i && c.face === all[i].face);
      await cards(page).nth(i).tap();
      await cards(page).nth(twin).tap();
      played.add(i).add(twin);
    }
    await expectDialog(page, 'You Win', ['Exit', 'Play Again']);
    // Under the dialog the board is hidden from screen readers, so read the label itself.
    await expect(cards(page).nth(0)).toHaveAttribute('aria-label', /^Card 1, found, /);
    await tapDialogButton(page, 'Play Again');
    await expect.poll(() => upIndexes(page)).toEqual([4]);
    expect(await overlaysSeen(page)).toEqual(['Loading...']);
    await tapBack(page);
  });

  test('leaving during the look at a wrong pair drops the turn-back', async ({ page }) => {
    await openMemory(page, 'hard');
    const [a, b] = await wrongPair(page);
    await cards(page).nth(a).tap();
    await cards(page).nth(b).tap();
    await tapBack(page);
    await expect(page.locator('app-memory')).toHaveCount(0);
    // The second would be over by now; nothing may act on the screen that is gone.
    await page.waitForTimeout(1200);
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('the overlay waits for both pictures of every card', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/img/memory.jpg', async (route) => {
      await held;
      await route.continue();
    });
    await openHome(page);
    await startGame(page, 'Memo Game', difficultyPicture.easy);
    await expect(cards(page)).toHaveCount(9);
    await page.waitForTimeout(500);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    release();
    await waitForOverlayGone(page);
  });
});
