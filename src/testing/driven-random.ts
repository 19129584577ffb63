import { RandomInt, randomIntFrom } from '../app/services/random';

export interface DrivenRandom extends RandomInt {
  /** Every (min, max) asked for so far, in order. */
  readonly calls: readonly (readonly [number, number])[];
  /** How many of the given numbers are still to come. */
  remaining(): number;
}

/**
 * A random source that answers with the given numbers in order. It throws when they run out
 * or when a number lies outside the range asked for, so a test that drives it also proves
 * how many draws the code makes and with which bounds.
 */
export function drivenRandom(values: readonly number[]): DrivenRandom {
  const calls: (readonly [number, number])[] = [];
  let next = 0;
  const draw = (min: number, max: number): number => {
    calls.push([min, max]);
    if (next >= values.length) {
      throw new Error(`driven random ran out after ${values.length} draws (asked ${min}..${max})`);
    }
    const value = values[next++];
    if (value < min || value > max) {
      throw new Error(`driven random draw ${next} is ${value}, outside ${min}..${max}`);
    }
    return value;
  };
  return Object.assign(draw, { calls, remaining: () => values.length - next });
}

/** A repeatable uniform source on [0, 1) (mulberry32), for property runs. */
export function seededUnit(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Whole numbers from a seeded source, drawn as the app's random service draws them. */
export function seededRandom(seed: number): RandomInt {
  return randomIntFrom(seededUnit(seed));
}
