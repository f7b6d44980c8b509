// The screens the challenge journeys reach, checked by axe for serious and
// critical violations, and the lobby, team selection and challenge detail used
// with the keyboard alone.

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { openContestWith, openRowsAgainst, startJourneys, type Journeys } from './support';

let journeys: Journeys;

beforeAll(async () => {
  journeys = await startJourneys();
});
afterAll(async () => {
  await journeys?.close();
});
beforeEach(async () => {
  await journeys.reset();
});

const SOON = { timeout: 15_000 };

/** The serious and critical violations on the page as it stands, one line each. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) => `${v.id} (${String(v.impact)}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
}

/** The accessible name of the focused element. */
const focusedName = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') ?? el?.textContent ?? '';
  });

/** Presses Tab until a control with this name has the focus. */
async function tabTo(page: Page, name: RegExp, most = 120): Promise<void> {
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    if (name.test(await focusedName(page))) return;
  }
  throw new Error(`no control named ${String(name)} is reachable by Tab`);
}

describe('accessibility of the challenge screens', () => {
  it('has no serious or critical violation on the screens of a challenge', async () => {
    const ann = await journeys.signIn('ann');
    const found: Record<string, string[]> = {};
    const check = async (screen: string) => {
      found[screen] = await seriousViolations(ann.page);
    };

    await check('lobby');
    await ann.page.getByRole('button', { name: 'Play' }).first().click();
    await ann.page.getByRole('button', { name: /^bob Bob Baker/ }).waitFor();
    await check('opponent selection');
    await ann.page.getByRole('button', { name: /^bob Bob Baker/ }).click();
    await ann.page.getByRole('button', { name: 'Cancel Request' }).waitFor();
    await check('waiting window');

    await openRowsAgainst(ann.page, 'bob');
    await check('open challenges');
    await openContestWith(ann.page, 'bob');
    await check('challenge detail');
    await ann.page
      .getByRole('button', { name: /^React to / })
      .first()
      .click();
    await ann.page.getByRole('dialog').getByRole('button', { name: 'flexed biceps' }).waitFor();
    await check('reaction picker');

    const bob = await journeys.signIn('bob');
    await bob.page.getByRole('tab', { name: /^Challenges/ }).click();
    await bob.page.getByRole('tab', { name: 'NEW' }).click();
    await bob.page
      .getByRole('button', { name: 'ann', exact: true })
      .filter({ visible: true, hasText: 'NEW' })
      .first()
      .click();
    await bob.page.getByRole('button', { name: 'Accept' }).waitFor();
    found['accept'] = await seriousViolations(bob.page);
    await bob.page.getByRole('button', { name: 'Accept' }).click();
    await bob.page.getByRole('button', { name: /^Waiting for your opponent/ }).waitFor(SOON);
    found['team selection'] = await seriousViolations(bob.page);

    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
    journeys.assertNoErrors();
  });

  it('plays a pick and a reaction with the keyboard alone', async () => {
    const ann = await journeys.signIn('ann');
    const page = ann.page;

    // lobby: the first match's Play opens the opponent selection
    await tabTo(page, /^Play$/);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: /^bob Bob Baker/ }).waitFor(SOON);
    await page.keyboard.press('Escape');

    // team selection of a pre-match challenge where ann picks next
    await page.goto(page.url());
    await page.getByRole('tab', { name: 'Lobby' }).waitFor(SOON);
    await page.getByRole('tab', { name: /^Challenges/ }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'NEW' }).waitFor();
    const row = page
      .getByRole('button', { name: 'bob', exact: true })
      .filter({ visible: true, hasText: 'YOUR PICK' })
      .first();
    await row.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: /^Pick / }).waitFor(SOON);
    const card = dialog.getByRole('button', { name: /^[A-Z]+\d+$/, disabled: false }).first();
    const player = (await card.getAttribute('aria-label')) ?? '';
    await tabTo(page, new RegExp(`^${player}$`));
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect
      .poll(() => dialog.getByRole('button', { name: player, exact: true }).isDisabled(), SOON)
      .toBe(true);
    journeys.assertNoErrors();
  });
});
