/*
 * Drives BingoPage without its template, on a fake frame that records dealt boards, dialogs and
 * feedback as plain data. Entering is done by hand through `ionViewDidEnter`, which deals the
 * first card, so each test starts from a dealt board. The first group follows the card: its size,
 * the pictures it reports, the loading count and the two wins. The second follows the caller: its
 * order, its speech, starting over and the glow that depends on time. Cards and calls are drawn at
 * random, so the tests look up what came instead of expecting fixed pictures.
 */
import { TestBed } from '@angular/core/testing';

import { press, screenWithFakeFrame } from '../../testing/fake-frame';
import { boardPictures } from '../models/board-pictures';
import { imageNames } from '../models/image-names';
import { gameTexts } from '../texts/en/game';
import { BingoPage } from './bingo.page';

describe('the Bingo screen', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The state stands for what the navigation handed over. The screen reads it while it is
  // constructed, so it has to be given here and not set afterwards.
  const enteredScreen = (state?: Record<string, unknown>) => {
    const made = screenWithFakeFrame(BingoPage, state);
    made.screen.ionViewDidEnter();
    return made;
  };

  // An unknown level and a missing state both leave `difficulty` undefined, and the size then
  // falls back to 3.
  it.each([
    [{ difficulty: 'easy' }, 3],
    [{ difficulty: 'medium' }, 4],
    [{ difficulty: 'hard' }, 5],
    [{ difficulty: 'impossible' }, 3],
    [undefined, 3],
  ])('record %o: a card %i a side', (state, side) => {
    const { screen } = enteredScreen(state);
    expect(screen.getGridSize()).toBe(side);
    expect(screen.gridSize()).toBe(side);
    // Compares every row's length at once: for a side of 3 the card must read [3, 3, 3].
    expect(screen.bingoSpaces().map((row) => row.length)).toEqual(new Array(side).fill(side));
  });

  it("each deal sends its card's pictures ahead of the rest of the deck", () => {
    const { screen, frame } = enteredScreen({ difficulty: 'easy' });
    // Entering has already dealt once, so this second deal makes two reports to the frame.
    screen.init();
    const dealt = frame.boardDealt.mock.calls.map(([pictures]) => pictures as string[]);
    expect(dealt).toHaveLength(2);
    for (const [deal, pictures] of dealt.entries()) {
      // Nine different paths for nine cells: no picture may come twice on a card.
      expect(new Set(pictures).size).toBe(9);
      // As the deck was asked for, so that they can be found in it.
      expect(boardPictures['/bingo']).toEqual(expect.arrayContaining(pictures));
      // Paths are compared as text, so the `..` has to stay unresolved to match the entry in the
      // deck.
      expect(pictures).toContain('assets/img/random/../free_space.jpg');
      // The screen holds the latest card alone, so the earlier report has nothing left to be
      // compared with.
      if (deal === dealt.length - 1) {
        expect(pictures).toEqual(
          screen
            .bingoSpaces()
            .flat()
            .map((space) => screen.imagePath(space.image)),
        );
      }
    }
  });

  it('closes the overlay once every picture of the card has loaded, failed ones counted', () => {
    const { screen, frame } = enteredScreen({ difficulty: 'medium' });
    // Fifteen of the sixteen pictures report here: 4, 8 and 12 as failed, the other twelve as
    // loaded. One short of the full count, the overlay must still be open.
    for (let picture = 1; picture < 16; picture++) {
      if (picture % 4 === 0) {
        screen.pictureFailed(new Event('error'));
      } else {
        screen.updateImagesLoaded();
      }
    }
    expect(frame.closeLoading).not.toHaveBeenCalled();
    screen.updateImagesLoaded();
    expect(frame.closeLoading).toHaveBeenCalledTimes(1);
    expect(screen.imagesLoaded).toBe(16);
  });

  it('a line is a bingo, a full card a blackout; each tap publishes the card anew', () => {
    const { screen, dialogs, heard } = enteredScreen({ difficulty: 'easy' });
    // Takes the cell from the card as it now stands and checks that the tap published another
    // array. Cells are marked in place, so with the same array the signal would tell its readers
    // nothing.
    const tap = (row: number, column: number) => {
      const card = screen.bingoSpaces();
      screen.toggleHighlight(card[row][column]);
      expect(screen.bingoSpaces()).not.toBe(card);
    };
    tap(0, 0);
    tap(0, 1);
    expect(screen.checkForWin()).toBe(false);
    // Checked before the third tap, because the winning one is greeted by its dialog and plays no
    // tap sound.
    expect(heard.filter((line) => line === 'play tap')).toHaveLength(2);
    tap(0, 2);
    expect(screen.checkForWin()).toBe(true);
    expect(screen.checkForBlackout()).toBe(false);
    expect(dialogs.map((d) => d.header)).toEqual(['Bingo!']);
    // "Blackout" only closes the dialog; play goes on towards a full card.
    expect(dialogs[0].buttons.map((b) => b.text)).toEqual(['Exit', 'Blackout', 'Play Again']);
    // The five cells left over. The centre (1, 1) is missing from the list because the free space
    // is marked from the start: 3 + 5 + 1 = 9. On the way (2, 0) completes the left column, which
    // must not bring a second "Bingo!".
    for (const [row, column] of [
      [1, 0],
      [1, 2],
      [2, 0],
      [2, 1],
      [2, 2],
    ]) {
      tap(row, column);
    }
    expect(screen.checkForBlackout()).toBe(true);
    expect(dialogs.map((d) => d.header)).toEqual(['Bingo!', 'Blackout!']);
    press(dialogs[1], 'Play Again');
    // The new card has one marked cell, its free space.
    expect(
      screen
        .bingoSpaces()
        .flat()
        .filter((space) => space.highlighted),
    ).toHaveLength(1);
  });
});

