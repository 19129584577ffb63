import {
  difficultyOptions,
  picturesOf,
  prophetOptions,
} from '../app/components/chooser/chooser-options';
import { heldPictures } from '../app/loading/held-pictures';
import { loadChooserPicture } from '../app/models/chooser-picture';
import { route } from './start';

/**
 * Once the browser says it has shown what its entries of `type` (named `name`) tell, where it
 * can say so: a frame's callback runs before that frame reaches the screen.
 */
function shown(type: string, name?: string): Promise<void> {
  return new Promise((resolve) => {
    if (!PerformanceObserver.supportedEntryTypes?.includes(type)) {
      resolve();
      return;
    }
    const observer = new PerformanceObserver((entries) => {
      if (!name || entries.getEntriesByName(name).length) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe({ type, buffered: true });
  });
}

/**
 * The links of index.html's template `later-links` (the web manifest), once the page's largest
 * picture has shown or half a second at most: what the first paint does not need comes after it.
 */
export function linkLater(): void {
  const soon = new Promise((resolve) => setTimeout(resolve, 500));
  void Promise.race([shown('largest-contentful-paint'), soon]).then(() => {
    const links = document.querySelector<HTMLTemplateElement>('#later-links');
    document.head.append(links?.content ?? '');
  });
}

/** The first screen's pictures decoded and painted, or a second at most. */
export function firstScreenPainted(): Promise<unknown> {
  const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('#first-screen img'));
  const decoded = Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return Promise.race([
    Promise.all([decoded.then(frame), shown('paint', 'first-contentful-paint')]),
    new Promise((resolve) => setTimeout(resolve, 1000)),
  ]);
}

/**
 * Once the page has loaded, `painted` has settled and the browser has nothing else to do (or
 * soon where it cannot say): the moment for work in the background.
 */
export function whenLoadedAndIdle(painted: Promise<unknown>): Promise<void> {
  return new Promise((resolve) =>
    addEventListener(
      'load',
      () =>
        void painted.then(() => {
          if (typeof requestIdleCallback === 'function') {
            requestIdleCallback(() => resolve(), { timeout: 1000 });
          } else {
            setTimeout(resolve, 100);
          }
        }),
      { once: true },
    ),
  );
}

/**
 * The choosers' pictures, held decoded for the first chooser. The size chooser's three small
 * ones go ahead of everything after them, code included, so that on a slow link it still opens
 * at once; the person chooser's two take their turn beside them, ahead of the games' code: the
 * one of today's leaders, embedded in a small script of its own, is asked for at once too.
 */
export function warmUpChooserPictures(): void {
  heldPictures.hold(picturesOf(difficultyOptions('pictures')), 'high').catch(() => undefined);
  heldPictures.hold(picturesOf(prophetOptions(''))).catch(() => undefined);
  loadChooserPicture()
    .then((src) => heldPictures.hold([src]))
    .catch(() => undefined);
}

/** The home screen shows, with nothing open over it: a new version may be taken now. */
export function homeShowing(): boolean {
  return (
    route() === '/home' &&
    !document.querySelector('.first-chooser, ion-popover, .picture-button.pressed')
  );
}

/** Work in the background, once the first screen is at rest. */
export function startBackground(): void {
  import('../app/loading/background').then(
    (work) => work.startBackground(homeShowing),
    () => undefined,
  );
}
