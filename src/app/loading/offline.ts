/**
 * The work, or a failure once the browser has been offline for a while during it: a request
 * that lost its connection may hang rather than fail, and nothing may wait on it for ever.
 */
export function unlessOffline<T>(work: Promise<T>, ms = 2000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const offline = () => {
    timer = setTimeout(() => lost(new Error('offline')), ms);
  };
  const online = () => clearTimeout(timer);
  let lost!: (err: Error) => void;
  const gone = new Promise<never>((_, failed) => (lost = failed));
  addEventListener('offline', offline);
  addEventListener('online', online);
  const done = () => {
    clearTimeout(timer);
    removeEventListener('offline', offline);
    removeEventListener('online', online);
  };
  return Promise.race([work, gone]).finally(done);
}
