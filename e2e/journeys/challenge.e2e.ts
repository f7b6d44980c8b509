// Ann challenges bob on the live match from the lobby; bob accepts in his own
// browser; the ten picks alternate under the turn countdown; both end with the
// contest among their open challenges.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRowsAgainst, pickOne, startsWith } from '../support/find.ts';
import { journeysOfFile } from '../support/journeys.ts';

const journeys = journeysOfFile({ testHooks: true });

/** The order of the ten picks on a live match: the challenger first, then two, then one each. */
const TURNS = ['ann', 'bob', 'bob', 'ann', 'bob', 'ann', 'bob', 'ann', 'bob', 'ann'] as const;
const SOON = { timeout: 15_000 };

/** How far the countdown ring in one of the team selection's strips has run, in degrees. */
const ringOf = (page: Page, strip: 'my-strip' | 'adversary-strip'): Promise<number> =>
  page.locator(`[data-testid="${strip}"] [data-testid="progress-right-half"]`).evaluate((half) => {
    const m = /rotate\(([-\d.]+)deg\)/.exec((half as HTMLElement).style.transform);
    return m === null ? 0 : Number(m[1]);
  });

describe('a head-to-head challenge between two browsers', () => {
  it('ann challenges bob on the live match, bob accepts, the picks alternate, both see it open', async () => {
    const ann = await journeys.signIn('ann');
    const bob = await journeys.signIn('bob');
    // the seed already holds an open contest between them on the live match
    const annOpenBefore = await (await openRowsAgainst(ann.page, 'bob')).count();
    const bobOpenBefore = await (await openRowsAgainst(bob.page, 'ann')).count();

    await ann.page.getByRole('tab', { name: 'Lobby' }).click();
    const liveCard = ann.page.getByRole('button', { name: /Erste Liga.*\d+’/ });
    await liveCard.waitFor();
    await ann.page.getByRole('button', { name: 'Play' }).first().click();
    await ann.page.getByRole('button', { name: /^bob Bob Baker/ }).waitFor();
    await journeys.checkLayout(ann.page, 'opponent selection');
    await ann.page.getByRole('button', { name: /^bob Bob Baker/ }).click();
    const waiting = ann.page.getByRole('dialog');
    await waiting.getByText('Challenging', { exact: true }).waitFor();
    await waiting.getByText('bob', { exact: true }).waitFor();
    await waiting.getByRole('button', { name: 'Cancel Request' }).waitFor();
    await journeys.checkLayout(ann.page, 'waiting window');

    const created = (await journeys.world()).challenges.at(-1);
    expect(created).toMatchObject({ gameId: 1, participants: ['ann', 'bob'], status: 'pending' });

    // bob finds the request among his new challenges and accepts it
    await bob.page.getByRole('tab', { name: /^Challenges/ }).click();
    await bob.page.getByRole('tab', { name: 'NEW' }).click();
    const request = bob.page.getByRole('button', { name: startsWith('ann') }).first();
    await expect.poll(() => request.textContent(), SOON).toContain('NEW');
    await journeys.checkLayout(bob.page, 'new challenges');
    await request.click();
    const accept = bob.page.getByRole('dialog');
    await accept.getByText('Hurry, the game is live!', { exact: false }).waitFor();
    await journeys.checkLayout(bob.page, 'accept challenge');
    await accept.getByRole('button', { name: 'Accept' }).click();

    // ann's waiting window turns into her team selection: she picks first
    await ann.page
      .getByRole('dialog')
      .getByRole('button', { name: 'Pick your first player' })
      .waitFor({ timeout: 15_000 });
    await bob.page
      .getByRole('dialog')
      .getByRole('button', { name: "Waiting for your opponent's pick" })
      .waitFor();
    await journeys.checkLayout(bob.page, 'team selection');

    // the countdown of the user on turn runs on both screens; the other one's stands
    const annRing = await ringOf(ann.page, 'my-strip');
    const bobSeesAnn = await ringOf(bob.page, 'adversary-strip');
    const bobRing = await ringOf(bob.page, 'my-strip');
    await expect.poll(() => ringOf(ann.page, 'my-strip'), SOON).toBeGreaterThan(annRing);
    await expect.poll(() => ringOf(bob.page, 'adversary-strip'), SOON).toBeGreaterThan(bobSeesAnn);
    expect(await ringOf(bob.page, 'my-strip')).toBe(bobRing);

    const picked: string[] = [];
    for (const who of TURNS) picked.push(await pickOne(who === 'ann' ? ann.page : bob.page));
    expect(new Set(picked).size).toBe(10);

    // both teams complete: the contest is on for both, its feed opens with the start
    // marker at once, and it is listed under OPEN
    for (const [player, adversary, before] of [
      [ann, 'bob', annOpenBefore],
      [bob, 'ann', bobOpenBefore],
    ] as const) {
      await player.page.getByRole('tab', { name: 'LIVE FEED', selected: true }).waitFor(SOON);
      await player.page.getByText('Your challenge is on!', { exact: true }).waitFor(SOON);
      await journeys.checkLayout(player.page, 'live feed of a new contest');
      await player.page.getByRole('button', { name: 'Back' }).click();
      const rows = await openRowsAgainst(player.page, adversary);
      await expect.poll(() => rows.count(), SOON).toBe(before + 1);
      await journeys.checkLayout(player.page, 'open challenges');
    }
    expect((await journeys.world()).challenges.at(-1)).toMatchObject({ status: 'accepted' });

    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });
});
