// The code manifest: which of a build's scripts each thing the app loads on its own runs, and
// which it may import later, written by the build into its index.html so that the page can fetch
// code ahead of need without reading any code. It is made from what the build reports of itself
// (its stats: each script's source files and imports) and from the app's own table of loaders
// (src/app/code-entries.ts), each run here with its import() answered by a stand-in.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { build } from 'esbuild';

import { pageScripts } from './built-scripts.mjs';
import { rehash } from './worker-files.mjs';

/**
 * The source module behind each loader of the app's table, as a path from `root`: each loader is
 * run once, and the import() it makes only says what it would load.
 * @param {string} root
 * @param {string} table the module whose `codeEntries` maps each name to its loader
 * @returns {Promise<Record<string, string | undefined>>}
 */
export async function loadedModules(root, table = 'src/app/code-entries.ts') {
  const bundle = await build({
    entryPoints: [resolve(root, table)],
    absWorkingDir: root,
    bundle: true,
    write: false,
    platform: 'node',
    format: 'esm',
    packages: 'external',
    logLevel: 'warning',
    plugins: [
      {
        name: 'later-imports-tell',
        setup(bundler) {
          // Each place that imports later gets a stand-in of its own, which tells when it runs.
          bundler.onResolve({ filter: /.*/ }, async (args) => {
            if (args.kind !== 'dynamic-import' || args.namespace === 'asked') {
              return undefined;
            }
            const found = await bundler.resolve(args.path, {
              kind: 'import-statement',
              importer: args.importer,
              resolveDir: args.resolveDir,
            });
            const module = relative(root, found.path);
            return { path: `${args.importer}\n${module}`, namespace: 'asked' };
          });
          bundler.onLoad({ filter: /.*/, namespace: 'asked' }, (args) => ({
            contents: `globalThis.askedForModule(${JSON.stringify(args.path.split('\n')[1])});`,
            loader: 'js',
          }));
        },
      },
    ],
  });
  const code = Buffer.from(bundle.outputFiles[0].contents).toString('base64');
  const { codeEntries } = await import(`data:text/javascript;base64,${code}`);
  /** @type {Record<string, string | undefined>} */
  const modules = {};
  const byLoader = new Map();
  const global = /** @type {{ askedForModule?: (module: string) => void }} */ (globalThis);
  for (const [name, loader] of Object.entries(codeEntries)) {
    let asked;
    global.askedForModule = (module) => (asked = module);
    // What the loader does with the stand-in's answer fails, and is no matter here.
    await Promise.resolve()
      .then(loader)
      .catch(() => undefined);
    modules[name] = asked ?? byLoader.get(loader);
    byLoader.set(loader, modules[name]);
  }
  delete global.askedForModule;
  return modules;
}

/**
 * The names a source module exports, as esbuild reads the module alone.
 * @param {string} root
 * @param {string} module
 */
export async function exportsOf(root, module) {
  const result = await build({
    entryPoints: [resolve(root, module)],
    absWorkingDir: root,
    bundle: false,
    write: false,
    metafile: true,
    format: 'esm',
    logLevel: 'silent',
  });
  return Object.values(result.metafile.outputs).flatMap((output) => output.exports);
}

/**
 * @typedef {{ bytes?: number, entryPoint?: string, inputs: Record<string, unknown>,
 *   imports?: { path: string, kind: string }[], exports?: string[] }} StatsOutput
 * @typedef {{ files: string[], imports: number[][], later: number[][], entries: Record<string, number> }} CodeManifest
 */

/**
 * The manifest of a build, with what keeps it from being made, one line each.
 * @param {{ outputs: Record<string, StatsOutput> }} stats the build's stats.json
 * @param {Record<string, string | undefined>} modules each name's source module (loadedModules)
 * @param {Record<string, string[]>} exported the names each of those modules exports
 * @param {string[]} pageScripts the scripts index.html runs: held already, never fetched ahead
 * @returns {{ manifest: CodeManifest, problems: string[] }}
 */
