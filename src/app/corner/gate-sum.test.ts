/*
 * Checks the gate's sum in two ways, then its wording. Scripted draws pin both the bounds that
 * `drawSum` asks for and what it makes of them, while a long seeded run holds every sum to the
 * rules and counts where its answer stands. The wording is tested against each language's gate
 * texts, so a catalogue with a digit or a repeated number word fails here.
 */
import { drivenRandom, seededRandom } from '../../testing/driven-random';
import { everyCorner } from './privacy-page';
import { GATE_CHOICES, drawSum, sumInWords } from './gate-sum';

describe("the gate's sum", () => {
  // Draws: the first number, the second (at least what brings the answer to 10), and how far
  // below the answer the first choice stands.
  it.each([
    { draws: [7, 5, 1], bounds: [2, 3, 0], answer: 12, choices: [11, 12, 13, 14] },
    { draws: [2, 8, 0], bounds: [2, 8, 0], answer: 10, choices: [10, 11, 12, 13] },
    { draws: [9, 2, 3], bounds: [2, 2, 0], answer: 11, choices: [8, 9, 10, 11] },
    { draws: [9, 9, 2], bounds: [2, 2, 0], answer: 18, choices: [16, 17, 18, 19] },
  ])('$draws gives $answer among $choices', ({ draws, bounds, answer, choices }) => {
    const random = drivenRandom(draws);
    const sum = drawSum(random);
    expect(sum).toEqual({ first: draws[0], second: draws[1], answer, choices });
    // With 7 first, the second number starts at max(2, 10 - 7) = 3; with 9 first, 10 - 9 = 1 is
    // too low and 2 holds.
    expect(random.calls).toEqual([
      [bounds[0], 9],
      [bounds[1], 9],
      [bounds[2], GATE_CHOICES - 1],
    ]);
  });

  it('always has two numbers from 2 to 9, an answer of two digits, and the answer among four in a row, at every place alike', () => {
    const draw = seededRandom(34);
    const places = [0, 0, 0, 0];
    const runs = 8000;
    for (let k = 0; k < runs; k++) {
      const { first, second, answer, choices } = drawSum(draw);
      expect([first, second].every((n) => n >= 2 && n <= 9)).toBe(true);
      expect(answer).toBe(first + second);
      expect(answer).toBeGreaterThanOrEqual(10);
      expect(choices).toEqual(choices.map((_, i) => choices[0] + i));
      // An answer missing from the choices has index -1 and counts at none of the four places.
      places[choices.indexOf(answer)]++;
    }
    // A child who always taps the same place wins a quarter of the time, never more.
    for (const count of places) {
      // A fair share is 2000 of the 8000 runs, so each count must lie between 1840 and 2160.
      expect(Math.abs(count / runs - 1 / GATE_CHOICES)).toBeLessThan(0.02);
    }
  });
});

describe('the sum in words', () => {
  const sum = { first: 7, second: 5, answer: 12, choices: [11, 12, 13, 14] };

  it.each([
    ['en', 'seven plus five'],
    ['es', 'siete más cinco'],
    ['pt', 'sete mais cinco'],
    ['fr', 'sept plus cinq'],
    ['de', 'sieben plus fünf'],
    ['it', 'sette più cinque'],
    ['fil', 'pito dagdagan ng lima'],
    ['ru', 'семь плюс пять'],
  ] as const)('%s says "%s"', (language, words) => {
    expect(sumInWords(sum, everyCorner[language].gate)).toBe(words);
  });

  it.each(Object.entries(everyCorner))(
    '%s has a word of its own for each number from zero to nine, and no digit',
    (_, { gate }) => {
      // A number is its own index in this list, so zero and one need a word even though the gate
      // draws from 2 up.
      expect(gate.numbers).toHaveLength(10);
      expect(new Set(gate.numbers).size).toBe(10);
      for (const [n, word] of gate.numbers.entries()) {
        // `\p{L}` takes letters of any script, Cyrillic and accented ones included, but no space,
        // hyphen or digit. The number is passed as the message, to tell which word failed.
        expect(word, String(n)).toMatch(/^\p{L}+$/u);
        // As n goes from 0 to 9 the second number goes from 9 to 0, so each word is tried in both
        // places.
        expect(sumInWords({ ...sum, first: n, second: 9 - n }, gate)).not.toMatch(/\d/);
      }
    },
  );
});
