/*
 * Drives the person quiz screen through a fake frame and a fake clock, with both person sets
 * standing in the table. Each case makes a screen from a navigation state, enters it, which
 * settles the set and fills the queue, and then taps pictures and advances the clock. The cases
 * check which set is played, that two games in a row ask each person once, and that overlay,
 * shuffle and answer place go through the screen's own members.
 */
import { TestBed } from '@angular/core/testing';

import { currentProphets } from '../models/current-prophets';
import { olvaneProphets } from '../models/olvane-prophets';
import { fakeFrame, makeScreen, press, screenWithFakeFrame } from '../../testing/fake-frame';
import { ProphetMatchingPage } from './prophet-matching.page';
import { PersonSet, personSets } from './prophet-sets';

const sets: Record<string, PersonSet> = { currentProphets, olvaneProphets };

describe('the person quiz screen', () => {
  beforeEach(() => {
    // The clock must be faked before a screen sets a timer, or its pauses would run in real time
    // and advanceTimersByTime would not move them.
    vi.useFakeTimers();
    // Both sets have come, as after a game of each.
    vi.spyOn(personSets, 'table', 'get').mockReturnValue(sets);
  });
  afterEach(() => {
    // personSets is one instance shared by the whole module, so its replaced getter has to be put
    // back.
    vi.restoreAllMocks();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  const screenFor = (state?: Record<string, unknown>) =>
    screenWithFakeFrame(ProphetMatchingPage, state);

  describe('plays the set the navigation names', () => {
    it.each([
      {
        state: { prophetType: 'currentProphets' },
        made: 'currentProphets',
        played: 'currentProphets',
      },
      {
        state: { prophetType: 'olvaneProphets' },
        made: 'olvaneProphets',
        played: 'olvaneProphets',
      },
      { state: {}, made: 'olvaneProphets', played: 'olvaneProphets' },
      { state: { prophetType: '' }, made: 'olvaneProphets', played: 'olvaneProphets' },
      { state: undefined, made: undefined, played: 'olvaneProphets' },
      // The chooser never sends another value; a stray one plays the historical set.
      { state: { prophetType: 'nobody' }, made: 'nobody', played: 'olvaneProphets' },
    ])('record $state: $played', ({ state, made, played }) => {
      const { screen } = screenFor(state);
      // Until the screen enters, the field holds the choice as it came: 'nobody' stays 'nobody',
      // because no sets are bound yet to check it against.
      expect(screen.prophetType).toBe(made);
      expect(screen.prophets).toEqual([]);
      screen.ionViewDidEnter();
      expect(screen.prophetType).toBe(played);
      expect(screen.prophetData).toEqual(sets);
      // The queue is in random order, so both lists are sorted before they are compared.
      expect(screen.prophets.map((p) => p.id).sort()).toEqual(Object.keys(sets[played]).sort());
    });
  });

  it.each(['currentProphets', 'olvaneProphets'])(
    '%s: every person once a game, decoys from the same set, the set kept by Play Again',
    (prophetType) => {
      const set = sets[prophetType];
      const { screen, frame, dialogs } = screenFor({ prophetType });
      screen.ionViewDidEnter();
      vi.advanceTimersByTime(100);
      expect(frame.closeLoading).toHaveBeenCalledTimes(1);
      for (let game = 1; game <= 2; game++) {
        const asked: string[] = [];
        const people = Object.keys(set).length;
        for (let q = 0; q < people; q++) {
          const shown = screen.displayProphets!;
          expect(new Set(shown.map((p) => p.id)).size).toBe(4);
          shown.forEach((p) => expect(p.image).toBe(set[p.id]));
          const answer = shown.find((p) => p.isCorrect)!;
          // The answer on show is the very object at the head of the queue, so a tick on one is a
          // tick on the other.
          expect(answer).toBe(screen.prophets[0]);
          expect(screen.getProphetName()).toBe(answer.id.replaceAll('_', ' '));
          asked.push(answer.id);
          // A wrong tap must leave the question open; were it to lock, the right tap after it
          // would be ignored and the queue would not move.
          const wrong = shown.find((p) => !p.isCorrect)!;
          screen.guessProphet(wrong);
          expect(screen.selectedCorrect).toBe(false);
          screen.guessProphet(answer);
          // Runs out the pause after a right tap. After the last person this same step finds the
          // queue empty and leads to the win dialog.
          vi.advanceTimersByTime(1000);
        }
        expect([...asked].sort()).toEqual(Object.keys(set).sort());
        expect(dialogs).toHaveLength(game);
        expect(dialogs[game - 1].header).toBe('You Win!');
        press(dialogs[game - 1], 'Play Again');
        expect(screen.prophetType).toBe(prophetType);
        expect(screen.prophets).toHaveLength(people);
      }
      // Play Again reuses the entered screen, so two games still open one overlay.
      expect(frame.openLoading).toHaveBeenCalledTimes(1);
    },
  );

  it('hands its overlay over, starts a new game with init, and shuffles with its own draws', () => {
    const { frame } = fakeFrame({ prophetType: 'currentProphets' });
    const overlay = Promise.resolve({} as HTMLIonLoadingElement);
    // Has to be set before makeScreen, since the screen takes its overlay while it is being
    // constructed.
    frame.openLoading.mockReturnValue(overlay);
    const screen = makeScreen(ProphetMatchingPage, frame);
    expect(screen.loading).toBe(overlay);
    screen.ionViewDidEnter();
    const people = screen.prophets.length;
    screen.guessProphet(screen.displayProphets!.find((p) => p.isCorrect)!);
    vi.advanceTimersByTime(1000);
    expect(screen.prophets).toHaveLength(people - 1);
    screen.init();
    expect(screen.prophets).toHaveLength(people);
    vi.spyOn(screen, 'randomIntFromInterval').mockReturnValue(0);
    // With each draw 0, [1, 2, 3] first swaps its ends to [3, 2, 1], then its first two to [2, 3,
    // 1]; the last step swaps position 0 with itself.
    expect(screen.shuffle([1, 2, 3])).toEqual([2, 3, 1]);
  });

  it('inserts the answer at the place its own randomIntFromInterval draws', () => {
    const { screen } = screenFor({ prophetType: 'currentProphets' });
    const draws = vi.spyOn(screen, 'randomIntFromInterval').mockReturnValue(0);
    screen.ionViewDidEnter();
    draws.mockReturnValue(3);
    screen.setDisplayProphets();
    // The place is drawn after the decoys, so it is the last call; three decoys leave four places,
    // 0 to 3.
    expect(draws).toHaveBeenLastCalledWith(0, 3);
    expect(screen.displayProphets![3]).toBe(screen.prophets[0]);
  });
});
