/*
 * Checks the quiz engine alone, with plain records and no screen. A driven random source gives
 * listed draws and logs the range asked for each, which pins exact orders; a seeded one serves
 * long runs that must repeat. The helpers start a game, tap the answer and ask for the next
 * question, because the engine moves on only when asked. The tests build up from shuffling, decoys
 * and arrangement to captions, whole games and the lock on taps.
 */
import { drivenRandom, seededRandom } from '../../testing/driven-random';
import { captionOf, nameOf } from '../models/key-names';
import { TEMPLES } from '../models/temples';
import { RandomInt } from '../services/random';
import {
  Arrangement,
  GuessOutcome,
  MatchingQuiz,
  QuestionOutcome,
  QuizRecord,
  QuizSet,
  answerName,
  drawDecoys,
  insertAtDrawnPosition,
  shuffle,
  shuffleTogether,
} from './matching-quiz';

class Entry implements QuizRecord {
  selected = false;
  constructor(
    readonly key: string,
    readonly isCorrect: boolean,
  ) {}
}

const setOf = (keys: readonly string[]): QuizSet<Entry> => ({
  keys,
  // A new object on each call, so a tick left on a person's or building's answer record does not
  // show when the same key returns as a decoy.
  record: (key, isCorrect) => new Entry(key, isCorrect),
});

interface Options {
  arrange?: Arrangement;
  random?: RandomInt;
}

/**
 * Returns a game already on its first question. The set needs at least one key, since an empty one
 * gives 'won' and fails the expectation here.
 */
function quizOn(keys: readonly string[], options: Options = {}) {
  const quiz = new MatchingQuiz<Entry>({
    keyOf: (entry) => entry.key,
    arrange: options.arrange ?? shuffleTogether,
    decoyCount: 3,
    random: options.random ?? seededRandom(7),
  });
  expect(quiz.newGame(setOf(keys))).toBe('question');
  return quiz;
}

/**
 * Finds a single record, as decoys are made with isCorrect false. It still works after the right
 * tap, because the question stays on show until the next is built.
 */
const answerOf = (quiz: MatchingQuiz<Entry>) => quiz.display!.find((entry) => entry.isCorrect)!;

/** The right tap, then the step the screen takes after its pause. */
function answerRight(quiz: MatchingQuiz<Entry>): QuestionOutcome {
  // The tap has to come first: nextQuestion takes an answer off the queue only once the question
  // is answered.
  expect(quiz.guess(answerOf(quiz))).toBe('right');
  return quiz.nextQuestion();
}
const keysOf = (entries: readonly Entry[] | undefined) => entries?.map((entry) => entry.key);

/** Every way a driven source can answer the draws of a shuffle of n elements. */
function allDrawSequences(n: number): number[][] {
  let sequences: number[][] = [[]];
  // Follows the shuffle's own loop: position i may draw 0 to i, so each sequence branches into i +
  // 1. For n = 3 that gives 3 × 2 × 1 = 6 sequences, each ending in 0.
  for (let i = n - 1; i >= 0; i--) {
    sequences = sequences.flatMap((seq) => Array.from({ length: i + 1 }, (_, j) => [...seq, j]));
  }
  return sequences;
}

describe('shuffle', () => {
  it.each([1, 2, 3, 4])(
    'on %i elements: each draw sequence gives a different order, so every order is reachable once',
    (n) => {
      const sequences = allDrawSequences(n);
      const orders = sequences.map((draws) => {
        const random = drivenRandom(draws);
        const list = Array.from({ length: n }, (_, i) => i);
        const result = shuffle(list, random);
        // The shuffle works in place and returns the same array, so a caller that needs its list
        // unchanged must pass a copy, as newGame does.
        expect(result).toBe(list);
        expect(random.remaining()).toBe(0);
        // The ranges shrink by one per draw: for n = 3 they are [0, 2], [0, 1] and [0, 0].
        expect(random.calls).toEqual(Array.from({ length: n }, (_, k) => [0, n - 1 - k]));
        return result.join();
      });
      const factorial = sequences.length;
      // There are n! sequences and as many distinct orders, so none is reached twice; evenly
      // spread draws therefore give evenly spread orders.
      expect(new Set(orders).size).toBe(factorial);
      orders.forEach((order) =>
        expect(order.split(',').sort()).toEqual(Array.from({ length: n }, (_, i) => String(i))),
      );
    },
  );

  it('leaves an empty list alone without a draw', () => {
    const random = drivenRandom([]);
    const list: string[] = [];
    expect(shuffle(list, random)).toBe(list);
    expect(random.calls).toEqual([]);
  });

  it('swaps position i with the drawn j, from the last position down', () => {
    // Position 3 swaps with 0 to give d b c a, position 2 with 0 to give c b d a; the last two
    // draws swap a position with itself.
    expect(shuffle(['a', 'b', 'c', 'd'], drivenRandom([0, 0, 1, 0]))).toEqual(['c', 'b', 'd', 'a']);
  });
});

