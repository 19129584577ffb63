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
    { preferred: ['pt-PT'], language: 'pt', lang: 'pt-BR', voice: 'pt-BR', name: 'Caça-palavras' },
    { preferred: ['de', 'fr-CA'], language: 'fr', lang: 'fr', voice: 'fr', name: 'Mots mêlés' },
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
