// The one harness of the browser tests: a test file's own build of the app against
// a local game server, and as many browsers as it needs. Every page of every
// browser is watched: its page errors, console errors and failed answers are
// faults unless the test expects them, and the tokens it is handed join the
// secrets that must never leave the app.

import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, onTestFailed } from 'vitest';

import { SAMPLE_PASSWORDS } from '../server/index';
import type { SeedName } from '../server/index';
import {
  AUTHENTICATION_KEY,
  startGameApp,
  storedSession,
  storeEntry,
  waitForTestHooks,
  type GameApp,
} from './app.ts';
import { launchChromium, type ChromiumOptions, type LaunchedChromium } from './chromium.ts';
import { seriousViolations } from './contrast.ts';
import { checkLayout, journeyScreen } from './layoutCheck.ts';
import { assertNoSecretIn, collectAuthTokens, CrashReports, leaksIn } from './secrets.ts';

/** A phone's screen: the app lays itself out from the window's size at start. */
export const PHONE = journeyScreen();
const SOON = { timeout: 15_000 };
const STARTED = { state: 'visible', timeout: 30_000 } as const;

export type SampleUser = 'ann' | 'bob' | 'carol';

/** A user signed in on a page of a browser of their own. */
export interface Player {
  readonly name: SampleUser;
  readonly page: Page;
  readonly userId: string;
}

type WorldUser = { id: string; userName: string };
type WorldChallenge = {
  id: number;
  contestId: number;
  gameId: number;
  participants: string[];
  status: string;
};
type WorldGame = { id: number; status: string; isLive: boolean; home: string; away: string };
export type World = { users: WorldUser[]; challenges: WorldChallenge[]; games: WorldGame[] };

export interface JourneyOptions {
  /** builds with the test hooks, and so with a crash reporter whose reports can be read */
  readonly testHooks?: boolean;
  /** the local game server's world; the small sample world unless told */
  readonly seed?: SeedName;
}

export interface PageOptions {
  /** the window the app starts in (and lays itself out from); a phone's unless told */
  readonly screen?: { readonly width: number; readonly height: number };
}

export interface BrowserOptions extends ChromiumOptions {
  /** who the browser's pages are in the error lines */
  readonly who?: string;
}

/** One built app for a test file, with as many browsers as it needs. */
export interface Journeys {
  readonly app: GameApp;
  /** Every error a page reported since the last reset, in any of the browsers. */
  readonly errors: readonly string[];
  /** Every console line of every page, errors or not. */
  readonly consoleLines: readonly string[];
  /** Passwords and the tokens handed out so far; add any the journey makes up. */
  readonly secrets: string[];
  /** Resets the world and closes the browsers opened since the last reset. */
  reset(): Promise<void>;
  /** Signs `name` in through a stored session, in that user's browser, on the Lobby tab. */
  signIn(name: SampleUser, options?: PageOptions): Promise<Player>;
  /** Opens the app in another tab of the player's browser, on the session it stored. */
  openTab(player: Player): Promise<Page>;
  /**
   * Opens the app on its landing, nobody signed in: in `name`'s own browser, or in
   * a browser of its own without a name.
   */
  openSignedOut(name?: SampleUser, options?: PageOptions): Promise<Page>;
  /** A browser of its own, from an empty profile; its pages are watched like all others. */
  newBrowser(options?: BrowserOptions): Promise<BrowserContext>;
  world(): Promise<World>;
  /** Waits until this many sockets have subscribed to the channel since the last reset. */
  listening(channel: string, sockets?: number): Promise<void>;
  /** Errors a test provokes on purpose (a failing answer, a dropped network) are not faults. */
  expectErrors(pattern: RegExp): void;
  /** Fails on any page or console error or failed answer reported since the last reset. */
  assertNoErrors(): void;
  /** Fails on what the eye would see wrong on this screen: texts over texts, cut, off the edge. */
  checkLayout(page: Page, screen: string): Promise<void>;
  /**
   * Fails on any "serious" or "critical" accessibility violation of what the page
   * shows, or of the part of it that `include` selects, and on any layout fault of
   * the screen (texts over texts, cut, off the edge, painted over, blank pictures).
   */
  assertAccessible(page: Page, where: string, include?: string): Promise<void>;
  /** Fails if a remote-log line, a console line or a crash report holds a password or token. */
  assertNothingSecretLeft(): Promise<void>;
  /** Checks the crash reports once more, then closes the browsers and the app. */
  close(): Promise<void>;
}

