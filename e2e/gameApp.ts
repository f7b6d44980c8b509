// The app built against a local game server on a free port, served by that server,
// with a browser: what browser tests of whole user journeys start from.

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSettings, startGameServer, type GameServer, type SeedName } from './server/index';
import { startHarness, type Harness } from './harness.ts';

const repo = fileURLToPath(new URL('..', import.meta.url));
/**
 * Run as a script by the current Node executable, which avoids depending on a shell or on PATH.
 */
const vite = path.join(repo, 'node_modules/vite/bin/vite.js');

export interface GameApp {
  readonly server: GameServer;
  readonly harness: Harness;
  /** POSTs (or, without a body, GETs) one control route and gives its JSON answer. */
  control<T = unknown>(route: string, body?: unknown): Promise<T>;
  /**
   * To be called once the tests are done: it ends the browser harness and the server and deletes
   * the built app.
   */
  close(): Promise<void>;
}

/**
 * Resolves once the build has written `outDir`; its output goes straight to this process's
 * console.
 */
const build = (outDir: string, env: NodeJS.ProcessEnv): Promise<void> =>
  new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [vite, 'build', '--outDir', outDir, '--logLevel', 'error'],
      {
        cwd: repo,
        env,
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    child.on('error', reject);
    // The code is null when a signal ended the build, which counts as a failure too.
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`the app's build ended with code ${String(code)}`));
    });
  });

export interface GameAppOptions {
  readonly seed?: SeedName;
  /** builds with TEST_HOOKS "true": `window.__zelvaronTest` and the recording services */
  readonly testHooks?: boolean;
}

/**
 * The server comes first, since the build needs its address, and the harness last, since it opens
 * the built app. The caller owns the result and has to close it.
 */
export async function startGameApp(options: GameAppOptions = {}): Promise<GameApp> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'zelvaron-e2e-'));
  const server = await startGameServer({
    port: 0,
    clock: 'manual',
    seed: options.seed ?? 'small',
    appRoot: outDir,
  });
  let harness: Harness;
  try {
    // TEST_HOOKS is set in both cases, so a value inherited from the shell doesn't decide which
    // build is tested.
    const env = { ...process.env, TEST_HOOKS: options.testHooks === true ? 'true' : '' };
    await build(outDir, { ...env, ...buildSettings(server, env) });
    harness = await startHarness({ appUrl: `${server.origin}/` });
  } catch (error) {
    // The caller gets no GameApp to close when the build or the harness fails, so the server and
    // the folder are cleaned up here.
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
  return {
    server,
    harness,
    async control<T>(route: string, body?: unknown): Promise<T> {
      const response = await fetch(`${server.origin}/__control/${route}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
      // A refused control call fails the test at once, rather than later through a world that was
      // not set up.
      if (!response.ok) throw new Error(`control ${route}: HTTP ${String(response.status)}`);
      return (await response.json()) as T;
    },
    async close() {
      // The server and the folder go even when closing the harness throws; that error still
      // reaches the caller.
      try {
        await harness.close();
      } finally {
        await server.close();
        rmSync(outDir, { recursive: true, force: true });
      }
    },
  };
}
