/**
 * Holds a picture key and a highlight that starts off.
 */
export class BingoSpace {
  constructor(
    public image: string,
    public highlighted = false,
  ) {}
}
