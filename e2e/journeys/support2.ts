// Journeys that need the test hooks (a delivered push, a picked image, a share):
// one TEST_HOOKS build per file, each user in a browser of their own, the same
// checks on errors and leaked secrets as every journey, crash reports included.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';

import { launchChromium, type LaunchedChromium } from '../chromium.ts';
import {
  AUTHENTICATION_KEY,
  startGameApp,
  storedSession,
  storeEntry,
  type GameApp,
} from '../gameApp.ts';
import { SAMPLE_PASSWORDS } from '../server/index';
import { checkLayout } from '../layoutCheck.ts';
import { assertNoSecretIn, collectAuthTokens, CrashReports, leaksIn, PHONE } from './support';
import { seriousViolations } from './contrast';

export type SampleUser = 'ann' | 'bob' | 'carol';

export interface HookedPlayer {
  readonly name: SampleUser;
  readonly page: Page;
  readonly userId: string;
}

export interface HookedJourneys {
  readonly app: GameApp;
  /** Passwords and the tokens handed out so far; add any the journey makes up. */
  readonly secrets: string[];
  reset(): Promise<void>;
  /** Opens the app on a fresh browser with `name`'s session stored, on the Lobby tab. */
  signIn(name: SampleUser): Promise<HookedPlayer>;
  /** Opens the app on a fresh browser without a session. */
  openSignedOut(): Promise<Page>;
  expectErrors(pattern: RegExp): void;
  assertNoErrors(): void;
  /** Fails on what the eye would see wrong on this screen: texts over texts, cut, off the edge. */
  checkLayout(page: Page, screen: string): Promise<void>;
  /** Waits until some browser has subscribed to this realtime channel. */
  waitForChannel(channel: string): Promise<void>;
  /** Fails if a remote-log line, a console line or a crash report holds a password or token. */
  assertNothingSecretLeft(): Promise<void>;
  /**
   * Fails on any "serious" or "critical" accessibility violation of what the page
   * shows, or of the part of it that `include` selects, and on any layout fault of
   * the screen (texts over texts, cut, off the edge, painted over, blank pictures).
   */
  assertAccessible(page: Page, where: string, include?: string): Promise<void>;
  close(): Promise<void>;
}

