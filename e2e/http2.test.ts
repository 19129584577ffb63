import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createSecureServer, Http2SecureServer } from 'node:http2';
import { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

import {
  chooserPicture,
  difficultyPicture,
  expect,
  homePicture,
  homeTitle,
  openChooser,
  test,
  waitForOverlayGone,
} from './support';

// Over HTTP/2 one connection carries every file at once, so the app asks for the pictures it
// fetches ahead all together, not six at a time as over HTTP/1.1 (src/app/loading/connections.ts).

const dir = process.env['E2E_DIR'] ?? 'www';
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
};

/** A self-signed certificate for 127.0.0.1, made for this run. */
function certificate() {
  const folder = mkdtempSync(join(tmpdir(), 'app-h2-'));
  const [key, cert] = [join(folder, 'key.pem'), join(folder, 'cert.pem')];
  execFileSync(
    'openssl',
    [
      ...['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'],
      ...['-subj', '/CN=127.0.0.1', '-days', '1', '-keyout', key, '-out', cert],
    ],
    { stdio: 'ignore' },
  );
  const pair = { key: readFileSync(key), cert: readFileSync(cert) };
  rmSync(folder, { recursive: true });
  return pair;
}

/**
 * The build served over HTTP/2 alone, each board picture a moment late, counting how many of
 * those are on the way at once.
 */
function serveOverHttp2() {
  let onTheWay = 0;
  const seen = { most: 0 };
  const server: Http2SecureServer = createSecureServer(certificate(), (req, res) => {
    const path = new URL(req.url, 'https://app').pathname;
    let file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!statSync(file, { throwIfNoEntry: false })?.isFile()) {
      file = extname(path) ? '' : join(dir, 'index.html');
    }
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const answer = () =>
      res
        .writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
        .end(readFileSync(file));
    // The deck of the boards' pictures.
    if (!path.startsWith('/assets/img/random/')) {
      answer();
      return;
    }
    seen.most = Math.max(seen.most, ++onTheWay);
    setTimeout(() => {
      onTheWay--;
      answer();
    }, 300);
  });
  return { server, seen };
}

test.describe('over HTTP/2', () => {
  test.use({ ignoreHTTPSErrors: true });
  let served: ReturnType<typeof serveOverHttp2>;
  let address = '';
  test.beforeAll(async () => {
    served = serveOverHttp2();
    await new Promise<void>((done) => served.server.listen(0, '127.0.0.1', done));
    address = `https://127.0.0.1:${(served.server.address() as AddressInfo).port}/`;
  });
  test.afterAll(() => new Promise<void>((done) => served.server.close(() => done())));

  test("a board's pictures are asked for all at once, and the game plays", async ({ page }) => {
    await page.goto(address);
    await expect(homeTitle(page)).toHaveText('Tillowen');
    const protocol = await page.evaluate(
      () =>
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
          .nextHopProtocol,
    );
    expect(protocol).toBe('h2');
    // The chooser's opening asks for every picture its boards may show.
    await homePicture(page, 'Bingo').tap();
    await expect(openChooser(page)).toHaveCount(1);
    await expect.poll(() => served.seen.most).toBeGreaterThan(12);
    await chooserPicture(page, difficultyPicture.hard).tap();
    await waitForOverlayGone(page);
    await expect(page.locator('app-bingo .cell img')).toHaveCount(25);
  });
});
