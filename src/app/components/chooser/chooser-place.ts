/** Keeps the chooser clear of the screen's edge when it stands above its picture. */
const EDGE = 12;

/**
 * Where the moving chooser would stand: under its picture when there is room there for the
 * chooser and as much again as the picture, else over it, else at the foot of the screen.
 */
export function placeTop(
  anchor: Pick<DOMRect, 'top' | 'bottom'> | undefined,
  height: number,
  screenHeight: number,
): number {
  if (!anchor) {
    return Math.max(0, (screenHeight - height) / 2);
  }
  if (2 * anchor.bottom - anchor.top + height <= screenHeight) {
    return anchor.bottom;
  }
  const above = anchor.top - height;
  return above >= EDGE ? above : Math.max(0, screenHeight - EDGE - height);
}
