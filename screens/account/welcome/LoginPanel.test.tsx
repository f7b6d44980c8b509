/*
 * Tests the log-in panel alone, with the form passed in as a prop and not read from the model.
 * That lets a test decide when the next form is drawn, and so look at the moment between a change
 * and the engine's verdict on it. What the panel sends is read from the worker, while closing and
 * navigation go to mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import { getActionsForForm } from '@shell/selectors/ModelSelectors';
import { renderWithModel } from '@shell/testing/render';
import { DEVICE } from '@shell/theme';
import { LoginPanel } from './LoginPanel';
import { fieldRecord, formRecord, registerWelcomeKit } from './testing/welcome';

beforeAll(registerWelcomeKit);

const MIN = 'forms.errors.min_length';

/**
 * Keeps values, errors and `valid` in agreement: a valid form holds `ann` and `pw` without errors,
 * an invalid one two empty fields that are too short. `dirty` is set on its own, so all four pairs
 * can be made.
 */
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
  // Draws an empty page first, because the form actions need the `actions` this render creates;
  // the panel itself comes in through `rerender`.
  const drawn = renderWithModel(<></>);
  // Made once and passed to each redraw, so a new form is the one prop that changes between draws.
  const formActions = getActionsForForm('login', drawn.actions);
  /** Draws the panel with another form, as the engine's next model does. */
  const redraw = (form: ReturnType<typeof loginForm>) => {
    drawn.rerender(
      <LoginPanel
        actions={drawn.actions}
        form={form}
        navigate={navigate}
        onClose={onClose}
        {...formActions}
      />,
    );
  };
  redraw(loginForm(valid, dirty));
  // Forgets what was sent while drawing, so the tests see just the messages their own actions
  // cause.
  drawn.worker.clear();
  return { ...drawn, onClose, navigate, redraw };
}

const pressEnter = (input: HTMLElement) => {
  fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
};

describe('LoginPanel', () => {
  // The button sends in the one case where the form is both valid and dirty. Nothing is typed
  // here, so the panel judges each press on the drawn form at once, and a press on the disabled
  // button is not kept for later.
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

  // The exact list also fixes the order: Enter moves the focus, so the user name's blur is
  // reported before the password's focus, and the blur comes once.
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

  // Typing records `ann` and `pw` in the panel while the drawn form still holds empty strings. The
  // two differ, so the tap is remembered, and the next form drawn decides: valid and dirty submits
  // once, invalid drops the tap.
  test.each([
    ['the engine finds valid', true, [['login', []]]],
    ['the engine finds invalid', false, []],
  ])(
    'a tap right after the fields changed is judged on the form drawn next, which %s',
    (_, valid, submits) => {
      // Starts from a form neither valid nor dirty, so a submit seen later can come from nothing
      // but the redraw.
      const { worker, redraw } = drawPanel(false, false);
      fireEvent.change(screen.getByLabelText('Email address or username'), {
        target: { value: 'ann' },
      });
      fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'pw' } });
      // the drawn form is still the empty one: the button looks disabled, the tap is kept
      const button = screen.getByRole('button', { name: 'Log in' });
      expect(button.getAttribute('aria-disabled')).toBe('true');
      fireEvent.click(button);
      expect(worker.sentOn('formSubmit')).toEqual([]);

      // Dirty in both cases, so `valid` alone decides the outcome.
      const next = loginForm(valid, true);
      redraw(next);
      expect(worker.sentOn('formSubmit')).toEqual(submits);
      // judged once: later forms send nothing more
      redraw({ ...next });
      expect(worker.sentOn('formSubmit')).toEqual(submits);
    },
  );

  test('the links open the forgotten-password and sign-up pages', () => {
    const { navigate } = drawPanel(false, false);
    fireEvent.click(screen.getByRole('link', { name: 'Forgotten password' }));
    fireEvent.click(screen.getByRole('link', { name: 'Join Zelvaron!' }));
    // Compares the route names alone and leaves any further arguments of `navigate` out.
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
      // Moves the fake clock 16 ms on before it returns the pointer's position, so successive
      // events of the drag carry different times, as in a real movement.
      const at = (y: number) => {
        act(() => {
          vi.advanceTimersByTime(16);
        });
        return { clientX: 0, clientY: y, pageX: 0, pageY: y, buttons: 1 };
      };
      // The drag covers a fifth of the device's height: on a 640 high screen it goes from 100 to
      // 228.
      const far = 100 + DEVICE.height * 0.2;
      fireEvent.mouseDown(panel, at(100));
      fireEvent.mouseMove(panel, at(120));
      fireEvent.mouseMove(panel, at(far));
      // No button is held any more at the release, so `buttons` is overridden with 0; the position
      // stays that of the last move.
      fireEvent.mouseUp(panel, { ...at(far), buttons: 0 });
      expect(onClose).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a check fails; the other tests here use the real clock.
      vi.useRealTimers();
    }
  });
});
