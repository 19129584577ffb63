import { Provider } from '@angular/core';

import { GameFeedback } from '../services/game-feedback.service';
import { GameFrame } from './game-frame.service';

/** What each game screen provides for itself, so that all of it ends with the screen. */
export function provideGameScreen(): Provider[] {
  return [GameFrame, GameFeedback];
}
