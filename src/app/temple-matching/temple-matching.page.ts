import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { GameFrame } from '../frame/game-frame.service';
import { GameToolbarComponent } from '../frame/game-toolbar.component';
import { Temple, templePicture } from '../models/temple';
import { TEMPLES } from '../models/temples';
import { shuffleTogether } from '../quiz/matching-quiz';
import { QuizBoardComponent } from '../quiz/quiz-board.component';
import { QuizScreen } from '../quiz/quiz-screen';
import { GameFeedback } from '../services/game-feedback.service';

export const NUM_INCORRECT = 3;

@Component({
  selector: 'app-temple-matching',
  templateUrl: 'temple-matching.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, GameToolbarComponent, QuizBoardComponent],
  providers: [GameFrame, GameFeedback],
})
export class TempleMatchingPage extends QuizScreen<Temple> {
  constructor() {
    super(
      (temple) => temple.image,
      (temple) => templePicture(temple.image),
      shuffleTogether,
      NUM_INCORRECT,
    );
  }

  get temples(): Temple[] {
    return this.quiz.queue;
  }

  get displayTemples(): Temple[] | undefined {
    return this.quiz.display;
  }

  init(): void {
    this.quiz.newGame({ keys: TEMPLES, record: (key, isCorrect) => new Temple(key, isCorrect) });
  }

  setDisplayTemples(): void {
    this.quiz.buildQuestion();
  }

  guessTemple(temple: Temple): void {
    this.quiz.guess(temple);
  }

  getTempleName(): string {
    return this.quiz.caption();
  }
}
