/**
 * When a new version that the service worker holds ready is taken. Launching takes it by
 * itself (the worker gives every new page the latest version); a running app takes it only
 * when it comes back from the background onto its home screen, before the child has touched
 * anything, so that a reload never lands in a game or swallows a tap.
 */
export class UpdatePolicy {
  private ready = false;
  /** Back in the foreground with no tap or key since. */
  private justBack = false;

  constructor(
    private readonly onHome: () => boolean,
    private readonly reload: () => void,
  ) {}

  /** The worker has a new version ready. */
  versionReady(): void {
    this.ready = true;
    this.takeIfIdle();
  }

  background(): void {
    this.justBack = false;
  }

  /** Back in the foreground; true when the worker should be asked for a new version. */
  foreground(): boolean {
    this.justBack = true;
    return !this.takeIfIdle();
  }

  /** A tap, touch or key: whatever comes next is the child's, not a reload's. */
  input(): void {
    this.justBack = false;
  }

  private takeIfIdle(): boolean {
    if (this.ready && this.justBack && this.onHome()) {
      this.justBack = false;
      this.reload();
      return true;
    }
    return false;
  }
}
