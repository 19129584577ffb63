/**
 * The voice and the sound player, each a chunk of its own, loaded on a game's first use. The
 * module holds these dynamic imports and nothing else, so that the first screen can read where
 * they live and leave them out of the code it fetches ahead: a game plays silently without them.
 */
export const feedbackLoaders = {
  speech: () => import('./speech'),
  sound: () => import('./sound'),
};
