import { defineConfig } from '@playwright/test';

import { chromiumFlags } from './scripts/chromium-flags.mjs';

const port = Number(process.env['E2E_PORT'] ?? 4310);
const dir = process.env['E2E_DIR'] ?? 'www';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: '50%',
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    // Each test starts from the network; the offline test allows the worker for itself.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
      args: chromiumFlags,
    },
  },
  webServer: {
    command: `node scripts/serve.mjs --dir ${dir} --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env['CI'],
    stdout: 'ignore',
  },
});
