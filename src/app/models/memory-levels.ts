import { Levels } from './levels';

// name kept from the game's design
export const difficultySizeMap: Levels = /* @__PURE__ */ Object.freeze({
  easy: 3,
  medium: 4,
  hard: 5,
});
