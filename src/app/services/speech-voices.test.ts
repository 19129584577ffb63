/*
 * Checks the choice of a voice in two stages. The tag rules come first, each alone: how two tags
 * rank, how a tag is written, and which form of a bare language the device prefers. Then three
 * lists of voices, shaped like those of Android, the iPhone and a browser, go through the
 * functions of the speech module that pick one, and each row names the voice expected or undefined
 * for silence.
 */
import { Voice, deviceVoiceIndex, localVoice } from './speech';
import { deviceForm, normalTag, voiceRank } from './speech-voices';

describe('the forms of a language, best first for the tag asked', () => {
  it.each([
    {
      asked: 'es',
      tags: ['es-ES', 'es-US', 'es-AR', 'es', 'es-419', 'es-MX', 'en-US'],
      order: ['es-419', 'es-MX', 'es-US', 'es-AR', 'es', 'es-ES'],
    },
    // The device's own form first, then the usual ones.
    {
      asked: 'es-AR',
      tags: ['es-ES', 'es-US', 'es-MX', 'es-AR'],
      order: ['es-AR', 'es-MX', 'es-US', 'es-ES'],
    },
    { asked: 'es-ES', tags: ['es-MX', 'es-ES'], order: ['es-ES', 'es-MX'] },
    { asked: 'pt', tags: ['pt-PT', 'pt-AO', 'pt-BR'], order: ['pt-BR', 'pt-AO', 'pt-PT'] },
    { asked: 'pt-PT', tags: ['pt-BR', 'pt-PT'], order: ['pt-PT', 'pt-BR'] },
    {
      asked: 'fr',
      tags: ['fr-CA', 'fr-CH', 'fr-BE', 'fr-FR'],
      order: ['fr-FR', 'fr-BE', 'fr-CH', 'fr-CA'],
    },
    { asked: 'fr-CA', tags: ['fr-FR', 'fr-CA'], order: ['fr-CA', 'fr-FR'] },
    { asked: 'de-CH', tags: ['de-AT', 'de-DE', 'de-CH'], order: ['de-CH', 'de-DE', 'de-AT'] },
    { asked: 'it', tags: ['it-CH', 'it-IT'], order: ['it-IT', 'it-CH'] },
    // Filipino answers to Tagalog's tag as well, whichever the device or the voice gives.
    { asked: 'tl-PH', tags: ['tl', 'fil-PH', 'en-PH'], order: ['fil-PH', 'tl'] },
    { asked: 'fil', tags: ['fil', 'tl-PH'], order: ['tl-PH', 'fil'] },
    { asked: 'ru', tags: ['ru-UA', 'ru-RU', 'uk-UA'], order: ['ru-RU', 'ru-UA'] },
    { asked: 'en-US', tags: ['en-GB', 'en-US', 'en_us'], order: ['en-US', 'en_us', 'en-GB'] },
  ])('$asked: $order', ({ asked, tags, order }) => {
    // Voices of another language have no rank and must go before the sort, which relies on a
    // number for both sides. For "es", es-419 to es-US rank 1 to 3 and es-AR 4; the bare "es" is
    // in neither list and gets 1 + 21 = 22, and es-ES, ranked last, gets 23. Equal ranks keep
    // their order, as the sort is stable: en-US and en_us are both 0 for en-US.
    const ranked = tags.filter((tag) => voiceRank(tag, asked) !== undefined);
    ranked.sort((a, b) => voiceRank(a, asked)! - voiceRank(b, asked)!);
    expect(ranked).toEqual(order);
  });

  // The length of each later part decides its case: two letters go up, four get one capital, and
  // others go down, which leaves 419 as it is. Tagalog's tl is replaced after the language is put
  // in lower case, so TL becomes fil as well.
  it.each([
    ['es_mx', 'es-MX'],
    ['PT-br', 'pt-BR'],
    ['tl-PH', 'fil-PH'],
    ['TL', 'fil'],
    ['es-419', 'es-419'],
    ['zh-hant-tw', 'zh-Hant-TW'],
    [' fr-ca', 'fr-CA'],
  ])('%s is written %s', (tag, written) => {
    expect(normalTag(tag)).toBe(written);
  });
});

