/*
 * Draws the sign-up form with the kit's real members over a worker that records what is sent, so a
 * click or key press is checked by the port messages it causes. Form records are built by hand and
 * redrawn to stand for the engine's answers; nothing here validates input. The lock against double
 * submits depends on the model, which is why one test also publishes a new one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, test } from 'vitest';

import { COLORS } from '@shell/colors';
import type { FormFieldRecord } from '@shell/engine';
import { getActionsForForm } from '@shell/selectors/ModelSelectors';
import { emptyModel } from '@shell/testing/model';
import { renderWithModel } from '@shell/testing/render';
import { SignUpForm, termsColor } from './SignUpForm';
import { fieldRecord, formRecord, registerWelcomeKit } from './testing/welcome';

// The form looks its parts up in the registry while drawing, so they must be registered before the
// first test.
beforeAll(registerWelcomeKit);

const TAC_ERROR = 'forms.errors.TaC_not_accepted ';

/**
 * Overrides go by model key (`acceptTaC`), not by port name. The form's flags are independent of
 * its fields: a form passed as valid still carries the terms error unless that is overridden.
 */
function signUpForm(
  overrides: Partial<Record<string, Partial<FormFieldRecord>>> = {},
  metaData = { valid: false, dirty: false },
) {
  // The overrides are spread last, so they win over the base but keep what they don't mention.
  const field = (key: string, name: string, base: Partial<FormFieldRecord> = {}) =>
    fieldRecord(name, { ...base, ...overrides[key] });
  return formRecord(
    {
      gender: field('gender', 'gender', { value: 'm', dirty: true }),
      firstName: field('firstName', 'first-name'),
      lastName: field('lastName', 'last-name'),
      email: field('email', 'email'),
      password: field('password', 'password'),
      acceptTaC: field('acceptTaC', 'accept-tac', { value: false, errors: [TAC_ERROR] }),
    },
    metaData,
  );
}

function drawForm(form = signUpForm()) {
  // An empty tree is rendered first because the actions come from the render result; the form then
  // replaces it.
  const drawn = renderWithModel(<></>);
  const formActions = getActionsForForm('signUp', drawn.actions);
  const draw = (next: typeof form) => {
    drawn.rerender(<SignUpForm form={next} formActions={formActions} />);
  };
  draw(form);
  // Forgets whatever drawing sent, so a test sees only the messages of its own steps.
  drawn.worker.clear();
  return { ...drawn, draw };
}

const sent = (drawn: ReturnType<typeof drawForm>) =>
  drawn.worker.sent.map(({ port, value }) => [port, value]);

describe('SignUpForm', () => {
  test('a field shows its first error only once it was left', () => {
    // `firstName` keeps the default `firstTouch: true`, which hides its error; `password` has it
    // false and shows the first of its two errors.
    drawForm(
      signUpForm({
        firstName: { errors: ['forms.errors.min_length'] },
        password: {
          errors: ['forms.errors.password_min_length', 'forms.errors.max_length'],
          firstTouch: false,
        },
      }),
    );
    expect(screen.queryByText("Can't be empty")).toBeNull();
    expect(screen.getByText('Password needs to be at least 6 characters long.')).toBeVisible();
    expect(screen.queryByText('Too long')).toBeNull();
  });

  // The last row has an error but is not dirty, so the red branch is skipped and the unticked
  // value gives grey.
  test.each([
    ['an error once touched', { dirty: true, errors: [TAC_ERROR], value: false }, COLORS.valencia],
    ['ticked', { dirty: true, errors: [], value: true }, COLORS.emerald],
    ['ticked as text', { dirty: true, errors: [], value: 'TRUE' }, COLORS.emerald],
    ['untouched with its error', { dirty: false, errors: [TAC_ERROR], value: false }, COLORS.gray],
  ])('the terms box is coloured for %s', (_case, state, color) => {
    expect(termsColor(fieldRecord('accept-tac', state))).toBe(color);
  });

  test('ticking the terms box sends its value, then leaves the field', () => {
    const drawn = drawForm();
    const box = screen.getByRole('checkbox');
    expect(getComputedStyle(box).borderTopColor).toBe('rgb(140, 140, 140)');
    fireEvent.click(box);
    // The order matters here: the new value goes out, as text, before the field is left.
    expect(sent(drawn)).toEqual([
      ['formUpdateField', ['signUp', 'accept-tac', 'true']],
      ['formSetFocusField', ['signUp', 'accept-tac', false]],
    ]);
    // The terms error stays from the base record, so marking the field dirty is enough to turn the
    // box red.
    drawn.draw(signUpForm({ acceptTaC: { value: false, dirty: true } }));
    expect(getComputedStyle(screen.getByRole('checkbox')).borderTopColor).toBe('rgb(215, 60, 45)');
  });

  test('Submit waits for a valid form; a double tap submits once, a tap after the next model again', () => {
    const drawn = drawForm();
    const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    submit();
    expect(drawn.worker.sentOn('formSubmit')).toEqual([]);

    drawn.draw(signUpForm({}, { valid: true, dirty: true }));
    submit();
    // No model has arrived since the first tap, so the lock is still held and this tap sends
    // nothing.
    submit();
    expect(drawn.worker.sentOn('formSubmit')).toEqual([['signUp', []]]);
    // A new model object runs the effect that releases the lock.
    drawn.publish(emptyModel());
    submit();
    expect(drawn.worker.sentOn('formSubmit')).toEqual([
      ['signUp', []],
      ['signUp', []],
    ]);
  });

  test('next runs from first name to last name, e-mail and password; done there submits', () => {
    const drawn = drawForm(signUpForm({}, { valid: true, dirty: true }));
    const order = ['First name', 'Last name', 'Email address', 'Password'];
    // Focusing directly on the element runs the form's handlers, so it is wrapped in `act`, which
    // `fireEvent` does by itself.
    act(() => {
      screen.getByLabelText('First name').focus();
    });
    for (const label of order) {
      const input = screen.getByLabelText(label);
      expect(document.activeElement).toBe(input);
      fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
    }
    // The third item is true on focus and false on blur; the filter keeps the focus messages only.
    expect(drawn.worker.sentOn('formSetFocusField').filter((v) => (v as unknown[])[2])).toEqual(
      ['first-name', 'last-name', 'email', 'password'].map((name) => ['signUp', name, true]),
    );
    expect(drawn.worker.sentOn('formSubmit')).toEqual([['signUp', []]]);
    expect(screen.getByLabelText('Email address')).toHaveAttribute('type', 'email');
  });
});
