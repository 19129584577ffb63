import { unlockAudio } from './audio-unlock';

// Apart from audio-unlock.ts, which the first screen's script carries: only a game listens so.

// iOS counts the end of a touch as the gesture, other browsers its start; a key counts too.
const gestures = ['pointerdown', 'pointerup', 'touchend', 'keydown'];

/**
 * Unlocks audio on every tap while it listens, ahead of the page's own handlers (capture phase),
 * so a sound asked for by the very first tap finds the context. Returns the way to stop.
 */
export function listenForTaps(target: EventTarget = document): () => void {
  const unlock = () => unlockAudio();
  for (const type of gestures) {
    target.addEventListener(type, unlock, { capture: true, passive: true });
  }
  return () => {
    for (const type of gestures) {
      target.removeEventListener(type, unlock, { capture: true });
    }
  };
}
