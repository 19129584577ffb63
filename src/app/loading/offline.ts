/** How long the link may be silent while work waits on it, before that work is given up. */
export const SILENT_MS = 15_000;

let heard = 0;
let listening = false;

/** Something came over the link: a file completed, or bytes of one being read. */
export function linkHeard(): void {
  heard = performance.now();
}

// One watchdog for all the work that waits: it starts with the first and stops with the last.
const waiting = new Set<(now: number) => void>();
let watch: ReturnType<typeof setInterval> | undefined;
let offlineSince = Infinity;
const offline = () => (offlineSince = performance.now());
const online = () => (offlineSince = Infinity);

function watching(on: boolean): void {
  const listen = on ? addEventListener : removeEventListener;
  listen('offline', offline);
  listen('online', online);
  clearInterval(watch);
  online();
  if (on) {
    watch = setInterval(() => waiting.forEach((check) => check(performance.now())), 250);
  }
}

/**
 * The work, or a failure once the connection is lost during it: the browser offline for a
 * while, or online with nothing at all coming for longer (a connection that hangs rather than
 * fails). A slow link is no lost one: every file that completes, and every piece of one the
 * loading code reads, counts as heard. Nothing may wait on a lost link for ever.
 */
export function unlessOffline<T>(work: Promise<T>, ms = 2000): Promise<T> {
  if (!listening && typeof PerformanceObserver === 'function') {
    listening = true;
    new PerformanceObserver(linkHeard).observe({ type: 'resource' });
  }
  linkHeard();
  const since = performance.now();
  let check!: (now: number) => void;
  const gone = new Promise<never>((_, lost) => {
    check = (now) => {
      // Offline since before this work began counts from its beginning.
      if (now - Math.max(offlineSince, since) >= ms) {
        lost(new Error('offline'));
      } else if (now - heard > SILENT_MS) {
        lost(new Error('no answer'));
      }
    };
  });
  if (!waiting.size) {
    watching(true);
  }
  waiting.add(check);
  return Promise.race([work, gone]).finally(() => {
    waiting.delete(check);
    if (!waiting.size) {
      watching(false);
    }
  });
}
