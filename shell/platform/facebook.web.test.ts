/*
 * Runs the log-in flow against both browser SDKs and watches which of two recorded actions it
 * calls. The flow finishes after launchFacebookLogin has returned, so each test polls with
 * vi.waitFor for the expected action and then checks that the other one stayed silent.
 */
import { describe, expect, test, vi } from 'vitest';

import { launchFacebookLogin } from '@kit/facebook/launchFacebookLogin';
import { NO_SDK_MESSAGE, simulatedFacebookSdk, unavailableFacebookSdk } from './facebook.web';

/**
 * New spies for each test, so call counts do not carry over.
 */
const actions = () => ({ facebookConnect: vi.fn(), notifyError: vi.fn() });

describe('Facebook in the browser', () => {
  test('without an SDK a press reports the failing log-in, without a token', async () => {
    const recorded = actions();
    launchFacebookLogin(recorded, unavailableFacebookSdk);
    await vi.waitFor(() => {
      expect(recorded.notifyError).toHaveBeenCalledWith('FACEBOOK_REQUEST_ERROR', {
        error: NO_SDK_MESSAGE,
      });
    });
    expect(recorded.facebookConnect).not.toHaveBeenCalled();
  });

  test('the simulated SDK gives a complete profile with a token the local server accepts', async () => {
    const recorded = actions();
    launchFacebookLogin(recorded, simulatedFacebookSdk('lena'));
    await vi.waitFor(() => {
      expect(recorded.facebookConnect).toHaveBeenCalledTimes(1);
    });
    // The first two fields come from the SDK's token, the rest from its graph answer;
    // objectContaining allows further fields.
    expect(recorded.facebookConnect).toHaveBeenCalledWith(
      expect.objectContaining({
        accessToken: 'fb-test-lena',
        applicationID: expect.any(String) as unknown,
        id: 'lena',
        email: 'lena@example.test',
        first_name: 'lena',
        last_name: 'Facebook',
        picture: { data: { is_silhouette: true, url: '' } },
      }),
    );
    expect(recorded.notifyError).not.toHaveBeenCalled();
  });
});
