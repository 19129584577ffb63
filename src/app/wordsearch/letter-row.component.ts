import { ChangeDetectionStrategy, Component, WritableSignal, input, signal } from '@angular/core';

import { LIT } from './selection';
import { WordBoard } from './word-cell';
import { LetterNames } from './wordsearch-names';

/**
 * One letter as the board draws it. The rules keep their state in the board's cells; after each
 * step the page copies each cell's colour and found state into these signals, and only the rows
 * whose cells changed draw again, so a line that grows by one letter redraws one or two rows
 * rather than the whole board.
 */
export interface LetterView {
  id: string;
  letter: string;
  puzzleCell: boolean;
  secretLetter: boolean;
  names: LetterNames;
  color: WritableSignal<string | null>;
  marked: WritableSignal<boolean>;
}

export function letterViews(
  board: WordBoard,
  ids: string[][],
  names: LetterNames[][],
): LetterView[][] {
  return board.map((row, i) =>
    row.map((cell, j) => ({
      id: ids[i][j],
      letter: cell.letter,
      puzzleCell: cell.puzzleCell,
      secretLetter: cell.secretLetter,
      names: names[i][j],
      color: signal(cell.color),
      marked: signal(cell.marked),
    })),
  );
}

/** The cells' states as the rules left them; unchanged cells notify nothing. */
export function showCells(board: WordBoard, views: LetterView[][]): void {
  board.forEach((row, i) =>
    row.forEach((cell, j) => {
      const view = views[i]?.[j];
      view?.color.set(cell.color);
      view?.marked.set(cell.marked);
    }),
  );
}

/** A row of the board's grid: its letters, each named by place and found or not. */
@Component({
  // A row of the board's table must stay a tr, for the table's layout and its tree alike.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'tr[appLetterRow]',
  templateUrl: 'letter-row.component.html',
  styleUrl: 'letter-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'row' },
})
export class LetterRowComponent {
  readonly cells = input.required<LetterView[]>();
  /** The identifier of the board's one tab stop. */
  readonly tabStop = input.required<string>();
  readonly lit = LIT;
}
