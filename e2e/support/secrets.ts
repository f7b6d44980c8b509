// What must never leave the app: passwords and tokens, looked for in the local game
// server's remote log, in console lines, and (in a test-hook build) in the crash
// reports each page made.

import type { Page } from 'playwright-core';

import type { GameApp } from './app.ts';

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
  readonly app: Pick<GameApp, 'control'>;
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