describe("the device's own form of a language", () => {
  // The device's first tag of the language wins: es_AR stands before es-MX, so "es" becomes es-AR.
  // A tag that already names a country comes back without a look at the device, which is why en-US
  // stays so on a British one.
  it.each([
    { asked: 'es', preferred: ['en-US', 'es_AR', 'es-MX'], form: 'es-AR' },
    { asked: 'pt', preferred: ['pt-PT'], form: 'pt-PT' },
    { asked: 'fil', preferred: ['tl-PH'], form: 'fil-PH' },
    { asked: 'fr', preferred: ['fr'], form: 'fr' },
    // None of the language: the language's usual forms decide.
    { asked: 'ru', preferred: ['uk-UA'], form: 'ru' },
    { asked: 'en-US', preferred: ['en-GB'], form: 'en-US' },
  ])('$asked on a device preferring $preferred: $form', ({ asked, preferred, form }) => {
    expect(deviceForm(asked, preferred)).toBe(form);
  });
});

/**
 * None of these voices is marked the default, so a pick can rest only on the tag, on being local
 * and on the place in the list.
 */
const voice = (name: string, lang: string, localService = true): Voice => ({
  name,
  lang,
  localService,
  default: false,
});

// Android's plugin sorts the engine's voices by their internal names (es-es-x-eea-local, ...),
// names each by its locale as the phone says it, and marks none the default.
const ANDROID = [
  voice('Deutsch Deutschland', 'de-DE'),
  voice('Deutsch Deutschland', 'de-DE', false),
  voice('English United States', 'en-US'),
  voice('español España', 'es-ES'),
  voice('español España', 'es-ES', false),
  voice('español México', 'es-MX', false),
  voice('español Estados Unidos', 'es-US'),
  voice('español Estados Unidos', 'es-US', false),
  voice('Filipino Pilipinas', 'fil-PH'),
  voice('français Canada', 'fr-CA'),
  voice('français France', 'fr-FR'),
  voice('italiano Italia', 'it-IT'),
  voice('português Brasil', 'pt-BR'),
  voice('português Portugal', 'pt-PT'),
  voice('русский Россия', 'ru-RU'),
];

// The iPhone's plugin gives the system's voices in the system's order, none the default.
const IPHONE = [
  voice('Anna', 'de-DE'),
  voice('Daniel', 'en-GB'),
  voice('Samantha', 'en-US'),
  voice('Mónica', 'es-ES'),
  voice('Paulina', 'es-MX'),
  voice('Juan', 'es-MX'),
  voice('Amélie', 'fr-CA'),
  voice('Thomas', 'fr-FR'),
  voice('Alice', 'it-IT'),
  voice('Joana', 'pt-PT'),
  voice('Luciana', 'pt-BR'),
  voice('Milena', 'ru-RU'),
];

// A browser on a computer: the system's voices, and the browser's own over the network.
const BROWSER = [
  voice('Google español', 'es-ES', false),
  voice('Google español de Estados Unidos', 'es-US', false),
  voice('Helena - Spanish (Spain)', 'es-ES'),
  voice('Sabina - Spanish (Mexico)', 'es-MX'),
  voice('Raul - Spanish (Mexico)', 'es-MX'),
  voice('Google français', 'fr-FR', false),
  voice('Caroline - French (Canada)', 'fr-CA'),
  voice('Hortense - French (France)', 'fr-FR'),
  voice('Maria - Portuguese (Brazil)', 'pt-BR'),
  voice('Helia - Portuguese (Portugal)', 'pt-PT'),
  voice('Katja - German (Germany)', 'de-DE'),
  voice('Elsa - Italian (Italy)', 'it-IT'),
  voice('Angelo Online - Filipino (Philippines)', 'fil-PH', false),
  voice('Irina - Russian (Russia)', 'ru-RU'),
];

/**
 * Passes undefined through, so that a row expecting silence compares with undefined and not with a
 * text.
 */
const shown = (found: Voice | undefined) => found && `${found.name} ${found.lang}`;

