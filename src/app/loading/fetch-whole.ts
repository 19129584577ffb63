import { linkHeard, unlessOffline } from './offline';

/**
 * A file fetched and read to its end, each piece of it heard on the link as it comes (or, with
 * `quietly`, read whole by the browser, with no script run for each piece, heard once it has
 * come); given up when the link is lost meanwhile, so that nothing waits on it for ever and the
 * file is asked for anew the next time. Rejects on an answer that is not the file, or once
 * `init.signal` aborts.
 */
export function fetchWhole(url: string, init?: RequestInit, quietly = false): Promise<Response> {
  const asked = new AbortController();
  init?.signal?.addEventListener('abort', () => asked.abort());
  const read = async () => {
    const response = await fetch(url, { ...init, signal: asked.signal });
    if (!response.ok) {
      throw new Error(`${url}: ${response.status}`);
    }
    if (quietly) {
      return new Response(await response.arrayBuffer(), { headers: response.headers });
    }
    const pieces: BlobPart[] = [];
    const reader = response.body?.getReader();
    for (let piece = await reader?.read(); piece && !piece.done; piece = await reader?.read()) {
      pieces.push(piece.value);
      linkHeard();
    }
    return new Response(new Blob(pieces), { headers: response.headers });
  };
  return unlessOffline(read()).catch((err: unknown) => {
    asked.abort();
    throw err;
  });
}
