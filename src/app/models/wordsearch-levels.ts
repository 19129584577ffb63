import { Levels } from './levels';

// name kept from the game's design
export const difficultySizeMap: Levels = /* @__PURE__ */ Object.freeze({
  easy: 6,
  medium: 8,
  hard: 10,
});
