import { defineConfig } from '@playwright/test';

import { launchOptions, phone } from './scripts/lib/phone.mjs';

// npm test picks a free port and passes it here; a server already on the port is never taken
// for ours, since it may be another app's.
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
    ...phone,
    baseURL: `http://127.0.0.1:${port}`,
    // Each test starts from the network; the offline test allows the worker for itself.
    serviceWorkers: 'block',
    launchOptions: launchOptions(),
  },
  webServer: {
    command: `node scripts/serve.mjs --dir ${dir} --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
