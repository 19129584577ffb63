/**
 * Fetches code ahead of need without running it: each module and all it imports statically
 * are fetched and compiled through `modulepreload`, so a later import() only has to run them.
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

async function codeOf(url: string): Promise<string> {
  const response = await fetch(url);
  return response.ok ? response.text() : '';
}

function preload(url: string): void {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = url;
  document.head.append(link);
}

/** Warms the given modules and their static imports, leaving out those in `skip`. */
export async function warmUp(
  entries: (string | undefined)[],
  skip: (string | undefined)[],
  fetchCode: (url: string) => Promise<string> = codeOf,
): Promise<void> {
  const seen = new Set(skip);
  const visit = async (url: string | undefined): Promise<void> => {
    if (url === undefined || seen.has(url)) {
      return;
    }
    seen.add(url);
    const code = await fetchCode(url);
    preload(url);
    await Promise.all(staticImports(code, url).map(visit));
  };
  await Promise.all(entries.map(visit));
}
