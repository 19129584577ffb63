/** While this class is on the page, a sign of waiting shows after a moment (index.html). */
export const GAME_COMING = 'game-coming';

/** The page's line saying a game could not load (its code could not come), with its button. */
const line = (doc: Document) => doc.getElementById('game-failed')!;

/** Says the failure, with a button that hides the line and tries again. */
export function sayGameFailed(doc: Document, err: unknown, tryAgain: () => void): void {
  console.error(err);
  const shown = line(doc);
  shown.hidden = false;
  shown.querySelector('button')!.onclick = () => {
    shown.hidden = true;
    tryAgain();
  };
}

/** A new try hides what the last one said. */
export function hideGameFailed(doc: Document): void {
  line(doc).hidden = true;
}
