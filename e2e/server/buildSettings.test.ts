/*
 * Checks that the settings built from a running game server lead the app back to that same server.
 * Each test starts a server of its own on port 0, so the system picks a free port, and works from
 * the addresses the start returns. The close stands in `finally`, so a failed expectation leaves
 * no port or socket open. Requests go over real HTTP, which brings routing, status codes and
 * content types into the check.
 */
import { describe, expect, it } from 'vitest';

import { BUILD_ENV_KEYS } from '../../vite.config';
import { buildSettings } from './buildSettings';
import { startGameServer } from './index';
import { LARGE_PASSWORD } from './large';

describe('the app build against the local server', () => {
  it('sets every build key the app reads, pointing at the server', async () => {
    const server = await startGameServer({ port: 0 });
    try {
      const settings = buildSettings(server, { SENTRY_URL: 'https://sentry.example.test/1' });
      // Both lists are sorted because only the set of keys counts. A key missing from the settings
      // fails here, and so does one the build does not list.
      expect(Object.keys(settings).sort()).toEqual([...BUILD_ENV_KEYS].sort());
      expect(settings).toMatchObject({
        API_BASE_URL: server.apiBaseUrl,
        STATIC_BASE_URL: server.staticBaseUrl,
        REMOTE_LOG_URL: server.remoteLogUrl,
        ENVIRONMENT: 'development',
        PUSHER_TOKEN: server.pusher.key,
        PUSHER_HOST: '127.0.0.1',
        PUSHER_PORT: String(server.pusher.port),
        SENTRY_URL: 'https://sentry.example.test/1',
        ZENDESK_URL: server.helpCentreUrl,
      });
    } finally {
      await server.close();
    }
  });

  it('serves the help centre the build names: its home, the linked sections and the contact page', async () => {
    const server = await startGameServer({ port: 0 });
    try {
      // The environment's help address must lose to the server's own. If it won, the fetches below
      // would go to another host.
      const { ZENDESK_URL: base = '' } = buildSettings(server, { ZENDESK_URL: 'https://x.test' });
      const get = async (page: string) => {
        const res = await fetch(`${base}${page}`);
        const html = await res.text();
        return [res.status, res.headers.get('content-type'), /<h1>(.*)<\/h1>/.exec(html)?.[1]];
      };
      const html = 'text/html; charset=utf-8';
      expect(await get('/hc')).toEqual([200, html, 'Zelvaron Help Centre']);
      expect(await get('/hc/sections/360000977193')).toEqual([200, html, 'How to play']);
      expect(await get('/hc/sections/360000976353')).toEqual([
        200,
        html,
        'Terms of Use and Privacy Policy',
      ]);
      expect(await get('/hc/requests/new')).toEqual([200, html, 'Contact us']);
      expect(await get('/hc/sections/1')).toEqual([404, html, 'Page not found']);
      // Every plain object inherits `constructor`, so a bare lookup by id would find something.
      // The own-property check in the page lookup makes it a 404.
      expect(await get('/hc/sections/constructor')).toEqual([404, html, 'Page not found']);
      // A cut-off percent escape makes `decodeURIComponent` throw. The page code turns that into
      // an unknown section, not a 500.
      expect(await get('/hc/sections/%E0%A4%A')).toEqual([404, html, 'Page not found']);
    } finally {
      await server.close();
    }
  });
});

describe('the large seed', () => {
  it('serves the large account beside the sample ones', async () => {
    const server = await startGameServer({ port: 0, seed: 'large' });
    try {
      const signIn = async (user: string, password: string): Promise<string> => {
        const res = await fetch(`${server.apiBaseUrl}/auth/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ user, password, meta: {} }),
        });
        return ((await res.json()) as { data: { id_token: string } }).data.id_token;
      };
      const lobby = async (token: string): Promise<unknown[]> => {
        const res = await fetch(`${server.apiBaseUrl}/lobby`, {
          headers: { Authorization: `Bearer ${token}` },
        });
        return ((await res.json()) as { data: unknown[] }).data;
      };
      // Both accounts live on one server, so this also shows that the bulk data stays with its own
      // user.
      expect(await lobby(await signIn('zed', LARGE_PASSWORD))).toHaveLength(300);
      expect((await lobby(await signIn('ann', 'zelvaron-ann'))).length).toBeLessThan(20);
    } finally {
      await server.close();
    }
  });
});
