// Small notifications for the push tests.

import type { PushNotification } from '../state';

/**
 * An unread, persisted notification about contest 42. Fields in `over` win because they are spread
 * last.
 */
export const notification = (over: Partial<PushNotification> = {}): PushNotification => ({
  createdAt: 1000,
  id: 'n-1',
  isPersisted: true,
  isRead: false,
  mentionable: { $: 'Contest', contestId: 42 },
  message: 'hello',
  pnType: 'live_challenge_new',
  retry: 3,
  senderAvatar: null,
  ...over,
});
