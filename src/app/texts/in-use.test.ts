import { firstTexts, languageInUse, useDeviceLanguage } from './in-use';
import { speechTag } from './speech-tag';

describe('the language in use, from the device', () => {
  afterAll(() => useDeviceLanguage(['en']));

  it.each([
    {
      preferred: ['es-MX', 'en-US'],
      language: 'es',
      lang: 'es',
      voice: 'es',
      name: 'Sopa de letras',
    },
    // The voice is asked for the bare language, which it takes in the device's own form.
    { preferred: ['pt-PT'], language: 'pt', lang: 'pt-BR', voice: 'pt', name: 'Caça-palavras' },
    { preferred: ['nl', 'fr-CA'], language: 'fr', lang: 'fr', voice: 'fr', name: 'Mots mêlés' },
    // Filipino is said to be Filipino, on the document and to the voice.
    {
      preferred: ['tl-PH'],
      language: 'fil',
      lang: 'fil',
      voice: 'fil',
      name: 'Hanap-Salita',
    },
    { preferred: ['ru'], language: 'ru', lang: 'ru', voice: 'ru', name: 'Найди слова' },
    // English keeps the voice it always asked for.
    { preferred: ['en-GB'], language: 'en', lang: 'en', voice: 'en-US', name: 'Wordsearch' },
    { preferred: [], language: 'en', lang: 'en', voice: 'en-US', name: 'Wordsearch' },
  ])('$preferred: $language, said on the document as "$lang"', (row) => {
    document.documentElement.lang = 'xx';
    expect(useDeviceLanguage(row.preferred)).toBe(row.language);
    expect(document.documentElement.lang).toBe(row.lang);
    expect(languageInUse()).toBe(row.language);
    expect(speechTag()).toBe(row.voice);
    expect(firstTexts().games.wordsearch).toBe(row.name);
  });
});
