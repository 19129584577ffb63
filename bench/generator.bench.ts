// Word-search boards per second, ours against @blex41/word-search on the same sizes, word counts
// and word list. Run by `npm run bench`, or alone: npx vitest bench --run --config bench/vitest.config.mts
import { mkdirSync, writeFileSync } from 'node:fs';

import WordSearch from '@blex41/word-search';
import { afterAll, test } from 'vitest';

import { intFromUnit } from '../src/app/services/random';
import { buildBoard } from '../src/app/wordsearch/board-generator';
import { emptyBoard } from '../src/app/wordsearch/word-cell';
import { searchWords } from '../src/app/texts/en/words';
import { numWordsFor } from '../src/app/wordsearch/word-list';

// The same draw as the app's random service, read once: Vitest's module runner reads an import
// through a getter at every use, which would weigh on ours alone.
const fromUnit = intFromUnit;
const draw = (min: number, max: number) => fromUnit(Math.random(), min, max);

/** Each makes one board and says how many words it hid. */
const contenders: Record<string, (size: number) => number> = {
  ours: (size) => buildBoard(emptyBoard(size), numWordsFor(size), draw).length,
  peer: (size) =>
    new WordSearch({
      cols: size,
      rows: size,
      dictionary: searchWords(),
      maxWords: numWordsFor(size),
      // Ours reads right to left and along the two left diagonals only on the 10 board; the
      // directions stand for themselves there, so nothing is reversed at random.
      disabledDirections: size > 8 ? [] : ['W', 'NW', 'SW'],
      backwardsProbability: 0,
      upperCase: false,
      diacritics: false,
    }).words.length,
};

/** Words hidden per board, over a few hundred boards: the two must do the same work. */
function wordsHidden(make: (size: number) => number, size: number): string {
  let words = 0;
  for (let k = 0; k < 300; k++) {
    words += make(size);
  }
  return (words / 300).toFixed(2);
}

/** The median milliseconds a board of each contender, by the size's name, for bench/generator.mjs. */
const medians: Record<string, Record<string, number>> = {};

for (const size of [6, 8, 10]) {
  const group = `size ${size}, ${numWordsFor(size)} words`;
  test(group, async ({ bench }) => {
    const runs = Object.entries(contenders).map(([name, make]) => ({
      name,
      registration: bench(`${name}, ${wordsHidden(make, size)} hidden`, () => {
        make(size);
      }),
    }));
    const results = await bench.compare(...runs.map((run) => run.registration));
    medians[group] = Object.fromEntries(
      runs.map((run) => [run.name, results.get(run.registration.name).latency.p50]),
    );
  });
}

afterAll(() => {
  // Run from the project, as its config says.
  mkdirSync('bench/out', { recursive: true });
  writeFileSync('bench/out/generator.json', JSON.stringify(medians, null, 2));
});
