import { writeFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';

import { deliverPush, startHookedJourneys, type HookedJourneys } from './support2';

let journeys: HookedJourneys;

beforeAll(async () => {
  journeys = await startHookedJourneys();
});
afterAll(async () => {
  await journeys?.close();
});
beforeEach(async () => {
  await journeys.reset();
});

describe('notifications', () => {
  it('explores', async () => {
    const ann = await journeys.signIn('ann');
    const world = await journeys.app.control<{ users: { id: string; userName: string }[] }>(
      'world',
    );
    const bob = world.users.find((u) => u.userName === 'bob')!;
    writeFileSync('/tmp/a36j2/1.txt', await ann.page.locator('body').ariaSnapshot());
    const { id } = await journeys.app.control<{ id: string }>('notify', {
      user: 'ann',
      type: 'new_follower',
      from: 'bob',
      data: {
        message: 'bob started following you',
        mentionable_type: 'user',
        mentionable_id: bob.id,
      },
    });
    await deliverPush(ann.page, {
      id,
      type: 'new_follower',
      message: 'bob started following you',
      mentionable_type: 'user',
      sender_uuid: bob.id,
      is_persistent: true,
      is_read: false,
      created_at: Date.now(),
      badge: 1,
    });
    await ann.page.waitForTimeout(1500);
    writeFileSync('/tmp/a36j2/2.txt', await ann.page.locator('body').ariaSnapshot());
    await ann.page
      .getByTestId('in-app-notification')
      .getByRole('button', { name: 'bob started following you' })
      .click();
    await ann.page.waitForTimeout(1500);
    writeFileSync(
      '/tmp/a36j2/3.txt',
      (await ann.page.locator('body').ariaSnapshot()) + ann.page.url(),
    );
    await journeys.app.control<{ id: string }>('notify', {
      user: 'ann',
      type: 'contest_new',
      from: 'bob',
      data: {
        message: 'bob challenged you again',
        mentionable_type: 'contest',
        mentionable_id: 9032,
      },
    });
    await ann.page.waitForTimeout(1000);
    writeFileSync(
      '/tmp/a36j2/4.txt',
      (await ann.page.locator('body').ariaSnapshot()) + ann.page.url(),
    );
    await ann.page.getByRole('tab', { name: /Notifications/ }).click();
    await ann.page.getByRole('button', { name: 'bob challenged you again' }).click();
    await ann.page.waitForTimeout(1500);
    writeFileSync(
      '/tmp/a36j2/5.txt',
      (await ann.page.locator('body').ariaSnapshot()) + ann.page.url(),
    );
    await ann.page.getByRole('tab', { name: /Notifications/ }).click();
    await ann.page.getByRole('button', { name: 'A match starts soon' }).first().click();
    await ann.page.waitForTimeout(1500);
    writeFileSync(
      '/tmp/a36j2/6.txt',
      (await ann.page.locator('body').ariaSnapshot()) + ann.page.url(),
    );

    writeFileSync('/tmp/a36j2/errors.txt', JSON.stringify(journeys as any, null, 1) ?? '');
    journeys.assertNoErrors();
  });
});
