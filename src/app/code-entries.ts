import { loadPersonChooser } from './components/prophet-matching-popover/load-person-chooser';
import { gameScreens, loadHome } from './games';
import type { CodeName } from './loading/code-names';
import { loadChooserPicture } from './models/chooser-picture';
import { personSetLoaders } from './prophet-matching/prophet-sets';
import { feedbackLoaders } from './services/feedback-loaders';
import { loadFramework } from './start-loaders';
import { gameCatalogues, wordLists } from './texts/catalogues';
import { LANGUAGES, type Language } from './texts/language';

/**
 * The loader behind each name the loading code asks for. The build runs each one, with every
 * import() answered by a stand-in, to learn which module it loads, and writes the files of that
 * module under its name; a name whose loader loads nothing the build made fails the build. The
 * app itself never imports this table.
 */
type Loader = () => Promise<unknown>;

const languages = Object.fromEntries(
  LANGUAGES.flatMap((language) => [
    [`texts:${language}`, gameCatalogues[language]],
    [`words:${language}`, wordLists[language]],
  ]),
) as Record<`texts:${Language}` | `words:${Language}`, Loader>;

export const codeEntries: Readonly<Record<CodeName, Loader>> = {
  framework: loadFramework,
  home: loadHome,
  ...gameScreens,
  'personSet:olvaneProphets': personSetLoaders.olvaneProphets,
  'personSet:currentProphets': personSetLoaders.currentProphets,
  ...languages,
  speech: feedbackLoaders.speech,
  sound: feedbackLoaders.sound,
  personChooser: loadPersonChooser,
  chooserPicture: loadChooserPicture,
};
