// A phone's network in front of a loopback server: a TCP proxy on loopback whose connections
// share one downlink of a given rate, and whose every byte, either way, waits half a round trip.
// A new connection costs a round trip before its first byte, as a TCP handshake does. What the
// server sends is cut into small pieces and the connections take turns, so that one large file
// does not hold up the others, as TCP's sharing of a link would not.
import { once } from 'node:events';
import { connect, createServer } from 'node:net';

/** Bytes a connection sends on the downlink before the next one's turn. */
const PIECE = 4 * 1024;

/**
 * @typedef {{ name: string, kbitPerSecond: number, roundTripMs: number }} Link
 * @typedef {{ queue: Buffer[], travelling: number, deliver: (piece: Buffer) => void }} Downlink
 * @typedef {{ url: string, stop: () => Promise<void>, sent: () => number }} ShapedServer
 */

/** @type {Link[]} */
export const links = [
  { name: '1.6 Mbit/s, 150 ms', kbitPerSecond: 1600, roundTripMs: 150 },
  { name: '400 kbit/s, 400 ms', kbitPerSecond: 400, roundTripMs: 400 },
];

/**
 * A proxy to `upstreamUrl` (http://127.0.0.1:port) over `link`, until stop() is called.
 * @param {string} upstreamUrl
 * @param {Link} link
 * @returns {Promise<ShapedServer>}
 */
export async function shapedLink(upstreamUrl, link) {
  const upstream = new URL(upstreamUrl);
  const half = link.roundTripMs / 2;
  const bytesPerMs = (link.kbitPerSecond * 1000) / 8 / 1000;
  /** @type {Set<import('node:net').Socket>} */
  const sockets = new Set();
  /** Connections with bytes waiting for the downlink, in turn. @type {Downlink[]} */
  const waiting = [];
  let linkBusy = false;
  let sentBytes = 0;
  let stopped = false;

  /** Sends the next piece of the next connection in turn, then the one after it. */
  const pump = () => {
    const turn = waiting.shift();
    if (!turn || stopped) {
      linkBusy = false;
      return;
    }
    linkBusy = true;
    const head = /** @type {Buffer} */ (turn.queue[0]);
    const piece = head.subarray(0, PIECE);
    if (piece.length === head.length) {
      turn.queue.shift();
    } else {
      turn.queue[0] = head.subarray(PIECE);
    }
    if (turn.queue.length) {
      waiting.push(turn);
    }
    sentBytes += piece.length;
    turn.travelling++;
    setTimeout(() => {
      setTimeout(() => turn.deliver(piece), half);
      pump();
    }, piece.length / bytesPerMs);
  };

  const server = createServer((client) => {
    sockets.add(client);
    // A closed page's connections give the link up: what their server still sends is dropped,
    // not carried to nobody while the next page waits behind it.
    client.on('close', () => {
      sockets.delete(client);
      server?.destroy();
      down.queue.length = 0;
      const turn = waiting.indexOf(down);
      if (turn >= 0) {
        waiting.splice(turn, 1);
      }
    });
    client.on('error', () => client.destroy());
    /** What the client sent before the server's side was open. @type {Buffer[]} */
    const early = [];
    /** @type {import('node:net').Socket | undefined} */
    let server;
    let serverEnded = false;
    // The server's end reaches the client after the last byte it sent before: a server that
    // closes an idle connection while a slow link still carries its response must not cut it.
    const endOnceDelivered = () => {
      if (serverEnded && !down.queue.length && !down.travelling && !client.destroyed) {
        client.end();
      }
    };
    /** @type {Downlink} */
    const down = {
      queue: [],
      travelling: 0,
      deliver: (piece) => {
        down.travelling--;
        if (!client.destroyed) {
          client.write(piece);
        }
        endOnceDelivered();
      },
    };
    client.on('data', (/** @type {Buffer} */ chunk) =>
      server ? setTimeout(() => server?.write(chunk), half) : early.push(chunk),
    );
    // The handshake's round trip before anything passes.
    setTimeout(() => {
      if (client.destroyed || stopped) {
        return;
      }
      server = connect(Number(upstream.port), upstream.hostname);
      sockets.add(server);
      server.on('close', () => sockets.delete(/** @type {import('node:net').Socket} */ (server)));
      server.on('error', () => client.destroy());
      const sent = early.splice(0);
      setTimeout(() => sent.forEach((chunk) => server?.write(chunk)), half);
      server.on('data', (/** @type {Buffer} */ chunk) => {
        if (!down.queue.length) {
          waiting.push(down);
        }
        down.queue.push(chunk);
        if (!linkBusy) {
          pump();
        }
      });
      server.on('end', () =>
        setTimeout(() => {
          serverEnded = true;
          endOnceDelivered();
        }, half),
      );
      client.on('end', () => setTimeout(() => server?.end(), half));
    }, link.roundTripMs);
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${port}`,
    sent: () => sentBytes,
    stop: async () => {
      stopped = true;
      for (const socket of sockets) {
        socket.destroy();
      }
      server.close();
      await once(server, 'close');
    },
  };
}
