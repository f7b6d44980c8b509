// The core path in the orders of events that real networks and people produce:
// a challenge on a game that has not started, the help panel of both team
// selections at two phone sizes, a failed lobby answer, a failed group creation,
// a reset link's first requests, and a match invitation from nobody the server knows.

import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { LATER_TODAY_GAME } from '../server/seed';
import { openNewChallengeWith } from '../support/find.ts';
import { dumpOnFailure, journeysOfFile, type SampleUser } from '../support/journeys.ts';

const journeys = journeysOfFile({ testHooks: true });

const SOON = { timeout: 20_000 };
const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;
const FAILED_LOBBY = 'Sorry, something went wrong. Please try again later.';

type Log = { requests: { method: string; path: string; status: number }[] };

const statusesOf = async (method: string, path: string): Promise<number[]> =>
  (await journeys.app.control<Log>('log')).requests
    .filter((r) => r.method === method && r.path === path)
    .map((r) => r.status);

/** Signs in on a phone of this size: the app lays itself out from the size it starts with. */
async function signInOn(name: SampleUser, size: { width: number; height: number }): Promise<Page> {
  return (await journeys.signIn(name, { screen: size })).page;
}

/**
 * "Play" on the game later today: the second row of today, after the live game (the
 * rows name their teams only once the translations are in).
 */
async function playLaterGame(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Today' }).waitFor(SOON);
  await page.getByRole('button', { name: 'Play', exact: true }).nth(1).click();
  await page.getByText('Head-to-head', { exact: true }).waitFor(SOON);
}

/** Challenges this friend from the opponent selection, through all friends if need be. */
async function challenge(page: Page, friend: RegExp): Promise<void> {
  const row = page.getByRole('button', { name: friend });
  if ((await row.count()) === 0) {
    await page.getByRole('button', { name: /^See all friends/ }).click();
  }
  await row.first().click(SOON);
}

/** The help panel: hidden, nothing of it is drawn; shown, it lies below the hint bar, on screen. */
async function checkHelpPanel(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  const hintBar = dialog.getByTestId('hint-bar');
  const panel = page.getByTestId('team-selection-info');
  const drawn = () => panel.boundingBox();
  await hintBar.waitFor(SOON);
  expect(await drawn()).toBeNull();

  // a tap on the hint bar reaches it, nothing lies over it; the panel slides in
  await hintBar.click();
  const ok = dialog.getByRole('button', { name: 'Ok, got it!' });
  await ok.waitFor(SOON);
  const bar = await hintBar.boundingBox();
  const viewport = page.viewportSize();
  // at rest at its place, below the hint bar and inside the screen
  await expect
    .poll(async () => {
      const box = await drawn();
      return box !== null && bar !== null && box.y >= bar.y + bar.height - 1;
    }, SOON)
    .toBe(true);
  const box = await drawn();
  const button = await ok.boundingBox();
  expect(box !== null && viewport !== null && box.y + box.height <= viewport.height + 1).toBe(true);
  expect(
    button !== null &&
      viewport !== null &&
      button.y >= 0 &&
      button.y + button.height <= viewport.height,
  ).toBe(true);

  await ok.click();
  await expect.poll(drawn, SOON).toBeNull();
  // and again: each time it slides in and its button closes it
  await hintBar.click();
  await ok.waitFor(SOON);
  await ok.click();
  await expect.poll(drawn, SOON).toBeNull();
}

describe('a challenge on a game that has not started', () => {
  it.each([
    ['a friend', /^bob Bob Baker/],
    ['the bot', /^zelvaron-bot/],
  ])('opens the challenger’s first pick at once, against %s', async (_name, friend) => {
    const page = await signInOn('ann', PHONES[0]);
    dumpOnFailure(() => page);
    await playLaterGame(page);
    await challenge(page, friend);

    const selection = page.getByRole('dialog');
    await selection.getByRole('button', { name: 'Pick your first player' }).waitFor(SOON);
    expect(await page.getByText('Accepted', { exact: true }).count()).toBe(0);
    const created = (
      await journeys.app.control<{ challenges: { gameId: number; status: string }[] }>('world')
    ).challenges.at(-1);
    expect(created).toMatchObject({ gameId: LATER_TODAY_GAME });
    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });
});

describe('the help panel of the team selections', () => {
  it.each(PHONES)('head-to-head at $width × $height', async (size) => {
    const page = await signInOn('ann', size);
    dumpOnFailure(() => page);
    // ann's turn in a selection against bob
    await openNewChallengeWith(page, 'bob', 'YOUR PICK');
    await checkHelpPanel(page);
    journeys.assertNoErrors();
  });

  it.each(PHONES)('group entry at $width × $height', async (size) => {
    const page = await signInOn('ann', size);
    dumpOnFailure(() => page);
    await playLaterGame(page);
    await page.getByRole('button', { name: /^Spring Cup/ }).click(SOON);
    await checkHelpPanel(page);
    journeys.assertNoErrors();
  });
});

