import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, test } from 'vitest';

import { emptyModel } from '@shell/testing/model';
import { renderWithModel } from '@shell/testing/render';
import { ForgottenPassword } from './ForgottenPassword';
import { fieldRecord, formRecord, registerWelcomeKit } from './testing/welcome';

beforeAll(registerWelcomeKit);

/**
 * Replaces one form and keeps the rest of an empty model. `valid` is passed apart from `errors`,
 * and the page's own check reads `valid`, so a case has to keep the two in agreement.
 */
const withEmail = (email: string, errors: string[], valid: boolean) => {
  const model = emptyModel();
  return emptyModel({
    form: {
      ...model.form,
      forgottenPassword: formRecord(
        { email: fieldRecord('email', { value: email, errors, dirty: true, firstTouch: true }) },
        { valid, dirty: true },
      ),
    },
  });
};

describe('ForgottenPassword', () => {
  test('pressed on the untouched field it shows the e-mail error and sends nothing', () => {
    const { worker } = renderWithModel(<ForgottenPassword />);
    expect(screen.queryByText('Invalid email address.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Email Password Reset' }));
    expect(screen.getByText('Invalid email address.')).toBeVisible();
    expect(worker.sentOn('formSubmit')).toEqual([]);
  });

  // The button and the done key take separate paths to `submit`, so a good address gives two equal
  // entries, one for each, and a bad one gives none.
  test.each([
    ['a well-formed address: submits', 'ann@example.test', [], true],
    [
      'a second at sign: sends nothing',
      'ann@x@example.test',
      ['forms.errors.invalid_email'],
      false,
    ],
  ])('the button and the done key with %s', (_case, email, errors, valid) => {
    const { worker } = renderWithModel(<ForgottenPassword />, {
      model: withEmail(email, errors, valid),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Email Password Reset' }));
    fireEvent.keyDown(screen.getByLabelText('Email address'), { key: 'Enter', code: 'Enter' });
    expect(worker.sentOn('formSubmit')).toEqual(
      valid
        ? [
            ['forgottenPassword', []],
            ['forgottenPassword', []],
          ]
        : [],
    );
  });
});
