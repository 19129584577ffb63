/** One building in one cell of one question; its key names its picture. */
export class Temple {
  selected = false;

  constructor(
    public readonly image: string,
    public readonly isCorrect: boolean,
  ) {}
}

export function templePicture(key: string): string {
  return `assets/img/temples/${key}.jpg`;
}