/**
 * Records what goes wrong on the page, each line led by `who`: page errors,
 * console errors, answers of 400 and above and requests that got no answer; and,
 * when given, every console line.
 */
export function watchPage(
  page: Page,
  who: string,
  into: { readonly errors: string[]; readonly consoleLines?: string[] },
): void {
  page.on('pageerror', (error) => into.errors.push(`${who}: page error: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    into.consoleLines?.push(text);
    if (message.type() === 'error') into.errors.push(`${who}: console error: ${text}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) {
      into.errors.push(`${who}: HTTP ${String(response.status())}: ${response.url()}`);
    }
  });
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    // cut short by the page itself (a reload, a picture no longer shown): nobody waits for it
    if (reason === 'net::ERR_ABORTED') return;
    into.errors.push(`${who}: request failed: ${request.url()} (${reason})`);
  });
}

export async function startJourneys(options: JourneyOptions = {}): Promise<Journeys> {
  const app = await startGameApp({
    testHooks: options.testHooks === true,
    ...(options.seed === undefined ? {} : { seed: options.seed }),
  });
  // a browser per user, and those of their own (a visitor's, a device's language)
  const byUser = new Map<SampleUser, LaunchedChromium>();
  const others: LaunchedChromium[] = [];
  const errors: string[] = [];
  const consoleLines: string[] = [];
  const secrets: string[] = Object.values(SAMPLE_PASSWORDS);
  let pages: Page[] = [];
  let expected: RegExp[] = [];
  // kept over resets: a report made after a test's last check is still checked
  const crashReports = new CrashReports();

  const watch = (page: Page, who: string): void => {
    pages.push(page);
    watchPage(page, who, { errors, consoleLines });
    // tokens the app is handed (a log-in through the panel, a refresh) are secrets too
    collectAuthTokens(page, secrets);
  };

  const launch = async (who: string, chromium: ChromiumOptions = {}): Promise<LaunchedChromium> => {
    const browser = await launchChromium(chromium);
    browser.context.on('page', (page) => watch(page, who));
    return browser;
  };

  const browserOf = async (name: SampleUser): Promise<BrowserContext> => {
    let browser = byUser.get(name);
    if (browser === undefined) {
      browser = await launch(name);
      byUser.set(name, browser);
    }
    return browser.context;
  };

  /** A new page of the app on a phone's screen, loaded. */
  const openApp = async (context: BrowserContext, options: PageOptions = {}): Promise<Page> => {
    const page = await context.newPage();
    // the app lays itself out from the window's size at start
    await page.setViewportSize(options.screen ?? PHONE);
    await page.goto(`${app.server.origin}/`, { waitUntil: 'load' });
    return page;
  };

  const world = () => app.control<World>('world');

  const closeBrowsers = async (): Promise<void> => {
    await crashReports.collect(pages);
    for (const browser of [...byUser.values(), ...others]) {
      await browser.close().catch(() => undefined);
    }
    byUser.clear();
    others.length = 0;
  };

  return {
    app,
    errors,
    consoleLines,
    secrets,
    async reset() {
      // each browser starts from an empty store, so no session outlives the reset
      await closeBrowsers();
      pages = [];
      await app.control('reset', {});
      errors.length = 0;
      consoleLines.length = 0;
      expected = [];
    },
    async signIn(name, options) {
      const { userId, value, tokens } = await storedSession(app, name);
      secrets.push(...tokens);
      const page = await openApp(await browserOf(name), options);
      // stored before the app has read its storage, the session would start a boot
      // that the reload then cuts short
      await page.getByRole('button', { name: 'Sign up via email' }).waitFor(STARTED);
      await storeEntry(page, AUTHENTICATION_KEY, value);
      await page.reload({ waitUntil: 'load' });
      await page.getByRole('tab', { name: 'Lobby' }).waitFor(STARTED);
      await checkLayout(page, `lobby of ${name}`);
      return { name, page, userId };
    },
    async openTab(player) {
      const page = await openApp(player.page.context());
      await page.getByRole('tab', { name: 'Lobby' }).waitFor(STARTED);
      return page;
    },
    async openSignedOut(name, options) {
      let context: BrowserContext;
      if (name === undefined) {
        const browser = await launch('signed out');
        others.push(browser);
        context = browser.context;
      } else {
        context = await browserOf(name);
      }
      const page = await openApp(context, options);
      await page.getByRole('button', { name: 'Sign up via email' }).waitFor(STARTED);
      return page;
    },
    async newBrowser({ who = 'visitor', ...chromium } = {}) {
      const browser = await launch(who, chromium);
      others.push(browser);
      return browser.context;
    },
    world,
    async listening(channel, sockets = 1) {
      const subscribed = async () =>
        (await app.control<{ subscriptions: { channel: string }[] }>('log')).subscriptions.filter(
          (s) => s.channel === channel,
        ).length;
      await expect
        .poll(subscribed, SOON)
        .toBeGreaterThanOrEqual(sockets)
        .catch(async (error: unknown) => {
          const log = await app.control<{ subscriptions: unknown[] }>('log');
          throw new Error(
            `${String(error)}\n${JSON.stringify(log.subscriptions)}\n${consoleLines.filter((l) => !l.startsWith('Pusher :  : ["Event')).join('\n')}`,
          );
        });
    },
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
    async assertAccessible(page, where, include) {
      await checkLayout(page, where);
      const found = await seriousViolations(page, include);
      if (found.length > 0) {
        throw new Error(`accessibility violations on ${where}:\n${found.join('\n')}`);
      }
    },
    async assertNothingSecretLeft() {
      await assertNoSecretIn({ app, pages, consoleLines, crashReports }, secrets);
    },
    async close() {
      try {
        await closeBrowsers();
      } finally {
        await app.close();
      }
      const leaks = leaksIn(crashReports.lines(), secrets);
      if (leaks.length > 0) throw new Error(`secrets left in crash reports:\n${leaks.join('\n')}`);
    },
  };
}

