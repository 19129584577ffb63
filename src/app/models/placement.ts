/** The way from each letter of a hidden word to the next. */
export type Direction =
  | 'right'
  | 'left'
  | 'down'
  | 'up'
  | 'downRight'
  | 'upRight'
  | 'upLeft'
  | 'downLeft';

/** One candidate position of a word on the word-search board. */
export class Placement {
  constructor(
    public word: string,
    public row: number,
    public column: number,
    public direction: Direction,
    /** How many of the word's letters fall on cells that already hold that very letter. */
    public value: number,
  ) {}
}
