/** One person in one cell of one question; the picture is its embedded data address. */
export class Prophet {
  selected = false;

  constructor(
    public readonly id: string,
    public readonly image: string,
    public readonly isCorrect: boolean,
  ) {}
}
