/** What a key does on the board: moves the focus to another letter, taps it, or nothing. */
export type KeyAction = { move: [number, number] } | { tap: true } | null;

/** The keys of a key press that the board reads. */
export interface BoardKey {
  key: string;
  ctrlKey?: boolean;
  /** A held key's repeats. */
  repeat?: boolean;
}

/**
 * The keys of a grid: the arrows move one letter, stopping at the edges; Home and End go to
 * the row's ends, and with Ctrl to the board's corners. Enter and Space tap the letter, once a
 * press: a held key's repeats tap nothing (and still do not scroll), while arrows may repeat.
 */
export function boardKey(
  { key, ctrlKey = false, repeat = false }: BoardKey,
  [row, column]: [number, number],
  size: number,
): KeyAction | 'ignored' {
  const last = size - 1;
  const clamp = (n: number) => Math.max(0, Math.min(last, n));
  const to = (r: number, c: number): KeyAction => ({ move: [clamp(r), clamp(c)] });
  switch (key) {
    case 'ArrowUp':
      return to(row - 1, column);
    case 'ArrowDown':
      return to(row + 1, column);
    case 'ArrowLeft':
      return to(row, column - 1);
    case 'ArrowRight':
      return to(row, column + 1);
    case 'Home':
      return ctrlKey ? to(0, 0) : to(row, 0);
    case 'End':
      return ctrlKey ? to(last, last) : to(row, last);
    case 'Enter':
    case ' ':
      return repeat ? null : { tap: true };
    default:
      return 'ignored';
  }
}
