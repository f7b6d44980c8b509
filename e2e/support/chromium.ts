import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext } from 'playwright-core';

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: `CHROMIUM_PATH` if set, else the first Chromium on `PATH`. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env['CHROMIUM_PATH'];
  if (configured !== undefined && configured !== '') {
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH=${configured} is not an executable file`);
    }
    return configured;
  }
  const dirs = (env['PATH'] ?? '').split(path.delimiter).filter((dir) => dir !== '');
  for (const name of candidates) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    'No Chromium found: set CHROMIUM_PATH or put chromium on PATH (Debian: apt-get install chromium)',
  );
}

export interface LaunchedChromium {
  /** The browser's one context, on its fresh profile. */
  readonly context: BrowserContext;
  /** Closes the browser and removes its profile folder. */
  close(): Promise<void>;
}

export interface ChromiumOptions {
  /** the device's language, as the browser tells pages */
  readonly locale?: string;
  /** every page's window, from its first drawing */
  readonly viewport?: { readonly width: number; readonly height: number };
}

/**
 * Starts headless Chromium with a fresh profile and no background traffic.
 * The sandbox is turned off only when running as root, where Chromium refuses to start with it.
 */
export async function launchChromium(options: ChromiumOptions = {}): Promise<LaunchedChromium> {
  const executablePath = findChromium();
  const isRoot = process.getuid?.() === 0;
  const userDataDir = mkdtempSync(path.join(tmpdir(), 'zelvaron-e2e-profile-'));
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (isRoot) args.push('--no-sandbox');
  let context: BrowserContext;
  try {
    // Playwright passes the fresh profile folder as --user-data-dir
    context = await chromium.launchPersistentContext(userDataDir, {
      executablePath,
      headless: true,
      // Playwright adds --no-sandbox unless told that the sandbox is wanted
      chromiumSandbox: !isRoot,
      args,
      timeout: 60_000,
      ...(options.locale === undefined ? {} : { locale: options.locale }),
      ...(options.viewport === undefined ? {} : { viewport: options.viewport }),
    });
  } catch (error) {
    rmSync(userDataDir, { recursive: true, force: true });
    throw error;
  }
  return {
    context,
    async close() {
      try {
        await context.close();
      } finally {
        rmSync(userDataDir, { recursive: true, force: true });
      }
    },
  };
}
