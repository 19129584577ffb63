/** A uniform whole number from min to max, both included. */
export type RandomInt = (min: number, max: number) => number;

/** floor(u * (max - min + 1) + min) for a draw u on [0, 1). */
export function intFromUnit(u: number, min: number, max: number): number {
  return Math.floor(u * (max - min + 1) + min);
}

export function randomIntFrom(source: () => number): RandomInt {
  return (min, max) => intFromUnit(source(), min, max);
}
