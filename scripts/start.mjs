// npm start: installs what is missing, then serves the app for development.
import { ensurePackages, run } from './lib/ensure.mjs';

ensurePackages();
run('npx', ['ng', 'serve', ...process.argv.slice(2)]);
