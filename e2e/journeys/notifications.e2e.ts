// Notifications reach ann while the app runs: the server files one (the bell
// counts it through the realtime channel), the device delivers it as a push (the
// in-app banner shows it and the list takes it), and opening it, from the banner
// or from the list, leads to the page it is about.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { deliverPush, journeysOfFile, type Player } from '../support/journeys.ts';

const journeys = journeysOfFile({ testHooks: true });

const SOON = { timeout: 15_000 };

type World = {
  users: { id: string; userName: string }[];
  challenges: { id: number; contestId: number; participants: string[]; status: string }[];
  notifications: {
    id: string;
    user: string;
    type: string;
    message: string;
    senderId: string | null;
    mentionableType: string | null;
    mentionableId: string | number | null;
    createdAt: number;
  }[];
};

type Mentionable = { readonly type: string; readonly id: string | number };

/** The count on the bell of the Notifications tab; 0 when it shows none. */
const bellCount = async (page: Page): Promise<number> => {
  const text = (await page.getByRole('tab', { name: 'Notifications' }).textContent()) ?? '';
  const digits = /\d+/.exec(text);
  return digits === null ? 0 : Number(digits[0]);
};

/**
 * Bob's doing reaches ann: the server files the notification, which the bell counts
 * through the realtime channel; then the device's push service hands it to the app.
 */
async function notifyAnn(
  ann: Player,
  type: string,
  message: string,
  mentionable: Mentionable,
): Promise<void> {
  const world = await journeys.app.control<World>('world');
  const bob = world.users.find((u) => u.userName === 'bob');
  if (bob === undefined) throw new Error('no bob in the seed');
  await journeys.listening(`private-user_${ann.userId}`);
  const before = await bellCount(ann.page);
  const { id } = await journeys.app.control<{ id: string }>('notify', {
    user: 'ann',
    type,
    from: 'bob',
    data: { message, mentionable_type: mentionable.type, mentionable_id: mentionable.id },
  });
  await expect.poll(() => bellCount(ann.page), SOON).toBe(before + 1);
  await deliverPush(ann.page, {
    id,
    type,
    message,
    mentionable_type: mentionable.type,
    mentionable_id: mentionable.id,
    sender_uuid: bob.id,
    is_persistent: true,
    is_read: true,
    created_at: Date.now(),
  });
}

const contestOf = async (challengeId: number): Promise<number> => {
  const world = await journeys.app.control<World>('world');
  const challenge = world.challenges.find((c) => c.id === challengeId);
  if (challenge === undefined) throw new Error(`no challenge ${String(challengeId)}`);
  return challenge.contestId;
};

