import { drivenRandom, seededRandom } from '../../testing/driven-random';
import { captionOf, nameOf } from '../models/key-names';
import { TEMPLES } from '../models/temples';
import { RandomInt } from '../services/random';
import {
  Arrangement,
  MatchingQuiz,
  NEXT_QUESTION_DELAY,
  QuizRecord,
  QuizSet,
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
  record: (key, isCorrect) => new Entry(key, isCorrect),
});

interface Options {
  arrange?: Arrangement;
  random?: RandomInt;
  /** Timers: at once by default, so a test can play question after question. */
  after?: (ms: number, action: () => void) => void;
}

function quizOn(keys: readonly string[], options: Options = {}) {
  const onWin = vi.fn();
  const quiz = new MatchingQuiz<Entry>({
    keyOf: (entry) => entry.key,
    arrange: options.arrange ?? shuffleTogether,
    decoyCount: 3,
    random: options.random ?? seededRandom(7),
    after: options.after ?? ((_, action) => action()),
    onWin,
  });
  quiz.newGame(setOf(keys));
  return { quiz, onWin };
}

const answerOf = (quiz: MatchingQuiz<Entry>) => quiz.display!.find((entry) => entry.isCorrect)!;
const marksOf = (entries: readonly Entry[] | undefined) =>
  entries?.map((entry) => entry.selected).join();
const keysOf = (entries: readonly Entry[] | undefined) => entries?.map((entry) => entry.key);

/** Every way a driven source can answer the draws of a shuffle of n elements. */
function allDrawSequences(n: number): number[][] {
  let sequences: number[][] = [[]];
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
        expect(result).toBe(list);
        expect(random.remaining()).toBe(0);
        expect(random.calls).toEqual(Array.from({ length: n }, (_, k) => [0, n - 1 - k]));
        return result.join();
      });
      const factorial = sequences.length;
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
    expect(shuffle(['a', 'b', 'c', 'd'], drivenRandom([0, 0, 1, 0]))).toEqual(['c', 'b', 'd', 'a']);
  });
});

describe('drawing decoys', () => {
  const keys = ['a', 'b', 'c', 'd', 'e'];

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
    expect(keys).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('never takes the answer and always takes three distinct entries of the set', () => {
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
    expect(random.calls).toEqual([[0, 3]]);
  });

  it('the building rule shuffles the answer and the decoys together', () => {
    const random = drivenRandom([0, 0, 0, 0]);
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
      const { quiz } = quizOn(TEMPLES, { arrange, random: seededRandom(2024) });
      const questions = 40_000;
      for (let q = 0; q < questions; q++) {
        if (quiz.queue.length === 0) {
          quiz.newGame(setOf(TEMPLES));
        }
        const answer = answerOf(quiz);
        counts[quiz.display!.indexOf(answer)]++;
        quiz.guess(answer);
      }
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
    expect(captionOf(nameOf(key))).toBe(shown);
  });

  it('is empty before the first question, then names the answer', () => {
    const quiz = new MatchingQuiz<Entry>({
      keyOf: (entry) => entry.key,
      arrange: shuffleTogether,
      decoyCount: 3,
      random: seededRandom(1),
      after: () => undefined,
      onWin: () => undefined,
    });
    expect(quiz.caption()).toBe('');
    expect(captionOf(quiz.caption())).toBe('');
    quiz.newGame(setOf(['amos_t_hale', 'b_c', 'd', 'e_f']));
    expect(quiz.caption()).toBe(nameOf(quiz.queue[0].key));
  });
});

describe('a whole game', () => {
  it('asks each of the 30 buildings once; each question four distinct entries, one the answer', () => {
    const { quiz, onWin } = quizOn(TEMPLES, { random: seededRandom(99) });
    for (let game = 0; game < 3; game++) {
      if (game > 0) {
        quiz.newGame(setOf(TEMPLES));
      }
      const asked: string[] = [];
      while (onWin.mock.calls.length === game) {
        const shown = quiz.display!;
        expect(new Set(keysOf(shown)).size).toBe(4);
        expect(shown.filter((entry) => entry.isCorrect)).toEqual([quiz.queue[0]]);
        expect(shown.every((entry) => !entry.selected)).toBe(true);
        expect(shown.every((entry) => TEMPLES.includes(entry.key))).toBe(true);
        const answer = answerOf(quiz);
        expect(answer).toBe(quiz.queue[0]);
        expect(quiz.caption()).toBe(nameOf(answer.key));
        expect(quiz.selectedCorrect).toBe(false);
        asked.push(answer.key);
        quiz.guess(answer);
      }
      expect(asked).toHaveLength(30);
      expect([...asked].sort()).toEqual([...TEMPLES]);
      expect(onWin).toHaveBeenCalledTimes(game + 1);
      // The last question stays on show under the dialog, its tick in place.
      expect(answerOf(quiz).selected).toBe(true);
      expect(quiz.queue).toEqual([]);
    }
  });

  it('plays on a set of exactly four, where every question shows the whole set', () => {
    const keys = ['w', 'x', 'y', 'z'];
    const { quiz, onWin } = quizOn(keys, { arrange: insertAtDrawnPosition });
    const asked: string[] = [];
    while (!onWin.mock.calls.length) {
      expect([...keysOf(quiz.display)!].sort()).toEqual(keys);
      asked.push(answerOf(quiz).key);
      quiz.guess(answerOf(quiz));
    }
    expect([...asked].sort()).toEqual(keys);
  });
});

