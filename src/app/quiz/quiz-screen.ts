import { Signal, computed, inject, signal } from '@angular/core';

import { GameFrame } from '../frame/game-frame.service';
import { captionOf, nameOf } from '../models/key-names';
import { RandomInt, intFromUnit } from '../services/random';
import { Arrangement, MatchingQuiz, QuizRecord, QuizSet, shuffle } from './matching-quiz';

export interface QuizScreenOptions<R extends QuizRecord> {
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
  readonly selectedCorrect: Signal<boolean>;
  /** Answers still to come; the head is the answer on show. */
  readonly queue: () => R[];
  /** Starts a new game: a new queue of every entry, and its first question. */
  readonly init: () => void;
  readonly buildQuestion: () => void;
  readonly guess: (record: R) => void;
  /** The first time the screen has entered: the first game, and the overlay closed soon after. */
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
  const selectedCorrect = signal(false);
  const engine: MatchingQuiz<R> = new MatchingQuiz<R>({
    keyOf,
    arrange: options.arrange,
    decoyCount: options.decoyCount,
    random,
    after: (ms, action) => frame.after(ms, action),
    onWin: () => void frame.offerPlayAgain('You Win!', 'subHeader', init),
    onChange: () => {
      display.set(engine.display && [...engine.display]);
      selectedCorrect.set(engine.selectedCorrect);
    },
    // A child who cannot read yet hears the name to find, as the caption shows it.
    onQuestion: (answer) => frame.feedback.say(captionOf(nameOf(keyOf(answer)))),
    onGuess: (record) => frame.feedback.play(record.isCorrect ? 'right' : 'wrong'),
  });
  const caption = computed(() => {
    const answer = display()?.find((record) => record.isCorrect);
    return answer ? nameOf(keyOf(answer)) : '';
  });

  function init(): void {
    engine.newGame(options.newGame());
  }

  return {
    loading,
    keyOf,
    pictureOf,
    display: display.asReadonly(),
    caption,
    selectedCorrect: selectedCorrect.asReadonly(),
    queue: () => engine.queue,
    init,
    buildQuestion: () => engine.buildQuestion(),
    guess: (record) => engine.guess(record),
    enter: () => {
      if (frame.firstEnter()) {
        options.bindData?.();
        init();
        frame.after(100, () => frame.closeLoading());
      }
    },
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
