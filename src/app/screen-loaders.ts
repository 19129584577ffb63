/**
 * Each screen's code, fetched the first time it is needed. The module holds these dynamic
 * imports and nothing else: the first screen reads from them where each screen's code lives,
 * to fetch it early, and running this module runs none of that code.
 */
export const screenLoaders = {
  home: () => import('./home/home.page'),
  bingo: () => import('./bingo/bingo.page'),
  wordsearch: () => import('./wordsearch/wordsearch.page'),
  memory: () => import('./memory/memory.page'),
  prophetMatching: () => import('./prophet-matching/prophet-matching.page'),
  templeMatching: () => import('./temple-matching/temple-matching.page'),
};
