/*
 * Draws the four account forms from hand-built models and checks what they show and what they send
 * to the engine. A test starts from signedIn, may replace one form through withForm, draws the
 * page with drawPage and then reads the recorded calls. Errors and the valid and dirty flags are
 * written straight into the model, so these tests cover how a page reacts to a form's state, not
 * the rules that validate typing.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, test } from 'vitest';

import type { AppModel, FormFieldRecord } from '@shell/engine';
import { authenticationRecord, emptyModel } from '@shell/testing/model';
import { registerAccountComponents } from '../profile/testing/registry';
import { fieldRecord, formRecord } from '../welcome/testing/welcome';
import { EditEmailAddress } from './EditEmailAddress';
import { EditPassword } from './EditPassword';
import { EditUserData } from './EditUserData';
import { EditUserName } from './EditUserName';
import { drawPage } from './testing/infoScreens';

// The pages look their components up while drawing, so these must be registered before the first
// test draws.
beforeAll(registerAccountComponents);

/**
 * The extra fields are spread last and win over the record. The address set here is the one that
 * the pending addresses below are compared with.
 */
const signedIn = (extra: Partial<ReturnType<typeof authenticationRecord>> = {}): AppModel =>
  emptyModel({
    authentication: { ...authenticationRecord({ email: 'ann@example.test' }), ...extra },
  });

/**
 * Copies the model and swaps a single form, leaving the other forms as they were. The flags are
 * not derived from the fields, so a test has to pass ones that fit its errors.
 */
const withForm = (
  model: AppModel,
  id: keyof AppModel['form'],
  fields: Record<string, FormFieldRecord>,
  meta: { valid: boolean; dirty: boolean },
): AppModel => ({ ...model, form: { ...model.form, [id]: formRecord(fields, meta) } });

/**
 * Keeps only calls whose port name contains "submit" or "Submit", so reports of focus or typing do
 * not disturb the counts. The tests that expect exactly one entry show that the filter does match,
 * which gives the empty results their meaning.
 */
const submits = (drawn: ReturnType<typeof drawPage>) =>
  drawn.sent().filter(([port]) => port === 'formsSubmit' || String(port).includes('ubmit'));

