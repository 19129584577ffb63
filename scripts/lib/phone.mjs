// The phone that every browser run plays on (tests, soak and benchmarks), and the small helpers
// they share, so that each is written once. The browser tests load this through Playwright's
// loader, which takes neither import.meta nor top-level await.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromiumFlags } from './chromium-flags.mjs';

const chromiumCandidates = ['/usr/bin/chromium', '/usr/bin/chromium-browser'];

/** CHROMIUM_PATH, else a Chromium on the PATH or in Debian's place; undefined when none is found. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(join(dir, name))) {
        return join(dir, name);
      }
    }
  }
  return chromiumCandidates.find((path) => existsSync(path));
}

/** An upright touch phone, as Playwright context options. */
export const phone = {
  viewport: { width: 360, height: 640 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
};

/** How to start Debian's Chromium here; exits with a hint when it is missing. */
export function launchOptions() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(
      'Chromium is missing: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  return { executablePath, args: chromiumFlags };
}

/**
 * An init script: marks each overlay once it has finished opening (`data-presented`), so a run
 * can wait for an overlay that takes taps.
 */
export function markPresented() {
  for (const kind of ['Popover', 'Alert', 'Loading', 'Modal']) {
    document.addEventListener(`ion${kind}DidPresent`, (event) =>
      /** @type {Element} */ (event.target).setAttribute('data-presented', ''),
    );
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}
