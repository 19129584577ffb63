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

let asked = 0;

/**
 * The credentials of the next file the page fetches ahead of need, which needs no cookie: over
 * shared connections every other one goes without, so that twelve connections carry them, not
 * six. The browser's later use of each finds it in the HTTP cache either way.
 */
export function nextCredentials(): RequestCredentials {
  return sharesConnections() && asked++ % 2 ? 'omit' : 'same-origin';
}
