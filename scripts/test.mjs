// npm test: installs what is missing, then runs the unit tests, builds the app and runs the browser
// tests, against the production build and then against a development build.
import { ensureChromium, ensurePackages, run } from './ensure.mjs';

ensurePackages();
ensureChromium();
const started = Date.now();
run('npx', ['ng', 'test']);
run('npx', ['ng', 'build']);
run('npx', ['playwright', 'test']);
// A development build runs Angular's own checks, whose warnings (a whole list re-created by its
// track, say) the production build never writes; every browser test fails on a warning.
run('npx', ['ng', 'build', '--configuration', 'development', '--output-path', 'www-dev']);
const devPort = Number(process.env.E2E_PORT ?? 4310) + 2;
run('npx', ['playwright', 'test'], {
  env: { ...process.env, E2E_DIR: 'www-dev/browser', E2E_PORT: String(devPort) },
});
console.log(`All tests ran in ${Math.round((Date.now() - started) / 1000)} s.`);
