// node --test scripts/one-file.test.mjs: the check that a build's first screen is one script whose
// shared pieces the other chunks import from it, on small builds written here.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { buildProblems, outputOf } from './one-file.mjs';

/**
 * The builds below start from main-A.js, so that is the one entry `buildProblems` finds in the
 * page. `head` lands before the script tag, where a build puts its preload links.
 */
const page = (head = '') =>
  `<!doctype html><html><head>${head}<script src="main-A.js" type="module"></script></head></html>`;

// As the optimizer writes it: main holds the shared pieces and imports nothing at its head; the
// framework's chunk takes them from main; a comment names a glob that is no file.
const oneFile = {
  'index.html': page('<link rel="preload" as="image" href="assets/home.png">'),
  'main-A.js':
    'var u;function n(){u??=new AudioContext}var s={home:()=>import(`./chunk-H.js`)};' +
    'export{n as a,s as b};',
  'chunk-H.js':
    'import{a as n}from"./main-A.js";// import("./**/*.entry.js") in ionicons\n' +
    'var l={"./ion-icon.entry.js":()=>import("./chunk-I.js")};n();',
  'chunk-I.js': 'export{}',
};
/**
 * No source file stands under two scripts here, so the search for doubled pieces finds nothing. No
 * output lists `imports` either, so the comparison with the report is skipped until a case adds
 * them, and chunk-I.js, which has no entry at all, is passed over in the same way.
 */
const oneFileStats = {
  outputs: {
    'main-A.js': { inputs: { 'src/main.ts': {}, 'src/app/services/audio-unlock.ts': {} } },
    'chunk-H.js': { inputs: { 'src/app/home/home.page.ts': {} } },
    'chunk-H.js.map': { inputs: {} },
  },
};

// As esbuild alone splits it: main imports the shared chunk, which index.html preloads.
const split = {
  'index.html': page('<link rel="modulepreload" href="chunk-S.js">'),
  'main-A.js': 'import{a as n}from"./chunk-S.js";import"./chunk-R.js";n();import("./chunk-H.js");',
  'chunk-S.js': 'var u;function n(){u??=new AudioContext}export{n as a};',
  'chunk-R.js': '',
  'chunk-H.js': 'import{a as n}from"./chunk-S.js";n();',
};

describe('a build whose first screen is one file', () => {
  const dirs = [];
  // Writes one build into a fresh temporary folder and returns its path. A folder for each case
  // keeps a file left by one from satisfying an import in another. The folder is noted in `dirs`
  // before its files are written, so `after` removes it even when a write throws.
  const write = (files) => {
    const dir = mkdtempSync(join(tmpdir(), 'one-file-test-'));
    dirs.push(dir);
    for (const [name, text] of Object.entries(files)) {
      writeFileSync(join(dir, name), text);
    }
    return dir;
  };
  after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true })));

  /** @type {[string, Record<string, string | undefined>, Parameters<typeof buildProblems>[1], string[]][]} */
  const cases = [
    ['one file, its pieces imported from it', oneFile, { oneFile: true, stats: oneFileStats }, []],
    [
      'Angular chunks where one file is wanted',
      split,
      { oneFile: true },
      [
        'main-A.js imports chunk-S.js statically',
        'main-A.js imports chunk-R.js statically',
        'index.html preloads chunk-S.js',
      ],
    ],
    ['Angular chunks in a development build', split, { oneFile: false }, []],
    [
      'a chunk still importing a piece that was merged away',
      { ...oneFile, 'chunk-H.js': 'import{a as n}from"./chunk-S.js";n();' },
      { oneFile: true },
      ['chunk-H.js imports chunk-S.js, which the build does not hold'],
    ],
    [
      'a loader pointing at a file that is not there',
      { ...oneFile, 'chunk-I.js': undefined },
      { oneFile: true },
      ['chunk-H.js imports chunk-I.js, which the build does not hold'],
    ],
    [
      'a report of the build that names imports its file does not have',
      oneFile,
      {
        oneFile: true,
        stats: {
          outputs: {
            ...oneFileStats.outputs,
            'chunk-H.js': {
              inputs: { 'src/app/home/home.page.ts': {} },
              imports: [{ path: 'main-A.js' }, { path: 'chunk-X.js' }],
            },
          },
        },
      },
      ["the build's report of chunk-H.js names other imports than the file has"],
    ],
    [
      'a piece in two scripts, as two audio contexts',
      oneFile,
      {
        oneFile: true,
        stats: {
          outputs: {
            ...oneFileStats.outputs,
            'chunk-H.js': { inputs: { 'src/app/services/audio-unlock.ts': {} } },
          },
        },
      },
      ['src/app/services/audio-unlock.ts is in main-A.js and chunk-H.js'],
    ],
  ];
  for (const [what, files, options, problems] of cases) {
    it(what, () => {
      // A case drops a file from a spread copy by giving it undefined, as the one without
      // chunk-I.js does. The key stays in the object, so it has to be filtered out here:
      // writeFileSync throws on undefined.
      const present = Object.fromEntries(
        Object.entries(files).filter(([, text]) => text !== undefined),
      );
      // The cases say which problems come, not in what order, so both sides are sorted; the spread
      // leaves the case's own array as it was written. An unexpected problem fails the comparison
      // as surely as a missing one.
      assert.deepEqual(buildProblems(write(present), options).sort(), [...problems].sort());
    });
  }
});

// `-c production,development` shows two rules at once: the short option is read like the long one,
// and development anywhere in the comma list turns `optimized` off. `--output-path=www-dev` covers
// the form with an equals sign beside the one with a space.
describe('where a build goes', () => {
  /** @type {[string[], ReturnType<typeof outputOf>][]} */
  const cases = [
    [[], { base: 'www', browser: 'www', optimized: true, statsAsked: false }],
    [
      ['--output-path', 'bench/out/www'],
      {
        base: 'bench/out/www',
        browser: 'bench/out/www/browser',
        optimized: true,
        statsAsked: false,
      },
    ],
    [
      ['--configuration', 'development', '--output-path=www-dev'],
      { base: 'www-dev', browser: 'www-dev/browser', optimized: false, statsAsked: false },
    ],
    [
      ['-c', 'production,development'],
      { base: 'www', browser: 'www', optimized: false, statsAsked: false },
    ],
    [['--stats-json'], { base: 'www', browser: 'www', optimized: true, statsAsked: true }],
  ];
  // The joined options name the test; an empty list joins to an empty string, which is replaced by
  // words.
  for (const [args, out] of cases) {
    it(args.join(' ') || 'no options', () => assert.deepEqual(outputOf(args), out));
  }
});
