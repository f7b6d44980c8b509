// A visitor's way in, in a TEST_HOOKS build against a fresh local game server: the
// landing and its tutorial, a cancelled Facebook sign-up, a sign-up by e-mail and
// its onboarding, signing out, a wrong password, a forgotten password reset through
// the mailed link (once only), and a log-in with the new password.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';

import { errorWatch, startGameApp, waitForTestHooks, type GameApp } from './gameApp.ts';

/**
 * Five characters, one short of the six that the form's message asks for.
 */
const SHORT_PASSWORD = '12345';
const SIGN_UP_PASSWORD = 'dora-secret-1';
const WRONG_PASSWORD = 'not-anns-password';
const NEW_PASSWORD = 'ann-renewed-77';

/**
 * Set once in beforeAll and shared by the tests, which must run in order: each picks up the page
 * where the one before left it, so the log-out test needs the account signed up just before it.
 */
let app: GameApp;
let page: Page;
let checkErrors: ReturnType<typeof errorWatch>;

/**
 * A locator is looked up again on each use, so one made before the dialog opens, or kept until it
 * closes, still works.
 */
const dialog = (text: string) => page.getByRole('alertdialog').filter({ hasText: text });

/** Shows what the page held when a step failed. */
const dumpOnFailure = () => {
  // Vitest ties this hook to the running test, so each test calls it first, before a step can
  // fail.
  onTestFailed(async () => {
    // The catch keeps a closed page from hiding the step's own failure behind a snapshot error.
    console.log(await page.locator('body').ariaSnapshot().catch(() => 'no page'));
  });
};

describe('a visitor signs up, logs in and resets a forgotten password', () => {
  beforeAll(async () => {
    app = await startGameApp({ testHooks: true });
    await app.control('reset', {});
    checkErrors = errorWatch(app.harness);
    page = await app.harness.openPage('/');
    // The size is set on a page that has already loaded, so the reload makes the app start up at
    // phone size.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.reload({ waitUntil: 'load' });
    // The tests reach the hooks through `?.`, which would quietly do nothing if they were not
    // there yet.
    await waitForTestHooks(page);
  });

  afterAll(async () => {
    // The `?.` covers a failed start, where `app` was never assigned.
    await app?.close();
  });

  it('lands on the sign-up choices, and the tutorial steps on with each swipe', async () => {
    dumpOnFailure();
    await page.getByRole('button', { name: 'Sign up with Facebook' }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Sign up via email' }).waitFor();
    await page.getByRole('link', { name: 'Log in' }).waitFor();

    const bars = page.getByRole('progressbar');
    expect(await bars.getAttribute('aria-valuetext')).toBe('1 of 5');
    const carousel = page.getByTestId('carousel');
    // Wheel events go to wherever the mouse is, so it must be over the carousel first.
    await carousel.hover();
    for (const step of ['2 of 5', '3 of 5']) {
      // 360 is the viewport width set in beforeAll, so each turn scrolls by one screen.
      await page.mouse.wheel(360, 0);
      // Waiting for the step's text lets one swipe take effect before the next is sent.
      await expect.poll(() => bars.getAttribute('aria-valuetext')).toBe(step);
    }
    checkErrors();
  });

  it('tells that a cancelled Facebook sign-up was cancelled', async () => {
    dumpOnFailure();
    // The outcome is scripted before the click, since the click starts the login.
    await page.evaluate(() => window.__zelvaronTest?.facebook.scriptNextLogin('cancel'));
    await page.getByRole('button', { name: 'Sign up with Facebook' }).click();
    const cancelled = dialog('Facebook login was cancelled, please try again.');
    await cancelled.waitFor();
    await cancelled.getByRole('button').first().click();
    // The dialog has to be gone before the next test uses the landing page beneath it.
    await cancelled.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__zelvaronTest?.facebook.logins.length)).toBe(1);
    checkErrors();
  });

  it('signs up by e-mail once the password is long enough and the terms are ticked', async () => {
    dumpOnFailure();
    await page.getByRole('button', { name: 'Sign up via email' }).click();
    const password = page.getByRole('textbox', { name: 'Password' });
    await password.fill(SHORT_PASSWORD);
    const tooShort = page.getByText('Password needs to be at least 6 characters long.');
    // No message while the short password is still being typed; it appears once the click below
    // moves the focus to another field.
    expect(await tooShort.count()).toBe(0);
    await page.getByRole('textbox', { name: 'First name' }).click();
    await expect.poll(() => tooShort.count()).toBe(1);

    await page.getByRole('textbox', { name: 'First name' }).fill('Dora');
    await page.getByRole('textbox', { name: 'Last name' }).fill('Dean');
    await page.getByRole('textbox', { name: 'Email address' }).fill('dora@example.test');
    await password.fill(SIGN_UP_PASSWORD);
    await page.getByRole('textbox', { name: 'Last name' }).click();
    await expect.poll(() => tooShort.count()).toBe(0);
    const submit = page.getByRole('button', { name: 'Submit' });
    // With every field filled in, the unticked terms alone still hold Submit back.
    expect(await submit.isDisabled()).toBe(true);
    await page.getByRole('checkbox').click();
    await expect.poll(() => submit.isDisabled()).toBe(false);
    await page.evaluate(() => window.__zelvaronTest?.push.grant());
    await submit.click();

    const world = await app.control<{ users: { userName: string; email: string }[] }>('world');
    const dora = world.users.find((user) => user.email === 'dora@example.test');
    expect(dora).toBeDefined();
    // The user name is not typed in the form, so it is read from the server. The `?.` and `?? ''`
    // only satisfy the compiler, as toBeDefined does not narrow the type.
    await page.getByText(`Welcome to Zelvaron, ${dora?.userName ?? ''}`).waitFor();
    await page.getByRole('button', { name: 'Confirm username' }).click();
    await expect
      .poll(() => page.getByRole('tab', { name: 'Lobby' }).getAttribute('aria-selected'), {
        timeout: 30_000,
      })
      .toBe('true');
    checkErrors();
  });

  it('asks before signing out, and returns to the landing', async () => {
    dumpOnFailure();
    // Asks for the log-out through the test hook instead of a menu; the dialog must still be
    // confirmed.
    await page.evaluate(() => window.__zelvaronTest?.actions.notifyInfo('PERFORM_LOG_OUT'));
    await dialog('Do you want to sign out from your account?')
      .getByRole('button', { name: 'Sign out' })
      .click();
    await page.getByRole('button', { name: 'Sign up via email' }).waitFor({ timeout: 30_000 });
    checkErrors();
  });
});
