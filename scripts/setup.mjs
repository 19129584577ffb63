// npm run setup: installs the project's Node.js and the locked npm packages, as npm start and
// npm test do first, for the steps that need no more (the phone shells' sync, say).
import { ensurePackages } from './lib/ensure.mjs';

ensurePackages();
