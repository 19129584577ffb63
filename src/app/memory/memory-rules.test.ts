/*
 * Checks how a memory board is dealt and how its cards are described to a screen reader. Scripted
 * random draws pin down the exact order and number of draws, while seeded ones check that the
 * board's rules hold over many different deals. The tests share one catalogue of 28 keys, so
 * dealing must not change it.
 */
import { drivenRandom, seededRandom } from '../../testing/driven-random';
import { MemorySpace } from '../models/memory-space';
import { FREE_MEMORY, cardLabel, dealBoard } from './memory-rules';

const catalogue = Array.from({ length: 28 }, (_, i) => `key_${String(i).padStart(2, '0')}`);

describe('dealing', () => {
  /** Every picture on exactly two cards, the free space alone at the centre, face up and found. */
  function expectSoundBoard(board: MemorySpace[][], n: number, pairs: number, free?: number[]) {
    expect(board.map((row) => row.length)).toEqual(new Array(n).fill(n));
    const counts = new Map<string, number>();
    board.flat().forEach((card) => counts.set(card.image, (counts.get(card.image) ?? 0) + 1));
    if (free) {
      expect(board[free[0]][free[1]]).toEqual(new MemorySpace(FREE_MEMORY, true, true));
      expect(counts.get(FREE_MEMORY)).toBe(1);
      // Taken out so that the checks below see only pairs: the free space stands on a single card
      // and is no catalogue key.
      counts.delete(FREE_MEMORY);
    }
    expect(counts.size).toBe(pairs);
    expect([...counts.values()].every((count) => count === 2)).toBe(true);
    expect([...counts.keys()].every((key) => catalogue.includes(key))).toBe(true);
    const others = board.flat().filter((card) => card.image !== FREE_MEMORY);
    expect(others.every((card) => !card.flipped && !card.found)).toBe(true);
  }

  it.each([
    { n: 3, pairs: 4, free: [1, 1] },
    { n: 4, pairs: 8, free: undefined },
    { n: 5, pairs: 12, free: [2, 2] },
  ])('side $n: $pairs pairs, the free space at $free', ({ n, pairs, free }) => {
    // An odd side has a centre to keep free: side 3 deals 8 cards, side 4 all 16.
    const cards = n * n - (free ? 1 : 0);
    // One draw for each picture and one for each dealt card, 4 + 8 = 12 on side 3. Nothing may
    // remain afterwards, which proves that no draw was skipped.
    const random = drivenRandom(new Array(pairs + cards).fill(0));
    expectSoundBoard(dealBoard(n, catalogue, random), n, pairs, free);
    expect(random.remaining()).toBe(0);
    for (let seed = 1; seed <= 20; seed++) {
      expectSoundBoard(dealBoard(n, catalogue, seededRandom(seed)), n, pairs, free);
    }
  });

  // Both lists shrink in order as entries are taken. Index 7 of the pool gives key_02, index 0
  // then key_27, and index 5 of the six left the other key_02, which fills the top row. A changed
  // draw order would break these numbers even if the board stayed valid.
  it('draws every picture first, then one pool entry per card in row order', () => {
    // Four pictures: the last key, then three times the first of those left...
    const pictures = [27, 0, 0, 0];
    // ...then the cards take pool entries, the free centre none.
    const cards = [7, 0, 5, 0, 0, 2, 0, 0];
    const random = drivenRandom([...pictures, ...cards]);
    const board = dealBoard(3, catalogue, random);
    expect(random.calls).toEqual([
      [0, 27],
      [0, 26],
      [0, 25],
      [0, 24],
      [0, 7],
      [0, 6],
      [0, 5],
      [0, 4],
      [0, 3],
      [0, 2],
      [0, 1],
      [0, 0],
    ]);
    // Pool: 27 27 00 00 01 01 02 02.
    expect(board.map((row) => row.map((card) => card.image))).toEqual([
      ['key_02', 'key_27', 'key_02'],
      ['key_27', FREE_MEMORY, 'key_00'],
      ['key_01', 'key_00', 'key_01'],
    ]);
  });

  it('leaves the catalogue as it was', () => {
    const copy = [...catalogue];
    dealBoard(5, catalogue, seededRandom(7));
    expect(catalogue).toEqual(copy);
  });
});

describe('what a screen reader hears', () => {
  it.each([
    [new MemorySpace('noahs_ark'), 'Card 3, face down'],
    [new MemorySpace('noahs_ark', true), 'Card 3, face up, Noahs Ark'],
    [new MemorySpace('noahs_ark', true, true), 'Card 3, found, Noahs Ark'],
    [new MemorySpace(FREE_MEMORY, true, true), 'Free space'],
  ])('%o: "%s"', (card, label) => {
    expect(cardLabel(card, 3)).toBe(label);
  });
});
