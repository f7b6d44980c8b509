// Ann logs in through the log-in panel and walks the lobby: the day sections, the
// country tabs, the opponent pages of an upcoming and of the live game, and the
// waiting window of a challenge to bob, withdrawn once and accepted by bob once.

import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { COMPETITIONS, LIVE_GAME } from '../server/seed';
import { dumpOnFailure, journeysOfFile, logInThroughPanel } from '../support/journeys.ts';

type WorldChallenge = { id: number; gameId: number; participants: string[]; status: string };

const SOON = { timeout: 15_000 };
// the row of a friend is named by the user name first
const BOB_ROW = { name: /^bob\b/ };
// the pages' titles are set in capitals
const GAMEPLAY = /^gameplay$/i;
const CHALLENGE_YOUR_FRIEND = /^challenge your friend$/i;
const CARD_BUTTON = { name: /^(Cancel Request|Challenge another friend)$/ };

const journeys = journeysOfFile({ testHooks: true });
let page: Page;

beforeEach(async () => {
  page = await logInThroughPanel(journeys);
  dumpOnFailure(() => page);
});

/** The competition lines heading the lobby's games (each one names its league first). */
const LEAGUE_LINE = new RegExp(`^(${COMPETITIONS.map((c) => c.name).join('|')})`);
const gameHeaders = () => page.getByRole('button', { name: LEAGUE_LINE });

/** The lobby's "Play" buttons, in the order of the games: the live game comes first. */
const playButtons = () => page.getByRole('button', { name: 'Play', exact: true });

/** The league of each game in the lobby, in order. */
const leaguesShown = async (): Promise<string[]> =>
  (await gameHeaders().allTextContents()).map((t) => LEAGUE_LINE.exec(t)?.[1] ?? t);

const challengesOfAnnAndBob = async (): Promise<WorldChallenge[]> =>
  (await journeys.app.control<{ challenges: WorldChallenge[] }>('world')).challenges.filter(
    (c) => c.gameId === LIVE_GAME && c.participants.join() === 'ann,bob',
  );

/** From the lobby, challenges bob on the live game through the list of all friends. */
async function challengeBobOnTheLiveGame(): Promise<void> {
  await playButtons().first().click();
  await page.getByRole('heading', { name: GAMEPLAY }).waitFor(SOON);
  await page.getByRole('button', { name: 'See all friends' }).click();
  await page.getByRole('heading', { name: CHALLENGE_YOUR_FRIEND }).waitFor(SOON);
  // bob is among the recent friends, and again among all
  await page.getByRole('button', BOB_ROW).first().click();
}

describe('the lobby and a challenge from it', () => {
  it('lists the games by day, and filters them by country', async () => {
    await page.getByRole('heading', { name: 'Today' }).waitFor(SOON);
    await page.getByRole('heading', { name: 'Tomorrow' }).waitFor();
    await expect.poll(() => gameHeaders().count(), SOON).toBeGreaterThan(0);
    const all = await leaguesShown();
    expect(new Set(all)).toEqual(new Set(['Erste Liga', 'Premier Division', 'Serie Prima']));

    await page.getByRole('tab', { name: 'ESP', exact: true }).click();
    await page.getByText('Come back later!').waitFor();
    await page.getByText('No games for this league right now').waitFor();
    expect(await gameHeaders().count()).toBe(0);
    await page.getByRole('button', { name: 'See all Leagues' }).click();
    await expect.poll(leaguesShown).toEqual(all);
    await page.getByRole('tab', { name: 'ALL', exact: true, selected: true }).waitFor();

    await page.getByRole('tab', { name: 'GER', exact: true }).click();
    await expect.poll(async () => (await leaguesShown()).length).toBeLessThan(all.length);
    expect(new Set(await leaguesShown())).toEqual(new Set(['Erste Liga']));
    journeys.assertNoErrors();
  });

  it('opens the list of all friends from an upcoming game, filtered by name', async () => {
    // the second game of the day kicks off later today
    await playButtons().nth(1).click();
    await page.getByRole('heading', { name: GAMEPLAY }).waitFor(SOON);
    await page.getByRole('heading', { name: 'Head-to-head' }).waitFor();
    await page.getByRole('button', { name: 'See all friends' }).click();
    await page.getByRole('heading', { name: CHALLENGE_YOUR_FRIEND }).waitFor(SOON);
    const bob = page.getByRole('button', BOB_ROW);
    const bot = page.getByRole('button', { name: /^zelvaron-bot\b/ });
    await bot.waitFor();

    const filter = page.getByRole('textbox', { name: 'Filter Friends' });
    await filter.fill('bo');
    // a typed filter drops the recent friends' section: bob shows once, among all
    await page.getByText('Recently played with').waitFor({ state: 'detached' });
    await expect.poll(() => bob.count()).toBe(1);
    // any part of a name counts: "zelvaron-bot" holds "bo" too
    expect(await bot.count()).toBe(1);
    await filter.fill('bob');
    await bot.waitFor({ state: 'detached' });
    expect(await bob.count()).toBe(1);
    journeys.assertNoErrors();
  });

  it('waits for bob with a running counter, and withdraws the challenge from the card', async () => {
    const before = (await challengesOfAnnAndBob()).length;
    await challengeBobOnTheLiveGame();
    const waiting = page.getByRole('dialog');
    await waiting.getByText('Challenging', { exact: true }).waitFor(SOON);
    await waiting.getByText('bob', { exact: true }).waitFor();
    const counter = waiting.getByTestId('request-counter');
    const first = (await counter.textContent()) ?? '';
    expect(first).toMatch(/^\d\d:\d\d$/);
    await expect.poll(() => counter.textContent(), SOON).not.toBe(first);
    expect(await counter.textContent()).toMatch(/^\d\d:\d\d$/);

    await expect.poll(async () => (await challengesOfAnnAndBob()).length, SOON).toBe(before + 1);
    const created = (await challengesOfAnnAndBob()).at(-1);
    expect(created?.status).toBe('pending');

    await waiting.getByRole('button', CARD_BUTTON).click();
    await waiting.getByText('Challenging', { exact: true }).waitFor({ state: 'detached' });
    await expect
      .poll(
        async () => (await challengesOfAnnAndBob()).find((c) => c.id === created?.id)?.status,
        SOON,
      )
      .toBe('revoked');
    journeys.assertNoErrors();
  });

  it('closes the waiting window once bob accepts', async () => {
    const before = (await challengesOfAnnAndBob()).length;
    await challengeBobOnTheLiveGame();
    const waiting = page.getByRole('dialog').filter({ hasText: 'Challenging' });
    await waiting.waitFor(SOON);
    await expect.poll(async () => (await challengesOfAnnAndBob()).length, SOON).toBe(before + 1);
    const created = (await challengesOfAnnAndBob()).at(-1);
    if (created === undefined) throw new Error('no new challenge in the world');

    await journeys.app.control('act', { as: 'bob', action: 'accept', challengeId: created.id });
    await waiting.waitFor({ state: 'detached', ...SOON });
    // on a live game the challenger picks first
    await page
      .getByRole('dialog')
      .getByRole('button', { name: 'Pick your first player' })
      .waitFor(SOON);
    journeys.assertNoErrors();
  });
});
