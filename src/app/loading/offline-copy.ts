// The service worker fetches the files of its offline copy one after another, a round trip each,
// and nothing can make it wait for a game a child is starting. So the page fetches them first,
// into the browser's HTTP cache, several at a time and in the order a child may want them: the
// boards' pictures, then the rest (the choosers' pictures and the games' code came before). It
// sends nothing while a start is under way. The worker comes once the boards' pictures have been
// asked for; the page's files go past it, so that a start can still give up those on their way.
// As they come, the page asks the worker for each, which it then keeps from the HTTP cache at
// once rather than once the page is quiet, and for every other file once the copy ahead is done.
// A copy cut short is taken up again on the next start. (On a link so slow that the copy ahead
// is not done half a minute after the worker came, the worker begins its own pass on the files
// still to come, one at a time.)

import { PAST_THE_WORKER, type WorkerList } from './angular-worker';
import { filesAtOnce, onFreerPool } from './connections';
import { fetchWhole } from './fetch-whole';
import { inParallel } from './in-parallel';
import { startsFirst } from './starts-first';
import { workerList } from './worker-list';

/** The part of the worker's manifest that lists the files it keeps. */
export type WorkerManifest = WorkerList;

export interface CopyDeps {
  /** The worker's manifest; nothing when it cannot be read. */
  list: () => Promise<WorkerManifest | undefined>;
  /** Settles once the whole file has come; rejects when it cannot. */
  fetch: (url: string, init?: RequestInit) => Promise<unknown>;
  /** Whether the worker holds the file already. */
  held: (url: string) => Promise<boolean>;
  /** Addresses this page has loaded so far, in the order it asked for them. */
  used: () => string[];
  base: string;
  /** How many files on the way at once. */
  atOnce: number;
  /** Settles when the next file may be asked for. */
  turn: () => Promise<void>;
  /** Aborts when a start begins, which takes the link over from files still on their way. */
  nextStart: () => AbortSignal;
}

/**
 * Every file of the manifest once, as a full address: the page itself first, then the files
 * the page has used, then those of `first` in their order, then the others in the manifest's.
 */
export function copyOrder(
  manifest: WorkerManifest,
  used: string[],
  base: string,
  first: readonly string[] = [],
): string[] {
  const files = [...new Set((manifest.assetGroups ?? []).flatMap((group) => group.urls))].map(
    (url) => new URL(url, base).href,
  );
  const index = new URL('index.html', base).href;
  const ahead = [index, ...used, ...first.map((url) => new URL(url, base).href)];
  const rank = new Map<string, number>();
  ahead.forEach((url, k) => rank.has(url) || rank.set(url, k));
  const order = (url: string) => rank.get(url) ?? ahead.length + files.indexOf(url);
  return files.sort((a, b) => order(a) - order(b));
}

/**
 * Asks for every file of the manifest that is not held yet, those of `first` ahead of the rest,
 * each on its turn; calls `firstAsked` once each of `first` has been asked for or found held.
 * Says whether it could: not without a manifest.
 */
export async function copyEverything(
  deps: CopyDeps,
  first: readonly string[] = [],
  firstAsked: () => void = () => undefined,
): Promise<boolean> {
  const manifest = await deps.list();
  if (!manifest) {
    return false;
  }
  await deps.turn();
  const urls = copyOrder(manifest, deps.used(), deps.base, first);
  const firsts = new Set(first.map((url) => new URL(url, deps.base).href));
  const unasked = new Set(urls.filter((url) => firsts.has(url)));
  const asked = (url: string) => unasked.delete(url) && !unasked.size && firstAsked();
  if (!unasked.size) {
    firstAsked();
  }
  await inParallel(urls, deps.atOnce, async (url) => {
    if (await deps.held(url)) {
      asked(url);
      return;
    }
    for (;;) {
      await deps.turn();
      // A file still on its way when a start begins is given up, and asked for again after it.
      const cut = deps.nextStart();
      const file = deps.fetch(url, { signal: cut });
      asked(url);
      try {
        await file;
        return;
      } catch {
        if (!cut.aborted) {
          // A file that fails now is left to the worker's own pass.
          return;
        }
      }
    }
  });
  return true;
}

const loaded = () => performance.getEntriesByType('resource') as PerformanceResourceTiming[];
const usedFiles = () => loaded().map((entry) => entry.name);

/** Files this page has had whole, which the HTTP cache holds (a status is not told everywhere). */
const cameWhole = () =>
  loaded()
    .filter((entry) => (entry.responseStatus ?? 200) >= 200 && (entry.responseStatus ?? 200) < 300)
    .map((entry) => entry.name);

