/*
 * Checks what the button does with a press, enabled and disabled. The log-in flow is replaced by a
 * spy on its module, so no SDK is reached and the shared actions stay uncalled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { FBButton } from './FBButton';
import * as flow from './launchFacebookLogin';

const actions = { facebookConnect: vi.fn(), notifyError: vi.fn() };

describe('FBButton', () => {
  test('a press starts the log-in with the actions', () => {
    const launch = vi.spyOn(flow, 'launchFacebookLogin').mockImplementation(() => undefined);
    render(<FBButton actions={actions} label="Log in with Facebook" />);
    fireEvent.click(screen.getByRole('button', { name: /Log in with Facebook/ }));
    expect(launch).toHaveBeenCalledWith(actions);
    // Puts the real function back, so that the next test's spy starts without this call.
    launch.mockRestore();
  });

  test('disabled, it ignores presses and shows its background at half alpha', () => {
    const launch = vi.spyOn(flow, 'launchFacebookLogin').mockImplementation(() => undefined);
    render(<FBButton actions={actions} label="Sign up with Facebook" disabled />);
    const button = screen.getByRole('button', { name: /Sign up with Facebook/ });
    fireEvent.click(button);
    expect(launch).not.toHaveBeenCalled();
    // Any colour passes; what is fixed is the alpha of 0.5.
    expect(getComputedStyle(button).backgroundColor).toMatch(/^rgba\(\d+, \d+, \d+, 0\.5\)$/);
    launch.mockRestore();
  });
});
