import { inject } from '@angular/core';

import { GameFrame } from '../frame/game-frame.service';
import { captionOf, nameOf } from '../models/key-names';
import { intFromUnit } from '../services/random';
import { Arrangement, MatchingQuiz, QuizRecord, shuffle } from './matching-quiz';

/**
 * What both quiz screens share: the frame, the engine, the enter step, the random draws, the
 * spoken names, the sounds of the taps and the win dialog. Each screen adds its data, its record
 * and its own names for the engine's parts.
 */
export abstract class QuizScreen<R extends QuizRecord> {
  protected readonly frame = inject(GameFrame);
  protected readonly quiz: MatchingQuiz<R>;
  readonly loading = this.frame.openLoading();

  protected constructor(
    readonly keyOf: (record: R) => string,
    readonly pictureOf: (record: R) => string,
    arrange: Arrangement,
    decoyCount: number,
  ) {
    this.quiz = new MatchingQuiz<R>({
      keyOf,
      arrange,
      decoyCount,
      random: (min, max) => this.randomIntFromInterval(min, max),
      after: (ms, action) => this.frame.after(ms, action),
      onWin: () => void this.frame.offerPlayAgain('You Win!', 'subHeader', () => this.init()),
      // A child who cannot read yet hears the name to find, as the caption shows it.
      onQuestion: (answer) => this.frame.feedback.say(captionOf(nameOf(keyOf(answer)))),
      onGuess: (record) => this.frame.feedback.play(record.isCorrect ? 'right' : 'wrong'),
    });
  }

  /** A tap on the caption says its name again. */
  sayCaption(): void {
    const name = this.quiz.caption();
    if (name) {
      this.frame.feedback.say(captionOf(name));
    }
  }

  /** Starts a new game: a new queue of every entry, and its first question. */
  abstract init(): void;

  /** Settings that need the screen to have entered, before the first game. */
  protected bindData(): void {
    // The building quiz has none.
  }

  get selectedCorrect(): boolean {
    return this.quiz.selectedCorrect;
  }

  ionViewDidEnter(): void {
    if (this.frame.firstEnter()) {
      this.bindData();
      this.frame.run(() => this.init());
      this.frame.after(100, () => this.frame.closeLoading());
    }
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
}
