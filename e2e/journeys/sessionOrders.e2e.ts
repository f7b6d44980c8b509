// The session and its realtime channels in the orders of events that real networks
// and people produce: a drop while the id token has expired, two tabs refreshing at
// once, a reload right after a log-in, a log-in tapped as soon as the fields are filled.

import { describe, expect, it } from 'vitest';

import { SAMPLE_PASSWORDS } from '../server/index';
import { MY_TURN, openNewChallengeWith, pickOne } from '../support/find.ts';
import { journeysOfFile } from '../support/journeys.ts';

const journeys = journeysOfFile({ testHooks: true });

const SOON = { timeout: 20_000 };
const USER_FIELD = 'Email address or username';
// The log-in panel sits in a keyboard backdrop that, on the web, marks everything
// inside it disabled; its controls still work, so they are used past that check.
const FORCE = { force: true } as const;
/** The seeded selection of ann and bob on a later game, ann on turn after three picks. */
const SELECTION = { challengeId: 33, contestId: 9033 };
/** The seeded challenge of bob to ann on tomorrow's game, after bob's first pick. */
const ACCEPTED = { challengeId: 32, contestId: 9032 };
const CONTEST_CHANNEL = `private-contest_${String(SELECTION.contestId)}`;
/** Whose the seven picks left are, in turn order. */
const TURNS_LEFT = ['ann', 'bob', 'ann', 'bob', 'ann', 'bob', 'ann'] as const;

type Log = {
  requests: { method: string; path: string; status: number; user: string | null }[];
  subscriptions: { socketId: string; channel: string }[];
};
const serverLog = () => journeys.app.control<Log>('log');

