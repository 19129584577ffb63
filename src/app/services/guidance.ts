/**
 * What a game screen says once its board first shows, so that a child who cannot read knows
 * what the game wants; by the screen's element. The quizzes say the name to find instead.
 */
export const INSTRUCTIONS: Readonly<Record<string, string>> = {
  'app-memory': 'Find the pairs',
  'app-wordsearch': 'Find the words',
  'app-bingo': 'Tap the pictures you see',
};