describe('a failed lobby answer', () => {
  it('says so; the lobby asks again when shown again, and on the user’s retry draws the games', async () => {
    // the lobby shown at start may ask again once the first answer has failed: both fail
    await journeys.app.control('fail', { path: '/lobby', status: 500, times: 2 });
    journeys.expectErrors(/status of 500|SERVER_ERROR|HTTP 500: .*\/api\/lobby/);
    const { page } = await journeys.signIn('ann');
    dumpOnFailure(() => page);
    const alert = page.getByRole('alertdialog', { name: 'Error' });
    /** A failed answer raises an Error alert (the same one twice shows once): OK until none is left. */
    const closeAlerts = async () => {
      await alert.first().waitFor(SOON);
      await expect
        .poll(async () => {
          const ok = alert.getByRole('button', { name: 'OK' }).first();
          if ((await ok.count()) > 0) await ok.click({ timeout: 2000 }).catch(() => undefined);
          return alert.count();
        }, SOON)
        .toBe(0);
    };
    const retry = page.getByRole('button', { name: 'Load more' });
    await retry.waitFor(SOON);
    const failed = page.getByTestId('empty-screen').getByText(FAILED_LOBBY);
    await failed.waitFor(SOON);
    const atStart = await statusesOf('GET', '/lobby');
    expect(atStart.every((status) => status === 500)).toBe(true);
    await closeAlerts();
    // one failure left for the next ask
    if (atStart.length === 2) {
      await journeys.app.control('fail', { path: '/lobby', status: 500, times: 1 });
    }

    // another tab and back: the lobby asks again, and that answer fails too
    await page.getByRole('tab', { name: /^Challenges/ }).click();
    await page.getByRole('tab', { name: 'Lobby' }).click();
    await expect
      .poll(() => statusesOf('GET', '/lobby'), SOON)
      .toEqual([...atStart.map(() => 500), 500]);
    await closeAlerts();
    await retry.waitFor(SOON);

    await retry.click();
    await expect
      .poll(() => statusesOf('GET', '/lobby'), SOON)
      .toEqual([...atStart.map(() => 500), 500, 200]);
    await page.getByRole('button', { name: 'Play', exact: true }).first().waitFor(SOON);
    expect(await failed.count()).toBe(0);
    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });
});

describe('a failed group creation', () => {
  it('leaves "NOT NOW" to be pressed again after the error, and the group is made once', async () => {
    const { page } = await journeys.signIn('ann');
    dumpOnFailure(() => page);
    await page.getByRole('tab', { name: 'Groups' }).click();
    await page.getByRole('button', { name: /Create new Group/ }).click();
    await page.getByRole('textbox', { name: 'Group Name' }).fill('Late Club');
    await page.getByRole('button', { name: 'Continue' }).click();

    await journeys.app.control('fail', { path: '/groups', status: 500, times: 1 });
    journeys.expectErrors(/status of 500|SERVER_ERROR|HTTP 500: .*\/api\/groups$/);
    const notNow = page.getByRole('button', { name: 'NOT NOW' });
    await notNow.click();
    const alert = page.getByRole('alertdialog', { name: 'Error' });
    await alert.waitFor(SOON);
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached', ...SOON });
    expect(await statusesOf('POST', '/groups')).toEqual([500]);

    // the app does not try again by itself: the user does
    await notNow.click();
    await page.getByRole('button', { name: 'Invite friends' }).waitFor(SOON);
    expect(await statusesOf('POST', '/groups')).toEqual([500, 200]);
    const groups = (await journeys.app.control<{ groups: { name: string }[] }>('world')).groups;
    expect(groups.filter((g) => g.name === 'Late Club')).toHaveLength(1);
    journeys.assertNoErrors();
  });
});

describe('a reset link', () => {
  it('lets no request of the page carry its token in the Referer', async () => {
    const origin = journeys.app.server.origin;
    await fetch(`${journeys.app.server.apiBaseUrl}/account/password/request`, {
      method: 'POST',
      headers: { Accept: 'application/x.zelvaron.v3+json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'ann@example.test' }),
    });
    const { mails } = await journeys.app.control<{
      mails: { to: string; token: string; link: string }[];
    }>('outbox');
    const mail = mails.find((m) => m.to === 'ann');
    if (mail === undefined) throw new Error('no reset mail for ann');
    journeys.secrets.push(mail.token);

    const page = await journeys.openSignedOut();
    dumpOnFailure(() => page);
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await page.goto(mail.link, { waitUntil: 'load' });
    const modal = page.getByRole('dialog').filter({ hasText: 'Insert a new password for, ' });
    await modal.waitFor({ timeout: 30_000 });

    const sent = requests.filter((r) => r.url().startsWith(origin) && r.url() !== mail.link);
    // the scripts, the fonts and the app's first calls
    expect(sent.length).toBeGreaterThan(1);
    const referers = await Promise.all(
      sent.map(async (r) => [r.url(), await r.headerValue('referer')] as const),
    );
    expect(referers.filter(([, value]) => value !== null)).toEqual([]);
    journeys.assertNoErrors();
  });
});

describe('a match invitation from a user the server does not know', () => {
  it('names the id the link carried', async () => {
    const { page } = await journeys.signIn('ann');
    dumpOnFailure(() => page);
    const sender = 'nobody-0042';
    journeys.expectErrors(/USER_NOT_FOUND|status of 404|HTTP 404: .*\/api\/contests\/challenges$/);
    const link = `${journeys.app.server.origin}/?zlvLinkType=match_invite&zlvFixtureID=${String(LATER_TODAY_GAME)}&zlvSenderID=${sender}`;
    await page.goto(link, { waitUntil: 'load' });
    const alert = page.getByRole('alertdialog', { name: 'Error' });
    await alert.waitFor({ timeout: 30_000 });
    expect(await alert.innerText()).toContain(`User ${sender} doesn't exist.`);
    expect(await alert.innerText()).not.toContain('{userNameOrId}');
    journeys.assertNoErrors();
  });
});
