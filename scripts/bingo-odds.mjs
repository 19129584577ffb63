// node scripts/bingo-odds.mjs [--games 10000] [--seed 2027]: how many calls of the Bingo caller
// pass before the first "Bingo!", on one card and on the first of 2, 4 and 6 cards played against
// the same caller, for each card size. The cards are dealt, the calls drawn and the lines found by
// the app's own rules (bundled from its TypeScript), from a seeded source so that a run repeats;
// prints a Markdown table of the median and the 90th percentile.
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { appModule } from './lib/app-module.mjs';
import { median, percentile } from './lib/phone.mjs';

export const CARD_SIDES = [3, 4, 5];
/** How many cards play against one caller: a child alone, or a family on several phones. */
export const CARDS = [1, 2, 4, 6];

/** The app's rules of the card and of the caller, with the catalogue and a seeded source. */
export async function loadRules() {
  const [card, caller, names, random] = await Promise.all([
    appModule('src/app/bingo/bingo-rules.ts'),
    appModule('src/app/bingo/bingo-caller.ts'),
    appModule('src/app/models/image-names.ts'),
    appModule('src/testing/driven-random.ts'),
  ]);
  return { ...card, ...caller, imageNames: names.imageNames, seededRandom: random.seededRandom };
}

/**
 * One game: the cards dealt, then the caller's calls, each marked at once on every card that
 * shows it. Gives, for each card, the number of the call that completed its first line.
 */
export function playGame(rules, side, cards, draw) {
  const dealt = Array.from({ length: cards }, () => rules.dealCard(side, rules.imageNames, draw));
  const won = new Array(cards).fill(0);
  let caller = rules.FRESH_CALLER;
  for (let call = 1; won.includes(0); call++) {
    caller = rules.callNext(caller, rules.imageNames, draw, call);
    const image = rules.currentCall(caller)?.image;
    if (!image) {
      throw new Error(`every picture called and still a ${side} by ${side} card without a line`);
    }
    dealt.forEach((card, k) => {
      const space = card.flat().find((s) => s.image === image);
      if (!won[k] && space && rules.toggleSpace(card, space, false) === 'bingo') {
        won[k] = call;
      }
    });
  }
  return won;
}

/** For each card size, the calls until the first "Bingo!" of 1, 2, 4 and 6 cards, as figures. */
export function simulate(rules, { games, seed }) {
  const draw = rules.seededRandom(seed);
  return CARD_SIDES.map((side) => {
    const firsts = CARDS.map(() => []);
    for (let game = 0; game < games; game++) {
      const won = playGame(rules, side, Math.max(...CARDS), draw);
      CARDS.forEach((cards, i) => firsts[i].push(Math.min(...won.slice(0, cards))));
    }
    return {
      side,
      cards: CARDS.map((cards, i) => ({
        cards,
        least: Math.min(...firsts[i]),
        median: median(firsts[i]),
        p90: percentile(firsts[i], 90),
      })),
    };
  });
}

export function markdownTable(rows) {
  const heads = CARDS.map((cards) => (cards === 1 ? 'one card' : `first of ${cards} cards`));
  const lines = [
    ['card', ...heads],
    ['---', ...heads.map(() => '---')],
    ...rows.map(({ side, cards }) => [
      `${side} by ${side}`,
      ...cards.map(({ median, p90 }) => `${median} (${p90})`),
    ]),
  ];
  return lines.map((cells) => `| ${cells.join(' | ')} |`).join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { values } = parseArgs({
    options: {
      games: { type: 'string', default: '10000' },
      seed: { type: 'string', default: '2027' },
    },
  });
  const games = Number(values.games);
  const seed = Number(values.seed);
  const rows = simulate(await loadRules(), { games, seed });
  console.log(
    `Calls until the first "Bingo!": median (90th percentile), ${games} games a card size, seed ${seed}.\n`,
  );
  console.log(markdownTable(rows));
}