describe("the Bingo screen's caller", () => {
  // Real timers come back here and not at the end of the glow test, so that they return even when
  // that test fails halfway.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const enteredScreen = (state?: Record<string, unknown>) => {
    const made = screenWithFakeFrame(BingoPage, state);
    made.screen.ionViewDidEnter();
    return made;
  };
  // Keeps the spoken lines of the log and cuts off the four characters of "say ", leaving the bare
  // words.
  const said = (heard: string[]) =>
    heard.filter((line) => line.startsWith('say ')).map((line) => line.slice(4));
  const called = (screen: BingoPage) => screen.caller().calls.map((call) => call.image);

  it('says each picture it calls, all 28 once, then that all are called, until it starts over', () => {
    const { screen, heard } = enteredScreen({ difficulty: 'easy' });
    screen.toggleCaller();
    expect(screen.callerOpen()).toBe(true);
    for (let k = 0; k < 28; k++) {
      screen.callNext();
    }
    expect([...called(screen)].sort()).toEqual([...imageNames].sort());
    expect(said(heard)).toEqual(called(screen).map((image) => gameTexts.pictures[image as never]));
    // Call 29 finds nothing left and announces it; call 30 must stay silent. So exactly one line
    // follows the 28 names.
    screen.callNext();
    screen.callNext();
    expect(screen.caller().allCalled).toBe(true);
    expect(said(heard).slice(28)).toEqual([gameTexts.caller.allCalled]);
    screen.startOver();
    expect(screen.caller()).toEqual({ calls: [], allCalled: false });
    screen.callNext();
    expect(called(screen)).toHaveLength(1);
    screen.toggleCaller();
    expect(screen.callerOpen()).toBe(false);
  });

  it('"Play Again" starts the caller over with the new card; "Blackout" keeps both', () => {
    const { screen, dialogs } = enteredScreen({ difficulty: 'easy' });
    screen.toggleCaller();
    screen.callNext();
    screen.callNext();
    const calls = screen.caller();
    const card = screen.bingoSpaces();
    // With the free centre these two corners complete a diagonal, the shortest way to a bingo.
    for (const [row, column] of [
      [0, 0],
      [2, 2],
    ]) {
      screen.toggleHighlight(screen.bingoSpaces()[row][column]);
    }
    // Without an action the button can change neither card nor caller; the next lines check that
    // both are as before.
    expect(dialogs[0].buttons.find((b) => b.text === 'Blackout')?.action).toBeUndefined();
    expect(screen.caller()).toBe(calls);
    // `card` was read before the two taps and still matches, since the marks were put on the very
    // cells it holds.
    expect(screen.bingoSpaces().flat()).toEqual(card.flat());
    press(dialogs[0], 'Play Again');
    expect(screen.caller().calls).toEqual([]);
    expect(screen.callerOpen()).toBe(true);
    expect(screen.bingoSpaces().flat()).not.toEqual(card.flat());
  });

  it('a called picture of the card glows 5 s after its call, while unmarked and the caller open', () => {
    // The fake clock also moves `Date.now()`, from which each call takes its time.
    vi.useFakeTimers();
    const { screen } = enteredScreen({ difficulty: 'medium' });
    const onCard = new Set(
      screen
        .bingoSpaces()
        .flat()
        .map((space) => space.image),
    );
    screen.toggleCaller();
    // Calls until two pictures of the card have come, one second apart.
    const mine: string[] = [];
    // Ends for any draw, because the caller goes through the whole deck without repeating and the
    // card holds more than two of its pictures.
    while (mine.length < 2) {
      screen.callNext();
      const image = called(screen).at(-1)!;
      if (onCard.has(image)) {
        mine.push(image);
      }
      vi.advanceTimersByTime(1000);
    }
    const glowing = () => [...screen.glowingPictures()];
    // The second was called a second ago, the first earlier: only the first may have ripened.
    vi.advanceTimersByTime(3999);
    expect(glowing()).not.toContain(mine[1]);
    vi.advanceTimersByTime(1);
    expect(glowing()).toContain(mine[1]);
    expect(glowing()).toContain(mine[0]);
    // Other pictures may have been called and ripened as well, but those that are not on the card
    // never glow.
    expect(glowing().every((image) => onCard.has(image))).toBe(true);
    const space = screen
      .bingoSpaces()
      .flat()
      .find((s) => s.image === mine[0])!;
    // Marking puts the glow out. Unmarking brings it back at once, with no new wait, since the
    // call is still as old as it was.
    screen.toggleHighlight(space);
    expect(glowing()).not.toContain(mine[0]);
    screen.toggleHighlight(space);
    expect(glowing()).toContain(mine[0]);
    // Closing hides the glow but keeps the calls and the clock, so opening again shows it without
    // another call.
    screen.toggleCaller();
    expect(glowing()).toEqual([]);
    screen.toggleCaller();
    expect(glowing()).toContain(mine[1]);
  });
});
