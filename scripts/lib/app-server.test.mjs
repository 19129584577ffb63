// node --test scripts/lib/app-server.test.mjs: what the local web host answers, addresses as sent.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { securityHeaders, serveApp } from './app-server.mjs';

/** One request with the path exactly as given (fetch would tidy `..` away first). */
function send(base, path, method = 'GET', headers = {}) {
  // The address in the first argument gives host and port, while the path option overrides the
  // tidied one taken from it, so dot segments and broken escapes reach the server unchanged.
  // Nothing here undoes compression, so a test that compares a GET body must not ask for an
  // encoding.
  return new Promise((done, fail) => {
    const req = request(`${base}${path}`, { path, method, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode, body, headers: res.headers }));
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * Keeps just the two fields that the tests compare with deepEqual; headers would differ from
 * answer to answer.
 */
async function get(base, path) {
  const { status, body } = await send(base, path);
  return { status, body };
}

// The tests share one server and one folder tree, made before the first and removed after the
// last. They only send requests, so their order does not matter.
describe('serve', () => {
  // The served folder sits one level below the temporary one, which leaves room for files beside
  // it that a path climbing out would reach.
  const top = mkdtempSync(join(tmpdir(), 'serve-test-'));
  const app = join(top, 'www');
  let server;

  before(async () => {
    mkdirSync(join(app, 'assets'), { recursive: true });
    writeFileSync(join(app, 'index.html'), '<p>the app</p>');
    writeFileSync(join(app, 'assets', 'card.txt'), 'a card');
    // Names as the production build writes them.
    for (const name of ['ngsw.json', 'ngsw-worker.js', 'main-3FJ2KQ7A.js', 'chunk-Ca-YGx_1.js']) {
      writeFileSync(join(app, name), '{}');
    }
    // The name fits the hashed pattern, eight characters after the dash, but the file lies in
    // assets and not at the top, so it must get the one-hour caching.
    writeFileSync(join(app, 'assets', 'deck-ABCDEFGH.js'), '');
    writeFileSync(join(app, 'assets', 'letters.woff2'), '');
    // Beside the served folder: never to be served, even under a name that starts like it.
    writeFileSync(join(top, 'secret.txt'), 'secret');
    // The full path of this folder begins with that of www, so a prefix check without the trailing
    // separator would let it through.
    mkdirSync(join(top, 'www-private'));
    writeFileSync(join(top, 'www-private', 'key.txt'), 'secret');
    server = await serveApp(app);
  });

  after(async () => {
    await server.stop();
    rmSync(top, { recursive: true, force: true });
  });

  it('answers 400 to malformed addresses and goes on serving', async () => {
    // The first three fail to decode: a cut-off escape, a lone percent sign and digits that are
    // not hexadecimal. The last decodes well, to a name with a null character, which the server
    // refuses by itself.
    for (const path of ['/%E0%A4%A', '/%', '/assets/%ZZ.txt', '/card%00.txt']) {
      assert.equal((await get(server.url, path)).status, 400, path);
      assert.deepEqual(await get(server.url, '/assets/card.txt'), { status: 200, body: 'a card' });
    }
  });

  it('serves files, and the app for its routes', async () => {
    const cases = {
      '/': { status: 200, body: '<p>the app</p>' },
      '/assets/card.txt': { status: 200, body: 'a card' },
      '/assets/%63ard.txt': { status: 200, body: 'a card' },
      '/bingo/easy': { status: 200, body: '<p>the app</p>' },
      '/assets/missing.png': { status: 404, body: '' },
    };
    for (const [path, answer] of Object.entries(cases)) {
      assert.deepEqual(await get(server.url, path), answer, path);
    }
  });

  it('answers 404 to paths no file system holds, 405 to other methods, and goes on serving', async () => {
    // Common file systems take names of up to 255 characters. With 256 the look-up fails with an
    // error other than ENOENT, which gives 404, while the 255 letters further down are merely not
    // found and, having no extension, get the app's page.
    const long = 'a'.repeat(256);
    /** @type {[string, string, Record<string, string>, { status: number, body: string }][]} */
    const cases = [
      ['GET', '/index.html/x', {}, { status: 404, body: '' }],
      ['GET', '/assets/card.txt/x.txt', {}, { status: 404, body: '' }],
      ['GET', `/${long}`, {}, { status: 404, body: '' }],
      ['GET', `/assets/${long}.png`, {}, { status: 404, body: '' }],
      ['GET', `/bingo/${'b'.repeat(255)}`, {}, { status: 200, body: '<p>the app</p>' }],
      ['HEAD', '/assets/card.txt', {}, { status: 200, body: '' }],
      ['HEAD', '/', { 'Accept-Encoding': 'gzip, br' }, { status: 200, body: '' }],
      ['HEAD', '/index.html/x', {}, { status: 404, body: '' }],
      ['POST', '/', {}, { status: 405, body: '' }],
      ['PUT', '/assets/card.txt', {}, { status: 405, body: '' }],
      ['DELETE', '/assets/card.txt', {}, { status: 405, body: '' }],
      ['OPTIONS', '/', {}, { status: 405, body: '' }],
    ];
    for (const [method, path, headers, answer] of cases) {
      const got = await send(server.url, path, method, headers);
      const name = `${method} ${path.slice(0, 40)}`;
      assert.deepEqual({ status: got.status, body: got.body }, answer, name);
      if (answer.status === 405) {
        assert.equal(got.headers.allow, 'GET, HEAD', name);
      }
      // HEAD leaves the body out but must still describe it; the two cases that answer 200 cover
      // the plain and the compressed branch.
      if (method === 'HEAD' && answer.status === 200) {
        assert.match(String(got.headers['content-type']), /^text\//, name);
      }
      assert.deepEqual(await get(server.url, '/assets/card.txt'), { status: 200, body: 'a card' });
    }
  });

  it('forbids framing and sniffing in every answer, errors too', async () => {
    // Between them these requests reach the file, route, 404, 400 and 405 answers, so headers set
    // only on the way to a file would fail here.
    for (const [method, path] of [
      ['GET', '/'],
      ['GET', '/bingo/easy'],
      ['HEAD', '/assets/card.txt'],
      ['GET', '/assets/missing.png'],
      ['GET', '/%'],
      ['POST', '/'],
    ]) {
      const { headers } = await send(server.url, path, method, { 'Accept-Encoding': 'br' });
      assert.equal(headers['content-security-policy'], "frame-ancestors 'none'", path);
      assert.equal(headers['x-frame-options'], 'DENY', path);
      assert.equal(headers['x-content-type-options'], 'nosniff', path);
      assert.equal(headers['referrer-policy'], 'no-referrer', path);
      assert.equal(headers['permissions-policy'], securityHeaders['Permissions-Policy'], path);
    }
    // The comparison above uses the server's own constant and would pass with an emptied list, so
    // the features that matter are also looked for by name.
    const denied = securityHeaders['Permissions-Policy'].split(', ');
    for (const feature of ['camera', 'microphone', 'geolocation']) {
      assert.ok(denied.includes(`${feature}=()`), feature);
    }
  });

  it('has the page and the worker manifest asked anew, and keeps hashed scripts for good', async () => {
    const forGood = 'public, max-age=31536000, immutable';
    // Caching follows the file that answers, not the address: /bingo/easy is answered by
    // index.html and so gets no-cache. In ngsw-worker.js only six characters follow the dash, too
    // few for a hash.
    const cases = {
      '/': 'no-cache',
      '/index.html': 'no-cache',
      '/bingo/easy': 'no-cache',
      '/ngsw.json': 'no-cache',
      '/main-3FJ2KQ7A.js': forGood,
      '/chunk-Ca-YGx_1.js': forGood,
      '/ngsw-worker.js': 'max-age=3600',
      '/assets/card.txt': 'max-age=3600',
      '/assets/deck-ABCDEFGH.js': 'max-age=3600',
    };
    for (const [path, cacheControl] of Object.entries(cases)) {
      for (const encoding of ['', 'br']) {
        const { headers } = await send(server.url, path, 'GET', { 'Accept-Encoding': encoding });
        assert.equal(headers['cache-control'], cacheControl, `${path} ${encoding}`);
      }
    }
    const font = await send(server.url, '/assets/letters.woff2');
    assert.equal(font.headers['content-type'], 'font/woff2');
  });

  it('never serves a file outside its folder', async () => {
    // Plain and %2e dot segments are folded away when the server parses the address. With %2f the
    // slash appears only after decoding, so those paths do climb out and the folder check has to
    // stop them.
    const paths = [
      '/../secret.txt',
      '/assets/../../secret.txt',
      '/%2e%2e/secret.txt',
      '/%2E%2E/secret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e%2fsecret.txt',
      '/assets/..%2f..%2fsecret.txt',
      '/..%2fwww-private%2fkey.txt',
      `/${encodeURIComponent(join(top, 'secret.txt'))}`,
    ];
    for (const path of paths) {
      const { body } = await get(server.url, path);
      // Both files outside hold this word and no served file does, so the body alone tells; the
      // status is left open.
      assert.ok(!body.includes('secret'), `${path} answered ${body}`);
    }
  });
});
