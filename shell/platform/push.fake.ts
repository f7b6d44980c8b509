// A push service that tests drive: notifications arrive, or wait in the queue
// while no listeners are installed.

import type { PushListeners, PushPermissions, PushService, RawNotification } from './push';

type Queued = { readonly opened: boolean; readonly notification: RawNotification };

export class FakePushService implements PushService {
  listeners: PushListeners | null = null;
  readonly queue: Queued[] = [];
  permissionRequests = 0;
  abandoned = 0;
  badgeCount: number | null = null;
  permissions: PushPermissions = { alert: true, badge: true, sound: true };

  setListeners(listeners: PushListeners | null): void {
    this.listeners = listeners;
  }

  deliverQueued(): void {
    const queued = this.queue.splice(0);
    for (const { opened, notification } of queued) this.arrive(notification, opened);
  }

  requestPermissions(): void {
    this.permissionRequests += 1;
  }

  abandonPermissions(): void {
    this.abandoned += 1;
  }

  checkPermissions(): Promise<PushPermissions> {
    return Promise.resolve(this.permissions);
  }

  setBadgeCount(count: number): void {
    this.badgeCount = count;
  }

  /** A notification arrives (or is opened); without listeners it waits in the queue. */
  arrive(notification: RawNotification, opened = false): void {
    const listeners = this.listeners;
    if (listeners === null) {
      this.queue.push({ opened, notification });
      return;
    }
    if (opened) listeners.onNotificationOpened(notification);
    else listeners.onNotification(notification);
  }

  register(token: string): void {
    this.listeners?.onRegister(token);
  }

  failRegistration(error: unknown): void {
    this.listeners?.onRegistrationError(error);
  }
}
