import { ChangeDetectionStrategy, Component } from '@angular/core';

import { GameFrame } from '../frame/game-frame.service';
import { Temple, templePicture } from '../models/temple';
import { TEMPLES } from '../models/temples';
import { shuffleTogether } from '../quiz/matching-quiz';
import { quizScreen } from '../quiz/quiz-screen';
import { QuizScreenComponent } from '../quiz/quiz-screen.component';
import { GameFeedback } from '../services/game-feedback.service';

export const NUM_INCORRECT = 3;

@Component({
  selector: 'app-temple-matching',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [QuizScreenComponent],
  providers: [GameFrame, GameFeedback],
  template: '<app-quiz-screen title="Temple Matching" [quiz]="quiz" />',
})
export class TempleMatchingPage {
  readonly quiz = quizScreen<Temple>({
    keyOf: (temple) => temple.image,
    pictureOf: (temple) => templePicture(temple.image),
    arrange: shuffleTogether,
    decoyCount: NUM_INCORRECT,
    newGame: () => ({ keys: TEMPLES, record: (key, isCorrect) => new Temple(key, isCorrect) }),
    random: (min, max) => this.randomIntFromInterval(min, max),
  });
  readonly loading = this.quiz.loading;

  get temples(): Temple[] {
    return this.quiz.queue();
  }

  get displayTemples(): readonly Temple[] | undefined {
    return this.quiz.display();
  }

  get selectedCorrect(): boolean {
    return this.quiz.selectedCorrect();
  }

  ionViewDidEnter(): void {
    this.quiz.enter();
  }

  init(): void {
    this.quiz.init();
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

  sayCaption(): void {
    this.quiz.sayCaption();
  }

  // The draws keep the names the game was designed with.
  randomIntFromInterval(min: number, max: number): number {
    return this.quiz.randomIntFromInterval(min, max);
  }

  shuffle<T>(array: T[]): T[] {
    return this.quiz.shuffle(array);
  }
}
