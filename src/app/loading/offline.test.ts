/*
 * Tests when waiting work is given up for a lost or silent link, on fake timers so that long waits
 * pass at once. The table cases go through run, which plays a list of steps against one piece of
 * work and reports how it ended. The two cases after it start overlapping calls, to check the
 * watchdog and the offline time they share.
 */
import { SILENT_MS, linkHeard, unlessOffline } from './offline';

type Step = 'offline' | 'online' | 'heard' | ['wait', number] | 'done';

/** Runs the work through the steps; says how it ended, or that it still waits. */
async function run(steps: Step[]): Promise<string> {
  let finish!: (value: string) => void;
  let outcome = 'waiting';
  void unlessOffline(new Promise<string>((resolve) => (finish = resolve)), 2000).then(
    (value) => (outcome = value),
    (err: Error) => (outcome = `failed: ${err.message}`),
  );
  for (const step of steps) {
    if (step === 'done') {
      finish('done');
    } else if (step === 'heard') {
      linkHeard();
    } else if (Array.isArray(step)) {
      // The watchdog looks every 250 ms, so a limit takes effect at a tick: offline from the
      // beginning, the tick at 2000 gives up, while a wait of 1999 has its last look at 1750.
      await vi.advanceTimersByTimeAsync(step[1]);
    } else {
      dispatchEvent(new Event(step));
    }
  }
  // Moves no time, but lets settled promises run their callbacks, so that the outcome is up to
  // date when read.
  await vi.advanceTimersByTimeAsync(0);
  // Kept before the work is finished below, which would turn 'waiting' into 'done'.
  const seen = outcome;
  // Work still waiting would keep the shared watchdog for the next case.
  finish('done');
  await vi.advanceTimersByTimeAsync(0);
  return seen;
}

describe('work that waits on the connection', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // In the slow link case 60 seconds pass in all, but never more than 10 since something was
  // heard, which is under SILENT_MS.
  it.each<[string, Step[], string]>([
    ['done with the connection up', ['done'], 'done'],
    [
      'a slow link, something heard now and then, never fails it',
      Array.from({ length: 6 }, (): Step[] => [['wait', 10_000], 'heard']).flat(),
      'waiting',
    ],
    [
      'a link online with nothing coming fails it',
      [['wait', SILENT_MS + 1000]],
      'failed: no answer',
    ],
    ['a link quiet for less is still waiting', [['wait', SILENT_MS - 1000]], 'waiting'],
    ['offline for a while fails it', ['offline', ['wait', 2000]], 'failed: offline'],
    ['offline for less is still waiting', ['offline', ['wait', 1999]], 'waiting'],
    [
      'back online in time, it goes on waiting',
      ['offline', ['wait', 1000], 'online', ['wait', 5000]],
      'waiting',
    ],
    ['done while offline, before the time is up', ['offline', ['wait', 1000], 'done'], 'done'],
    [
      'after it is done, going offline changes nothing',
      ['done', 'offline', ['wait', SILENT_MS * 2]],
      'done',
    ],
  ])('%s', async (_, steps, outcome) => {
    expect(await run(steps)).toBe(outcome);
  });

  it('two waiting calls share one watchdog, which stops once none is left', async () => {
    // The spies must be in place before the first call, which is what adds the listeners.
    const added = vi.spyOn(globalThis, 'addEventListener');
    const removed = vi.spyOn(globalThis, 'removeEventListener');
    const offlineListeners = (spy: typeof added) =>
      spy.mock.calls.filter(([type]) => type === 'offline').length;
    let finishFirst!: () => void;
    const first = unlessOffline(new Promise<void>((resolve) => (finishFirst = resolve)));
    const second = unlessOffline(new Promise<never>(() => undefined));
    expect(vi.getTimerCount()).toBe(1);
    expect(offlineListeners(added)).toBe(1);

    finishFirst();
    await first;
    // The second call still waits, so the end of the first must leave the timer and the listeners
    // alone.
    expect(vi.getTimerCount()).toBe(1);
    expect(offlineListeners(removed)).toBe(0);

    // The expectation is attached before time moves on, so the rejection already has a handler
    // when it comes.
    const lost = expect(second).rejects.toThrow('offline');
    dispatchEvent(new Event('offline'));
    await vi.advanceTimersByTimeAsync(2000);
    await lost;
    expect(vi.getTimerCount()).toBe(0);
    expect(offlineListeners(removed)).toBe(1);
  });

  it('a call begun while the link is already offline gets its own time', async () => {
    const outcomes: string[] = [];
    const track = (name: string, work: Promise<never>) =>
      work.catch((err: Error) => outcomes.push(`${name}: ${err.message}`));
    void track('first', unlessOffline(new Promise<never>(() => undefined)));
    dispatchEvent(new Event('offline'));
    await vi.advanceTimersByTimeAsync(1500);
    void track('second', unlessOffline(new Promise<never>(() => undefined)));
    await vi.advanceTimersByTimeAsync(500);
    // 2000 ms offline for the first call, but only 500 since the second began.
    expect(outcomes).toEqual(['first: offline']);
    await vi.advanceTimersByTimeAsync(1500);
    // At 3500 the second has had its own 2000 ms. The end of the first did not reset the offline
    // time, because the watchdog stops only when no work is left.
    expect(outcomes).toEqual(['first: offline', 'second: offline']);
  });
});