/**
 * How every browser-test file starts: its journeys started before its first test
 * and closed after its last, the world reset and the browsers closed before each
 * test. Called inside a `describe`, the journeys are that block's.
 */
export function journeysOfFile(options: JourneyOptions = {}): Journeys {
  let started: Journeys | undefined;
  beforeAll(async () => {
    started = await startJourneys(options);
  }, 240_000);
  afterAll(async () => {
    await started?.close();
  });
  beforeEach(async () => {
    await started?.reset();
  });
  const current = (): Journeys => {
    if (started === undefined) throw new Error('the journeys are used before they started');
    return started;
  };
  // stands for the started journeys, whose members read no `this`
  return new Proxy({} as Journeys, {
    get: (_target, key) => Reflect.get(current(), key) as unknown,
  });
}

/** Prints what the page held when the running test fails. */
export function dumpOnFailure(page: () => Page | undefined): void {
  onTestFailed(async () => {
    console.log(
      (await page()
        ?.locator('body')
        .ariaSnapshot()
        .catch(() => null)) ?? 'no page',
    );
  });
}

/**
 * Checks the errors reported since the last check (the first: since the watch
 * began): each must match one of `expected` (a server's refusal that the journey
 * provokes, say), else it throws.
 */
export function errorWatch(
  journeys: Pick<Journeys, 'errors'>,
): (expected?: readonly RegExp[]) => void {
  let seen = journeys.errors.length;
  return (expected = []) => {
    const fresh = journeys.errors.slice(seen);
    seen = journeys.errors.length;
    const unexpected = fresh.filter((error) => !expected.some((pattern) => pattern.test(error)));
    if (unexpected.length > 0) {
      throw new Error(`the browser reported errors:\n${unexpected.join('\n')}`);
    }
  };
}

/** Delivers a push notification to the app on this page, as the device's service would. */
export async function deliverPush(page: Page, payload: Record<string, unknown>): Promise<void> {
  await waitForTestHooks(page);
  await page.evaluate((p) => {
    window.__zelvaronTest?.actions.newPushNotification(p);
  }, payload);
}

// The log-in panel sits in a keyboard backdrop that, on the web, marks everything
// inside it disabled; its controls still work, so they are used past that check.
const FORCE = { force: true } as const;

/** Opens the app signed out and logs `name` in through the landing's log-in panel. */
export async function logInThroughPanel(
  journeys: Pick<Journeys, 'openSignedOut'>,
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