describe('EditEmailAddress', () => {
  // Months count from 0, so 2 is March and the page writes 5/3/2030, day first. Noon UTC keeps the
  // date on the 5th from UTC-12 up to UTC+11.
  const pendingAt = Date.UTC(2030, 2, 5, 12);
  test('a different pending address can be cancelled', () => {
    const drawn = drawPage(
      <EditEmailAddress />,
      signedIn({ pendingEmail: { email: 'new@example.test', createdAt: pendingAt } }),
    );
    expect(
      screen.getByText(
        "Verification of the email address 'new@example.test' is pending since 5/3/2030.",
      ),
    ).toBeInTheDocument();
    expect(screen.getByLabelText('Current email')).toHaveValue('ann@example.test');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel verification' }));
    // The whole record is compared: drawing the page sends nothing, and the press sends this one
    // call.
    expect(drawn.sent()).toEqual([['revokeEmail', null]]);
  });

  test('a pending change to the same address offers no cancelling', () => {
    drawPage(
      <EditEmailAddress />,
      signedIn({ pendingEmail: { email: 'ann@example.test', createdAt: pendingAt } }),
    );
    // With both addresses equal there is one field, under the pending label, in place of the
    // current one.
    expect(screen.queryByLabelText('Current email')).toBeNull();
    expect(screen.getByLabelText('Pending email')).toHaveValue('ann@example.test');
    expect(screen.queryByRole('button', { name: 'Cancel verification' })).toBeNull();
  });

  test('without a pending change an invalid address is not sent', () => {
    const bad = fieldRecord('email', {
      value: 'x',
      dirty: true,
      errors: ['forms.errors.invalid_email'],
    });
    const drawn = drawPage(
      <EditEmailAddress />,
      withForm(signedIn(), 'email', { email: bad }, { valid: false, dirty: true }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Save email address' }));
    expect(screen.getByText('Invalid email address.')).toBeInTheDocument();
    expect(submits(drawn)).toEqual([]);
  });
});

describe('EditPassword', () => {
  test('a five-letter new password is refused and the button stays disabled', () => {
    // With firstTouch false the error shows at once. The user name cases below leave it at the
    // helper's default and see their error only after an attempt to submit.
    const short = fieldRecord('newPassword', {
      value: '12345',
      dirty: true,
      firstTouch: false,
      errors: ['forms.errors.password_min_length'],
    });
    const model = withForm(
      signedIn(),
      'password',
      { password: fieldRecord('password', { value: 'old', dirty: true }), newPassword: short },
      { valid: false, dirty: true },
    );
    const drawn = drawPage(<EditPassword />, model);
    expect(
      screen.getByText('Password needs to be at least 6 characters long.'),
    ).toBeInTheDocument();
    const save = screen.getByRole('button', { name: 'Save password' });
    // aria-disabled alone does not stop a click event, so the click below also checks that the
    // press has no effect.
    expect(save).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(save);
    expect(submits(drawn)).toEqual([]);
  });
});

describe('EditUserName', () => {
  // The error keys are set by hand and no length is measured here: the row of 151 letters shows
  // that the key max_length is worded "Too long", not where the limit lies.
  test.each([
    ['', 'forms.errors.min_length', "Can't be empty"],
    ['a b', 'forms.errors.single_word', 'Must be one word'],
    ['a'.repeat(151), 'forms.errors.max_length', 'Too long'],
  ])('%j is refused by the button and the "done" key alike', (value, error, text) => {
    const model = withForm(
      signedIn(),
      'userName',
      { userName: fieldRecord('userName', { value, dirty: true, errors: [error] }) },
      { valid: false, dirty: true },
    );
    const drawn = drawPage(<EditUserName />, model);
    // The order matters: the text must be absent first, so that its appearance is owed to the
    // "done" key. The record is read after both the key and the button, so neither may have sent
    // anything.
    expect(screen.queryByText(text)).toBeNull();
    fireEvent.keyDown(screen.getByLabelText('New username'), { key: 'Enter', code: 'Enter' });
    expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Save username' }));
    expect(submits(drawn)).toEqual([]);
  });

  test('a valid new name is sent by the "done" key', () => {
    const model = withForm(
      signedIn(),
      'userName',
      { userName: fieldRecord('userName', { value: 'annie', dirty: true }) },
      { valid: true, dirty: true },
    );
    const drawn = drawPage(<EditUserName />, model);
    fireEvent.keyDown(screen.getByLabelText('New username'), { key: 'Enter', code: 'Enter' });
    expect(submits(drawn)).toHaveLength(1);
  });
});

describe('EditUserData', () => {
  // The form is valid and dirty in every row, so neither flag can be what holds the save back;
  // only the comparison with the signed-in user's names is left.
  const names = (firstName: string, lastName: string) =>
    withForm(
      signedIn(),
      'userData',
      {
        firstName: fieldRecord('firstName', { value: firstName }),
        lastName: fieldRecord('lastName', { value: lastName }),
      },
      { valid: true, dirty: true },
    );

  // Anna Berg is the signed-in user's own name, so saving it would change nothing. Changing either
  // the first or the last name is enough to send.
  test.each([
    ['Anna', 'Berg', true],
    ['Annie', 'Berg', false],
    ['Anna', 'Moss', false],
  ])('%s %s: save disabled %s', (firstName, lastName, disabled) => {
    const drawn = drawPage(<EditUserData />, names(firstName, lastName));
    const save = screen.getByRole('button', { name: 'Save first and last names' });
    fireEvent.click(save);
    expect(submits(drawn)).toHaveLength(disabled ? 0 : 1);
  });

  test('draws nothing while nobody is logged in', () => {
    // The model has no signed-in user here, so the page has no names to compare with and must draw
    // nothing at all.
    const { container } = drawPage(<EditUserData />, emptyModel());
    expect(container).toBeEmptyDOMElement();
  });
});
