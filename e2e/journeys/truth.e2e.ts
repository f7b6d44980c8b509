// What the app says is true and current as a user sees it: the names after a
// reload, the device's language from the first screen, a notification filed while
// the app is open, and the help centre's pages opened from the app.

import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { COMPETITIONS } from '../server/seed';
import { startsWith } from '../support/find';
import { dumpOnFailure, journeysOfFile } from '../support/journeys';

const SOON = { timeout: 15_000 };
const PHONE = { width: 420, height: 860 };
const TRANSLATIONS_KEY = '@Zelvaron:translations';

const journeys = journeysOfFile();

/** A browser of its own for a signed-out visitor, with the given language. */
async function visitor(locale: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await journeys.newBrowser({ locale, viewport: PHONE });
  const page = await context.newPage();
  dumpOnFailure(() => page);
  await page.goto(`${journeys.app.server.origin}/`, { waitUntil: 'load' });
  return { context, page };
}

/** Whether the app's key-value store holds the key (IndexedDB "zelvaron"). */
const stored = (page: Page, key: string): Promise<boolean> =>
  page.evaluate(
    (k) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('zelvaron', 1);
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('entries')) {
            db.close();
            resolve(false);
            return;
          }
          const get = db.transaction('entries').objectStore('entries').get(k);
          get.onsuccess = () => {
            db.close();
            resolve(get.result !== undefined);
          };
          get.onerror = () => {
            db.close();
            resolve(false);
          };
        };
      }),
    key,
  );

describe('after a reload', () => {
  it('the lobby rows and their leagues are named on the very first drawing', async () => {
    const ann = await journeys.signIn('ann');
    dumpOnFailure(() => ann.page);
    // the first start downloads the names and stores them: the next start reads them
    await expect.poll(() => stored(ann.page, TRANSLATIONS_KEY), SOON).toBe(true);
    // what the page says the moment the first lobby row is drawn
    await ann.page.addInitScript(() => {
      const w = window as unknown as { __firstRows?: string };
      const look = (): boolean => {
        if (w.__firstRows !== undefined) return true;
        if (document.querySelector('[aria-label="Play"]') === null) return false;
        w.__firstRows = document.body.textContent ?? '';
        return true;
      };
      const watch = new MutationObserver(() => {
        if (look()) watch.disconnect();
      });
      watch.observe(document, { subtree: true, childList: true, characterData: true });
    });
    // the engine asks for its start data before the app is drawn; when the games are
    // the first answer in, the first model holds them and the first drawing has rows
    await ann.page.route('**/api/**', async (route) => {
      if (!new URL(route.request().url()).pathname.endsWith('/lobby')) {
        await new Promise((resolve) => setTimeout(resolve, 1500));
      }
      await route.continue().catch(() => undefined);
    });
    for (let reload = 0; reload < 2; reload += 1) {
      await ann.page.reload({ waitUntil: 'load' });
      const first = await ann.page
        .waitForFunction(
          () => (window as unknown as { __firstRows?: string }).__firstRows ?? false,
          null,
          SOON,
        )
        .then(async (handle) => String(await handle.jsonValue()));
      expect(first).not.toContain('Unknown team');
      expect(first).not.toContain('All leagues');
      expect(COMPETITIONS.some((c) => first.includes(c.name))).toBe(true);
    }
    await ann.page.unroute('**/api/**');
    await expect(ann.page.getByText('Unknown team').count()).resolves.toBe(0);
    journeys.assertNoErrors();
  });
});

describe('a German browser', () => {
  it('shows the landing in German from the first drawing, and the next screens too', async () => {
    const { page } = await visitor('de-DE');
    const signUp = page.getByRole('button', { name: 'Mit E-Mail registrieren' });
    await signUp.waitFor(SOON);
    expect(await page.getByRole('button', { name: 'Sign up via email' }).count()).toBe(0);
    await expect(page.getByRole('link', { name: 'Nutzungsbedingungen' }).count()).resolves.toBe(1);
    await signUp.click();
    await page.getByRole('link', { name: 'Datenschutzerklärung' }).waitFor(SOON);
    journeys.assertNoErrors();
  });
});

describe('a notification filed while the app is open', () => {
  it('is listed when the tab opens, though only its count came over the channel', async () => {
    const ann = await journeys.signIn('ann');
    dumpOnFailure(() => ann.page);
    const bell = ann.page.getByRole('tab', { name: 'Notifications' });
    const count = async () => Number(/\d+/.exec((await bell.textContent()) ?? '')?.[0] ?? 0);
    // the list as it stood at start
    await bell.click();
    await expect.poll(count, SOON).toBe(0);
    await ann.page.getByRole('tab', { name: 'Lobby' }).click();
    await journeys.listening(`private-user_${ann.userId}`, 1);
    const message = 'bob wants a rematch tonight';
    await journeys.app.control('notify', {
      user: 'ann',
      type: 'new_follower',
      from: 'bob',
      data: { message, mentionable_type: 'user', mentionable_id: ann.userId },
    });
    await expect.poll(count, SOON).toBe(1);
    await bell.click();
    await ann.page.getByText(message).waitFor(SOON);
    await expect.poll(count, SOON).toBe(0);
    journeys.assertNoErrors();
  });
});

describe('help pages', () => {
  /** Opens the page a press opens in a new tab, and gives its address and heading. */
  async function opened(context: BrowserContext, press: () => Promise<void>) {
    const [tab] = await Promise.all([context.waitForEvent('page', SOON), press()]);
    await tab.waitForLoadState('load');
    const heading = await tab.getByRole('heading', { level: 1 }).textContent();
    const url = new URL(tab.url());
    await tab.close();
    return [url.origin, url.pathname, heading];
  }

  it('"Privacy Policy" and "Terms of Use" at sign-up open the help centre in a new tab', async () => {
    const { context, page } = await visitor('en-GB');
    const origin = journeys.app.server.helpCentreUrl;
    const legal = [origin, '/hc/sections/360000976353', 'Terms of Use and Privacy Policy'];
    await page.getByRole('button', { name: 'Sign up via email' }).click();
    for (const name of ['Privacy Policy', 'Terms of Use']) {
      const link = page.getByRole('link', { name }).filter({ visible: true });
      expect(await opened(context, () => link.click())).toEqual(legal);
    }
    // the app stays where it was
    await page.getByRole('button', { name: 'Submit' }).waitFor(SOON);
    journeys.assertNoErrors();
  });

  it('"How to play", "Support" and "Live chat" in the Info tab open theirs', async () => {
    const ann = await journeys.signIn('ann');
    dumpOnFailure(() => ann.page);
    await ann.page.getByRole('tab', { name: 'Info' }).click();
    const origin = journeys.app.server.helpCentreUrl;
    const row = (name: string) =>
      ann.page.getByRole('button', { name: startsWith(name) }).filter({ visible: true });
    const context = ann.page.context();
    expect(await opened(context, () => row('How to play').click())).toEqual([
      origin,
      '/hc/sections/360000977193',
      'How to play',
    ]);
    expect(await opened(context, () => row('Support').click())).toEqual([
      origin,
      '/hc',
      'Zelvaron Help Centre',
    ]);
    expect(await opened(context, () => row('Live chat').click())).toEqual([
      origin,
      '/hc/requests/new',
      'Contact us',
    ]);
    await row('How to play').waitFor(SOON);
    journeys.assertNoErrors();
  });
});
