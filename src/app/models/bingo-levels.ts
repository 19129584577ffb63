import { Levels } from './levels';

/** The side of the card for each difficulty, under the name the other games' tables have. */
export const difficultySizeMap: Levels = /* @__PURE__ */ Object.freeze({
  easy: 3,
  medium: 4,
  hard: 5,
});
