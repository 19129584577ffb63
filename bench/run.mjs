// npm run bench: builds the production app, serves it on loopback with compression, runs every
// benchmark against it and prints their figures as one table.
import { spawn } from 'node:child_process';

import { ensureChromium, ensurePackages, run } from '../scripts/ensure.mjs';
import { serve } from './lib.mjs';

ensurePackages();
ensureChromium();
const out = 'bench/out/www';
run('npx', ['ng', 'build', '--output-path', out], { stdio: ['ignore', 'ignore', 'inherit'] });
const server = await serve(`${out}/browser`, 4380);

const parts = [
  'generator.bench.mjs',
  'lighthouse.bench.mjs',
  'startup.bench.mjs',
  'drag.bench.mjs',
];
const rows = [];
try {
  for (const part of parts) {
    console.log(`\n== ${part}`);
    const code = await new Promise((resolve) => {
      const child = spawn('node', [`bench/${part}`], {
        env: { ...process.env, BENCH_URL: server.url },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      let pending = '';
      child.stdout.on('data', (chunk) => {
        pending += chunk;
        const lines = pending.split('\n');
        pending = lines.pop();
        for (const line of lines) {
          if (line.startsWith('BENCH ')) {
            rows.push(JSON.parse(line.slice(6)));
          } else {
            console.log(line);
          }
        }
      });
      child.on('exit', resolve);
    });
    if (code !== 0) {
      rows.push({ group: part, metric: 'failed', value: `exit ${code}`, unit: '' });
    }
  }
} finally {
  await server.stop();
}

const width = (key) => Math.max(...rows.map((row) => String(row[key]).length), key.length);
const [g, m, v] = [width('group'), width('metric'), width('value')];
console.log(`\n${'group'.padEnd(g)}  ${'metric'.padEnd(m)}  ${'value'.padStart(v)}  unit`);
console.log(`${'-'.repeat(g)}  ${'-'.repeat(m)}  ${'-'.repeat(v)}  ----`);
for (const row of rows) {
  console.log(
    `${row.group.padEnd(g)}  ${row.metric.padEnd(m)}  ${String(row.value).padStart(v)}  ${row.unit}`,
  );
}
