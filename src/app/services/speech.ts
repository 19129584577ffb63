import type { TTSOptions } from '@capacitor-community/text-to-speech';
import { Capacitor } from '@capacitor/core';

import { isHidden, watchBackground } from './app-background';
import { hasTapped } from './audio-unlock';

/** The app's one voice. Nothing waits on it: a new text replaces one still being spoken. */
export interface Speech {
  say(text: string): void;
  stop(): void;
}

export const SPEECH_RATE = 0.9;
export const SPEECH_LANG = 'en-US';

export type Voice = Pick<SpeechSynthesisVoice, 'name' | 'lang' | 'localService' | 'default'>;

export interface Utterance {
  text: string;
  lang: string;
  rate: number;
  volume: number;
  voice: Voice | null;
}

export interface Synthesis {
  speak(utterance: Utterance): void;
  cancel(): void;
  getVoices(): readonly Voice[];
  addEventListener?(type: 'voiceschanged', listener: () => void): void;
}

export interface NativeEngine {
  speak(options: TTSOptions): Promise<void>;
  stop(): Promise<void>;
}

/** What the voice needs from the device; the app's own is below, tests give fakes. */
export interface SpeechDevice {
  /** Inside a phone shell. */
  native: boolean;
  platform: string;
  nativeEngine(): Promise<NativeEngine>;
  screenReaderOn(): Promise<boolean>;
  onScreenReaderChange(listener: (on: boolean) => void): void;
  synthesis(): Synthesis | undefined;
  Utterance(): (new (text: string) => Utterance) | undefined;
  hasTapped(): boolean;
  hidden(): boolean;
  onBackground(stop: () => void): void;
  now(): number;
}

/** A text asked for while the browser was still listing its voices is spoken if this fresh. */
export const LATE_VOICES_MS = 1000;

const silent: Speech = { say: () => undefined, stop: () => undefined };
const ignore = () => undefined;

/**
 * The voice to speak with: on the device only (a network voice would send the game's words
 * away), English first, the device's default among equals; none means silence.
 */
export function localVoice(voices: readonly Voice[]): Voice | undefined {
  const score = (voice: Voice) => {
    const lang = voice.lang.replace('_', '-').toLowerCase();
    return (lang === 'en-us' ? 4 : lang.startsWith('en') ? 2 : 0) + (voice.default ? 1 : 0);
  };
  let best: Voice | undefined;
  for (const voice of voices) {
    if (voice.localService && (!best || score(voice) > score(best))) {
      best = voice;
    }
  }
  return best;
}

function webSpeech(
  synthesis: Synthesis,
  Spoken: new (text: string) => Utterance,
  now: () => number,
): Speech {
  let waiting: { text: string; at: number } | undefined;
  const speak = (text: string, voice: Voice) => {
    synthesis.cancel();
    const utterance = new Spoken(text);
    utterance.voice = voice;
    utterance.lang = voice.lang;
    utterance.rate = SPEECH_RATE;
    utterance.volume = 1;
    synthesis.speak(utterance);
  };
  // Browsers may list their voices only a little after the first question.
  synthesis.addEventListener?.('voiceschanged', () => {
    const voice = localVoice(synthesis.getVoices());
    if (waiting && voice && now() - waiting.at < LATE_VOICES_MS) {
      speak(waiting.text, voice);
    }
    waiting = undefined;
  });
  return {
    say(text) {
      const voices = synthesis.getVoices();
      const voice = localVoice(voices);
      waiting = voices.length === 0 ? { text, at: now() } : undefined;
      if (voice) {
        speak(text, voice);
      }
    },
    stop() {
      waiting = undefined;
      synthesis.cancel();
    },
  };
}

async function nativeSpeech(device: SpeechDevice): Promise<Speech> {
  let readerOn = await device.screenReaderOn().catch(() => false);
  const engine = await device.nativeEngine();
  let talking = 0;
  const stop = () => {
    if (talking) {
      talking = 0;
      void engine.stop().catch(ignore);
    }
  };
  // With a screen reader running the pictures' own spoken names serve; the voice keeps quiet.
  device.onScreenReaderChange((on) => {
    readerOn = on;
    if (on) {
      stop();
    }
  });
  let utterances = 0;
  return {
    say(text) {
      if (readerOn) {
        return;
      }
      stop();
      const options: TTSOptions = { text, lang: SPEECH_LANG, rate: SPEECH_RATE, volume: 1 };
      if (device.platform === 'ios') {
        // Follows the silent switch and mixes with other sound, like the app's own sounds.
        options.category = 'ambient';
      }
      const mine = (talking = ++utterances);
      void engine
        .speak(options)
        .catch(ignore)
        .then(() => {
          if (talking === mine) {
            talking = 0;
          }
        });
    },
    stop,
  };
}

/** The engine is picked at the first text: the phone's own, the browser's, or none. */
async function pickEngine(device: SpeechDevice): Promise<Speech> {
  try {
    if (device.native) {
      return await nativeSpeech(device);
    }
    const synthesis = device.synthesis();
    const Spoken = device.Utterance();
    return synthesis && Spoken ? webSpeech(synthesis, Spoken, () => device.now()) : silent;
  } catch {
    return silent;
  }
}

export function createSpeech(device: SpeechDevice): Speech {
  let engine: Promise<Speech> | undefined;
  // Each say and stop takes a new number; a text is spoken only if nothing came after it.
  let latest = 0;
  const stop = () => {
    latest++;
    void engine?.then((chosen) => chosen.stop());
  };
  device.onBackground(stop);
  return {
    say(text) {
      if (!text || !device.hasTapped() || device.hidden()) {
        return;
      }
      const mine = ++latest;
      engine ??= pickEngine(device);
      void engine.then((chosen) => {
        if (mine === latest) {
          chosen.say(text);
        }
      });
    },
    stop,
  };
}

function appDevice(): SpeechDevice {
  return {
    native: Capacitor.isNativePlatform(),
    platform: Capacitor.getPlatform(),
    nativeEngine: () => import('@capacitor-community/text-to-speech').then((m) => m.TextToSpeech),
    screenReaderOn: () =>
      import('@capacitor/screen-reader')
        .then((m) => m.ScreenReader.isEnabled())
        .then((r) => r.value),
    onScreenReaderChange: (listener) =>
      void import('@capacitor/screen-reader')
        .then((m) => m.ScreenReader.addListener('stateChange', (state) => listener(state.value)))
        .catch(ignore),
    synthesis: () => globalThis.speechSynthesis,
    Utterance: () => globalThis.SpeechSynthesisUtterance,
    hasTapped,
    hidden: () => isHidden(globalThis.document),
    onBackground: (stop) => void watchBackground(document, { hidden: stop }),
    now: () => performance.now(),
  };
}

let shared: Speech | undefined;

/** The one voice of the app, made on first use. */
export function appSpeech(): Speech {
  return (shared ??= createSpeech(appDevice()));
}
