/*
 * Drives the memory screen class through a fake frame and asserts on what a player would see and
 * hear. A screen is made with a navigation record, entered so that it deals, and then tapped or
 * fed picture loads, while the frame's mocks record overlay calls, dialogs and sounds. Tests of an
 * attempt swap the random deal for a fixed board of letters and compare the result as strings of
 * letters. Time is faked, so the look at a wrong pair passes only when a test advances the clock.
 */
import { TestBed } from '@angular/core/testing';

import { MemorySpace } from '../models/memory-space';
import { press, screenWithFakeFrame } from '../../testing/fake-frame';
import { boardPictures } from '../models/board-pictures';
import { FREE_MEMORY, MemoryBoard } from './memory-rules';
import { MemoryPage } from './memory.page';

/** A board from letters: equal letters are pairs, '*' the free space. */
function boardOf(...rows: string[]): MemoryBoard {
  // Each letter becomes the card's image key, so two equal letters form a pair. The free card
  // starts with both flags set, which makes it count as up and found from the outset.
  return rows.map((row) =>
    [...row].map((key) =>
      key === '*' ? new MemorySpace(FREE_MEMORY, true, true) : new MemorySpace(key),
    ),
  );
}

/** The board as letters: a face-up card shows its letter, a face-down one '.'. */
function faces(board: MemoryBoard): string[] {
  // The free card is tested first because it is also flipped; otherwise its whole catalogue key
  // would land in the row instead of one character.
  return board.map((row) =>
    row
      .map((card) => (card.image === FREE_MEMORY ? '*' : card.flipped ? card.image : '.'))
      .join(''),
  );
}

