/*
 * Checks the rules of the bingo caller with no screen, clock or real chance involved: draws come
 * from a scripted or a seeded source, and times are plain numbers passed in. The first group feeds
 * each caller that callNext returns into the next call, then reads the result through the other
 * functions. The second group holds one fixed list of calls and varies only the moment and the
 * marked cells, to see which pictures glow.
 */
import { drivenRandom, seededRandom } from '../../testing/driven-random';
import { imageNames } from '../models/image-names';
import { BingoSpace } from '../models/bingo-space';
import {
  Caller,
  FRESH_CALLER,
  GLOW_AFTER_MS,
  calledNewestFirst,
  callNext,
  currentCall,
  glowingPictures,
  leftToCall,
} from './bingo-caller';
import { BingoCard, FREE_SPACE } from './bingo-rules';

const catalogue = ['ark', 'bell', 'dove', 'fish'];

/** The caller after a call for each given draw, the calls one second apart. */
function callsOf(draws: number[], list = catalogue): { caller: Caller; calls: [number, number][] } {
  const random = drivenRandom(draws);
  let caller = FRESH_CALLER;
  for (let k = 0; k < draws.length; k++) {
    caller = callNext(caller, list, random, k * 1000);
  }
  // A draw left over would mean that some call returned without drawing, so the tables below must
  // give exactly one draw for each call.
  expect(random.remaining()).toBe(0);
  return { caller, calls: random.calls.map(([min, max]) => [min, max]) };
}

describe('calling', () => {
  // The asked ranges shrink because a called picture leaves the choice: after fish, taken at 3 of
  // 0 to 3, three pictures remain and the next range is 0 to 2.
  it.each([
    { draws: [0], called: ['ark'], asked: [[0, 3]] },
    {
      draws: [3, 0],
      called: ['fish', 'ark'],
      asked: [
        [0, 3],
        [0, 2],
      ],
    },
    // Position 1 of what is left each time: bell, then fish (of ark, dove, fish), then dove.
    {
      draws: [1, 2, 1, 0],
      called: ['bell', 'fish', 'dove', 'ark'],
      asked: [
        [0, 3],
        [0, 2],
        [0, 1],
        [0, 0],
      ],
    },
  ])('draws $draws from what is left: $called', ({ draws, called, asked }) => {
    const { caller, calls } = callsOf(draws);
    expect(caller.calls.map((call) => call.image)).toEqual(called);
    expect(caller.calls.map((call) => call.at)).toEqual(draws.map((_, k) => k * 1000));
    expect(calls).toEqual(asked);
    expect(currentCall(caller)?.image).toBe(called.at(-1));
    expect(calledNewestFirst(caller)).toEqual([...called].reverse());
    expect(leftToCall(caller, catalogue)).toEqual(catalogue.filter((p) => !called.includes(p)));
    // Even the row that calls all four pictures ends with false here: the flag turns only on a
    // further call that finds nothing left.
    expect(caller.allCalled).toBe(false);
  });

  it('calls all 28 pictures once each, in any seeded run, then says all are called', () => {
    for (const seed of [1, 2, 3, 42, 2027]) {
      const random = seededRandom(seed);
      let caller = FRESH_CALLER;
      for (let k = 0; k < imageNames.length; k++) {
        caller = callNext(caller, imageNames, random, k);
      }
      const called = caller.calls.map((call) => call.image);
      // Sorting works in place, so it is done on copies; the call order in called is still needed
      // below.
      expect([...called].sort()).toEqual([...imageNames].sort());
      expect(caller.allCalled).toBe(false);
      // This extra call adds no entry, so the time 99 appears nowhere in the result.
      const ended = callNext(caller, imageNames, random, 99);
      expect(ended).toEqual({ calls: caller.calls, allCalled: true });
      expect(currentCall(ended)).toBeUndefined();
      expect(calledNewestFirst(ended)).toEqual([...called].reverse());
    }
  });

  it('draws nothing once all are called, until it starts over', () => {
    const { caller } = callsOf([0, 0, 0, 0]);
    const draw = drivenRandom([]);
    const ended = callNext(caller, catalogue, draw, 5000);
    // The very same object comes back, not an equal copy, because callNext returns early once
    // allCalled is set.
    expect(callNext(ended, catalogue, draw, 6000)).toBe(ended);
    expect(draw.calls).toEqual([]);
    // Starting over is a fresh caller: every picture may come again.
    const again = callNext(FRESH_CALLER, catalogue, drivenRandom([3]), 7000);
    expect(again.calls).toEqual([{ image: 'fish', at: 7000 }]);
  });

  it('shows nothing before the first call', () => {
    expect(currentCall(FRESH_CALLER)).toBeUndefined();
    expect(calledNewestFirst(FRESH_CALLER)).toEqual([]);
  });
});

describe('the glow', () => {
  /** A 3 by 3 card: ark bell dove / fish F harp / lion sun tent, the marked ones as given. */
  function card(marked: string[] = []): BingoCard {
    const rows = [
      ['ark', 'bell', 'dove'],
      ['fish', FREE_SPACE, 'harp'],
      ['lion', 'sun', 'tent'],
    ];
    return rows.map((row) =>
      row.map((image) => new BingoSpace(image, image === FREE_SPACE || marked.includes(image))),
    );
  }

  // With the 5000 ms wait these fall due at 5000, 6000, 7000 and 8000, so at 8000 ark has just
  // become ripe.
  const caller: Caller = {
    calls: [
      { image: 'bell', at: 0 },
      { image: 'crown', at: 1000 },
      { image: 'sun', at: 2000 },
      { image: 'ark', at: 3000 },
    ],
    allCalled: false,
  };

  it.each([
    { why: 'nothing before 5 s', now: GLOW_AFTER_MS - 1, marked: [], glow: [] },
    { why: 'the first call at 5 s exactly', now: GLOW_AFTER_MS, marked: [], glow: ['bell'] },
    // crown was called but is not on the card.
    { why: 'only pictures of the card', now: 6500, marked: [], glow: ['bell'] },
    { why: 'each as its 5 s pass', now: 8000, marked: [], glow: ['bell', 'sun', 'ark'] },
    { why: 'not once marked', now: 8000, marked: ['sun'], glow: ['bell', 'ark'] },
    { why: 'never a picture not called', now: 60_000, marked: ['bell', 'sun', 'ark'], glow: [] },
  ])('$why: $glow', ({ now, marked, glow }) => {
    // The set follows the card's order, row by row, while the table lists pictures in call order,
    // so both sides are sorted before comparing.
    expect([...glowingPictures(card(marked), caller, now)].sort()).toEqual([...glow].sort());
  });

  it('nothing glows on a fresh caller or an empty card', () => {
    expect(glowingPictures(card(), FRESH_CALLER, 60_000).size).toBe(0);
    expect(glowingPictures([], caller, 60_000).size).toBe(0);
  });
});
