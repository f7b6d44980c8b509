// The push-notification service as the shell uses it. There is none in the
// browser (push.web.ts); tests use push.fake.ts.

/** A notification as the service delivers it: on Android its data and displayed text. */
export interface RawNotification {
  readonly data?: Readonly<Record<string, unknown>> | null;
  readonly body?: string | null;
}

export interface PushListeners {
  readonly onRegister: (token: string) => void;
  readonly onRegistrationError: (error: unknown) => void;
  readonly onNotification: (notification: RawNotification) => void;
  readonly onNotificationOpened: (notification: RawNotification) => void;
}

export interface PushPermissions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface PushService {
  /** Installs the listeners; null removes them. */
  setListeners(listeners: PushListeners | null): void;
  /** Delivers, through the listeners, the notifications kept while none were installed. */
  deliverQueued(): void;
  /** Asks for the permission; the answer comes through onRegister or onRegistrationError. */
  requestPermissions(): void;
  abandonPermissions(): void;
  checkPermissions(): Promise<PushPermissions>;
  setBadgeCount(count: number): void;
}

export declare const pushService: PushService;

const UNAVAILABLE = 'PushUnavailable';

/** The refusal of a platform that has no push service at all: a fact of the device, no fault. */
export function pushUnavailable(message: string): Error {
  const error = new Error(message);
  error.name = UNAVAILABLE;
  return error;
}

export const isPushUnavailable = (error: unknown): error is Error =>
  error instanceof Error && error.name === UNAVAILABLE;
