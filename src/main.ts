// The first screen's script: the home screen in index.html answers taps with this alone, and
// the framework (Angular and Ionic) is fetched and started only when it is needed.
import { difficultyOptions } from './app/components/chooser/chooser-options';
import { homeGames } from './app/home/home-games';
import { screenLoaders } from './app/screen-loaders';
import { inPhoneShell, readyPhoneShell } from './app/services/phone-shell';
import { FirstScreen } from './first-screen/first-screen';
import { startWebUpdates } from './first-screen/web-updates';
import { importedBy, warmUp } from './first-screen/warm-up';

declare const ngDevMode: unknown;

const loadFramework = () => import('./app/start-app');
const loadChooserPicture = () => import('./app/models/first-presidency');

/** A failure to start is written to the console and said in one line, with a way to retry. */
function startFailed(err: unknown): void {
  console.error(err);
  const line = document.getElementById('start-failed')!;
  line.hidden = false;
  line.querySelector('button')!.addEventListener('click', () => location.reload(), { once: true });
}

function startFramework() {
  return loadFramework().then((framework) => framework.startApp());
}

/** The route inside the app, whatever the address the app is served under. */
function route(): string {
  const base = new URL(document.baseURI).pathname;
  return `/${location.pathname.startsWith(base) ? location.pathname.slice(base.length) : ''}`;
}

function homeShowing(): boolean {
  return (
    route() === '/home' &&
    !document.querySelector('.first-chooser, ion-popover, .picture-button.pressed')
  );
}

/** The first screen's pictures decoded and painted, or a second at most. */
function firstScreenPainted(): Promise<unknown> {
  const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('#first-screen img'));
  const decoded = Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return Promise.race([decoded.then(frame), new Promise((resolve) => setTimeout(resolve, 1000))]);
}

const screen = document.getElementById('first-screen')!;
if (homeGames.some((game) => game.path === route())) {
  // A game's own address, opened or reloaded: that game, at once, as the framework shows it.
  screen.remove();
  startFramework().catch(startFailed);
} else {
  // Every other address is the home screen, and the address bar says so before the first tap.
  if (route() !== '/home') {
    history.replaceState(history.state, '', new URL('home', document.baseURI));
  }
  new FirstScreen(screen, document.querySelector('app-root')!, startFramework, startFailed);
}

const painted = firstScreenPainted();
void painted.then(() => readyPhoneShell());

// Only the production web build has a service worker; the phone shells hold every file.
if (typeof ngDevMode !== 'undefined' && !ngDevMode && !inPhoneShell()) {
  startWebUpdates(homeShowing);
}

/** A child looks at the screen before tapping it; the code comes down meanwhile. */
const WARM_UP_DELAY_MS = 1000;

/** Runs a while after the pictures show, once the browser has nothing else to do. */
function soonAfter(run: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(run, { timeout: 2000 });
    } else {
      run();
    }
  }, WARM_UP_DELAY_MS);
}

// Once the page has loaded and its pictures show, the framework and the games come down in the
// background, unrun, and the size chooser's pictures too; the person quiz and the pictures of
// its chooser wait for a tap that wants them.
addEventListener(
  'load',
  () =>
    void painted.then(() =>
      soonAfter(() => {
        const at = (load: () => unknown) => importedBy(load, import.meta.url);
        const { home, bingo, wordsearch, memory, templeMatching } = screenLoaders;
        void warmUp(
          [loadFramework, home, bingo, wordsearch, memory, templeMatching].map(at),
          [screenLoaders.prophetMatching, loadChooserPicture].map(at),
        ).catch(() => undefined);
        for (const option of difficultyOptions('pictures')) {
          const picture = new Image();
          picture.src = option.src;
          void picture.decode().catch(() => undefined);
        }
      }),
    ),
  { once: true },
);
