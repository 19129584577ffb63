// Shared pieces of the benchmarks: a served build, a fresh phone page, and the table of figures.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';

import { markPresented, median, phone } from '../scripts/lib/phone.mjs';

/** A port nobody listens on now, so a run never measures another app already serving. */
async function freePort() {
  const server = createServer();
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  server.close();
  await once(server, 'close');
  return port;
}

/**
 * Serves a built app on loopback with compression until stop() is called.
 * @param {string} dir
 * @typedef {{ url: string, stop: () => Promise<void> }} Served
 * @returns {Promise<Served>}
 */
export async function serve(dir) {
  const port = await freePort();
  const server = spawn(
    process.execPath,
    ['scripts/serve.mjs', '--dir', dir, '--port', String(port)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await once(server.stdout, 'data');
  return {
    url: `http://127.0.0.1:${port}`,
    stop: async () => {
      server.kill();
      await once(server, 'exit');
    },
  };
}

/**
 * A new phone context with nothing cached and no service worker (unless allowed), the probe
 * installed and the CPU slowed `rate` times from the first byte on.
 * @param {import('@playwright/test').Browser} browser
 * @param {{
 *   marks: import('./app-probe.mjs').Marks,
 *   probe: (marks: import('./app-probe.mjs').Marks) => void,
 *   rate?: number,
 *   serviceWorkers?: 'allow' | 'block',
 * }} options
 */
export async function freshPage(browser, { marks, probe, rate = 1, serviceWorkers = 'block' }) {
  const context = await browser.newContext({ ...phone, serviceWorkers });
  await context.addInitScript(markPresented);
  await context.addInitScript(probe, marks);
  const page = await context.newPage();
  // A figure from a broken page means nothing: say so beside it.
  page.on('pageerror', (err) => console.error(`Error in the page: ${err.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/**
 * One line of the final table. `app` and `starter` hold every run's value; the table shows
 * their median and, when runs differ, their range.
 * @typedef {{
 *   figure: string,
 *   unit: string,
 *   digits?: number,
 *   app?: number[],
 *   before?: number[],
 *   starter?: number[],
 *   goal?: string,
 *   met?: (median: number) => boolean,
 *   note?: string,
 * }} Row
 */

/** @param {number[] | undefined} values @param {Row} row */
function cell(values, row) {
  if (!values?.length) {
    return '-';
  }
  const digits = row.digits ?? 0;
  const show = (/** @type {number} */ value) => value.toFixed(digits);
  const text = `${show(median(values))}${row.unit ? ` ${row.unit}` : ''}`;
  const [low, high] = [Math.min(...values), Math.max(...values)];
  return show(low) === show(high) ? text : `${text} (${show(low)}-${show(high)})`;
}

/** @param {Row[]} rows */
export function printTable(rows) {
  const withBefore = rows.some((row) => row.before);
  const lines = rows.map((row) => [
    row.figure,
    ...(withBefore ? [cell(row.before, row)] : []),
    row.note ?? cell(row.app, row),
    cell(row.starter, row),
    row.goal
      ? `${row.goal}${row.met && row.app?.length ? (row.met(median(row.app)) ? '  met' : '  NOT met') : ''}`
      : '-',
  ]);
  const head = ['figure', ...(withBefore ? ['before'] : []), 'app', 'blank starter', 'goal'];
  const widths = head.map((title, k) =>
    Math.max(title.length, ...lines.map((line) => line[k].length)),
  );
  const print = (/** @type {string[]} */ line) =>
    console.log(
      line
        .map((text, k) => text.padEnd(widths[k]))
        .join(' | ')
        .trimEnd(),
    );
  print(head);
  console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
  lines.forEach(print);
}
