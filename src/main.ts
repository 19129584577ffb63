// The first screen's script: the home screen in index.html answers taps with this alone, and
// the framework (Angular and Ionic) is fetched and started only when it is needed.
import { difficultyOptions, prophetOptions } from './app/components/chooser/chooser-options';
import { homeGames } from './app/home/home-games';
import { inPhoneShell, readyPhoneShell } from './app/services/phone-shell';
import { useDeviceLanguage } from './app/texts/in-use';
import { FirstScreen } from './first-screen/first-screen';
import { showFirstTexts } from './first-screen/first-texts';
import { unlessOffline } from './first-screen/offline';
import { listenForSystemBack } from './first-screen/system-back';
import { startWebUpdates } from './first-screen/web-updates';

declare const ngDevMode: unknown;

// The language is the device's from the first text on, the first screen's included.
useDeviceLanguage();
const named = showFirstTexts();

const loadFramework = () => import('./app/start-app');

/** A failure to start is written to the console and said in one line, with a way to retry. */
function startFailed(err: unknown): void {
  console.error(err);
  const line = document.getElementById('start-failed')!;
  line.hidden = false;
  // Offline, a reload would bring the browser's own page instead of this one.
  line.querySelector('button')!.onclick = () => navigator.onLine && location.reload();
}

function startFramework() {
  return unlessOffline(loadFramework()).then((framework) => framework.startApp());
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
let firstScreen: FirstScreen | undefined;
listenForSystemBack(() => firstScreen?.back() ?? false);
if (homeGames.some((game) => game.path === route())) {
  // A game's own address, opened or reloaded: that game, at once, as the framework shows it.
  screen.remove();
  startFramework().catch(startFailed);
} else {
  // Every other address is the home screen, and the address bar says so before the first tap.
  if (route() !== '/home') {
    history.replaceState(history.state, '', new URL('home', document.baseURI));
  }
  firstScreen = new FirstScreen(
    screen,
    document.querySelector('app-root')!,
    startFramework,
    startFailed,
  );
}

const painted = firstScreenPainted();
void Promise.all([painted, named]).then(() => readyPhoneShell());

/** Runs once the browser has nothing else to do, or soon where it cannot say. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: 1000 });
  } else {
    setTimeout(run, 100);
  }
}

// Once the page has loaded, its pictures show and the browser is idle, the framework, the games
// and the choosers' pictures come down in the background, unrun; the person quiz with its
// portraits waits for a choice that wants it. The offline copy starts as soon as that code has
// come, or two seconds later at most.
addEventListener(
  'load',
  () =>
    void painted.then(() =>
      whenIdle(() => {
        const warm = import('./first-screen/game-code').then((code) => code.warmUpGames());
        warm.catch(() => undefined);
        // Only the production web build has a service worker; the phone shells hold every file.
        if (typeof ngDevMode !== 'undefined' && !ngDevMode && !inPhoneShell()) {
          const soon = new Promise((resolve) => setTimeout(resolve, 2000));
          startWebUpdates(homeShowing, Promise.race([warm.catch(() => undefined), soon]));
          // A copy whose code cannot come now is made on a later start.
          void import('./first-screen/offline-copy').then(
            (copy) => copy.completeOfflineCopy(),
            () => undefined,
          );
        }
        const files = [...difficultyOptions('pictures'), ...prophetOptions('')];
        for (const option of files.filter((file) => file.src)) {
          const picture = new Image();
          picture.src = option.src;
          void picture.decode().catch(() => undefined);
        }
      }),
    ),
  { once: true },
);
