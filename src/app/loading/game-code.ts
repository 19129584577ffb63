import { boardPictures } from '../models/board-pictures';
import { loadChooserPicture } from '../models/chooser-picture';
import { GamePath, gameAt, homeGames } from '../models/home-games';
import { languageInUse } from '../texts/in-use';
import { LANGUAGES } from '../texts/language';
import type { CodeName } from './code-names';
import { boardPictureQueue } from './picture-queue';
import { startsFirst } from './starts-first';
import { CodeStore } from './warm-up';

const pages: readonly GamePath[] = homeGames.map((game) => game.path);

/** The person quiz's sets of portraits are large: each comes with a game that plays it. */
const personSetCode: readonly CodeName[] = [
  'personSet:olvaneProphets',
  'personSet:currentProphets',
];
/** Voice and sounds come on first use, with what they import; a game plays without them. */
const feedback: readonly CodeName[] = ['speech', 'sound'];
const personChooser: readonly CodeName[] = ['personChooser', 'chooserPicture'];

/** The texts of the languages not in use: the language holds for the whole run. */
const otherLanguages = (): CodeName[] =>
  LANGUAGES.filter((language) => language !== languageInUse()).flatMap(
    (language) => [`texts:${language}`, `words:${language}`] as const,
  );

const code = new CodeStore();

/** Work ahead of need waits while a child's start is under way. */
const aheadOfNeed = () => startsFirst.clear();

/**
 * The framework, the home screen and every game, and beside them the person chooser. Its
 * picture is already on its way with the other choosers' pictures (the first screen asks for it
 * at rest): its code is held once that script has come, so that it is asked for once. Nothing of
 * it is asked for while a start is under way. `asked` is called once all of it has been asked for.
 */
export function warmUpGames(asked: () => void = () => undefined): Promise<void> {
  const onUse = [...personSetCode, ...feedback, ...otherLanguages()];
  let gamesAsked!: () => void;
  let chooserAsked!: () => void;
  void Promise.all([
    new Promise<void>((resolve) => (gamesAsked = resolve)),
    new Promise<void>((resolve) => (chooserAsked = resolve)),
  ]).then(asked);
  const games = code.warmUp(
    ['framework', 'home', ...pages],
    [...onUse, ...personChooser],
    aheadOfNeed,
    gamesAsked,
  );
  const chooser = loadChooserPicture()
    .catch(() => undefined)
    .then(() => code.warmUp(personChooser, onUse, aheadOfNeed, chooserAsked));
  return Promise.all([games, chooser]).then(() => undefined);
}

/**
 * The framework's own code with all it may import later, no screen's: Ionic's app element
 * imports helpers of its own as it starts (the keyboard's), and nothing catches their failure.
 */
export function frameworkCode(): Promise<void> {
  return code.holdAlone('framework');
}

/**
 * All the code the game at `path` needs to show and play, held by the browser before the game is
 * opened, so that nothing it needs is left to come once it is on the screen (its `data` comes
 * beside it). The home screen's person chooser, with its large picture, comes with the person quiz
 * alone. Rejects when some of it could not come; a next call tries that again.
 */
export function gameCode(path: string): Promise<void> {
  const skip = [
    ...pages.filter((other) => other !== path),
    ...personSetCode,
    ...feedback,
    ...otherLanguages(),
  ];
  const game = gameAt(path);
  return code.warmUp(
    game ? ['framework', game.path] : ['framework'],
    game?.chooser === 'prophets' ? skip : [...skip, ...personChooser],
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
