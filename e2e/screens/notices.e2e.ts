// Notices as dialogs in a TEST_HOOKS build against the local game server: a failed
// follow by user name, its retyping prompt, a friend added, an invitation shared,
// and the sign-out question.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  errorWatch,
  openSignedIn,
  startGameApp,
  waitForTestHooks,
  type GameApp,
} from '../support/app.ts';

let app: GameApp;
let page: Page;
let checkErrors: ReturnType<typeof errorWatch>;

// the refused follow: the server's 404, and the engine's Error record of it
const REFUSED_FOLLOW = [
  /^HTTP 404: .*\/api\/friends$/,
  /^console error: Failed to load resource: .* 404/,
  /^console error: \{level: Error, text: USER_NOT_FOUND/,
];

const dialog = (name: string) => page.getByRole('alertdialog', { name });

describe('notices in the browser, ann signed in', () => {
  beforeAll(async () => {
    app = await startGameApp({ testHooks: true });
    checkErrors = errorWatch(app.harness);
    page = await openSignedIn(app, 'ann');
    await waitForTestHooks(page);
  });

  afterAll(async () => {
    await app?.close();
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
    const added = dialog('Info').filter({ hasText: 'You are now friends with carol' });
    await added.waitFor();
    await added.getByRole('button', { name: 'OK' }).click();
    await added.waitFor({ state: 'detached' });
    checkErrors(REFUSED_FOLLOW);
  });

  it('shares an invitation with the link the server made', async () => {
    const world = await app.control<{ users: { id: string; userName: string }[] }>('world');
    const ann = world.users.find((u) => u.userName === 'ann');
    await page.evaluate(() => window.__zelvaronTest?.actions.inviteFriend());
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
    expect(await page.getByRole('tab', { name: 'Lobby' }).count()).toBe(0);
    checkErrors();
  });
});
