// The browser has no push service for the app: a permission request fails as a
// device without one would, and nothing is ever received.

import {
  pushUnavailable,
  type PushListeners,
  type PushPermissions,
  type PushService,
} from './push.ts';
import { TEST_HOOKS_ON } from '../testing/hooksGate.ts';
import { testPush } from '../testing/hooksFakes.ts';

export type * from './push.ts';
export { isPushUnavailable, pushUnavailable } from './push.ts';

export const PUSH_UNAVAILABLE = 'push notifications are not available on this device';

export function unavailablePushService(): PushService {
  let listeners: PushListeners | null = null;
  return {
    setListeners(next) {
      listeners = next;
    },
    deliverQueued() {},
    requestPermissions() {
      const current = listeners;
      if (current === null) return;
      // answered later, as a device would
      queueMicrotask(() => {
        current.onRegistrationError(pushUnavailable(PUSH_UNAVAILABLE));
      });
    },
    abandonPermissions() {},
    checkPermissions(): Promise<PushPermissions> {
      return Promise.resolve({ alert: false, badge: false, sound: false });
    },
    setBadgeCount() {},
  };
}

// a test-hook build refuses the same way until a browser test grants push
export const pushService: PushService = TEST_HOOKS_ON
  ? testPush(PUSH_UNAVAILABLE)
  : unavailablePushService();
