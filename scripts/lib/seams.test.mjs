// node --test scripts/lib/seams.test.mjs: where the scripts speak another package's private
// interface, that package is still at the version it was checked against.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { ANGULAR_BUILD_CHECKED_AT } from './angular-build.mjs';
import { root } from './ensure.mjs';
import { WORKER_CHECKED_AT } from './worker-files.mjs';

/**
 * Reads the copy at the top of the project's node_modules; a package missing there makes the read
 * throw, which fails the test that asked.
 */
const installed = (name) =>
  JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;

describe("other packages' private interfaces", () => {
  it("the build's chunk optimizer switch", () => {
    assert.equal(installed('@angular/build'), ANGULAR_BUILD_CHECKED_AT);
    const options = readFileSync(
      join(root, 'node_modules/@angular/build/src/utils/environment-options.js'),
      'utf8',
    );
    // A matching version alone doesn't show that the switch exists, so its name must also still
    // appear in the package's source.
    assert.match(options, /NG_BUILD_OPTIMIZE_CHUNKS/);
  });

  it("the service worker's list of files", () => {
    assert.equal(installed('@angular/service-worker'), WORKER_CHECKED_AT);
  });

  it('every patch is of the version installed', () => {
    const dir = join(root, 'patches');
    const patches = readdirSync(dir, { withFileTypes: true }).filter((entry) => entry.isFile());
    for (const { name } of patches) {
      const [, scope, pkg, version] = /^(@[^+]+\+)?(.+)\+(\d+\.\d+\.\d+)\.patch$/.exec(name) ?? [];
      assert.ok(version, `${name} names no version`);
      assert.equal(installed(`${scope ? scope.replace('+', '/') : ''}${pkg}`), version, name);
    }
  });
});
