// The app as the benchmark measures it: a production build (with the test hooks
// for the timed live actions, and a React profiling one for commit counts) served
// by its own local game server with the large account, and the large user's
// stored session.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  AUTHENTICATION_KEY,
  buildApp,
  controlClient,
  storedSession,
  storeEntry,
} from '../support/app.ts';
import { buildSettings, LARGE_PASSWORD, startGameServer, type GameServer } from '../server/index';

export const LARGE_USER = 'zed';

export interface BenchApp {
  readonly server: GameServer;
  /** The folder of the build the server serves. */
  readonly outDir: string;
  control<T = unknown>(route: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

/**
 * `production`: the app as shipped. `hooks`: the same with the test hooks (the
 * engine's actions on `window`). `profiling`: React's profiling build with the hooks.
 */
export type BenchBuild = 'production' | 'hooks' | 'profiling';

/** Builds the app against a fresh large-account server on a free port. */
export async function startBenchApp(repo: string, build: BenchBuild): Promise<BenchApp> {
  const profiling = build === 'profiling';
  const outDir = mkdtempSync(path.join(tmpdir(), 'zelvaron-bench-ui-'));
  const server = await startGameServer({
    port: 0,
    clock: 'manual',
    seed: 'large',
    appRoot: outDir,
  });
  try {
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      NODE_ENV: 'production',
      TEST_HOOKS: build === 'production' ? '' : 'true',
      REACT_PROFILING: profiling ? 'true' : '',
      // the large account's server asks for this version; an older one opens an update dialog
      APP_VERSION: '2.4.1',
    };
    await buildApp(outDir, { ...env, ...buildSettings(server, env) }, repo);
  } catch (error) {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
  return {
    server,
    outDir,
    control: controlClient(server.origin),
    async close() {
      try {
        await server.close();
      } finally {
        rmSync(outDir, { recursive: true, force: true });
      }
    },
  };
}

/** The large user's session, as the app stores it. */
export async function largeSession(app: BenchApp): Promise<string> {
  return (await storedSession(app, LARGE_USER, LARGE_PASSWORD)).value;
}

/** Writes the session where the app's key-value store keeps it. */
export function storeSession(page: Page, value: string): Promise<void> {
  return storeEntry(page, AUTHENTICATION_KEY, value);
}
