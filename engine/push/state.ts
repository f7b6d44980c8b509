// Push notifications in the model: the permission status, the user's
// notification list and the badge count.

import { assertNever } from '../core/assertNever';
import { perObject } from '../core/keep';
import { encodeCursor, idText, initialCursor, type Cursor, type Id } from '../core/value';
import {
  encodePushNotificationsStatus,
  NeverSet,
  type PushNotificationsStatus,
  type PushStatusRecord,
} from './status';

/**
 * What a notification is about, told apart by `$`. The singular cases carry the id of one item,
 * the plural ones name only the kind, and Unknown keeps the type text so that it can be logged and
 * encoded again.
 */
export type Mentionable =
  | { readonly $: 'Users' }
  | { readonly $: 'User'; readonly user: Id }
  | { readonly $: 'Contests' }
  | { readonly $: 'Contest'; readonly contestId: number }
  | { readonly $: 'Fixtures' }
  | { readonly $: 'Fixture'; readonly fixtureId: number }
  | { readonly $: 'Groups' }
  | { readonly $: 'Group'; readonly groupId: string }
  | { readonly $: 'GroupFixture'; readonly groupId: string; readonly fixtureId: number }
  | { readonly $: 'Marketing' }
  | { readonly $: 'Unknown'; readonly mentionableType: string };

export type PushNotification = {
  readonly createdAt: number;
  readonly id: string;
  /**
   * Must be true for the notification to enter `all`. The encoded record leaves it out.
   */
  readonly isPersisted: boolean;
  readonly isRead: boolean;
  readonly mentionable: Mentionable;
  readonly message: string;
  readonly pnType: string;
  readonly retry: number;
  readonly senderAvatar: string | null;
};

export type PushState = {
  /**
   * New arrivals go in front and fetched pages behind. Both paths skip an id that is already
   * listed.
   */
  readonly all: readonly PushNotification[];
  readonly badgeCount: number;
  readonly cursor: Cursor;
  readonly status: PushNotificationsStatus;
  /**
   * Held apart from the `isRead` flags in `all`, because it can count notifications that the list
   * does not hold. The two may differ, so neither can be derived from the other.
   */
  readonly unreadNotifications: number;
};

/**
 * A null status becomes NeverSet, so code that reads the state has no null status to handle.
 */
export const initialPushNotifications = (
  status: PushNotificationsStatus | null,
  badgeCount: number,
): PushState => ({
  all: [],
  badgeCount,
  cursor: initialCursor,
  status: status ?? NeverSet,
  unreadNotifications: 0,
});

export type MentionableId =
  string | { readonly groupId: string; readonly fixtureId: number } | null;

/**
 * Splits the union into a type text and an id. Contest 42 becomes type 'contest' with id '42',
 * while Contests has the same type with a null id, so a reader must look at both fields.
 */
const encodeMentionable = (
  m: Mentionable,
): { readonly type: string; readonly id: MentionableId } => {
  switch (m.$) {
    case 'Users':
      return { type: 'user', id: null };
    case 'User':
      return { type: 'user', id: idText(m.user) };
    case 'Contests':
      return { type: 'contest', id: null };
    case 'Contest':
      return { type: 'contest', id: String(m.contestId) };
    case 'Fixtures':
      return { type: 'fixture', id: null };
    case 'Fixture':
      return { type: 'fixture', id: String(m.fixtureId) };
    case 'Groups':
      // The one plural kind with a type text of its own; for the others only the null id tells
      // plural from singular.
      return { type: 'leagues', id: null };
    case 'Group':
      return { type: 'league', id: m.groupId };
    case 'GroupFixture':
      // Two ids are needed here, so the id is an object. Type 'league' therefore comes with either
      // a string or this pair.
      return { type: 'league', id: { groupId: m.groupId, fixtureId: m.fixtureId } };
    case 'Marketing':
      return { type: 'marketing', id: null };
    case 'Unknown':
      return { type: m.mentionableType, id: null };
    default:
      return assertNever(m);
  }
};

export type PushNotificationRecord = {
  readonly createdAt: number;
  readonly id: string;
  readonly isRead: boolean;
  readonly mentionableId: MentionableId;
  readonly mentionableType: string;
  readonly message: string;
  readonly type: string;
  readonly retry: number;
  readonly senderAvatar: string | null;
};

/**
 * The record flattens `mentionable` into two fields and renames `pnType` to `type`.
 */
export const encodePushNotification = perObject((n: PushNotification): PushNotificationRecord => {
  const mentionable = encodeMentionable(n.mentionable);
  const encoded: PushNotificationRecord = {
    createdAt: n.createdAt,
    id: n.id,
    isRead: n.isRead,
    mentionableId: mentionable.id,
    mentionableType: mentionable.type,
    message: n.message,
    type: n.pnType,
    retry: n.retry,
    senderAvatar: n.senderAvatar,
  };
  return encoded;
});

export type PushNotificationsRecord = {
  readonly all: readonly PushNotificationRecord[];
  readonly badgeCount: number;
  readonly cursor: string | null;
  readonly status: PushStatusRecord;
  readonly unreadNotifications: number;
};

/**
 * List order is kept, since entries are encoded one by one in place.
 */
export const encodePushNotifications = (state: PushState): PushNotificationsRecord => ({
  all: state.all.map(encodePushNotification),
  badgeCount: state.badgeCount,
  cursor: encodeCursor(state.cursor),
  status: encodePushNotificationsStatus(state.status),
  unreadNotifications: state.unreadNotifications,
});
