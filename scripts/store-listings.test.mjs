// The store listings and the stores' forms as files (store/): node --test scripts/store-listings.test.mjs
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { root } from './lib/ensure.mjs';

/**
 * Paths are taken from the repository root, so the tests can run from any working directory. A
 * missing file throws, which fails the test that asked for it.
 */
const read = (rel) => readFileSync(join(root, rel), 'utf8');
const json = (rel) => JSON.parse(read(rel));

/** Each app language's folder on each store. The App Store offers no Filipino listing. */
const LOCALES = {
  play: {
    en: 'en-US',
    es: 'es-419',
    pt: 'pt-BR',
    fr: 'fr-FR',
    de: 'de-DE',
    it: 'it-IT',
    fil: 'fil',
    ru: 'ru-RU',
  },
  'app-store': {
    en: 'en-US',
    es: 'es-MX',
    pt: 'pt-BR',
    fr: 'fr-FR',
    de: 'de-DE',
    it: 'it',
    fil: undefined,
    ru: 'ru',
  },
};

/** Each store's files and their limits, in characters as the stores count them: code points. */
const FILES = {
  play: { 'title.txt': 30, 'short-description.txt': 80, 'full-description.txt': 4000 },
  'app-store': { 'name.txt': 30, 'subtitle.txt': 30, 'description.txt': 4000, 'keywords.txt': 100 },
};
/**
 * Files named here may hold one line only; the others may have paragraphs with single blank lines
 * between them.
 */
const SINGLE_LINE = new Set([
  'title.txt',
  'short-description.txt',
  'name.txt',
  'subtitle.txt',
  'keywords.txt',
]);
/**
 * The files that must name every game and set of leaders; the shorter ones are not searched for
 * them.
 */
const LONG = new Set(['full-description.txt', 'description.txt']);

/** The languages the app plays in, as src/app/texts/language.ts lists them. */
function appLanguages() {
  // The source is read as text, not imported: the match runs from the bracket to the first closing
  // one. If the table is renamed or reshaped, match gives null and the index throws.
  const list = read('src/app/texts/language.ts').match(/LANGUAGES = \[([^\]]*)\]/)[1];
  // Only single-quoted entries are picked up, in source order, and that order matters to the
  // comparison with LOCALES.
  return [...list.matchAll(/'([^']+)'/g)].map((match) => match[1]);
}

/** A block of plain texts in a language's first.ts, by key, with its escapes read. */
function catalogueTexts(language, block) {
  // The body ends at the first closing brace, so the block must be flat, with no nested object and
  // no brace inside a text.
  const body = read(`src/app/texts/${language}/first.ts`).match(
    new RegExp(`${block}: \\{([^}]*)\\}`),
  )[1];
  return [...body.matchAll(/(\w+): '([^']*)'/g)].map((match) =>
    match[2].replace(/\\u([0-9a-f]{4})/gi, (_, hex) => String.fromCharCode(parseInt(hex, 16))),
  );
}

/** What is wrong with the text of a listing file, or nothing; the stores paste it as it is. */
function shapeProblems(text, { singleLine }) {
  // Problems are gathered rather than returned at the first, and their order is part of the
  // result: the table in the test below compares whole arrays.
  const problems = [];
  if (!text.endsWith('\n') || text.endsWith('\n\n')) {
    problems.push('not one newline at the end');
  }
  // Just one newline comes off. 'Tillowen\n\n' therefore keeps one, splits into two lines and is
  // reported both for its ending and for having more than one line.
  const body = text.replace(/\n$/, '');
  if (body.trim() === '') {
    problems.push('empty');
  }
  if (/[\r\t]/.test(body)) {
    problems.push('a carriage return or a tab');
  }
  const lines = body.split('\n');
  // \s also covers the no-break space and the carriage return, so a line ending in \r is reported
  // here as well as above. An empty line matches neither pattern, which lets paragraphs be
  // separated.
  if (lines.some((line) => /\s$/.test(line) || /^\s/.test(line))) {
    problems.push('white space at the start or end of a line');
  }
  // Three newlines in a row mean two blank lines. A blank line at the very end is left to the
  // newline check at the top.
  if (singleLine ? lines.length > 1 : /\n\n\n/.test(body) || /^\n/.test(body)) {
    problems.push(singleLine ? 'more than one line' : 'blank lines at the start or two in a row');
  }
  return problems;
}

/**
 * Spreading a string walks code points, so an emoji stored as two UTF-16 units counts once; a
 * plain .length would give 21 instead of 20 for the French sample in the test below.
 */
const length = (text) => [...text.replace(/\n$/, '')].length;