describe('drawing decoys', () => {
  const keys = ['a', 'b', 'c', 'd', 'e'];

  // Draws are indexes into the shrinking pool, not into keys. For answer c and draws 2, 3, 0, 1: 2
  // removes c itself, 3 takes e from a b d e, 0 takes a from a b d, and 1 takes d from b d.
  it.each([
    { answer: 'e', draws: [0, 0, 0], decoys: ['a', 'b', 'c'] },
    { answer: 'c', draws: [4, 1, 0], decoys: ['e', 'b', 'a'] },
    // A draw that hits the answer takes it out of the pool and takes no decoy.
    { answer: 'a', draws: [0, 0, 0, 0], decoys: ['b', 'c', 'd'] },
    { answer: 'c', draws: [2, 3, 0, 1], decoys: ['e', 'a', 'd'] },
    { answer: 'c', draws: [0, 1, 0, 1], decoys: ['a', 'b', 'e'] },
    { answer: 'e', draws: [4, 3, 2, 1], decoys: ['d', 'c', 'b'] },
  ])('answer $answer, draws $draws: decoys $decoys', ({ answer, draws, decoys }) => {
    const random = drivenRandom(draws);
    expect(drawDecoys(keys, answer, 3, random)).toEqual(decoys);
    expect(random.remaining()).toBe(0);
    // The pool starts full and shrinks by one per draw, hit or not.
    expect(random.calls).toEqual(draws.map((_, k) => [0, keys.length - 1 - k]));
    // The pool is a copy; the set's keys must survive, as each later question draws from them
    // again.
    expect(keys).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('never takes the answer and always takes three distinct entries of the set', () => {
    // One source runs through all rounds, so the 200 × 30 = 6000 questions draw differently from
    // each other yet the same on each run.
    const random = seededRandom(11);
    for (let round = 0; round < 200; round++) {
      for (const answer of TEMPLES) {
        const decoys = drawDecoys(TEMPLES, answer, 3, random);
        expect(decoys).toHaveLength(3);
        expect(new Set(decoys).size).toBe(3);
        expect(decoys).not.toContain(answer);
        decoys.forEach((key) => expect(TEMPLES).toContain(key));
      }
    }
  });

  it('stops when the pool runs dry instead of making records without a key', () => {
    // The first draw removes the answer and the next two take b and c. The pool is then empty with
    // two decoys of the three asked for, and the loop ends.
    expect(drawDecoys(['a', 'b', 'c'], 'a', 3, drivenRandom([0, 0, 0]))).toEqual(['b', 'c']);
  });
});

describe('arranging a question', () => {
  it.each([
    [0, ['A', 'x', 'y', 'z']],
    [1, ['x', 'A', 'y', 'z']],
    [2, ['x', 'y', 'A', 'z']],
    [3, ['x', 'y', 'z', 'A']],
  ])('the person rule puts the answer at drawn place %i, the decoys in draw order', (p, want) => {
    const random = drivenRandom([p]);
    expect(insertAtDrawnPosition('A', ['x', 'y', 'z'], random)).toEqual(want);
    // One draw only, and its upper end is the number of decoys, not one less, so the answer can
    // also stand last.
    expect(random.calls).toEqual([[0, 3]]);
  });

  it('the building rule shuffles the answer and the decoys together', () => {
    const random = drivenRandom([0, 0, 0, 0]);
    // With each draw 0, A x y z becomes z x y A, then y x z A, then x y z A.
    expect(shuffleTogether('A', ['x', 'y', 'z'], random)).toEqual(['x', 'y', 'z', 'A']);
    expect(random.calls).toEqual([
      [0, 3],
      [0, 2],
      [0, 1],
      [0, 0],
    ]);
  });

  it.each([
    ['person rule', insertAtDrawnPosition],
    ['building rule', shuffleTogether],
  ])(
    '%s: over many questions the answer stands in each cell about a quarter of the time',
    (_, arrange) => {
      const counts = [0, 0, 0, 0];
      const quiz = quizOn(TEMPLES, { arrange, random: seededRandom(2024) });
      const questions = 40_000;
      for (let q = 0; q < questions; q++) {
        counts[quiz.display!.indexOf(answerOf(quiz))]++;
        // A game ends after 30 questions, so a new one starts at once; otherwise the next right
        // tap would be ignored.
        if (answerRight(quiz) === 'won') {
          quiz.newGame(setOf(TEMPLES));
        }
      }
      // The margin of 0.01 allows each cell between 9,600 and 10,400 of the 40,000 questions. The
      // standard deviation of a fair count is about 87, so only a real bias would leave that
      // range.
      counts.forEach((count) => expect(Math.abs(count / questions - 0.25)).toBeLessThan(0.01));
    },
  );
});

describe('captions', () => {
  it.each([
    ['amos_t_hale', 'amos t hale', 'Amos T Hale'],
    ['old_mill_road', 'old mill road', 'Old Mill Road'],
    ['zion', 'zion', 'Zion'],
    ['a_b_c', 'a b c', 'A B C'],
    ['port_amsel_north_wrenholt', 'port amsel north wrenholt', 'Port Amsel North Wrenholt'],
  ])('%s is named "%s" and shown as "%s"', (key, name, shown) => {
    expect(nameOf(key)).toBe(name);
    // Capitals come after the split into words, so the key's underscores must be spaces by then.
    // In a one-letter word slice(1) is empty, which leaves the lone capital.
    expect(captionOf(nameOf(key))).toBe(shown);
  });

  it('is empty before the first question, then names the answer', () => {
    const keyOf = (entry: Entry) => entry.key;
    expect(answerName(undefined, keyOf)).toBe('');
    expect(answerName([], keyOf)).toBe('');
    const quiz = quizOn(['amos_t_hale', 'b_c', 'd', 'e_f']);
    // The name is read from the question on show, and the head of the queue is that question's
    // answer.
    expect(answerName(quiz.display, keyOf)).toBe(nameOf(quiz.queue[0].key));
  });
});

describe('a whole game', () => {
  it('asks each of the 30 buildings once; each question four distinct entries, one the answer', () => {
    const quiz = quizOn(TEMPLES, { random: seededRandom(99) });
    for (let game = 0; game < 3; game++) {
      // quizOn has already started the first game; the later rounds check that one engine can be
      // started again after a win.
      if (game > 0) {
        expect(quiz.newGame(setOf(TEMPLES))).toBe('question');
      }
      const asked: string[] = [];
      let outcome: QuestionOutcome = 'question';
      while (outcome === 'question') {
        const shown = quiz.display!;
        expect(new Set(keysOf(shown)).size).toBe(4);
        expect(shown.filter((entry) => entry.isCorrect)).toEqual([quiz.queue[0]]);
        // Decoys get fresh records for each question, so a building ticked earlier comes back
        // unmarked.
        expect(shown.every((entry) => !entry.selected)).toBe(true);
        expect(shown.every((entry) => TEMPLES.includes(entry.key))).toBe(true);
        expect(quiz.selectedCorrect).toBe(false);
        // Read before the right tap, because answerRight replaces the question on show.
        asked.push(answerOf(quiz).key);
        outcome = answerRight(quiz);
      }
      expect(asked).toHaveLength(30);
      // Only the asked keys are sorted, so this also relies on TEMPLES being listed in sorted
      // order.
      expect([...asked].sort()).toEqual([...TEMPLES]);
      // The last question stays on show under the dialog, its tick in place.
      expect(answerOf(quiz).selected).toBe(true);
      expect(quiz.queue).toEqual([]);
    }
  });

  it('plays on a set of exactly four, where every question shows the whole set', () => {
    const keys = ['w', 'x', 'y', 'z'];
    const quiz = quizOn(keys, { arrange: insertAtDrawnPosition });
    const asked: string[] = [];
    let outcome: QuestionOutcome = 'question';
    while (outcome === 'question') {
      // Four keys less the answer leave just the three decoys needed, so this is the smallest set
      // that still fills a question.
      expect([...keysOf(quiz.display)!].sort()).toEqual(keys);
      asked.push(answerOf(quiz).key);
      outcome = answerRight(quiz);
    }
    expect([...asked].sort()).toEqual(keys);
  });

  it('an empty set is won at once', () => {
    // Built by hand because quizOn expects a question. The random source has no draws to give: an
    // empty set must be won without one.
    const quiz = new MatchingQuiz<Entry>({
      keyOf: (entry) => entry.key,
      arrange: shuffleTogether,
      decoyCount: 3,
      random: drivenRandom([]),
    });
    expect(quiz.newGame(setOf([]))).toBe('won');
    expect(quiz.display).toBeUndefined();
  });
});

describe('taps and the lock', () => {
  // Each step of one question, with the outcome it must give and the marks it leaves: w1 and w2
  // are decoys, A the answer, w3 the decoy never tapped.
  type Step = [who: 'w1' | 'w2' | 'w3' | 'A', outcome: GuessOutcome];
  it.each<[string, Step[], string]>([
    [
      'wrong taps cross and leave the question open',
      [
        ['w1', 'wrong'],
        ['w2', 'wrong'],
        ['w1', 'ignored'],
      ],
      'w1 w2',
    ],
    [
      'the right tap locks the question: no tap counts until the next one',
      [
        ['w1', 'wrong'],
        ['A', 'right'],
        ['w3', 'ignored'],
        ['A', 'ignored'],
      ],
      'w1 A',
    ],
    ['the right tap first', [['A', 'right']], 'A'],
  ])('%s', (_, steps, marked) => {
    const quiz = quizOn(TEMPLES, { random: seededRandom(5) });
    const shown = quiz.display!;
    // The names go to the decoys in display order, whatever their keys are; the answer is filtered
    // out first so that w1 to w3 cannot be it.
    const [w1, w2, w3] = shown.filter((entry) => !entry.isCorrect);
    const named = { w1, w2, w3, A: answerOf(quiz) };
    const left = quiz.queue.length;
    for (const [who, outcome] of steps) {
      // An ignored tap must leave no mark: w3 tapped after A stays out of the marked names, and a
      // second tap on w1 does not clear its cross.
      expect(quiz.guess(named[who])).toBe(outcome);
    }
    const names = Object.entries(named).filter(([, entry]) => entry.selected);
    expect(names.map(([name]) => name).sort()).toEqual(marked.split(' ').sort());
    // The lock follows the answer's mark alone; any number of crosses leaves it open.
    expect(quiz.selectedCorrect).toBe(named.A.selected);
    // Nothing moves on by itself: the same question stands until the screen asks for the next.
    expect(quiz.display).toBe(shown);
    expect(quiz.queue).toHaveLength(left);
  });

  it('the step after a right tap takes one answer off the queue and opens the next question', () => {
    const quiz = quizOn(TEMPLES, { random: seededRandom(5) });
    const shown = quiz.display!;
    const left = quiz.queue.length;
    // Asked for before the right tap, it changes nothing.
    expect(quiz.nextQuestion()).toBe('question');
    expect(quiz.display).toBe(shown);
    expect(answerRight(quiz)).toBe('question');
    // Asked for twice, it takes one answer off all the same.
    expect(quiz.nextQuestion()).toBe('question');
    expect(quiz.queue).toHaveLength(left - 1);
    // A new array, not the old one refilled: an unchanged question keeps its identity and a new
    // one differs.
    expect(quiz.display).not.toBe(shown);
    expect(quiz.display!.every((entry) => !entry.selected)).toBe(true);
    expect(quiz.selectedCorrect).toBe(false);
  });

  it('once won, the last question takes no taps and the win stays', () => {
    const quiz = quizOn(TEMPLES, { random: seededRandom(5) });
    const outcomes: QuestionOutcome[] = [];
    for (let q = 0; q < 30; q++) {
      outcomes.push(answerRight(quiz));
    }
    // The 30 right taps lead to 29 further questions, the first being open already, and the last
    // one to the win.
    expect(outcomes).toEqual([...new Array<QuestionOutcome>(29).fill('question'), 'won']);
    const last = quiz.display!;
    // This includes the three decoys never tapped: they carry no mark, so it is the won state that
    // turns their taps away.
    expect(last.map((entry) => quiz.guess(entry))).toEqual(new Array(4).fill('ignored'));
    expect(last.filter((entry) => entry.selected)).toEqual([answerOf(quiz)]);
    expect(quiz.selectedCorrect).toBe(true);
    // Asking again after the win repeats it, with no shift and no new question.
    expect(quiz.nextQuestion()).toBe('won');
    expect(quiz.queue).toEqual([]);
  });
});
