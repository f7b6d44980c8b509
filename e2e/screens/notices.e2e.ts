// Notices as dialogs in a TEST_HOOKS build against the local game server: a failed
// follow by user name, its retyping prompt, a friend added, an invitation shared,
// and the sign-out question.

import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { waitForTestHooks } from '../support/app.ts';
import { errorWatch, journeysOfFile } from '../support/journeys.ts';

const journeys = journeysOfFile({ testHooks: true });
/**
 * `beforeEach` assigns these three anew, so a test works with its own sign-in's page, id and error
 * check and not with an earlier test's.
 */
let page: Page;
let annId: string;
let checkErrors: ReturnType<typeof errorWatch>;

// the refused follow: the server's 404, and the engine's Error record of it
const REFUSED_FOLLOW = [
  /^ann: HTTP 404: .*\/api\/friends$/,
  /^ann: console error: Failed to load resource: .* 404/,
  /^ann: console error: \{level: Error, text: USER_NOT_FOUND/,
];

/**
 * A string name matches part of the accessible name in any case. Where two notices share a title,
 * the caller has to narrow by text.
 */
const dialog = (name: string) => page.getByRole('alertdialog', { name });

describe('notices in the browser, ann signed in', () => {
  beforeEach(async () => {
    checkErrors = errorWatch(journeys);
    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as an assignment to the outer variables.
    ({ page, userId: annId } = await journeys.signIn('ann'));
    await waitForTestHooks(page);
  });

  it('offers to retype an unknown user name, then adds the friend typed', async () => {
    await page.evaluate(() => window.__zelvaronTest?.actions.followFriendByUsername('nobody'));
    const error = dialog('Error');
    await error.getByText("User nobody doesn't exist.").waitFor();
    await error.getByRole('button', { name: 'OK' }).click();

    const prompt = dialog('Info');
    await prompt.getByText('Add friend by username').waitFor();
    await prompt.getByRole('textbox', { name: 'Add friend by username' }).fill('carol');
    await prompt.getByRole('button', { name: 'OK' }).click();
    // The prompt and this confirmation are both named "Info", so the text tells them apart;
    // otherwise the wait could be met by the prompt still closing.
    const added = dialog('Info').filter({ hasText: 'You are now friends with carol' });
    await added.waitFor();
    await added.getByRole('button', { name: 'OK' }).click();
    await added.waitFor({ state: 'detached' });
    // Asking for "nobody" makes the server answer 404, so this test passes the patterns of that
    // refusal. The other tests pass none.
    checkErrors(REFUSED_FOLLOW);
  });

  it('shares an invitation with the link the server made', async () => {
    await page.evaluate(() => window.__zelvaronTest?.actions.inviteFriend());
    await expect
      .poll(() => page.evaluate(() => window.__zelvaronTest?.share.calls.length), {
        timeout: 10_000,
      })
      .toBe(1);
    // With no recorded call `shared` is undefined, and the `?.` below turns that into a failed
    // comparison instead of a TypeError.
    const [shared] = await page.evaluate(() => window.__zelvaronTest?.share.calls ?? []);
    expect(shared?.subject).toBe('Join me playing Fantasy Football at Zelvaron\n');
    // The expected sender is the id that signing in returned, so the link is checked against this
    // session's user.
    expect(shared?.text).toBe(
      `${journeys.app.server.origin}/?zlvLinkType=user_referral&zlvSenderID=${annId}`,
    );
    checkErrors();
  });

  it('asks before signing out, and signing out shows the welcome stack', async () => {
    await page.evaluate(() => window.__zelvaronTest?.actions.notifyInfo('PERFORM_LOG_OUT'));
    const question = page.getByRole('alertdialog').filter({
      hasText: 'Do you want to sign out from your account?',
    });
    await question.getByRole('button', { name: 'Cancel' }).waitFor();
    await question.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('button', { name: 'Sign up via email' }).waitFor({ timeout: 30_000 });
    // Read after the wait above, since `count()` answers at once and the tabs may still be there
    // right after the click.
    expect(await page.getByRole('tab', { name: 'Lobby' }).count()).toBe(0);
    checkErrors();
  });
});
