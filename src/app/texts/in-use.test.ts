import { firstTexts, languageInUse, speechTag, useDeviceLanguage } from './in-use';

describe('the language in use, from the device', () => {
  afterAll(() => useDeviceLanguage(['en']));

  it.each([
    {
      preferred: ['es-MX', 'en-US'],
      language: 'es',
      lang: 'es',
      voice: 'es-MX',
      name: 'Sopa de letras',
    },
    // The device's own form of the language, whichever it is: the voice of the child's country.
    { preferred: ['pt-PT'], language: 'pt', lang: 'pt-BR', voice: 'pt-PT', name: 'Caça-palavras' },
    { preferred: ['pt'], language: 'pt', lang: 'pt-BR', voice: 'pt', name: 'Caça-palavras' },
    {
      preferred: ['nl', 'fr-CA', 'fr-FR'],
      language: 'fr',
      lang: 'fr',
      voice: 'fr-CA',
      name: 'Mots mêlés',
    },
    // Filipino is said to be Filipino on the document; the voice takes Tagalog's tag as well.
    {
      preferred: ['tl-PH'],
      language: 'fil',
      lang: 'fil',
      voice: 'tl-PH',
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
