// Builds the app with Angular's build and its chunk optimizer on (scripts/lib/angular-build.mjs,
// which re-bundles the build's chunks with rolldown). It puts the first screen's script and
// everything it imports statically (the home table, the phone-shell readiness, the one audio
// context, the size tables) into the one file main-*.js, which index.html loads with nothing
// preloaded beside it; the framework's and the games' chunks import those pieces from main itself,
// so each is one module at run time. The optimizer works on minified builds only: a development
// build keeps Angular's usual chunks.
// The output is then checked: the build fails when its first screen is more than one file
// (minified builds), when a script imports a file the build does not hold, when the build's report
// of a script names other imports than the script has, or when a source file went into two
// scripts. Last, it writes the code manifest into index.html (scripts/lib/code-manifest.mjs),
// and fails when a loader of the app's table loads nothing the build made.
//   node scripts/one-file.mjs [ng build options]   (npm run build, and every build of the app)
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { buildEnvironment } from './lib/angular-build.mjs';
import { importsOf, pageScripts } from './lib/built-scripts.mjs';
import { writeCodeManifest } from './lib/code-manifest.mjs';
import { NOTICES_FILE, completeLicenceNotices } from './lib/licence-notices.mjs';
import { keepFile } from './lib/worker-files.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const fileOf = (specifier) => specifier.replace(/^\.\//, '');

/**
 * What is wrong with a build's scripts, one line each; none for a sound build.
 * @param {string} dir the build's browser folder
 * @param {{ oneFile: boolean, stats?: { outputs: Record<string, { inputs: Record<string, unknown>, imports?: { path: string }[] }> } }} options
 *   oneFile: the first screen must be one file; stats: the build's stats.json, whose outputs
 *   name the source files in each script
 */
export function buildProblems(dir, { oneFile, stats }) {
  const problems = [];
  const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const { scripts: entries, preloaded } = pageScripts(
    readFileSync(join(dir, 'index.html'), 'utf8'),
  );
  if (entries.length === 0) {
    problems.push('index.html runs no module script');
  }
  for (const file of scripts) {
    const { statics, dynamics } = importsOf(readFileSync(join(dir, file), 'utf8'));
    for (const target of [...statics, ...dynamics].map(fileOf)) {
      if (!existsSync(join(dir, target))) {
        problems.push(`${file} imports ${target}, which the build does not hold`);
      }
    }
    // The code manifest is made from the build's report of each script: it must tell the same.
    const reported = stats?.outputs[file]?.imports;
    if (reported) {
      const told = new Set(reported.map((each) => each.path));
      const found = new Set([...statics, ...dynamics].map(fileOf));
      if (told.size !== found.size || [...found].some((target) => !told.has(target))) {
        problems.push(`the build's report of ${file} names other imports than the file has`);
      }
    }
    if (oneFile && entries.includes(file)) {
      problems.push(...statics.map((target) => `${file} imports ${fileOf(target)} statically`));
    }
  }
  if (oneFile) {
    problems.push(...preloaded.map((file) => `index.html preloads ${file}`));
  }
  const holders = new Map();
  for (const [output, { inputs }] of Object.entries(stats?.outputs ?? {})) {
    if (!output.endsWith('.js')) {
      continue;
    }
    for (const input of Object.keys(inputs)) {
      holders.set(input, [...(holders.get(input) ?? []), output]);
    }
  }
  for (const [input, outputs] of holders) {
    if (outputs.length > 1) {
      problems.push(`${input} is in ${outputs.join(' and ')}`);
    }
  }
  return problems;
}

/** Where `ng build` with these options writes: the whole output and its browser folder. */
export function outputOf(buildArgs) {
  const { values } = parseArgs({
    args: buildArgs,
    options: {
      configuration: { type: 'string', short: 'c' },
      'output-path': { type: 'string' },
      'stats-json': { type: 'boolean' },
    },
    strict: false,
    allowPositionals: true,
  });
  const given = /** @type {string | undefined} */ (values['output-path']);
  const configurations = String(values.configuration ?? 'production').split(',');
  return {
    // angular.json writes the browser files straight into www; a given path gets a browser folder.
    base: given ?? 'www',
    browser: given ? join(given, 'browser') : 'www',
    optimized: !configurations.includes('development'),
    statsAsked: values['stats-json'] === true,
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const out = outputOf(args);
  const built = spawnSync(
    'npx',
    ['ng', 'build', ...args, ...(out.statsAsked ? [] : ['--stats-json'])],
    {
      cwd: root,
      stdio: 'inherit',
      env: buildEnvironment(),
    },
  );
  if (built.status !== 0) {
    process.exit(built.status ?? 1);
  }
  const statsFile = resolve(root, out.base, 'browser-stats.json');
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  // Angular's notices leave out the code that ships beside the bundles' modules.
  completeLicenceNotices({
    baseDir: resolve(root, out.base),
    browserDir: resolve(root, out.browser),
    stats,
    root,
  });
  // The grown-ups' corner shows them: they stand beside the app's own files, wherever the build
  // puts those, and the offline copy keeps them too.
  const notices = resolve(root, out.base, NOTICES_FILE);
  if (out.base !== out.browser && existsSync(notices)) {
    copyFileSync(notices, resolve(root, out.browser, NOTICES_FILE));
  }
  keepFile(resolve(root, out.browser), NOTICES_FILE, 'app');
  if (!out.statsAsked) {
    // Not asked for, and the phone shells would carry it.
    rmSync(statsFile);
  }
  const dir = resolve(root, out.browser);
  const problems = buildProblems(dir, { oneFile: out.optimized, stats });
  if (problems.length === 0) {
    problems.push(...(await writeCodeManifest(root, dir, stats)));
  }
  if (problems.length) {
    console.error(`The build's scripts are not as the app needs them:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
}
