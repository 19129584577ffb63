/**
 * Pictures fetched and decoded ahead of their showing, and held: an <img> made later for one of
 * them is complete at once and paints with the first frame that shows it. One that could not
 * come is let go, so that the next ask fetches it again.
 */
export class HeldPictures {
  private readonly held = new Map<string, Promise<unknown>>();

  /**
   * Settles once every picture of `srcs` is held decoded, those with no address left out;
   * rejects when one of them cannot come.
   */
  hold(srcs: readonly string[], priority: HTMLImageElement['fetchPriority'] = 'auto') {
    return Promise.all(
      srcs.filter(Boolean).map((src) => {
        let held = this.held.get(src);
        if (!held) {
          const picture = new Image();
          picture.fetchPriority = priority;
          picture.src = src;
          held = picture.decode().then(() => picture);
          held.catch(() => this.held.delete(src));
          this.held.set(src, held);
        }
        return held;
      }),
    );
  }
}

/** The pictures of the choosers, for the first screen and the framework alike. */
export const heldPictures = new HeldPictures();

/**
 * Settles once every picture of `srcs` is decoded, those with no address left out; rejects when
 * one of them cannot come. Nothing is held after: a quiz's question paints whole as it shows, and
 * the screen's pictures go with it.
 */
export function decoded(srcs: readonly string[]): Promise<unknown> {
  return Promise.all(
    srcs.filter(Boolean).map((src) => {
      const picture = new Image();
      picture.src = src;
      return picture.decode();
    }),
  );
}