describe('the session in the orders of events of real networks', () => {
  it('keeps the contest channel over a realtime drop while the id token has expired', async () => {
    const ann = await journeys.signIn('ann');
    await openNewChallengeWith(ann.page, 'bob', 'YOUR PICK');
    await ann.page.getByRole('dialog').getByRole('button', { name: MY_TURN }).waitFor(SOON);
    await journeys.listening(CONTEST_CHANNEL, 1);
    const sockets = async () =>
      new Set(
        (await serverLog()).subscriptions
          .filter((s) => s.channel === CONTEST_CHANNEL)
          .map((s) => s.socketId),
      ).size;

    await journeys.app.control('expire-tokens', { user: 'ann' });
    await journeys.app.control('drop-connections', {});
    // the refused authorisations and requests on the way are answered 401 (the realtime
    // library logs its refusals too); the user sees none of it
    journeys.expectErrors(
      /status of 401|HTTP 401: |Pusher : {2}: \["Error: channel authorization failed"\]/,
    );

    // the contest channel is back on a new socket, and every pick reaches ann through it
    await expect.poll(sockets, SOON).toBe(2);
    for (const who of TURNS_LEFT) {
      if (who === 'ann') await pickOne(ann.page);
      else
        await journeys.app.control('act', {
          as: 'bob',
          challengeId: SELECTION.challengeId,
          action: 'pick',
        });
    }
    await ann.page.getByRole('tab', { name: 'LIVE FEED', selected: true }).waitFor(SOON);
    expect(journeys.consoleLines.filter((line) => line.includes('ALREADY_OPEN'))).toEqual([]);
    expect(await ann.page.getByRole('alertdialog').count()).toBe(0);
    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });

  it('keeps two tabs of one user signed in when both reload with an expired token', async () => {
    const first = await journeys.signIn('ann');
    // a second tab of the same browser, on the session the first one stored
    const second = await journeys.openTab(first);

    await journeys.app.control('expire-tokens', { user: 'ann' });
    const since = (await serverLog()).requests.length;
    // the first requests of both are refused; the refresh of one serves both
    journeys.expectErrors(/status of 401|HTTP 401: /);
    await Promise.all([first.page.reload(), second.reload()]);
    const refreshes = async () =>
      (await serverLog()).requests
        .slice(since)
        .filter((r) => r.path === '/auth/refresh')
        .map((r) => r.status);
    await expect.poll(refreshes, SOON).toContain(200);
    for (const page of [first.page, second]) {
      await page.getByRole('tab', { name: 'Lobby' }).waitFor(SOON);
      await page.getByText('Rheinstadt FC').first().waitFor(SOON);
    }
    // each tab asks the server again with the tokens it has now, and both are heard
    await journeys.app.control('expire-tokens', { user: 'ann' });
    await Promise.all([first.page.reload(), second.reload()]);
    for (const page of [first.page, second]) {
      await page.getByRole('tab', { name: 'Lobby' }).waitFor(SOON);
      await page.getByText('Rheinstadt FC').first().waitFor(SOON);
      expect(await page.getByRole('button', { name: 'Sign up via email' }).count()).toBe(0);
      expect(await page.getByRole('alertdialog').count()).toBe(0);
    }
    expect(await refreshes()).toEqual([200, 200]);
    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });

  it('keeps the session of a log-in over a reload as soon as the lobby shows', async () => {
    const page = await journeys.openSignedOut('ann');
    await page.getByRole('link', { name: 'Log in' }).click();
    await page.getByRole('textbox', { name: USER_FIELD, exact: true }).fill('ann', FORCE);
    await page
      .getByRole('textbox', { name: 'Password', exact: true })
      .fill(SAMPLE_PASSWORDS.ann ?? '', FORCE);
    await page.getByRole('button', { name: 'Log in', exact: true }).click(FORCE);
    await page.getByRole('tab', { name: 'Lobby' }).waitFor(SOON);
    await page.reload();
    // still ann's: her lobby draws its games, and the landing does not come back
    await page.getByRole('tab', { name: 'Lobby' }).waitFor(SOON);
    await page.getByRole('button', { name: 'Play' }).first().waitFor(SOON);
    expect(await page.getByRole('button', { name: 'Sign up via email' }).count()).toBe(0);
    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });

  it('logs in with what the fields hold when Log in is tapped right after filling them', async () => {
    const page = await journeys.openSignedOut('ann');
    await page.getByRole('link', { name: 'Log in' }).click();
    const logIns = async () =>
      (await serverLog()).requests.filter((r) => r.path === '/auth/login').map((r) => r.status);
    // as autofill does: both fields change at once, and a tap queued behind them
    await page.evaluate(
      ({ user, password }) => {
        const set = (label: string, text: string): void => {
          const input = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`);
          if (input === null) throw new Error(`no field ${label}`);
          const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
          setter?.call(input, text);
          input.dispatchEvent(new Event('input', { bubbles: true }));
        };
        set('Email address or username', user);
        set('Password', password);
        // the tap waits behind the changes, before the engine's turn and the redraw
        const button = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find(
          (b) => b.textContent === 'Log in',
        );
        if (button === undefined) throw new Error('no Log in button');
        button.click();
      },
      { user: 'ann', password: SAMPLE_PASSWORDS.ann ?? '' },
    );
    await expect.poll(logIns, SOON).toEqual([200]);
    await page.getByRole('tab', { name: 'Lobby' }).waitFor(SOON);
    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });

  it('opens the contest channel once when ann accepts a challenge and picks', async () => {
    const ann = await journeys.signIn('ann');
    // bob challenged ann on tomorrow's game and made his first pick
    await openNewChallengeWith(ann.page, 'bob', 'NEW');
    await ann.page.getByRole('dialog').getByRole('button', { name: 'Accept' }).click();
    await ann.page.getByRole('dialog').getByRole('button', { name: MY_TURN }).waitFor(SOON);
    await journeys.listening(`private-contest_${String(ACCEPTED.contestId)}`, 1);
    await pickOne(ann.page);
    expect(journeys.consoleLines.filter((line) => line.includes('ALREADY_OPEN'))).toEqual([]);
    journeys.assertNoErrors();
  });
});
