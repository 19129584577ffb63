import { languageInUse } from './in-use';
import { Language, LANGUAGE_TAGS } from './language';

// English keeps the voice it has always asked for; a voice of another English still answers.
const SPEECH_TAGS: Readonly<Record<Language, string>> = { ...LANGUAGE_TAGS, en: 'en-US' };

/** The tag a voice of the language in use answers to ("pt-BR"). */
export function speechTag(): string {
  return SPEECH_TAGS[languageInUse()];
}
