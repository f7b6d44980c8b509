// Ann looks after her account: she adds carol by her user name, opens her profile
// and unfriends her; changes her name and her e-mail; switches push off and on;
// signs out, and a reload keeps her signed out.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { journeysOfFile } from '../support/journeys.ts';

const journeys = journeysOfFile({ testHooks: true });

const SOON = { timeout: 15_000 };

type RequestLine = { method: string; path: string; status: number };

/** Opens the Info tab at its menu, from wherever its stack stood. */
async function openInfo(page: Page): Promise<void> {
  const tab = page.getByRole('tab', { name: 'Info' });
  await tab.click();
  // a second press on the selected tab goes back to the first page of its stack
  if ((await page.getByRole('button', { name: 'Settings' }).count()) === 0) await tab.click();
  await page.getByRole('button', { name: 'Settings' }).waitFor(SOON);
}

/** Answers the info dialog that a finished step raises. */
async function acknowledge(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await alert.getByText(text).waitFor(SOON);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => alert.count(), SOON).toBe(0);
}

describe('ann looks after her account', () => {
  it('adds carol by user name, opens her profile and unfriends her', async () => {
    const { page } = await journeys.signIn('ann');
    await openInfo(page);
    await page.getByRole('button', { name: /^Friends/ }).click();
    await page.getByRole('heading', { name: 'FRIENDS' }).waitFor(SOON);
    expect(await page.getByRole('button', { name: /^carol\b/ }).count()).toBe(0);
    await journeys.assertAccessible(page, 'friend list');

    await page.getByRole('button', { name: 'Options' }).click();
    await page.getByRole('dialog', { name: 'Options' }).waitFor(SOON);
    await journeys.assertAccessible(page, 'friend list options');
    await page.getByRole('menuitem', { name: 'Add friend by username' }).click();
    const prompt = page.getByRole('alertdialog');
    await prompt.getByRole('textbox', { name: 'Add friend by username' }).fill('carol');
    await journeys.assertAccessible(page, 'add friend prompt');
    await prompt.getByRole('button', { name: 'OK' }).click();
    await acknowledge(page, 'You are now friends with carol');

    // the card is named by what it shows, user name first
    const carol = page.getByRole('button', { name: /^carol Carol Cole$/ });
    await carol.waitFor(SOON);
    await carol.click();
    await page.getByRole('heading', { name: 'PROFILE' }).waitFor(SOON);
    await page.getByRole('heading', { name: 'carol vs You' }).waitFor();
    await journeys.assertAccessible(page, 'friend profile');

    await page.getByRole('button', { name: 'Options' }).click();
    await page.getByRole('dialog', { name: 'Options' }).waitFor(SOON);
    await journeys.assertAccessible(page, 'profile options');
    await page.getByRole('menuitem', { name: 'Unfriend' }).click();
    // no longer a friend: the profile offers to add her again, and has no options
    await page.getByRole('button', { name: 'Add' }).waitFor(SOON);
    await journeys.assertAccessible(page, 'profile of a user no longer a friend');
    expect(await page.getByRole('button', { name: 'Options' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'FRIENDS' }).waitFor(SOON);
    await expect.poll(() => carol.count(), SOON).toBe(0);

    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });

  it('changes her name and e-mail, switches push off and on, signs out for good', async () => {
    const { page } = await journeys.signIn('ann');
    await openInfo(page);
    await journeys.assertAccessible(page, 'info menu');
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('heading', { name: 'SETTINGS' }).waitFor(SOON);
    await journeys.assertAccessible(page, 'settings');

    await page.getByRole('button', { name: /^Change first and last name/ }).click();
    await page.getByRole('heading', { name: 'CHANGE FIRST AND LAST NAME' }).waitFor(SOON);
    const save = page.getByRole('button', { name: 'Save first and last names' });
    expect(await save.isDisabled()).toBe(true);
    await page.getByRole('textbox', { name: 'First name' }).fill('Annabel');
    await page.getByRole('textbox', { name: 'Last name' }).fill('Ashdown');
    await journeys.assertAccessible(page, 'name form');
    await save.click();
    await acknowledge(page, 'Name Changed');
    await page.getByRole('button', { name: 'Back' }).click();
    await openInfo(page);
    await page.getByText('Annabel Ashdown').waitFor(SOON);

    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: /^Edit email address/ }).click();
    await page.getByRole('textbox', { name: 'New email' }).fill('annabel@example.test');
    await journeys.assertAccessible(page, 'e-mail form');
    await page.getByRole('button', { name: 'Save email address' }).click();
    await acknowledge(page, 'Your email address has been updated.');
    // the new address waits for its verification; the server holds it
    await page.getByRole('textbox', { name: 'Pending email' }).waitFor(SOON);
    expect(await page.getByRole('textbox', { name: 'Pending email' }).inputValue()).toBe(
      'annabel@example.test',
    );
    await page.getByRole('button', { name: 'Cancel verification' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();

    // the browser's push service is the test's: it grants the permission
    const push = page.getByRole('switch', { name: 'Push notifications' });
    await page.evaluate(() => window.__zelvaronTest?.push.grant());
    const checked = () => push.isChecked();
    const subscriptionRequests = async () =>
      (await journeys.app.control<{ requests: RequestLine[] }>('log')).requests
        .filter((r) => r.path === '/notifications/subscriptions')
        .map((r) => `${r.method} ${String(r.status)}`);
    const before = (await subscriptionRequests()).length;
    for (const on of [true, false, true]) {
      await push.click();
      await expect.poll(checked, SOON).toBe(on);
    }
    // on registers the device's token with the server, off revokes it
    await expect
      .poll(async () => (await subscriptionRequests()).slice(before), SOON)
      .toEqual(['POST 200', 'DELETE 200', 'POST 200']);

    await page.getByRole('button', { name: /^Sign out/ }).click();
    const confirm = page.getByRole('alertdialog');
    await confirm.getByText('Do you want to sign out from your account?').waitFor(SOON);
    await journeys.assertAccessible(page, 'sign-out confirmation');
    await confirm.getByRole('button', { name: 'Sign out' }).click();
    const landing = async () => {
      await page.getByRole('link', { name: 'Log in' }).waitFor(SOON);
      await page.getByRole('button', { name: 'Sign up via email' }).waitFor();
      expect(await page.getByRole('tab', { name: 'Lobby' }).count()).toBe(0);
    };
    await landing();
    // the session went with the sign-out: a reload starts signed out
    await page.reload({ waitUntil: 'load' });
    await landing();

    journeys.assertNoErrors();
    // the device token the fake push service registers with is a secret too
    journeys.secrets.push('test-push-token');
    await journeys.assertNothingSecretLeft();
  });
});
