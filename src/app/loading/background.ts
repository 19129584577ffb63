import { boardPictures } from '../models/board-pictures';
import { inPhoneShell } from '../services/phone-shell';
import { calmStarts, followDeviceLanguage } from './calm-starts';
import { warmUpGames } from './game-code';
import { startsFirst } from './starts-first';

declare const ngDevMode: unknown;

/**
 * The work of a first screen at rest: the framework and the games come down, unrun (the person
 * quiz with its portraits waits for a choice that wants it); and the production web build keeps
 * itself for offline play and up to date, where the phone shells hold every file. Once the
 * games' code has come (or could not), the rest of the offline copy comes, the boards' pictures
 * first, and then the worker that keeps it. None of it asks for anything while a child's start
 * is under way. A new version, or a language the device takes on meanwhile, is taken at a calm
 * moment: `onHome` says whether the home screen shows with nothing open over it.
 */
export function startBackground(onHome: () => boolean): void {
  const games = warmUpGames();
  const warm = games.catch(() => undefined);
  const starts = calmStarts(onHome);
  followDeviceLanguage(starts);
  if (typeof ngDevMode === 'undefined' || ngDevMode || inPhoneShell()) {
    return;
  }
  // Code that cannot come now comes on a later start.
  const copy = import('./offline-copy');
  const copied = warm
    .then(() => copy)
    .then((offline) => offline.copyAhead(Object.values(boardPictures).flat()))
    .catch(() => undefined)
    .then(() => startsFirst.clear());
  import('./web-updates').then(
    (updates) => updates.startWebUpdates(starts, copied),
    () => undefined,
  );
  copy.then(
    (offline) => offline.completeOfflineCopy(),
    () => undefined,
  );
}
