// npm start: installs what is missing, then serves the app for development. The Angular CLI runs
// on the project's node as this process's own child (this one may run on the system's node), and a stop of this process (Ctrl-C, or a signal to its id or to
// npm's) is passed on to it, so that nothing goes on serving.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { join } from 'node:path';

import { ensurePackages, projectEnv, projectNode, root } from './lib/ensure.mjs';

ensurePackages();
const server = spawn(
  projectNode(),
  [
    join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'),
    'serve',
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit', env: projectEnv() },
);
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? 128 + (constants.signals[signal] ?? 0)));
