// The app built against a local game server on a free port and served by that
// server, and the stored session a page of it starts signed in with.

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';

import { storedAuthentication } from '../../engine/testing/harness.ts';
import {
  buildSettings,
  SAMPLE_PASSWORDS,
  startGameServer,
  type GameServer,
  type SeedName,
} from '../server/index';

const repo = fileURLToPath(new URL('../..', import.meta.url));

export interface GameApp {
  readonly server: GameServer;
  /** The folder of the build the server serves. */
  readonly outDir: string;
  /** POSTs (or, without a body, GETs) one control route and gives its JSON answer. */
  control<T = unknown>(route: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

// Vite refuses to build while another build of this project runs (another test
// file, or a build beside the tests): such a build waits its turn.
const BUILD_LOCKED = 'Found another Vite build process';
const LOCK_RETRIES = 60;
const LOCK_WAIT_MS = 1000;

const buildOnce = (
  outDir: string,
  env: NodeJS.ProcessEnv,
  root: string,
): Promise<{ locked: boolean }> =>
  new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        path.join(root, 'node_modules/vite/bin/vite.js'),
        'build',
        '--outDir',
        outDir,
        '--logLevel',
        'error',
      ],
      {
        cwd: root,
        env,
        stdio: ['ignore', 'inherit', 'pipe'],
      },
    );
    let errors = '';
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => {
      errors += chunk;
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) {
        resolve({ locked: false });
      } else if (errors.includes(BUILD_LOCKED)) {
        resolve({ locked: true });
      } else {
        process.stderr.write(errors);
        reject(new Error(`the app's build ended with code ${String(code)}`));
      }
    });
  });

/**
 * Builds the app into `outDir` with the build settings of `env`; `root` is the checkout
 * (given by scripts that run from a bundle elsewhere).
 */
export async function buildApp(
  outDir: string,
  env: NodeJS.ProcessEnv,
  root: string = repo,
): Promise<void> {
  for (let attempt = 0; attempt < LOCK_RETRIES; attempt += 1) {
    if (!(await buildOnce(outDir, env, root)).locked) return;
    await new Promise((resolve) => setTimeout(resolve, LOCK_WAIT_MS));
  }
  throw new Error('another build of the app kept the build lock');
}

/** POSTs (or, without a body, GETs) one control route of the server at `origin`. */
export function controlClient(origin: string) {
  return async <T = unknown>(route: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${origin}/__control/${route}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    if (!response.ok) throw new Error(`control ${route}: HTTP ${String(response.status)}`);
    return (await response.json()) as T;
  };
}

export interface GameAppOptions {
  readonly seed?: SeedName;
  /** builds with TEST_HOOKS "true": `window.__zelvaronTest` and the recording services */
  readonly testHooks?: boolean;
  /** more of the build's environment (a production build, React's profiling one) */
  readonly env?: NodeJS.ProcessEnv;
  /** the checkout, for scripts that run from a bundle elsewhere */
  readonly root?: string;
}

/** Builds the app into a temporary folder against a fresh local game server on a free port. */
export async function startGameApp(options: GameAppOptions = {}): Promise<GameApp> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'zelvaron-e2e-'));
  const server = await startGameServer({
    port: 0,
    clock: 'manual',
    seed: options.seed ?? 'small',
    appRoot: outDir,
  });
  try {
    const env = {
      ...process.env,
      TEST_HOOKS: options.testHooks === true ? 'true' : '',
      ...options.env,
    };
    await buildApp(outDir, { ...env, ...buildSettings(server, env) }, options.root);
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

export const AUTHENTICATION_KEY = '@Zelvaron:authentication';

/** A user's session as the app stores it (in plain, as from before encryption). */
export async function storedSession(
  app: Pick<GameApp, 'server' | 'control'>,
  userName: string,
  password = SAMPLE_PASSWORDS[userName] ?? '',
): Promise<{
  readonly userId: string;
  readonly value: string;
  /** the id and refresh tokens the session holds */
  readonly tokens: readonly string[];
}> {
  const login = await fetch(`${app.server.apiBaseUrl}/auth/login`, {
    method: 'POST',
    headers: { Accept: 'application/x.zelvaron.v3+json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: userName, password, meta: {} }),
  });
  if (!login.ok) throw new Error(`log-in of ${userName} answered ${String(login.status)}`);
  const tokens = ((await login.json()) as { data: { id_token: string; refresh_token: string } })
    .data;
  const world = await app.control<{ users: { id: string; userName: string }[] }>('world');
  const user = world.users.find((u) => u.userName === userName);
  if (user === undefined) throw new Error(`no user ${userName} in the world`);
  const record = storedAuthentication({
    idToken: tokens.id_token,
    refreshToken: tokens.refresh_token,
    userName,
    userId: user.id,
  });
  return {
    userId: user.id,
    value: JSON.stringify(record),
    tokens: [tokens.id_token, tokens.refresh_token],
  };
}

/** Writes one key where the app's key-value store keeps it (IndexedDB "zelvaron"). */
export async function storeEntry(page: Page, key: string, value: string): Promise<void> {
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
    [key, value] as const,
  );
}

/** Waits until a TEST_HOOKS build has installed its hooks and bound the engine. */
export async function waitForTestHooks(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      try {
        return window.__zelvaronTest?.actions !== undefined;
      } catch {
        return false;
      }
    },
    undefined,
    { timeout: 30_000 },
  );
}
