import { UpdatePolicy } from './update-policy';

const HOUR = 60 * 60 * 1000;
/** The worker's first download waits until the first screen's pictures have long arrived. */
const REGISTER_DELAY = 10_000;

/**
 * Registers the service worker that keeps the web app for offline play, and looks for a new
 * version on every return to the foreground and hourly while the app is open. It speaks the
 * Angular service worker's own messages, so it needs no framework and runs before it starts.
 */
export function startWebUpdates(
  onHome: () => boolean,
  reload: () => void = () => location.reload(),
): void {
  const worker = navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!worker) {
    return;
  }
  const policy = new UpdatePolicy(onHome, reload);
  const check = () =>
    worker.controller?.postMessage({
      action: 'CHECK_FOR_UPDATES',
      nonce: Math.floor(Math.random() * 1e7),
    });

  worker.addEventListener('message', (event: MessageEvent<{ type?: string } | null>) => {
    const type = event.data?.type;
    if (type === 'VERSION_READY') {
      policy.versionReady();
    } else if (type === 'UNRECOVERABLE_STATE') {
      // Files of this version are gone from the cache: only a fresh start can mend it.
      reload();
    }
  });
  worker.startMessages();

  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      policy.background();
    } else if (policy.foreground()) {
      check();
    }
  });
  for (const kind of ['pointerdown', 'keydown']) {
    addEventListener(kind, () => policy.input(), { capture: true, passive: true });
  }
  setInterval(check, HOUR);

  const register = () =>
    setTimeout(() => {
      worker.register('ngsw-worker.js').catch((err: unknown) => console.error(err));
    }, REGISTER_DELAY);
  if (document.readyState === 'complete') {
    register();
  } else {
    addEventListener('load', register, { once: true });
  }
}
