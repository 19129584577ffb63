import type { GamePath } from '../models/home-games';
import type { Language } from '../texts/language';

/** The person sets, each a chunk of its own with its portraits. */
export type PersonSetKey = 'olvaneProphets' | 'currentProphets';

/**
 * What the app loads on its own, each by one import() of its code: the build writes down the
 * files each one runs and may import later, under these names (src/app/code-entries.ts says
 * which loader each name stands for).
 */
export type CodeName =
  | 'framework'
  | 'home'
  | GamePath
  | `personSet:${PersonSetKey}`
  | `texts:${Language}`
  | `words:${Language}`
  | 'speech'
  | 'sound'
  | 'personChooser'
  | 'chooserPicture';
