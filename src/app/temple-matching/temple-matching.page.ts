/*
 * Sets up a picture quiz about buildings and leaves the playing to a shared quiz object. The
 * settings give that object its keys, pictures and random draws, and the template shows the same
 * object. The class's other members read or drive it, so the page keeps no game state of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { provideGameScreen } from '../frame/game-screen';
import { Temple, templePicture } from '../models/temple';
import { TEMPLES } from '../models/temples';
import { shuffleTogether } from '../quiz/matching-quiz';
import { QuizScreen, quizScreen } from '../quiz/quiz-screen';
import { QuizScreenComponent } from '../quiz/quiz-screen.component';

/**
 * With the answer this makes 4 pictures a question.
 */
export const NUM_INCORRECT = 3;

@Component({
  selector: 'app-temple-matching',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [QuizScreenComponent],
  providers: provideGameScreen(),
  template: '<app-quiz-screen title="Temple Matching" [quiz]="quiz" />',
})
export class TempleMatchingPage {
  readonly quiz: QuizScreen<Temple> = quizScreen({
    game: 'templeMatching',
    keyOf: (temple) => temple.image,
    pictureOf: (temple) => templePicture(temple.image),
    arrange: shuffleTogether,
    decoyCount: NUM_INCORRECT,
    newGame: () => ({ keys: TEMPLES, record: (key, isCorrect) => new Temple(key, isCorrect) }),
    // Looked up on the page at each draw, so a replacement set on the instance takes effect. The
    // field is assigned only after quiz, so passing it directly here would pass undefined.
    random: (min, max) => this.randomIntFromInterval(min, max),
  });

  // The names of the game's design, each handing over to the quiz.
  readonly loading = this.quiz.loading;
  readonly init = this.quiz.init;
  readonly ionViewDidEnter = this.quiz.enter;
  readonly randomIntFromInterval = this.quiz.randomIntFromInterval;
  readonly shuffle = this.quiz.shuffle;

  get temples(): Temple[] {
    return this.quiz.queue();
  }

  get selectedCorrect(): boolean {
    return this.quiz.selectedCorrect();
  }

  get displayTemples(): readonly Temple[] | undefined {
    return this.quiz.display();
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
}
