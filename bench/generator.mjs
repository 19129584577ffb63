// Runs the generator benchmark under Vitest's bench and turns the medians it writes into table rows.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../scripts/lib/ensure.mjs';

/** @returns {import('./lib.mjs').Row[]} */
export function generatorRows() {
  execFileSync('npx', ['vitest', 'bench', '--run', '--config', 'bench/vitest.config.mts'], {
    cwd: root,
    stdio: 'inherit',
  });
  const medians = /** @type {Record<string, { ours: number, peer: number }>} */ (
    JSON.parse(readFileSync(join(root, 'bench/out/generator.json'), 'utf8'))
  );
  // Milliseconds a board, by the size and its word count.
  return Object.entries(medians).map(([group, { ours, peer }]) => ({
    figure: `Word-search generator, ${group}`,
    unit: 'µs',
    note: `ours ${(ours * 1000).toFixed(1)} µs, peer ${(peer * 1000).toFixed(1)} µs a board: ${(peer / ours).toFixed(2)}x`,
  }));
}
