import { RandomInt } from '../services/random';
import type { BingoCard } from './bingo-rules';

/** A called picture that is on the card and not yet marked glows this long after its call. */
export const GLOW_AFTER_MS = 5000;

export interface Call {
  readonly image: string;
  /** When it was called, in milliseconds. */
  readonly at: number;
}

/** What a caller has called, oldest first; once every picture has been, one more call ends it. */
export interface Caller {
  readonly calls: readonly Call[];
  readonly allCalled: boolean;
}

export const FRESH_CALLER: Caller = Object.freeze({ calls: Object.freeze([]), allCalled: false });

/** The pictures of the catalogue not yet called, in the catalogue's order. */
export function leftToCall(caller: Caller, catalogue: readonly string[]): string[] {
  const called = new Set(caller.calls.map((call) => call.image));
  return catalogue.filter((image) => !called.has(image));
}

/**
 * Draws one of the pictures not yet called; with none left the caller has called them all, and
 * draws nothing more until it starts over.
 */
export function callNext(
  caller: Caller,
  catalogue: readonly string[],
  draw: RandomInt,
  at: number,
): Caller {
  if (caller.allCalled) {
    return caller;
  }
  const left = leftToCall(caller, catalogue);
  if (left.length === 0) {
    return { calls: caller.calls, allCalled: true };
  }
  const image = left[draw(0, left.length - 1)];
  return { calls: [...caller.calls, { image, at }], allCalled: false };
}

/** The picture on show: the latest call, none before the first or once all have been called. */
export function currentCall(caller: Caller): Call | undefined {
  return caller.allCalled ? undefined : caller.calls.at(-1);
}

/** The called pictures as a grown-up checks them, newest first. */
export function calledNewestFirst(caller: Caller): string[] {
  return caller.calls.map((call) => call.image).reverse();
}

/** The card's pictures that glow: called at least `GLOW_AFTER_MS` before `now`, and not marked. */
export function glowingPictures(card: BingoCard, caller: Caller, now: number): ReadonlySet<string> {
  const ripe = new Set(
    caller.calls.filter((call) => call.at + GLOW_AFTER_MS <= now).map((call) => call.image),
  );
  return new Set(
    card
      .flat()
      .filter((space) => !space.highlighted && ripe.has(space.image))
      .map((space) => space.image),
  );
}
