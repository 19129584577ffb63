// Lighthouse's mobile preset (simulated throttling) on the first screen of the app and of the
// blank starter, taken in turn so that a change in the machine's speed falls on both alike.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { launchOptions } from '../scripts/lib/phone.mjs';

const RUNS = 5;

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
 * Five runs each of the app's and the starter's first screen, on a device whose preferred
 * language is `lang` (the app's first screen speaks it).
 * @param {string} appUrl
 * @param {string} starterUrl
 * @param {string} [lang]
 * @returns {Promise<import('./lib.mjs').Row[]>}
 */
export async function lighthouseRows(appUrl, starterUrl, lang = 'en-US') {
  const chrome = await chromeLauncher.launch({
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
  ];
}
