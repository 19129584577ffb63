import type { CodeName } from './code-names';

/**
 * What the build wrote down of its scripts, in index.html: the page never reads code to learn
 * what to fetch.
 */
export interface CodeManifest {
  /** Every script of the build but the page's own, by its name beside index.html. */
  files: readonly string[];
  /** For each file, by its place in `files`, the files it imports statically. */
  imports: readonly (readonly number[])[];
  /** For each file, the files it may import later. */
  later: readonly (readonly number[])[];
  /** The file that each name's import() loads, by its place in `files`. */
  entries: Readonly<Partial<Record<CodeName, number>>>;
}

const NOTHING: CodeManifest = { files: [], imports: [], later: [], entries: {} };

let read: CodeManifest | undefined;

/**
 * The page's manifest. A page served straight from the sources (the development server) has
 * none, and then there is nothing to fetch ahead: everything comes when it is imported.
 */
export function pageManifest(doc: Document = document): CodeManifest {
  if (!read) {
    const text = doc.getElementById('code-manifest')?.textContent?.trim();
    read = text ? (JSON.parse(text) as CodeManifest) : NOTHING;
  }
  return read;
}
