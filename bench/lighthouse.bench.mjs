// Lighthouse's mobile preset (simulated throttling) on the first screen of the app and of the
// blank starter, taken in turn so that a change in the machine's speed falls on both alike; then
// the app's first screen on a device in each of its other languages, beside English's score.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { appModule } from '../scripts/lib/app-module.mjs';
import { launchOptions, median } from '../scripts/lib/phone.mjs';

const RUNS = 5;
/** Fewer runs of each other language, which keeps the part within minutes. */
const LANGUAGE_RUNS = 3;

/** The audits kept, by the row they make. */
const audits = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  bytes: 'total-byte-weight',
};

/**
 * The score and audits of one run.
 * @param {number} port
 * @param {string} url
 * @returns {Promise<Record<'score' | keyof typeof audits, number>>}
 */
async function audit(port, url) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) {
    throw new Error(`Lighthouse gave no result for ${url}`);
  }
  const { lhr } = result;
  if (lhr.runtimeError) {
    throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  }
  const value = (/** @type {string} */ id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
    fcp: value(audits.fcp),
    lcp: value(audits.lcp),
    tbt: value(audits.tbt),
    cls: value(audits.cls),
    bytes: value(audits.bytes) / 1024,
  };
}

/**
 * A headless Chromium whose preferred language is `lang`.
 * @param {string} lang
 */
function launchChrome(lang) {
  return chromeLauncher.launch({
    chromePath: launchOptions().executablePath,
    chromeFlags: [
      '--headless=new',
      ...launchOptions().args,
      `--lang=${lang}`,
      `--accept-lang=${lang}`,
      // Chromium will not start as root without it; ordinary users keep the sandbox.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

/**
 * The languages the app plays in other than English, as a device would prefer them.
 * @returns {Promise<string[]>}
 */
async function otherLanguageTags() {
  const { LANGUAGE_TAGS } = await appModule('src/app/texts/language.ts');
  return Object.values(/** @type {Record<string, string>} */ (LANGUAGE_TAGS)).filter(
    (tag) => tag !== 'en',
  );
}

/**
 * Five runs each of the app's and the starter's first screen on a device in English, then
 * fewer of the app's on a device in each of `langs` (every other language of the app unless
 * given), each language's score beside English's.
 * @param {string} appUrl
 * @param {string} starterUrl
 * @param {string[]} [langs]
 * @returns {Promise<import('./lib.mjs').Row[]>}
 */
export async function lighthouseRows(appUrl, starterUrl, langs) {
  const chrome = await launchChrome('en-US');
  /** @type {{ app: Awaited<ReturnType<typeof audit>>[], starter: Awaited<ReturnType<typeof audit>>[] }} */
  const runs = { app: [], starter: [] };
  try {
    for (let k = 0; k < RUNS; k++) {
      runs.app.push(await audit(chrome.port, `${appUrl}/`));
      runs.starter.push(await audit(chrome.port, `${starterUrl}/`));
      console.log(
        `Lighthouse run ${k + 1}/${RUNS}: app ${runs.app[k].score}, starter ${runs.starter[k].score}`,
      );
    }
  } finally {
    chrome.kill();
  }
  const english = median(runs.app.map((run) => run.score));
  /** @type {import('./lib.mjs').Row[]} */
  const languageRows = [];
  for (const lang of langs ?? (await otherLanguageTags())) {
    const device = await launchChrome(lang);
    /** @type {number[]} */
    const scores = [];
    try {
      for (let k = 0; k < LANGUAGE_RUNS; k++) {
        scores.push((await audit(device.port, `${appUrl}/`)).score);
        console.log(`Lighthouse in ${lang}, run ${k + 1}/${LANGUAGE_RUNS}: app ${scores[k]}`);
      }
    } finally {
      device.kill();
    }
    languageRows.push({
      figure: `Lighthouse score on a device in ${lang}`,
      unit: '',
      app: scores,
      goal: `within 5 % of English (${english}) and 100`,
      met: (score) => score >= 100 && score >= english * 0.95,
    });
  }
  /** @param {keyof typeof runs.app[number]} key */
  const all = (key) => ({
    app: runs.app.map((run) => run[key]),
    starter: runs.starter.map((run) => run[key]),
  });
  /** @param {number} limit */
  const atMost = (limit) => ({
    goal: `at most ${limit} ms`,
    met: (/** @type {number} */ ms) => ms <= limit,
  });
  return [
    {
      figure: 'Lighthouse performance score',
      unit: '',
      ...all('score'),
      goal: '100',
      met: (score) => score >= 100,
    },
    {
      figure: 'Lighthouse lowest score of the runs',
      unit: '',
      app: [Math.min(...all('score').app)],
      starter: [Math.min(...all('score').starter)],
      goal: '100',
      met: (score) => score >= 100,
    },
    { figure: 'Lighthouse first contentful paint', unit: 'ms', ...all('fcp'), ...atMost(800) },
    { figure: 'Lighthouse largest contentful paint', unit: 'ms', ...all('lcp'), ...atMost(1050) },
    { figure: 'Lighthouse total blocking time', unit: 'ms', ...all('tbt'), ...atMost(20) },
    {
      figure: 'Lighthouse cumulative layout shift',
      unit: '',
      digits: 3,
      ...all('cls'),
      goal: '0',
      met: (cls) => Math.round(cls * 1000) === 0,
    },
    { figure: 'Lighthouse bytes transferred', unit: 'KB', ...all('bytes') },
    ...languageRows,
  ];
}
