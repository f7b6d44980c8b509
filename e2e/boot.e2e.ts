// The app's first real boot: a build pointed at the local game server, opened in
// Chromium with ann's session already stored.

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { storedAuthentication } from '../engine/testing/harness.ts';
import { startStaticServer, type StaticServer } from '../scripts/static-server.mjs';
import { launchChromium, type LaunchedChromium } from './chromium.ts';
import { buildSettings, startGameServer, type GameServer } from './server/index.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const ANN_PASSWORD = 'zelvaron-ann';
const AUTHENTICATION_KEY = '@Zelvaron:authentication';

let server: GameServer;
let site: StaticServer;
let chromium: LaunchedChromium;
let outDir: string;
const errors: string[] = [];

function buildApp(env: Record<string, string>, dir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'],
      {
        cwd: root,
        env: { ...process.env, ...env },
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => {
      stderr += chunk.toString();
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`the app build failed (${String(code)}): ${stderr}`));
    });
  });
}

async function json(url: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    ...init,
    headers: { Accept: 'application/x.zelvaron.v3+json', 'Content-Type': 'application/json' },
  });
  if (!response.ok) throw new Error(`${url} answered ${String(response.status)}`);
  return (await response.json()) as Record<string, unknown>;
}

const control = (route: string, body?: unknown) =>
  json(`${server.origin}/__control${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

/** Ann's session as the app stores it, in plain (a stored value from before encryption). */
async function annSession(): Promise<{ userId: string; value: string }> {
  const login = await json(`${server.apiBaseUrl}/auth/login`, {
    method: 'POST',
    body: JSON.stringify({ user: 'ann', password: ANN_PASSWORD, meta: {} }),
  });
  const tokens = login['data'] as { id_token: string; refresh_token: string };
  const world = (await control('/world')) as { users: { id: string; userName: string }[] };
  const ann = world.users.find((u) => u.userName === 'ann');
  if (ann === undefined) throw new Error('no user ann in the seed');
  const record = storedAuthentication({
    idToken: tokens.id_token,
    refreshToken: tokens.refresh_token,
    userName: 'ann',
    userId: ann.id,
  });
  return { userId: ann.id, value: JSON.stringify(record) };
}

/** Writes one key where the app's key-value store keeps it (IndexedDB "zelvaron"). */
async function store(page: Page, key: string, value: string): Promise<void> {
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

describe('the app against the local game server', () => {
  beforeAll(async () => {
    server = await startGameServer({ port: 0, seed: 'small', clock: 'real' });
    outDir = mkdtempSync(path.join(tmpdir(), 'zelvaron-boot-'));
    await buildApp(buildSettings(server, process.env), outDir);
    site = await startStaticServer({ root: outDir, port: 0 });
    chromium = await launchChromium();
  });

  afterAll(async () => {
    await chromium?.close();
    await site?.close();
    await server?.close();
    if (outDir !== undefined) rmSync(outDir, { recursive: true, force: true });
  });

  it('opens on the tabs at Lobby with a stored session, and shows a pushed badge', async () => {
    const { userId, value } = await annSession();
    const page = await chromium.context.newPage();
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
      if (process.env['ZELVARON_BOOT_SHOT'] !== undefined) console.log('CONSOLE', message.type(), message.text().slice(0, 300));
    });
    await page.goto(site.url, { waitUntil: 'load' });
    await store(page, AUTHENTICATION_KEY, value);
    await page.reload({ waitUntil: 'load' });

    const challenges = page.getByRole('tab', { name: 'Challenges' });
    await challenges.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.getByRole('tab', { name: 'Lobby' }).getAttribute('aria-selected')).toBe(
      'true',
    );

    if (process.env['ZELVARON_BOOT_SHOT'] !== undefined) {
      await page.waitForTimeout(3000);
      await page.screenshot({ path: process.env['ZELVARON_BOOT_SHOT'] });
      const log = await control('/log');
      console.log('SUBS', JSON.stringify(log['subscriptions']), JSON.stringify(log['requests']).slice(0, 1500), JSON.stringify(log['remoteLog']).slice(0, 3000));
    }
    // the seed may already count some: move the badge away from 3 first, then to 3
    const showsBadge = (badge: number) =>
      expect
        .poll(
          async () => {
            await control('/event', {
              channel: `private-user_${userId}`,
              event: 'badge_count',
              data: { badge },
            });
            return challenges.getByText(String(badge), { exact: true }).count();
          },
          { timeout: 30_000, interval: 1000 },
        )
        .toBe(1);
    await showsBadge(5);
    await showsBadge(3);
    expect(await challenges.getByText('5', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
    if (process.env['ZELVARON_BOOT_SHOT'] !== undefined) {
      await page.screenshot({ path: process.env['ZELVARON_BOOT_SHOT'] });
    }
  });
});
