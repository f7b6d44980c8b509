// The production build as `npm start` serves it, with no game server behind it.

import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startStaticServer, type StaticServer } from '../../scripts/static-server.mjs';
import { launchChromium, type LaunchedChromium } from '../support/chromium.ts';
import { watchPage } from '../support/journeys.ts';

// `npm run test:e2e` builds into a folder of its own; run by hand, the test takes dist/.
const appDir = process.env['E2E_APP_DIR'] ?? fileURLToPath(new URL('../../dist', import.meta.url));

describe('the web build', () => {
  let server: StaticServer | undefined;
  let browser: LaunchedChromium | undefined;

  beforeAll(async () => {
    if (!existsSync(`${appDir}/index.html`)) {
      throw new Error(`${appDir}/index.html is missing: run \`npm run build\` first`);
    }
    server = await startStaticServer({ root: appDir, port: 0 });
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('loads the root component registered as "zelvaron" and takes the splash away', async () => {
    if (server === undefined || browser === undefined) throw new Error('nothing started');
    const errors: string[] = [];
    const page = await browser.context.newPage();
    watchPage(page, 'visitor', { errors });
    await page.goto(server.url, { waitUntil: 'load' });
    const root = page.locator('#root [data-testid="zelvaron-root"]');
    await root.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await page.title()).toBe('Zelvaron');
    await page.locator('#splash').waitFor({ state: 'detached', timeout: 15_000 });
    // without a game server the start ends on the error screen or waits on the loader
    const shown = root
      .getByText('There was an error during bootstrap', { exact: true })
      .or(root.getByTestId('root-loader'));
    await shown.first().waitFor({ state: 'visible', timeout: 15_000 });
    expect(await root.count()).toBe(1);
    // nothing listens where the build looks for its game server
    expect(errors.filter((line) => !line.includes('net::ERR_CONNECTION_REFUSED'))).toEqual([]);
  });
});
