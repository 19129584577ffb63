import { unlessOffline } from './offline';

type Step = 'offline' | 'online' | ['wait', number] | 'done';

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
    } else if (Array.isArray(step)) {
      await vi.advanceTimersByTimeAsync(step[1]);
    } else {
      dispatchEvent(new Event(step));
    }
  }
  await vi.advanceTimersByTimeAsync(0);
  return outcome;
}

describe('work that waits on the connection', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Step[], string]>([
    ['done with the connection up', ['done'], 'done'],
    ['a connection up all along never fails it', [['wait', 60_000]], 'waiting'],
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
      ['done', 'offline', ['wait', 5000]],
      'done',
    ],
  ])('%s', async (_, steps, outcome) => {
    expect(await run(steps)).toBe(outcome);
  });
});
