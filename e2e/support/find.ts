// Ways to the app's controls and screens that several journeys take, by role and name.

import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

const SOON = { timeout: 15_000 };

const escaped = (text: string): string => text.replace(/[.*+?^$|()[\]{}\\]/g, '\\$&');

/** Matches a control's name that begins with these words (a row's name goes on with its tag and score). */
export const startsWith = (words: string): RegExp => new RegExp(`^${escaped(words)}( |$)`);

/** Matches a contest header's picture of this user: the name, then the points on its badge. */
export const avatarOf = (user: string): RegExp => new RegExp(`^${escaped(user)} -?\\d+$`);

/** The name of a player card: the player, then the shirt number, position and points it shows. */
export const PLAYER_CARD = /^[A-Z]+\d+ /;

/**
 * The rows of the Challenges tab's OPEN list that are against this adversary. The
 * three lists stay mounted: the rows are given once only rows with a score (open
 * contests) are on screen, so once the pager has come to rest on OPEN.
 */
export async function openRowsAgainst(page: Page, adversary: string): Promise<Locator> {
  await page.getByRole('tab', { name: /^Challenges/ }).click();
  await page.getByRole('tab', { name: 'OPEN' }).click();
  const rows = page.getByRole('button', { name: startsWith(adversary) }).filter({ visible: true });
  const open = rows.filter({ has: page.getByTestId('challenge-score') });
  await expect
    .poll(async () => {
      const count = await open.count();
      return count > 0 && count === (await rows.count());
    }, SOON)
    .toBe(true);
  return open;
}

/** Opens the (first) open contest against this adversary on its live feed. */
export async function openContestWith(page: Page, adversary: string): Promise<void> {
  await (await openRowsAgainst(page, adversary)).first().click();
  await page.getByRole('tab', { name: 'LIVE FEED', selected: true }).waitFor(SOON);
}

/**
 * Opens the first row of the Challenges tab's NEW list against this adversary that
 * shows this tag ("NEW" for a request, "YOUR PICK" for a selection on the user's turn).
 */
export async function openNewChallengeWith(
  page: Page,
  adversary: string,
  tag: string,
): Promise<void> {
  await page.getByRole('tab', { name: /^Challenges/ }).click();
  await page.getByRole('tab', { name: 'NEW' }).click();
  await page
    .getByRole('button', { name: startsWith(adversary) })
    .filter({ visible: true, hasText: tag })
    .first()
    .click();
}

/** The pick button of the team selection on the user's turn. */
export const MY_TURN = /^Pick (your first|your first two|another)/;

/** Picks the first free player; the pick is no longer offered once it is made. */
export async function pickOne(page: Page): Promise<string> {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: MY_TURN }).waitFor(SOON);
  const card = dialog.getByRole('button', { name: PLAYER_CARD, disabled: false }).first();
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  await card.getByText('Confirm?').waitFor();
  await card.click();
  // the turn has gone: the next pick is not offered again until it comes back
  await expect
    .poll(() => dialog.getByRole('button', { name: startsWith(name) }).isDisabled(), SOON)
    .toBe(true);
  return name;
}
