import { sharesConnections } from './connections';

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
