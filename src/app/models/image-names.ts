/**
 * Builds a frozen list of 28 picture keys, starting at picture_a.
 */
export const imageNames: readonly string[] = Object.freeze(
  Array.from({ length: 28 }, (_, i) => `picture_${String.fromCharCode(97 + i)}`),
);
