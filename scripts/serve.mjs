// Serves a built app on loopback with compression, the way a plain web host would.
// node scripts/serve.mjs --dir www --port 4310 (port 0 takes a free one; the first line names it)
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { serveApp } from './lib/app-server.mjs';

const { values } = parseArgs({
  options: {
    dir: { type: 'string', default: 'www' },
    port: { type: 'string', default: '4310' },
  },
});
try {
  const { url } = await serveApp(values.dir, Number(values.port));
  console.log(`Serving ${resolve(values.dir)} at ${url}/`);
} catch (error) {
  const busy = /** @type {NodeJS.ErrnoException} */ (error).code === 'EADDRINUSE';
  console.error(busy ? `Port ${values.port} is already in use.` : error);
  process.exit(1);
}
