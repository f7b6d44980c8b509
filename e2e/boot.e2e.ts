// The app's first real boot: a build pointed at the local game server, opened in
// Chromium with ann's session already stored.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { storedAuthentication } from '../engine/testing/harness.ts';
import { startGameApp, type GameApp } from './gameApp.ts';

const ANN_PASSWORD = 'zelvaron-ann';
const AUTHENTICATION_KEY = '@Zelvaron:authentication';

let app: GameApp;

/** Ann's session as the app stores it, in plain (a stored value from before encryption). */
async function annSession(): Promise<{ userId: string; value: string }> {
  const login = await fetch(`${app.server.apiBaseUrl}/auth/login`, {
    method: 'POST',
    headers: { Accept: 'application/x.zelvaron.v3+json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: 'ann', password: ANN_PASSWORD, meta: {} }),
  });
  // fetch resolves on HTTP error statuses too, so a refused log-in has to be turned into a failure
  // here, before the body is read as tokens.
  if (!login.ok) throw new Error(`log-in answered ${String(login.status)}`);
  const tokens = ((await login.json()) as { data: { id_token: string; refresh_token: string } })
    .data;
  // The user id is looked up by name in the server's world; it goes into the stored record and
  // later forms the channel name `private-user_<id>`.
  const world = await app.control<{ users: { id: string; userName: string }[] }>('world');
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
  // The callback runs inside the browser page and cannot close over `key` or `value`, so both
  // travel as one serialised argument.
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('zelvaron', 1);
        // Fires only when the database does not yet exist at version 1. If the app has already
        // created it, this is skipped and the existing `entries` store is used.
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains('entries')) {
            open.result.createObjectStore('entries');
          }
        };
        open.onerror = () => reject(open.error ?? new Error('indexedDB'));
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put(v, k);
          // Waits for the transaction, not just the `put`, so the entry is committed before the
          // caller reloads the page.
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
    app = await startGameApp();
  });

  afterAll(async () => {
    // `app` is still undefined if start-up threw, hence the optional call.
    await app?.close();
  });

  it('opens on the tabs at Lobby with a stored session, and shows a pushed badge', async () => {
    const { userId, value } = await annSession();
    // IndexedDB belongs to an origin, so the page must be open before the session can be written;
    // the reload then boots the app with it in place.
    const page = await app.harness.openPage('/');
    await store(page, AUTHENTICATION_KEY, value);
    await page.reload({ waitUntil: 'load' });

    const challenges = page.getByRole('tab', { name: 'Challenges' });
    await challenges.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.getByRole('tab', { name: 'Lobby' }).getAttribute('aria-selected')).toBe(
      'true',
    );

    // the seed may already count some: move the badge away from 3 first, then to 3
    const showsBadge = (badge: number) =>
      expect
        .poll(
          async () => {
            // Sent again on every poll, about once a second, so an event pushed before the page is
            // listening does not fail the test.
            await app.control('event', {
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
    // Finding a 3 does not rule out a leftover 5; this checks that the new count replaced the old
    // one.
    expect(await challenges.getByText('5', { exact: true }).count()).toBe(0);
    app.harness.assertNoErrors();
  });
});
