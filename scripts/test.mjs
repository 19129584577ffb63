// npm test: installs what is missing, then runs the checks on the scripts' own work
// (scripts/*.test.mjs, scripts/lib/*.test.mjs and bench/*.test.mjs: the phone shells' files, the
// local web host, npm start, the bench's shaped link), the unit tests, builds the app and runs the browser tests against the production
// build, a short soak against the same build, and the browser tests against a development build;
// arguments go to Playwright. npm run test:e2e (node scripts/test.mjs e2e) builds and runs the browser tests
// alone. Whatever node starts it, every step runs on the project's node (scripts/lib/ensure.mjs).
// The browser tests serve the build on E2E_PORT, or on a free port when it is not set; a port that
// is already taken stops the run, since whatever listens there may be another app.
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { ensureChromium, ensurePackages, root, runNode } from './lib/ensure.mjs';

/** Listens on the port for a moment: the port it got (a free one for 0), or undefined if taken. */
function tryPort(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(undefined));
    probe.listen(port, '127.0.0.1', () => {
      const { port: got } = /** @type {import('node:net').AddressInfo} */ (probe.address());
      probe.close(() => done(got));
    });
  });
}

const ng = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
const playwright = join(root, 'node_modules', '@playwright', 'test', 'cli.js');
const args = process.argv.slice(2);
const e2eOnly = args[0] === 'e2e';
const playwrightArgs = e2eOnly ? args.slice(1) : args;
ensurePackages();
ensureChromium();
// A given port is checked first, so that a taken one stops the run before the long steps.
const givenPort = process.env.E2E_PORT;
if (givenPort && (await tryPort(Number(givenPort))) === undefined) {
  console.error(
    `E2E_PORT=${givenPort} is already in use: stop what listens there or choose another port.`,
  );
  process.exit(1);
}
const started = Date.now();
if (!e2eOnly) {
  const nodeTests = ['scripts', 'scripts/lib', 'bench'].flatMap((dir) =>
    readdirSync(join(root, dir))
      .filter((name) => name.endsWith('.test.mjs'))
      .map((name) => join(dir, name)),
  );
  runNode(['--test', ...nodeTests]);
  runNode([ng, 'test']);
}
runNode(['scripts/one-file.mjs']);
// A free port is found only now, just before use.
const port = givenPort ?? String(await tryPort(0));
runNode([playwright, 'test', ...playwrightArgs], { env: { ...process.env, E2E_PORT: port } });
// The soak's own set-up breaks unnoticed unless it runs: a few hundred actions and a few visits,
// in a whole run (a run of chosen browser tests skips it).
if (playwrightArgs.length === 0) {
  runNode(['scripts/soak.mjs'], {
    env: {
      ...process.env,
      E2E_DIR: 'www',
      E2E_PORT: String(await tryPort(0)),
      ACTIONS: '300',
      PAGES: '2',
      VISITS: '3',
    },
  });
}
// A development build runs Angular's own checks, whose warnings (a whole list re-created by its
// track, say) the production build never writes; every browser test fails on a warning.
runNode(['scripts/one-file.mjs', '--configuration', 'development', '--output-path', 'www-dev']);
const devPort = process.env.E2E_DEV_PORT ?? String(await tryPort(0));
runNode([playwright, 'test', ...playwrightArgs], {
  env: { ...process.env, E2E_DIR: 'www-dev/browser', E2E_PORT: devPort },
});
console.log(`All tests ran in ${Math.round((Date.now() - started) / 1000)} s.`);
