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
}

/** What a tap did: nothing (a picture marked already, or the question locked), a cross, a tick. */
export type GuessOutcome = 'ignored' | 'wrong' | 'right';

/** What the step after a right tap put on show: the next question, or nothing more to ask. */
export type QuestionOutcome = 'question' | 'won';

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

/** The name of the answer among the records on show, empty when none is on show. */
export function answerName<R extends QuizRecord>(
  records: readonly R[] | undefined,
  keyOf: (record: R) => string,
): string {
  const answer = records?.find((record) => record.isCorrect);
  return answer ? nameOf(keyOf(answer)) : '';
}

/**
 * One quiz game over a data set: every entry is the answer once, in random order; each
 * question shows it among drawn decoys until the right tap, then the next one follows. The
 * screen acts on what each step returns: it waits after a right tap, then asks for the next
 * question, and offers another game once there is none.
 */
export class MatchingQuiz<R extends QuizRecord> {
  /** Answers still to come; the head is the answer on show. */
  queue: R[] = [];
  /** The question on show, in display order; absent before the first one. */
  display?: R[];
  /**
   * No game yet; a question open to taps; its right tap given, the next one not yet asked; or
   * every entry answered, the last question staying on show under the win, its taps ignored.
   */
  private state: 'none' | 'asking' | 'answered' | 'won' = 'none';
  private set?: QuizSet<R>;

  constructor(private readonly rules: QuizRules<R>) {}

  /** The question lock: the right tap sets it, so a question takes one record off the queue. */
  get selectedCorrect(): boolean {
    return this.state === 'answered' || this.state === 'won';
  }

  newGame(set: QuizSet<R>): QuestionOutcome {
    this.set = set;
    const order = shuffle([...set.keys], this.rules.random);
    this.queue = order.map((key) => set.record(key, true));
    return this.buildQuestion();
  }

  /** The question for the head of the queue, or the win once the queue is empty. */
  buildQuestion(): QuestionOutcome {
    const answer = this.queue[0];
    if (!answer || !this.set) {
      this.state = 'won';
      return 'won';
    }
    this.state = 'asking';
    const set = this.set;
    const { decoyCount, random } = this.rules;
    const decoys = drawDecoys(set.keys, this.rules.keyOf(answer), decoyCount, random).map((key) =>
      set.record(key, false),
    );
    this.display = this.rules.arrange(answer, decoys, random);
    return 'question';
  }

  guess(record: R): GuessOutcome {
    if (this.state !== 'asking' || record.selected) {
      return 'ignored';
    }
    record.selected = true;
    if (!record.isCorrect) {
      return 'wrong';
    }
    this.state = 'answered';
    return 'right';
  }

  /** After the pause that follows a right tap: the answered entry leaves the queue. */
  nextQuestion(): QuestionOutcome {
    if (this.state !== 'answered') {
      return this.state === 'won' ? 'won' : 'question';
    }
    this.queue.shift();
    return this.buildQuestion();
  }
}
