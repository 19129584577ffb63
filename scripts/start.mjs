// npm start: installs what is missing, then serves the app for development. The Angular CLI runs
// on the project's node (this one may run on the system's node) as this process's own child, in a process group of its own with the tools it starts (esbuild's
// service), and a stop of this process (Ctrl-C, or a signal to its id or to npm's) is passed on to
// that whole group; this process ends once the group has, so that nothing goes on serving and
// nothing writes after it. esbuild must have the signal itself: left behind by a CLI that ended
// while it waited on an answer, it ends on a deadlock of its own and prints a Go stack.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { ensurePackages, projectEnv, projectNode, root } from './lib/ensure.mjs';

// Windows has no process groups (and a detached child there gets a console window of its own).
const ownGroup = process.platform !== 'win32';
const LEFTOVERS_MS = 5_000;

ensurePackages();
const server = spawn(
  projectNode(),
  [
    join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'),
    'serve',
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit', detached: ownGroup, env: projectEnv() },
);

/** Sends the signal to the server and all it started; false once none of them is left. */
function signalServer(signal) {
  try {
    if (ownGroup) {
      process.kill(-server.pid, signal);
    } else {
      server.kill(signal);
    }
    return true;
  } catch {
    return false;
  }
}

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
  process.on(signal, () => signalServer(signal));
}

/** Waits until what the CLI started has ended with it, and stops whatever outlives it a while. */
async function leftoversEnded() {
  const by = Date.now() + LEFTOVERS_MS;
  while (ownGroup && signalServer(0) && Date.now() < by) {
    await sleep(50);
  }
  signalServer('SIGKILL');
}

server.on('exit', (code, signal) => {
  void leftoversEnded().then(() => process.exit(code ?? 128 + (constants.signals[signal] ?? 0)));
});
