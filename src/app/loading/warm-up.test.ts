/*
 * Checks which files CodeStore asks for, in what order and how often, using small handwritten
 * manifests and a loader that records URLs instead of loading anything. Names lead through entries
 * to file numbers, the closure over imports and later picks the files, and each is fetched and
 * then preloaded. Tests that care about order compare the recorded list as it stands; the others
 * sort it first.
 */
import type { CodeName } from './code-names';
import type { CodeManifest } from './code-manifest';
import { CodeLoader, CodeStore } from './warm-up';

const at = (file: string) => `https://games.test/app/${file}`;

describe('holding code ahead of need, as the build wrote it down', () => {
  // home imports frame and shared, and may import bingo later; frame imports shared and home
  // again, and may import the speech module, which the warm-up leaves out, and what only it
  // imports with it.
  const files = ['home.js', 'frame.js', 'shared.js', 'bingo.js', 'speech.js', 'voices.js'];
  // Numbers are positions in files, and row n of imports and later belongs to file n: later[1] =
  // [4] says frame may load speech later. frame and home import each other, so the walk ends only
  // because the closure remembers what it has seen.
  const manifest: CodeManifest = {
    files,
    imports: [[1, 2], [2, 0], [], [2], [5], []],
    later: [[3], [4], [], [], [], []],
    entries: { home: 0, '/bingo': 3, speech: 4 },
  };

  /** A loader that records what it is asked, and fails what is offline. */
  function loader(offline: Set<string>): CodeLoader & { fetched: string[]; preloaded: string[] } {
    const fetched: string[] = [];
    const preloaded: string[] = [];
    return {
      fetched,
      preloaded,
      fetch: async (url) => {
        // Recorded before the offline check, so a failed attempt counts as a request too.
        fetched.push(url);
        if (offline.has(url)) {
          throw new Error(`offline: ${url}`);
        }
      },
      preload: async (url) => preloaded.push(url),
    };
  }
  const store = (io: CodeLoader, given: CodeManifest = manifest) =>
    new CodeStore(
      () => given,
      io,
      () => at(''),
    );

  it('fetches and preloads each file once, with what it imports now or later', async () => {
    const io = loader(new Set());
    const code = store(io);
    await code.warmUp(['home', 'speech'], ['speech']);
    // bingo came with home's later imports and shared with its static ones, so this second call
    // sends nothing new.
    await code.warmUp(['/bingo'], []);
    const held = ['bingo.js', 'frame.js', 'home.js', 'shared.js'].map(at);
    expect(io.fetched.sort()).toEqual(held);
    expect(io.preloaded.sort()).toEqual(held);
  });

  it('holds a file left out when a file it holds imports it statically', async () => {
    // The build folded the speech module into a chunk that frame imports at its head.
    const folded: CodeManifest = {
      ...manifest,
      imports: [[1, 2], [2, 0, 4], [], [2], [5], []],
      later: [[3], [], [], [], [], []],
    };
    const io = loader(new Set());
    // Both names are skipped, but only bingo stays out: it is reached through later alone, while
    // frame's static import of speech overrides the skip and brings voices along.
    await store(io, folded).warmUp(['home'], ['speech', '/bingo']);
    expect(io.fetched.sort()).toEqual(
      ['frame.js', 'home.js', 'shared.js', 'speech.js', 'voices.js'].map(at),
    );
  });

  it('asks for all of it at once, not waiting for a file to name what it imports', async () => {
    const io = loader(new Set());
    let arrive!: () => void;
    const slow: CodeLoader = {
      fetch: (url) => {
        void io.fetch(url);
        // Only home hangs, until arrive() is called; if the others waited for it, they would be
        // missing from the list below.
        return url === at('home.js')
          ? new Promise<void>((done) => (arrive = done))
          : Promise.resolve();
      },
      preload: io.preload,
    };
    const warm = store(slow).warmUp(['home'], ['speech']);
    // A real timer turn lets all the promise steps that send requests run first.
    await new Promise((resolve) => setTimeout(resolve));
    expect(io.fetched).toEqual(['home.js', 'frame.js', 'shared.js', 'bingo.js'].map(at));
    arrive();
    await warm;
    expect(io.preloaded.sort()).toEqual(['bingo.js', 'frame.js', 'home.js', 'shared.js'].map(at));
  });

  it('asks for all a file imports at once before any of what it may import later', async () => {
    // home imports frame, which imports shared; home may import bingo later.
    const deep: CodeManifest = {
      files: ['home.js', 'frame.js', 'shared.js', 'bingo.js'],
      imports: [[1], [2], [], []],
      later: [[3], [], [], []],
      entries: { home: 0 },
    };
    const io = loader(new Set());
    await store(io, deep).warmUp(['home'], []);
    // shared is two imports away from home and bingo one later import away, yet shared goes first:
    // static imports are walked to their end before any later ones.
    expect(io.fetched).toEqual(['home.js', 'frame.js', 'shared.js', 'bingo.js'].map(at));
  });

  it('sends work ahead of need on its turn, but what a start needs at once', async () => {
    const io = loader(new Set());
    const code = store(io);
    let turn!: () => void;
    const free = new Promise<void>((go) => (turn = go));
    // All of home's files wait on the same promise, so a single turn() releases them together.
    const ahead = code.warmUp(['home'], ['speech'], () => free);
    await Promise.resolve();
    expect(io.fetched).toEqual([]);
    // A start needs bingo, which imports shared: those go now, home still waits its turn.
    await code.warmUp(['/bingo'], []);
    // bingo and shared were already held but unsent; asking without a turn calls go() on those two
    // entries alone.
    expect(io.fetched.sort()).toEqual(['bingo.js', 'shared.js'].map(at));
    turn();
    await ahead;
    // The turn calls go() again for the two already sent, which does nothing to a settled promise,
    // so neither is fetched twice.
    expect(io.fetched.sort()).toEqual(['bingo.js', 'frame.js', 'home.js', 'shared.js'].map(at));
  });

  it('rejects while some of it cannot come, and then fetches only that again', async () => {
    const offline = new Set([at('bingo.js')]);
    const io = loader(offline);
    const code = store(io);
    // warmUp lets every file settle before it throws, so the others are held by now and only
    // bingo's entry has been removed for another try.
    await expect(code.warmUp(['home'], ['speech'])).rejects.toThrow(/bingo\.js/);
    offline.clear();
    // Emptied in place, because the loader keeps pushing to this same array.
    io.fetched.length = 0;
    await code.warmUp(['home'], ['speech']);
    expect(io.fetched).toEqual([at('bingo.js')]);
  });

  it("holds a name's own code alone, none that another name loads", async () => {
    const io = loader(new Set());
    // Every other entry name is skipped, which drops bingo and speech; shared is no entry of its
    // own and stays.
    await store(io).holdAlone('home');
    expect(io.fetched.sort()).toEqual(['frame.js', 'home.js', 'shared.js'].map(at));
  });

  it.each<[string, CodeManifest, CodeName[]]>([
    [
      'a page with no manifest (the development server)',
      { files: [], imports: [], later: [], entries: {} },
      ['home'],
    ],
    ['a name the build did not write down', manifest, ['/memory']],
  ])('holds nothing for %s', async (_, given, names) => {
    const io = loader(new Set());
    // A name without an entry gives no file number, so the closure is empty and warmUp resolves
    // rather than rejects.
    await store(io, given).warmUp(names, []);
    expect(io.fetched).toEqual([]);
  });
});
