/*
 * Checks the celebration burst without a real animation engine or clock. The first group calls
 * celebrate with a replaced HTMLElement.animate, which records each request in a shared list, and
 * fake timers let a test step to the exact millisecond of removal. The assertions compare that
 * list with the layer found in the document. The second group checks the number and size of pieces
 * that burstFor works out per screen, and once through the whole celebrate call.
 */
import { seededUnit } from '../../testing/driven-random';
import { CELEBRATION_MS, LEAST_PIECE_SHARE, MOST_PIECES, burstFor, celebrate } from './celebration';

interface Started {
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
  cancel: ReturnType<typeof vi.fn>;
}

let started: Started[];

beforeEach(() => {
  started = [];
  // jsdom has no Web Animations; this records what the burst asks for.
  HTMLElement.prototype.animate = function (keyframes, timing) {
    // The same cancel mock goes into the record and into the animation handed back, so a cancel
    // made by the burst shows up in the list.
    const animation = { cancel: vi.fn() };
    started.push({
      keyframes: keyframes as Keyframe[],
      timing: timing as KeyframeAnimationOptions,
      ...animation,
    });
    return animation as unknown as Animation;
  };
  vi.useFakeTimers();
});

afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  vi.useRealTimers();
  document.body.replaceChildren();
});

function board(): HTMLElement {
  const element = document.createElement('div');
  // jsdom does no layout, so a real call would give zeros and celebrate would fall back to the
  // window's size; these numbers make the layer's place checkable.
  element.getBoundingClientRect = () => ({ left: 10, top: 60, width: 340, height: 400 }) as DOMRect;
  document.body.append(element);
  return element;
}

const layers = () => document.querySelectorAll('.celebration');
/**
 * A new generator with the same seed at each call, so no test's draws depend on those before it.
 */
const random = () => seededUnit(7);

describe('the celebration', () => {
  it('lies over the host on a fixed layer that takes no touch and is hidden from readers', () => {
    const host = board();
    const before = host.getBoundingClientRect();
    celebrate(host, document, { reducedMotion: false, random: random() });
    const [layer] = Array.from(layers()) as HTMLElement[];
    expect(layer.parentElement).toBe(document.body);
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    expect(layer.style).toMatchObject({
      position: 'fixed',
      left: '10px',
      top: '60px',
      width: '340px',
      height: '400px',
      pointerEvents: 'none',
    });
    expect(host.getBoundingClientRect()).toEqual(before);
    expect(layer.children.length).toBe(started.length);
    expect(started.length).toBeGreaterThan(10);
  });

  it('moves only by transform and opacity, and every piece ends within its time', () => {
    celebrate(board(), document, { reducedMotion: false, random: random() });
    for (const { keyframes, timing } of started) {
      for (const frame of keyframes) {
        expect(Object.keys(frame).filter((k) => k !== 'offset')).toEqual(['transform', 'opacity']);
      }
      // The delay stays under 100 ms and the duration is at most 1200 ms, so a piece ends before
      // 1300 ms, inside the 1500 ms life of the layer.
      expect(Number(timing.delay) + Number(timing.duration)).toBeLessThanOrEqual(CELEBRATION_MS);
      expect(keyframes.at(-1)?.['opacity']).toBe(0);
    }
  });

  it.each([
    ['on its own after its time', () => vi.advanceTimersByTime(CELEBRATION_MS)],
    ['at once when stopped', (stop: () => void) => stop()],
  ])('is removed %s', (_, end) => {
    const { stop } = celebrate(board(), document, { reducedMotion: false, random: random() });
    // One millisecond short of the end the layer must still be there; the timer case then passes
    // the deadline, while the other stops it early by hand.
    vi.advanceTimersByTime(CELEBRATION_MS - 1);
    expect(layers()).toHaveLength(1);
    end(stop);
    expect(layers()).toHaveLength(0);
    expect(started.every((a) => a.cancel.mock.calls.length === 1)).toBe(true);
    stop();
  });

  it('without a host covers the whole screen', () => {
    celebrate(undefined, document, { reducedMotion: false, random: random() });
    const layer = layers()[0] as HTMLElement;
    expect([layer.style.width, layer.style.height]).toEqual([
      `${window.innerWidth}px`,
      `${window.innerHeight}px`,
    ]);
  });

  it.each([
    ['reduced motion asked for', true, 0],
    ['no wish about motion', false, 1],
  ])('%s: %i layers', (_, reduce, count) => {
    const view = document.defaultView as unknown as { matchMedia?: (q: string) => unknown };
    // With reducedMotion left out of the options, the answer comes from this query.
    view.matchMedia = (query) => ({ matches: reduce && query.includes('reduce') });
    celebrate(board(), document, { random: random() });
    delete view.matchMedia;
    expect(layers()).toHaveLength(count);
    expect(started.length > 0).toBe(count > 0);
  });

  it('without Web Animations shows nothing', () => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    expect(() => celebrate(board(), document, { reducedMotion: false }).stop()).not.toThrow();
    expect(layers()).toHaveLength(0);
  });
});

describe('the burst on screens of every size', () => {
  // Pieces grow with the area but stay between 28 and 60: 480 by 800 gives 28 × 384000 / 230400 =
  // 46.7, so 47, while 320 by 568 gives 22 and is raised to 28. The sizes are 2% and 3.5% of the
  // shorter side, at least 8 and 14 px.
  it.each([
    // The upright phone keeps the 28 pieces of 8 and 14 px it always had.
    { screen: [360, 640], pieces: 28, confetti: 8, star: 14 },
    { screen: [640, 360], pieces: 28, confetti: 8, star: 14 },
    { screen: [320, 568], pieces: 28, confetti: 8, star: 14 },
    { screen: [480, 800], pieces: 47, confetti: 9.6, star: 16.8 },
    { screen: [768, 1024], pieces: MOST_PIECES, confetti: 15.36, star: 26.88 },
    { screen: [1280, 800], pieces: MOST_PIECES, confetti: 16, star: 28 },
    { screen: [1920, 1080], pieces: MOST_PIECES, confetti: 21.6, star: 37.8 },
  ])('$screen.0 by $screen.1: $pieces pieces', ({ screen: [width, height], ...expected }) => {
    const burst = burstFor({ width, height });
    expect(burst.pieces).toBe(expected.pieces);
    expect(burst.confetti).toBeCloseTo(expected.confetti, 5);
    expect(burst.star).toBeCloseTo(expected.star, 5);
    expect(burst.confetti).toBeGreaterThanOrEqual(LEAST_PIECE_SHARE * Math.min(width, height));
  });

  it('sizes its pieces by the screen, wherever on it the host lies', () => {
    const view = window as unknown as { innerWidth: number; innerHeight: number };
    const saved = [view.innerWidth, view.innerHeight];
    Object.assign(view, { innerWidth: 1920, innerHeight: 1080 });
    try {
      celebrate(board(), document, { reducedMotion: false, random: random() });
    } finally {
      Object.assign(view, { innerWidth: saved[0], innerHeight: saved[1] });
    }
    const pieces = Array.from(layers()[0].children) as HTMLElement[];
    expect(pieces).toHaveLength(MOST_PIECES);
    const widths = new Set(pieces.map((piece) => piece.style.width));
    // Both kinds must turn up among the 60 pieces for the sets to match: confetti 1080 × 0.02 =
    // 21.6 px wide and stars 37.8 px, though the host is only 340 px wide.
    expect(widths).toEqual(new Set(['21.6px', `${1080 * 0.035}px`]));
  });
});
