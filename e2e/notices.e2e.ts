// Notices as dialogs in a TEST_HOOKS build against the local game server: a failed
// follow by user name, its retyping prompt, a friend added, an invitation shared,
// and the sign-out question.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openSignedIn, startGameApp, waitForTestHooks, type GameApp } from './gameApp.ts';

/**
 * One app and one page serve the whole file, so each test starts from what the one before left on
 * screen and on the server. Signing out ends ann's session, so that test has to stay last.
 */
let app: GameApp;
let page: Page;

/**
 * Reads `page` when called, so it can be defined before `beforeAll` assigns the page.
 */
const dialog = (name: string) => page.getByRole('alertdialog', { name });

describe('notices in the browser, ann signed in', () => {
  beforeAll(async () => {
    app = await startGameApp({ testHooks: true });
    page = await openSignedIn(app, 'ann');
    // The tests reach the hooks through `?.`, so without this wait an action called too early
    // would do nothing, and the test would fail only at a later wait.
    await waitForTestHooks(page);
  });

  afterAll(async () => {
    // `app` is still undefined if the start failed; `?.` keeps that first error from being
    // followed by a second one here.
    await app?.close();
  });

  it('offers to retype an unknown user name, then adds the friend typed', async () => {
    await page.evaluate(() => window.__zelvaronTest?.actions.followFriendByUsername('nobody'));
    const error = dialog('Error');
    await error.getByText("User nobody doesn't exist.").waitFor();
    await error.getByRole('button', { name: 'OK' }).click();

    const prompt = dialog('Add friend by username');
    await prompt.waitFor();
    await prompt.getByRole('textbox').fill('carol');
    await prompt.getByRole('button', { name: 'OK' }).click();
    await page.getByText('You are now friends with carol').waitFor();
    app.harness.assertNoErrors();
  });

  it('shares an invitation with the link the server made', async () => {
    const world = await app.control<{ users: { id: string; userName: string }[] }>('world');
    const ann = world.users.find((u) => u.userName === 'ann');
    await page.evaluate(() => window.__zelvaronTest?.actions.inviteFriend());
    // Repeats the reading for up to ten seconds; a missing hook reads as undefined and never
    // passes for 1.
    await expect
      .poll(() => page.evaluate(() => window.__zelvaronTest?.share.calls.length), {
        timeout: 10_000,
      })
      .toBe(1);
    const [shared] = await page.evaluate(() => window.__zelvaronTest?.share.calls ?? []);
    expect(shared?.subject).toBe('Join me playing Fantasy Football at Zelvaron\n');
    expect(shared?.text).toBe(
      `${app.server.origin}/?zlvLinkType=user_referral&zlvSenderID=${ann?.id ?? ''}`,
    );
    app.harness.assertNoErrors();
  });

  it('asks before signing out, and signing out shows the welcome stack', async () => {
    await page.evaluate(() => window.__zelvaronTest?.actions.notifyInfo('PERFORM_LOG_OUT'));
    const question = page.getByRole('alertdialog').filter({
      hasText: 'Do you want to sign out from your account?',
    });
    // Waited for but not clicked: the question must offer a way back as well.
    await question.getByRole('button', { name: 'Cancel' }).waitFor();
    await question.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('button', { name: 'Sign up via email' }).waitFor({ timeout: 30_000 });
    // `count()` does not wait, so it is read only once the welcome button is up.
    expect(await page.getByRole('tab', { name: 'Lobby' }).count()).toBe(0);
    app.harness.assertNoErrors();
  });
});
