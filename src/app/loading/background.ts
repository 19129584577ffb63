import { inPhoneShell } from '../services/phone-shell';
import { warmUpGames } from './game-code';
import { heldPictures } from './held-pictures';

declare const ngDevMode: unknown;

/**
 * The work of a first screen at rest: the framework and the games come down, unrun (the person
 * quiz with its portraits waits for a choice that wants it), then the person chooser's picture
 * of today's leaders is held decoded for its first showing; and the production web build keeps
 * itself for offline play and up to date, where the phone shells hold every file. The worker
 * comes once the games' code has come or could not, or two seconds later at most. `onHome` says
 * whether the home screen shows with nothing open over it, where a new version may be taken.
 */
export function startBackground(onHome: () => boolean): void {
  const games = warmUpGames();
  const warm = games.catch(() => undefined);
  games
    .then(() => import('../models/first-presidency'))
    .then((picture) => heldPictures.hold([picture.firstPresidencyImage]))
    .catch(() => undefined);
  if (typeof ngDevMode === 'undefined' || ngDevMode || inPhoneShell()) {
    return;
  }
  const soon = new Promise((resolve) => setTimeout(resolve, 2000));
  // Code that cannot come now comes on a later start.
  import('./web-updates').then(
    (updates) => updates.startWebUpdates(onHome, Promise.race([warm, soon])),
    () => undefined,
  );
  import('./offline-copy').then(
    (copy) => copy.completeOfflineCopy(),
    () => undefined,
  );
}
