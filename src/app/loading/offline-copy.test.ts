/*
 * Tests the order of the offline copy, the copying itself and its start when a service worker
 * takes charge, with neither a real worker nor a network. The copying runs on dependencies from
 * fakeDeps, which answer from a table of paths and statuses and log each address asked for, so the
 * cases compare that log with the addresses expected. Cases about a start under way pass in their
 * own turn, and hold the copy back by leaving its promise unsettled. Where the worker's arrival
 * matters, controllerchange is dispatched on an EventTarget.
 */
import { CONNECTIONS_PER_HOST } from './connections';
import {
  completeOfflineCopy,
  copyEverything,
  copyOrder,
  CopyDeps,
  KEEP_EVERY_MS,
  WorkerManifest,
} from './offline-copy';

const BASE = 'https://play.test/app/';
const at = (path: string) => new URL(path, BASE).href;

describe('copyOrder', () => {
  // chunk-b.js is in both groups, so the expected orders also show that a file listed twice is
  // copied once, at its first place.
  const manifest: WorkerManifest = {
    assetGroups: [
      { urls: ['/app/chunk-b.js', '/app/index.html', '/app/main.js'] },
      { urls: ['/app/assets/x.jpg', '/app/assets/y.jpg', '/app/chunk-b.js'] },
    ],
  };
  it.each([
    {
      name: 'nothing used yet: the page, then the manifest order',
      used: [],
      order: ['index.html', 'chunk-b.js', 'main.js', 'assets/x.jpg', 'assets/y.jpg'],
    },
    {
      name: "the page's own files first, in the order it used them",
      used: ['main.js', 'assets/y.jpg'],
      order: ['index.html', 'main.js', 'assets/y.jpg', 'chunk-b.js', 'assets/x.jpg'],
    },
    {
      name: 'files used that the worker does not keep are left out',
      used: ['elsewhere.js', 'assets/x.jpg'],
      order: ['index.html', 'assets/x.jpg', 'chunk-b.js', 'main.js', 'assets/y.jpg'],
    },
    {
      name: 'then those asked first, as relative addresses too',
      used: ['main.js'],
      first: ['assets/y.jpg', 'main.js'],
      order: ['index.html', 'main.js', 'assets/y.jpg', 'chunk-b.js', 'assets/x.jpg'],
    },
  ])('$name', ({ used, order, first }) => {
    // With main.js and assets/y.jpg used, the ranks are index.html 0, main.js 1 and y.jpg 2; the
    // others get 3 plus their place in the manifest, so chunk-b.js has 3 and x.jpg 6.
    expect(copyOrder(manifest, used.map(at), BASE, first)).toEqual(order.map(at));
  });

  it('takes a manifest without groups', () => {
    // index.html is absent too: the page goes first only when the manifest lists it.
    expect(copyOrder({}, [], BASE)).toEqual([]);
  });
});

/** A worker and network that answer from a table and record what was asked. */
function fakeDeps(
  files: Record<string, number>,
  held: string[],
  manifestStatus = 200,
  turn = () => Promise.resolve(),
  nextStart = () => new AbortController().signal,
) {
  const asked: string[] = [];
  let open = 0;
  let most = 0;
  const deps: CopyDeps = {
    base: BASE,
    atOnce: CONNECTIONS_PER_HOST,
    used: () => [],
    turn,
    nextStart,
    list: () =>
      Promise.resolve(
        manifestStatus === 200 ? { assetGroups: [{ urls: Object.keys(files) }] } : undefined,
      ),
    held: (url) => Promise.resolve(held.includes(url)),
    // The address is logged before the first await, so it counts as asked for even when the fetch
    // then fails. The signal is looked at only after the 1 ms wait, so an abort shows as a
    // rejection at the end of that wait.
    fetch: async (url, init) => {
      asked.push(url);
      open++;
      most = Math.max(most, open);
      await new Promise((resolve) => setTimeout(resolve, 1));
      open--;
      if (init?.signal?.aborted) {
        throw new DOMException('cut', 'AbortError');
      }
      const status = files[new URL(url).pathname] ?? 404;
      // Status 0 in the table means that no answer came at all, which rejects as a browser's fetch
      // does; other statuses than 200 reject with the address and the status.
      if (status === 0) {
        throw new TypeError('Failed to fetch');
      }
      if (status !== 200) {
        throw new Error(`${url}: ${status}`);
      }
    },
  };
  return { deps, asked, most: () => most };
}

