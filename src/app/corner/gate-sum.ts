import type { RandomInt } from '../services/random';
import type { CornerTexts } from '../texts/en/corner';

/**
 * How long the sum stands alone before its answers show: long enough to read it, while a child's
 * quick taps come sooner, and a touch on the gate before the answers show shuts it.
 */
export const READING_MS = 2000;

/** How many answers the gate offers, the right one among them. */
export const GATE_CHOICES = 4;

/** The gate's sum: two numbers, each from 2 to 9, whose answer has two digits. */
export interface GateSum {
  first: number;
  second: number;
  answer: number;
  /** Four numbers in a row, from the smallest up, the answer among them. */
  choices: readonly number[];
}

/**
 * A sum for the gate. Its answer is 10 to 18, so that a child who knows a few digits cannot
 * guess it from its size, and it stands at any of the four places with the same chance.
 */
export function drawSum(draw: RandomInt): GateSum {
  const first = draw(2, 9);
  const second = draw(Math.max(2, 10 - first), 9);
  const answer = first + second;
  const lowest = answer - draw(0, GATE_CHOICES - 1);
  const choices = Array.from({ length: GATE_CHOICES }, (_, k) => lowest + k);
  return { first, second, answer, choices };
}

/** The sum as the gate shows it, its numbers in words: "seven plus five". */
export function sumInWords(sum: GateSum, texts: CornerTexts['gate']): string {
  return texts.sum(texts.numbers[sum.first], texts.numbers[sum.second]);
}
