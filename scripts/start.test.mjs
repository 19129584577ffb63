// node --test scripts/start.test.mjs: npm start ends everything it started, quietly, when it is
// stopped by its process id, as a terminal's Ctrl-C or a process manager would stop it.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { createConnection, createServer } from 'node:net';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { root } from './lib/ensure.mjs';

/** A port nobody listens on just now. */
function freePort() {
  return new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
      probe.close(() => done(port));
    });
  });
}

/** Whether something answers on the port. */
function answers(port) {
  return new Promise((done) => {
    const socket = createConnection(port, '127.0.0.1');
    socket.once('connect', () => done(socket.destroy() && true));
    socket.once('error', () => done(false));
  });
}

/** Whether this process could listen on the port itself. */
function canListen(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

// The dev server's first build takes seconds; a machine under load gets a minute.
const UP_MS = 90_000;
const DOWN_MS = 15_000;
// A stop that lands just as esbuild waits on an answer from the CLI is what goes wrong, and only
// now and then: each case is stopped a few times.
const STOPS = 3;

/** Resolves to false after `ms`, without keeping the test's process alive. */
const timeout = (ms) => sleep(ms, false, { ref: false });

/** The ids of the processes the given one started: after a failure, their groups are cleared too. */
function childrenOf(pid) {
  try {
    return execFileSync('pgrep', ['-P', String(pid)], { encoding: 'utf8' })
      .split('\n')
      .filter(Boolean)
      .map(Number);
  } catch {
    return [];
  }
}

/** @type {[string, string, (port: number) => string[], NodeJS.Signals][]} */
const cases = [
  [
    'node scripts/start.mjs, stopped',
    'node',
    (port) => ['scripts/start.mjs', '--port', `${port}`],
    'SIGTERM',
  ],
  ['npm start, interrupted', 'npm', (port) => ['start', '--', '--port', `${port}`], 'SIGINT'],
];

/** Starts the command, waits until it serves, stops it by its id: what it wrote, all of it. */
async function startAndStop(command, args, signal) {
  const port = await freePort();
  // A group of its own, so that whatever is left can be cleared away after a failure.
  const started = spawn(command, args(port), {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  started.stdout.on('data', (chunk) => (output += chunk));
  started.stderr.on('data', (chunk) => (output += chunk));
  const exited = once(started, 'exit');
  // Every process it started writes here too: the streams close once the last of them has ended.
  const allEnded = Promise.all([once(started.stdout, 'close'), once(started.stderr, 'close')]);
  /** @type {number[]} */
  let descendants = [];
  try {
    const upBy = Date.now() + UP_MS;
    while (!(await answers(port))) {
      assert.equal(started.exitCode, null, `it ended before serving:\n${output}`);
      assert.ok(Date.now() < upBy, `not serving after ${UP_MS} ms:\n${output}`);
      await sleep(250);
    }
    descendants = childrenOf(started.pid).flatMap((pid) => [pid, ...childrenOf(pid)]);
    process.kill(started.pid, signal);
    const ended = await Promise.race([exited.then(() => true), timeout(DOWN_MS)]);
    assert.ok(ended, `still running ${DOWN_MS} ms after ${signal}`);
    const quiet = await Promise.race([allEnded.then(() => true), timeout(DOWN_MS)]);
    assert.ok(quiet, `something it started still runs ${DOWN_MS} ms after ${signal}:\n${output}`);
    const freeBy = Date.now() + DOWN_MS;
    while (!(await canListen(port)) && Date.now() < freeBy) {
      await sleep(250);
    }
    assert.ok(await canListen(port), `port ${port} still taken after ${signal}:\n${output}`);
    return output;
  } finally {
    for (const pid of [started.pid, ...descendants]) {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // The group has ended already, or the process heads none.
      }
    }
  }
}

for (const [name, command, args, signal] of cases) {
  test(
    `${name} by its process id, ends quietly and leaves its port free`,
    { timeout: STOPS * (UP_MS + 2 * DOWN_MS + 10_000) },
    async () => {
      for (let stop = 1; stop <= STOPS; stop++) {
        const output = await startAndStop(command, args, signal);
        // esbuild, left waiting on a CLI that has gone, dies of a deadlock and prints its stack.
        assert.doesNotMatch(
          output,
          /fatal error|goroutine \d+ \[|panic:/,
          `stop ${stop}:\n${output}`,
        );
      }
    },
  );
}
