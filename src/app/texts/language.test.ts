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
    // The first language of ours counts, wherever it stands in the list.
    { preferred: ['de-DE', 'nl', 'pt-BR', 'fr'], language: 'pt' },
    { preferred: ['de-DE', 'en-GB', 'es'], language: 'en' },
    { preferred: [], language: 'en' },
    { preferred: ['PT-br'], language: 'pt' },
    { preferred: ['Fr'], language: 'fr' },
    { preferred: ['es_MX'], language: 'es' },
    // Only the primary subtag: a language whose name merely begins like ours is not ours.
    { preferred: ['est', 'frr', 'enm'], language: 'en' },
    { preferred: ['x-es', 'pt'], language: 'pt' },
    { preferred: ['', 'fr'], language: 'fr' },
  ])('$preferred plays in $language', ({ preferred, language }) => {
    expect(chooseLanguage(preferred)).toBe(language);
  });
});
