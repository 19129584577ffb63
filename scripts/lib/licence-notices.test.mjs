// node --test scripts/lib/licence-notices.test.mjs: the production build's licence notices name
// every package whose code it ships, on a build made here.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { root } from './ensure.mjs';
import { NOTICES_FILE, noticedPackages, packageOfPath } from './licence-notices.mjs';

const modules = join(root, 'node_modules');

/** Every file of a package, its own folders' too but not the packages it holds. */
function filesOf(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' ? [] : filesOf(path);
    }
    return entry.isFile() ? [path] : [];
  });
}

/**
 * Code one package carries inside its own files, which shows in the build only by its marks:
 * Stencil's runtime, in Ionic's and Ionicons' components, by the property it keeps on each element.
 * @type {[string, RegExp][]}
 */
const carried = [['@stencil/core', /__stencil__getHostRef\b/]];

describe('the licence notices of the production build', () => {
  const out = mkdtempSync(join(tmpdir(), 'licence-notices-test-'));
  after(() => rmSync(out, { recursive: true, force: true }));

  it(
    'name every package whose code the build ships, with its own licence text',
    { timeout: 300_000 },
    () => {
      execFileSync(
        process.execPath,
        ['scripts/one-file.mjs', '--output-path', out, '--stats-json'],
        { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
      );
      const browser = join(out, 'browser');
      const notices = readFileSync(join(out, NOTICES_FILE), 'utf8');
      const noticed = noticedPackages(notices);
      const stats = JSON.parse(readFileSync(join(out, 'browser-stats.json'), 'utf8'));
      const scripts = readdirSync(browser).filter((name) => name.endsWith('.js'));

      /** @type {Map<string, string>} why each package must have a notice */
      const shipped = new Map();
      for (const [output, { inputs }] of Object.entries(stats.outputs)) {
        for (const input of Object.keys(inputs)) {
          const found = packageOfPath(input);
          if (found) {
            shipped.set(found.name, `its module ${input} is in ${output}`);
          }
        }
      }
      // The scripts that are no bundle, found byte for byte among the app's packages' own files.
      const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
      const copies = scripts.filter((name) => !stats.outputs[name]);
      assert.ok(copies.length > 0, 'the build copies the service worker');
      for (const copy of copies) {
        const bytes = readFileSync(join(browser, copy));
        const origin = Object.keys(dependencies).find((name) =>
          filesOf(join(modules, name)).some(
            (file) => statSync(file).size === bytes.length && readFileSync(file).equals(bytes),
          ),
        );
        assert.ok(origin, `${copy} is neither a bundle nor any package's file`);
        shipped.set(origin, `the build holds its ${copy}`);
      }
      const code = scripts.map((name) => readFileSync(join(browser, name), 'utf8')).join('\n');
      for (const [name, mark] of carried) {
        if (mark.test(code)) {
          shipped.set(name, 'the scripts hold its runtime');
        }
      }

      for (const name of ['@stencil/core', '@angular/service-worker', '@angular/core']) {
        assert.ok(shipped.has(name), `${name} is found to ship`);
      }
      for (const [name, why] of shipped) {
        assert.ok(noticed.has(name), `${name} has no notice, though ${why}`);
        const licence = ['LICENSE', 'LICENSE.txt', 'LICENSE.md']
          .map((file) => join(modules, name, file))
          .find((file) => statSync(file, { throwIfNoEntry: false }));
        if (licence) {
          assert.ok(notices.includes(readFileSync(licence, 'utf8')), `${name}'s licence text`);
        }
      }
    },
  );
});

describe('the package of a path', () => {
  /** @type {[string, { name: string, dir: string } | undefined][]} */
  const cases = [
    ['node_modules/rxjs/dist/esm/index.js', { name: 'rxjs', dir: 'node_modules/rxjs' }],
    [
      'node_modules/@ionic/core/components/p-B.js',
      { name: '@ionic/core', dir: 'node_modules/@ionic/core' },
    ],
    [
      'node_modules/a/node_modules/@b/c/index.js',
      { name: '@b/c', dir: 'node_modules/a/node_modules/@b/c' },
    ],
    ['src/app/node_modules.ts', undefined],
    ['src/main.ts', undefined],
  ];
  for (const [path, found] of cases) {
    it(path, () => assert.deepEqual(packageOfPath(path), found));
  }
});
