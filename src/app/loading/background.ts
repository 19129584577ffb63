import { boardPictures } from '../models/board-pictures';
import { inPhoneShell } from '../services/phone-shell';
import { calmStarts, followDeviceLanguage } from './calm-starts';
import { warmUpGames } from './game-code';
import { startsFirst } from './starts-first';
import { workerList } from './worker-list';

declare const ngDevMode: unknown;

/**
 * The work of a first screen at rest: the framework and the games come down, unrun (the person
 * quiz with its portraits waits for a choice that wants it); and the production web build keeps
 * itself for offline play and up to date, where the phone shells hold every file. Once all the
 * games' code has been asked for, the rest of the offline copy comes, the boards' pictures
 * first, and beside it the worker that keeps it. None of it asks for anything while a child's start
 * is under way. A new version, or a language the device takes on meanwhile, is taken at a calm
 * moment: `onHome` says whether the home screen shows with nothing open over it.
 */
export function startBackground(onHome: () => boolean): void {
  const web = typeof ngDevMode !== 'undefined' && !ngDevMode && !inPhoneShell();
  // Asked for ahead of the games' code, which would hold them back, as the worker's list of
  // files. Code that cannot come now comes on a later start.
  const copy = web ? import('./offline-copy') : undefined;
  const updates = web ? import('./web-updates') : undefined;
  // A page the worker serves keeps its copy already, and may be offline.
  if (web && navigator.serviceWorker && !navigator.serviceWorker.controller) {
    void workerList();
  }
  let codeAsked!: () => void;
  const asked = new Promise<void>((resolve) => (codeAsked = resolve));
  const games = warmUpGames(codeAsked);
  const warm = games.catch(() => undefined);
  const starts = calmStarts(onHome);
  followDeviceLanguage(starts);
  if (!copy || !updates) {
    return;
  }
  // The copy follows the games' code as soon as all of it has been asked for. The worker comes
  // once the boards' pictures have been asked for, with no start under way, while the rest of
  // the copy comes: its files go past the worker, so that a start can still give them up, and the
  // worker keeps each as it comes.
  const ahead = copy.then((offline) =>
    offline.copyAhead(Object.values(boardPictures).flat(), Promise.race([asked, warm])),
  );
  const picturesAsked = ahead
    .then((copying) => copying.firstAsked)
    .catch(() => undefined)
    .then(() => startsFirst.clear());
  updates.then(
    (web) => web.startWebUpdates(starts, picturesAsked),
    () => undefined,
  );
  Promise.all([copy, ahead]).then(
    ([offline, copying]) => offline.completeOfflineCopy(copying.done),
    () => undefined,
  );
}
