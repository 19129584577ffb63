/*
 * Drives StartsFirst under fake timers, with a detached html element as the page, to see when
 * clear() settles, when the signal from nextStart() aborts and what busy answers. A start is
 * opened and closed either through begin() and end() or through the GAME_COMING class. The longest
 * time is cut to 1000 ms so that a test can stop just short of it. Class changes come through a
 * MutationObserver, so their effect on a waiting promise shows only after pending microtasks have
 * run.
 */
import { StartsFirst } from './starts-first';
import { GAME_COMING } from './waiting-sign';

describe('StartsFirst', () => {
  let root: HTMLElement;
  const starts = () => new StartsFirst(() => root, 1000);

  beforeEach(() => {
    vi.useFakeTimers();
    root = document.createElement('html');
  });
  afterEach(() => vi.useRealTimers());

  /** Whether `promise` has settled once timers and microtasks due now have run. */
  async function settled(promise: Promise<void>): Promise<boolean> {
    let done = false;
    void promise.then(() => (done = true));
    // Advancing by 0 ms lets observer callbacks and promise chains run without using up any of the
    // longest time.
    await vi.advanceTimersByTimeAsync(0);
    return done;
  }

  it('lets the background go at once when no start is under way', async () => {
    expect(await settled(starts().clear())).toBe(true);
  });

  it.each([
    {
      name: 'the framework marks the start ended',
      begin: (first: StartsFirst) => first.begin(),
      finish: (first: StartsFirst) => first.end(),
    },
    {
      name: 'the page no longer says a child waits',
      begin: () => root.classList.add(GAME_COMING),
      finish: () => root.classList.remove(GAME_COMING),
    },
    {
      name: 'a start never heard to end has had its longest time',
      begin: (first: StartsFirst) => first.begin(),
      finish: () => vi.advanceTimersByTime(1),
    },
    {
      name: 'a sign of waiting left on has had the longest time',
      begin: () => root.classList.add(GAME_COMING),
      finish: () => vi.advanceTimersByTime(1),
    },
  ])('holds the background until $name', async ({ begin, finish }) => {
    const first = starts();
    begin(first);
    const waiting = first.clear();
    // 999 of the 1000 ms: the two time-limit cases then pass the bound with a single further
    // millisecond.
    await vi.advanceTimersByTimeAsync(999);
    expect(await settled(waiting)).toBe(false);
    finish(first);
    expect(await settled(waiting)).toBe(true);
    // In the last case the class is still on the page; busy is false because timeUp() marked the
    // sign overdue.
    expect(first.busy).toBe(false);
  });

  it('holds on while the framework carries on a start the page no longer shows waiting for', async () => {
    const first = starts();
    root.classList.add(GAME_COMING);
    const waiting = first.clear();
    // The game's code is held: the framework takes the start over as the sign goes.
    first.begin();
    // begin() has to come before this: the observer then finds a start still marked, sees no edge
    // and leaves clear() waiting.
    root.classList.remove(GAME_COMING);
    expect(await settled(waiting)).toBe(false);
    first.end();
    expect(await settled(waiting)).toBe(true);
  });

  it.each([
    { name: 'the framework begins one', begin: (first: StartsFirst) => first.begin() },
    { name: 'the page says a child waits', begin: () => root.classList.add(GAME_COMING) },
  ])('tells the files on their way when a start begins: $name', async ({ begin }) => {
    const first = starts();
    const coming = first.nextStart();
    expect(first.nextStart()).toBe(coming);
    await vi.advanceTimersByTimeAsync(0);
    expect(coming.aborted).toBe(false);
    begin(first);
    await vi.advanceTimersByTimeAsync(0);
    expect(coming.aborted).toBe(true);
    expect(first.nextStart().aborted).toBe(true);
    first.end();
    root.classList.remove(GAME_COMING);
    // The aborted controller was dropped, so a new one is made; busy reads the class directly and
    // needs no observer turn.
    expect(first.nextStart().aborted).toBe(false);
  });

  it('gives a start begun again its whole time anew', async () => {
    const first = starts();
    first.begin();
    await vi.advanceTimersByTimeAsync(800);
    first.begin();
    await vi.advanceTimersByTimeAsync(800);
    expect(await settled(first.clear())).toBe(false);
    // The second begin() at 800 ms moved the limit from 1000 to 1800 ms: still busy at 1600, over
    // at 1800.
    await vi.advanceTimersByTimeAsync(200);
    expect(first.busy).toBe(false);
  });
});
