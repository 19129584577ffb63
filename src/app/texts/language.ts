/** The languages the app plays in. */
export const LANGUAGES = ['en', 'es', 'pt', 'fr', 'de', 'it', 'fil', 'ru'] as const;

export type Language = (typeof LANGUAGES)[number];

/**
 * The language to play in, from the device's preferred languages in their order
 * (`navigator.languages`): the first whose primary subtag is one of ours, so that "pt-PT" and
 * "es-MX" count; English when none is. Some devices give Filipino as Tagalog, "tl".
 */
export function chooseLanguage(preferred: readonly string[]): Language {
  for (const tag of preferred) {
    // Tags come as "pt-BR", and from some web views as "pt_BR".
    const primary = tag.split(/[-_]/)[0].trim().toLowerCase();
    const found = LANGUAGES.find((language) => language === (primary === 'tl' ? 'fil' : primary));
    if (found) {
      return found;
    }
  }
  return 'en';
}

/** The `lang` of the document and of spoken text: our Portuguese is Brazil's, not Portugal's. */
export const LANGUAGE_TAGS: Readonly<Record<Language, string>> = {
  en: 'en',
  es: 'es',
  pt: 'pt-BR',
  fr: 'fr',
  de: 'de',
  it: 'it',
  fil: 'fil',
  ru: 'ru',
};
