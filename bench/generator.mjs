// Runs the generator benchmark under Vitest's bench and turns its report into table rows.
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
  const text = readFileSync(join(root, 'bench/out/generator.json'), 'utf8');
  const report =
    /** @type {{ files: { groups: { fullName: string, benchmarks: { name: string, median: number }[] }[] }[] }} */ (
      JSON.parse(text)
    );
  return report.files.flatMap((file) =>
    file.groups.map((group) => {
      // Vitest reports milliseconds per call; the names start with who made the board.
      const us = (/** @type {string} */ who) =>
        (group.benchmarks.find((b) => b.name.startsWith(who))?.median ?? Number.NaN) * 1000;
      const [ours, peer] = [us('ours'), us('peer')];
      return {
        figure: `Word-search generator, ${group.fullName.split(' > ').at(-1)}`,
        unit: 'µs',
        note: `ours ${ours.toFixed(1)} µs, peer ${peer.toFixed(1)} µs a board: ${(peer / ours).toFixed(2)}x`,
      };
    }),
  );
}
