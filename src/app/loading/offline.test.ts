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
});
