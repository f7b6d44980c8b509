/*
 * Checks the new-password form that a reset link opens. The link's values are passed as
 * parameters, and the tests look at what the modal sends to the worker and at what it draws.
 * Whether the form may be saved comes from the prepared model, so the engine's own validation is
 * not exercised here. Links without usable data take a separate path, in which the modal draws
 * nothing and closes itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import { emptyModel } from '@shell/testing/model';
import { renderWithModel } from '@shell/testing/render';
import { fieldRecord, formRecord, registerWelcomeKit } from '../welcome/testing/welcome';
import { ResetPasswordModal } from './ResetPasswordModal';

beforeAll(registerWelcomeKit);

const LINK = { email: 'ann@example.test', token: 't1' };

/**
 * The caller states whether the password is valid; it is not worked out from the text. Both
 * metadata flags matter, since saving needs a form that is valid and dirty. firstTouch is false so
 * that the error of the short password can be shown.
 */
function withPassword(password: string, valid: boolean) {
  const model = emptyModel();
  const errors = valid ? [] : ['forms.errors.password_min_length'];
  return emptyModel({
    form: {
      ...model.form,
      resetPassword: formRecord(
        {
          email: fieldRecord('email', { value: LINK.email, dirty: true }),
          token: fieldRecord('token', { value: LINK.token, dirty: true }),
          password: fieldRecord('password', {
            value: password,
            errors,
            dirty: true,
            firstTouch: false,
          }),
        },
        { valid, dirty: true },
      ),
    },
  });
}

describe('ResetPasswordModal', () => {
  // The order is part of the expectation: address first, then token, each sent once. The address
  // must be an element of its own inside the sentence, since it alone is bold.
  test('puts the address and then the token of the link into the form, and greets the address in bold', () => {
    const { worker } = renderWithModel(<ResetPasswordModal parameters={LINK} />);
    expect(worker.sentOn('formUpdateField')).toEqual([
      ['resetPassword', 'email', LINK.email],
      ['resetPassword', 'token', LINK.token],
    ]);
    const address = screen.getByText(LINK.email, { selector: 'span, div' });
    expect(address.parentElement).toHaveTextContent(`Insert a new password for, ${LINK.email}`);
    expect(getComputedStyle(address).fontWeight).toBe('bold');
  });

  // Five characters fall just short of the minimum of six, and six just reach it.
  test.each([
    ['12345', false],
    ['123456', true],
  ])('with the password %s "Save password" is enabled: %s', (password, valid) => {
    const { worker } = renderWithModel(<ResetPasswordModal parameters={LINK} />, {
      model: withPassword(password, valid),
    });
    const save = screen.getByRole('button', { name: 'Save password' });
    // An enabled button may lack the attribute altogether, so the test compares with 'true'
    // instead of expecting 'false'.
    expect(save.getAttribute('aria-disabled') === 'true').toBe(!valid);
    fireEvent.click(save);
    fireEvent.keyDown(screen.getByLabelText('Password'), { key: 'Enter', code: 'Enter' });
    // A click and the Enter key both lead to the same save function, hence two submits for a valid
    // form. For an invalid one neither gets through, so Enter cannot bypass the disabled button.
    expect(worker.sentOn('formSubmit')).toEqual(
      valid
        ? [
            ['resetPassword', []],
            ['resetPassword', []],
          ]
        : [],
    );
    if (!valid)
      expect(screen.getByText('Password needs to be at least 6 characters long.')).toBeVisible();
  });

  // An empty token counts the same as a missing one, and one missing value is enough to reject the
  // link.
  test.each([
    ['no parameters', undefined],
    ['no token', { email: LINK.email }],
    ['no address', { token: LINK.token }],
    ['an empty token', { ...LINK, token: '' }],
  ])(
    'a link with %s draws nothing, sends nothing and closes on the next frame',
    async (_case, parameters) => {
      const closeModal = vi.fn();
      const { worker, container } = renderWithModel(
        <ResetPasswordModal parameters={parameters} closeModal={closeModal} />,
      );
      expect(container).toBeEmptyDOMElement();
      // Closing is put off to an animation frame, so right after rendering the callback must not
      // have run yet. The wait that follows then expects exactly one call.
      expect(closeModal).not.toHaveBeenCalled();
      await waitFor(() => expect(closeModal).toHaveBeenCalledTimes(1));
      expect(worker.sent).toEqual([]);
    },
  );
});
