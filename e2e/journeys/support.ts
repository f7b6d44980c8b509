// What the journeys share: signed-in users in their own browsers, the checks
// every journey ends with, and the secrets that must never leave the app.
// In a test-hook build the crash reports each page made are read as well.

import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect, onTestFailed } from 'vitest';

import { storedAuthentication } from '../../engine/testing/harness.ts';
import { launchChromium, type LaunchedChromium } from '../chromium.ts';
import { checkLayout, journeyScreen } from '../layoutCheck.ts';
import { AUTHENTICATION_KEY, startGameApp, storeEntry, type GameApp } from '../gameApp.ts';
import { SAMPLE_PASSWORDS } from '../server/index';

const ACCEPT = 'application/x.zelvaron.v3+json';
/** A phone's screen: the app lays itself out from the window's size at start. */
export const PHONE = journeyScreen();
const SOON = { timeout: 15_000 };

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

/** One built app for a test file, with as many browsers as users. */
export interface Journeys {
  readonly app: GameApp;
  /** Every error a page reported, in any of the browsers. */
  readonly errors: readonly string[];
  /** Every console line of every page, errors or not. */
  readonly consoleLines: readonly string[];
  /** The tokens handed out so far: with the passwords, what must not leak. */
  readonly secrets: readonly string[];
  /** Resets the world and closes the pages opened since the last reset. */
  reset(): Promise<void>;
  /** Signs `name` in through a stored session and opens the app on its Lobby tab. */
  signIn(name: SampleUser): Promise<Player>;
  /** Opens the app in another tab of the player's browser, on the session it stored. */
  openTab(player: Player): Promise<Page>;
  /** Opens the app on the landing of `name`'s own browser, nobody signed in. */
  openSignedOut(name: SampleUser): Promise<Page>;
  world(): Promise<World>;
  /** Waits until this many sockets have subscribed to the channel since the last reset. */
  listening(channel: string, sockets: number): Promise<void>;
  /** Errors a test provokes on purpose (a failing answer, a dropped network) are not faults. */
  expectErrors(pattern: RegExp): void;
  /** Fails on any page or console error reported since the last reset. */
  assertNoErrors(): void;
  /** Fails on what the eye would see wrong on this screen: texts over texts, cut, off the edge. */
  checkLayout(page: Page, screen: string): Promise<void>;
  /** Fails if a remote-log line, a console line or a crash report holds a password or token. */
  assertNothingSecretLeft(): Promise<void>;
  /** Checks the crash reports once more, then closes the browsers and the app. */
  close(): Promise<void>;
}

export interface JourneyOptions {
  /** builds with the test hooks, and so with a crash reporter whose reports can be read */
  readonly testHooks?: boolean;
}

/** A report as a line to search for secrets: its message, tags and user. */
type CrashReportLine = string;

/**
 * What the crash reporter of this page was handed so far, sent or dropped by its
 * filter; none on a build without test hooks; null where the page could not be
 * read (gone, or between two documents).
 */
export async function crashReportsOf(page: Page): Promise<CrashReportLine[] | null> {
  if (page.isClosed()) return null;
  const reports = await page
    .evaluate(() => window.__zelvaronTest?.crashReports.captured.map((r) => ({ ...r })) ?? [])
    .catch(() => null);
  if (reports === null) return null;
  return reports.map(
    (r) =>
      `crash report (${r.sent ? 'sent' : 'dropped'}, ${r.level}): ${r.message} tags ${JSON.stringify(r.tags)} user ${JSON.stringify(r.user)}`,
  );
}

/**
 * The crash reports of every page, read while the pages live. A page's list only
 * grows (its tab keeps it over reloads); should it ever start afresh, what it held
 * before is kept aside.
 */
export class CrashReports {
  private readonly byPage = new Map<Page, CrashReportLine[]>();
  private readonly earlier: CrashReportLine[] = [];

  async collect(pages: Iterable<Page>): Promise<void> {
    for (const page of pages) {
      const now = await crashReportsOf(page);
      if (now === null) continue;
      const before = this.byPage.get(page) ?? [];
      if (before.some((line, i) => now[i] !== line)) this.earlier.push(...before);
      this.byPage.set(page, now);
    }
  }

