/**
 * The app's sounds, made by Web Audio from these recipes: soft sine and triangle tones with a
 * quick rise and a gentle fall. Their peaks, added up where tones overlap, stay at or below
 * 0.25 (-12 dBFS), well under the voice at the device's volume, so that a sound and a spoken
 * name together stay clear.
 */
export interface Tone {
  wave: 'sine' | 'triangle';
  /** Hz at the start; the first tone's tells the sounds apart. */
  frequency: number;
  /** Hz at the end, for a tone that glides. */
  glideTo?: number;
  /** Seconds from the start of the sound. */
  at: number;
  /** Seconds. */
  length: number;
  /** Top of the tone's gain envelope. */
  peak: number;
}

export type SoundName = 'tap' | 'right' | 'wrong' | 'win';

export const SOUNDS: Readonly<Record<SoundName, readonly Tone[]>> = {
  // A board cell or a card: a short soft tick.
  tap: [{ wave: 'sine', frequency: 880, glideTo: 660, at: 0, length: 0.07, peak: 0.14 }],
  // A right answer, a found pair or word: two notes going up.
  right: [
    { wave: 'triangle', frequency: 659.25, at: 0, length: 0.18, peak: 0.12 },
    { wave: 'triangle', frequency: 987.77, at: 0.09, length: 0.32, peak: 0.12 },
  ],
  // A wrong answer or pair: two low notes going gently down, nothing harsh.
  wrong: [
    { wave: 'sine', frequency: 392, glideTo: 330, at: 0, length: 0.16, peak: 0.2 },
    { wave: 'sine', frequency: 330, glideTo: 262, at: 0.17, length: 0.26, peak: 0.2 },
  ],
  // A win: a rising chord broken into its notes, the top note held, a sparkle above it.
  win: [
    { wave: 'triangle', frequency: 523.25, at: 0, length: 0.2, peak: 0.1 },
    { wave: 'triangle', frequency: 659.25, at: 0.12, length: 0.2, peak: 0.1 },
    { wave: 'triangle', frequency: 783.99, at: 0.24, length: 0.22, peak: 0.1 },
    { wave: 'triangle', frequency: 1046.5, at: 0.36, length: 0.9, peak: 0.12 },
    { wave: 'sine', frequency: 1567.98, at: 0.5, length: 0.5, peak: 0.05 },
  ],
};

/** Seconds from the first tone's start to the last one's end. */
export function soundLength(tones: readonly Tone[]): number {
  return Math.max(...tones.map((tone) => tone.at + tone.length));
}
