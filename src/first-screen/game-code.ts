import { gameAt, homeGames } from '../app/home/home-games';
import { boardPictures } from '../app/models/board-pictures';
import { personSetLoaders } from '../app/prophet-matching/prophet-sets';
import { loadHome } from '../app/screen-loaders';
import { feedbackLoaders } from '../app/services/feedback-loaders';
import { CodeStore, importedBy } from './warm-up';

const at = (load: () => unknown) => importedBy(load, import.meta.url);
const framework = at(() => import('../app/start-app'));
const chooserPicture = at(() => import('../app/models/first-presidency'));
const pages: Record<string, string | undefined> = Object.fromEntries(
  homeGames.map((game) => [game.path, at(game.load)]),
);
/** The person quiz's sets of portraits are large: each comes with a game that plays it. */
const personSetCode = Object.values(personSetLoaders).map(at);
/** Voice and sounds come on first use, with what they import; a game plays without them. */
const feedback = [at(feedbackLoaders.speech), at(feedbackLoaders.sound)];

const code = new CodeStore();

/** The framework, the home screen, every game, and the chooser picture. */
export function warmUpGames(): Promise<void> {
  return code.warmUp(
    [framework, at(loadHome), ...Object.values(pages), chooserPicture],
    [...personSetCode, ...feedback],
  );
}

/**
 * All the code the game at `path` needs to show and play, held by the browser before the game is
 * opened, so that nothing it needs is left to come once it is on the screen (its `data` comes
 * beside it). Rejects when some of it could not come; a next call tries that again.
 */
export function gameCode(path: string): Promise<void> {
  const others = Object.keys(pages).filter((other) => other !== path);
  const skip = [...others.map((other) => pages[other]), ...personSetCode, ...feedback];
  return code.warmUp(
    [framework, pages[path]],
    gameAt(path)?.chooser === 'prophets' ? skip : [...skip, chooserPicture],
  );
}

const picturesAsked = new Set<string>();

/**
 * Every picture a board of the game at `path` may show starts coming once its chooser is on the
 * way: on a slow link a board's 9 to 25 pictures take longer than its code. Pictures outside the
 * page come behind code, and those the board then shows move ahead of the rest.
 */
export function fetchBoardPictures(path: string): void {
  for (const src of boardPictures[path] ?? []) {
    if (!picturesAsked.has(src)) {
      picturesAsked.add(src);
      const picture = new Image();
      picture.src = src;
    }
  }
}
