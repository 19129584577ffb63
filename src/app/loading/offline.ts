/** How long the link may be silent while work waits on it, before that work is given up. */
export const SILENT_MS = 15_000;

let heard = 0;
let listening = false;

/** Something came over the link: a file completed, or bytes of one being read. */
export function linkHeard(): void {
  heard = performance.now();
}

interface Waiting {
  since: number;
  ms: number;
  lose(error: Error): void;
}

// One watchdog for all the work that waits: it runs while any does, and stops with the last.
const waiting = new Set<Waiting>();
let watch: ReturnType<typeof setInterval> | undefined;
let offlineSince: number | undefined;
const offline = () => (offlineSince = performance.now());
const online = () => (offlineSince = undefined);

function check(): void {
  const now = performance.now();
  for (const work of waiting) {
    if (offlineSince !== undefined && now - Math.max(offlineSince, work.since) >= work.ms) {
      work.lose(new Error('offline'));
    } else if (now - heard > SILENT_MS) {
      work.lose(new Error('no answer'));
    }
  }
}

function wait(work: Waiting): void {
  if (!waiting.size) {
    watch = setInterval(check, 250);
    addEventListener('offline', offline);
    addEventListener('online', online);
  }
  waiting.add(work);
}

function done(work: Waiting): void {
  if (waiting.delete(work) && !waiting.size) {
    clearInterval(watch);
    removeEventListener('offline', offline);
    removeEventListener('online', online);
    offlineSince = undefined;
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
  let entry!: Waiting;
  const gone = new Promise<never>((_, lose) => {
    entry = { since: performance.now(), ms, lose };
  });
  wait(entry);
  return Promise.race([work, gone]).finally(() => done(entry));
}
