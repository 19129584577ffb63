import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';

import { GameFrame } from '../frame/game-frame.service';
import { GameToolbarComponent } from '../frame/game-toolbar.component';
import { TEMPLES } from '../models/temples';
import { Temple, templePicture } from '../models/temple';
import { MatchingQuiz, shuffle, shuffleTogether } from '../quiz/matching-quiz';
import { QuizBoardComponent } from '../quiz/quiz-board.component';
import { intFromUnit } from '../services/random';

export const NUM_INCORRECT = 3;

@Component({
  selector: 'app-temple-matching',
  templateUrl: 'temple-matching.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, GameToolbarComponent, QuizBoardComponent],
  providers: [GameFrame],
})
export class TempleMatchingPage {
  private readonly frame = inject(GameFrame);
  private readonly quiz = new MatchingQuiz<Temple>({
    keyOf: (temple) => temple.image,
    arrange: shuffleTogether,
    decoyCount: NUM_INCORRECT,
    random: (min, max) => this.randomIntFromInterval(min, max),
    after: (ms, action) => this.frame.after(ms, action),
    onWin: () => this.showWin(),
  });

  readonly loading = this.frame.openLoading();
  readonly keyOf = (temple: Temple): string => temple.image;
  readonly pictureOf = (temple: Temple): string => templePicture(temple.image);

  get temples(): Temple[] {
    return this.quiz.queue;
  }

  get displayTemples(): Temple[] | undefined {
    return this.quiz.display;
  }

  get selectedCorrect(): boolean {
    return this.quiz.selectedCorrect;
  }

  ionViewDidEnter(): void {
    if (this.frame.firstEnter()) {
      this.frame.run(() => this.init());
      this.frame.after(100, () => this.frame.closeLoading());
    }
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
