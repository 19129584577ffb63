/*
 * Runs startWebUpdates and followDeviceLanguage against a fake service worker container and a page
 * whose visibility the tests set. Worker messages and language changes go in as events, and posted
 * messages, registrations and counted reloads are what comes out. A fresh start is expected only
 * on a return from hidden to visible, never at the moment it is first wanted.
 */
import { calmStarts, followDeviceLanguage } from './calm-starts';
import { startWebUpdates } from './web-updates';

/** A service worker container that records what the app asks of it. */
class FakeWorkers extends EventTarget {
  readonly posted: unknown[] = [];
  readonly registered: string[] = [];
  /**
   * A page with a controller: startWebUpdates posts its checks here, and without one it would post
   * nothing.
   */
  readonly controller = { postMessage: (message: unknown) => this.posted.push(message) };
  startMessages(): void {
    // Messages flow as soon as a listener is there.
  }
  register(script: string): Promise<unknown> {
    this.registered.push(script);
    return Promise.resolve({});
  }
  say(type: string): void {
    this.dispatchEvent(new MessageEvent('message', { data: { type } }));
  }
}

function setVisibility(state: DocumentVisibilityState): void {
  // An own property on the document hides the built-in one; it must be configurable, as each call
  // defines it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('web updates from the first screen', () => {
  let workers: FakeWorkers;
  // Each test's own count: the listeners of earlier tests stay on the document.
  let reloads: { count: number };

  beforeEach(() => {
    vi.useFakeTimers();
    workers = new FakeWorkers();
    // Has to be in place before startWebUpdates, which reads it once and returns early when there
    // is none.
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: workers });
    // The reload callback holds on to this object, so a listener left from an earlier test adds to
    // its own count and not to the current one.
    const mine = { count: 0 };
    reloads = mine;
    // Called after the fake timers are on, so that both the hourly interval and the 1000 ms before
    // registration run on the test's clock.
    startWebUpdates(
      calmStarts(
        () => true,
        () => mine.count++,
      ),
      new Promise((registerNow) => setTimeout(registerNow, 1000)),
    );
  });

  afterEach(() => vi.useRealTimers());

  const checks = () =>
    workers.posted.filter((m) => (m as { action?: string }).action === 'CHECK_FOR_UPDATES');

  it('registers the worker when it is told to, with no tap', async () => {
    expect(workers.registered).toEqual([]);
    // The async form also runs the promise step that follows the timer, where register() is
    // called.
    await vi.advanceTimersByTimeAsync(1000);
    expect(workers.registered).toEqual(['ngsw-worker.js']);
  });

  it('asks for a new version on every return to the foreground and hourly', () => {
    setVisibility('hidden');
    setVisibility('visible');
    setVisibility('hidden');
    setVisibility('visible');
    // Two returns give two checks; going hidden asks for nothing.
    expect(checks().length).toBe(2);
    expect(checks().every((m) => typeof (m as { nonce?: unknown }).nonce === 'number')).toBe(true);
    vi.advanceTimersByTime(2 * 60 * 60 * 1000);
    // Two hours add two ticks of the hourly interval to the two checks already made: 2 + 2 = 4.
    expect(checks().length).toBe(4);
  });

  it.each([
    ['a ready version alone waits for the next launch', ['VERSION_READY'], 0],
    ['a ready version is taken on the way back from the background', ['VERSION_READY', 'back'], 1],
    // A broken cache is mended by a fresh start, which could land mid-game just as well.
    ['a broken cache alone waits for the next launch', ['UNRECOVERABLE_STATE'], 0],
    [
      'a broken cache is mended on the way back from the background',
      ['UNRECOVERABLE_STATE', 'back'],
      1,
    ],
  ])('%s', (_, steps, expected) => {
    for (const step of steps) {
      if (step === 'back') {
        // Hidden comes first so that the next step is a real return to the foreground.
        setVisibility('hidden');
        setVisibility('visible');
      } else {
        workers.say(step);
      }
    }
    expect(reloads.count).toBe(expected);
  });
});

describe('a language the device takes on while the app runs', () => {
  it.each([
    ['another of ours, then back from the background', ['fr-FR'], true],
    ['the same language in another form', ['en-GB'], false],
    ['none of ours, which is English as before', ['nl-NL'], false],
  ])('%s: a fresh start %s', (_, preferred, fresh) => {
    let reloads = 0;
    const starts = calmStarts(
      () => true,
      () => reloads++,
    );
    // The preferred languages are handed in as a function, so the browser's own setting needn't be
    // changed.
    followDeviceLanguage(starts, () => preferred);
    dispatchEvent(new Event('languagechange'));
    // The event alone must not reload, even for a language that calls for a fresh start; that
    // waits for the return below.
    expect(reloads).toBe(0);
    setVisibility('hidden');
    setVisibility('visible');
    expect(reloads).toBe(fresh ? 1 : 0);
  });
});