test('the shape check finds what a store would show wrong', () => {
  for (const [text, singleLine, wanted] of /** @type {[string, boolean, string[]][]} */ ([
    ['Tillowen\n', true, []],
    ['One.\n\nTwo.\n', false, []],
    ['', true, ['not one newline at the end', 'empty']],
    ['\n', true, ['empty']],
    ['Tillowen', true, ['not one newline at the end']],
    ['Tillowen\n\n', true, ['not one newline at the end', 'more than one line']],
    ['Tillowen \n', true, ['white space at the start or end of a line']],
    ['Tillowen\u00a0\n', true, ['white space at the start or end of a line']],
    [
      'One.\r\nTwo.\n',
      false,
      ['a carriage return or a tab', 'white space at the start or end of a line'],
    ],
    ['Tillowen\tgames\n', true, ['a carriage return or a tab']],
    ['One.\nTwo.\n', true, ['more than one line']],
    ['One.\n\n\nTwo.\n', false, ['blank lines at the start or two in a row']],
    ['\nOne.\n', false, ['blank lines at the start or two in a row']],
  ])) {
    // The message is the text as JSON, which shows newlines and tabs as visible escapes.
    assert.deepEqual(shapeProblems(text, { singleLine }), wanted, JSON.stringify(text));
  }
  assert.equal(length('Trouve le\u00a0prophète 👍\n'), 20, 'code points, the newline not counted');
});

