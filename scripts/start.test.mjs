// node --test scripts/start.test.mjs: npm start ends everything it started when it is stopped by
// its process id, as a terminal's Ctrl-C or a process manager would stop it.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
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

for (const [name, command, args, signal] of cases) {
  test(
    `${name} by its process id, leaves its port free`,
    { timeout: UP_MS + DOWN_MS + 10_000 },
    async () => {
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
      try {
        const upBy = Date.now() + UP_MS;
        while (!(await answers(port))) {
          assert.equal(started.exitCode, null, `it ended before serving:\n${output}`);
          assert.ok(Date.now() < upBy, `not serving after ${UP_MS} ms:\n${output}`);
          await sleep(250);
        }
        process.kill(started.pid, signal);
        const ended = await Promise.race([
          exited.then(() => true),
          sleep(DOWN_MS).then(() => false),
        ]);
        assert.ok(ended, `still running ${DOWN_MS} ms after ${signal}`);
        const freeBy = Date.now() + DOWN_MS;
        while (!(await canListen(port)) && Date.now() < freeBy) {
          await sleep(250);
        }
        assert.ok(await canListen(port), `port ${port} still taken after ${signal}:\n${output}`);
      } finally {
        try {
          process.kill(-started.pid, 'SIGKILL');
        } catch {
          // The group has ended already.
        }
      }
    },
  );
}
