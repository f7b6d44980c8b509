// A visitor without a pointer: the landing and its log-in panel used with the
// keyboard alone (Tab, Shift+Tab, the arrows, Enter, Space, Escape and typing),
// from the tutorial to ann's Lobby, and the forgotten-password form and back.

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { focusCycle, keysDrawn, stopsOf, tabToward } from '../support/keyboard';
import { waitForTestHooks } from '../support/app.ts';
import { journeysOfFile } from '../support/journeys.ts';

const journeys = journeysOfFile({ testHooks: true });

/**
 * Spread into other options where a wait also needs a state, as in { state: 'detached', ...SOON }.
 */
const SOON = { timeout: 15_000 };
const WRONG_PASSWORD = 'not-anns-password-3';

// the wrong password: the server's refusal, and the engine's Error record of it
const REFUSED_LOG_IN = [
  /HTTP 401: .*\/api\/auth\/login$/,
  /console error: Failed to load resource: .* 401/,
  /console error: \{level: Error, text: WRONG_CREDENTIALS/,
];

/** The landing, signed out, once its controls are drawn. */
async function landing(): Promise<Page> {
  const page = await journeys.openSignedOut();
  await page.getByRole('button', { name: 'Sign up via email' }).waitFor({ timeout: 30_000 });
  await journeys.checkLayout(page, 'landing');
  return page;
}

/** What a user can operate on the page now: shown and enabled. */
const controls = (page: Page): Locator =>
  page
    .getByRole('button', { disabled: false })
    .or(page.getByRole('link', { disabled: false }))
    .or(page.getByRole('textbox', { disabled: false }))
    .or(page.getByRole('checkbox', { disabled: false }))
    .filter({ visible: true });

/**
 * Goes round the page with Tab and then with Shift+Tab: each way must pass every
 * control, the second in the reverse order of the first, and let the focus go.
 * Gives the labels of the stops, in Tab order.
 */
async function expectFullCircle(page: Page, alsoStops: Locator[] = []): Promise<string[]> {
  // The two rounds run one after the other because they share the page's single focus. The
  // expected stops are collected afterwards, so both rounds must leave the same controls shown and
  // enabled. alsoStops is for focusable elements that have none of the four roles in controls(),
  // such as the tutorial carousel.
  const forward = await focusCycle(page, 'Tab');
  const backward = await focusCycle(page, 'Shift+Tab');
  const expected = [
    ...(await stopsOf(controls(page))),
    ...(await Promise.all(alsoStops.map(stopsOf))).flat(),
  ];
  // Sorted, since the expected list puts alsoStops last wherever they sit on the page. map() makes
  // a new array first, so the order of the stops themselves is untouched for the circle check
  // below.
  const labels = (stops: readonly { label: string }[]) => stops.map((s) => s.label).sort();
  // The second argument is the failure message: it lists the stops reached before the focus got
  // stuck.
  expect(forward.trapped, forward.stops.map((s) => s.label).join(', ')).toBe(false);
  expect(backward.trapped, backward.stops.map((s) => s.label).join(', ')).toBe(false);
  // Labels are compared before ids so that a missing or extra control is reported in readable
  // words. The ids then tell apart controls that share a label.
  expect(labels(forward.stops)).toEqual(labels(expected));
  expect(forward.stops.map((s) => s.id).sort()).toEqual(expected.map((s) => s.id).sort());
  // going back may start anywhere on the circle; turned round, it is the same circle
  const back = backward.stops.map((s) => s.id).reverse();
  // Example: forward gives A B C D and backward gives C B A D. Reversed, that is D A B C, so turn
  // is 3 and the forward list is rotated to D, then A B C. If back[0] is not among the forward
  // stops, turn is -1 and the rotated list starts with some other stop, so the comparison still
  // fails.
  const turn = forward.stops.findIndex((s) => s.id === back[0]);
  expect(back).toEqual(
    [...forward.stops.slice(turn), ...forward.stops.slice(0, turn)].map((s) => s.id),
  );
  // The comparison above accepts any starting point on the circle, so callers that check an exact
  // order get the list counted from the page start.
  return forward.fromPageStart.map((s) => s.label);
}

/**
 * Gives text such as "1 of 5". The locator is strict, so the page must hold exactly one
 * progressbar.
 */
const step = (page: Page) => page.getByRole('progressbar').getAttribute('aria-valuetext');

/** Opens the log-in panel from the landing's "Log in" link. */
async function openLogIn(page: Page): Promise<void> {
  // Key presses go to whatever has the focus, so the link must be focused before Enter. The
  // Password field serves as the sign that the panel is open.
  await tabToward(page.getByRole('link', { name: 'Log in', exact: true }));
  await page.keyboard.press('Enter');
  await page.getByRole('textbox', { name: 'Password', exact: true }).waitFor(SOON);
}

/**
 * Types ann's user name and a password into the open panel, moving from the one
 * field to the other with `next`: Tab, or Enter (the user-name field's "next" key).
 */
async function typeCredentials(page: Page, password: string, next: 'Tab' | 'Enter'): Promise<void> {
  // Needs the panel open already, and leaves the focus in the Password field with nothing
  // submitted. Callers rely on that when their next key is Enter.
  await tabToward(page.getByRole('textbox', { name: 'Email address or username', exact: true }));
  await page.keyboard.type('ann');
  await page.keyboard.press(next);
  const field = page.getByRole('textbox', { name: 'Password', exact: true });
  // Typing goes to the focused element, so without this wait the first characters of the password
  // could land in the user-name field.
  await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
  await page.keyboard.type(password);
  await keysDrawn(page);
}

/**
 * The selected Lobby tab is the proof of a finished log-in; it gets 30 seconds, twice the usual
 * wait.
 */
const inLobby = (page: Page) =>
  expect
    .poll(() => page.getByRole('tab', { name: 'Lobby' }).getAttribute('aria-selected'), {
      timeout: 30_000,
    })
    .toBe('true');

describe('the landing and the log-in with the keyboard alone', () => {
  it('passes every control of the landing and of the log-in panel, and lets the focus go', async () => {
    const page = await landing();
    const tutorial = page.getByTestId('carousel');
    await journeys.assertAccessible(page, 'landing');
    // The carousel is passed separately because its stop is a div, which controls() does not find.
    const onLanding = await expectFullCircle(page, [tutorial]);
    // Order matters here, unlike in the sorted comparisons of expectFullCircle. The first entry is
    // a pattern because the carousel's label goes on after the welcome words.
    expect(onLanding).toEqual([
      expect.stringMatching(/^div "Welcome to Zelvaron/),
      'link "Terms of Use"',
      'button "Sign up with Facebook"',
      'button "Sign up via email"',
      'link "Log in"',
    ]);

    await openLogIn(page);
    await journeys.assertAccessible(page, 'log-in panel');
    // The landing stays in the Tab order behind the open panel, so its controls are expected
    // again, ahead of the panel's own.
    const stops = await expectFullCircle(page, [tutorial]);
    // the landing's, and then the panel's, where it is drawn; its Log in button waits
    // for a user name and a password
    expect(stops).toEqual([
      ...onLanding,
      'button "Login with Facebook"',
      'input "Email address or username"',
      'input "Password"',
      'button "Show password"',
      'link "Forgotten password"',
      'link "Join Zelvaron!"',
    ]);
    journeys.assertNoErrors();
  });

  it('steps through the tutorial with the arrow keys', async () => {
    const page = await landing();
    // The arrow keys act on the focused element, so the carousel needs the focus before the first
    // press.
    await tabToward(page.getByTestId('carousel'));
    expect(await step(page)).toBe('1 of 5');
    // Each row starts from the slide the row before it reached: 1 to 2, 2 to 3, then back to 2.
    // Reordering the rows changes the expected values.
    for (const [key, shown] of [
      ['ArrowRight', '2 of 5'],
      ['ArrowRight', '3 of 5'],
      ['ArrowLeft', '2 of 5'],
    ] as const) {
      await page.keyboard.press(key);
      // Waiting for the new step before the next press keeps each key tied to one slide change.
      await expect.poll(() => step(page), SOON).toBe(shown);
      await journeys.checkLayout(page, `tutorial, slide ${shown}`);
    }
    journeys.assertNoErrors();
  });

  it.each([
    ['Enter on "Sign up via email"', 'Enter', false],
    ['Space on "Sign up via email"', 'Space', false],
    ['Enter on the panel\'s "Join Zelvaron!"', 'Enter', true],
  ] as const)('opens the sign-up page by %s, and Back returns', async (_way, key, fromPanel) => {
    const page = await landing();
    if (fromPanel) {
      await openLogIn(page);
      await tabToward(page.getByRole('link', { name: 'Join Zelvaron!' }));
    } else {
      await tabToward(page.getByRole('button', { name: 'Sign up via email' }));
    }
    // The row's key is used twice, here to open the page and again on Back, so the Space row also
    // covers leaving with Space.
    await page.keyboard.press(key);
    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.waitFor(SOON);
    await journeys.checkLayout(page, 'sign-up');
    await tabToward(page.getByRole('button', { name: 'Back' }));
    await page.keyboard.press(key);
    await submit.waitFor({ state: 'detached', ...SOON });
    await page.getByRole('link', { name: 'Log in', exact: true }).waitFor();
    journeys.assertNoErrors();
  });

  it('opens the terms and starts a Facebook sign-up from the keyboard', async () => {
    const page = await landing();
    // The hooks are read with optional chaining, so before they exist a call such as
    // scriptNextLogin would be skipped without an error.
    await waitForTestHooks(page);
    await tabToward(page.getByRole('link', { name: 'Terms of Use' }));
    await page.keyboard.press('Enter');
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            window.__zelvaronTest?.helpDesk.calls.filter((c) => c.name === 'showSections').length,
        ),
      )
      .toBe(1);

    // The outcome has to be set before the button is pressed, since that press starts the login
    // which uses it.
    await page.evaluate(() => window.__zelvaronTest?.facebook.scriptNextLogin('cancel'));
    await tabToward(page.getByRole('button', { name: 'Sign up with Facebook' }));
    await page.keyboard.press('Space');
    const cancelled = page
      .getByRole('alertdialog')
      .filter({ hasText: 'Facebook login was cancelled' });
    await cancelled.waitFor(SOON);
    await tabToward(cancelled.getByRole('button').first());
    await page.keyboard.press('Enter');
    await cancelled.waitFor({ state: 'detached', ...SOON });
    // One press of Space must start one login, not two.
    expect(await page.evaluate(() => window.__zelvaronTest?.facebook.logins.length)).toBe(1);
    journeys.assertNoErrors();
  });

  it('closes the log-in panel with Escape', async () => {
    const page = await landing();
    await openLogIn(page);
    // Puts the focus on a field inside the panel, so that Escape is pressed from there.
    await tabToward(page.getByRole('textbox', { name: 'Email address or username', exact: true }));
    await page.keyboard.press('Escape');
    await page
      .getByRole('textbox', { name: 'Password', exact: true })
      .waitFor({ state: 'detached', ...SOON });
    // Opening the panel again shows that closing it left the landing's link usable.
    await openLogIn(page);
    journeys.assertNoErrors();
  });

  it.each([
    ['Enter on the Log in button', 'button', 'Enter'],
    ['Space on the Log in button', 'button', 'Space'],
    ['Enter in the fields alone', 'field', 'Enter'],
  ] as const)('logs ann in by %s', async (_way, where, key) => {
    const page = await landing();
    await openLogIn(page);
    // In the field row, Enter moves from the user name to the password, and the Enter pressed
    // further down submits from there. The button rows move on with Tab and go to the Log in
    // button themselves.
    await typeCredentials(page, 'zelvaron-ann', where === 'field' ? 'Enter' : 'Tab');
    const password = page.getByRole('textbox', { name: 'Password', exact: true });
    if (where === 'button') {
      // the eye shows and hides what was typed, and keeps it
      await tabToward(page.getByRole('button', { name: 'Show password' }));
      await page.keyboard.press(key);
      await expect.poll(() => password.getAttribute('type')).toBe('text');
      // No tabToward in between: the second press relies on the focus staying on the eye after the
      // first.
      await page.keyboard.press(key);
      await expect.poll(() => password.getAttribute('type')).toBe('password');
      expect(await password.inputValue()).toBe('zelvaron-ann');
      await tabToward(page.getByRole('button', { name: 'Log in', exact: true }));
    }
    // Goes to the Log in button in the button rows and to the Password field in the field row.
    await page.keyboard.press(key);
    await inLobby(page);
    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });

  it('opens the forgotten-password form from the panel, and Back returns', async () => {
    const page = await landing();
    await openLogIn(page);
    await tabToward(page.getByRole('link', { name: 'Forgotten password', exact: true }));
    await page.keyboard.press('Enter');
    const heading = page.getByRole('heading', { name: 'FORGOTTEN PASSWORD' });
    await heading.waitFor(SOON);
    await journeys.assertAccessible(page, 'forgotten password');
    // No extra stops here: everything Tab reaches on this form must be a button, link, textbox or
    // checkbox.
    await expectFullCircle(page);
    await tabToward(page.getByRole('button', { name: 'Back' }));
    await page.keyboard.press('Enter');
    await heading.waitFor({ state: 'detached', ...SOON });
    await page.getByRole('link', { name: 'Log in', exact: true }).waitFor();
    journeys.assertNoErrors();
  });

  it('after a wrong password, "Forgotten password?" opens the form that mails a reset link', async () => {
    // Registered before it is typed, as this password is not one of the sample users' own.
    journeys.secrets.push(WRONG_PASSWORD);
    // The refusal is provoked on purpose, so the errors it leaves are announced before the log-in
    // is tried.
    for (const pattern of REFUSED_LOG_IN) journeys.expectErrors(pattern);
    const page = await landing();
    await openLogIn(page);
    // This Enter only moves between the fields; the separate press after it submits the wrong
    // password.
    await typeCredentials(page, WRONG_PASSWORD, 'Enter');
    await page.keyboard.press('Enter');
    const refused = page.getByRole('alertdialog').filter({ hasText: 'Incorrect details.' });
    await refused.waitFor({ timeout: 30_000 });
    await journeys.assertAccessible(page, 'wrong password');
    await tabToward(refused.getByRole('button', { name: 'Forgotten password?' }));
    await page.keyboard.press('Enter');

    const heading = page.getByRole('heading', { name: 'FORGOTTEN PASSWORD' });
    await heading.waitFor(SOON);
    // The exact name keeps this field apart from the log-in panel's "Email address or username".
    await tabToward(page.getByRole('textbox', { name: 'Email address', exact: true }));
    await page.keyboard.type('ann@example.test');
    await keysDrawn(page);
    await tabToward(page.getByRole('button', { name: 'Email Password Reset' }));
    await page.keyboard.press('Enter');
    const sent = page.getByRole('alertdialog').filter({ hasText: 'Password reset instructions' });
    await sent.waitFor({ timeout: 30_000 });
    await tabToward(sent.getByRole('button', { name: 'OK' }));
    await page.keyboard.press('Enter');
    // Confirming the dialog also closes the form, with no press of Back.
    await heading.waitFor({ state: 'detached', ...SOON });
    await page.getByRole('link', { name: 'Log in', exact: true }).waitFor();

    const { mails } = await journeys.app.control<{ mails: { to: string }[] }>('outbox');
    // The outbox names the recipient by user name, although the form was given an email address.
    // toContain lets other mails be present too.
    expect(mails.map((m) => m.to)).toContain('ann');
    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });
});
