/*
 * Checks when files count as sharing HTTP/1.1 connections, and how requests then spread over the
 * two pools. The pools' counts live in the module and outlast a test, so each counted request has
 * to arrive before its test ends.
 */
import { onFreerPool, sharesConnections } from './connections';

describe('whether the files share a few HTTP/1.1 connections', () => {
  afterEach(() => delete (globalThis as { Capacitor?: unknown }).Capacitor);

  it.each([
    ['http/1.1', false, true],
    ['http/1.0', false, true],
    ['h2', false, false],
    ['h3', false, false],
    // From the worker's cache or a page not fetched over the network.
    ['', false, false],
    ['http/1.1', true, false],
  ])('over %s, in a phone shell: %s, they do: %s', (protocol, inShell, shares) => {
    if (inShell) {
      (globalThis as { Capacitor?: unknown }).Capacitor = {
        isNativePlatform: () => true,
        nativePromise: () => Promise.resolve(),
      };
    }
    expect(sharesConnections({ nextHopProtocol: protocol })).toBe(shares);
  });
});

describe('the pool of connections a file fetched ahead goes on', () => {
  /** Sends a request that stays on its way until the returned function is called. */
  function send(pools: RequestCredentials[], shares: boolean) {
    let arrive!: () => void;
    // onFreerPool runs as far as its first await before returning, so the pool is recorded and
    // `arrive` set by the time `send` returns.
    const sent = onFreerPool((credentials) => {
      pools.push(credentials);
      return new Promise<void>((resolve) => (arrive = resolve));
    }, shares);
    return () => {
      arrive();
      return sent;
    };
  }

  it('takes turns between the pools, and fills the one a file has left', async () => {
    const pools: RequestCredentials[] = [];
    const arrivals = [send(pools, true), send(pools, true), send(pools, true)];
    await arrivals[0]();
    arrivals.push(send(pools, true), send(pools, true));
    // Ties go to omit: 0 and 0 give omit, 1 and 0 same-origin, 1 and 1 omit. The first arrival
    // brings omit from 2 back to 1, so omit is next, then same-origin.
    expect(pools).toEqual(['omit', 'same-origin', 'omit', 'omit', 'same-origin']);
    await Promise.all(arrivals.slice(1).map((arrive) => arrive()));
  });

  it('sends every file with credentials where one connection carries them all', () => {
    const pools: RequestCredentials[] = [];
    // Neither request ever arrives, which leaves nothing behind: without sharing, no pool is
    // counted.
    send(pools, false);
    send(pools, false);
    expect(pools).toEqual(['same-origin', 'same-origin']);
  });
});
