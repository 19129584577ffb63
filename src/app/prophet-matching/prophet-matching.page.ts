import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';

import { GameFrame } from '../frame/game-frame.service';
import { GameToolbarComponent } from '../frame/game-toolbar.component';
import { currentProphets } from '../models/current-prophets';
import { olvaneProphets } from '../models/olvane-prophets';
import { Prophet } from '../models/prophet';
import { MatchingQuiz, insertAtDrawnPosition, shuffle } from '../quiz/matching-quiz';
import { QuizBoardComponent } from '../quiz/quiz-board.component';
import { intFromUnit } from '../services/random';
import { PersonSet, prophetTypeFrom, settledProphetType } from './prophet-sets';

export const NUM_INCORRECT = 3;

@Component({
  selector: 'app-prophet-matching',
  templateUrl: 'prophet-matching.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, GameToolbarComponent, QuizBoardComponent],
  providers: [GameFrame],
})
export class ProphetMatchingPage {
  private readonly frame = inject(GameFrame);
  private readonly quiz = new MatchingQuiz<Prophet>({
    keyOf: (prophet) => prophet.id,
    arrange: insertAtDrawnPosition,
    decoyCount: NUM_INCORRECT,
    random: (min, max) => this.randomIntFromInterval(min, max),
    after: (ms, action) => this.frame.after(ms, action),
    onWin: () => this.showWin(),
  });

  /** The sets by key; bound once the screen has entered. */
  prophetData: Readonly<Record<string, PersonSet>> = {};
  prophetType?: string;
  readonly loading = this.frame.openLoading();
  readonly keyOf = (prophet: Prophet): string => prophet.id;
  readonly pictureOf = (prophet: Prophet): string => prophet.image;

  constructor() {
    this.prophetType = prophetTypeFrom(this.frame.navigationState());
  }

  get prophets(): Prophet[] {
    return this.quiz.queue;
  }

  get displayProphets(): Prophet[] | undefined {
    return this.quiz.display;
  }

  get selectedCorrect(): boolean {
    return this.quiz.selectedCorrect;
  }

  ionViewDidEnter(): void {
    if (this.frame.firstEnter()) {
      this.prophetData = { olvaneProphets, currentProphets };
      this.frame.run(() => this.init());
      this.frame.after(100, () => this.frame.closeLoading());
    }
  }

  init(): void {
    this.prophetType = settledProphetType(this.prophetType, this.prophetData);
    const set = this.prophetData[this.prophetType];
    this.quiz.newGame({
      keys: Object.keys(set),
      record: (key, isCorrect) => new Prophet(key, set[key], isCorrect),
    });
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

  shuffle<T>(array: T[]): T[] {
    return shuffle(array, (min, max) => this.randomIntFromInterval(min, max));
  }

  randomIntFromInterval(min: number, max: number): number {
    return intFromUnit(Math.random(), min, max);
  }

  pictureFailed(event: Event): void {
    this.frame.pictureFailed(event);
  }

  private showWin(): void {
    void this.frame.offerPlayAgain('You Win!', 'subHeader', () => this.init());
  }
}
