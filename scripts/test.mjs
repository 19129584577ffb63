// npm test: installs what is missing, then checks the phone shells' files, runs the unit tests, builds the
// app and runs the browser tests.
import { ensureChromium, ensurePackages, run } from './ensure.mjs';

ensurePackages();
ensureChromium();
const started = Date.now();
run('node', ['--test', 'scripts/shells.test.mjs']);
run('npx', ['ng', 'test']);
run('npx', ['ng', 'build']);
run('npx', ['playwright', 'test']);
console.log(`All tests ran in ${Math.round((Date.now() - started) / 1000)} s.`);
