import { WORKER_SCRIPT, checkForUpdates, wantsFreshStart } from './angular-worker';
import type { CalmStarts } from './calm-starts';

const HOUR = 60 * 60 * 1000;

/**
 * Registers the service worker that keeps the web app for offline play once `registerWhen`
 * settles (with no start under way, once the page has asked for the files a child may want
 * first, so that the worker finds them in the HTTP cache and competes with nothing), and
 * looks for a new version on every return to the foreground and hourly while the app is open. It
 * speaks the Angular service worker's own messages (angular-worker.ts), so it needs no framework
 * and runs before it starts.
 */
export function startWebUpdates(starts: CalmStarts, registerWhen: Promise<unknown>): void {
  const worker = navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!worker) {
    return;
  }
  const check = () => worker.controller?.postMessage(checkForUpdates());

  worker.addEventListener('message', (event: MessageEvent<{ type?: string } | null>) => {
    // Files of this version gone from the cache are mended by a fresh start, which waits for the
    // same moment as a new version: never mid-game.
    if (wantsFreshStart(event.data)) {
      starts.want();
    }
  });
  worker.startMessages();

  starts.onForeground(check);
  setInterval(check, HOUR);

  void registerWhen.then(() =>
    worker.register(WORKER_SCRIPT).catch((err: unknown) => console.error(err)),
  );
}
