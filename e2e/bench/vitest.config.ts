// The benchmark's own unit tests (its probe and figures), plain Node:
// `npx vitest run --config e2e/bench/vitest.config.ts`.
import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('../..', import.meta.url)),
  test: {
    name: 'bench',
    environment: 'node',
    include: ['e2e/bench/**/*.test.ts'],
  },
});
