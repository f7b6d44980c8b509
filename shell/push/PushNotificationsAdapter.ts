// Between the platform's push service and the app: installs the app's four push
// handlers as the service's listeners and hands them every notification as one
// flat payload record.

import { pushService as platformPushService } from '../platform/push';
import type { PushPermissions, PushService, RawNotification } from '../platform/push';

/**
 * Other fields of the data record stay readable, but as unknown, so a reader has to check them.
 * `is_read` is the literal true: no payload of this type can be unread.
 */
export type PushPayload = Readonly<Record<string, unknown>> & {
  readonly message: string | null;
  readonly is_persistent: boolean;
  readonly is_read: true;
  readonly created_at: number;
};

export interface PushHandlers {
  readonly onPushRegistered: (token: string) => void;
  readonly onPushRegistrationFailed: (error: unknown) => void;
  readonly onPushReceived: (payload: PushPayload) => void;
  readonly onPushOpened: (payload: PushPayload) => void;
}

/**
 * `typeof` gives 'object' for null and arrays too. Without the last test an array would be spread
 * into the payload under its index keys.
 */
function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whatever is not listed counts as persistent, such as 1 or 'yes'. The text 'false' needs its own
 * line because a string that is not empty is truthy.
 */
function isPersistent(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    value === 'false'
  );
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The payload the handlers receive: the data record with the four fields set. */
export function toPushPayload(notification: RawNotification, now: number): PushPayload {
  const data = isRecord(notification.data) ? notification.data : {};
  // The data's text is used only if the body is not a string. An empty body is a string and is
  // kept, as `??` passes over null and undefined only.
  const message = textOf(notification.body) ?? textOf(data['body']);
  // The spread has to come first so that the four fields replace any of the same name in the data.
  return {
    ...data,
    message,
    is_persistent: isPersistent(data['is_persistent']),
    is_read: true,
    created_at: now,
  };
}

export interface PushNotificationsAdapterApi {
  init(handlers: PushHandlers): void;
  consumeBackgroundQueue(): void;
  setNotificationsOn(): void;
  setNotificationsOff(): void;
  setBadgesCount(count: number): void;
  checkPermissions(): Promise<PushPermissions>;
  unmount(): void;
}

export function createPushNotificationsAdapter(
  service: PushService,
  now: () => number = Date.now,
): PushNotificationsAdapterApi {
  let installed = false;
  return {
    init(handlers) {
      service.setListeners({
        onRegister: handlers.onPushRegistered,
        onRegistrationError: handlers.onPushRegistrationFailed,
        // The clock is read when the listener runs, so a queued notification gets the time of its
        // delivery.
        onNotification: (notification) => {
          handlers.onPushReceived(toPushPayload(notification, now()));
        },
        onNotificationOpened: (notification) => {
          handlers.onPushOpened(toPushPayload(notification, now()));
        },
      });
      installed = true;
    },
    consumeBackgroundQueue() {
      // Call this after `init`, whose listeners receive what was queued.
      service.deliverQueued();
    },
    setNotificationsOn() {
      service.requestPermissions();
    },
    setNotificationsOff() {
      service.abandonPermissions();
    },
    setBadgesCount(count) {
      service.setBadgeCount(count);
    },
    checkPermissions() {
      return service.checkPermissions();
    },
    unmount() {
      // Keeps an unmount before `init`, or a second one, from clearing listeners that this adapter
      // did not set.
      if (!installed) return;
      service.setListeners(null);
      installed = false;
    },
  };
}

export const PushNotificationsAdapter: PushNotificationsAdapterApi =
  createPushNotificationsAdapter(platformPushService);
