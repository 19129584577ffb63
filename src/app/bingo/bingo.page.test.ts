import { TestBed } from '@angular/core/testing';

import { press, screenWithFakeFrame } from '../../testing/fake-frame';
import { boardPictures } from '../models/board-pictures';
import { BingoPage } from './bingo.page';

describe('the Bingo screen', () => {
  afterEach(() => TestBed.resetTestingModule());

  const enteredScreen = (state?: Record<string, unknown>) => {
    const made = screenWithFakeFrame(BingoPage, state);
    made.screen.ionViewDidEnter();
    return made;
  };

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
    expect(screen.bingoSpaces().map((row) => row.length)).toEqual(new Array(side).fill(side));
  });

  it("each deal sends its card's pictures ahead of the rest of the deck", () => {
    const { screen, frame } = enteredScreen({ difficulty: 'easy' });
    screen.init();
    const dealt = frame.boardDealt.mock.calls.map(([pictures]) => pictures as string[]);
    expect(dealt).toHaveLength(2);
    for (const [deal, pictures] of dealt.entries()) {
      expect(new Set(pictures).size).toBe(9);
      // As the deck was asked for, so that they can be found in it.
      expect(boardPictures['/bingo']).toEqual(expect.arrayContaining(pictures));
      expect(pictures).toContain('assets/img/random/../free_space.jpg');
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
    const tap = (row: number, column: number) => {
      const card = screen.bingoSpaces();
      screen.toggleHighlight(card[row][column]);
      expect(screen.bingoSpaces()).not.toBe(card);
    };
    tap(0, 0);
    tap(0, 1);
    expect(screen.checkForWin()).toBe(false);
    expect(heard.filter((line) => line === 'play tap')).toHaveLength(2);
    tap(0, 2);
    expect(screen.checkForWin()).toBe(true);
    expect(screen.checkForBlackout()).toBe(false);
    expect(dialogs.map((d) => d.header)).toEqual(['Bingo!']);
    // "Blackout" only closes the dialog; play goes on towards a full card.
    expect(dialogs[0].buttons.map((b) => b.text)).toEqual(['Exit', 'Blackout', 'Play Again']);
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
    expect(
      screen
        .bingoSpaces()
        .flat()
        .filter((space) => space.highlighted),
    ).toHaveLength(1);
  });
});