test('every language the app plays in has its folder on each store, with every file', () => {
  const languages = appLanguages();
  // A floor on what the pattern found, so a misread table fails with its own message before the
  // folders are compared.
  assert.ok(languages.length >= 8, 'the language table, read');
  for (const [store, locales] of Object.entries(LOCALES)) {
    // Order counts here, and a key whose value is undefined still counts as a key: that is why fil
    // stays listed for the App Store instead of being left out.
    assert.deepEqual(Object.keys(locales), languages, `${store}: every app language named`);
    const folders = Object.values(locales).filter(Boolean);
    // Only directories are compared, so loose files such as app-content.json may sit beside them.
    // Both sides are sorted because LOCALES follows the app's language order.
    assert.deepEqual(
      readdirSync(join(root, 'store', store), { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => entry.name)
        .sort(),
      [...folders].sort(),
      `${store}: no folder missing, none left over`,
    );
    for (const folder of folders) {
      // Nothing is filtered out here: one stray file in a language folder fails the test.
      assert.deepEqual(
        readdirSync(join(root, 'store', store, folder)).sort(),
        Object.keys(FILES[store]).sort(),
        `${store}/${folder}`,
      );
    }
  }
});

/** Every listing file: its store, app language, path and limit. */
const listings = Object.entries(LOCALES).flatMap(([store, locales]) =>
  Object.entries(locales)
    .filter(([, folder]) => folder)
    .flatMap(([language, folder]) =>
      Object.entries(FILES[store]).map(([file, limit]) => ({
        store,
        language,
        file,
        limit,
        rel: `store/${store}/${folder}/${file}`,
      })),
    ),
);

test('every listing file is within its store limit and pastes clean', () => {
  // Files that don't exist are skipped, as the folder test above already reports them.
  for (const { file, limit, rel } of listings.filter(({ rel }) => existsSync(join(root, rel)))) {
    const text = read(rel);
    assert.deepEqual(shapeProblems(text, { singleLine: SINGLE_LINE.has(file) }), [], rel);
    assert.ok(length(text) <= limit, `${rel}: ${length(text)} characters, at most ${limit}`);
  }
});

test('each listing names the app and its five games and two sets of leaders as the app does', () => {
  for (const { store, language, file, rel } of listings) {
    // No-break spaces become plain ones here and in the names below, so a difference in spacing
    // alone does not hide a name. Otherwise the match is exact, including case.
    const text = read(rel).replaceAll('\u00a0', ' ');
    if (file === 'title.txt' || file === 'name.txt') {
      // The word boundary accepts "Tillowen: games" but not "Tillowens".
      assert.match(text, /^Tillowen\b/, rel);
    }
    if (LONG.has(file)) {
      for (const name of [
        ...catalogueTexts(language, 'games'),
        ...catalogueTexts(language, 'leaders'),
      ]) {
        assert.ok(text.includes(name.replaceAll('\u00a0', ' ')), `${rel} names "${name}"`);
      }
      // The App Store turns away a listing that names another platform.
      if (store === 'app-store') {
        // Matches inside longer words too, in any case.
        assert.doesNotMatch(text, /android|google|play store/i, rel);
      }
    }
  }
});

test('the App Store keywords are one list, comma-separated, with nothing twice', () => {
  for (const { rel } of listings.filter(({ file }) => file === 'keywords.txt')) {
    // Without the trim the last keyword would carry the file's newline. An empty file splits into
    // one empty string and fails the minimum of five.
    const keywords = read(rel).trim().split(',');
    assert.ok(keywords.length >= 5, rel);
    for (const keyword of keywords) {
      // Spaces are allowed inside a keyword but not around it, so "a, b" fails on " b", and a
      // doubled comma fails on the empty entry.
      assert.match(keyword, /^\S(.*\S)?$/, `${rel}: "${keyword}"`);
    }
    // Keywords differing only in case count as the same: "Noah,noah" folds to a set of one against
    // a list of two.
    const folded = keywords.map((keyword) => keyword.toLocaleLowerCase());
    assert.equal(new Set(folded).size, folded.length, `${rel}: a keyword twice`);
  }
});

test("the stores' forms answer that nothing is collected, for children, with the policy's address", () => {
  const play = json('store/play/app-content.json');
  const privacy = json('store/app-store/app-privacy.json');
  const rating = json('store/app-store/age-rating.json');
  // The policy the build serves at the top of the site (angular.json copies src/privacy.html).
  assert.equal(play.privacyPolicy, '/privacy.html');
  assert.equal(privacy.privacyPolicyUrl, play.privacyPolicy);
  // join keeps the root although the address starts with a slash; resolve would drop everything
  // before it.
  assert.ok(existsSync(join(root, 'src', play.privacyPolicy)));
  assert.match(read('angular.json'), /"glob": "privacy\.html"/);

  for (const [what, found, wanted] of /** @type {[string, unknown, unknown][]} */ ([
    ['Play: ads', play.ads, { containsAds: false }],
    ['Play: access', play.appAccess, { allFunctionalityWithoutSpecialAccess: true }],
    ['Play: advertising ID', play.advertisingId, { usesAdvertisingId: false }],
    [
      'Play: data collected or shared',
      play.dataSafety.collectsOrSharesRequiredUserDataTypes,
      false,
    ],
    ['Play: data types', [play.dataSafety.dataCollected, play.dataSafety.dataShared], [[], []]],
    ['Play: age groups', play.targetAudienceAndContent.targetAgeGroups, ['5 and under', '6-8']],
    ['Play: Families policy', play.targetAudienceAndContent.familiesPolicy, true],
    ['Play: ads SDKs', play.targetAudienceAndContent.adsSdks, []],
    [
      'Play: news, government, health',
      [play.newsApp, play.governmentApp, play.healthApp],
      [false, false, false],
    ],
    ['Play: financial features', play.financialFeatures, []],
    [
      'Apple: App Privacy',
      [privacy.dataCollection, privacy.collectsData],
      ['Data Not Collected', false],
    ],
    ['Apple: data types', privacy.dataTypes, []],
    ['Apple: tracking', [privacy.tracking, privacy.trackingDomains], [false, []]],
    ['Apple: Kids category', [rating.category, rating.kidsAgeBand], ['Kids', 'SIX_TO_EIGHT']],
    ['Apple: rating', rating.expectedRating, '4+'],
  ])) {
    // The comparison is strict and deep: an extra key in an answer fails, and so does a missing
    // answer, which is undefined rather than false.
    assert.deepEqual(found, wanted, what);
  }
  // Every question of Play's content rating answered, and answered no.
  const questions = Object.entries(play.contentRating).filter(([key]) => key !== 'category');
  // The category is text, not a yes or no, so it is kept out of the questions and checked alone.
  assert.equal(play.contentRating.category, 'Game');
  // The exact key list is needed beside the check of the answers, because every() would pass a
  // question that was left out, and even an empty form.
  assert.deepEqual(questions.map(([key]) => key).sort(), [
    'controlledSubstances',
    'crudeHumour',
    'digitalPurchases',
    'fear',
    'gambling',
    'language',
    'sexuality',
    'sharesUserLocation',
    'unrestrictedInternetAccess',
    'userInteraction',
    'violence',
  ]);
  // Only the boolean false counts as no; null, an empty string or "no" fails.
  assert.ok(
    questions.every(([, answer]) => answer === false),
    'every content question is no',
  );
  // Every item of Apple's age-rating questionnaire: none of the content, none of the features.
  assert.deepEqual(Object.keys(rating.contentDescriptors).sort(), [
    'alcoholTobaccoOrDrugUseOrReferences',
    'cartoonOrFantasyViolence',
    'contests',
    'gamblingSimulated',
    'gunsOrOtherWeapons',
    'horrorOrFearThemes',
    'matureOrSuggestiveThemes',
    'medicalOrTreatmentInformation',
    'profanityOrCrudeHumor',
    'prolongedGraphicOrSadisticRealisticViolence',
    'realisticViolence',
    'sexualContentGraphicAndNudity',
    'sexualContentOrNudity',
  ]);
  // These answers are words, so each must be exactly 'NONE', while the features below are
  // booleans.
  assert.ok(Object.values(rating.contentDescriptors).every((answer) => answer === 'NONE'));
  assert.deepEqual(Object.keys(rating.features).sort(), [
    'advertising',
    'ageAssurance',
    'gambling',
    'healthOrWellnessTopics',
    'lootBox',
    'messagingAndChat',
    'parentalControls',
    'unrestrictedWebAccess',
    'userGeneratedContent',
  ]);
  assert.ok(Object.values(rating.features).every((answer) => answer === false));
});
