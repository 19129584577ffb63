import { filesAtOnce } from './connections';

/**
 * Pictures fetched ahead of their boards, a few at a time. A browser hands out its few
 * connections to a host in the order it was asked, so a deck asked for all at once would keep the
 * pictures of the board just dealt waiting behind the rest of it; held here, those go first.
 */
export class PictureQueue {
  private readonly waiting: string[] = [];
  private readonly asked = new Set<string>();
  private fetching = 0;
  private onTheWay: number;

  /**
   * @param fetchOne settles once its picture has come, or could not.
   * @param atOnce at most this many on the way: as many as a browser's connections to a host.
   */
  constructor(
    private readonly fetchOne: (src: string) => Promise<unknown>,
    private readonly atOnce = filesAtOnce(),
  ) {
    this.onTheWay = atOnce;
  }

  /** Each picture comes once, after those asked for before it. */
  ask(srcs: readonly string[]): void {
    for (const src of srcs) {
      if (!this.asked.has(src)) {
        this.asked.add(src);
        this.waiting.push(src);
      }
    }
    this.next();
  }

  /** Those of `srcs` still waiting go ahead of the others, in the order given. */
  first(srcs: readonly string[]): void {
    const wanted = new Set(srcs);
    const ahead = [...wanted].filter((src) => this.waiting.includes(src));
    const behind = this.waiting.filter((src) => !wanted.has(src));
    this.waiting.splice(0, this.waiting.length, ...ahead, ...behind);
  }

  /**
   * For a page about to be too busy to hand out the next picture as each one comes, such as
   * while the framework starts: from now on twice as many go to the browser, which keeps its
   * connections busy by itself with those it holds.
   */
  hurry(): void {
    this.onTheWay = this.atOnce * 2;
    this.next();
  }

  private next(): void {
    while (this.fetching < this.onTheWay && this.waiting.length) {
      const src = this.waiting.shift()!;
      this.fetching++;
      void this.fetchOne(src)
        .catch(() => undefined)
        .then(() => {
          this.fetching--;
          this.next();
        });
    }
  }
}

/** Settles once the picture at `src` has come and been decoded, or could not be. */
export function fetchPicture(src: string): Promise<void> {
  const picture = new Image();
  picture.src = src;
  return picture.decode().catch(() => undefined);
}

/** The pictures of the games' boards, shared by the first screen and the games. */
export const boardPictureQueue = new PictureQueue(fetchPicture);
