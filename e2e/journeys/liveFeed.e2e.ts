// The live match moves on the server's clock: both users' feeds of their contest
// take the new actions with their points and the scores follow, without a reload;
// a reaction ann sends shows on bob's feed.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { avatarOf, openContestWith } from '../support/find.ts';
import { journeysOfFile } from '../support/journeys.ts';

const journeys = journeysOfFile({ testHooks: true });

const SOON = { timeout: 15_000 };
const REACT = /^React to /;

/** A user's points as the contest header shows them, under the user's picture. */
const scoreOf = async (page: Page, user: string): Promise<number> =>
  Number(
    await page
      .getByRole('button', { name: avatarOf(user) })
      .filter({ visible: true, hasText: /^-?\d+$/ })
      .innerText(),
  );

/** What a contest page shows: both scores and the points of every action in the feed. */
async function contestView(page: Page) {
  const badges = await page.getByTestId('points-badge').allInnerTexts();
  return {
    ann: await scoreOf(page, 'ann'),
    bob: await scoreOf(page, 'bob'),
    actions: await page.getByRole('button', { name: REACT }).count(),
    badgeTotal: badges.reduce((sum, text) => sum + Number(text.replace('+', '')), 0),
  };
}

describe('the live feed of a contest', () => {
  it('takes new actions and scores on both screens, and carries a reaction across', async () => {
    const ann = await journeys.signIn('ann');
    const bob = await journeys.signIn('bob');
    // the seeded contest between them on the live match
    await openContestWith(ann.page, 'bob');
    await openContestWith(bob.page, 'ann');
    await journeys.listening('private-contest_9031', 2);

    // every action of the contest is in the feed, so its points add up to the two scores
    const consistent = async (page: Page) => {
      const view = await contestView(page);
      return view.badgeTotal === view.ann + view.bob && view.actions > 0 ? view : null;
    };
    await expect.poll(() => consistent(ann.page), SOON).not.toBeNull();
    await journeys.checkLayout(ann.page, 'live feed');
    const before = await contestView(ann.page);
    expect(await contestView(bob.page)).toEqual(before);

    // the match runs on until one of the picked players acts
    for (let minute = 0; minute < 15; minute++) {
      await journeys.app.control('advance', { minutes: 1 });
      const now = await contestView(ann.page);
      if (now.actions > before.actions) break;
    }
    for (const page of [ann.page, bob.page]) {
      await expect
        .poll(async () => {
          const view = await consistent(page);
          return view !== null && view.actions > before.actions;
        }, SOON)
        .toBe(true);
    }
    const after = await contestView(ann.page);
    expect(await contestView(bob.page)).toEqual(after);
    expect(after.ann + after.bob).not.toBe(before.ann + before.bob);

    // ann reacts to the newest action; bob sees her reaction under it
    const reaction = 'flexed biceps';
    expect(await bob.page.getByRole('img', { name: reaction }).count()).toBe(0);
    await ann.page.getByRole('button', { name: REACT }).first().click();
    await ann.page.getByRole('dialog').getByRole('button', { name: reaction }).click();
    await bob.page.getByRole('img', { name: reaction }).first().waitFor(SOON);
    await journeys.checkLayout(bob.page, 'live feed with a reaction');

    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });
});
