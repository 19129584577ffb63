import { InjectionToken } from '@angular/core';

import { speechTag } from '../texts/speech-tag';
import { feedbackLoaders } from './feedback-loaders';
import type { SoundPlayer } from './sound';
import type { Speech } from './speech';

/**
 * The voice and the sound player, loaded on first use so that start-up carries neither. The voice
 * speaks the language in use, whoever asks it to speak.
 */
export interface FeedbackParts {
  speech(): Promise<Speech>;
  sound(): Promise<SoundPlayer>;
}

const mute: Speech = { say: () => undefined, stop: () => undefined };
const soundless: SoundPlayer = { play: () => () => undefined };

let speech: Promise<Speech> | undefined;

function inLanguageInUse(voice: Speech): Speech {
  return { say: (text) => voice.say(text, speechTag()), stop: () => voice.stop() };
}
let sound: Promise<SoundPlayer> | undefined;

export const FEEDBACK_PARTS = new InjectionToken<FeedbackParts>('voice and sound', {
  providedIn: 'root',
  factory: () => ({
    speech: () =>
      (speech ??= feedbackLoaders.speech().then(
        (m) => inLanguageInUse(m.appSpeech()),
        () => mute,
      )),
    sound: () =>
      (sound ??= feedbackLoaders.sound().then(
        (m) => m.appSound(),
        () => soundless,
      )),
  }),
});
