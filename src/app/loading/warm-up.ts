/**
 * Fetches code ahead of need without running it: each module, all it imports statically and
 * every chunk it may import later are fetched and compiled through `modulepreload`, so that a
 * later import() only has to run them, with or without a connection by then. Which files those
 * are, the build has written down (code-manifest.ts).
 */
import type { CodeName } from './code-names';
import { CodeManifest, pageManifest } from './code-manifest';
import { onFreerPool } from './connections';
import { fetchWhole } from './fetch-whole';

export interface CodeLoader {
  /** Fetched into the HTTP cache. */
  fetch(url: string): Promise<unknown>;
  /** Fetched and compiled, unrun, for a later import(). */
  preload(url: string): Promise<unknown>;
}

const browserLoader: CodeLoader = {
  fetch: (url) => onFreerPool((credentials) => fetchWhole(url, { credentials })),
  preload(url) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = url;
    const held = new Promise((loaded, failed) => {
      link.onload = loaded;
      link.onerror = () => failed(new Error(`${url} could not load`));
    });
    document.head.append(link);
    return held;
  },
};

/** A module asked for: `go` sends its request, once; until then it may wait its turn. */
interface Held {
  held: Promise<void>;
  sent: Promise<void>;
  go: () => void;
}

/** Code held by the browser, each module once; one that could not come is tried again. */
export class CodeStore {
  private readonly held = new Map<number, Held>();

  constructor(
    private readonly manifest: () => CodeManifest = pageManifest,
    private readonly loader: CodeLoader = browserLoader,
    private readonly base: () => string = () => document.baseURI,
  ) {}

  /**
   * Holds the code of the given names with everything it imports, now or later, leaving out
   * that of the names in `skip` and what only they import. Resolves once all of it is held;
   * rejects when some of it could not come. A name the build did not write down has nothing to
   * hold. Work ahead of need passes `turn`, which each request awaits before it is sent: a module
   * still waiting for its turn goes at once when work without one needs it. `asked` is called
   * once every request has been sent.
   */
  async warmUp(
    names: readonly CodeName[],
    skip: readonly CodeName[],
    turn?: () => Promise<void>,
    asked: () => void = () => undefined,
  ): Promise<void> {
    const { files } = this.manifest();
    const wanted = this.closure(names, skip);
    let failed: Error | undefined;
    // All of it is asked for at once, so that no file waits for the one that names it: code
    // comes in small files, each a round trip, and the browser sends them in the order asked.
    // Work ahead of need sends each on its turn, none while a start is under way.
    const entries = wanted.map((file) => this.hold(file, files[file], turn));
    void Promise.all(entries.map((entry) => entry.sent)).then(asked);
    await Promise.all(
      entries.map((entry) =>
        entry.held.catch((err: unknown) => {
          failed ??= err instanceof Error ? err : new Error(String(err));
        }),
      ),
    );
    if (failed) {
      throw failed;
    }
  }

  /**
   * The files of `names` and all they import now or later, leaving out `skip`'s and what only
   * they import: first all they import at once, nearest first, and only then what they may import
   * later, so that a screen's own code never queues behind chunks it loads on some later need. A
   * file a held one imports statically is held whatever `skip` says: the build may fold code that
   * is also loaded on its own (a language's texts) into a chunk that others import.
   */
  private closure(names: readonly CodeName[], skip: readonly CodeName[]): number[] {
    const { files, imports, later, entries } = this.manifest();
    const skipped = new Set(skip.map((name) => entries[name]));
    const seen = new Set<number>();
    let laterOnes: (number | undefined)[] = names.map((name) => entries[name]);
    while (laterOnes.length) {
      const queue: [file: number | undefined, needed: boolean][] = laterOnes.map((file) => [
        file,
        false,
      ]);
      laterOnes = [];
      for (let next = queue.shift(); next; next = queue.shift()) {
        const [file, needed] = next;
        if (file === undefined || seen.has(file) || files[file] === undefined) {
          continue;
        }
        if (!needed && skipped.has(file)) {
          continue;
        }
        seen.add(file);
        queue.push(...(imports[file] ?? []).map((each) => [each, true] as [number, boolean]));
        laterOnes.push(...(later[file] ?? []));
      }
    }
    return [...seen];
  }

  /**
   * Holds the code of `name` with everything it imports now or later, but none of the code that
   * the other names load: a module's own later chunks, the library's helpers among them.
   */
  holdAlone(name: CodeName): Promise<void> {
    const others = Object.keys(this.manifest().entries).filter((other) => other !== name);
    return this.warmUp([name], others as CodeName[]);
  }

  private hold(file: number, name: string, turn?: () => Promise<void>): Held {
    let entry = this.held.get(file);
    if (!entry) {
      const url = new URL(name, this.base()).href;
      let go!: () => void;
      const sent = new Promise<void>((resolve) => (go = resolve));
      const held = sent
        .then(() => this.loader.fetch(url))
        .then(() => this.loader.preload(url))
        .then(() => undefined);
      held.catch(() => this.held.delete(file));
      entry = { held, sent, go };
      this.held.set(file, entry);
      void (turn ? turn() : Promise.resolve()).then(go);
    } else if (!turn) {
      entry.go();
    }
    return entry;
  }
}
