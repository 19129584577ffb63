/** The centre of an odd board is free: (1, 1) on 3 by 3, (2, 2) on 5 by 5, none on 4 by 4. */
export function isFreeSpace(size: number, row: number, column: number): boolean {
  return (size === 3 && row === 1 && column === 1) || (size === 5 && row === 2 && column === 2);
}

/** The picture path of a catalogue key; the free spaces' keys climb one folder up. */
export function catalogueImage(key: string): string {
  return `assets/img/random/${key}.jpg`;
}
