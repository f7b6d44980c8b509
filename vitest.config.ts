import { fileURLToPath } from 'node:url';

import { defineConfig, mergeConfig } from 'vitest/config';

import { webConfig } from './vite.config.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// Five projects, one runner and one summary:
// - engine: the headless core engine, plain Node, no DOM and no web aliases;
// - ui: everything else (shell, i18n, ui, screens, web) under jsdom, with the
//   same aliases and extensions as the web build;
// - server: the local game server (e2e/server), plain Node;
// - e2e: the browser tests in e2e/, run against a production build (`npm run test:e2e`);
// - e2e-small: the journeys of e2e/journeys/ again, on a small phone's screen of 360 × 640.
export default defineConfig({
  test: {
    reporters: ['default'],
    projects: [
      {
        test: {
          name: 'engine',
          environment: 'node',
          include: ['engine/**/*.test.ts'],
          // Tests against stub servers wait in real time; a loaded machine needs headroom.
          testTimeout: 30_000,
          exclude: ['**/node_modules/**'],
        },
      },
      mergeConfig(webConfig('test'), {
        root,
        test: {
          name: 'ui',
          environment: 'jsdom',
          // whole screens under the real router and engine take seconds on a loaded machine
          testTimeout: 20_000,
          include: ['{shell,i18n,ui,screens,web,assets,scripts}/**/*.test.{ts,tsx}'],
          setupFiles: ['./web/test-setup.ts'],
          server: {
            deps: {
              // React Native libraries ship untranspiled ESM/JSX/Flow: let Vite transform them
              inline: [/react-native/, /@react-native/, /@react-navigation/],
            },
          },
        },
      }),
      {
        test: {
          // the local game server, against the real engine and pusher-js under Node, the
          // UI benchmark's own helpers and the lint rules
          name: 'server',
          environment: 'node',
          include: ['e2e/server/**/*.test.ts', 'e2e/bench/**/*.test.ts', 'eslint/**/*.test.ts'],
          testTimeout: 30_000,
          exclude: ['**/node_modules/**'],
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
      {
        test: {
          // the journeys once more on the small phone (`npm run test:e2e:small`)
          name: 'e2e-small',
          environment: 'node',
          include: ['e2e/journeys/**/*.e2e.ts'],
          // the live feed's journey adds up the points of every row of the feed, more
          // rows than a small screen's list draws at once
          // and the layout journey walks both phone sizes by itself
          exclude: ['e2e/journeys/liveFeed.e2e.ts', 'e2e/journeys/layout.e2e.ts'],
          env: { JOURNEY_SCREEN: '360x640' },
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
