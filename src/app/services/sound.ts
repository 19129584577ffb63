import { isHidden, watchBackground } from './app-background';
import { unlockedAudio } from './audio-unlock';
import { SOUNDS, SoundName, Tone } from './sounds';

export interface SoundPlayer {
  /** Starts the sound at once; the returned call cuts it short. */
  play(name: SoundName): () => void;
}

const ATTACK_S = 0.01;
const NEAR_SILENCE = 0.0001;
/** A sound asked for while the context was starting plays only if it starts this soon. */
export const RESUME_GRACE_MS = 250;

const ignore = () => undefined;

function startTone(context: BaseAudioContext, tone: Tone, soundStart: number) {
  const begin = soundStart + tone.at;
  const end = begin + tone.length;
  const oscillator = context.createOscillator();
  oscillator.type = tone.wave;
  oscillator.frequency.value = tone.frequency;
  oscillator.frequency.setValueAtTime(tone.frequency, begin);
  if (tone.glideTo) {
    oscillator.frequency.exponentialRampToValueAtTime(tone.glideTo, end);
  }
  const envelope = context.createGain();
  envelope.gain.value = 0;
  envelope.gain.setValueAtTime(0, begin);
  envelope.gain.linearRampToValueAtTime(tone.peak, begin + ATTACK_S);
  envelope.gain.exponentialRampToValueAtTime(NEAR_SILENCE, end);
  oscillator.connect(envelope);
  envelope.connect(context.destination);
  oscillator.onended = () => envelope.disconnect();
  oscillator.start(begin);
  oscillator.stop(end);
  return () => {
    try {
      oscillator.stop();
    } catch {
      // Never started: nothing to cut.
    }
    envelope.disconnect();
  };
}

function startSound(context: BaseAudioContext, tones: readonly Tone[]): () => void {
  const now = context.currentTime;
  const stops = tones.map((tone) => startTone(context, tone, now));
  return () => stops.forEach((stop) => stop());
}

/**
 * Plays the recipes on the context that the first tap made; without one, or without Web Audio,
 * it stays silent. The context sleeps while the app is in the background.
 */
export function createSoundPlayer(
  context: () => AudioContext | undefined,
  doc: Document | undefined,
  now: () => number,
): SoundPlayer {
  let asleep = false;
  if (doc) {
    watchBackground(doc, {
      hidden: () => {
        const audio = context();
        if (audio && audio.state !== 'closed') {
          asleep = true;
          void audio.suspend().catch(ignore);
        }
      },
      shown: () => {
        const audio = context();
        if (audio && asleep) {
          asleep = false;
          void audio.resume().catch(ignore);
        }
      },
    });
  }
  return {
    play(name) {
      const audio = context();
      if (!audio || audio.state === 'closed' || asleep || isHidden(doc)) {
        return ignore;
      }
      if (audio.state === 'running') {
        return startSound(audio, SOUNDS[name]);
      }
      // Made by this very tap and still starting, or interrupted by the system: a late start
      // would sound out of step with the tap, so it plays only if the context wakes at once.
      const asked = now();
      let cut = false;
      let stop: (() => void) | undefined;
      audio
        .resume()
        .then(() => {
          if (!cut && !asleep && audio.state === 'running' && now() - asked < RESUME_GRACE_MS) {
            stop = startSound(audio, SOUNDS[name]);
          }
        })
        .catch(ignore);
      return () => {
        cut = true;
        stop?.();
      };
    },
  };
}

let shared: SoundPlayer | undefined;

/** The app's one player, made on first use. */
export function appSound(): SoundPlayer {
  return (shared ??= createSoundPlayer(unlockedAudio, globalThis.document, () =>
    performance.now(),
  ));
}