describe('the memory screen', () => {
  // The fake clock must be in place before a wrong pair is tapped, since its turning back is
  // scheduled at that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Real timers come back and the module is dropped, so no pending turn-back or injected service
    // reaches the next test.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  const screenFor = (state?: Record<string, unknown>) => screenWithFakeFrame(MemoryPage, state);

  describe('deals the size the navigation names', () => {
    // Here `made` is the size before the first deal and `dealt` the side afterwards. A difficulty
    // the table lacks, such as 'impossible', leaves the size undefined at first and then falls
    // back to the smallest side, 3.
    it.each([
      { state: { difficulty: 'easy' }, made: 3, dealt: 3 },
      { state: { difficulty: 'medium' }, made: 4, dealt: 4 },
      { state: { difficulty: 'hard' }, made: 5, dealt: 5 },
      { state: { difficulty: 'impossible' }, made: undefined, dealt: 3 },
      { state: {}, made: undefined, dealt: 3 },
      { state: undefined, made: undefined, dealt: 3 },
    ])('record $state: side $dealt', ({ state, made, dealt }) => {
      const { screen, frame } = screenFor(state);
      // The overlay is opened by a field initialiser, so it has been requested before the screen
      // is entered or any board exists.
      expect(frame.openLoading).toHaveBeenCalledTimes(1);
      expect(screen.size()).toBe(made);
      expect(screen.memorySpaces()).toEqual([]);
      // Entering twice must still leave one square board of the expected side: for side 3 the row
      // lengths are [3, 3, 3].
      screen.ionViewDidEnter();
      screen.ionViewDidEnter();
      expect(screen.size()).toBe(dealt);
      expect(screen.memorySpaces().map((row) => row.length)).toEqual(new Array(dealt).fill(dealt));
    });
  });

  it('each deal sends the card back and its faces ahead of the rest of the deck', () => {
    const { screen, frame } = screenFor({ difficulty: 'hard' });
    screen.ionViewDidEnter();
    // Takes the first argument of the first `boardDealt` call. It lists each pair's picture twice,
    // which is why the comparisons below use sets.
    const [[pictures]] = frame.boardDealt.mock.calls as [string[]][];
    expect(pictures[0]).toBe('assets/img/card_back.jpg');
    // Twelve pairs and the free card.
    expect(new Set(pictures.slice(1))).toEqual(
      new Set(
        screen
          .memorySpaces()
          .flat()
          .map((card) => screen.facePicture(card.image)),
      ),
    );
    // A side of 5 has 25 cards: 24 make 12 pairs, and the free card and the card back bring the
    // distinct pictures to 14.
    expect(new Set(pictures).size).toBe(14);
    // What a deal sends must already be in the static list for this address, or a board could show
    // a picture that list does not name.
    expect(boardPictures['/memory']).toEqual(expect.arrayContaining(pictures));
  });

  describe('closes the overlay at the load of both pictures of every card', () => {
    // The threshold is 2 * side * side, a front and a back for each card, the free one included:
    // 18, 32 and 50.
    it.each([
      ['easy', 18],
      ['medium', 32],
      ['hard', 50],
    ])('%s: at load %i, failed loads counted', (difficulty, threshold) => {
      const { screen, frame } = screenFor({ difficulty });
      screen.ionViewDidEnter();
      // Stops one load short of the threshold, so for easy 17 loads pass and the overlay must
      // still be open.
      for (let load = 1; load < threshold; load++) {
        // Every fifth load fails. `pictureFailed` counts the load itself, so calling
        // `updateImagesLoaded` here as well would count it twice.
        if (load % 5 === 0) {
          screen.pictureFailed(new Event('error'));
        } else {
          screen.updateImagesLoaded();
        }
      }
      expect(frame.pictureFailed).toHaveBeenCalled();
      expect(frame.closeLoading).not.toHaveBeenCalled();
      screen.updateImagesLoaded();
      expect(frame.closeLoading).toHaveBeenCalledTimes(1);
      // A load past the threshold is still counted, giving 19 on the easy board.
      screen.updateImagesLoaded();
      expect(screen.imagesLoaded).toBe(threshold + 1);
    });
  });

  describe('an attempt', () => {
    /** A tap on (row, column), or a number of milliseconds passing. */
    type Step = [number, number] | number;
    // The pairs lie at a (0,0) (0,1), b (0,2) (1,0), c (1,2) (2,0) and d (2,1) (2,2), with the
    // free card in the centre.
    const layout = ['aab', 'b*c', 'cdd'];

    // Enters first and then replaces the dealt board; in the other order the deal would overwrite
    // the layout. The layout is 3 by 3 to match the side of 'easy', which the win check uses.
    function play(steps: Step[]) {
      const { screen, frame, dialogs } = screenFor({ difficulty: 'easy' });
      screen.ionViewDidEnter();
      screen.memorySpaces.set(boardOf(...layout));
      for (const step of steps) {
        if (typeof step === 'number') {
          vi.advanceTimersByTime(step);
        } else {
          // The card is looked up on the current board at each tap, because the screen publishes
          // the board again after every change.
          screen.flipCard(screen.memorySpaces()[step[0]][step[1]]);
        }
      }
      return { screen, frame, dialogs };
    }

    /** What a found pair of the picture shown as this name sounds like, from its first card. */
    const pair = (name: string) => ['play tap', `say ${name}`, 'play right', `say ${name}`];
    /** Each card of a wrong pair says its own picture. */
    const wrongPair = (first: string, second: string) => [
      'play tap',
      `say ${first}`,
      'play wrong',
      `say ${second}`,
    ];

    // `up` is the board after the last step and `heard` the full sound log in order, so an extra
    // sound fails a case just as a missing one does. The look lasts 1000 ms: after 999 the wrong
    // pair is still up and locked, after 1000 it is down.
    it.each<{
      why: string;
      steps: Step[];
      up: string[];
      locked?: boolean;
      won?: boolean;
      heard: string[];
    }>([
      {
        why: 'a face-down card turns up',
        steps: [[2, 0]],
        up: ['...', '.*.', 'c..'],
        heard: ['play tap', 'say C'],
      },
      {
        why: 'a matching second card finds the pair, which stays up',
        steps: [[0, 0], [0, 1], 5000],
        up: ['aa.', '.*.', '...'],
        heard: pair('A'),
      },
      {
        why: 'a wrong pair stays in view for the whole second and ignores every tap',
        steps: [[0, 0], [0, 2], [2, 2], [0, 1], [0, 0], 999, [2, 2]],
        up: ['a.b', '.*.', '...'],
        locked: true,
        heard: wrongPair('A', 'B'),
      },
      {
        why: 'after the second both cards of a wrong pair turn down together',
        steps: [[0, 0], [0, 2], 1000],
        up: ['...', '.*.', '...'],
        heard: wrongPair('A', 'B'),
      },
      {
        why: 'after the look the next tap starts a new attempt',
        steps: [[0, 0], [0, 2], 1000, [1, 0], [0, 2]],
        up: ['..b', 'b*.', '...'],
        heard: [...wrongPair('A', 'B'), ...pair('B')],
      },
      {
        why: 'the card already up, the free space and found cards ignore taps',
        steps: [
          [0, 0],
          [0, 0],
          [1, 1],
          [0, 1],
          [0, 0],
          [0, 1],
          [1, 1],
        ],
        up: ['aa.', '.*.', '...'],
        heard: pair('A'),
      },
      {
        why: 'a found pair lets the next tap start a new attempt at once',
        steps: [
          [0, 0],
          [0, 1],
          [2, 1],
          [2, 2],
        ],
        up: ['aa.', '.*.', '.dd'],
        heard: [...pair('A'), ...pair('D')],
      },
      {
        why: 'a wrong pair after a found one turns down only its own cards',
        steps: [[0, 0], [0, 1], [0, 2], [2, 0], 1000],
        up: ['aa.', '.*.', '...'],
        heard: [...pair('A'), ...wrongPair('B', 'C')],
      },
      {
        why: 'three pairs of four are no win',
        steps: [
          [0, 0],
          [0, 1],
          [0, 2],
          [1, 0],
          [1, 2],
          [2, 0],
        ],
        up: ['aab', 'b*c', 'c..'],
        heard: [...pair('A'), ...pair('B'), ...pair('C')],
      },
      {
        why: 'the tap that finds the last pair wins, after wrong pairs on the way',
        steps: [
          [0, 0],
          [2, 2],
          1000,
          [0, 0],
          [0, 1],
          [0, 2],
          [1, 0],
          [1, 2],
          [2, 0],
          [2, 1],
          [2, 2],
        ],
        up: ['aab', 'b*c', 'cdd'],
        won: true,
        // The last pair is greeted by the win alone.
        heard: [
          ...wrongPair('A', 'D'),
          ...pair('A'),
          ...pair('B'),
          ...pair('C'),
          'play tap',
          'say D',
          'say You Win Do you want to play again?',
          'play win',
          'celebrate',
        ],
      },
    ])('$why', ({ steps, up, locked = false, won = false, heard }) => {
      const { screen, dialogs, frame } = play(steps);
      expect(frame.feedback.heard).toEqual(heard);
      expect(faces(screen.memorySpaces())).toEqual(up);
      // `flipping` is the lock that makes taps void, and it may be set only while a wrong pair is
      // in view.
      expect(screen.flipping).toBe(locked);
      expect(dialogs.map((d) => d.header)).toEqual(won ? ['You Win'] : []);
      expect(screen.checkForWin()).toBe(won);
    });

    // The eight taps find all four pairs without a mistake, so the last one opens the dialog.
    it('ends in "You Win" with Exit and Play Again; Play Again deals afresh without the overlay', () => {
      const { screen, frame, dialogs } = play([
        [0, 0],
        [0, 1],
        [0, 2],
        [1, 0],
        [1, 2],
        [2, 0],
        [2, 1],
        [2, 2],
      ]);
      const [win] = dialogs;
      expect(win.questionAs).toBe('subHeader');
      expect(win.buttons.map((b) => [b.text, b.role])).toEqual([
        ['Exit', 'cancel'],
        ['Play Again', undefined],
      ]);
      // Kept for comparison: a new deal must leave the load count as it was.
      const loaded = screen.imagesLoaded;
      press(win, 'Play Again');
      expect(screen.size()).toBe(3);
      expect(faces(screen.memorySpaces())).toEqual(['...', '.*.', '...']);
      // On a fresh board the free card is the only one already found.
      expect(
        screen
          .memorySpaces()
          .flat()
          .filter((card) => card.found),
      ).toHaveLength(1);
      expect(screen.firstFlipped).toBeUndefined();
      expect(screen.imagesLoaded).toBe(loaded);
      // Still the one call from the screen's creation, since dealing again does not open the
      // overlay.
      expect(frame.openLoading).toHaveBeenCalledTimes(1);
      press(win, 'Exit');
      expect(frame.exit).toHaveBeenCalledTimes(1);
    });
  });
});
