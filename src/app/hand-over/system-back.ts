import { shellBridge as shell } from '../services/shell-bridge';

/** The back on an app's first screen leaves it, as Android has it; a browser has nothing to leave. */
export function leaveApp(): void {
  shell()
    ?.nativePromise('App', 'exitApp', {})
    .catch((err: unknown) => console.error(err));
}

let frameworkAnswer: (() => void) | undefined;

/** The framework's answer to the system back, for once the first screen has left. */
export function answerSystemBack(answer: () => void): void {
  frameworkAnswer = answer;
}

/**
 * Answers the system back (Android's back key and edge swipe) from the first screen's start on:
 * `firstScreen` acts and says true while the first screen holds the back, and the framework's
 * answer takes it from then on. Before either can answer, the back does nothing.
 */
export function listenForSystemBack(firstScreen: () => boolean): void {
  document.addEventListener('backbutton', (event) => {
    // Ionic's hardware back listens to the same event and would close overlays and go back a
    // second time: this answer is the only one.
    event.stopImmediatePropagation();
    if (!firstScreen()) {
      frameworkAnswer?.();
    }
  });
  // The shell hands the back to the page only while the page listens to the App plugin; the
  // plugin then fires the document's event too, which is where the back is answered.
  shell()?.nativeCallback('App', 'addListener', { eventName: 'backButton' }, () => undefined);
}
