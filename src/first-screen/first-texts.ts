import { gameAt } from '../app/models/home-games';
import { homeFontReady, writeHomeName } from '../app/home/home-name';
import { firstTexts, gameName } from '../app/texts/in-use';

/**
 * Puts the language in use into the first screen, whose page carries no words of any language
 * that a child could see before this runs: the pictures' names for screen readers at once, the
 * names over the pictures once their font has come (so that they show in it from the start), and
 * the lines and sign that show only later.
 */
export function showFirstTexts(doc: Document = document): Promise<void> {
  const texts = firstTexts();
  const games = Array.from(doc.querySelectorAll<HTMLElement>('#first-screen [data-path]')).flatMap(
    (button) => {
      const game = gameAt(button.dataset['path'] ?? '');
      return game ? [{ button, game }] : [];
    },
  );
  for (const { button, game } of games) {
    button.querySelector('img')?.setAttribute('alt', gameName(game));
  }
  for (const [id, line] of [
    ['start-failed', texts.startFailed],
    ['game-failed', texts.gameFailed],
  ] as const) {
    const element = doc.getElementById(id);
    if (element?.firstChild) {
      element.firstChild.textContent = `\n      ${line}\n      `;
      element.querySelector('button')!.textContent = texts.tryAgain;
    }
  }
  doc.querySelector('.corner-button')?.setAttribute('aria-label', texts.corner);
  const waiting = doc.querySelector('.waiting-box');
  if (waiting) {
    waiting.textContent = texts.waiting;
  }
  return homeFontReady(doc).then(() => {
    for (const { button, game } of games) {
      const layer = button.querySelector<SVGSVGElement>('svg.home-name');
      if (layer) {
        writeHomeName(layer, game);
      }
    }
  });
}
