import { Page } from '@playwright/test';

import { SOUNDS, SoundName } from '../src/app/services/sounds';

/**
 * Browser tests hear the app through these: what it asks the Web Speech API to say and which of
 * its sounds it starts. Headless Chromium may have no voices, so the recorder brings its own.
 */
export interface TestVoice {
  name: string;
  lang: string;
  localService: boolean;
  default: boolean;
}

export const DEVICE_VOICE: TestVoice = {
  name: 'Test English on the device',
  lang: 'en-US',
  localService: true,
  default: false,
};

export const NETWORK_VOICE: TestVoice = {
  name: 'Test English over the network',
  lang: 'en-US',
  localService: false,
  default: true,
};

export type SpeechEntry =
  | { said: string; voice: string | null; lang: string; rate: number }
  | { cancelled: true };

interface Heard {
  speech: SpeechEntry[];
  /** Each sound started: the frequency of its first tone and how many tones it has. */
  sounds: { first: number; tones: number }[];
}

export interface RecorderOptions {
  voices?: TestVoice[];
  /** The voices are listed only this long after the page starts, as some browsers do. */
  voicesAfterMs?: number;
}

/**
 * Puts a recording speech engine in place of the browser's (its voices as given, the device one
 * and a network one by default) and notes every oscillator the page starts.
 */
export async function recordVoiceAndSound(
  page: Page,
  { voices = [DEVICE_VOICE, NETWORK_VOICE], voicesAfterMs = 0 }: RecorderOptions = {},
): Promise<void> {
  await page.addInitScript(
    ({ voices, voicesAfterMs }) => {
      const heard: Heard = { speech: [], sounds: [] };
      (window as unknown as { heard: Heard }).heard = heard;

      class RecordedUtterance extends EventTarget {
        lang = '';
        rate = 1;
        pitch = 1;
        volume = 1;
        voice: TestVoice | null = null;
        constructor(public text = '') {
          super();
        }
      }
      let listed = voicesAfterMs === 0;
      const synthesis = Object.assign(new EventTarget(), {
        speaking: false,
        pending: false,
        paused: false,
        onvoiceschanged: null,
        getVoices: () => (listed ? voices.map((v) => ({ ...v, voiceURI: v.name })) : []),
        speak(utterance: RecordedUtterance) {
          heard.speech.push({
            said: utterance.text,
            voice: utterance.voice?.name ?? null,
            lang: utterance.lang,
            rate: utterance.rate,
          });
          synthesis.speaking = true;
        },
        cancel() {
          heard.speech.push({ cancelled: true });
          synthesis.speaking = false;
        },
        pause: () => undefined,
        resume: () => undefined,
      });
      if (!listed) {
        setTimeout(() => {
          listed = true;
          synthesis.dispatchEvent(new Event('voiceschanged'));
        }, voicesAfterMs);
      }
      Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
      Object.defineProperty(window, 'SpeechSynthesisUtterance', {
        value: RecordedUtterance,
        configurable: true,
        writable: true,
      });

      // The tones of one sound start together, in one turn of the event loop.
      let current: Heard['sounds'][number] | undefined;
      const start = OscillatorNode.prototype.start;
      OscillatorNode.prototype.start = function (this: OscillatorNode, ...args) {
        if (!current) {
          current = { first: this.frequency.value, tones: 0 };
          heard.sounds.push(current);
          queueMicrotask(() => (current = undefined));
        }
        current.tones++;
        return start.apply(this, args);
      };
    },
    { voices, voicesAfterMs },
  );
}

/** A browser with neither the Web Speech API nor Web Audio. */
export async function removeVoiceAndSound(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const names = [
      'speechSynthesis',
      'SpeechSynthesisUtterance',
      'SpeechSynthesisEvent',
      'SpeechSynthesisErrorEvent',
      'AudioContext',
      'webkitAudioContext',
      'OfflineAudioContext',
      'webkitOfflineAudioContext',
    ];
    for (const name of names) {
      delete (window as unknown as Record<string, unknown>)[name];
      delete (Window.prototype as unknown as Record<string, unknown>)[name];
    }
  });
}

function heard(page: Page): Promise<Heard> {
  return page.evaluate(() => (window as unknown as { heard: Heard }).heard);
}

/** Every request to the speech engine, in order: texts with their voice, and cancels. */
export async function speechLog(page: Page): Promise<SpeechEntry[]> {
  return (await heard(page)).speech;
}

/** The texts the app asked to be spoken, in order. */
export async function spoken(page: Page): Promise<string[]> {
  return (await speechLog(page)).flatMap((entry) => ('said' in entry ? [entry.said] : []));
}

/** A sound's name from the first tone it started (Web Audio keeps frequencies as float32). */
export function soundNamed(first: number): SoundName | `unknown ${number}` {
  const names = Object.keys(SOUNDS) as SoundName[];
  return (
    names.find((name) => Math.abs(SOUNDS[name][0].frequency - first) < 0.01) ?? `unknown ${first}`
  );
}

/** The app's sounds started so far, in order. */
export async function soundsStarted(page: Page): Promise<string[]> {
  return (await heard(page)).sounds.map((sound) => soundNamed(sound.first));
}
