import type { TTSOptions } from '@capacitor-community/text-to-speech';
import { Capacitor } from '@capacitor/core';

import { isHidden, watchBackground } from './app-background';
import { hasTapped } from './audio-unlock';
import { deviceForm, normalTag, voiceRank } from './speech-voices';

/** The app's one voice. Nothing waits on it: a new text replaces one still being spoken. */
export interface Speech {
  /**
   * Speaks the text in a voice of `lang`, a language tag (`en-US` unless given): a voice of that
   * very tag first, else the language's usual forms (speech-voices.ts). A bare language ("es")
   * asks for the device's own form of it first.
   */
  say(text: string, lang?: string): void;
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
  /** The engine's voices; `voice` in the options is an index into this list. */
  getSupportedVoices(): Promise<{ voices: readonly Voice[] }>;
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
  /** The device's preferred languages, in their order. */
  languages(): readonly string[];
  hidden(): boolean;
  onBackground(stop: () => void): void;
  now(): number;
}

/** A text asked for while the browser was still listing its voices is spoken if this fresh. */
export const LATE_VOICES_MS = 1000;

const silent: Speech = { say: () => undefined, stop: () => undefined };
const ignore = () => undefined;

/**
 * The index of the best voice on the device of the language: the one whose tag ranks best
 * (voiceRank), the device's default among equals, else the first listed; -1 when the device has
 * none of that language.
 */
function bestLocal(voices: readonly Voice[], lang: string): number {
  let best = -1;
  let bestScore = Infinity;
  voices.forEach((voice, index) => {
    const rank = voice.localService ? voiceRank(voice.lang, lang) : undefined;
    const score = rank === undefined ? Infinity : rank * 2 + (voice.default ? 0 : 1);
    if (score < bestScore) {
      best = index;
      bestScore = score;
    }
  });
  return best;
}

/**
 * The browser's voice to speak with: on the device only (a network voice would send the game's
 * words away) and of the language (a voice of another would misread every word); none means
 * silence.
 */
export function localVoice(voices: readonly Voice[], lang = SPEECH_LANG): Voice | undefined {
  return voices[bestLocal(voices, lang)];
}

/**
 * The phone engine's voice, as its index: on the device only and of the language, since the
 * engine would otherwise choose itself, perhaps a voice that needs the network; none means silence.
 */
export function deviceVoiceIndex(voices: readonly Voice[], lang = SPEECH_LANG): number | undefined {
  const index = bestLocal(voices, lang);
  return index < 0 ? undefined : index;
}

function webSpeech(
  synthesis: Synthesis,
  Spoken: new (text: string) => Utterance,
  now: () => number,
): Speech {
  let waiting: { text: string; lang: string; at: number } | undefined;
  const speak = (text: string, voice: Voice) => {
    synthesis.cancel();
    const utterance = new Spoken(text);
    utterance.voice = voice;
    utterance.lang = normalTag(voice.lang);
    utterance.rate = SPEECH_RATE;
    utterance.volume = 1;
    synthesis.speak(utterance);
  };
  // Browsers may list their voices only a little after the first question.
  synthesis.addEventListener?.('voiceschanged', () => {
    const voice = waiting && localVoice(synthesis.getVoices(), waiting.lang);
    if (waiting && voice && now() - waiting.at < LATE_VOICES_MS) {
      speak(waiting.text, voice);
    }
    waiting = undefined;
  });
  return {
    say(text, lang = SPEECH_LANG) {
      const voices = synthesis.getVoices();
      const voice = localVoice(voices, lang);
      waiting = voices.length === 0 ? { text, lang, at: now() } : undefined;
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
  // Each say and stop takes a new number: a text waiting on the voice list is dropped if anything
  // came after it, and a stop reaches the engine only while its text may still be playing.
  let latest = 0;
  let talking = 0;
  const stop = () => {
    latest++;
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
  return {
    say(text, lang = SPEECH_LANG) {
      if (readerOn) {
        return;
      }
      stop();
      const mine = latest;
      // Asked at each text: a voice installed or removed meanwhile changes the list and its order.
      void engine
        .getSupportedVoices()
        .then(({ voices }) => {
          const voice = deviceVoiceIndex(voices, lang);
          if (mine !== latest || voice === undefined) {
            return;
          }
          // The voice's own tag, whole: the engine's language follows it.
          const options: TTSOptions = {
            text,
            lang: normalTag(voices[voice].lang),
            rate: SPEECH_RATE,
            volume: 1,
            voice,
          };
          if (device.platform === 'ios') {
            // Asked for as well as set by the patched plugin at load: follows the silent switch
            // and mixes with other sound, like the app's own sounds.
            options.category = 'ambient';
          }
          talking = mine;
          return engine
            .speak(options)
            .catch(ignore)
            .then(() => {
              if (talking === mine) {
                talking = 0;
              }
            });
        })
        .catch(ignore);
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
    say(text, lang) {
      if (!text || !device.hasTapped() || device.hidden()) {
        return;
      }
      const mine = ++latest;
      engine ??= pickEngine(device);
      void engine.then((chosen) => {
        if (mine === latest) {
          chosen.say(text, deviceForm(lang ?? SPEECH_LANG, device.languages()));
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
    languages: () => navigator.languages ?? [],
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
