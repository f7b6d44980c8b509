// What goes wrong on a phone: the realtime connection dropped mid-match, the
// network gone during a pick, one answer of 500, an expired token.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { SAMPLE_PASSWORDS } from '../server/index';
import {
  avatarOf,
  openContestWith,
  openNewChallengeWith,
  PLAYER_CARD,
  startsWith,
} from '../support/find.ts';
import { crashReportsOf } from '../support/secrets.ts';
import { journeysOfFile } from '../support/journeys.ts';

// with the test hooks, so that the crash reports can be read
const journeys = journeysOfFile({ testHooks: true });

const SOON = { timeout: 20_000 };
const REACT = /^React to /;
/** The seeded contest of ann and bob on the live match. */
const LIVE_CONTEST = 9031;
const CONTEST_CHANNEL = `private-contest_${String(LIVE_CONTEST)}`;

type Log = {
  requests: { method: string; path: string; status: number; user: string | null }[];
  subscriptions: { socketId: string; channel: string }[];
};
const serverLog = () => journeys.app.control<Log>('log');

/** The banner of a lost network; every screen of the stacks has one, the shown ones count. */
const noInternet = (page: Page) =>
  page.getByText('No internet connection', { exact: true }).filter({ visible: true });

const feedLength = (page: Page) => page.getByRole('button', { name: REACT }).count();

/** The sum of both scores in the contest header. */
async function scoreSum(page: Page): Promise<number> {
  let sum = 0;
  for (const user of ['ann', 'bob']) {
    const score = page
      .getByRole('button', { name: avatarOf(user) })
      .filter({ visible: true, hasText: /^-?\d+$/ });
    sum += Number(await score.innerText());
  }
  return sum;
}

async function react(page: Page, reaction: string): Promise<void> {
  await page.getByRole('button', { name: REACT }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: reaction }).click();
}