// Each entry brings its own pick, because a phone's voice is found as an index and a browser's as
// the voice itself; the rows below are then compared in the same way.
describe.each([
  {
    list: 'Android',
    // No voice gives undefined, which becomes -1 and so reads undefined from the array, while a
    // real index 0 is kept. For es-AR the local candidates are es-US with rank 3 and es-ES with
    // 23, so the United States' voice is expected; es-MX would rank 2 but is listed over the
    // network only.
    pick: (asked: string) => ANDROID[deviceVoiceIndex(ANDROID, asked) ?? -1],
    rows: [
      // Mexico's voice needs the network here: the United States' Spanish on the device serves.
      ['es-419', 'español Estados Unidos es-US'],
      ['es-AR', 'español Estados Unidos es-US'],
      ['es-ES', 'español España es-ES'],
      ['pt', 'português Brasil pt-BR'],
      ['pt-PT', 'português Portugal pt-PT'],
      ['fr', 'français France fr-FR'],
      ['fr-CA', 'français Canada fr-CA'],
      ['fr-BE', 'français France fr-FR'],
      ['de-AT', 'Deutsch Deutschland de-DE'],
      ['it-IT', 'italiano Italia it-IT'],
      ['tl-PH', 'Filipino Pilipinas fil-PH'],
      ['fil', 'Filipino Pilipinas fil-PH'],
      ['ru-RU', 'русский Россия ru-RU'],
      ['en-US', 'English United States en-US'],
    ],
  },
  {
    list: 'iPhone',
    // Paulina and Juan are both es-MX, local and unmarked, so the earlier in the list is expected.
    // For fr-CH, Thomas's fr-FR ranks 1 and Amélie's fr-CA 5.
    pick: (asked: string) => IPHONE[deviceVoiceIndex(IPHONE, asked) ?? -1],
    rows: [
      ['es-419', 'Paulina es-MX'],
      ['es-US', 'Paulina es-MX'],
      ['es-ES', 'Mónica es-ES'],
      ['pt-BR', 'Luciana pt-BR'],
      ['pt-PT', 'Joana pt-PT'],
      ['fr-FR', 'Thomas fr-FR'],
      ['fr-CH', 'Thomas fr-FR'],
      ['fr-CA', 'Amélie fr-CA'],
      ['de-CH', 'Anna de-DE'],
      ['it', 'Alice it-IT'],
      // No Filipino voice: silence.
      ['fil-PH', undefined],
      ['ru', 'Milena ru-RU'],
      ['en-US', 'Samantha en-US'],
    ],
  },
  {
    list: 'browser',
    // Being local comes before the tag: for es-US the list has a voice of that very tag, but over
    // the network, and the local es-MX one is expected. It has no English voice at all, hence the
    // undefined for en-US.
    pick: (asked: string) => localVoice(BROWSER, asked),
    rows: [
      ['es-MX', 'Sabina - Spanish (Mexico) es-MX'],
      ['es-419', 'Sabina - Spanish (Mexico) es-MX'],
      ['es-US', 'Sabina - Spanish (Mexico) es-MX'],
      ['es-ES', 'Helena - Spanish (Spain) es-ES'],
      ['fr', 'Hortense - French (France) fr-FR'],
      ['fr-CA', 'Caroline - French (Canada) fr-CA'],
      ['pt-BR', 'Maria - Portuguese (Brazil) pt-BR'],
      ['pt-PT', 'Helia - Portuguese (Portugal) pt-PT'],
      ['de', 'Katja - German (Germany) de-DE'],
      ['it-IT', 'Elsa - Italian (Italy) it-IT'],
      // Only over the network: silence.
      ['tl', undefined],
      ['ru-RU', 'Irina - Russian (Russia) ru-RU'],
      ['en-US', undefined],
    ],
  },
])('the $list list of voices, none marked the default', ({ pick, rows }) => {
  it.each(rows)('for %s speaks with %s', (asked, chosen) => {
    // The assertion is for the type alone: a row with undefined as its second item makes both
    // items possibly undefined.
    expect(shown(pick(asked!))).toBe(chosen);
  });
});
