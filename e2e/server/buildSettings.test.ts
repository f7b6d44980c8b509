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
      });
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
      expect(await lobby(await signIn('zed', LARGE_PASSWORD))).toHaveLength(300);
      expect((await lobby(await signIn('ann', 'zelvaron-ann'))).length).toBeLessThan(20);
    } finally {
      await server.close();
    }
  });
});
