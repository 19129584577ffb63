import { inPhoneShell } from '../services/phone-shell';
import { calmStarts, followDeviceLanguage } from './calm-starts';
import { warmUpGames } from './game-code';

declare const ngDevMode: unknown;

/**
 * The work of a first screen at rest: the framework and the games come down, unrun (the person
 * quiz with its portraits waits for a choice that wants it); and the production web build keeps
 * itself for offline play and up to date, where the phone shells hold every file. The worker
 * comes once the games' code has come or could not, or two seconds later at most. A new version,
 * or a language the device takes on meanwhile, is taken at a calm moment: `onHome` says whether
 * the home screen shows with nothing open over it.
 */
export function startBackground(onHome: () => boolean): void {
  const games = warmUpGames();
  const warm = games.catch(() => undefined);
  const starts = calmStarts(onHome);
  followDeviceLanguage(starts);
  if (typeof ngDevMode === 'undefined' || ngDevMode || inPhoneShell()) {
    return;
  }
  const soon = new Promise((resolve) => setTimeout(resolve, 2000));
  // Code that cannot come now comes on a later start.
  import('./web-updates').then(
    (updates) => updates.startWebUpdates(starts, Promise.race([warm, soon])),
    () => undefined,
  );
  import('./offline-copy').then(
    (copy) => copy.completeOfflineCopy(),
    () => undefined,
  );
}
