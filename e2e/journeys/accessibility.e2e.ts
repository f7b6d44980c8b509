// The screens the challenge journeys reach, checked by axe for serious and
// critical violations, and the lobby, team selection and challenge detail used
// with the keyboard alone.

import { AxeBuilder } from '@axe-core/playwright';
import { describe, expect, it } from 'vitest';

import { contrastLines, seriousViolations, withoutDesignContrast } from '../support/contrast';
import { tabTo } from '../support/keyboard';
import {
  openContestWith,
  openNewChallengeWith,
  openRowsAgainst,
  startsWith,
} from '../support/find.ts';
import { journeysOfFile, PHONE } from '../support/journeys.ts';

const journeys = journeysOfFile();

/**
 * Milliseconds; spread into the options where a state is awaited too, as in { state: 'hidden',
 * ...SOON }.
 */
const SOON = { timeout: 15_000 };

describe('accessibility of the challenge screens', () => {
  it('has no serious or critical violation on the screens of a challenge', async () => {
    const ann = await journeys.signIn('ann');
    // Violations by screen name, compared only at the end so that one run reports on every screen
    // it reached. The names must differ: a repeated one would overwrite the earlier result.
    const found: Record<string, string[]> = {};
    const check = async (screen: string) => {
      await journeys.checkLayout(ann.page, screen);
      found[screen] = await seriousViolations(ann.page);
    };

    await check('lobby');
    // Playwright throws on a click whose locator has several matches, hence first().
    await ann.page.getByRole('button', { name: 'Play' }).first().click();
    await ann.page.getByRole('button', { name: /^bob Bob Baker/ }).waitFor();
    await check('opponent selection');
    await ann.page.getByRole('button', { name: /^bob Bob Baker/ }).click();
    await ann.page.getByRole('button', { name: 'Cancel Request' }).waitFor();
    await check('waiting window');
    await ann.page.getByRole('button', { name: 'Cancel Request' }).click();
    await ann.page.getByRole('button', { name: 'Cancel Request' }).waitFor({ state: 'hidden' });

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

    // A plain name matches any button whose name contains it, in any case; exact keeps it to this
    // one.
    await ann.page.getByRole('dialog').getByRole('button', { name: 'Close', exact: true }).click();
    await ann.page.getByRole('button', { name: 'Back' }).click();

    // bob's request to ann on tomorrow's match: the accept screen, then the team selection
    await openNewChallengeWith(ann.page, 'bob', 'NEW');
    await ann.page.getByRole('button', { name: 'Accept' }).waitFor(SOON);
    await check('accept');
    await ann.page.getByRole('button', { name: 'Accept' }).click();
    // The accept screen is a dialog as well, so waiting for a dialog alone could return before the
    // team selection is drawn. A Pick button tells the two apart.
    await ann.page
      .getByRole('dialog')
      .getByRole('button', { name: /^Pick / })
      .waitFor(SOON);
    await check('team selection');

    // The expected object takes its keys from the result and gives each an empty list, so a
    // failure shows the screen with its violations: { lobby: [], accept: ['x'] } against { lobby:
    // [], accept: [] }.
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
    journeys.assertNoErrors();
  });

  it('shows no low-contrast text but the design’s on the signed-out screens', async () => {
    const page = await (await journeys.newBrowser()).newPage();
    await page.goto(`${journeys.app.server.origin}/`, { waitUntil: 'load' });
    // the app takes the screen's size when it starts; a navigation waits for the
    // pictures of the page before, which it would otherwise cut off
    await page.waitForLoadState('networkidle');
    await page.setViewportSize(PHONE);
    await page.reload({ waitUntil: 'networkidle' });
    // Runs the contrast rule alone, drops what the design accounts for and flattens the rest to
    // lines, so an empty list is a pass.
    const contrast = async () => {
      const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
      return (await withoutDesignContrast(page, violations)).flatMap(contrastLines);
    };
    const found: Record<string, string[]> = {};
    const check = async (screen: string) => {
      await journeys.checkLayout(page, screen);
      found[screen] = await contrast();
    };

    const signUp = page.getByRole('button', { name: 'Sign up via email' });
    await signUp.waitFor({ timeout: 30_000 });
    await check('landing');
    await signUp.click();
    await page.getByRole('button', { name: 'Submit' }).waitFor(SOON);
    await check('sign-up');

    await page.waitForLoadState('networkidle');
    await page.goto(`${journeys.app.server.origin}/`, { waitUntil: 'networkidle' });
    await page.getByRole('link', { name: 'Log in' }).click();
    await page.getByRole('textbox', { name: 'Password', exact: true }).waitFor(SOON);
    await check('log-in');

    // The screens are spelled out here, so a check that was left out fails the test too.
    expect(found).toEqual({ landing: [], 'sign-up': [], 'log-in': [] });
    journeys.assertNoErrors();
  });

  it('plays from the lobby, picks a player and reacts with the keyboard alone', async () => {
    const ann = await journeys.signIn('ann');
    const { page } = ann;

    // lobby: the first match's Play opens the opponent selection
    await tabTo(page, /^Play$/);
    // Enter goes to whatever holds the focus, so each press depends on the tabTo before it.
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: /^bob Bob Baker/ }).waitFor(SOON);
    await tabTo(page, /^Back$/);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: /^bob Bob Baker/ }).waitFor({ state: 'hidden' });

    // team selection of a pre-match challenge where ann picks next
    await tabTo(page, /^Challenges/);
    await page.keyboard.press('Enter');
    await tabTo(page, startsWith('bob'), 'YOUR PICK');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: /^Pick / }).waitFor(SOON);
    // A locator is resolved anew at each use, and this one means the first card still enabled.
    // With the first card disabled it finds the second; once that is picked, it would find the
    // third.
    const first = dialog
      .locator('[data-testid^="player-card-"]:not([aria-disabled="true"])')
      .first();
    // Pins the card by its own test id, so that the checks after the pick still look at the same
    // one.
    const card = dialog.getByTestId((await first.getAttribute('data-testid')) ?? '');
    const player = (await card.getAttribute('aria-label')) ?? '';
    await tabTo(page, startsWith(player));
    await page.keyboard.press('Enter');
    // The first Enter only asks for confirmation; the second, with the focus still on the card,
    // makes the pick.
    await card.getByText('Confirm?').waitFor();
    await page.keyboard.press('Enter');
    const picked = card;
    // isDisabled answers for the moment of the call, so it is polled until the pick has gone
    // through.
    await expect.poll(() => picked.isDisabled(), SOON).toBe(true);
    await tabTo(page, /^Back$/);
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'hidden', ...SOON });

    // challenge detail: a reaction to the newest action of the live contest
    await tabTo(page, /^OPEN$/);
    await page.keyboard.press('Enter');
    await tabTo(page, startsWith('bob'), '-');
    await page.keyboard.press('Enter');
    // Waits for the tab to be the selected one, not merely present.
    await page.getByRole('tab', { name: 'LIVE FEED', selected: true }).waitFor(SOON);
    await tabTo(page, /^React to /);
    await page.keyboard.press('Enter');
    await tabTo(page, /^flexed biceps$/);
    await page.keyboard.press('Enter');
    await page.getByRole('img', { name: 'flexed biceps' }).first().waitFor(SOON);
    journeys.assertNoErrors();
  });
});