describe('copyEverything', () => {
  it('asks for every file the worker lacks, several at once', async () => {
    const files = Object.fromEntries(
      Array.from({ length: 20 }, (_, k) => [`/app/assets/p${k}.jpg`, 200]),
    );
    const { deps, asked, most } = fakeDeps(files, [at('assets/p3.jpg')]);
    await copyEverything(deps);
    expect(asked.sort()).toEqual(
      Object.keys(files)
        .map(at)
        .filter((url) => url !== at('assets/p3.jpg'))
        .sort(),
    );
    // 19 files are left to fetch, enough to fill every lane, so the peak must equal the limit and
    // not merely stay below it.
    expect(most()).toBe(CONNECTIONS_PER_HOST);
  });

  it('asks for nothing while a start is under way, and goes on after it', async () => {
    let turnComes!: () => void;
    let under = true;
    const turn = () =>
      under ? new Promise<void>((resolve) => (turnComes = resolve)) : Promise.resolve();
    const { deps, asked } = fakeDeps({ '/app/a.js': 200, '/app/b.js': 200 }, [], 200, turn);
    const copy = copyEverything(deps);
    // Time enough for the copy to read the manifest and reach its first turn, which also sets
    // turnComes for the call below.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(asked).toEqual([]);
    // This must be cleared before turnComes is called: the copy asks for a turn again ahead of
    // each file, and would otherwise wait on a new promise that nobody settles.
    under = false;
    turnComes();
    await copy;
    expect(asked.sort()).toEqual([at('a.js'), at('b.js')]);
  });

  it('gives up a file on its way when a start begins, and asks for it again after', async () => {
    let under = false;
    let turnComes!: () => void;
    const turn = () =>
      under ? new Promise<void>((resolve) => (turnComes = resolve)) : Promise.resolve();
    // As the page's: aborted once a start begins, and new once it is over.
    let coming = new AbortController();
    const begin = () => coming.abort();
    const nextStart = () => {
      // A new signal is handed out only after the start is over. Were the aborted one kept, the
      // second attempt would count as cut as well, and the copy would ask for the file for ever.
      if (coming.signal.aborted && !under) {
        coming = new AbortController();
      }
      return coming.signal;
    };
    const { deps, asked } = fakeDeps({ '/app/a.js': 200 }, [], 200, turn, nextStart);
    // The first answer comes only once given up.
    let answers = 0;
    // The counter is still 0 at the first request for a.js, which therefore hangs until its signal
    // aborts; the second request finds 1 and goes to the table.
    const slowFirst: CopyDeps['fetch'] = (url, init) =>
      url.endsWith('a.js') && !answers++
        ? new Promise((_, fail) => {
            asked.push(url);
            init?.signal?.addEventListener('abort', () => fail(new DOMException('', 'AbortError')));
          })
        : deps.fetch(url, init);
    const copy = copyEverything({ ...deps, fetch: slowFirst });
    await vi.waitFor(() => expect(asked).toEqual([at('a.js')]));
    under = true;
    begin();
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The file has been given up by now, but its next attempt waits for a turn, so the log has not
    // grown.
    expect(asked).toEqual([at('a.js')]);
    under = false;
    turnComes();
    await copy;
    expect(asked).toEqual([at('a.js'), at('a.js')]);
  });

  it('asks for the files given first ahead of the rest', async () => {
    const { deps, asked } = fakeDeps(
      { '/app/a.js': 200, '/app/b.jpg': 200, '/app/c.jpg': 200 },
      [],
    );
    // One lane makes the log follow the copy order exactly; with several, files on the way
    // together would blur it.
    await copyEverything({ ...deps, atOnce: 1 }, ['c.jpg', 'b.jpg']);
    expect(asked).toEqual([at('c.jpg'), at('b.jpg'), at('a.js')]);
  });

  it.each([
    { name: 'as the last of them goes', first: ['c.js', 'b.js'], before: ['c.js', 'b.js'] },
    { name: 'at once when none is in the manifest', first: ['elsewhere.js'], before: [] },
  ])('says when the files asked first have all been asked for: $name', async (table) => {
    const { deps, asked } = fakeDeps({ '/app/a.js': 200, '/app/b.js': 200, '/app/c.js': 200 }, []);
    let before: string[] | undefined;
    // The snapshot is taken at the first call only. The copy logs a fetch before it reports the
    // file as asked for, so b.js is already in it while a.js is not.
    await copyEverything({ ...deps, atOnce: 1 }, table.first, () => (before ??= [...asked]));
    expect(before).toEqual(table.before.map(at));
  });

  it('goes on past a file that fails', async () => {
    const { deps, asked } = fakeDeps({ '/app/a.js': 0, '/app/b.js': 500, '/app/c.js': 200 }, []);
    await copyEverything(deps);
    // Neither failure comes from an aborted signal, so each file is asked for once and not tried
    // again.
    expect(asked.sort()).toEqual([at('a.js'), at('b.js'), at('c.js')]);
  });

  it('asks for nothing when the manifest cannot be read', async () => {
    const { deps, asked } = fakeDeps({ '/app/a.js': 200 }, [], 504);
    await copyEverything(deps);
    expect(asked).toEqual([]);
  });
});

