// Which of a language's voices speaks. A child should hear the voice of their own country: the
// device's own form of the language first, then the forms this app's texts are written for,
// and a form they are not written for last. Neither phone plugin marks a voice as the default,
// so without this order the first voice of the language in their lists would speak, likely
// Spain's for a Mexican child or Canada's for a French one.

/** The Spanish of Latin America, for which the Spanish texts are written. */
const LATIN_AMERICA = 'AR BO CL CO CR CU DO EC GT HN NI PA PE PR PY SV UY VE'
  .split(' ')
  .map((region) => `es-${region}`);

interface Regions {
  /** Best first, after the device's own form. */
  readonly first: readonly string[];
  /** After every other form of the language. */
  readonly last?: readonly string[];
}

/** Each language's usual forms for this app's texts, by its primary subtag. */
const USUAL_REGIONS: Readonly<Record<string, Regions>> = {
  en: { first: ['en-US'] },
  es: { first: ['es-419', 'es-MX', 'es-US', ...LATIN_AMERICA], last: ['es-ES'] },
  pt: { first: ['pt-BR'], last: ['pt-PT'] },
  fr: { first: ['fr-FR', 'fr-BE', 'fr-CH'], last: ['fr-CA'] },
  de: { first: ['de-DE', 'de-AT', 'de-CH'] },
  it: { first: ['it-IT', 'it-CH'] },
  fil: { first: ['fil-PH'] },
  ru: { first: ['ru-RU'] },
};

/** Tagalog's tag, which some devices and engines give for Filipino. */
const ALIASES: Readonly<Record<string, string>> = { tl: 'fil' };

/**
 * A language tag in its usual form, the one spoken text is given: "es_mx" is "es-MX", and
 * Tagalog's "tl-PH" is Filipino's "fil-PH".
 */
export function normalTag(tag: string): string {
  const [primary, ...rest] = tag.trim().split(/[-_]/);
  const language = primary.toLowerCase();
  const subtags = rest.map((part) =>
    part.length === 2
      ? part.toUpperCase()
      : part.length === 4
        ? part[0].toUpperCase() + part.slice(1).toLowerCase()
        : part.toLowerCase(),
  );
  return [ALIASES[language] ?? language, ...subtags].join('-');
}

const primaryOf = (tag: string) => tag.split('-')[0];

/**
 * How well a voice's tag answers the tag asked for, lower is better: 0 for the very tag (the
 * device's own, when it names a country), then the language's usual forms in their order, then
 * any other form, then those it ranks last; undefined for a voice of another language.
 */
export function voiceRank(voiceTag: string, asked: string): number | undefined {
  const [have, want] = [normalTag(voiceTag), normalTag(asked)];
  if (primaryOf(have) !== primaryOf(want)) {
    return undefined;
  }
  // A bare tag ("es") tells no country: the usual forms come first.
  if (have === want && want.includes('-')) {
    return 0;
  }
  const { first, last = [] } = USUAL_REGIONS[primaryOf(want)] ?? { first: [] };
  const early = first.indexOf(have);
  if (early >= 0) {
    return 1 + early;
  }
  const late = last.indexOf(have);
  return late >= 0 ? 2 + first.length + late : 1 + first.length;
}

/**
 * The tag to ask a voice for: a bare language ("es") in the device's own form of it, the first
 * of the device's preferred languages that is of it ("es-AR"); a tag with a country as it is.
 */
export function deviceForm(asked: string, preferred: readonly string[]): string {
  const want = normalTag(asked);
  if (want.includes('-')) {
    return want;
  }
  const own = preferred.map(normalTag).find((tag) => primaryOf(tag) === want);
  return own ?? want;
}
