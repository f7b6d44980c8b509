// The browser has no Facebook SDK: a log-in fails at once. Development builds, which
// run against the local game server, get a simulated SDK instead, whose tokens
// ("fb-test-<user name>") that server accepts.

import { ENVIRONMENT } from '../config.ts';
import type { FacebookAccessToken, FacebookSdk, GraphRequest } from './facebook.ts';
import { TEST_HOOKS_ON } from '../testing/hooksGate.ts';
import { testFacebook } from '../testing/hooksFakes.ts';

export type * from './facebook.ts';

export const NO_SDK_MESSAGE = 'Facebook log-in is not available in this browser';

export const unavailableFacebookSdk: FacebookSdk = Object.freeze({
  logInWithReadPermissions: () => Promise.reject(new Error(NO_SDK_MESSAGE)),
  startGraphBatch: (requests: readonly GraphRequest[]) => {
    for (const request of requests) request.callback(new Error(NO_SDK_MESSAGE), null);
  },
  currentAccessToken: () => Promise.resolve(null),
});

/** An SDK that logs in at once as `userName`, granting every permission. */
export function simulatedFacebookSdk(userName = 'fan'): FacebookSdk {
  let token: FacebookAccessToken | null = null;
  return {
    logInWithReadPermissions: () => {
      token = {
        accessToken: `fb-test-${userName}`,
        applicationID: 'local-game-server',
        declinedPermissions: [],
      };
      return Promise.resolve({ isCancelled: false });
    },
    startGraphBatch: (requests) => {
      for (const request of requests) {
        request.callback(null, {
          id: userName,
          name: `${userName} Facebook`,
          email: `${userName}@example.test`,
          first_name: userName,
          last_name: 'Facebook',
          picture: { data: { is_silhouette: true, url: '' } },
        });
      }
    },
    currentAccessToken: () => Promise.resolve(token),
  };
}

const buildSdk = (): FacebookSdk =>
  ENVIRONMENT.isDevelopment ? simulatedFacebookSdk() : unavailableFacebookSdk;

// a test-hook build lets a browser test script the next log-in
export const facebookSdk: FacebookSdk = TEST_HOOKS_ON ? testFacebook(buildSdk()) : buildSdk();
