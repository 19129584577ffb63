export interface Celebration {
  /** Ends it at once; harmless after it has ended. */
  stop(): void;
}

/** The burst is gone by then, whatever happens to its animations. */
export const CELEBRATION_MS = 1500;
const LONGEST_PIECE_MS = 1300;
const LATEST_START_MS = 100;
const PIECES = 28;

const COLOURS = ['#ffcf3f', '#ff6fa8', '#3bc7ff', '#7ddc5a', '#b28dff', '#ff9a3c'];
const STAR =
  'polygon(50% 0, 61% 35%, 98% 35%, 68% 57%, 79% 91%, 50% 70%, 21% 91%, 32% 57%, 2% 35%, 39% 35%)';

export interface CelebrationOptions {
  random?: () => number;
  /** Read from the device when not given. */
  reducedMotion?: boolean;
}

const nothing: Celebration = { stop: () => undefined };

function prefersReducedMotion(view: Window | null): boolean {
  return view?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

function piece(doc: Document, random: () => number, area: { width: number; height: number }) {
  const star = random() < 0.5;
  const size = star ? 14 : 8;
  const element = doc.createElement('span');
  Object.assign(element.style, {
    position: 'absolute',
    left: `${area.width / 2 - size / 2}px`,
    top: `${area.height * 0.45 - size / 2}px`,
    width: `${size}px`,
    height: `${star ? size : size * 1.5}px`,
    background: COLOURS[Math.floor(random() * COLOURS.length)],
    clipPath: star ? STAR : '',
    borderRadius: star ? '' : '2px',
    willChange: 'transform, opacity',
  });
  const angle = random() * 2 * Math.PI;
  const reach = (0.3 + random() * 0.25) * Math.min(area.width, area.height);
  const dx = Math.cos(angle) * reach;
  const dy = Math.sin(angle) * reach - 0.1 * area.height;
  const fall = 0.15 * area.height;
  const turn = (random() - 0.5) * 720;
  const keyframes: Keyframe[] = [
    { transform: 'translate(0, 0) rotate(0deg) scale(0.3)', opacity: 1 },
    {
      transform: `translate(${dx}px, ${dy}px) rotate(${turn / 2}deg) scale(1)`,
      opacity: 1,
      offset: 0.6,
    },
    { transform: `translate(${dx}px, ${dy + fall}px) rotate(${turn}deg) scale(0.9)`, opacity: 0 },
  ];
  const delay = random() * LATEST_START_MS;
  const duration = LONGEST_PIECE_MS - LATEST_START_MS - random() * 400;
  const timing: KeyframeAnimationOptions = { delay, duration, easing: 'ease-out', fill: 'both' };
  return { element, keyframes, timing };
}

/**
 * A burst of stars and confetti over the host (the whole screen without one). It sits on a
 * layer of its own, fixed and untouchable, and moves only by transform and opacity, so nothing
 * under it shifts; the layer is removed afterwards. With reduced motion asked for, nothing.
 */
export function celebrate(
  host: Element | undefined,
  doc: Document = document,
  options: CelebrationOptions = {},
): Celebration {
  const body = doc.body as HTMLElement | null;
  const reduced = options.reducedMotion ?? prefersReducedMotion(doc.defaultView);
  if (reduced || !body || typeof body.animate !== 'function') {
    return nothing;
  }
  const random = options.random ?? Math.random;
  const box = host?.getBoundingClientRect();
  const area = {
    left: box?.left ?? 0,
    top: box?.top ?? 0,
    width: box?.width || (doc.defaultView?.innerWidth ?? 0),
    height: box?.height || (doc.defaultView?.innerHeight ?? 0),
  };
  const layer = doc.createElement('div');
  layer.className = 'celebration';
  layer.setAttribute('aria-hidden', 'true');
  Object.assign(layer.style, {
    position: 'fixed',
    left: `${area.left}px`,
    top: `${area.top}px`,
    width: `${area.width}px`,
    height: `${area.height}px`,
    overflow: 'hidden',
    pointerEvents: 'none',
    contain: 'strict',
    // Above the end-of-game dialog, which opens at the same moment.
    zIndex: '100000',
  });
  const pieces = Array.from({ length: PIECES }, () => piece(doc, random, area));
  layer.append(...pieces.map((p) => p.element));
  body.append(layer);
  const animations = pieces.map((p) => p.element.animate(p.keyframes, p.timing));
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => stop(), CELEBRATION_MS);
  function stop() {
    if (timer === undefined) {
      return;
    }
    clearTimeout(timer);
    timer = undefined;
    animations.forEach((animation) => animation.cancel());
    layer.remove();
  }
  return { stop };
}
