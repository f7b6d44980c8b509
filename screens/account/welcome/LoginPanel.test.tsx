import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import { getActionsForForm } from '../../../shell/selectors/ModelSelectors';
import { renderWithModel } from '../../../shell/testing/render';
import { DEVICE } from '../../../shell/theme';
import { LoginPanel } from './LoginPanel';
import { fieldRecord, formRecord, registerWelcomeKit } from './testKit';

beforeAll(registerWelcomeKit);

const MIN = 'forms.errors.min_length';

function loginForm(valid: boolean, dirty: boolean) {
  return formRecord(
    {
      userName: fieldRecord('userName', { errors: valid ? [] : [MIN], value: valid ? 'ann' : '' }),
      password: fieldRecord('password', { errors: valid ? [] : [MIN], value: valid ? 'pw' : '' }),
    },
    { valid, dirty },
  );
}

function drawPanel(valid: boolean, dirty: boolean) {
  const onClose = vi.fn();
  const navigate = vi.fn();
  const drawn = renderWithModel(<></>);
  const formActions = getActionsForForm('login', drawn.actions);
  drawn.rerender(
    <LoginPanel
      actions={drawn.actions}
      form={loginForm(valid, dirty)}
      navigate={navigate}
      onClose={onClose}
      {...formActions}
    />,
  );
  drawn.worker.clear();
  return { ...drawn, onClose, navigate };
}

const pressEnter = (input: HTMLElement) => {
  fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
};

describe('LoginPanel', () => {
  test.each([
    [false, false, false],
    [true, false, false],
    [false, true, false],
    [true, true, true],
  ])('valid %s and dirty %s: the button and the done key submit: %s', (valid, dirty, sends) => {
    const { worker } = drawPanel(valid, dirty);
    const button = screen.getByRole('button', { name: 'Log in' });
    expect(button.getAttribute('aria-disabled') === 'true').toBe(!sends);
    fireEvent.click(button);
    pressEnter(screen.getByLabelText('Password'));
    expect(worker.sentOn('formSubmit')).toEqual(
      sends
        ? [
            ['login', []],
            ['login', []],
          ]
        : [],
    );
  });

  test('each field reports focus, text and blur; next on the user name moves to the password', () => {
    const { worker } = drawPanel(false, false);
    const userName = screen.getByLabelText('Email address or username');
    act(() => {
      userName.focus();
    });
    fireEvent.change(userName, { target: { value: 'ann' } });
    pressEnter(userName);
    expect(document.activeElement).toBe(screen.getByLabelText('Password'));
    expect(worker.sent.map(({ port, value }) => [port, value])).toEqual([
      ['formSetFocusField', ['login', 'userName', true]],
      ['formUpdateField', ['login', 'userName', 'ann']],
      ['formSetFocusField', ['login', 'userName', false]],
      ['formSetFocusField', ['login', 'password', true]],
    ]);
  });

  test('the links open the forgotten-password and sign-up pages', () => {
    const { navigate } = drawPanel(false, false);
    fireEvent.click(screen.getByRole('link', { name: 'Forgotten password' }));
    fireEvent.click(screen.getByRole('link', { name: 'Join Zelvaron!' }));
    expect(navigate.mock.calls.map(([route]: unknown[]) => route)).toEqual([
      'ForgottenPassword',
      'SignUp',
    ]);
  });

  test('a drag down over the panel closes it', () => {
    vi.useFakeTimers();
    try {
      const { onClose } = drawPanel(false, false);
      const panel = screen.getByText(/─ or ─/);
      const at = (y: number) => {
        act(() => {
          vi.advanceTimersByTime(16);
        });
        return { clientX: 0, clientY: y, pageX: 0, pageY: y, buttons: 1 };
      };
      const far = 100 + DEVICE.height * 0.2;
      fireEvent.mouseDown(panel, at(100));
      fireEvent.mouseMove(panel, at(120));
      fireEvent.mouseMove(panel, at(far));
      fireEvent.mouseUp(panel, { ...at(far), buttons: 0 });
      expect(onClose).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
