// node --test scripts/first-screen-size.test.mjs: the first screen's script stays small: 5 KB
// compressed with the first four languages, and at most 100 bytes more for each language added
// as the README says. The app is built twice in a copy of the project: as it is, and with a
// stand-in language added.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { after, describe, it } from 'node:test';

import { appModule } from './lib/app-module.mjs';
import { root } from './lib/ensure.mjs';

const PER_LANGUAGE = 100;

const PROJECT = ['src', 'scripts', 'angular.json', 'ngsw-config.json', 'package.json'];

/** A copy of the project to build in, sharing the installed packages. */
function copyProject() {
  const copy = mkdtempSync(join(tmpdir(), 'first-screen-size-'));
  for (const entry of PROJECT) {
    cpSync(join(root, entry), join(copy, entry), { recursive: true });
  }
  for (const config of readdirSync(root).filter((name) => /^tsconfig.*\.json$/.test(name))) {
    cpSync(join(root, config), join(copy, config));
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  return copy;
}

/** The first screen's script of a production build of `project`, compressed. */
function firstScreenBytes(project) {
  execFileSync('node', ['scripts/one-file.mjs', '--output-path', 'www-size'], {
    cwd: project,
    stdio: 'pipe',
  });
  const dir = join(project, 'www-size', 'browser');
  const main = readdirSync(dir).find((file) => /^main-.*\.js$/.test(file));
  assert.ok(main, 'the build has no main script');
  return brotliCompressSync(readFileSync(join(dir, main))).length;
}

/** Edits a file of the copy, failing when the text to replace is not there. */
function edit(project, file, from, to) {
  const path = join(project, file);
  const text = readFileSync(path, 'utf8');
  assert.ok(from.test(text), `${file} has changed its shape: update this test`);
  writeFileSync(path, text.replace(from, to));
}

/** A language added as the README says, its texts those of Spanish. */
function addStandInLanguage(project) {
  cpSync(join(project, 'src/app/texts/es'), join(project, 'src/app/texts/xx'), { recursive: true });
  edit(project, 'src/app/texts/language.ts', /(LANGUAGES = \[[^\]]*)\]/, "$1, 'xx']");
  edit(project, 'src/app/texts/language.ts', /(LANGUAGE_TAGS[^=]*= \{)/, "$1\n  xx: 'xx',");
  const exports = { game: 'gameTexts', words: 'words', corner: 'cornerTexts' };
  for (const [kind, name] of Object.entries(exports)) {
    edit(
      project,
      'src/app/texts/catalogues.ts',
      new RegExp(`(\\n  es: \\(\\) => import\\('\\./es/${kind}'\\)[^\\n]*)`),
      `$1\n  xx: () => import('./xx/${kind}').then((module) => module.${name}),`,
    );
  }
  edit(
    project,
    'src/app/texts/catalogues.ts',
    /(import \{ firstTexts as es \} from '\.\/es\/first';)/,
    "$1\nimport { firstTexts as xx } from './xx/first';",
  );
  edit(project, 'src/app/texts/catalogues.ts', /(FirstTexts>> = \{\n)/, '$1  xx,\n');
}

describe("the first screen's script", () => {
  const copies = [];
  after(() => copies.forEach((copy) => rmSync(copy, { recursive: true, force: true })));

  it('is at most 5 KB compressed with four languages, and a language more adds at most 100 bytes', async () => {
    const { LANGUAGES } = await appModule(join(root, 'src/app/texts/language.ts'));
    const budget = 5 * 1024 + PER_LANGUAGE * (LANGUAGES.length - 4);
    const today = copyProject();
    copies.push(today);
    const bytes = firstScreenBytes(today);
    assert.ok(bytes <= budget, `${bytes} bytes compressed, for ${LANGUAGES.length} languages`);
    addStandInLanguage(today);
    const more = firstScreenBytes(today) - bytes;
    assert.ok(more <= PER_LANGUAGE, `a language more adds ${more} bytes`);
  });
});
