// The app as the benchmark measures it: a production build (and, for React's
// commit counts, a profiling one) served by its own local game server with the
// large account, and the large user's stored session.

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { storedAuthentication } from '../../engine/testing/harness.ts';
import { buildSettings, LARGE_PASSWORD, startGameServer, type GameServer } from '../server/index';

export const LARGE_USER = 'zed';
const AUTHENTICATION_KEY = '@Zelvaron:authentication';

export interface BenchApp {
  readonly server: GameServer;
  /** The folder of the build the server serves. */
  readonly outDir: string;
  control<T = unknown>(route: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

const buildOnce = (repo: string, outDir: string, env: NodeJS.ProcessEnv): Promise<string | null> =>
  new Promise((resolve, reject) => {
    const vite = path.join(repo, 'node_modules/vite/bin/vite.js');
    const child = spawn(
      process.execPath,
      [vite, 'build', '--outDir', outDir, '--logLevel', 'error'],
      { cwd: repo, env, stdio: ['ignore', 'inherit', 'pipe'] },
    );
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.on('error', reject);
    child.on('exit', (code) => resolve(code === 0 ? null : errors));
  });

const LOCKED = /Found another Vite build process/;

/** Builds; while another build of this checkout runs (Vite allows one at a time), waits for it. */
async function build(repo: string, outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  for (let attempt = 0; attempt < 90; attempt++) {
    const failure = await buildOnce(repo, outDir, env);
    if (failure === null) return;
    if (!LOCKED.test(failure)) {
      process.stderr.write(failure);
      throw new Error("the app's build failed");
    }
    await new Promise((resolve) => setTimeout(resolve, 2000));
  }
  throw new Error("the app's build waited too long for another build to finish");
}

/**
 * Builds the app against a fresh large-account server on a free port. `profiling`:
 * React's profiling build, with the test hooks (the engine's actions on `window`).
 */
export async function startBenchApp(repo: string, profiling: boolean): Promise<BenchApp> {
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
      TEST_HOOKS: profiling ? 'true' : '',
      REACT_PROFILING: profiling ? 'true' : '',
      // the large account's server asks for this version; an older one opens an update dialog
      APP_VERSION: '2.4.1',
    };
    await build(repo, outDir, { ...env, ...buildSettings(server, env) });
  } catch (error) {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
  return {
    server,
    outDir,
    async control<T>(route: string, body?: unknown): Promise<T> {
      const response = await fetch(`${server.origin}/__control/${route}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
      if (!response.ok) throw new Error(`control ${route}: HTTP ${String(response.status)}`);
      return (await response.json()) as T;
    },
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
  const login = await fetch(`${app.server.apiBaseUrl}/auth/login`, {
    method: 'POST',
    headers: { Accept: 'application/x.zelvaron.v3+json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: LARGE_USER, password: LARGE_PASSWORD, meta: {} }),
  });
  if (!login.ok) throw new Error(`log-in of ${LARGE_USER} answered ${String(login.status)}`);
  const tokens = ((await login.json()) as { data: { id_token: string; refresh_token: string } })
    .data;
  const world = await app.control<{ users: { id: string; userName: string }[] }>('world');
  const user = world.users.find((u) => u.userName === LARGE_USER);
  if (user === undefined) throw new Error(`no user ${LARGE_USER} in the world`);
  return JSON.stringify(
    storedAuthentication({
      idToken: tokens.id_token,
      refreshToken: tokens.refresh_token,
      userName: LARGE_USER,
      userId: user.id,
    }),
  );
}

/** Writes the session where the app's key-value store keeps it (IndexedDB "zelvaron"). */
export async function storeSession(page: Page, value: string): Promise<void> {
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('zelvaron', 1);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains('entries')) {
            open.result.createObjectStore('entries');
          }
        };
        open.onerror = () => reject(open.error ?? new Error('indexedDB'));
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put(v, k);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error ?? new Error('indexedDB write'));
        };
      }),
    [AUTHENTICATION_KEY, value] as const,
  );
}
