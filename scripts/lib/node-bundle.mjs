// Browser-test code written in TypeScript, run by a plain Node script: bundled once for Node,
// its packages left to Node's own resolution.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { build } from 'esbuild';

import { root } from './ensure.mjs';

/**
 * Bundles each entry for Node into tmp/<folder> and imports them, in the entries' order.
 * @param {string} folder
 * @param {Record<string, string>} entryPoints output name to source, from the project's root
 * @returns {Promise<any[]>}
 */
export async function importBundled(folder, entryPoints) {
  const out = join(root, 'tmp', folder);
  mkdirSync(out, { recursive: true });
  await build({
    entryPoints,
    absWorkingDir: root,
    bundle: true,
    platform: 'node',
    format: 'esm',
    packages: 'external',
    outdir: out,
    outExtension: { '.js': '.mjs' },
    logLevel: 'warning',
  });
  return Promise.all(Object.keys(entryPoints).map((name) => import(join(out, `${name}.mjs`))));
}
