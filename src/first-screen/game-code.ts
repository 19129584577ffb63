import { gameAt, homeGames } from '../app/home/home-games';
import { boardPictures } from '../app/models/board-pictures';
import { personSetLoaders } from '../app/prophet-matching/prophet-sets';
import { loadHome } from '../app/screen-loaders';
import { feedbackLoaders } from '../app/services/feedback-loaders';
import { boardPictureQueue } from '../app/services/picture-queue';
import { gameCatalogues, wordLists } from '../app/texts/catalogues';
import { languageInUse } from '../app/texts/in-use';
import { LANGUAGES } from '../app/texts/language';
import { CodeStore, importedBy } from './warm-up';

const at = (load: () => unknown) => importedBy(load, import.meta.url);
const framework = at(() => import('../app/start-app'));
const chooserPicture = at(() => import('../app/models/first-presidency'));
const personChooser = at(
  () => import('../app/components/prophet-matching-popover/prophet-matching-popover.component'),
);
const pages: Record<string, string | undefined> = Object.fromEntries(
  homeGames.map((game) => [game.path, at(game.load)]),
);
/** The person quiz's sets of portraits are large: each comes with a game that plays it. */
const personSetCode = Object.values(personSetLoaders).map(at);
/** Voice and sounds come on first use, with what they import; a game plays without them. */
const feedback = [at(feedbackLoaders.speech), at(feedbackLoaders.sound)];

/** The texts of the languages not in use: the language holds for the whole run. */
const otherLanguages = (): (string | undefined)[] =>
  LANGUAGES.filter((language) => language !== languageInUse()).flatMap((language) => [
    at(gameCatalogues[language]),
    at(wordLists[language]),
  ]);

const code = new CodeStore();

/**
 * The framework, the home screen and every game; then, once the boards' pictures asked for
 * meanwhile have come, the person chooser, whose embedded picture is large enough to hold either
 * back on a slow link.
 */
export function warmUpGames(): Promise<void> {
  const onUse = [...personSetCode, ...feedback, ...otherLanguages()];
  const games = code.warmUp(
    [framework, at(loadHome), ...Object.values(pages)],
    [...onUse, personChooser, chooserPicture],
  );
  const chooser = games
    .catch(() => undefined)
    .then(() => boardPictureQueue.drained())
    .then(() => code.warmUp([personChooser, chooserPicture], onUse));
  return Promise.all([games, chooser]).then(() => undefined);
}

/**
 * All the code the game at `path` needs to show and play, held by the browser before the game is
 * opened, so that nothing it needs is left to come once it is on the screen (its `data` comes
 * beside it). The home screen's person chooser, with its large picture, comes with the person quiz
 * alone. Rejects when some of it could not come; a next call tries that again.
 */
export function gameCode(path: string): Promise<void> {
  const others = Object.keys(pages).filter((other) => other !== path);
  const skip = [
    ...others.map((other) => pages[other]),
    ...personSetCode,
    ...feedback,
    ...otherLanguages(),
  ];
  return code.warmUp(
    [framework, pages[path]],
    gameAt(path)?.chooser === 'prophets' ? skip : [...skip, chooserPicture, personChooser],
  );
}

/**
 * Every picture a board of the game at `path` may show starts coming once its chooser is on the
 * way: on a slow link a board's 9 to 25 pictures take longer than its code. They come a few at a
 * time behind code, and those of the board then dealt go ahead of the rest.
 */
export function fetchBoardPictures(path: string): void {
  boardPictureQueue.ask(boardPictures[path] ?? []);
}

/** The framework starts for a board of pictures: the page is busy with it for a while. */
export function hurryBoardPictures(): void {
  boardPictureQueue.hurry();
}