describe('taps and the lock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function timedQuiz() {
    return quizOn(TEMPLES, { random: seededRandom(5), after: (ms, a) => setTimeout(a, ms) });
  }

  it('wrong taps cross and leave the question open; the right tap locks it for one second', () => {
    const { quiz } = timedQuiz();
    const shown = quiz.display!;
    const answer = answerOf(quiz);
    const [wrong1, wrong2] = shown.filter((entry) => !entry.isCorrect);
    const left = quiz.queue.length;

    quiz.guess(wrong1);
    quiz.guess(wrong2);
    quiz.guess(wrong1);
    expect(shown.filter((entry) => entry.selected)).toEqual(
      shown.filter((entry) => entry === wrong1 || entry === wrong2),
    );
    expect(quiz.selectedCorrect).toBe(false);
    expect(vi.getTimerCount()).toBe(0);

    quiz.guess(answer);
    expect(answer.selected).toBe(true);
    expect(quiz.selectedCorrect).toBe(true);
    expect(vi.getTimerCount()).toBe(1);

    // During the lock nothing changes: the last wrong picture stays unmarked, no second timer.
    const third = shown.find((entry) => !entry.isCorrect && !entry.selected)!;
    quiz.guess(third);
    quiz.guess(answer);
    expect(third.selected).toBe(false);
    expect(vi.getTimerCount()).toBe(1);

    vi.advanceTimersByTime(NEXT_QUESTION_DELAY - 1);
    expect(quiz.display).toBe(shown);
    expect(quiz.queue).toHaveLength(left);

    vi.advanceTimersByTime(1);
    expect(quiz.queue).toHaveLength(left - 1);
    expect(quiz.display).not.toBe(shown);
    expect(quiz.display!.every((entry) => !entry.selected)).toBe(true);
    expect(quiz.selectedCorrect).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the win one second after the last right tap, once, and then takes no taps', () => {
    const { quiz, onWin } = timedQuiz();
    for (let q = 0; q < 30; q++) {
      quiz.guess(answerOf(quiz));
      quiz.guess(answerOf(quiz));
      vi.advanceTimersByTime(NEXT_QUESTION_DELAY - 1);
      expect(onWin).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    }
    expect(onWin).toHaveBeenCalledTimes(1);
    const last = quiz.display!;
    last.forEach((entry) => quiz.guess(entry));
    expect(last.filter((entry) => entry.selected)).toEqual([answerOf(quiz)]);
    expect(vi.getTimerCount()).toBe(0);
    vi.runAllTimers();
    expect(onWin).toHaveBeenCalledTimes(1);
  });
});

describe('what the screen is told', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('each change of what is shown, each new question with its answer and each tap that counted, never an ignored tap', () => {
    const told: string[] = [];
    const quiz = new MatchingQuiz<Entry>({
      keyOf: (entry) => entry.key,
      arrange: shuffleTogether,
      decoyCount: 3,
      random: seededRandom(3),
      after: (ms, action) => setTimeout(action, ms),
      onWin: () => told.push('win'),
      onQuestion: (answer) => told.push(`question ${answer.key}`),
      onGuess: (record) => told.push(`${record.isCorrect ? 'right' : 'wrong'} ${record.key}`),
      onChange: () => told.push(`change ${quiz.selectedCorrect} ${marksOf(quiz.display)}`),
    });
    quiz.newGame(setOf(['w', 'x', 'y', 'z']));
    const expected: string[] = [];
    for (let q = 0; q < 4; q++) {
      const answer = answerOf(quiz);
      const [wrong, other] = quiz.display!.filter((entry) => !entry.isCorrect);
      const shown = quiz.display!;
      const marks = (...marked: Entry[]) => shown.map((entry) => marked.includes(entry)).join();
      expected.push(
        `change false ${marks()}`,
        `question ${answer.key}`,
        `change false ${marks(wrong)}`,
        `wrong ${wrong.key}`,
        `change true ${marks(wrong, answer)}`,
        `right ${answer.key}`,
      );
      quiz.guess(wrong);
      // A picture marked already, the answer again, and a tap during the pause: all ignored.
      quiz.guess(wrong);
      quiz.guess(answer);
      quiz.guess(answer);
      quiz.guess(other);
      vi.advanceTimersByTime(NEXT_QUESTION_DELAY);
    }
    expected.push('win');
    quiz.display!.forEach((entry) => quiz.guess(entry));
    expect(told).toEqual(expected);

    told.length = 0;
    quiz.newGame(setOf(['w', 'x', 'y', 'z']));
    expect(told).toEqual([
      `change false ${marksOf(quiz.display)}`,
      `question ${answerOf(quiz).key}`,
    ]);
  });
});