  lines(): CrashReportLine[] {
    return [...this.earlier, ...[...this.byPage.values()].flat()];
  }
}

/** The lines that hold any of the secrets. */
export const leaksIn = (lines: readonly string[], secrets: readonly string[]): string[] =>
  lines.filter((line) => secrets.some((s) => s !== '' && line.includes(s)));

/** Adds every id and refresh token the server hands the page to `secrets`. */
export function collectAuthTokens(page: Page, secrets: string[]): void {
  page.on('response', (response) => {
    if (!response.url().includes('/api/auth/')) return;
    response
      .json()
      .then((body: unknown) => {
        const data = (body as { data?: Record<string, unknown> } | null)?.data ?? {};
        for (const key of ['id_token', 'refresh_token']) {
          const token = data[key];
          if (typeof token === 'string') secrets.push(token);
        }
      })
      .catch(() => undefined);
  });
}

/** What a journey's browsers let out: the server's remote log, console lines, crash reports. */
export interface Outflow {
  readonly app: GameApp;
  readonly pages: readonly Page[];
  readonly consoleLines: readonly string[];
  readonly crashReports: CrashReports;
}

/** Fails if a remote-log line, a console line or a crash report holds one of `secrets`. */
export async function assertNoSecretIn(out: Outflow, secrets: readonly string[]): Promise<void> {
  const log = await out.app.control<{ remoteLog: { text: string }[] }>('log');
  await out.crashReports.collect(out.pages);
  const lines = [
    ...log.remoteLog.map((l) => `remote log: ${l.text}`),
    ...out.consoleLines,
    ...out.crashReports.lines(),
  ];
  const leaks = leaksIn(lines, secrets);
  if (leaks.length > 0) throw new Error(`secrets left the app:\n${leaks.join('\n')}`);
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

export async function startJourneys(options: JourneyOptions = {}): Promise<Journeys> {
  const app = await startGameApp({ testHooks: options.testHooks === true });
  const browsers = new Map<SampleUser, LaunchedChromium>();
  const errors: string[] = [];
  const consoleLines: string[] = [];
  const secrets: string[] = Object.values(SAMPLE_PASSWORDS);
  let pages: Page[] = [];
  let expected: RegExp[] = [];
  // kept over resets: a report made after a test's last check is still checked
  const crashReports = new CrashReports();

  const watch = (page: Page, who: string): void => {
    page.on('pageerror', (error) => errors.push(`${who}: page error: ${error.message}`));
    // tokens the app is handed (a refresh, a log-in) join the secrets to look for
    collectAuthTokens(page, secrets);
    page.on('console', (message) => {
      consoleLines.push(message.text());
      const text = message.text();
      if (message.type() === 'error') {
        errors.push(`${who}: console error: ${text}`);
      }
    });
  };

  const world = () => app.control<World>('world');

  const browserOf = async (name: SampleUser): Promise<BrowserContext> => {
    let browser = browsers.get(name);
    if (browser === undefined) {
      browser = await launchChromium();
      browsers.set(name, browser);
    }
    return browser.context;
  };

  return {
    app,
    errors,
    consoleLines,
    secrets,
    async reset() {
      await crashReports.collect(pages);
      for (const page of pages) await page.close().catch(() => undefined);
      pages = [];
      // each browser starts from an empty store, so no session outlives the reset
      for (const browser of browsers.values()) await browser.close().catch(() => undefined);
      browsers.clear();
      await app.control('reset', {});
      errors.length = 0;
      consoleLines.length = 0;
      expected = [];
    },
    async signIn(name) {
      const login = await fetch(`${app.server.apiBaseUrl}/auth/login`, {
        method: 'POST',
        headers: { Accept: ACCEPT, 'Content-Type': 'application/json' },
        body: JSON.stringify({ user: name, password: SAMPLE_PASSWORDS[name], meta: {} }),
      });
      if (!login.ok) throw new Error(`log-in of ${name} answered ${String(login.status)}`);
      const tokens = ((await login.json()) as { data: { id_token: string; refresh_token: string } })
        .data;
      secrets.push(tokens.id_token, tokens.refresh_token);
      const user = (await world()).users.find((u) => u.userName === name);
      if (user === undefined) throw new Error(`no user ${name} in the seed`);
      const value = JSON.stringify(
        storedAuthentication({
          idToken: tokens.id_token,
          refreshToken: tokens.refresh_token,
          userName: name,
          userId: user.id,
        }),
      );
      const context = await browserOf(name);
      const page = await context.newPage();
      pages.push(page);
      watch(page, name);
      // a phone's screen: the app lays itself out from the window's size at start
      await page.setViewportSize(PHONE);
      await page.goto(`${app.server.origin}/`, { waitUntil: 'load' });
      // stored before the app has read its storage, the session would start a boot
      // that the reload then cuts short
      await page
        .getByRole('button', { name: 'Sign up via email' })
        .waitFor({ state: 'visible', timeout: 30_000 });
      await storeEntry(page, AUTHENTICATION_KEY, value);
      await page.reload({ waitUntil: 'load' });
      await page.getByRole('tab', { name: 'Lobby' }).waitFor({ state: 'visible', timeout: 30_000 });
      await checkLayout(page, `lobby of ${name}`);
      return { name, page, userId: user.id };
    },
    async openTab(player) {
      const page = await player.page.context().newPage();
      pages.push(page);
      watch(page, `${player.name} (another tab)`);
      await page.setViewportSize(PHONE);
      await page.goto(`${app.server.origin}/`, { waitUntil: 'load' });
      await page.getByRole('tab', { name: 'Lobby' }).waitFor({ state: 'visible', timeout: 30_000 });
      return page;
    },
    async openSignedOut(name) {
      const page = await (await browserOf(name)).newPage();
      pages.push(page);
      watch(page, `${name} (signed out)`);
      await page.setViewportSize(PHONE);
      await page.goto(`${app.server.origin}/`, { waitUntil: 'load' });
      await page
        .getByRole('button', { name: 'Sign up via email' })
        .waitFor({ state: 'visible', timeout: 30_000 });
      return page;
    },
    world,
    async listening(channel, sockets) {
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
    async assertNothingSecretLeft() {
      await assertNoSecretIn({ app, pages, consoleLines, crashReports }, secrets);
    },
    async close() {
      try {
        await crashReports.collect(pages);
        for (const browser of browsers.values()) await browser.close().catch(() => undefined);
      } finally {
        await app.close();
      }
      const leaks = leaksIn(crashReports.lines(), secrets);
      if (leaks.length > 0) throw new Error(`secrets left in crash reports:\n${leaks.join('\n')}`);
    },
  };
}

const escaped = (text: string): string => text.replace(/[.*+?^$|()[\]{}\\]/g, '\\$&');

/** Matches a control's name that begins with these words (a row's name goes on with its tag and score). */
export const startsWith = (words: string): RegExp => new RegExp(`^${escaped(words)}( |$)`);

/** Matches a contest header's picture of this user: the name, then the points on its badge. */
export const avatarOf = (user: string): RegExp => new RegExp(`^${escaped(user)} -?\\d+$`);

/** The name of a player card: the player, then the shirt number, position and points it shows. */
export const PLAYER_CARD = /^[A-Z]+\d+ /;

/**
 * The rows of the Challenges tab's OPEN list that are against this adversary. The
 * three lists stay mounted: the rows are given once only rows with a score (open
 * contests) are on screen, so once the pager has come to rest on OPEN.
 */
export async function openRowsAgainst(page: Page, adversary: string): Promise<Locator> {
  await page.getByRole('tab', { name: /^Challenges/ }).click();
  await page.getByRole('tab', { name: 'OPEN' }).click();
  const rows = page.getByRole('button', { name: startsWith(adversary) }).filter({ visible: true });
  const open = rows.filter({ has: page.getByTestId('challenge-score') });
  await expect
    .poll(async () => {
      const count = await open.count();
      return count > 0 && count === (await rows.count());
    }, SOON)
    .toBe(true);
  return open;
}

/** Opens the (first) open contest against this adversary on its live feed. */
export async function openContestWith(page: Page, adversary: string): Promise<void> {
  await (await openRowsAgainst(page, adversary)).first().click();
  await page.getByRole('tab', { name: 'LIVE FEED', selected: true }).waitFor(SOON);
}
