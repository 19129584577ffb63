import { Signal, computed, inject, signal } from '@angular/core';

import { GameFrame } from '../frame/game-frame.service';
import { republish } from '../frame/republish';
import { captionOf } from '../models/key-names';
import { RandomInt, intFromUnit } from '../services/random';
import type { GameTexts } from '../texts/en/game';
import { gameTexts } from '../texts/game-texts';
import {
  Arrangement,
  MatchingQuiz,
  NEXT_QUESTION_DELAY,
  QuestionOutcome,
  QuizRecord,
  QuizSet,
  answerName,
  shuffle,
} from './matching-quiz';

export interface QuizScreenOptions<R extends QuizRecord> {
  /** Which game this is: its win dialog's header is its own. */
  game: keyof GameTexts['end']['headers'];
  keyOf: (record: R) => string;
  pictureOf: (record: R) => string;
  arrange: Arrangement;
  decoyCount: number;
  /** The data of a new game, asked for at the start of each one. */
  newGame(): QuizSet<R>;
  /** Settings that need the screen to have entered, before the first game. */
  bindData?(): void;
  /** Every draw of the quiz goes through it; by default the uniform one below. */
  random?: RandomInt;
}

/**
 * The part of a quiz the screens and the shared template use. Its functions are closures over
 * the quiz, so a page can take them as its own members.
 */
export interface QuizScreen<R extends QuizRecord> {
  /** The "Loading..." overlay, opened as the screen is built and closed once it has entered. */
  readonly loading: Promise<HTMLIonLoadingElement>;
  readonly keyOf: (record: R) => string;
  readonly pictureOf: (record: R) => string;
  /** The question on show; a fresh array at each change, so a new mark shows too. */
  readonly display: Signal<readonly R[] | undefined>;
  /** The answer's name, empty before the first question. */
  readonly caption: Signal<string>;
  /** The question lock, as the quiz holds it. */
  readonly selectedCorrect: () => boolean;
  /** Answers still to come; the head is the answer on show. */
  readonly queue: () => R[];
  /** Starts a new game: a new queue of every entry, and its first question. */
  readonly init: () => void;
  readonly buildQuestion: () => void;
  readonly guess: (record: R) => void;
  /**
   * The first time the screen has entered: the first game, and the overlay closed soon after its
   * board is on show.
   */
  readonly enter: () => void;
  readonly sayCaption: () => void;
  readonly pictureFailed: (event: Event) => void;
  /** A uniform draw over Math.random. */
  readonly randomIntFromInterval: RandomInt;
  readonly shuffle: <T>(array: T[]) => T[];
}

/**
 * What both quiz screens share: the engine, the enter step, the random draws, the spoken
 * names, the sounds of the taps and the win dialog. Made while the screen is built (it opens
 * the overlay and injects the screen's frame), so call it from a field initializer.
 */
export function quizScreen<R extends QuizRecord>(options: QuizScreenOptions<R>): QuizScreen<R> {
  const frame = inject(GameFrame);
  const loading = frame.openLoading();
  const { keyOf, pictureOf } = options;
  const uniform: RandomInt = (min, max) => intFromUnit(Math.random(), min, max);
  const random = options.random ?? uniform;

  const display = signal<readonly R[] | undefined>(undefined);
  const engine = new MatchingQuiz<R>({
    keyOf,
    arrange: options.arrange,
    decoyCount: options.decoyCount,
    random,
  });
  const caption = computed(() => answerName(display(), keyOf));

  /**
   * A new question on show once its pictures are decoded, so that its name never stands over an
   * empty board, and its name said for a child who cannot read yet; or the win. `shown` runs
   * once the question is on show.
   */
  function show(outcome: QuestionOutcome, shown?: () => void): void {
    if (outcome === 'won') {
      // The last question stays answered under the win dialog: taps on it stay ignored.
      void frame.offerPlayAgain(gameTexts().end.headers[options.game], 'subHeader', init);
      return;
    }
    const question = engine.display!;
    frame.whenDecoded(question.map(pictureOf), () => {
      // A new game may have been asked for meanwhile.
      if (engine.display === question) {
        display.set(question);
        frame.feedback.say(captionOf(caption()));
        shown?.();
      }
    });
  }

  function init(shown?: () => void): void {
    show(engine.newGame(options.newGame()), shown);
  }

  function guess(record: R): void {
    // Until the next question is on show, the last one's pictures take no tap.
    const outcome = engine.display?.includes(record) ? engine.guess(record) : 'ignored';
    if (outcome === 'ignored') {
      return;
    }
    republish(display);
    frame.feedback.play(outcome);
    if (outcome === 'right') {
      frame.after(NEXT_QUESTION_DELAY, () => show(engine.nextQuestion()));
    }
  }

  return {
    loading,
    keyOf,
    pictureOf,
    display: display.asReadonly(),
    caption,
    selectedCorrect: () => engine.selectedCorrect,
    queue: () => engine.queue,
    init: () => init(),
    buildQuestion: () => show(engine.buildQuestion()),
    guess,
    enter: () =>
      frame.whenEntered(() => {
        options.bindData?.();
        // The overlay goes a moment after the first board is on show.
        init(() => frame.after(100, () => frame.closeLoading()));
      }),
    sayCaption: () => {
      const name = caption();
      if (name) {
        frame.feedback.say(captionOf(name));
      }
    },
    pictureFailed: (event) => frame.pictureFailed(event),
    randomIntFromInterval: uniform,
    shuffle: (array) => shuffle(array, random),
  };
}