/**
 * The files the copy ahead has brought whole into the HTTP cache (the browser's own record of
 * the page's files holds only the first few hundred).
 */
const cameAhead = new Set<string>();

/** A file fetched whole and read by the browser alone: a child may be tapping meanwhile. */
const fetchQuietly =
  (headers?: HeadersInit): CopyDeps['fetch'] =>
  (url, init) =>
    onFreerPool((credentials) => fetchWhole(url, { credentials, headers, ...init }, true));

/**
 * Into the browser's HTTP cache, past the worker if it has come meanwhile, so that a start can
 * still give up a file on its way.
 */
const aheadDeps = (): CopyDeps => ({
  list: workerList,
  fetch: (url, init) =>
    fetchQuietly(PAST_THE_WORKER)(url, init).then(() => void cameAhead.add(url)),
  held: (url) => Promise.resolve(cameAhead.has(url)),
  used: usedFiles,
  base: document.baseURI,
  // A file on its way when a start begins is given up: both pools of connections can be full.
  atOnce: filesAtOnce() * 2,
  turn: () => startsFirst.clear(),
  nextStart: () => startsFirst.nextStart(),
});

/**
 * Through the worker, which keeps each file as it passes: all at once, since none of them goes
 * over the network when the copy ahead has brought it.
 */
const browserDeps = (): CopyDeps => ({
  ...aheadDeps(),
  fetch: fetchQuietly(),
  held: (url) => caches.match(url).then(Boolean),
  atOnce: Infinity,
});

/** How often the worker is given what the copy ahead has brought since it last looked. */
export const KEEP_EVERY_MS = 250;

/** The page says how far its copy is, for whoever measures it. */
const say = (stage: 'running' | 'ahead' | 'complete') =>
  void (document.documentElement.dataset['offlineCopy'] = stage);

/** The copy ahead of the worker: once the files it takes first have been asked for, and once done. */
export interface AheadCopy {
  firstAsked: Promise<void>;
  done: Promise<void>;
}

/**
 * Before the worker has its copy: once `after` settles, fetches every file of the offline copy
 * that this page has not, `first` ahead of the rest, into the HTTP cache; done once each has come
 * or could not.
 */
export function copyAhead(
  first: readonly string[],
  after: Promise<unknown> = Promise.resolve(),
  worker: ServiceWorkerContainer | undefined = navigator.serviceWorker,
): AheadCopy {
  // A page the worker serves was copied on the visit it took charge, and its own pass completes
  // a copy cut short; offline, it would only ask the network for what the worker has.
  if (!worker || worker.controller) {
    return { firstAsked: Promise.resolve(), done: Promise.resolve() };
  }
  let askedFirst!: () => void;
  const firstAsked = new Promise<void>((resolve) => (askedFirst = resolve));
  const done = after
    .catch(() => undefined)
    .then(() => {
      say('running');
      return copyEverything(aheadDeps(), first, askedFirst);
    })
    .catch(() => undefined)
    .then(() => {
      askedFirst();
      say('ahead');
    });
  return { firstAsked, done };
}

/**
 * On the visit where the worker first takes charge of the page, completes its offline copy: it
 * asks the worker for the files that have come whole, which it finds in the HTTP cache, as they
 * come, and for every other one once `after` settles (the copy ahead is done), so that the
 * worker asks the network for none of those still on their way. A page the worker already
 * serves may be offline, and its copy was made on that first visit.
 */
export function completeOfflineCopy(
  after: Promise<unknown> = Promise.resolve(),
  worker: ServiceWorkerContainer | undefined = navigator.serviceWorker,
  deps: () => CopyDeps = browserDeps,
  hasCome: () => Iterable<string> = () => [...cameWhole(), ...cameAhead],
): void {
  if (!worker || worker.controller) {
    return;
  }
  const complete = async () => {
    const through = deps();
    const kept = new Set<string>();
    let aheadDone = false;
    void after.then(() => (aheadDone = true));
    while (!aheadDone) {
      const come = new Set([...hasCome()].filter((url) => !kept.has(url)));
      come.forEach((url) => kept.add(url));
      await copyEverything({
        ...through,
        held: (url) => (come.has(url) ? through.held(url) : Promise.resolve(true)),
      });
      await Promise.race([after, new Promise((resolve) => setTimeout(resolve, KEEP_EVERY_MS))]);
    }
    return copyEverything(through);
  };
  worker.addEventListener(
    'controllerchange',
    () =>
      void complete().then(
        (asked) => asked && say('complete'),
        () => undefined,
      ),
    { once: true },
  );
}
