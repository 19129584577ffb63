// node --test bench/shaped-link.test.mjs: the shaped link carries each connection's bytes whole
// and in order while they share it, and a closed connection gives the link up.
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { connect, createServer } from 'node:net';
import { after, test } from 'node:test';

import { shapedLink } from './shaped-link.mjs';

/** Bytes that show where each piece came from: byte k of a payload `seed` is (seed + k) % 251. */
const payload = (/** @type {number} */ size, /** @type {number} */ seed) =>
  Buffer.from(Array.from({ length: size }, (_, k) => (seed + k) % 251));

/** A loopback server that answers each request line "size seed" with that payload, then ends. */
async function upstream() {
  const server = createServer((socket) =>
    socket.once('data', (line) => {
      const [size, seed] = String(line).split(' ').map(Number);
      socket.end(payload(size, seed));
    }),
  );
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  after(() => server.close());
  return `http://127.0.0.1:${port}`;
}

/**
 * Asks the proxy for a payload; what came until the end.
 * @param {string} url @param {number} size @param {number} seed
 */
async function ask(url, size, seed) {
  const socket = connect(Number(new URL(url).port), '127.0.0.1');
  socket.write(`${size} ${seed}`);
  /** @type {Buffer[]} */
  const got = [];
  socket.on('data', (/** @type {Buffer} */ chunk) => got.push(chunk));
  await once(socket, 'end');
  socket.destroy();
  return Buffer.concat(got);
}

test('connections sharing the link each get their own bytes, whole and in order', async () => {
  const link = await shapedLink(await upstream(), {
    name: 'fast',
    kbitPerSecond: 40_000,
    roundTripMs: 10,
  });
  after(() => link.stop());
  const asked = [
    [100_000, 3],
    [30_000, 7],
    [1, 11],
    [65_537, 19],
  ];
  const got = await Promise.all(asked.map(([size, seed]) => ask(link.url, size, seed)));
  got.forEach((bytes, k) => assert.deepEqual(bytes, payload(asked[k][0], asked[k][1])));
  assert.ok(link.sent() >= 195_538);
});

test('a connection closed mid-answer stops taking the link', async () => {
  // 2 MB at 1.6 Mbit/s would keep the link for ten seconds.
  const link = await shapedLink(await upstream(), {
    name: 'slow',
    kbitPerSecond: 1600,
    roundTripMs: 20,
  });
  after(() => link.stop());
  const socket = connect(Number(new URL(link.url).port), '127.0.0.1');
  socket.write(`${2_000_000} 5`);
  await once(socket, 'data');
  socket.destroy();
  await new Promise((resolve) => setTimeout(resolve, 100));
  const atClose = link.sent();
  await new Promise((resolve) => setTimeout(resolve, 400));
  assert.equal(link.sent(), atClose);
  assert.deepEqual(await ask(link.url, 5000, 9), payload(5000, 9));
});