describe('completeOfflineCopy', () => {
  class FakeWorkers extends EventTarget {
    constructor(readonly controller: object | null) {
      super();
    }
  }

  it.each([
    { name: 'the worker takes charge of the page', controller: null, copies: 1 },
    { name: 'the worker served the page already', controller: {}, copies: 0 },
  ])('copies once when $name', async ({ controller, copies }) => {
    const workers = new FakeWorkers(controller);
    let made = 0;
    // A copy builds its dependencies once as it begins, so counting these calls counts the copies.
    const deps = () => {
      made++;
      return fakeDeps({}, []).deps;
    };
    completeOfflineCopy(undefined, workers as unknown as ServiceWorkerContainer, deps);
    workers.dispatchEvent(new Event('controllerchange'));
    // The second event must not begin another copy, since the listener is removed after the first.
    workers.dispatchEvent(new Event('controllerchange'));
    await vi.waitFor(() => expect(made).toBe(copies));
  });

  it('asks the worker for each file as the copy ahead brings it, and for the others once it is done', async () => {
    const workers = new FakeWorkers(null);
    const { deps, asked } = fakeDeps({ '/app/a.js': 200, '/app/b.js': 200, '/app/c.js': 200 }, []);
    // A file counts as held once it has been asked for, as with a worker that keeps what passes
    // through it; the last pass then skips a.js and b.js.
    const worker = { ...deps, held: (url: string) => Promise.resolve(asked.includes(url)) };
    let aheadDone!: () => void;
    const ahead = new Promise<void>((resolve) => (aheadDone = resolve));
    // The copy reads this same array anew on each round, so a later push is like another file
    // arriving.
    const come = [at('a.js')];
    completeOfflineCopy(
      ahead,
      workers as unknown as ServiceWorkerContainer,
      () => worker,
      () => come,
    );
    workers.dispatchEvent(new Event('controllerchange'));
    await vi.waitFor(() => expect(asked).toEqual([at('a.js')]));
    come.push(at('b.js'));
    await vi.waitFor(() => expect(asked).toEqual([at('a.js'), at('b.js')]));
    // Two intervals give the copy at least one more look. c.js has not come, so it is reported as
    // held for now and not asked for.
    await new Promise((resolve) => setTimeout(resolve, 2 * KEEP_EVERY_MS));
    expect(asked).toEqual([at('a.js'), at('b.js')]);
    // Settling this ends the rounds, and the final pass asks for whatever is still not held, which
    // is c.js.
    aheadDone();
    await vi.waitFor(() => expect(asked).toEqual([at('a.js'), at('b.js'), at('c.js')]));
  });

  it('does nothing where there are no service workers', () => {
    expect(() => completeOfflineCopy(undefined, undefined)).not.toThrow();
  });
});
