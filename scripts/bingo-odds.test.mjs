// The figures of scripts/bingo-odds.mjs count calls as a family would: a game played out by hand
// with known cards and calls gives the very call of each card's first line.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appModule } from './lib/app-module.mjs';
import { loadRules, markdownTable, playGame, simulate } from './bingo-odds.mjs';

const rules = await loadRules();
const { drivenRandom } = await appModule('src/testing/driven-random.ts');

test("a game counts the call that completes each card's first line", () => {
  // The first card takes the catalogue's first eight pictures, the second always its last one:
  //   bell  bread  camel      whale  trumpet  tree
  //   candle free  chapel     tent   free     sun
  //   crown dove   fish       star   sheep    seashell
  // The calls then come in the catalogue's order: bell, bread, camel finish the first card's
  // top row on call 3; seashell (21), sheep (22), star (23) the second's bottom row on call 23.
  const last = [27, 26, 25, 24, 23, 22, 21, 20];
  const draw = drivenRandom([...new Array(8).fill(0), ...last, ...new Array(23).fill(0)]);
  assert.deepEqual(playGame(rules, 3, 2, draw), [3, 23]);
  assert.equal(draw.remaining(), 0);
});

test('the table gives each card size its median and 90th percentile for 1, 2, 4 and 6 cards', () => {
  const rows = simulate(rules, { games: 200, seed: 7 });
  assert.deepEqual(
    rows.map((row) => [row.side, row.cards.map((c) => c.cards)]),
    [3, 4, 5].map((side) => [side, [1, 2, 4, 6]]),
  );
  // A line takes at least its own pictures, the free centre excepted, and at most all 28.
  for (const { side, cards } of rows) {
    for (const { least, median, p90 } of cards) {
      assert.ok(least >= (side === 4 ? 4 : side - 1) && median <= p90 && p90 <= 28);
    }
  }
  const table = markdownTable(rows).split('\n');
  assert.equal(table.length, 5);
  assert.match(table[0], /^\| card \| one card \| first of 2 cards \|/);
  assert.match(table[2], /^\| 3 by 3 \| \d+(\.5)? \(\d+\) \|/);
});
