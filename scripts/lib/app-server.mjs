// A built app served on loopback with compression, the way a plain web host would:
// files as they are, and index.html for the app's own routes, with the headers and caching the
// README asks of a web host. scripts/serve.mjs runs it.
// Loaded by the browser tests too, so it keeps to what Playwright's loader takes: no import.meta
// and no top-level await.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** @type {Record<string, string>} */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
};
const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.md',
]);

/**
 * Sent with every answer: no other site may frame the app, a file is only ever what its type
 * says, no address leaves with a link, and the page may use none of the devices the games never
 * need nor tell advertisers its topics (speech, sound and the service worker need no permission).
 */
export const securityHeaders = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy': [
    'accelerometer',
    'browsing-topics',
    'camera',
    'display-capture',
    'geolocation',
    'gyroscope',
    'hid',
    'magnetometer',
    'microphone',
    'midi',
    'payment',
    'serial',
    'usb',
  ]
    .map((feature) => `${feature}=()`)
    .join(', '),
};

/** The build's scripts and styles whose names carry a hash of their content (main-3FJ2KQ7A.js). */
const HASHED = /^[a-z]+-[\w-]{8}\.(?:js|css)$/;

/**
 * The page and the worker's manifest are asked for anew each time, so that a new version is seen
 * at once; a file whose name changes with its content is kept for good; the rest for an hour.
 */
function cacheControl(rootDir, file) {
  const name = basename(file);
  if (extname(name) === '.html' || name === 'ngsw.json') {
    return 'no-cache';
  }
  return dirname(file) === rootDir && HASHED.test(name)
    ? 'public, max-age=31536000, immutable'
    : 'max-age=3600';
}

/** The decoded path of a request, or undefined when the address is malformed. */
function pathOf(requestUrl = '/') {
  try {
    const path = decodeURIComponent(new URL(requestUrl, 'http://localhost').pathname);
    return path.includes('\0') ? undefined : path;
  } catch {
    return undefined;
  }
}

/** @param {string} rootDir @param {string} urlPath */
function fileFor(rootDir, urlPath) {
  const path = normalize(join(rootDir, urlPath));
  if (path !== rootDir && !path.startsWith(rootDir + sep)) {
    return undefined;
  }
  let stats;
  try {
    stats = statSync(path);
  } catch (error) {
    // A path through a file (index.html/x) or a name longer than the file system takes: no
    // such file, and no route of the app either. (Node 22 and later no longer throw for the
    // first with throwIfNoEntry off.)
    if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'ENOENT') {
      return undefined;
    }
  }
  if (stats?.isFile()) {
    return path;
  }
  // Routes of the app have no extension; everything else missing is a real 404.
  return extname(path) ? undefined : join(rootDir, 'index.html');
}

/** A server of the built app in `dir`, not yet listening. */
export function createAppServer(dir) {
  const rootDir = resolve(dir);
  // Each file is compressed once, as a host that stores compressed copies would serve it.
  /** @type {Map<string, Buffer>} */
  const cache = new Map();
  /** @param {string} file @param {'br' | 'gzip'} encoding */
  function compressed(file, encoding) {
    // A rebuild writes new files over old names (index.html): the file's time keeps them apart.
    const key = `${encoding}:${file}:${statSync(file).mtimeMs}`;
    let body = cache.get(key);
    if (!body) {
      const raw = readFileSync(file);
      body =
        encoding === 'br'
          ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
          : gzipSync(raw, { level: 9 });
      cache.set(key, body);
    }
    return body;
  }

  return createServer((req, res) => {
    for (const [name, value] of Object.entries(securityHeaders)) {
      res.setHeader(name, value);
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const head = req.method === 'HEAD';
    const path = pathOf(req.url);
    if (path === undefined) {
      res.writeHead(400).end();
      return;
    }
    const file = fileFor(rootDir, path === '/' ? '/index.html' : path);
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const ext = extname(file);
    /** @type {Record<string, string>} */
    const headers = {
      'Content-Type': types[ext] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(rootDir, file),
    };
    const accept = String(req.headers['accept-encoding'] ?? '');
    const encoding = !compressible.has(ext)
      ? undefined
      : /\bbr\b/.test(accept)
        ? 'br'
        : /\bgzip\b/.test(accept)
          ? 'gzip'
          : undefined;
    if (!encoding) {
      if (head) {
        res.writeHead(200, headers).end();
        return;
      }
      // Gone between the look-up and the read (a rebuild is under way): the answer is cut short.
      const stream = createReadStream(file).on('error', () => res.destroy());
      res.writeHead(200, headers);
      stream.pipe(res);
      return;
    }
    let body;
    try {
      body = compressed(file, encoding);
    } catch {
      res.writeHead(404).end();
      return;
    }
    headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(head ? undefined : body);
  });
}

/** Serves `dir` on loopback (port 0: a free one) until stop() is called. */
export async function serveApp(dir, port = 0) {
  const server = createAppServer(dir);
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(undefined));
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${address.port}`,
    stop: () =>
      new Promise((done) => {
        server.close(() => done(undefined));
        server.closeAllConnections();
      }),
  };
}
