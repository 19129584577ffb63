import { nameOf } from '../models/key-names';
import { RandomInt } from '../services/random';

/** The time the right answer stays on show before the next question. */
export const NEXT_QUESTION_DELAY = 1000;

export const RIGHT_MARK = 'assets/img/green_check.png';
export const WRONG_MARK = 'assets/img/red_x.png';

/** What the engine needs of an entry record; the key and the picture are the screen's own. */
export interface QuizRecord {
  readonly isCorrect: boolean;
  selected: boolean;
}

/** The data of one game: the set's keys in its own order, and how a record is made. */
export interface QuizSet<R extends QuizRecord> {
  readonly keys: readonly string[];
  record(key: string, isCorrect: boolean): R;
}

/** Puts the answer and the decoys (in draw order) into display order. */
export type Arrangement = <R>(answer: R, decoys: R[], random: RandomInt) => R[];

export interface QuizRules<R extends QuizRecord> {
  keyOf(record: R): string;
  arrange: Arrangement;
  decoyCount: number;
  random: RandomInt;
  /** A one-shot timer that dies with the screen. */
  after(ms: number, action: () => void): void;
  onWin(): void;
  /** A new question is on show; its answer given. */
  onQuestion?(answer: R): void;
  /** A tap that counted: a picture marked right or wrong. Taps the rules ignore do not come. */
  onGuess?(record: R): void;
  /** What is on show changed: a new question, or a picture marked (the lock with it). */
  onChange?(): void;
}

/** Fisher-Yates from the last position down; an empty list takes no draw. */
export function shuffle<T>(array: T[], random: RandomInt): T[] {
  for (let i = array.length - 1; i >= 0; i--) {
    const j = random(0, i);
    [array[i], array[j]] = [array[j], array[i]];
  }
  return array;
}

/**
 * Draws from a fresh pool of every key; each drawn key leaves the pool, and a draw that
 * hits the answer takes no decoy. The pool running dry (a set too small) ends the draw.
 */
export function drawDecoys(
  keys: readonly string[],
  answerKey: string,
  count: number,
  random: RandomInt,
): string[] {
  const pool = [...keys];
  const decoys: string[] = [];
  while (decoys.length < count && pool.length > 0) {
    const [key] = pool.splice(random(0, pool.length - 1), 1);
    if (key !== answerKey) {
      decoys.push(key);
    }
  }
  return decoys;
}

/** The person screen's rule: the answer goes in at a drawn place, the decoys keep their order. */
export const insertAtDrawnPosition: Arrangement = (answer, decoys, random) => {
  const arranged = [...decoys];
  arranged.splice(random(0, decoys.length), 0, answer);
  return arranged;
};

/** The building screen's rule: all four shuffled together. */
export const shuffleTogether: Arrangement = (answer, decoys, random) =>
  shuffle([answer, ...decoys], random);

/**
 * One quiz game over a data set: every entry is the answer once, in random order; each
 * question shows it among drawn decoys until the right tap, then the next one follows.
 */
export class MatchingQuiz<R extends QuizRecord> {
  /** Answers still to come; the head is the answer on show. */
  queue: R[] = [];
  /** The question on show, in display order; absent before the first one. */
  display?: R[];
  /** The lock: set by the right tap, so a question takes one record off the queue. */
  selectedCorrect = false;
  private set?: QuizSet<R>;

  constructor(private readonly rules: QuizRules<R>) {}

  newGame(set: QuizSet<R>): void {
    this.set = set;
    const order = shuffle([...set.keys], this.rules.random);
    this.queue = order.map((key) => set.record(key, true));
    this.buildQuestion();
  }

  /** The question for the head of the queue, or the win once the queue is empty. */
  buildQuestion(): void {
    const answer = this.queue[0];
    if (!answer || !this.set) {
      // The last question stays answered under the win dialog: taps on it stay ignored.
      this.rules.onWin();
      return;
    }
    this.selectedCorrect = false;
    const set = this.set;
    const { decoyCount, random } = this.rules;
    const decoys = drawDecoys(set.keys, this.rules.keyOf(answer), decoyCount, random).map((key) =>
      set.record(key, false),
    );
    this.display = this.rules.arrange(answer, decoys, random);
    this.rules.onChange?.();
    this.rules.onQuestion?.(answer);
  }

  guess(record: R): void {
    if (this.selectedCorrect || record.selected) {
      return;
    }
    record.selected = true;
    if (record.isCorrect) {
      this.selectedCorrect = true;
      this.rules.after(NEXT_QUESTION_DELAY, () => this.nextQuestion());
    }
    this.rules.onChange?.();
    this.rules.onGuess?.(record);
  }

  /** The answer's name, empty before the first question. */
  caption(): string {
    const answer = this.display?.find((record) => record.isCorrect);
    return answer ? nameOf(this.rules.keyOf(answer)) : '';
  }

  private nextQuestion(): void {
    this.queue.shift();
    this.buildQuestion();
  }
}
