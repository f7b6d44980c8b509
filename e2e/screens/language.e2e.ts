// The translation tables other than English come in chunks of their own: the device's
// language before the first drawing, a signed-in user's language when the session
// names it. A production build against a fresh local game server.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { SAMPLE_PASSWORDS } from '../server/index';
import { journeysOfFile } from '../support/journeys.ts';

const journeys = journeysOfFile();

interface Visit {
  readonly page: Page;
  /** the translation chunks the page fetched, by language */
  readonly tables: string[];
  /** whether a text was ever drawn, from the first drawing on */
  everDrawn(text: string): Promise<boolean>;
}

const TABLE_CHUNK = /\/assets\/(de|el|es|fr|it|nl|pl|pt|ru|sv|tr|uk|zh)-[\w-]+\.js$/;

/** A browser whose device speaks `locale`, on the app, every text it draws recorded. */
async function visit(locale: string): Promise<Visit> {
  const context = await journeys.newBrowser({ who: locale });
  await context.addInitScript({
    content: `
      Object.defineProperty(navigator, 'language', { get: () => ${JSON.stringify(locale)} });
      window.__drawn = new Set();
      new MutationObserver(() => {
        const root = document.getElementById('root');
        if (root === null) return;
        for (const line of root.innerText.split('\\n')) window.__drawn.add(line.trim());
        for (const named of root.querySelectorAll('[aria-label]'))
          window.__drawn.add(named.getAttribute('aria-label').trim());
      }).observe(document, { subtree: true, childList: true, characterData: true });
    `,
  });
  const page = await context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  const tables: string[] = [];
  page.on('request', (request) => {
    const match = TABLE_CHUNK.exec(new URL(request.url()).pathname);
    if (match?.[1] !== undefined) tables.push(match[1]);
  });
  await page.goto(`${journeys.app.server.origin}/`);
  return {
    page,
    tables,
    everDrawn: (text) =>
      page.evaluate((t) => (window as unknown as { __drawn: Set<string> }).__drawn.has(t), text),
  };
}

describe('translation tables fetched by language', () => {
  it("draws the landing in the device's language from the first drawing, fetching that table alone", async () => {
    const v = await visit('de-AT');
    await v.page.getByText('Willkommen bei Zelvaron').first().waitFor({ timeout: 30_000 });
    expect(await v.everDrawn('Welcome to Zelvaron')).toBe(false);
    expect(v.tables).toEqual(['de']);
    journeys.assertNoErrors();
  });

  it('fetches nothing beyond the first chunk for an English device', async () => {
    const v = await visit('en-GB');
    await v.page.getByText('Welcome to Zelvaron').first().waitFor({ timeout: 30_000 });
    expect(v.tables).toEqual([]);
    journeys.assertNoErrors();
  });

  it("switches to the user's language at log-in, fetching its table before the tabs are drawn", async () => {
    await journeys.app.control('language', { user: 'ann', language: 'es' });
    const v = await visit('en-GB');
    await v.page.getByRole('link', { name: 'Log in' }).click({ timeout: 30_000 });
    // the form sits in a keyboard backdrop that marks it disabled on the web; it still works
    await v.page
      .getByRole('textbox', { name: 'Email address or username', exact: true })
      .fill('ann', { force: true });
    await v.page
      .getByRole('textbox', { name: 'Password', exact: true })
      .fill(SAMPLE_PASSWORDS['ann'] ?? '', { force: true });
    await v.page.getByRole('button', { name: 'Log in', exact: true }).click({ force: true });
    await v.page
      .getByRole('tab', { name: /^Notificaciones/ })
      .waitFor({ state: 'visible', timeout: 30_000 });
    expect(v.tables).toEqual(['es']);
    // the tab bar is never drawn in English first (a tab is named by its label)
    expect(await v.everDrawn('Grupos')).toBe(true);
    expect(await v.everDrawn('Groups')).toBe(false);
    expect(await v.everDrawn('Info')).toBe(false);
    journeys.assertNoErrors();
  });
});
