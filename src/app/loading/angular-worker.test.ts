/*
 * Holds the app's constants against the service worker package in node_modules, read from disk as
 * text and never run, then checks which messages ask for a fresh start.
 */
import { readFileSync } from 'node:fs';

import { WORKER_CHECKED_AT, WORKER_LIST, WORKER_SCRIPT, wantsFreshStart } from './angular-worker';

/**
 * The path is relative, so the tests must run from the folder that holds node_modules.
 */
const installed = (file: string) =>
  readFileSync(`node_modules/@angular/service-worker/${file}`, 'utf8');

describe("the Angular service worker's own interface", () => {
  it('is the one of the version it was checked against', () => {
    expect(
      (JSON.parse(installed('package.json')) as { version: string }).version,
      'a new @angular/service-worker: check its messages and ngsw.json, then this version',
    ).toBe(WORKER_CHECKED_AT);
  });

  it('still has the messages and the files this app speaks of', () => {
    const worker = installed(WORKER_SCRIPT);
    // A plain substring search: it proves that each word still occurs, not that it still means the
    // same.
    for (const word of ['CHECK_FOR_UPDATES', 'VERSION_READY', 'UNRECOVERABLE_STATE', WORKER_LIST]) {
      expect(worker).toContain(word);
    }
  });

  it.each([
    [{ type: 'VERSION_READY' }, true],
    [{ type: 'UNRECOVERABLE_STATE' }, true],
    [{ type: 'VERSION_DETECTED' }, false],
    [null, false],
  ])('a message %o wants a fresh start: %s', (message, wanted) => {
    expect(wantsFreshStart(message)).toBe(wanted);
  });
});
