/*
 * Drives the building quiz with no rendered page: a fake frame records what the screen opens,
 * shows, says and plays, and fake timers run its pauses. A test makes the screen, enters it with
 * ionViewDidEnter, taps through guessTemple and reads the state back. The temples array is the
 * queue of questions left with the current answer at its head, while displayTemples holds the four
 * pictures on show. Time moves only when a test advances it, so the limits of 100 ms and one
 * second can be checked to the millisecond.
 */
import { TestBed } from '@angular/core/testing';

import { captionOf } from '../models/key-names';
import { templePicture } from '../models/temple';
import { TEMPLES } from '../models/temples';
import { fakeFrame, makeScreen, press } from '../../testing/fake-frame';
import { NUM_INCORRECT, TempleMatchingPage } from './temple-matching.page';

describe('the building quiz screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Checks the state between making and entering: the overlay is already asked for, but there is
  // no question, name or speech. The returned dialogs and heard are the live lists, so later
  // entries show up in them without asking again.
  function enteredScreen() {
    const { frame, dialogs, heard } = fakeFrame();
    const screen = makeScreen(TempleMatchingPage, frame);
    expect(frame.openLoading).toHaveBeenCalledTimes(1);
    expect(screen.displayTemples).toBeUndefined();
    expect(screen.getTempleName()).toBe('');
    // No caption yet, so nothing to say.
    screen.sayCaption();
    expect(heard).toEqual([]);
    screen.ionViewDidEnter();
    return { screen, frame, dialogs, heard };
  }

  /** Answers every question right and lets each pause run out; the answers in asking order. */
  function playThrough(screen: TempleMatchingPage): string[] {
    const asked: string[] = [];
    for (let question = 1; question <= 30; question++) {
      const shown = screen.displayTemples!;
      expect(shown).toHaveLength(NUM_INCORRECT + 1);
      // Four different images among four pictures means no decoy repeats another or the answer.
      expect(new Set(shown.map((t) => t.image)).size).toBe(4);
      const answer = shown.find((t) => t.isCorrect)!;
      expect(answer).toBe(screen.temples[0]);
      expect(screen.getTempleName()).toBe(answer.image.replaceAll('_', ' '));
      asked.push(answer.image);
      screen.guessTemple(answer);
      expect(screen.selectedCorrect).toBe(true);
      // The full second ends the pause and brings the next question; after the 30th answer the
      // same step opens the win dialog, which callers count on.
      vi.advanceTimersByTime(1000);
    }
    return asked;
  }

  it('builds the first question when entered and closes the overlay 100 ms later', () => {
    const { screen, frame } = enteredScreen();
    expect(screen.temples).toHaveLength(30);
    expect(screen.displayTemples).toHaveLength(4);
    vi.advanceTimersByTime(99);
    expect(frame.closeLoading).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(frame.closeLoading).toHaveBeenCalledTimes(1);
    // A second entry must not add another 30 questions to the queue.
    screen.ionViewDidEnter();
    expect(screen.temples).toHaveLength(30);
  });

  it('shows each question, its name and its voice only once its pictures are decoded; the overlay goes 100 ms after the first', async () => {
    const { frame, heard } = fakeFrame();
    const asked: string[][] = [];
    let decoded = () => undefined as void;
    // Set before the screen is made, so even the first question waits: each call notes the
    // pictures asked for and leaves its promise open until the test settles it.
    frame.decoding = (srcs) => {
      asked.push([...srcs]);
      return new Promise<void>((resolve) => (decoded = resolve));
    };
    const pictures = () => screen.displayTemples!.map((t) => templePicture(t.image));
    // The single await lets the callbacks already waiting on the decoding promise run first; a
    // longer promise chain in the screen would need more turns here.
    const comes = async () => {
      decoded();
      await Promise.resolve();
    };
    const screen = makeScreen(TempleMatchingPage, frame);
    screen.ionViewDidEnter();
    // A whole second without decoded pictures changes nothing, so the 100 ms before the overlay
    // closes count from the decoding, not from the entry.
    vi.advanceTimersByTime(1000);
    expect([screen.displayTemples, screen.getTempleName(), heard]).toEqual([undefined, '', []]);
    expect(frame.closeLoading).not.toHaveBeenCalled();
    expect(asked[0]).toContain(templePicture(screen.temples[0].image));
    await comes();
    expect(asked).toEqual([pictures()]);
    expect(heard).toEqual([`say ${captionOf(screen.getTempleName())}`]);
    vi.advanceTimersByTime(99);
    expect(frame.closeLoading).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(frame.closeLoading).toHaveBeenCalledTimes(1);
    // The next question waits too, the answered one staying on show, its pictures taking no tap.
    const shown = screen.displayTemples!;
    screen.guessTemple(shown.find((t) => t.isCorrect)!);
    vi.advanceTimersByTime(1000);
    expect(asked).toHaveLength(2);
    const decoy = shown.find((t) => !t.selected)!;
    screen.guessTemple(decoy);
    // The decoy keeps selected false: a tap is refused for as long as the next pictures are
    // awaited, even though the one-second pause is over.
    expect([screen.displayTemples, decoy.selected]).toEqual([shown, false]);
    await comes();
    expect(screen.displayTemples).not.toBe(shown);
    expect(asked[1]).toEqual(pictures());
    expect(screen.displayTemples!.every((t) => !t.selected)).toBe(true);
  });

  it('holds a rightly answered question one second, taking no taps, then asks the next', () => {
    const { screen, heard } = enteredScreen();
    const shown = screen.displayTemples!;
    const left = screen.temples.length;
    screen.guessTemple(shown.find((t) => t.isCorrect)!);
    vi.advanceTimersByTime(999);
    screen.guessTemple(shown.find((t) => !t.selected)!);
    expect(screen.displayTemples).toEqual(shown);
    expect(shown.filter((t) => t.selected)).toHaveLength(1);
    // The answered temple stays at the head of the queue during the pause: still 30 left at 999
    // ms, 29 at 1000 ms.
    expect(screen.temples).toHaveLength(left);
    expect(screen.selectedCorrect).toBe(true);
    expect(heard.filter((line) => line.startsWith('play'))).toEqual(['play right']);
    vi.advanceTimersByTime(1);
    expect(screen.temples).toHaveLength(left - 1);
    expect(screen.displayTemples!.every((t) => !t.selected)).toBe(true);
    expect(screen.selectedCorrect).toBe(false);
  });

  it('plays 30 questions to "You Win!", and Play Again starts 30 more without the overlay', () => {
    const { screen, frame, dialogs } = enteredScreen();
    vi.advanceTimersByTime(100);
    for (let game = 1; game <= 3; game++) {
      const asked = playThrough(screen);
      // Sorted, the 30 answers equal the whole list, so each temple is asked exactly once per
      // game. This also needs TEMPLES itself to stand in plain sort order.
      expect([...asked].sort()).toEqual([...TEMPLES]);
      expect(dialogs).toHaveLength(game);
      const win = dialogs[game - 1];
      expect(win.header).toBe('You Win!');
      expect(win.questionAs).toBe('subHeader');
      expect(win.buttons.map((b) => [b.text, b.role])).toEqual([
        ['Exit', 'cancel'],
        ['Play Again', undefined],
      ]);
      press(win, 'Play Again');
      expect(screen.temples).toHaveLength(30);
      expect(screen.displayTemples!.every((t) => !t.selected)).toBe(true);
    }
    // Three games and three restarts later the count is still the one from making the screen.
    expect(frame.openLoading).toHaveBeenCalledTimes(1);
    press(dialogs[0], 'Exit');
    expect(frame.exit).toHaveBeenCalledTimes(1);
  });

  it("says each question's name as its caption shows it, again at a tap on it, and sounds each tap that counts", () => {
    const { screen, heard, dialogs } = enteredScreen();
    const shown = screen.displayTemples!;
    const name = `say ${captionOf(screen.getTempleName())}`;
    // At least two capitalised words parted by single spaces, so an underscore left over from the
    // image name would fail.
    expect(name).toMatch(/^say [A-Z][a-z]*( [A-Z][a-z]*)+$/);
    expect(heard).toEqual([name]);
    screen.sayCaption();
    const [wrong] = shown.filter((t) => !t.isCorrect);
    screen.guessTemple(wrong);
    screen.guessTemple(wrong);
    screen.guessTemple(shown.find((t) => t.isCorrect)!);
    screen.guessTemple(shown.find((t) => !t.selected)!);
    // Four taps give two sounds: the repeated tap on the same wrong picture and the tap after the
    // right answer are both silent.
    expect(heard).toEqual([name, name, 'play wrong', 'play right']);
    vi.advanceTimersByTime(1000);
    expect(heard).toEqual([
      name,
      name,
      'play wrong',
      'play right',
      `say ${captionOf(screen.getTempleName())}`,
    ]);
    // The last right tap's sound, then the win a second later: its header spoken, its sound, stars.
    while (dialogs.length === 0) {
      screen.guessTemple(screen.displayTemples!.find((t) => t.isCorrect)!);
      vi.advanceTimersByTime(1000);
    }
    expect(heard.slice(-4)).toEqual([
      'play right',
      'say You Win! Do you want to play again?',
      'play win',
      'celebrate',
    ]);
  });

  it('hands its overlay, a new game and a new question over from the quiz', () => {
    const { frame } = fakeFrame();
    const overlay = Promise.resolve({} as HTMLIonLoadingElement);
    // Must come before makeScreen, because the screen asks for its overlay while it is being made
    // and keeps that very promise.
    frame.openLoading.mockReturnValue(overlay);
    const screen = makeScreen(TempleMatchingPage, frame);
    expect(screen.loading).toBe(overlay);
    screen.ionViewDidEnter();
    const first = screen.temples[0];
    const [wrong] = screen.displayTemples!.filter((t) => !t.isCorrect);
    screen.guessTemple(wrong);
    // A new question for the same answer, nothing marked.
    screen.setDisplayTemples();
    // The same object is still at the head, so drawing a new set of pictures uses up no question.
    expect(screen.temples[0]).toBe(first);
    expect(screen.displayTemples).toContain(first);
    expect(screen.displayTemples!.every((t) => !t.selected)).toBe(true);
    screen.guessTemple(first);
    vi.advanceTimersByTime(1000);
    expect(screen.temples).toHaveLength(29);
    screen.init();
    expect(screen.temples).toHaveLength(30);
    expect(screen.temples[0]).toBe(screen.displayTemples!.find((t) => t.isCorrect));
  });

  it('draws through its own randomIntFromInterval', () => {
    const { frame } = fakeFrame();
    const screen = makeScreen(TempleMatchingPage, frame);
    const draw = vi.spyOn(screen, 'randomIntFromInterval').mockReturnValue(0);
    screen.ionViewDidEnter();
    expect(draw).toHaveBeenCalledWith(0, 29);
    // With every draw 0, swapping from the end down gives this: 3 changes places with 1 for 3, 2,
    // 1, then 2 with 3 for 2, 3, 1.
    expect(screen.shuffle([1, 2, 3])).toEqual([2, 3, 1]);
  });

  // Both ends can be drawn, so 0 to 3 is four values: 0.5 times 4 is 2, and 0.999999 times 4 is
  // 3.999996, rounded down to 3, never 4.
  it.each([
    [0, 0],
    [0.5, 2],
    [0.999999, 3],
  ])('randomIntFromInterval(0, 3) with u = %f gives %i', (u, want) => {
    const { frame } = fakeFrame();
    const screen = makeScreen(TempleMatchingPage, frame);
    vi.spyOn(Math, 'random').mockReturnValue(u);
    expect(screen.randomIntFromInterval(0, 3)).toBe(want);
  });
});
