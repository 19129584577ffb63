import { languageInUse } from './in-use';

/**
 * The tag a voice of the language in use answers to: the bare language ("es"), which the voice
 * takes in the device's own form of it ("es-AR") where the device gives one. English keeps the
 * voice it has always asked for; a voice of another English still answers.
 */
export function speechTag(): string {
  const inUse = languageInUse();
  return inUse === 'en' ? 'en-US' : inUse;
}
