/*
 * Checks the order in which pictures are fetched and how many are on the way at once. The queue
 * gets a fetch that logs its address and stays pending until the test ends it, so each case
 * decides when a place comes free and then compares the log.
 */
import { PictureQueue } from './picture-queue';

/** A queue whose fetches stay on the way until the test ends them, one by one or failing. */
function heldQueue(atOnce = 2) {
  const started: string[] = [];
  const ends = new Map<string, { done: () => void; fail: () => void }>();
  const queue = new PictureQueue(
    (src) =>
      new Promise<void>((resolve, reject) => {
        started.push(src);
        ends.set(src, { done: resolve, fail: () => reject(new Error(`${src} failed`)) });
      }),
    atOnce,
  );
  // A timer runs after the pending promise callbacks, so by then the queue has freed the place and
  // started the next picture.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return {
    queue,
    started,
    async end(src: string, how: 'done' | 'fail' = 'done') {
      // Only a picture already started has an entry here; ending one that still waits would throw.
      ends.get(src)![how]();
      await settle();
    },
  };
}

describe('PictureQueue', () => {
  it('fetches each picture once, a few at a time, in the order asked', async () => {
    const { queue, started, end } = heldQueue();
    queue.ask(['a', 'b', 'c']);
    queue.ask(['b', 'd', 'a']);
    expect(started).toEqual(['a', 'b']);
    await end('b');
    expect(started).toEqual(['a', 'b', 'c']);
    // A failure frees its place as a load does.
    await end('a', 'fail');
    await end('c');
    expect(started).toEqual(['a', 'b', 'c', 'd']);
    await end('d');
    // A picture that failed stays among those asked for, so a is not fetched a second time either.
    queue.ask(['a', 'd']);
    expect(started).toEqual(['a', 'b', 'c', 'd']);
  });

  it('hurried, keeps twice as many on the way, in the same order', async () => {
    const { queue, started, end } = heldQueue();
    queue.ask(['a', 'b', 'c', 'd', 'e', 'f']);
    // The limit goes from 2 to 4, so c and d start at once without waiting for an end.
    queue.hurry();
    expect(started).toEqual(['a', 'b', 'c', 'd']);
    await end('c');
    expect(started).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it.each<[string, string[], string[]]>([
    [
      'those still waiting go ahead, in the order given',
      ['f', 'd'],
      ['a', 'b', 'f', 'd', 'c', 'e'],
    ],
    [
      'those on the way or never asked for are passed over',
      ['b', 'x', 'e'],
      ['a', 'b', 'e', 'c', 'd', 'f'],
    ],
    ['nothing waiting among them changes nothing', ['a', 'y'], ['a', 'b', 'c', 'd', 'e', 'f']],
  ])('a board dealt: %s', async (_, board, order) => {
    const { queue, started, end } = heldQueue();
    queue.ask(['a', 'b', 'c', 'd', 'e', 'f']);
    // a and b are already on the way, so only c, d, e and f can be moved: given f and d, the rest
    // goes f, d, c, e.
    queue.first(board);
    // The list grows as each end starts the next.
    for (const src of started) {
      await end(src);
    }
    expect(started).toEqual(order);
  });
});
