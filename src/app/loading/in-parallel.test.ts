/*
 * Checks that every item is run once and that the number running together reaches the limit
 * without passing it.
 */
import { inParallel } from './in-parallel';

describe('inParallel', () => {
  it.each([
    { items: 0, limit: 3 },
    { items: 2, limit: 6 },
    { items: 20, limit: 6 },
  ])('runs $items tasks, at most $limit at once', async ({ items, limit }) => {
    let running = 0;
    let most = 0;
    const done: number[] = [];
    await inParallel(
      Array.from({ length: items }, (_, k) => k),
      limit,
      async (k) => {
        running++;
        most = Math.max(most, running);
        // Uneven lengths, so that lanes finish out of step.
        for (let t = 0; t < (k % 3) + 1; t++) {
          await Promise.resolve();
        }
        running--;
        done.push(k);
      },
    );
    expect(done.sort((a, b) => a - b)).toEqual(Array.from({ length: items }, (_, k) => k));
    // Each task awaits at least once, so all lanes are running before one ends: 20 items with
    // limit 6 give 6, 2 items with limit 6 give 2.
    expect(most).toBe(Math.min(items, limit));
  });
});
