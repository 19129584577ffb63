// node --test scripts/install-scripts.test.mjs: npm ci runs no install script nobody decided on.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { root } from './lib/ensure.mjs';

const read = (rel) => JSON.parse(readFileSync(join(root, rel), 'utf8'));

test('every locked package with an install script is allowed or denied by its name alone', () => {
  const { allowScripts } = read('package.json');
  const { packages } = read('package-lock.json');
  const withScripts = Object.entries(packages)
    .filter(([path, entry]) => path && entry.hasInstallScript)
    .map(([path, entry]) => entry.name ?? path.slice(path.lastIndexOf('node_modules/') + 13));
  // A name with a version would go stale at the next upgrade, and npm would warn again.
  assert.deepEqual(
    Object.keys(allowScripts).filter((name) => /.@/.test(name)),
    [],
    'entries with a version',
  );
  assert.deepEqual(
    [...new Set(withScripts)].filter((name) => !(name in allowScripts)).sort(),
    [],
    'install scripts npm would warn about',
  );
});
