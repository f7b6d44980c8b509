// Messages of the push-notification module and the reading of push payloads.

import { int, maybeField, string } from '../core/decode';
import { maybe, type Cursor, type Maybe } from '../core/value';
import type { PushNotification } from './state';
import type { PushNotificationsStatus } from './status';

export type PushContent =
  | {
      readonly $: 'FullPushNotification';
      readonly notification: PushNotification;
      readonly badgeCount: Maybe<number>;
    }
  | { readonly $: 'BadgeOnly'; readonly badgeCount: Maybe<number>; readonly id: Maybe<string> };

export type PushMsg =
  | {
      readonly $: 'APIPushNotifications';
      readonly notifications: readonly PushNotification[];
      readonly cursor: Cursor;
    }
  | { readonly $: 'ChangeStatus'; readonly status: PushNotificationsStatus }
  | { readonly $: 'APIStatusChanged'; readonly status: PushNotificationsStatus }
  | { readonly $: 'MarkAsRead'; readonly id: Maybe<string> }
  | { readonly $: 'NewPushNotification'; readonly content: PushContent }
  | { readonly $: 'RunPushNotification'; readonly content: PushContent }
  | { readonly $: 'UnreadNotificationsCount'; readonly count: number }
  | { readonly $: 'PortError'; readonly text: string }
  | { readonly $: 'PrepareForRefresh' }
  | { readonly $: 'SetToken'; readonly token: string }
  | { readonly $: 'WSBadgeCount'; readonly count: number }
  | { readonly $: 'BadgeCountFromAPI'; readonly count: number };

/**
 * A push payload as the shell hands it over. Never fails. Until the full
 * notification reading exists every payload counts only for its badge and id.
 */
export const decodeIncomingPush = (payload: unknown): PushContent => {
  const badge = maybeField('badge', int)(payload);
  const id = maybeField('id', string)(payload);
  return {
    $: 'BadgeOnly',
    badgeCount: maybe(badge.ok ? badge.value : null),
    id: maybe(id.ok ? id.value : null),
  };
};
