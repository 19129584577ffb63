// The service worker fetches the files of its offline copy one after another, a round trip each,
// and nothing can make it wait for a game a child is starting. So the page fetches them first,
// into the browser's HTTP cache, a few at a time and in the order a child may want them: the
// boards' pictures, then the rest (the choosers' pictures and the games' code came before). It
// sends nothing while a start is under way. The worker comes only then, and its own pass finds
// each file in the HTTP cache. When it takes charge of the page, the page asks it for every file
// it does not keep yet, so that it keeps them at once rather than once the page is quiet. A copy
// cut short is taken up again on the next start.

import { WORKER_LIST, WorkerList } from './angular-worker';
import { filesAtOnce, nextCredentials } from './connections';
import { fetchWhole } from './fetch-whole';
import { inParallel } from './in-parallel';
import { startsFirst } from './starts-first';

/** The part of the worker's manifest that lists the files it keeps. */
export type WorkerManifest = WorkerList;

export interface CopyDeps {
  fetch: (url: string, init?: RequestInit) => Promise<Response>;
  /** Whether the worker holds the file already. */
  held: (url: string) => Promise<boolean>;
  /** Addresses this page has loaded so far, in the order it asked for them. */
  used: () => string[];
  base: string;
  /** How many files on the way at once. */
  atOnce: number;
  /** Settles when the next file may be asked for. */
  turn: () => Promise<void>;
  /** Settles when a start begins, which takes the link over from files still on their way. */
  begins: () => Promise<void>;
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
 * each on its turn.
 */
export async function copyEverything(deps: CopyDeps, first: readonly string[] = []): Promise<void> {
  await deps.turn();
  const response = await deps.fetch(new URL(WORKER_LIST, deps.base).href, { cache: 'no-store' });
  if (!response.ok) {
    return;
  }
  const urls = copyOrder((await response.json()) as WorkerManifest, deps.used(), deps.base, first);
  await inParallel(urls, deps.atOnce, async (url) => {
    if (await deps.held(url)) {
      return;
    }
    for (;;) {
      await deps.turn();
      // A file still on its way when a start begins is given up, and asked for again after it.
      const cut = new AbortController();
      void deps.begins().then(() => cut.abort());
      try {
        await deps.fetch(url, { signal: cut.signal }).then((file) => file.arrayBuffer());
        return;
      } catch {
        if (!cut.signal.aborted) {
          // A file that fails now is left to the worker's own pass.
          return;
        }
      }
    }
  });
}

const usedFiles = () => performance.getEntriesByType('resource').map((entry) => entry.name);

/** Into the browser's HTTP cache, ahead of the worker. */
const aheadDeps = (): CopyDeps => ({
  // Read by the browser alone: a child may be tapping meanwhile.
  fetch: (url, init) => fetchWhole(url, { credentials: nextCredentials(), ...init }, true),
  held: () => Promise.resolve(false),
  used: usedFiles,
  base: document.baseURI,
  atOnce: filesAtOnce(),
  turn: () => startsFirst.clear(),
  begins: () => startsFirst.begins(),
});

/** Through the worker, which keeps each file as it passes. */
const browserDeps = (): CopyDeps => ({
  ...aheadDeps(),
  held: (url) => caches.match(url).then(Boolean),
});

/**
 * Before the worker comes: fetches every file of the offline copy that this page has not, `first`
 * ahead of the rest, into the HTTP cache; settles once each has come or could not.
 */
export function copyAhead(
  first: readonly string[],
  worker: ServiceWorkerContainer | undefined = navigator.serviceWorker,
): Promise<void> {
  // A page the worker serves was copied on the visit it took charge, and its own pass completes
  // a copy cut short; offline, it would only ask the network for what the worker has.
  if (!worker || worker.controller) {
    return Promise.resolve();
  }
  // The page says how far its copy is, for whoever measures it.
  const root = document.documentElement;
  root.dataset['offlineCopy'] = 'running';
  return copyEverything(aheadDeps(), first)
    .catch(() => undefined)
    .then(() => void (root.dataset['offlineCopy'] = 'done'));
}

/**
 * On the visit where the worker first takes charge of the page, completes its offline copy. A
 * page the worker already serves may be offline, and its copy was made on that first visit.
 */
export function completeOfflineCopy(
  worker: ServiceWorkerContainer | undefined = navigator.serviceWorker,
  deps: () => CopyDeps = browserDeps,
): void {
  if (!worker || worker.controller) {
    return;
  }
  worker.addEventListener(
    'controllerchange',
    () => void copyEverything(deps()).catch(() => undefined),
    { once: true },
  );
}
