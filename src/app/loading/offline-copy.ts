// The service worker fetches the files of its offline copy one after another, a round trip each,
// and on a real host only once the page has been quiet for a while: on a phone's network that
// takes most of a minute. When it first takes charge of the page, the page asks it for every
// file, a few at a time, and the worker keeps each one as it passes, so the copy arrives in
// parallel, the page's own files first. The worker's own pass then finds the files held, and
// still completes a copy that was cut short, on a later start.

import { WORKER_LIST, WorkerList } from './angular-worker';
import { filesAtOnce } from './connections';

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
}

/**
 * Every file of the manifest once, as a full address: the page itself first, then the files
 * the page has used, then the others in the manifest's order.
 */
export function copyOrder(manifest: WorkerManifest, used: string[], base: string): string[] {
  const files = [...new Set((manifest.assetGroups ?? []).flatMap((group) => group.urls))].map(
    (url) => new URL(url, base).href,
  );
  const index = new URL('index.html', base).href;
  const rank = new Map([index, ...used].map((url, k) => [url, k]));
  const order = (url: string) => rank.get(url) ?? rank.size + files.indexOf(url);
  return files.sort((a, b) => order(a) - order(b));
}

/** Runs `task` on every item, at most `limit` at once, starting them in order. */
export async function inParallel<T>(
  items: readonly T[],
  limit: number,
  task: (item: T) => Promise<unknown>,
): Promise<void> {
  let next = 0;
  const lane = async (): Promise<void> => {
    while (next < items.length) {
      await task(items[next++]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}

/** Asks the worker for every file of its manifest that it does not hold yet. */
export async function copyEverything(deps: CopyDeps): Promise<void> {
  const response = await deps.fetch(new URL(WORKER_LIST, deps.base).href, { cache: 'no-store' });
  if (!response.ok) {
    return;
  }
  const urls = copyOrder((await response.json()) as WorkerManifest, deps.used(), deps.base);
  await inParallel(urls, deps.atOnce, async (url) => {
    if (!(await deps.held(url))) {
      // A file that fails now is left to the worker's own pass.
      await deps
        .fetch(url)
        .then((file) => file.arrayBuffer())
        .catch(() => undefined);
    }
  });
}

const browserDeps = (): CopyDeps => ({
  fetch: (url, init) => fetch(url, init),
  held: (url) => caches.match(url).then(Boolean),
  used: () => performance.getEntriesByType('resource').map((entry) => entry.name),
  base: document.baseURI,
  atOnce: filesAtOnce(),
});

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
