import { WritableSignal } from '@angular/core';

/**
 * The rules change a board's cells in place; publishing the board again as a new array lets
 * the views that read it see the change.
 */
export function republish<T extends readonly unknown[] | undefined>(
  board: WritableSignal<T>,
): void {
  board.update((cells) => (cells && [...cells]) as unknown as T);
}