export function codeManifest(stats, modules, exported, pageScripts) {
  const problems = [];
  const outputs = Object.entries(stats.outputs).filter(([file]) => file.endsWith('.js'));
  const files = outputs.map(([file]) => file).filter((file) => !pageScripts.includes(file));
  const index = new Map(files.map((file, k) => [file, k]));
  /** @param {string} kind */
  const importsOf = (kind) =>
    files.map((file) =>
      (stats.outputs[file].imports ?? []).flatMap(({ path, kind: each }) =>
        each === kind && index.has(path) ? [/** @type {number} */ (index.get(path))] : [],
      ),
    );
  const imports = importsOf('import-statement');
  const later = importsOf('dynamic-import');
  const laterTargets = new Set(
    outputs.flatMap(([, output]) =>
      (output.imports ?? [])
        .filter((each) => each.kind === 'dynamic-import')
        .map((each) => each.path),
    ),
  );
  /** @type {Record<string, number>} */
  const entries = {};
  for (const [name, module] of Object.entries(modules)) {
    if (!module) {
      problems.push(`the loader of ${name} imports no module`);
      continue;
    }
    const file = loadedFile(outputs, module, exported[module] ?? [], laterTargets);
    if (typeof file !== 'string') {
      problems.push(`${name}: ${file.problem}`);
    } else if (index.has(file)) {
      entries[name] = /** @type {number} */ (index.get(file));
    } else if (!pageScripts.includes(file)) {
      problems.push(`${name}: ${file} is no script of the build`);
    }
  }
  return { manifest: { files, imports, later, entries }, problems };
}

/**
 * The script that import() of `module` loads: the module's own chunk where it has one, else the
 * one small chunk that hands its exports on from the chunk that holds it, else that chunk.
 * @param {[string, StatsOutput][]} outputs
 * @param {string} module
 * @param {string[]} exported
 * @param {Set<string>} laterTargets the scripts some script imports later
 * @returns {string | { problem: string }}
 */
function loadedFile(outputs, module, exported, laterTargets) {
  const own = outputs.find(([, output]) => output.entryPoint === module);
  if (own) {
    return own[0];
  }
  const holders = outputs.filter(([, output]) => module in output.inputs).map(([file]) => file);
  if (holders.length !== 1) {
    return { problem: `${module} is in ${holders.length} scripts` };
  }
  const [holder] = holders;
  const handers = outputs.filter(
    ([file, output]) =>
      laterTargets.has(file) &&
      Object.keys(output.inputs).length === 0 &&
      (output.imports ?? []).some((each) => each.path === holder) &&
      // It hands on the module's exports that the app takes, and nothing else.
      (output.exports ?? []).length > 0 &&
      (output.exports ?? []).every((name) => exported.includes(name)),
  );
  if (handers.length === 1) {
    return handers[0][0];
  }
  if (handers.length === 0 && laterTargets.has(holder)) {
    return holder;
  }
  return { problem: `${handers.length} scripts hand ${module} on from ${holder}` };
}

const PLACE = /<script type="application\/json" id="code-manifest">[^<]*<\/script>/;

/**
 * The page with the manifest in its place, or undefined when the page has no place for it.
 * @param {string} html
 * @param {CodeManifest} manifest
 */
export function withManifest(html, manifest) {
  if (!PLACE.test(html)) {
    return undefined;
  }
  const json = JSON.stringify(manifest).replaceAll('<', '\\u003c');
  return html.replace(
    PLACE,
    () => `<script type="application/json" id="code-manifest">${json}</script>`,
  );
}

/**
 * Writes the manifest of the build in `dir` into its index.html, telling the service worker's
 * list of files the page's new hash. What keeps it from being written, one line each.
 * @param {string} root
 * @param {string} dir the build's browser folder
 * @param {{ outputs: Record<string, StatsOutput> }} stats
 */
export async function writeCodeManifest(root, dir, stats) {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const modules = await loadedModules(root);
  /** @type {Record<string, string[]>} */
  const exported = {};
  for (const module of new Set(Object.values(modules))) {
    if (module) {
      exported[module] = await exportsOf(root, module);
    }
  }
  const { manifest, problems } = codeManifest(stats, modules, exported, pageScripts(html).scripts);
  const written = withManifest(html, manifest);
  if (!written) {
    return [...problems, 'index.html has no place for the code manifest'];
  }
  if (problems.length === 0) {
    writeFileSync(indexFile, written);
    rehash(dir, 'index.html');
  }
  return problems;
}