export async function startHookedJourneys(): Promise<HookedJourneys> {
  const app = await startGameApp({ testHooks: true });
  const browsers: LaunchedChromium[] = [];
  const errors: string[] = [];
  const consoleLines: string[] = [];
  const secrets: string[] = Object.values(SAMPLE_PASSWORDS);
  let expected: RegExp[] = [];
  const pages: Page[] = [];
  // kept over resets: a report made after a test's last check is still checked
  const crashReports = new CrashReports();

  const newPage = async (who: string): Promise<Page> => {
    const browser = await launchChromium();
    browsers.push(browser);
    const page = await browser.context.newPage();
    pages.push(page);
    page.on('pageerror', (error) => errors.push(`${who}: page error: ${error.message}`));
    // tokens the app is handed (a log-in through the panel, a refresh) are secrets too
    collectAuthTokens(page, secrets);
    page.on('console', (message) => {
      const text = message.text();
      consoleLines.push(text);
      if (message.type() === 'error') {
        errors.push(`${who}: console error: ${text}`);
      }
    });
    page.on('response', (response) => {
      if (response.status() >= 400) {
        errors.push(`${who}: HTTP ${String(response.status())}: ${response.url()}`);
      }
    });
    // a phone's screen: the app lays itself out from the window's size at start
    await page.setViewportSize(PHONE);
    await page.goto(`${app.server.origin}/`, { waitUntil: 'load' });
    return page;
  };

  return {
    app,
    secrets,
    async reset() {
      await crashReports.collect(pages.splice(0));
      // a new browser per sign-in: no session or store outlives the reset
      for (const browser of browsers.splice(0)) await browser.close().catch(() => undefined);
      await app.control('reset', {});
      errors.length = 0;
      consoleLines.length = 0;
      expected = [];
    },
    async signIn(name) {
      const { userId, value } = await storedSession(app, name);
      const record = JSON.parse(value) as Record<string, unknown>;
      for (const field of Object.values(record)) {
        if (typeof field === 'string' && field.length > 20) secrets.push(field);
      }
      const page = await newPage(name);
      await storeEntry(page, AUTHENTICATION_KEY, value);
      await page.reload({ waitUntil: 'load' });
      await page.getByRole('tab', { name: 'Lobby' }).waitFor({ state: 'visible', timeout: 30_000 });
      await checkLayout(page, `lobby of ${name}`);
      return { name, page, userId };
    },
    openSignedOut: () => newPage('signed out'),
    expectErrors(pattern) {
      expected.push(pattern);
    },
    assertNoErrors() {
      const faults = errors.filter((e) => !expected.some((pattern) => pattern.test(e)));
      if (faults.length > 0) {
        throw new Error(`the browser reported errors:\n${faults.join('\n')}`);
      }
    },
    checkLayout,
    async waitForChannel(channel) {
      const deadline = Date.now() + 15_000;
      for (;;) {
        const log = await app.control<{ subscriptions: { channel: string }[] }>('log');
        if (log.subscriptions.some((s) => s.channel === channel)) return;
        if (Date.now() > deadline) throw new Error(`no subscription to ${channel}`);
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
    },
    async assertNothingSecretLeft() {
      await assertNoSecretIn({ app, pages, consoleLines, crashReports }, secrets);
    },
    async assertAccessible(page, where, include) {
      await checkLayout(page, where);
      const found = await seriousViolations(page, include);
      if (found.length > 0) {
        throw new Error(`accessibility violations on ${where}:\n${found.join('\n')}`);
      }
    },
    async close() {
      try {
        await crashReports.collect(pages.splice(0));
        for (const browser of browsers.splice(0)) await browser.close().catch(() => undefined);
      } finally {
        await app.close();
      }
      const leaks = leaksIn(crashReports.lines(), secrets);
      if (leaks.length > 0) throw new Error(`secrets left in crash reports:\n${leaks.join('\n')}`);
    },
  };
}

/**
 * The journeys of one test file: a hooked app started before its first test and
 * closed after its last, the world reset before each test.
 */
export function hookedJourneysOfFile(): HookedJourneys {
  let started: HookedJourneys | undefined;
  beforeAll(async () => {
    started = await startHookedJourneys();
  });
  afterAll(async () => {
    await started?.close();
  });
  beforeEach(async () => {
    await started?.reset();
  });
  const current = (): HookedJourneys => {
    if (started === undefined) throw new Error('the journeys are used before they started');
    return started;
  };
  // stands for the started journeys, whose members read no `this`
  return new Proxy({} as HookedJourneys, {
    get: (_target, key) => Reflect.get(current(), key) as unknown,
  });
}

/** Delivers a push notification to the app on this page, as the device's service would. */
export async function deliverPush(page: Page, payload: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(
    () => {
      try {
        return window.__zelvaronTest?.actions !== undefined;
      } catch {
        return false;
      }
    },
    undefined,
    { timeout: 30_000 },
  );
  await page.evaluate((p) => {
    window.__zelvaronTest?.actions.newPushNotification(p);
  }, payload);
}

// The log-in panel sits in a keyboard backdrop that, on the web, marks everything
// inside it disabled; its controls still work, so they are used past that check.
const FORCE = { force: true } as const;

/** Opens the app signed out and logs `name` in through the landing's log-in panel. */
export async function logInThroughPanel(
  journeys: HookedJourneys,
  name: SampleUser = 'ann',
): Promise<Page> {
  const page = await journeys.openSignedOut();
  await page.getByRole('link', { name: 'Log in' }).click({ timeout: 30_000 });
  await page
    .getByRole('textbox', { name: 'Email address or username', exact: true })
    .fill(name, FORCE);
  await page
    .getByRole('textbox', { name: 'Password', exact: true })
    .fill(SAMPLE_PASSWORDS[name] ?? '', FORCE);
  await page.getByRole('button', { name: 'Log in', exact: true }).click(FORCE);
  await expect
    .poll(() => page.getByRole('tab', { name: 'Lobby' }).getAttribute('aria-selected'), {
      timeout: 30_000,
    })
    .toBe('true');
  return page;
}
