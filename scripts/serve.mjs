// Serves a built app on loopback with compression, the way a plain web host would:
// files as they are, and index.html for the app's own routes.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const { values } = parseArgs({
  options: {
    dir: { type: 'string', default: 'www' },
    port: { type: 'string', default: '4310' },
  },
});

const rootDir = resolve(values.dir);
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
  '.txt': 'text/plain; charset=utf-8',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

function fileFor(urlPath) {
  const path = normalize(join(rootDir, decodeURIComponent(urlPath)));
  if (path !== rootDir && !path.startsWith(rootDir + sep)) {
    return undefined;
  }
  if (existsSync(path) && statSync(path).isFile()) {
    return path;
  }
  // Routes of the app have no extension; everything else missing is a real 404.
  return extname(path) ? undefined : join(rootDir, 'index.html');
}

// Each file is compressed once, as a host that stores compressed copies would serve it.
const cache = new Map();
function compressed(file, encoding) {
  // A rebuild writes new files over old names (index.html): the file's time keeps them apart.
  const key = `${encoding}:${file}:${statSync(file).mtimeMs}`;
  if (!cache.has(key)) {
    const raw = readFileSync(file);
    cache.set(
      key,
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(raw, { level: 9 }),
    );
  }
  return cache.get(key);
}

const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const file = fileFor(url.pathname === '/' ? '/index.html' : url.pathname);
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  const ext = extname(file);
  const headers = {
    'Content-Type': types[ext] ?? 'application/octet-stream',
    'Cache-Control': ext === '.html' || file.endsWith('ngsw.json') ? 'no-cache' : 'max-age=3600',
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
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
    return;
  }
  let body;
  try {
    body = compressed(file, encoding);
  } catch {
    // Gone between the look-up and the read: a rebuild is under way.
    res.writeHead(404).end();
    return;
  }
  headers['Content-Encoding'] = encoding;
  res.writeHead(200, headers);
  res.end(body);
});

// Port 0 takes any free port; the line printed names the one taken.
server.listen(Number(values.port), '127.0.0.1', () => {
  console.log(`Serving ${rootDir} at http://127.0.0.1:${server.address().port}/`);
});
