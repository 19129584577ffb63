/*
 * Drives the shield with synthetic events sent to a real button and checks which ones get past the
 * shield's capturing listeners on the window. The shield's release of a held press and its timed
 * lowering both run on timers, so fake timers decide when each happens. The window outlives each
 * test, so every test brings its shield down before it ends.
 */
import { TestBed } from '@angular/core/testing';

import { MAX_HOLD_MS, TapShield } from './tap-shield';

/** A button on the page that records every input event that reaches it. */
function setUp() {
  const button = document.createElement('button');
  document.body.append(button);
  const reached: string[] = [];
  for (const type of ['touchstart', 'touchmove', 'touchend', 'mousedown', 'mouseup', 'click']) {
    button.addEventListener(type, () => reached.push(type));
  }
  const shield = TestBed.inject(TapShield);
  // `detail` is the click count: 1 passes for a pointer's click, 0 for one made by the keyboard.
  // Touches are plain events with no `touches` list, which the shield reads as no fingers left, so
  // one `touchend` ends the hold.
  const send = (type: string, detail = 1) => {
    const event = type.startsWith('touch')
      ? new Event(type, { bubbles: true, cancelable: true })
      : new MouseEvent(type, { bubbles: true, cancelable: true, detail });
    button.dispatchEvent(event);
    return event;
  };
  return { shield, reached, send, done: () => button.remove() };
}

/** Lets the task that ends a held touch or press run. */
const nextTask = () => vi.advanceTimersByTimeAsync(0);

describe('the tap shield', () => {
  beforeEach(() => vi.useFakeTimers());
  // Resetting the module gives the next test a new shield, with its count of raises back at zero.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each([
    ['a tap', ['touchstart', 'touchend']],
    ['a drag', ['touchstart', 'touchmove', 'touchmove', 'touchend']],
    ['a mouse click', ['mousedown', 'mouseup', 'click']],
  ])('holds back %s while up, and lets the same through once down', async (_, events) => {
    const { shield, reached, send, done } = setUp();
    const lower = shield.raise();
    const held = events.map((type) => send(type));
    expect(reached).toEqual([]);
    // Held touches are cancelled, so the browser makes up no mouse events or click for them.
    expect(
      held.filter((event) => event.type.startsWith('touch')).every((e) => e.defaultPrevented),
    ).toBe(true);
    // The hold ends in a timer set by the release; lowering before it ran would leave the
    // listeners on, and the second round would be held too.
    await nextTask();
    lower();
    events.forEach((type) => send(type));
    expect(reached).toEqual(events);
    done();
  });

  it('lets a click from the keyboard through', () => {
    const { shield, reached, send, done } = setUp();
    const lower = shield.raise();
    send('click', 0);
    expect(reached).toEqual(['click']);
    lower();
    done();
  });

  it('holds a touch begun under it to its end, though it comes down meanwhile', async () => {
    const { shield, reached, send, done } = setUp();
    const lower = shield.raise();
    send('touchstart');
    lower();
    send('touchmove');
    send('touchend');
    await nextTask();
    send('touchstart');
    expect(reached).toEqual(['touchstart']);
    done();
  });

  it('needs every raise lowered, each once', () => {
    const { shield, reached, send, done } = setUp();
    const first = shield.raise();
    const second = shield.raise();
    first();
    // A repeated lower counts for nothing: the count stays at 1, so the next click is still held.
    first();
    send('click');
    second();
    send('click');
    expect(reached).toEqual(['click']);
    done();
  });

  describe('raised until a closing is done', () => {
    // The later of two waits decides: 150 plus a settling 100 is 250, still short of 300, while
    // 400 plus 100 gives 500.
    it.each([
      { what: 'done at once: a double tap', doneAfter: 0, upFor: 300 },
      { what: 'done within a double tap', doneAfter: 150, upFor: 300 },
      { what: 'done later: a moment past it', doneAfter: 400, upFor: 500 },
      { what: 'never done: the longest hold', doneAfter: undefined, upFor: MAX_HOLD_MS },
    ])('$what, up for $upFor ms', async ({ doneAfter, upFor }) => {
      const { shield, done } = setUp();
      let finish!: () => void;
      shield.raiseUntil(new Promise<void>((resolve) => (finish = resolve)));
      if (doneAfter !== undefined) {
        setTimeout(finish, doneAfter);
      }
      await vi.advanceTimersByTimeAsync(upFor - 1);
      expect(shield.up).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(shield.up).toBe(false);
      done();
    });
  });
});
