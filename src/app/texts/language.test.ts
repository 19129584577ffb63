import { chooseLanguage } from './language';

describe('the language to play in', () => {
  it.each([
    { preferred: ['en-US'], language: 'en' },
    { preferred: ['es'], language: 'es' },
    { preferred: ['es-MX', 'en-US'], language: 'es' },
    { preferred: ['es-419'], language: 'es' },
    { preferred: ['pt-BR'], language: 'pt' },
    { preferred: ['pt-PT'], language: 'pt' },
    { preferred: ['fr-CA', 'es'], language: 'fr' },
    { preferred: ['zh-Hans-CN'], language: 'en' },
    { preferred: ['de-AT'], language: 'de' },
    { preferred: ['it-CH'], language: 'it' },
    { preferred: ['ru-RU'], language: 'ru' },
    { preferred: ['fil-PH'], language: 'fil' },
    // Tagalog's tag, which some devices give for Filipino.
    { preferred: ['tl-PH'], language: 'fil' },
    { preferred: ['tl'], language: 'fil' },
    // The first language of ours counts, wherever it stands in the list.
    { preferred: ['nl-NL', 'sv', 'pt-BR', 'fr'], language: 'pt' },
    { preferred: ['nl-NL', 'en-GB', 'es'], language: 'en' },
    { preferred: [], language: 'en' },
    { preferred: ['PT-br'], language: 'pt' },
    { preferred: ['Fr'], language: 'fr' },
    { preferred: ['es_MX'], language: 'es' },
    // Only the primary subtag: a language whose name merely begins like ours is not ours.
    { preferred: ['est', 'frr', 'enm', 'fi', 'tlh'], language: 'en' },
    { preferred: ['x-es', 'pt'], language: 'pt' },
    { preferred: ['', 'fr'], language: 'fr' },
  ])('$preferred plays in $language', ({ preferred, language }) => {
    expect(chooseLanguage(preferred)).toBe(language);
  });
});
