// A visitor's way in, in a TEST_HOOKS build against a fresh local game server: the
// landing and its tutorial, a cancelled Facebook sign-up, a sign-up by e-mail and
// its onboarding, signing out, a wrong password, a forgotten password reset through
// the mailed link (once only), and a log-in with the new password. Each step starts
// from a fresh world in a browser of its own, and lets no password or token out.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { waitForTestHooks } from '../support/app.ts';
import { dumpOnFailure, errorWatch, journeysOfFile } from '../support/journeys.ts';
import { crashReportsOf } from '../support/secrets.ts';

const SHORT_PASSWORD = '12345';
const SIGN_UP_PASSWORD = 'dora-secret-1';
const WRONG_PASSWORD = 'not-anns-password';
const NEW_PASSWORD = 'ann-renewed-77';
const ANN_EMAIL = 'ann@example.test';
const SMALL_PHONE = { width: 360, height: 640 };
const API_HEADERS = {
  Accept: 'application/x.zelvaron.v3+json',
  'Content-Type': 'application/json',
};

// the wrong password: the server's refusal, and the engine's Error record of it
const REFUSED_LOG_IN = [
  /^signed out: HTTP 401: .*\/api\/auth\/login$/,
  /^signed out: console error: Failed to load resource: .* 401/,
  /^signed out: console error: \{level: Error, text: WRONG_CREDENTIALS/,
];

// the reused link: the server's refusal, and the engine's Error record of it
const REFUSED_RESET = [
  /^signed out: HTTP 400: .*\/api\/account\/password\/reset$/,
  /^signed out: console error: Failed to load resource: .* 400/,
  /^signed out: console error: \{level: Error, text: RESET_TOKEN_IS_INVALID/,
];

const journeys = journeysOfFile({ testHooks: true });
let page: Page;
let checkErrors: ReturnType<typeof errorWatch>;

// The sign-up form sits in a keyboard backdrop that, on the web, marks everything
// inside it disabled; its controls still work, so they are used past that check.
const FORCE = { force: true } as const;

const dialog = (text: string) => page.getByRole('alertdialog').filter({ hasText: text });

type Mail = { to: string; token: string; link: string };

/** The landing on a small phone, in a browser of its own, with its hooks bound. */
async function openLanding(): Promise<void> {
  checkErrors = errorWatch(journeys);
  page = await journeys.openSignedOut(undefined, { screen: SMALL_PHONE });
  await waitForTestHooks(page);
}

const postToApi = async (route: string, body: unknown): Promise<void> => {
  const answer = await fetch(`${journeys.app.server.apiBaseUrl}${route}`, {
    method: 'POST',
    headers: API_HEADERS,
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${route} answered ${String(answer.status)}`);
};

/** The reset mail ann was sent; the server forgets its token once used. */
async function resetMailOfAnn(): Promise<Mail> {
  const { mails } = await journeys.app.control<{ mails: Mail[] }>('outbox');
  const mail = mails.find((m) => m.to === 'ann');
  if (mail === undefined) throw new Error('no reset mail for ann');
  return mail;
}

/** Asks for a reset mail as the forgotten-password form does. */
async function mailAnnAResetLink(): Promise<Mail> {
  await postToApi('/account/password/request', { email: ANN_EMAIL });
  return resetMailOfAnn();
}

/** Fails if a token or any of the passwords typed left the app. */
async function assertNothingTypedLeft(...typed: readonly string[]): Promise<void> {
  journeys.secrets.push(...typed);
  await journeys.assertNothingSecretLeft();
}

describe('a visitor signs up, logs in and resets a forgotten password', () => {
  it('lands on the sign-up choices, and the tutorial steps on with each swipe', async () => {
    dumpOnFailure(() => page);
    await openLanding();
    await page.getByRole('button', { name: 'Sign up with Facebook' }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Sign up via email' }).waitFor();
    await page.getByRole('link', { name: 'Log in' }).waitFor();

    const bars = page.getByRole('progressbar');
    expect(await bars.getAttribute('aria-valuetext')).toBe('1 of 5');
    const carousel = page.getByTestId('carousel');
    await carousel.hover();
    for (const step of ['2 of 5', '3 of 5']) {
      await page.mouse.wheel(360, 0);
      await expect.poll(() => bars.getAttribute('aria-valuetext')).toBe(step);
    }
    checkErrors();
  });

  it('tells that a cancelled Facebook sign-up was cancelled', async () => {
    dumpOnFailure(() => page);
    await openLanding();
    await page.evaluate(() => window.__zelvaronTest?.facebook.scriptNextLogin('cancel'));
    await page.getByRole('button', { name: 'Sign up with Facebook' }).click();
    const cancelled = dialog('Facebook login was cancelled, please try again.');
    await cancelled.waitFor();
    await cancelled.getByRole('button').first().click();
    await cancelled.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__zelvaronTest?.facebook.logins.length)).toBe(1);
    checkErrors();
  });

  it('signs up by e-mail once the password is long enough and the terms are ticked', async () => {
    dumpOnFailure(() => page);
    await openLanding();
    await page.getByRole('button', { name: 'Sign up via email' }).click();
    const field = (name: string) => page.getByRole('textbox', { name, exact: true });
    await field('Password').waitFor();
    await field('Password').fill(SHORT_PASSWORD, FORCE);
    const tooShort = page.getByText('Password needs to be at least 6 characters long.');
    expect(await tooShort.count()).toBe(0);
    await field('First name').click(FORCE);
    await expect.poll(() => tooShort.count()).toBe(1);

    await field('First name').fill('Dora', FORCE);
    await field('Last name').fill('Dean', FORCE);
    await field('Email address').fill('dora@example.test', FORCE);
    await field('Password').fill(SIGN_UP_PASSWORD, FORCE);
    await field('Last name').click(FORCE);
    await expect.poll(() => tooShort.count()).toBe(0);
    const submit = page.getByRole('button', { name: 'Submit' });
    const submitDisabled = () => submit.getAttribute('aria-disabled');
    expect(await submitDisabled()).toBe('true');
    await page.getByRole('checkbox').click(FORCE);
    await expect.poll(submitDisabled).not.toBe('true');
    await page.evaluate(() => window.__zelvaronTest?.push.grant());
    await submit.click(FORCE);

    const onboarding = page.getByRole('dialog').filter({ hasText: 'Welcome to Zelvaron, ' });
    await onboarding.waitFor({ timeout: 30_000 });
    const world = await journeys.app.control<{ users: { userName: string; email: string }[] }>(
      'world',
    );
    const dora = world.users.find((user) => user.email === 'dora@example.test');
    expect(dora).toBeDefined();
    expect(await onboarding.textContent()).toContain(
      `Welcome to Zelvaron, ${dora?.userName ?? ''}`,
    );
    await onboarding.getByRole('button', { name: 'Confirm username' }).click();
    await onboarding.waitFor({ state: 'detached', timeout: 30_000 });
    // confirming the name also asks for push, which the hook granted
    await expect
      .poll(() => page.evaluate(() => window.__zelvaronTest?.push.permissionRequests))
      .toBeGreaterThan(0);
    await expect
      .poll(() => page.getByRole('tab', { name: 'Lobby' }).getAttribute('aria-selected'), {
        timeout: 30_000,
      })
      .toBe('true');
    checkErrors();
    // quoted: the digits alone may well be part of a time or a count
    await assertNothingTypedLeft(`"${SHORT_PASSWORD}"`, SIGN_UP_PASSWORD);
  });

  it('asks before signing out, and returns to the landing', async () => {
    dumpOnFailure(() => page);
    checkErrors = errorWatch(journeys);
    ({ page } = await journeys.signIn('ann', { screen: SMALL_PHONE }));
    await waitForTestHooks(page);
    await page.evaluate(() => window.__zelvaronTest?.actions.notifyInfo('PERFORM_LOG_OUT'));
    await dialog('Do you want to sign out from your account?')
      .getByRole('button', { name: 'Sign out' })
      .click();
    await page.getByRole('button', { name: 'Sign up via email' }).waitFor({ timeout: 30_000 });
    checkErrors();
    await assertNothingTypedLeft();
  });

  it('refuses a wrong password, and mails a reset link for a forgotten one', async () => {
    dumpOnFailure(() => page);
    await openLanding();
    await page.getByRole('link', { name: 'Log in' }).click();
    await page
      .getByRole('textbox', { name: 'Email address or username', exact: true })
      .fill('ann', FORCE);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(WRONG_PASSWORD, FORCE);
    await page.getByRole('button', { name: 'Log in', exact: true }).click(FORCE);
    const refused = dialog(
      'Incorrect details. Please try again or click the password reset link below.',
    );
    await refused.waitFor({ timeout: 30_000 });
    await refused.getByRole('button', { name: 'Forgotten password?' }).click();

    await page.getByRole('textbox', { name: 'Email address', exact: true }).fill(ANN_EMAIL, FORCE);
    await page.getByRole('button', { name: 'Email Password Reset' }).click(FORCE);
    const sent = dialog(
      'Password reset instructions were sent to your email address. Also check your spam folder.',
    );
    await sent.waitFor({ timeout: 30_000 });
    await sent.getByRole('button', { name: 'OK' }).click();
    await sent.waitFor({ state: 'detached' });

    // back on the landing with the panel open: a drag down closes it, and the
    // control the drag began on is not pressed
    const user = page.getByRole('textbox', { name: 'Email address or username', exact: true });
    await user.waitFor();
    const from = await page.getByRole('button', { name: 'Login with Facebook' }).boundingBox();
    if (from === null) throw new Error('the panel has no size');
    const x = from.x + from.width / 2;
    const y = from.y + from.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 120, { steps: 8 });
    await page.mouse.up();
    await user.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__zelvaronTest?.facebook.logins.length)).toBe(0);
    await page.getByRole('link', { name: 'Log in' }).waitFor();
    checkErrors(REFUSED_LOG_IN);
    await resetMailOfAnn();
    const { remoteLog } = await journeys.app.control<{ remoteLog: unknown[] }>('log');
    expect(remoteLog.length).toBeGreaterThan(0);
    await assertNothingTypedLeft(WRONG_PASSWORD);
  });

  it('resets the password through the mailed link, which then has expired', async () => {
    dumpOnFailure(() => page);
    await openLanding();
    const mail = await mailAnnAResetLink();
    expect(mail.token).not.toBe('');
    expect(new URL(mail.link).origin).toBe(journeys.app.server.origin);

    const resetWith = async (password: string) => {
      await page.goto(mail.link, { waitUntil: 'load' });
      const modal = page.getByRole('dialog').filter({ hasText: 'Insert a new password for, ' });
      await modal.waitFor({ timeout: 30_000 });
      expect(await modal.textContent()).toContain(`Insert a new password for, ${ANN_EMAIL}`);
      // the token leaves the address bar once read
      await expect.poll(() => page.url()).not.toContain(mail.token);
      await modal.getByRole('textbox', { name: 'Password', exact: true }).fill(password, FORCE);
      await modal.getByRole('button', { name: 'Save password' }).click(FORCE);
    };

    await resetWith(NEW_PASSWORD);
    const changed = dialog('Your password was changed.');
    await changed.waitFor({ timeout: 30_000 });
    await changed.getByRole('button', { name: 'OK' }).click();
    await changed.waitFor({ state: 'detached' });
    checkErrors();

    await resetWith('ann-once-more-88');
    const expired = dialog('The link you used has expired. Please request a new one.');
    await expired.waitFor({ timeout: 30_000 });
    await expired.getByRole('button', { name: 'OK' }).click();
    await expired.waitFor({ state: 'detached' });
    checkErrors(REFUSED_RESET);
    // the tab keeps its reports over the reloads and the followed link
    expect(await crashReportsOf(page)).not.toBeNull();
    await assertNothingTypedLeft(mail.token, NEW_PASSWORD, 'ann-once-more-88');
  });

  it('logs ann in with her new password', async () => {
    dumpOnFailure(() => page);
    const { token } = await mailAnnAResetLink();
    await postToApi('/account/password/reset', { token, email: ANN_EMAIL, password: NEW_PASSWORD });
    await openLanding();
    const tokensKnown = journeys.secrets.length;
    await page.getByRole('link', { name: 'Log in' }).click();
    await page
      .getByRole('textbox', { name: 'Email address or username', exact: true })
      .fill('ann', FORCE);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(NEW_PASSWORD, FORCE);
    await page.getByRole('button', { name: 'Log in', exact: true }).click(FORCE);
    await expect
      .poll(() => page.getByRole('tab', { name: 'Lobby' }).getAttribute('aria-selected'), {
        timeout: 30_000,
      })
      .toBe('true');
    checkErrors();
    // the tokens the log-in handed the page are among the secrets looked for
    await expect.poll(() => journeys.secrets.length).toBeGreaterThan(tokensKnown);
    await assertNothingTypedLeft(NEW_PASSWORD);
  });
});
