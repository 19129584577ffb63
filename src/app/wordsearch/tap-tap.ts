import { isInLine, splitId } from './selection';

/** What a tap on a letter does once the release test of its touch has run. */
export type TapStep =
  /** The letter becomes the start and lights, waiting for the second tap. */
  | { kind: 'start'; cell: string }
  /** The line from the waiting start to the letter lights and is tested as a release is. */
  | { kind: 'line'; from: string; to: string }
  /** The start tapped again: it is let go, and nothing lights. */
  | { kind: 'clear' };

const WHOLE_NUMBER = /^\d+$/;

/** Only a cell's identifier has a whole row and a whole column. */
export function isCellId(id: string | null | undefined): id is string {
  if (!id) {
    return false;
  }
  const { row, column } = splitId(id);
  return WHOLE_NUMBER.test(row) && column !== undefined && WHOLE_NUMBER.test(column);
}

/**
 * Finding a word without dragging: a tap on its first letter, then a tap on its last. A tap is a
 * press that begins and ends on one cell and never moves onto another; wobbling within the
 * cell, or over the gaps around it, keeps it a tap. Any press ends the waiting start, so a drag
 * replaces it, and a tap makes it anew where the rules say.
 */
export class TapTap {
  /** The letter tapped first, lit, waiting for the second tap. */
  private waiting: string | null = null;
  /** The cell the press in progress began on, while it can still be a tap. */
  private pressed: string | null = null;

  get start(): string | null {
    return this.waiting;
  }

  /** A press (touch or mouse button) begins on an element with this identifier. */
  begin(id: string | null | undefined): void {
    this.pressed = isCellId(id) ? id : null;
  }

  /** The press moves over an element: onto another cell, it becomes a drag. */
  over(id: string | null | undefined): void {
    if (this.pressed !== null && isCellId(id) && id !== this.pressed) {
      this.pressed = null;
    }
  }

  /** The press ends over an element: the step of a tap, or none for anything else. */
  end(id: string | null | undefined): TapStep | null {
    const pressed = this.pressed;
    this.pressed = null;
    if (pressed === null || id !== pressed) {
      this.waiting = null;
      return null;
    }
    return this.tap(pressed);
  }

  /** A tap on a cell without a press: a click, or Enter or Space on a letter. */
  tap(cell: string): TapStep {
    const waiting = this.waiting;
    this.waiting = null;
    if (waiting === cell) {
      return { kind: 'clear' };
    }
    const { row, column } = splitId(cell);
    if (waiting !== null && isInLine(waiting, row, column)) {
      return { kind: 'line', from: waiting, to: cell };
    }
    this.waiting = cell;
    return { kind: 'start', cell };
  }

  /** A new board: nothing waits. */
  reset(): void {
    this.waiting = null;
    this.pressed = null;
  }
}
