/*
 * Opens the root page of a started game app and prints its navigations, console lines, first 500
 * characters of text and harness errors, asserting nothing.
 */
import { it } from 'vitest';
import { startGameApp } from './gameApp.ts';
it('debug', async () => {
  const app = await startGameApp();
  const page = await app.harness.openPage('/');
  page.on('framenavigated', (f) => console.log('NAV', f.url()));
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  await page.waitForTimeout(4000);
  console.log('TEXT', (await page.locator('body').innerText()).slice(0, 500));
  console.log('ERRORS', app.harness.errors);
  await app.close();
}, 60000);
