export interface Celebration {
  /** Ends it at once; harmless after it has ended. */
  stop(): void;
}

/** The burst is gone by then, whatever happens to its animations. */
export const CELEBRATION_MS = 1500;
const LONGEST_PIECE_MS = 1300;
const LATEST_START_MS = 100;
/** Today's phone (360 by 640) gets 28 pieces; larger screens more, in proportion to their area. */
const PIECES = 28;
const PHONE_AREA = 360 * 640;
/** More pieces than this drop frames on a large screen with the CPU slowed four times. */
export const MOST_PIECES = 60;
/** Every piece is at least this share of the screen's shorter side, so a tablet sees them too. */
export const LEAST_PIECE_SHARE = 0.018;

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

/** How many pieces, and how large, for a screen of this size. */
export function burstFor(screen: { width: number; height: number }): {
  pieces: number;
  confetti: number;
  star: number;
} {
  const shorter = Math.min(screen.width, screen.height);
  const grown = Math.round((PIECES * screen.width * screen.height) / PHONE_AREA);
  return {
    pieces: Math.min(MOST_PIECES, Math.max(PIECES, grown)),
    // 8 and 14 px on a phone, as they always were; never under the least share.
    confetti: Math.max(8, shorter * 0.02),
    star: Math.max(14, shorter * 0.035),
  };
}

type Burst = ReturnType<typeof burstFor>;

function piece(
  doc: Document,
  random: () => number,
  area: { width: number; height: number },
  burst: Burst,
) {
  const star = random() < 0.5;
  const size = star ? burst.star : burst.confetti;
  const element = doc.createElement('span');
  Object.assign(element.style, {
    position: 'absolute',
    left: `${area.width / 2 - size / 2}px`,
    top: `${area.height * 0.45 - size / 2}px`,
    width: `${size}px`,
    height: `${star ? size : size * 1.5}px`,
    background: COLOURS[Math.floor(random() * COLOURS.length)],
    clipPath: star ? STAR : '',
    borderRadius: star ? '' : `${Math.round(size / 4)}px`,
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
  const view = doc.defaultView;
  const burst = burstFor({
    width: view?.innerWidth || area.width,
    height: view?.innerHeight || area.height,
  });
  const pieces = Array.from({ length: burst.pieces }, () => piece(doc, random, area, burst));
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
