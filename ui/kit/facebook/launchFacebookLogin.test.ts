/*
 * Runs the log-in flow against a fake SDK whose outcome each case sets, and checks which of the
 * two actions is called and with what. The flow returns nothing to await, so the helper polls
 * until an action has been called, then gives late continuations a turn. The recording actions
 * refuse an incomplete profile, which lets the last failure case check what a notice gives away.
 */
import { describe, expect, test, vi } from 'vitest';

import {
  FAKE_PROFILE,
  FAKE_TOKEN,
  FakeFacebookSdk,
  type FakeFacebookOutcome,
} from '@shell/platform/facebook.fake';
import {
  FACEBOOK_PROFILE_PATH,
  FACEBOOK_READ_PERMISSIONS,
  launchFacebookLogin,
  type FacebookLoginActions,
} from './launchFacebookLogin';

/**
 * Checked with `in`, so a field that is present but undefined still counts as given.
 */
const REQUIRED = ['accessToken', 'applicationID', 'email', 'first_name', 'id', 'last_name'];

/** Actions whose `facebookConnect` refuses a profile as the engine's port does: quoting it. */
function recordingActions() {
  const notifyError = vi.fn<FacebookLoginActions['notifyError']>();
  const facebookConnect = vi.fn<FacebookLoginActions['facebookConnect']>((profile) => {
    const missing = REQUIRED.filter((field) => !(field in profile));
    if (missing.length > 0) {
      // The message holds the whole profile, token included, so a flow that passed it on in a
      // notice would be caught by the text checks below.
      throw new TypeError(
        `connectToFacebook: ${missing.join()} missing in ${JSON.stringify(profile)}`,
      );
    }
  });
  return { notifyError, facebookConnect };
}

async function runFlow(outcome: FakeFacebookOutcome) {
  const sdk = new FakeFacebookSdk(outcome);
  const actions = recordingActions();
  launchFacebookLogin(actions, sdk);
  await vi.waitFor(() => {
    expect(
      actions.notifyError.mock.calls.length + actions.facebookConnect.mock.calls.length,
    ).toBeGreaterThan(0);
  });
  // Let any continuation that would (wrongly) follow run before the checks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { sdk, ...actions };
}

const noticeText = (calls: readonly unknown[][]) => JSON.stringify(calls);

describe('launchFacebookLogin', () => {
  test('a granted log-in hands the profile with the token to the engine', async () => {
    const { sdk, facebookConnect, notifyError } = await runFlow({});
    expect(sdk.permissionRequests).toEqual([[...FACEBOOK_READ_PERMISSIONS]]);
    expect(sdk.permissionRequests[0]).toEqual(['public_profile', 'email', 'user_friends']);
    // One batch with one path: the profile is asked for once.
    expect(sdk.batches).toEqual([[FACEBOOK_PROFILE_PATH]]);
    expect(FACEBOOK_PROFILE_PATH).toBe('/me?fields=id,name,email,first_name,last_name,picture');
    // The graph result is handed over whole, with the two token fields added to it. Exact equality
    // also rules out further fields.
    expect(facebookConnect.mock.calls).toEqual([
      [
        {
          ...FAKE_PROFILE,
          accessToken: FAKE_TOKEN.accessToken,
          applicationID: FAKE_TOKEN.applicationID,
        },
      ],
    ]);
    expect(notifyError).not.toHaveBeenCalled();
  });

  test('a cancelled dialog gives one notice without details and no graph request', async () => {
    const { sdk, facebookConnect, notifyError } = await runFlow({ login: { isCancelled: true } });
    // Cancelling is answered with its own code, and the flow ends before the graph is asked.
    expect(notifyError.mock.calls).toEqual([['FACEBOOK_LOGIN_CANCELLED', {}]]);
    expect(sdk.batches).toEqual([]);
    expect(facebookConnect).not.toHaveBeenCalled();
  });

  // The code tells how far the flow got. A failing log-in call or graph request gives
  // `FACEBOOK_REQUEST_ERROR`; a failing or missing token, read after the graph has answered, gives
  // `FACEBOOK_ACCESS_ERROR`. Declined permissions are read from that token too, so they are
  // noticed after the graph request and not before it.
  test.each<[string, FakeFacebookOutcome, string, Record<string, unknown>]>([
    [
      'a declined permission',
      { token: { ...FAKE_TOKEN, declinedPermissions: ['user_friends'] } },
      'NO_PERMISSIONS',
      { declinedPermissions: ['user_friends'] },
    ],
    [
      'a failed graph request',
      { graph: { error: new Error('graph unreachable') } },
      'FACEBOOK_REQUEST_ERROR',
      { error: 'graph unreachable' },
    ],
    [
      'a failing log-in call (no SDK in the browser)',
      { login: new Error('Facebook log-in is not available in this browser') },
      'FACEBOOK_REQUEST_ERROR',
      { error: 'Facebook log-in is not available in this browser' },
    ],
    [
      'no current token',
      { token: null },
      'FACEBOOK_ACCESS_ERROR',
      { error: 'no current access token' },
    ],
    [
      'a failing token read',
      { token: new Error('keychain locked') },
      'FACEBOOK_ACCESS_ERROR',
      { error: 'keychain locked' },
    ],
  ])('%s gives one notice and nothing for the engine', async (_case, outcome, code, details) => {
    const { facebookConnect, notifyError } = await runFlow(outcome);
    expect(notifyError.mock.calls).toEqual([[code, details]]);
    expect(facebookConnect).not.toHaveBeenCalled();
  });

  test('a profile without e-mail is refused; the notice names the port, never the token or profile', async () => {
    const { email: _left, ...withoutEmail } = FAKE_PROFILE;
    const { facebookConnect, notifyError } = await runFlow({ graph: { result: withoutEmail } });
    // The port was reached and threw, so this is the one failure where both actions are called.
    expect(facebookConnect).toHaveBeenCalledTimes(1);
    // A refusal by the port is reported by the error's name, where the token failures above give
    // their message, because the port's message quotes the profile.
    expect(notifyError.mock.calls).toEqual([
      ['FACEBOOK_ACCESS_ERROR', { error: 'TypeError', port: 'connectToFacebook' }],
    ]);
    const text = noticeText(notifyError.mock.calls);
    for (const secret of [FAKE_TOKEN.accessToken, FAKE_PROFILE.first_name, FAKE_PROFILE.id]) {
      expect(text).not.toContain(secret);
    }
  });

  test('the call returns before the outcome; each press is a run of its own', async () => {
    const sdk = new FakeFacebookSdk({});
    const actions = recordingActions();
    launchFacebookLogin(actions, sdk);
    launchFacebookLogin(actions, sdk);
    // Checked in the same turn as the two calls: the flow awaits the SDK first, so nothing can
    // have arrived yet.
    expect(actions.facebookConnect).not.toHaveBeenCalled();
    await vi.waitFor(() => {
      expect(actions.facebookConnect).toHaveBeenCalledTimes(2);
    });
  });
});
