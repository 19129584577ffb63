// npm run bench: builds the production app and the blank starter, serves both on loopback with
// compression, measures them side by side and prints one table of figures against their goals.
//   npm run bench -- --only lighthouse,drag   some parts only
//   npm run bench -- --no-build               measure the builds already in bench/out
//   npm run bench -- --app DIR                measure another build of the app (say, main's
//                                             www, for a before and after); implies --no-build
//   npm run bench -- --before DIR             measure another build too, in the same run, and
//                                             print its figures beside this one's
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import {
  ensureChromium,
  ensurePackages,
  restartOnProjectNode,
  root,
} from '../scripts/lib/ensure.mjs';
import { launchOptions } from '../scripts/lib/phone.mjs';
import { dragRows } from './drag.bench.mjs';
import { manifestFiles } from './first-visit.mjs';
import { generatorRows } from './generator.mjs';
import { printTable, serve } from './lib.mjs';
import { lighthouseRows } from './lighthouse.bench.mjs';
import { shapedRows } from './shaped.bench.mjs';
import { freshOutsideRows, freshRows, startedOutsideRows, startedRows } from './startup.bench.mjs';

const { values } = parseArgs({
  options: {
    only: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    // The languages the Lighthouse part measures beside English, as "es" or "pt-BR,fr"; every
    // other language of the app when not given.
    lang: { type: 'string' },
    app: { type: 'string' },
    before: { type: 'string' },
  },
});

const APP_DIR = values.app ?? 'bench/out/www/browser';
const STARTER_OUT = 'bench/out/starter';

/**
 * Runs a command in the project and resolves once it has succeeded.
 * @param {string} command
 * @param {string[]} args
 */
async function build(command, args, cwd = root) {
  const child = spawn(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
  const [code] = /** @type {[number | null]} */ (await once(child, 'exit'));
  if (code !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (exit ${code})`);
  }
}

/**
 * What each part measures against.
 * @typedef {{
 *   app: import('./lib.mjs').Served,
 *   starter: import('./lib.mjs').Served,
 *   browser: import('@playwright/test').Browser,
 *   appDir: string,
 * }} Against
 * @type {Record<string, (against: Against) => Promise<import('./lib.mjs').Row[]> | import('./lib.mjs').Row[]>}
 */
const parts = {
  lighthouse: ({ app, starter }) => lighthouseRows(app.url, starter.url, values.lang?.split(',')),
  // On loopback the pages keep their loopback address, where the browser takes brotli as a phone
  // over https does; under a name of its own it would take gzip (see first-visit.mjs).
  fresh: ({ app, starter, browser, appDir }) =>
    freshRows(browser, app.url, starter.url, manifestFiles(appDir)),
  started: ({ app, browser }) => startedRows(browser, app.url),
  outside: async ({ app, browser, appDir }) => [
    ...(await freshOutsideRows(browser, app.url, manifestFiles(appDir))),
    ...(await startedOutsideRows(browser, app.url)),
  ],
  shaped: ({ app, starter, appDir }) => shapedRows({ app: app.url, starter: starter.url, appDir }),
  drag: ({ app, browser }) => dragRows(browser, app.url),
  generator: () => generatorRows(),
};
const chosen = values.only?.split(',') ?? Object.keys(parts);
const unknown = chosen.filter((name) => !(name in parts));
if (unknown.length) {
  console.error(`Unknown part ${unknown.join(', ')}; the parts: ${Object.keys(parts).join(', ')}`);
  process.exit(1);
}

const began = performance.now();
ensurePackages();
ensureChromium();
// Lighthouse and the builds run on the project's node, whichever node started the bench.
restartOnProjectNode();
if (!values['no-build'] && !values.app) {
  // Neither build is measured, so they may share the machine.
  await Promise.all([
    build(process.execPath, ['scripts/one-file.mjs', '--output-path', 'bench/out/www']),
    build('npx', ['ng', 'build'], `${root}/bench/starter`),
  ]);
}
const app = await serve(APP_DIR);
const before = values.before ? await serve(values.before) : undefined;
const starter = await serve(STARTER_OUT);
const browser = await chromium.launch(launchOptions());
/** @type {import('./lib.mjs').Row[]} */
const rows = [];
let failed = false;
/**
 * Every chosen part against one build of the app.
 * @param {import('./lib.mjs').Served} served
 * @param {string} appDir
 */
async function measure(served, appDir) {
  /** @type {import('./lib.mjs').Row[]} */
  const measured = [];
  for (const name of chosen) {
    console.log(`\n== ${name}${served === before ? ' (the build before)' : ''}`);
    const since = performance.now();
    try {
      measured.push(...(await parts[name]({ app: served, starter, browser, appDir })));
    } catch (err) {
      failed = true;
      console.error(err);
      measured.push({ figure: `${name}: failed`, unit: '', note: String(err).split('\n')[0] });
    }
    console.log(`(${name} took ${((performance.now() - since) / 1000).toFixed(0)} s)`);
  }
  return measured;
}
try {
  // The build before goes first: a machine warmed up by the first part favours neither.
  const earlier = before && values.before ? await measure(before, values.before) : [];
  rows.push(...(await measure(app, APP_DIR)));
  // Both runs give their rows in the same order; a figure named twice (the probe's rows under
  // each outside one) is the one at the same place.
  for (const [at, row] of rows.entries()) {
    const same = earlier[at]?.figure === row.figure ? earlier[at] : undefined;
    row.before = (same ?? earlier.find((other) => other.figure === row.figure))?.app;
  }
} finally {
  await browser.close();
  await app.stop();
  await before?.stop();
  await starter.stop();
}

console.log('');
printTable(rows);
console.log(`\nThe whole run took ${((performance.now() - began) / 60_000).toFixed(1)} minutes.`);
process.exitCode = failed ? 1 : 0;
