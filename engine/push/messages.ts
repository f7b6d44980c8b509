// Messages of the push-notification module and what their update asks for.

import type { ErrorReport } from '../api/errors';
import type { Cursor, Id, Maybe } from '../core/value';
import type { PushNotification, PushNotificationRecord } from './state';
import type { PushNotificationsStatus } from './status';

/**
 * What `pushPortMessage` makes of a payload. The full form needs a readable notification with a
 * non-empty id and message; anything else becomes `BadgeOnly`, whose id is `Nothing` when the
 * payload holds no text there. An absent badge is `Nothing`, which differs from a badge of 0.
 */
export type PushContent =
  | {
      readonly $: 'FullPushNotification';
      readonly notification: PushNotification;
      readonly badgeCount: Maybe<number>;
    }
  | { readonly $: 'BadgeOnly'; readonly badgeCount: Maybe<number>; readonly id: Maybe<string> };

/**
 * `pushAnswers` builds `APIPushNotifications`, `PrepareForRefresh`, `APIStatusChanged` and
 * `MarkAsRead` from server answers. The last carries no id when the request was for the whole
 * list.
 */
export type PushMsg =
  | {
      readonly $: 'APIPushNotifications';
      readonly notifications: readonly PushNotification[];
      /**
       * Read from `meta.next` of the same page as the items.
       */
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

export type { ErrorReport } from '../api/errors';

/**
 * Variants that carry the notification pass it on whole, including `retry`, the routing attempts
 * left.
 */
export type PushOutMessage =
  | { readonly $: 'IOError'; readonly report: ErrorReport }
  | {
      readonly $: 'ActionRequiredContest';
      readonly notification: PushNotification;
      readonly contestId: number;
    }
  | {
      readonly $: 'ActionRequiredGame';
      readonly notification: PushNotification;
      readonly fixtureId: number;
    }
  | { readonly $: 'ActionRequiredGenericContest'; readonly notification: PushNotification }
  | {
      readonly $: 'ActionRequiredGroup';
      readonly notification: PushNotification;
      /**
       * Group ids stay text, while contest and fixture ids are numbers: 'g1' is kept as it is, but
       * '77' for a contest is read as 77.
       */
      readonly groupId: string;
    }
  | { readonly $: 'ActionRequiredGroups'; readonly notification: PushNotification }
  | { readonly $: 'ActionRequiredUser'; readonly notification: PushNotification; readonly user: Id }
  | { readonly $: 'GetToken' }
  | { readonly $: 'RefreshGroups' }
  | { readonly $: 'ShowInApp'; readonly id: string; readonly encoded: PushNotificationRecord }
  | { readonly $: 'StatusUpdated' }
  | { readonly $: 'TurnPermissionsOff' }
  | { readonly $: 'UnknownWithId'; readonly id: string }
  | { readonly $: 'ActionRequiredGenericUser'; readonly notification: PushNotification }
  | { readonly $: 'TurnPermissionsOn'; readonly token: string }
  | { readonly $: 'SetAuthenticatedUserAsAdmin'; readonly groupId: string };
