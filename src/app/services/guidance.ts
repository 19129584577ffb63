import type { GameTexts } from '../texts/en/game';
import { gameTexts } from '../texts/game-texts';

const GUIDED: Readonly<Record<string, keyof GameTexts['guidance']>> = {
  'app-memory': 'memory',
  'app-wordsearch': 'wordsearch',
  'app-bingo': 'bingo',
};

/**
 * What a game screen says once its board first shows, so that a child who cannot read knows
 * what the game wants; by the screen's element. The quizzes say the name to find instead.
 */
export function instructionFor(
  screen: string,
  guidance: GameTexts['guidance'] = gameTexts().guidance,
): string | undefined {
  const game = GUIDED[screen];
  return game && guidance[game];
}
