// The production build's licence notices, 3rdpartylicenses.txt. Angular's build writes one for
// each package whose modules the bundles hold; this adds the code that ships without being such a
// module: the runtime a component compiler writes into a package's own files (Stencil's, in
// Ionic's and Ionicons' components), and the service worker's scripts, which the build copies
// from their package as they are. Each added notice is written as Angular writes its own, with
// the text of the package's own licence file.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export const NOTICES_FILE = '3rdpartylicenses.txt';
const SEPARATOR = `${'-'.repeat(80)}\n`;
const LICENCE_FILES = ['LICENSE', 'LICENSE.txt', 'LICENSE.md'];
/** The scripts the build copies from the service worker's package when the worker is on. */
const WORKER_SCRIPTS = ['ngsw-worker.js', 'safety-worker.js', 'worker-basic.min.js'];

const json = (file) => JSON.parse(readFileSync(file, 'utf8'));

/** The package a file under node_modules belongs to (the innermost one) and its folder. */
export function packageOfPath(path) {
  const found = [...path.matchAll(/(?:^|[/\\])node_modules[/\\](?:@[^/\\]+[/\\])?[^/\\]+/g)].at(-1);
  if (!found) {
    return undefined;
  }
  const dir = path.slice(0, found.index + found[0].length);
  return { name: dir.replace(/^.*node_modules[/\\]/, '').replace(/\\/g, '/'), dir };
}

/** The folder of the installed package `name` as Node would find it from `fromDir`. */
function installedPackage(name, fromDir) {
  for (let dir = resolve(fromDir); ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) {
      return candidate;
    }
    if (dirname(dir) === dir) {
      throw new Error(`${name} is not installed`);
    }
  }
}

/**
 * Every package whose code the build in `browserDir` ships, by name, with its folder.
 * @param {string} browserDir
 * @param {{ outputs: Record<string, { inputs: Record<string, { bytesInOutput?: number }> }> }} stats
 *   the build's stats.json, whose input paths are relative to `root`
 * @param {string} root the folder the build ran in
 */
export function shippedPackages(browserDir, stats, root) {
  /** @type {Map<string, string>} */
  const packages = new Map();
  for (const { inputs } of Object.values(stats.outputs)) {
    for (const [input, { bytesInOutput = 1 }] of Object.entries(inputs)) {
      const found = bytesInOutput > 0 ? packageOfPath(input) : undefined;
      if (found && !packages.has(found.name)) {
        packages.set(found.name, resolve(root, found.dir));
      }
    }
  }
  for (const dir of [...packages.values()]) {
    // A package built by a component compiler names it in its collection's manifest.
    const { collection } = json(join(dir, 'package.json'));
    const compiler = collection ? json(join(dir, collection)).compiler?.name : undefined;
    if (compiler && !packages.has(compiler)) {
      packages.set(compiler, installedPackage(compiler, dir));
    }
  }
  if (WORKER_SCRIPTS.some((file) => existsSync(join(browserDir, file)))) {
    packages.set('@angular/service-worker', installedPackage('@angular/service-worker', root));
  }
  return packages;
}

/** The package names that a notices text has a notice for. */
export function noticedPackages(text) {
  return new Set([...text.matchAll(/^Package: (.+)$/gm)].map((match) => match[1]));
}

/** A package's notice, as Angular's build writes each of its own. */
function noticeOf(name, dir) {
  const file = LICENCE_FILES.find((candidate) => existsSync(join(dir, candidate)));
  if (!file) {
    throw new Error(`${name} ships in the app but has no licence file to give its notice`);
  }
  const { license } = json(join(dir, 'package.json'));
  return `Package: ${name}\nLicense: ${JSON.stringify(license)}\n\n${readFileSync(join(dir, file), 'utf8')}\n${SEPARATOR}`;
}

/**
 * Adds to the notices at the top of `baseDir` those of the shipped packages they leave out, and
 * returns their names. A build that writes no notices (a development one) is left as it is.
 * @param {{ baseDir: string, browserDir: string, stats: Parameters<typeof shippedPackages>[1], root: string }} build
 */
export function completeLicenceNotices({ baseDir, browserDir, stats, root }) {
  const file = join(baseDir, NOTICES_FILE);
  if (!existsSync(file)) {
    return [];
  }
  const text = readFileSync(file, 'utf8');
  const noticed = noticedPackages(text);
  const missing = [...shippedPackages(browserDir, stats, root)]
    .filter(([name]) => !noticed.has(name))
    .sort(([a], [b]) => a.localeCompare(b));
  if (missing.length) {
    const notices = missing.map(([name, dir]) => noticeOf(name, dir)).join('');
    writeFileSync(
      file,
      `${text.endsWith(SEPARATOR) ? text : `${text.trimEnd()}\n${SEPARATOR}`}${notices}`,
    );
  }
  return missing.map(([name]) => name);
}
