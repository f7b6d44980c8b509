// The app's first real boot: a build pointed at the local game server, opened in
// Chromium with ann's session already stored.

import { describe, expect, it } from 'vitest';

import { journeysOfFile } from '../support/journeys.ts';

const journeys = journeysOfFile();

describe('the app against the local game server', () => {
  it('opens on the tabs at Lobby with a stored session, and shows a pushed badge', async () => {
    const { page, userId } = await journeys.signIn('ann');

    const challenges = page.getByRole('tab', { name: 'Challenges' });
    await challenges.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.getByRole('tab', { name: 'Lobby' }).getAttribute('aria-selected')).toBe(
      'true',
    );

    // the seed may already count some: move the badge away from 3 first, then to 3
    const showsBadge = (badge: number) =>
      expect
        .poll(
          async () => {
            await journeys.app.control('event', {
              channel: `private-user_${userId}`,
              event: 'badge_count',
              data: { badge },
            });
            return challenges.getByText(String(badge), { exact: true }).count();
          },
          { timeout: 30_000, interval: 1000 },
        )
        .toBe(1);
    await showsBadge(5);
    await showsBadge(3);
    expect(await challenges.getByText('5', { exact: true }).count()).toBe(0);
    journeys.assertNoErrors();
  });
});
