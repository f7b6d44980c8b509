import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';

import { startStaticServer, type StaticServer } from '../scripts/static-server.mjs';
import { launchChromium, type LaunchedChromium } from './chromium.ts';

// `npm run test:e2e` builds into a folder of its own; run by hand, the tests take dist/.
const distDir = process.env['E2E_APP_DIR'] ?? fileURLToPath(new URL('../dist', import.meta.url));

/** The served build, a headless browser, and the errors that pages reported. */
export interface Harness {
  readonly baseUrl: string;
  /** Page errors and console errors of every page opened through `openPage`. */
  readonly errors: readonly string[];
  /** Opens a new page on `pathname` of the served app and waits for it to load. */
  openPage(pathname?: string): Promise<Page>;
  /** Throws if any page reported an error so far. */
  assertNoErrors(): void;
  close(): Promise<void>;
}

/**
 * Serves the built app (`npm run test:e2e` builds one of its own; else dist/) on
 * 127.0.0.1 on a free port, or opens `appUrl` when given, and starts headless Chromium.
 */
export async function startHarness(options: { readonly appUrl?: string } = {}): Promise<Harness> {
  let server: Pick<StaticServer, 'url' | 'close'>;
  if (options.appUrl !== undefined) {
    // the app is served by someone else (the local game server)
    server = { url: options.appUrl, close: () => Promise.resolve() };
  } else {
    if (!existsSync(`${distDir}/index.html`)) {
      throw new Error(`${distDir}/index.html is missing: run \`npm run build\` first`);
    }
    server = await startStaticServer({ root: distDir, port: 0 });
  }
  let chromium: LaunchedChromium;
  try {
    chromium = await launchChromium();
  } catch (error) {
    await server.close();
    throw error;
  }
  const errors: string[] = [];
  const pages: Page[] = [];

  return {
    baseUrl: server.url,
    errors,
    async openPage(pathname = '/') {
      const page = await chromium.context.newPage();
      pages.push(page);
      page.on('pageerror', (error) => {
        errors.push(`page error: ${error.message}`);
      });
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
      });
      page.on('response', (response) => {
        if (response.status() >= 400) {
          errors.push(`HTTP ${String(response.status())}: ${response.url()}`);
        }
      });
      page.on('requestfailed', (request) => {
        errors.push(`request failed: ${request.url()} (${request.failure()?.errorText ?? ''})`);
      });
      await page.goto(new URL(pathname, server.url).href, { waitUntil: 'load' });
      return page;
    },
    assertNoErrors() {
      if (errors.length > 0) {
        throw new Error(`the browser reported errors:\n${errors.join('\n')}`);
      }
    },
    async close() {
      try {
        for (const page of pages) await page.close().catch(() => undefined);
        await chromium.close();
      } finally {
        await server.close();
      }
    },
  };
}