describe('notifications while the app runs', () => {
  it('shows a pushed contest notification as a banner that opens its live feed', async () => {
    const ann = await journeys.signIn('ann');
    // the seed's accepted contest between ann and bob on the live match
    const contestId = await contestOf(31);
    await notifyAnn(ann, 'contest_update', 'bob is ahead of you', {
      type: 'contest',
      id: contestId,
    });

    const banner = ann.page.getByTestId('in-app-notification');
    const open = banner.getByRole('button', { name: 'bob is ahead of you' });
    await open.waitFor(SOON);
    await banner.getByRole('button', { name: 'Close' }).waitFor();
    // the lobby beneath is another journey's; here the banner is what is new
    await journeys.assertAccessible(ann.page, 'banner', '[data-testid="in-app-notification"]');

    await open.click();
    await ann.page.getByRole('tab', { name: 'LIVE FEED', selected: true }).waitFor(SOON);
    // the contest's feed: the live match's actions, each open to a reaction
    await ann.page
      .getByRole('button', { name: /^React to / })
      .first()
      .waitFor(SOON);
    expect(await ann.page.getByText(/Rheinstadt FC.*Waldberg SV/).count()).toBeGreaterThan(0);
    await expect.poll(() => banner.count(), SOON).toBe(0);
    await journeys.assertAccessible(ann.page, 'live feed opened from a banner');

    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });

  it("opens a new challenge's acceptance from its entry in the list", async () => {
    const ann = await journeys.signIn('ann');
    const bob = await journeys.signIn('bob');
    await journeys.listening(`private-user_${bob.userId}`);
    const before = await bellCount(bob.page);

    // ann challenges bob on the live match from her lobby; the server files it for bob
    await ann.page.getByRole('button', { name: /Erste Liga.*\d+’/ }).waitFor(SOON);
    await ann.page.getByRole('button', { name: 'Play' }).first().click();
    await ann.page.getByRole('button', { name: /^bob Bob Baker/ }).click();
    await ann.page
      .getByRole('dialog')
      .getByRole('button', { name: 'Cancel Request' })
      .waitFor(SOON);
    await expect.poll(() => bellCount(bob.page), SOON).toBe(before + 1);
    const world = await journeys.app.control<World>('world');
    const created = world.challenges.at(-1);
    expect(created).toMatchObject({ participants: ['ann', 'bob'], status: 'pending' });
    const filed = world.notifications.find((n) => n.user === 'bob');
    if (filed === undefined) throw new Error('nothing filed for bob');
    // the device hands the server's push to the app; its banner is closed unopened
    await deliverPush(bob.page, {
      id: filed.id,
      type: filed.type,
      message: filed.message,
      mentionable_type: filed.mentionableType,
      mentionable_id: filed.mentionableId,
      sender_uuid: filed.senderId,
      is_persistent: true,
      is_read: false,
      created_at: filed.createdAt,
    });
    const banner = bob.page.getByTestId('in-app-notification');
    await banner.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => banner.count(), SOON).toBe(0);

    await bob.page.getByRole('tab', { name: 'Notifications' }).click();
    await bob.page.getByRole('heading', { name: 'NOTIFICATIONS' }).waitFor(SOON);
    const entry = bob.page.getByRole('button', { name: /^ann challenged you / });
    await entry.waitFor(SOON);
    expect(await entry.count()).toBe(1);
    await entry.click();

    // the acceptance of that very challenge, live match and all
    const accept = bob.page.getByRole('dialog', { name: 'Accept challenge' });
    await accept.getByText('Hurry, the game is live!', { exact: false }).waitFor(SOON);
    await journeys.assertAccessible(bob.page, 'acceptance opened from the list');
    await accept.getByRole('button', { name: 'Accept' }).click();
    await expect
      .poll(async () => {
        const now = await journeys.app.control<World>('world');
        return now.challenges.find((c) => c.id === created?.id)?.status;
      }, SOON)
      .toBe('accepted');

    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });

  it('lists a pushed notification, clears the bell on entering the tab, and opens its profile', async () => {
    const ann = await journeys.signIn('ann');
    const world = await journeys.app.control<World>('world');
    const bobId = world.users.find((u) => u.userName === 'bob')?.id ?? '';
    await notifyAnn(ann, 'new_follower', 'bob follows you now', { type: 'user', id: bobId });

    // the banner is closed without opening it: the notification waits in the list
    const banner = ann.page.getByTestId('in-app-notification');
    await banner.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => banner.count(), SOON).toBe(0);
    expect(await bellCount(ann.page)).toBeGreaterThan(0);

    await ann.page.getByRole('tab', { name: 'Notifications' }).click();
    await ann.page.getByRole('heading', { name: 'NOTIFICATIONS' }).waitFor(SOON);
    // entering the tab marks everything read
    await expect.poll(() => bellCount(ann.page), SOON).toBe(0);
    // a row is named by what it shows: the message and its age
    const rows = ann.page.getByRole('button', { name: / ago$/ });
    const first = rows.first();
    const pushed = ann.page.getByRole('button', {
      name: 'bob follows you now a few seconds ago',
      exact: true,
    });
    await pushed.waitFor(SOON);
    expect(await first.textContent()).toBe(await pushed.textContent());
    // the server's older notifications follow it, the new one only once
    expect(await ann.page.getByRole('button', { name: /^bob follows you now/ }).count()).toBe(1);
    expect(await rows.count()).toBeGreaterThan(1);
    await journeys.assertAccessible(ann.page, 'notification list');

    await first.click();
    await ann.page.getByRole('heading', { name: 'PROFILE' }).waitFor(SOON);
    await ann.page.getByText('Bob Baker', { exact: false }).first().waitFor();
    await ann.page.getByRole('heading', { name: 'bob vs You' }).waitFor();
    await journeys.assertAccessible(ann.page, 'profile opened from the list');

    await ann.page.getByRole('button', { name: 'Back' }).click();
    await ann.page.getByRole('heading', { name: 'NOTIFICATIONS' }).waitFor(SOON);

    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });
});
