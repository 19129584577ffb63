// node --test scripts/lib/code-manifest.test.mjs: the code manifest, from small reports of a
// build written here, and from the app's own table of loaders.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

import { codeManifest, loadedModules, withManifest } from './code-manifest.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

// main may import home and the texts later; home's chunk also holds the texts' module, which
// reaches the page through a small chunk that hands its exports on, as the optimizer writes it.
const stats = {
  outputs: {
    'main-A.js': {
      inputs: { 'src/main.ts': {} },
      imports: [
        { path: 'chunk-H.js', kind: 'dynamic-import' },
        { path: 'chunk-T.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-H.js': {
      inputs: { 'src/app/home/home.page.ts': {}, 'src/app/texts/en/game.ts': {} },
      imports: [{ path: 'main-A.js', kind: 'import-statement' }],
    },
    'chunk-T.js': {
      inputs: {},
      imports: [{ path: 'chunk-H.js', kind: 'import-statement' }],
      exports: ['gameTexts'],
    },
    'chunk-H.js.map': { inputs: {} },
  },
};
const modules = { home: 'src/app/home/home.page.ts', 'texts:en': 'src/app/texts/en/game.ts' };
const exported = {
  'src/app/home/home.page.ts': ['HomePage'],
  'src/app/texts/en/game.ts': ['gameTexts'],
};

describe('the code manifest', () => {
  it('names the file each import() loads, and what every script imports but the page', () => {
    const { manifest, problems } = codeManifest(stats, modules, exported, ['main-A.js']);
    assert.deepEqual(problems, []);
    assert.deepEqual(manifest, {
      files: ['chunk-H.js', 'chunk-T.js'],
      imports: [[], [0]],
      later: [[], []],
      entries: { home: 0, 'texts:en': 1 },
    });
  });

  // home's chunk no longer imported later by itself: only what hands the texts on reaches it.
  const handedOnly = {
    outputs: {
      ...stats.outputs,
      'main-A.js': {
        ...stats.outputs['main-A.js'],
        imports: [stats.outputs['main-A.js'].imports[1]],
      },
    },
  };
  /** @type {[string, typeof stats, Record<string, string | undefined>, Record<string, string[]>, string][]} */
  const cases = [
    [
      'a loader that imports nothing',
      stats,
      { home: undefined },
      exported,
      'the loader of home imports no module',
    ],
    [
      'a module no script holds',
      stats,
      { home: 'src/app/gone.ts' },
      exported,
      'home: src/app/gone.ts is in 0 scripts',
    ],
    [
      'a module neither imported later itself nor handed on',
      handedOnly,
      { 'texts:en': 'src/app/texts/en/game.ts' },
      { 'src/app/texts/en/game.ts': ['otherTexts'] },
      'texts:en: 0 scripts hand src/app/texts/en/game.ts on from chunk-H.js',
    ],
  ];
  for (const [what, report, given, names, problem] of cases) {
    it(`fails the build for ${what}`, () => {
      assert.deepEqual(codeManifest(report, given, names, ['main-A.js']).problems, [problem]);
    });
  }

  it('takes its place in the page, which can never end its script early', () => {
    const page = '<body><script type="application/json" id="code-manifest"></script></body>';
    const manifest = { files: ['</script>.js'], imports: [[]], later: [[]], entries: {} };
    const written = withManifest(page, manifest) ?? '';
    assert.equal(written.match(/<\/script>/g)?.length, 1);
    assert.equal(withManifest('<body></body>', manifest), undefined);
  });

  it("finds the module behind every loader of the app's table", async () => {
    const found = await loadedModules(root);
    assert.equal(found.home, 'src/app/home/home.page.ts');
    assert.equal(found['/bingo'], 'src/app/bingo/bingo.page.ts');
    assert.equal(found['texts:es'], 'src/app/texts/es/game.ts');
    assert.deepEqual(
      Object.entries(found).filter(([, module]) => !module),
      [],
    );
  });
});
