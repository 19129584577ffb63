// The generator benchmark only; `ng test` keeps its own configuration and never reads this one.
import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: [],
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
