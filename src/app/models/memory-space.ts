/**
 * Pairs a picture with its flipped and found marks, both initially false.
 */
export class MemorySpace {
  constructor(
    public image: string,
    public flipped = false,
    public found = false,
  ) {}
}
