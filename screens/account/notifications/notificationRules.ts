import type { PushNotificationRecord } from '@shell/engine';

/** The user a notification is about, when it is about a user. */
export function senderIdOf(notification: PushNotificationRecord): string | null {
  return notification.mentionableType === 'user' && typeof notification.mentionableId === 'string'
    ? notification.mentionableId
    : null;
}

/** The senders of the list whom the user follows, in list order. */
export function followedSenders(
  notifications: readonly PushNotificationRecord[],
  amIFollowing: (id: string) => boolean,
): string[] {
  const ids: string[] = [];
  for (const notification of notifications) {
    const id = senderIdOf(notification);
    if (id !== null && amIFollowing(id)) ids.push(id);
  }
  return ids;
}
