import { GAME_COMING } from '../loading/waiting-sign';

export { GAME_COMING };

/** One of the page's lines that say a failure, with its button: by default, a game's. */
const line = (doc: Document, id = 'game-failed') => doc.getElementById(id)!;

/**
 * Says the failure in its line, with a button that hides the line and tries again. A try that
 * returns false could not be made (offline, say): the line then stays.
 */
export function sayGameFailed(
  doc: Document,
  err: unknown,
  tryAgain: () => unknown,
  id?: 'start-failed',
): void {
  console.error(err);
  const shown = line(doc, id);
  shown.hidden = false;
  shown.querySelector('button')!.onclick = () => {
    shown.hidden = true;
    if (tryAgain() === false) {
      shown.hidden = false;
    }
  };
}

/** A new try hides what the last one said. */
export function hideGameFailed(doc: Document): void {
  line(doc).hidden = true;
}
