/** How long the link may be silent while work waits on it, before that work is given up. */
export const SILENT_MS = 15_000;

let heard = 0;
let listening = false;

/** Something came over the link: a file completed, or bytes of one being read. */
export function linkHeard(): void {
  heard = performance.now();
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
  let offlineSince: number | undefined;
  const offline = () => (offlineSince = performance.now());
  const online = () => (offlineSince = undefined);
  let watch: ReturnType<typeof setInterval> | undefined;
  const gone = new Promise<never>((_, lost) => {
    watch = setInterval(() => {
      const now = performance.now();
      if (offlineSince !== undefined && now - offlineSince >= ms) {
        lost(new Error('offline'));
      } else if (now - heard > SILENT_MS) {
        lost(new Error('no answer'));
      }
    }, 250);
  });
  addEventListener('offline', offline);
  addEventListener('online', online);
  return Promise.race([work, gone]).finally(() => {
    clearInterval(watch);
    removeEventListener('offline', offline);
    removeEventListener('online', online);
  });
}
