import { inPhoneShell } from '../services/phone-shell';

/**
 * Over HTTP/1.1 a connection carries one file at a time, and a browser opens this many to a host
 * for requests that carry credentials, and as many again for those that do not.
 */
export const CONNECTIONS_PER_HOST = 6;

/**
 * Whether the page's files share a browser's few HTTP/1.1 connections to its host, so that
 * asking for them a few at a time, in the order they are needed, and half of them without
 * credentials, brings them sooner. Over HTTP/2 or later one connection carries them all at once,
 * and in the phone shells they come from the shell's own files.
 */
export function sharesConnections(
  navigation: { nextHopProtocol?: string } | undefined = performance.getEntriesByType?.(
    'navigation',
  )[0] as PerformanceNavigationTiming | undefined,
): boolean {
  return /^http\/1\.[01]$/.test(navigation?.nextHopProtocol ?? '') && !inPhoneShell();
}

/** How many files to have on the way at once: all of them where nothing is gained by waiting. */
export function filesAtOnce(): number {
  return sharesConnections() ? CONNECTIONS_PER_HOST : Infinity;
}

type Pool = 'same-origin' | 'omit';
const onTheWay: Record<Pool, number> = { 'same-origin': 0, omit: 0 };

/**
 * Sends a request for a file the page fetches ahead of need, which needs no cookie, with the
 * credentials of the pool of connections that has fewer of them on the way: over shared
 * connections the browser keeps one pool for requests with credentials and one for those
 * without, so that twelve connections carry them, not six. A tie goes without, leaving more room
 * to the page's own requests, which all carry credentials. The browser's later use of each file
 * finds it in the HTTP cache either way.
 */
export async function onFreerPool<T>(
  send: (credentials: RequestCredentials) => Promise<T>,
  shares = sharesConnections(),
): Promise<T> {
  if (!shares) {
    return send('same-origin');
  }
  const pool: Pool = onTheWay.omit <= onTheWay['same-origin'] ? 'omit' : 'same-origin';
  onTheWay[pool]++;
  try {
    return await send(pool);
  } finally {
    onTheWay[pool]--;
  }
}
