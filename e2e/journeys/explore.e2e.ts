/*
 * Starts the game app, writes its origin to a temporary file and closes it after fifty minutes.
 */
import { writeFileSync } from 'node:fs';
import { it } from 'vitest';
import { startGameApp } from '../gameApp.ts';

it('serves', async () => {
  const app = await startGameApp();
  writeFileSync('/tmp/zlv-a36j-origin', app.server.origin);
  await new Promise((r) => setTimeout(r, 50 * 60_000));
  await app.close();
}, 3_600_000);