describe('faults on the way', () => {
  it.each([
    ['with the network up', false],
    ['with the network gone too', true],
  ])('catches up with the match after the realtime connection dropped, %s', async (_, offline) => {
    const ann = await journeys.signIn('ann');
    await openContestWith(ann.page, 'bob');
    await expect.poll(() => feedLength(ann.page), SOON).toBeGreaterThan(0);
    const before = await feedLength(ann.page);
    const scoresBefore = await scoreSum(ann.page);
    const subscribed = (log: Log) => log.subscriptions.filter((s) => s.channel === CONTEST_CHANNEL);
    const firstSockets = subscribed(await serverLog()).length;

    // the match moves on while the realtime connection is down: its events reach nobody
    if (offline) {
      journeys.expectErrors(/ERR_INTERNET_DISCONNECTED/);
      await ann.page.context().setOffline(true);
    }
    await journeys.app.control('drop-connections', {});
    await journeys.app.control('advance', { minutes: 10 });
    // still no socket of the app's: what it shows next, it had to fetch
    expect(subscribed(await serverLog())).toHaveLength(firstSockets);
    if (offline) {
      await noInternet(ann.page).first().waitFor(SOON);
      await journeys.checkLayout(ann.page, 'live feed, offline');
      await ann.page.context().setOffline(false);
    }

    // back on a new socket, the app fetches what it missed: no reload
    await expect
      .poll(async () => subscribed(await serverLog()).length, SOON)
      .toBeGreaterThan(firstSockets);
    await expect.poll(() => feedLength(ann.page), SOON).toBeGreaterThan(before);
    await expect.poll(() => scoreSum(ann.page), SOON).not.toBe(scoresBefore);
    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });

  it('loses no pick when the network goes during it', async () => {
    const ann = await journeys.signIn('ann');
    // ann's turn in a pre-match selection against bob
    await openNewChallengeWith(ann.page, 'bob', 'YOUR PICK');
    const dialog = ann.page.getByRole('dialog');
    const card = dialog.getByRole('button', { name: PLAYER_CARD, disabled: false }).first();
    await card.waitFor(SOON);
    const player = (await card.getAttribute('aria-label')) ?? '';
    const picked = dialog.getByRole('button', { name: startsWith(player) });
    const picks = async () =>
      (await serverLog()).requests.filter(
        (r) => r.method === 'POST' && /^\/challenges\/\d+\/select\//.test(r.path),
      );

    await picked.click();
    await picked.getByText('Confirm?').waitFor();
    journeys.expectErrors(/ERR_INTERNET_DISCONNECTED/);
    await ann.page.context().setOffline(true);
    await picked.click();
    // either the pick went out, or the screen says that it did not
    const offline = noInternet(ann.page);
    const outcome = async () =>
      (await picks()).some((r) => r.status === 200)
        ? 'sent'
        : (await offline.count()) > 0
          ? 'told'
          : null;
    await expect.poll(outcome, SOON).not.toBeNull();
    const first = await outcome();

    await ann.page.context().setOffline(false);
    if (first === 'told') {
      expect(await picks()).toEqual([]);
      // still ann's turn with the same player free: the pick goes out now
      await dialog.getByRole('button', { name: /^Pick / }).waitFor(SOON);
      await expect.poll(() => picked.isDisabled(), SOON).toBe(false);
      // a tap marks the player, a tap on the marked one sends the pick
      await expect
        .poll(async () => {
          if (!(await picked.isDisabled())) await picked.click();
          return (await picks()).length;
        }, SOON)
        .toBeGreaterThan(0);
    }
    await expect.poll(async () => (await picks()).map((r) => r.status), SOON).toEqual([200]);
    await expect.poll(() => picked.isDisabled(), SOON).toBe(true);
    journeys.assertNoErrors();
  });

  it('shows the error dialog for one failed answer, and the next try goes through', async () => {
    const ann = await journeys.signIn('ann');
    const bob = await journeys.signIn('bob');
    await openContestWith(ann.page, 'bob');
    await openContestWith(bob.page, 'ann');
    await journeys.listening(CONTEST_CHANNEL, 2);
    const path = `/contests/${String(LIVE_CONTEST)}/reactions`;
    await journeys.app.control('fail', { path, status: 500, times: 1 });
    // the failed answer is logged as the error it is
    journeys.expectErrors(/status of 500|SERVER_ERROR|HTTP 500: /);

    await react(ann.page, 'pile of poo');
    const alert = ann.page.getByRole('alertdialog', { name: 'Error' });
    await alert.waitFor(SOON);
    expect(await alert.innerText()).toContain('Sorry, something went wrong.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'hidden' });

    await react(ann.page, 'flexed biceps');
    await bob.page.getByRole('img', { name: 'flexed biceps' }).first().waitFor(SOON);
    const sent = (await serverLog()).requests.filter((r) => r.path === path);
    expect(sent.map((r) => r.status)).toEqual([500, 200]);

    // an error that carries ann's password and a token reaches the crash reporter masked
    const token = journeys.secrets.find((s) => !Object.values(SAMPLE_PASSWORDS).includes(s));
    const report = { text: 'SERVER_ERROR', parameters: { password: SAMPLE_PASSWORDS.ann, token } };
    await ann.page.evaluate((value) => {
      window.__zelvaronTest?.crashReports.reportError(value);
    }, report);
    const reports = await crashReportsOf(ann.page);
    expect(reports?.filter((line) => line.includes('SERVER_ERROR'))).toEqual([
      expect.stringMatching(/"password":"\*","token":"\*"/),
    ]);
    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });

  it('refreshes an expired token without the user noticing', async () => {
    const ann = await journeys.signIn('ann');
    const bob = await journeys.signIn('bob');
    await openContestWith(ann.page, 'bob');
    await openContestWith(bob.page, 'ann');
    await journeys.listening(CONTEST_CHANNEL, 2);
    await journeys.app.control('expire-tokens', { user: 'ann' });
    const since = (await serverLog()).requests.length;

    await react(ann.page, 'money mouth face');
    await bob.page
      .getByRole('img', { name: 'money mouth face' })
      .first()
      .waitFor(SOON)
      .catch(async (error: unknown) => {
        const seen = (await serverLog()).requests.slice(since);
        throw new Error(
          `${String(error)}\n${seen.map((r) => `${r.method} ${r.path} ${String(r.status)} ${r.user ?? ''}`).join('\n')}\n${journeys.errors.join('\n')}`,
        );
      });
    const after = (await serverLog()).requests.slice(since);
    expect(after.some((r) => r.path === '/auth/refresh' && r.status === 200)).toBe(true);
    expect(await ann.page.getByRole('alertdialog').count()).toBe(0);
    // a refused request may be answered 401 on the way; the user sees none of it
    journeys.expectErrors(/status of 401|HTTP 401: /);
    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });
});
