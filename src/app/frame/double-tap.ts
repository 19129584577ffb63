/**
 * The phone's own limit for the second tap of a double tap: for this long after a dialog
 * starts to close, taps are held back, and a child's next deliberate tap comes later.
 */
export const DOUBLE_TAP_MS = 300;

/** A tap this soon after the screen has settled was aimed before it changed. */
export const SETTLE_MS = 100;
