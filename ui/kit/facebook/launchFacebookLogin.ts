import type { FacebookProfile } from '@shell/engine';
import { facebookSdk, type FacebookSdk } from '@shell/platform/facebook';
import { ERROR } from '@shell/log';
import type { Actions } from '@shell/ports';

export const FACEBOOK_READ_PERMISSIONS = Object.freeze(['public_profile', 'email', 'user_friends']);
export const FACEBOOK_PROFILE_PATH = '/me?fields=id,name,email,first_name,last_name,picture';

export type FacebookLoginActions = Pick<Actions, 'facebookConnect' | 'notifyError'>;

const errorName = (error: unknown): string =>
  error instanceof Error ? error.name : typeof error === 'string' ? 'Error' : String(typeof error);

// Only the message leaves: an SDK error object may carry the request it failed on.
const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : 'unknown error';

function graphProfile(sdk: FacebookSdk): Promise<Readonly<Record<string, unknown>>> {
  return new Promise((resolve, reject) => {
    sdk.startGraphBatch([
      {
        path: FACEBOOK_PROFILE_PATH,
        callback: (error, result) => {
          if (error !== null) reject(error);
          else resolve(result ?? {});
        },
      },
    ]);
  });
}

// Marks a failure of the graph request, apart from one of the log-in call.
class RequestError extends Error {
  constructor(readonly failure: unknown) {
    super('graph request failed');
  }
}

/**
 * Logs in with Facebook and hands the profile with the current token to the engine.
 * Returns at once; the outcome is one `facebookConnect` or one `notifyError` (a profile
 * the engine refuses gives both). No notice ever carries the token or the profile.
 */
export function launchFacebookLogin(
  actions: FacebookLoginActions,
  sdk: FacebookSdk = facebookSdk,
): void {
  run(actions, sdk).catch((error: unknown) => {
    // Only a notice that could not be sent ends here; its name is all that is logged.
    ERROR('launchFacebookLogin: the outcome could not be reported', errorName(error));
  });
}

async function run(actions: FacebookLoginActions, sdk: FacebookSdk): Promise<void> {
  let response: Readonly<Record<string, unknown>>;
  try {
    const login = await sdk.logInWithReadPermissions(FACEBOOK_READ_PERMISSIONS);
    if (login.isCancelled) {
      actions.notifyError('FACEBOOK_LOGIN_CANCELLED', {});
      return;
    }
    response = await graphProfile(sdk).catch((error: unknown) => {
      throw new RequestError(error);
    });
  } catch (failure) {
    const cause = failure instanceof RequestError ? failure.failure : failure;
    actions.notifyError('FACEBOOK_REQUEST_ERROR', { error: errorMessage(cause) });
    return;
  }

  let stage: 'token' | 'port' = 'token';
  try {
    const token = await sdk.currentAccessToken();
    if (token === null) throw new Error('no current access token');
    if (token.declinedPermissions.length > 0) {
      actions.notifyError('NO_PERMISSIONS', {
        declinedPermissions: [...token.declinedPermissions],
      });
      return;
    }
    const profile = {
      ...response,
      accessToken: token.accessToken,
      applicationID: token.applicationID,
    } as unknown as FacebookProfile;
    stage = 'port';
    // The port checks the shape and throws on a profile it refuses.
    actions.facebookConnect(profile);
  } catch (failure) {
    actions.notifyError(
      'FACEBOOK_ACCESS_ERROR',
      stage === 'port'
        ? { error: errorName(failure), port: 'connectToFacebook' }
        : { error: errorMessage(failure) },
    );
  }
}
