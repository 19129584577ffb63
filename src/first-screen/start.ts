import { sayGameFailed } from '../app/frame/game-coming';
import { unlessOffline } from '../app/loading/offline';
import { homeGames } from '../app/models/home-games';
import type { ChosenGame, HomeStarts } from '../app/hand-over/home-screen';
import { FirstScreen, type Framework, type GameData } from './first-screen';

/** The route inside the app, whatever the address the app is served under. */
export function route(): string {
  const base = new URL(document.baseURI).pathname;
  return `/${location.pathname.startsWith(base) ? location.pathname.slice(base.length) : ''}`;
}

/**
 * A failure to start is written to the console and said in one line, whose button reloads the
 * page; offline, a reload would bring the browser's own page instead of this one.
 */
const startFailed = (err: unknown) =>
  sayGameFailed(document, err, () => navigator.onLine && location.reload(), 'start-failed');

/** The framework's start-up code (src/app/start-app.ts). */
export interface FrameworkCode {
  bootApp(): Promise<unknown>;
  startApp(): Promise<HomeStarts>;
  startAppAt(game: ChosenGame): Promise<void>;
}

/** How the framework starts, once its code has come. */
function frameworkOf(load: () => Promise<FrameworkCode>): Framework {
  const code = () => unlessOffline(load());
  return {
    boot: () => code().then((app) => app.bootApp()),
    start: () => code().then((app) => app.startApp()),
    startAt: (game) => code().then((app) => app.startAppAt(game)),
  };
}

/**
 * A game's own address, opened or reloaded, starts the framework at once with that game, as the
 * framework shows it. Every other address is the first screen, which answers taps until the
 * framework has taken over; it is returned.
 */
export function chooseStart(
  loadFramework: () => Promise<FrameworkCode>,
  gameData: GameData,
): FirstScreen | undefined {
  const framework = frameworkOf(loadFramework);
  const screen = document.getElementById('first-screen')!;
  if (homeGames.some((game) => game.path === route())) {
    screen.remove();
    framework.start().catch(startFailed);
    return undefined;
  }
  // The address bar says home before the first tap.
  if (route() !== '/home') {
    history.replaceState(history.state, '', new URL('home', document.baseURI));
  }
  return new FirstScreen(
    screen,
    document.querySelector('app-root')!,
    framework,
    gameData,
    startFailed,
  );
}
