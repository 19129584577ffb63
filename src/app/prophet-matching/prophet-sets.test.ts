/*
 * Checks how person sets are fetched and kept, with two one-person sets and loaders that log their
 * calls. Each test opens games with navigation records, then compares the table with what should
 * be held and, where fetching matters, the log with what should have been fetched.
 */
import { PersonSet, PersonSetLoaders, PersonSets } from './prophet-sets';

const historical: PersonSet = { Elder_Aron: 'a.jpg' };
const current: PersonSet = { Elder_Bren: 'b.jpg' };

/** Loaders that count their calls, the current one failing while `offline` says so. */
function loaders(offline = { now: false }) {
  const calls: string[] = [];
  const sets: PersonSetLoaders = {
    olvaneProphets: () => (calls.push('olvaneProphets'), Promise.resolve(historical)),
    currentProphets: () => {
      calls.push('currentProphets');
      // Read at each call, so a test can end the failure after the loaders are made.
      return offline.now ? Promise.reject(new Error('offline')) : Promise.resolve(current);
    },
  };
  return { sets, calls };
}

describe('the person sets', () => {
  it.each([
    [{ prophetType: 'currentProphets' }, { currentProphets: current }],
    [{ prophetType: 'olvaneProphets' }, { olvaneProphets: historical }],
    [undefined, { olvaneProphets: historical }],
    [{}, { olvaneProphets: historical }],
    [{ prophetType: 'nobody' }, { olvaneProphets: historical }],
  ])('a game opened with %o brings only the set it plays', async (record, table) => {
    const { sets, calls } = loaders();
    const held = new PersonSets(sets);
    await held.hold(record);
    expect(held.table).toEqual(table);
    // A second game of the same set brings nothing more.
    await held.hold(record);
    // One call across both holds: the second finds the set already held and skips its loader.
    expect(calls).toEqual(Object.keys(table));
  });

  it('keeps the sets that have come, and tries a set that could not come again', async () => {
    const offline = { now: true };
    const { sets } = loaders(offline);
    const held = new PersonSets(sets);
    await held.hold({ prophetType: 'olvaneProphets' });
    await expect(held.hold({ prophetType: 'currentProphets' })).rejects.toThrow('offline');
    // The failed set leaves no entry behind, which is why the next hold fetches it again instead
    // of taking it as held.
    expect(held.table).toEqual({ olvaneProphets: historical });
    offline.now = false;
    await held.hold({ prophetType: 'currentProphets' });
    expect(held.table).toEqual({ olvaneProphets: historical, currentProphets: current });
  });
});
