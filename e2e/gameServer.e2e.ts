/*
 * Starts the app once for the whole suite, opens its root page in a browser and looks for a seeded
 * user in what the server's control call returns. The error check comes last, so it covers the
 * page's start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startGameApp, type GameApp } from './gameApp.ts';

describe('the app against the local game server', () => {
  let app: GameApp | undefined;

  beforeAll(async () => {
    app = await startGameApp();
  });

  afterAll(async () => {
    // Still undefined when the start failed, which leaves nothing to close.
    await app?.close();
  });

  it('starts the engine on a page served by the game server, with no error', async () => {
    if (app === undefined) throw new Error('the game server did not start');
    const page = await app.harness.openPage('/');
    await page.locator('#root [data-testid="zelvaron-root"]').waitFor({ timeout: 15_000 });
    const settings = await app.control<{ users: { userName: string }[] }>('world');
    expect(settings.users.map((u) => u.userName)).toContain('ann');
    app.harness.assertNoErrors();
  });
});
