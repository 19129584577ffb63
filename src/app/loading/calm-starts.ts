import { languageInUse } from '../texts/in-use';
import { chooseLanguage } from '../texts/language';
import { UpdatePolicy } from './update-policy';

/**
 * The app's fresh starts (a new version ready, a new language chosen on the device), each taken
 * only at a calm moment (update-policy.ts): back from the background onto the home screen,
 * before any tap.
 */
export interface CalmStarts {
  /** A fresh start is wanted. */
  want(): void;
  /** Runs `then` on each return to the foreground that took no fresh start. */
  onForeground(then: () => void): void;
}

export function calmStarts(onHome: () => boolean, reload = () => location.reload()): CalmStarts {
  const policy = new UpdatePolicy(onHome, reload);
  const foregrounds: (() => void)[] = [];
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      policy.background();
    } else if (policy.foreground()) {
      foregrounds.forEach((then) => then());
    }
  });
  for (const kind of ['pointerdown', 'keydown']) {
    addEventListener(kind, () => policy.input(), { capture: true, passive: true });
  }
  return { want: () => policy.versionReady(), onForeground: (then) => foregrounds.push(then) };
}

/**
 * The language is chosen once at launch; one the device takes on while the app runs (a parent
 * choosing the app's language in the phone's settings) is taken by a fresh start at the next
 * calm moment, never mid-game.
 */
export function followDeviceLanguage(
  starts: CalmStarts,
  preferred: () => readonly string[] = () => navigator.languages ?? [],
): void {
  addEventListener('languagechange', () => {
    if (chooseLanguage(preferred()) !== languageInUse()) {
      starts.want();
    }
  });
}
