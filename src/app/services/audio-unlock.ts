// Browsers (iOS above all) let sound start only from inside a tap's own handler, so the first
// tap creates or resumes the one audio context here; the sound code, loaded later, takes it.
let context: AudioContext | undefined;
let tapped = false;

/** Call synchronously inside a tap handler. Safe where Web Audio is missing. */
export function unlockAudio(): void {
  tapped = true;
  const Context = globalThis.AudioContext as typeof AudioContext | undefined;
  if (!Context) {
    return;
  }
  try {
    context ??= new Context();
  } catch {
    // No audio device: the app stays silent.
    return;
  }
  // Suspended before a tap, or interrupted by the system (a call, another app's sound).
  const state: string = context.state;
  if (state !== 'running' && state !== 'closed') {
    void context.resume().catch(() => undefined);
  }
}

/** The context the first tap made, if any. */
export function unlockedAudio(): AudioContext | undefined {
  return context;
}

/**
 * Whether the child has tapped yet. The browser's own record counts too, so the tap on the home
 * screen that opened a game is enough.
 */
export function hasTapped(): boolean {
  return tapped || (globalThis.navigator?.userActivation?.hasBeenActive ?? false);
}
