// Lighthouse's mobile settings on the home screen of a served production build.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumFlags, chromiumPath, figure } from './lib.mjs';

const url = `${process.env.BENCH_URL ?? 'http://127.0.0.1:4310'}/home`;
const group = 'Lighthouse, mobile (home screen)';
const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: [
    '--headless=new',
    ...chromiumFlags,
    // Chromium will not start as root without it; ordinary users keep the sandbox.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});
try {
  const { lhr } = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const audit = (id) => lhr.audits[id].numericValue;
  figure(group, 'performance score', Math.round(lhr.categories.performance.score * 100), '/100');
  figure(group, 'first contentful paint', Math.round(audit('first-contentful-paint')), 'ms');
  figure(group, 'largest contentful paint', Math.round(audit('largest-contentful-paint')), 'ms');
  figure(group, 'total blocking time', Math.round(audit('total-blocking-time')), 'ms');
  figure(group, 'cumulative layout shift', Number(audit('cumulative-layout-shift').toFixed(3)), '');
  figure(group, 'bytes transferred', Math.round(audit('total-byte-weight') / 1024), 'KB');
} finally {
  chrome.kill();
}
