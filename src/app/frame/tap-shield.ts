import { DOCUMENT, Injectable, inject } from '@angular/core';

import { DOUBLE_TAP_MS, SETTLE_MS } from './double-tap';

/** However the closing goes, the child is never kept from playing for longer than this. */
export const MAX_HOLD_MS = 1500;

const STARTS = new Set(['touchstart', 'mousedown']);
const ENDS = new Set(['touchend', 'touchcancel', 'mouseup']);
const HELD = [
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'mousedown',
  'mouseup',
  'click',
];

const wait = (ms: number) => new Promise<void>((passed) => setTimeout(passed, ms));

/**
 * Holds back every tap and click on the page while it is up, so that a quick second tap on a
 * dialog that the first tap closed never reaches what lay under the dialog: the new board, or
 * the home screen. A touch or press that began under the shield is held back to its end, even
 * when the shield comes down meanwhile. Keys pass: a keyboard press is never a stray tap.
 */
@Injectable({ providedIn: 'root' })
export class TapShield {
  private readonly window = inject(DOCUMENT).defaultView;
  private raised = 0;
  /** A touch or press began under the shield and has not ended yet. */
  private holding = false;
  private attached = false;

  private readonly hold = (event: Event): void => {
    if (event.type === 'click' && (event as MouseEvent).detail === 0 && !this.holding) {
      return;
    }
    if (STARTS.has(event.type)) {
      this.holding = true;
    }
    event.stopImmediatePropagation();
    // Also keeps the browser from making up mouse events and a click from a held touch.
    if (event.cancelable) {
      event.preventDefault();
    }
    const fingersLeft = (event as TouchEvent).touches?.length ?? 0;
    if (ENDS.has(event.type) && fingersLeft === 0) {
      // The click of a mouse press comes in the same task as its release.
      setTimeout(() => {
        this.holding = false;
        this.detachIfDown();
      });
    }
  };

  get up(): boolean {
    return this.raised > 0;
  }

  /** Raises the shield until `lower()` is called; raised twice, it needs two. */
  raise(): () => void {
    this.raised++;
    if (!this.attached && this.window) {
      this.attached = true;
      for (const type of HELD) {
        this.window.addEventListener(type, this.hold, { capture: true, passive: false });
      }
    }
    let lowered = false;
    return () => {
      if (!lowered) {
        lowered = true;
        this.raised--;
        this.detachIfDown();
      }
    };
  }

  /**
   * Raised from now for a double tap's time, and until a moment after `done` has settled;
   * never longer than MAX_HOLD_MS.
   */
  raiseUntil(done: Promise<unknown>): void {
    const lower = this.raise();
    const settled = done.then(
      () => wait(SETTLE_MS),
      () => wait(SETTLE_MS),
    );
    void Promise.race([Promise.all([settled, wait(DOUBLE_TAP_MS)]), wait(MAX_HOLD_MS)]).then(lower);
  }

  private detachIfDown(): void {
    if (this.attached && this.raised === 0 && !this.holding && this.window) {
      this.attached = false;
      for (const type of HELD) {
        this.window.removeEventListener(type, this.hold, { capture: true });
      }
    }
  }
}
