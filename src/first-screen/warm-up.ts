/**
 * Fetches code ahead of need without running it: each module, all it imports statically and
 * every chunk it may import later are fetched and compiled through `modulepreload`, so that a
 * later import() only has to run them, with or without a connection by then.
 */

/** Where a loader of the form `() => import("./x.js")` fetches from, read off the built code. */
export function importedBy(loader: { toString(): string }, base: string): string | undefined {
  // The production build writes its import() paths in backquotes.
  const specifier = /\bimport\(\s*(["'`])([^"'`]+)\1\s*\)/.exec(String(loader))?.[2];
  return specifier ? new URL(specifier, base).href : undefined;
}

/** The static imports at the head of a built module; its import() calls are not among them. */
export function staticImports(code: string, base: string): string[] {
  const statement =
    /\s*(?:\/\*[\s\S]*?\*\/\s*)*import\s*(?:[^"';]*?from\s*)?["']([^"']+)["']\s*;?/y;
  const found: string[] = [];
  for (let match = statement.exec(code); match; match = statement.exec(code)) {
    found.push(new URL(match[1], base).href);
  }
  return found;
}

/**
 * The chunks a built module may import later (its own and its libraries' import() calls, such
 * as Ionic's transitions and gestures), as the build writes them: beside it, by a literal name.
 */
export function laterImports(code: string, base: string): string[] {
  const found = code.matchAll(/\bimport\(\s*(["'`])(\.\/[\w.-]+\.js)\1\s*\)/g);
  return Array.from(found, (match) => new URL(match[2], base).href);
}

export interface CodeLoader {
  /** The module's code, as text. */
  fetchCode(url: string): Promise<string>;
  /** Fetched and compiled, unrun, for a later import(). */
  preload(url: string): Promise<unknown>;
}

/**
 * Over HTTP/1.1 a connection carries one file at a time, and a browser opens six to a host for
 * requests that carry credentials and six more for those that do not. Code needs no cookie, so
 * every other module asks without one: on a slow link twelve connections carry the many small
 * chunks, not six. The later modulepreload finds each in the HTTP cache either way.
 */
let fetches = 0;

const browserLoader: CodeLoader = {
  async fetchCode(url) {
    const credentials = fetches++ % 2 ? 'omit' : 'same-origin';
    const response = await fetch(url, { credentials });
    if (!response.ok) {
      throw new Error(`${url}: ${response.status}`);
    }
    return response.text();
  },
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

/** Code held by the browser, each module once; one that could not come is tried again. */
export class CodeStore {
  /** Each module's imports, now and later, once it is held. */
  private readonly held = new Map<string, Promise<{ now: string[]; later: string[] }>>();

  constructor(private readonly loader: CodeLoader = browserLoader) {}

  /**
   * Holds the given modules with everything they import, now or later, leaving out those in
   * `skip` and what only they import. A module held imports its static imports whatever `skip`
   * says: the build may fold shared code into a chunk that is also loaded on its own, such as a
   * language's texts. Resolves once all of it is held; rejects when some of it could not come.
   */
  async warmUp(entries: (string | undefined)[], skip: (string | undefined)[]): Promise<void> {
    const skipped = new Set(skip);
    const seen = new Set<string>();
    const visit = async (url: string | undefined, needed = false): Promise<void> => {
      if (url === undefined || seen.has(url) || (!needed && skipped.has(url))) {
        return;
      }
      seen.add(url);
      const { now, later } = await this.hold(url);
      await Promise.all([
        ...now.map((next) => visit(next, true)),
        ...later.map((next) => visit(next)),
      ]);
    };
    await Promise.all(entries.map((url) => visit(url)));
  }

  private hold(url: string): Promise<{ now: string[]; later: string[] }> {
    let imports = this.held.get(url);
    if (!imports) {
      imports = this.loader.fetchCode(url).then(async (code) => {
        await this.loader.preload(url);
        return { now: staticImports(code, url), later: laterImports(code, url) };
      });
      imports.catch(() => this.held.delete(url));
      this.held.set(url, imports);
    }
    return imports;
  }
}
