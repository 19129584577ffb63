import { WORKER_LIST, WorkerList } from './angular-worker';
import { fetchWhole } from './fetch-whole';
import { startsFirst } from './starts-first';

let listRead: Promise<WorkerList | undefined> | undefined;

/**
 * The worker's list of the files it keeps, read once a visit with no start under way (the
 * worker reads the same when it comes); nothing when it cannot be read, and a read that failed
 * is made again on the next call. The web build asks for it as its background work begins,
 * ahead of the games' code, so that the offline copy has it as soon as it may start.
 */
export function workerList(): Promise<WorkerList | undefined> {
  listRead ??= startsFirst
    .clear()
    .then(() =>
      fetchWhole(new URL(WORKER_LIST, document.baseURI).href, { cache: 'no-store' }, true),
    )
    .then((response) => response.json() as Promise<WorkerList>)
    .catch(() => {
      listRead = undefined;
      return undefined;
    });
  return listRead;
}
