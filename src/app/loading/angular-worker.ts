/**
 * The Angular service worker's own messages and files, which the first screen's script speaks
 * without the framework (rather than through `SwUpdate`): this is the one place that knows them,
 * checked against @angular/service-worker at the version below (a test fails when the installed
 * one is another).
 */
export const WORKER_CHECKED_AT = '22.3.4';

/** The worker's script, as the build writes it beside index.html. */
export const WORKER_SCRIPT = 'ngsw-worker.js';

/** What the page asks the worker: look for a new version now. */
export const checkForUpdates = () => ({
  action: 'CHECK_FOR_UPDATES',
  nonce: Math.floor(Math.random() * 1e7),
});

/**
 * Whether a message of the worker's says that a fresh start is wanted: a new version is ready,
 * or files of this version are gone from its cache.
 */
export function wantsFreshStart(message: { type?: string } | null | undefined): boolean {
  return message?.type === 'VERSION_READY' || message?.type === 'UNRECOVERABLE_STATE';
}

/**
 * The header of a request the worker lets go past it, as though it were not there: the browser
 * fetches it itself, and gives it up when the page does.
 */
export const PAST_THE_WORKER: Readonly<Record<string, string>> = { 'ngsw-bypass': 'true' };

/** The worker's list of the files it keeps, as the build writes it. */
export const WORKER_LIST = 'ngsw.json';

/** The part of that list which names the files. */
export interface WorkerList {
  assetGroups?: { urls: string[] }[];
}
