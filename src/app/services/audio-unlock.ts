// Browsers (iOS above all) let sound start only from inside a tap's own handler, so the first
// tap creates or resumes the one audio context here; the sound code, loaded later, takes it.
let context: AudioContext | undefined;

/** Call synchronously inside a tap handler. Safe where Web Audio is missing. */
export function unlockAudio(): void {
  const Context = globalThis.AudioContext as typeof AudioContext | undefined;
  if (!Context) {
    return;
  }
  context ??= new Context();
  if (context.state === 'suspended') {
    void context.resume().catch(() => undefined);
  }
}

/** The context the first tap made, if any. */
export function unlockedAudio(): AudioContext | undefined {
  return context;
}
