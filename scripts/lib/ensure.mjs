// Brings a fresh machine up to what the app needs: its npm packages and a Chromium for the browser tests.
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './phone.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export function run(command, args, options = {}) {
  execFileSync(command, args, { cwd: root, stdio: 'inherit', ...options });
}

/** Installs the locked packages when node_modules is missing or older than the lock file. */
export function ensurePackages() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) {
    return;
  }
  console.log('Installing the locked npm packages...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

export { findChromium };

/** Finds Chromium, installing Debian's package when running as root; otherwise says how to get it. */
export function ensureChromium() {
  let found = findChromium();
  if (!found && process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log("Installing Debian's chromium package for the browser tests...");
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    found = findChromium();
  }
  if (!found) {
    console.error(
      'Chromium is missing: install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH, then run npm test again.',
    );
    process.exit(1);
  }
  process.env.CHROMIUM_PATH = found;
  return found;
}
