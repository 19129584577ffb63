import { intFromUnit, randomIntFrom } from './random';

describe('random whole numbers', () => {
  // u is the uniform draw on [0, 1) behind each call.
  it.each([
    { min: 3, max: 3, u: 0, want: 3 },
    { min: 3, max: 3, u: 0.999999, want: 3 },
    { min: 0, max: 27, u: 0, want: 0 },
    { min: 0, max: 27, u: 0.5, want: 14 },
    { min: 0, max: 27, u: 0.999999, want: 27 },
    { min: 0, max: -1, u: 0, want: 0 },
    { min: 0, max: -1, u: 0.999999, want: 0 },
    { min: 5, max: 3, u: 0, want: 5 },
    { min: 5, max: 3, u: 0.0001, want: 4 },
    { min: 5, max: 3, u: 0.999999, want: 4 },
  ])('($min, $max) with u = $u gives $want', ({ min, max, u, want }) => {
    expect(intFromUnit(u, min, max)).toBe(want);
  });

  it('gives each of 0 to 27 with equal chance', () => {
    const counts = new Array<number>(28).fill(0);
    const steps = 28 * 1000;
    let i = 0;
    // An evenly spread sequence of u values: each bucket must get exactly its share.
    const draw = randomIntFrom(() => (i++ + 0.5) / steps);
    for (let k = 0; k < steps; k++) {
      counts[draw(0, 27)]++;
    }
    expect(counts).toEqual(new Array<number>(28).fill(1000));
  });
});
