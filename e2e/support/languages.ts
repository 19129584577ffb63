// Every language the app plays in, as a device would prefer it, with its texts and a voice of
// its own on the device: what the languages' browser tests play through.
import { FirstTexts, firstTexts as enFirst } from '../../src/app/texts/en/first';
import { GameTexts, gameTexts as enGame } from '../../src/app/texts/en/game';
import { words as enWords } from '../../src/app/texts/en/words';
import { firstTexts as deFirst } from '../../src/app/texts/de/first';
import { gameTexts as deGame } from '../../src/app/texts/de/game';
import { words as deWords } from '../../src/app/texts/de/words';
import { firstTexts as esFirst } from '../../src/app/texts/es/first';
import { gameTexts as esGame } from '../../src/app/texts/es/game';
import { words as esWords } from '../../src/app/texts/es/words';
import { firstTexts as filFirst } from '../../src/app/texts/fil/first';
import { gameTexts as filGame } from '../../src/app/texts/fil/game';
import { words as filWords } from '../../src/app/texts/fil/words';
import { firstTexts as frFirst } from '../../src/app/texts/fr/first';
import { gameTexts as frGame } from '../../src/app/texts/fr/game';
import { words as frWords } from '../../src/app/texts/fr/words';
import { firstTexts as itFirst } from '../../src/app/texts/it/first';
import { gameTexts as itGame } from '../../src/app/texts/it/game';
import { words as itWords } from '../../src/app/texts/it/words';
import { firstTexts as ptFirst } from '../../src/app/texts/pt/first';
import { gameTexts as ptGame } from '../../src/app/texts/pt/game';
import { words as ptWords } from '../../src/app/texts/pt/words';
import { firstTexts as ruFirst } from '../../src/app/texts/ru/first';
import { gameTexts as ruGame } from '../../src/app/texts/ru/game';
import { words as ruWords } from '../../src/app/texts/ru/words';
import type { WordList } from '../../src/app/texts/search-word';
import { phone } from '../../scripts/lib/phone.mjs';
import type { TestVoice } from '../voice';

/**
 * Ties one language's texts to the locale and voice they are played with, so a test can loop over
 * the entries and take all it needs from one object. A new language has to fill all six fields,
 * since none is optional.
 */
export interface Language {
  /**
   * The language's English name. Entries of `LANGUAGES` pass the same word to `deviceVoice`, so
   * "Spanish" comes back in the voice's name as "Test Spanish on the device".
   */
  language: string;
  /** The device's language, a regional form where the device would give one. */
  locale: string;
  /**
   * `FirstTexts` is declared beside the English texts, so another language's module must fit that
   * type to be listed here.
   */
  first: FirstTexts;
  game: GameTexts;
  /**
   * Unlike the two text types, `WordList` comes from a module shared by the languages, not from
   * the English folder.
   */
  words: WordList;
  /**
   * In each entry of `LANGUAGES` its `lang` equals `locale`. Both are plain literals written
   * twice, so the compiler will not notice if only one is changed.
   */
  voice: TestVoice;
}

/**
 * Builds a voice that counts as installed on the device (`localService`) and is not the default
 * one, so it can't be found by its `default` flag. For example, `deviceVoice('German', 'de-DE')`
 * gives the name "Test German on the device" with `lang` "de-DE".
 */
export const deviceVoice = (name: string, lang: string): TestVoice => ({
  name: `Test ${name} on the device`,
  lang,
  localService: true,
  default: false,
});

/**
 * The English entry below holds this very object, not a copy. It must stay above `LANGUAGES`,
 * which reads it while the module loads.
 */
export const ENGLISH_VOICE = deviceVoice('English', 'en-US');

export const LANGUAGES: Language[] = [
  {
    language: 'English',
    locale: 'en-US',
    first: enFirst,
    game: enGame,
    words: enWords,
    voice: ENGLISH_VOICE,
  },
  {
    language: 'Spanish',
    locale: 'es-MX',
    first: esFirst,
    game: esGame,
    words: esWords,
    voice: deviceVoice('Spanish', 'es-MX'),
  },
  {
    language: 'Portuguese',
    locale: 'pt-BR',
    first: ptFirst,
    game: ptGame,
    words: ptWords,
    voice: deviceVoice('Portuguese', 'pt-BR'),
  },
  {
    language: 'French',
    locale: 'fr-FR',
    first: frFirst,
    game: frGame,
    words: frWords,
    voice: deviceVoice('French', 'fr-FR'),
  },
  {
    language: 'German',
    locale: 'de-DE',
    first: deFirst,
    game: deGame,
    words: deWords,
    voice: deviceVoice('German', 'de-DE'),
  },
  {
    language: 'Italian',
    locale: 'it-IT',
    first: itFirst,
    game: itGame,
    words: itWords,
    voice: deviceVoice('Italian', 'it-IT'),
  },
  {
    language: 'Filipino',
    locale: 'fil-PH',
    first: filFirst,
    game: filGame,
    words: filWords,
    voice: deviceVoice('Filipino', 'fil-PH'),
  },
  {
    language: 'Russian',
    locale: 'ru-RU',
    first: ruFirst,
    game: ruGame,
    words: ruWords,
    voice: deviceVoice('Russian', 'ru-RU'),
  },
];

/** The ways a phone is held that every language plays in: upright, and turned on its side. */
export const ORIENTATIONS = [
  { orientation: 'upright', viewport: phone.viewport },
  {
    orientation: 'on its side',
    viewport: { width: phone.viewport.height, height: phone.viewport.width },
  },
];
