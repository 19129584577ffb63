/*
 * Sets up the person quiz and gives it to the shared component that shows it. The navigation state
 * supplies a first choice of set at construction; once the sets are bound, each new game settles
 * that choice against them and hands the quiz its keys and a way to make records. Most other
 * members only pass through to the quiz, which holds the game's state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { GameFrame } from '../frame/game-frame.service';
import { provideGameScreen } from '../frame/game-screen';
import { Prophet } from '../models/prophet';
import { QuizSet, insertAtDrawnPosition } from '../quiz/matching-quiz';
import { QuizScreen, quizScreen } from '../quiz/quiz-screen';
import { QuizScreenComponent } from '../quiz/quiz-screen.component';
import { PersonSet, personSets, prophetTypeFrom, settledProphetType } from './prophet-sets';

export const NUM_INCORRECT = 3;

@Component({
  selector: 'app-prophet-matching',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [QuizScreenComponent],
  providers: provideGameScreen(),
  template: '<app-quiz-screen title="Prophet Matching" [quiz]="quiz" />',
})
export class ProphetMatchingPage {
  /**
   * Must stay above the fields that copy from it, since field initialisers run from top to bottom.
   */
  readonly quiz: QuizScreen<Prophet> = quizScreen({
    game: 'prophetMatching',
    keyOf: (prophet) => prophet.id,
    pictureOf: (prophet) => prophet.image,
    arrange: insertAtDrawnPosition,
    decoyCount: NUM_INCORRECT,
    newGame: () => this.settledSet(),
    // Its set came before the screen opened.
    bindData: () => (this.prophetData = personSets.table),
    // Looks the method up at each draw: the field does not exist yet when the quiz is built, and a
    // replacement put there later takes effect.
    random: (min, max) => this.randomIntFromInterval(min, max),
  });
  /** The sets that have come, by key; bound once the screen has entered. */
  prophetData: Readonly<Record<string, PersonSet>> = {};
  prophetType = prophetTypeFrom(inject(GameFrame).navigationState());

  /** The set the game plays, settled now that the sets are bound. */
  private settledSet(): QuizSet<Prophet> {
    // Written back, so that later games keep the settled set.
    this.prophetType = settledProphetType(this.prophetType, this.prophetData);
    // Needs bindData to have run with the settled set in the table; with the initial empty table,
    // Object.keys would throw on undefined.
    const set = this.prophetData[this.prophetType];
    return {
      keys: Object.keys(set),
      record: (key, isCorrect) => new Prophet(key, set[key], isCorrect),
    };
  }

  // The names of the game's design, each handing over to the quiz.
  readonly loading = this.quiz.loading;
  readonly init = this.quiz.init;
  readonly ionViewDidEnter = this.quiz.enter;
  readonly randomIntFromInterval = this.quiz.randomIntFromInterval;
  readonly shuffle = this.quiz.shuffle;

  get prophets(): Prophet[] {
    return this.quiz.queue();
  }

  get selectedCorrect(): boolean {
    return this.quiz.selectedCorrect();
  }

  /**
   * Undefined until the first question has been built.
   */
  get displayProphets(): readonly Prophet[] | undefined {
    return this.quiz.display();
  }

  setDisplayProphets(): void {
    this.quiz.buildQuestion();
  }

  guessProphet(prophet: Prophet): void {
    this.quiz.guess(prophet);
  }

  getProphetName(): string {
    return this.quiz.caption();
  }
}
