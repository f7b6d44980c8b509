// The app as the benchmark measures it: a production build (with the test hooks
// for the timed live actions, and a React profiling one for commit counts) served
// by its own local game server with the large account, and the large user's
// stored session.

import type { Page } from 'playwright-core';

import { LARGE_PASSWORD } from '../server/index';
import {
  AUTHENTICATION_KEY,
  startGameApp,
  storedSession,
  storeEntry,
  type GameApp,
} from '../support/app.ts';

export const LARGE_USER = 'zed';

export type BenchApp = GameApp;

/**
 * `production`: the app as shipped. `hooks`: the same with the test hooks (the
 * engine's actions on `window`). `profiling`: React's profiling build with the hooks.
 */
export type BenchBuild = 'production' | 'hooks' | 'profiling';

/** Builds the app against a fresh large-account server on a free port. */
export function startBenchApp(repo: string, build: BenchBuild): Promise<BenchApp> {
  return startGameApp({
    seed: 'large',
    testHooks: build !== 'production',
    root: repo,
    env: {
      NODE_ENV: 'production',
      REACT_PROFILING: build === 'profiling' ? 'true' : '',
      // the large account's server asks for this version; an older one opens an update dialog
      APP_VERSION: '2.4.1',
    },
  });
}

/** The large user's session, as the app stores it. */
export async function largeSession(app: BenchApp): Promise<string> {
  return (await storedSession(app, LARGE_USER, LARGE_PASSWORD)).value;
}

/** Writes the session where the app's key-value store keeps it. */
export function storeSession(page: Page, value: string): Promise<void> {
  return storeEntry(page, AUTHENTICATION_KEY, value);
}
