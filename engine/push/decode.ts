// Reading push payloads, tapped banners sent back and server pages of the
// notification list. A push payload never fails: what does not read as a
// notification still counts for its badge and its id.

import {
  bool,
  dateish,
  err,
  field,
  fieldOf,
  fieldWithDefault,
  int,
  intish,
  isObject,
  list,
  maybeField,
  ok,
  path,
  string,
  type Decoder,
  cursorDecoder,
} from '../core/decode';
import { id, maybe, type Cursor, type Id } from '../core/value';
import type { PushContent } from './messages';
import type { Mentionable, PushNotification } from './state';

/** Routing attempts left on a freshly read notification. */
const INITIAL_RETRY = 3;

/** The first of the keys whose value decodes, or null. Never fails. */
const firstOf =
  <T>(keys: readonly (string | readonly string[])[], decoder: Decoder<T>) =>
  (v: unknown): T | null => {
    for (const key of keys) {
      const r = typeof key === 'string' ? maybeField(key, decoder)(v) : path(key, decoder)(v);
      if (r.ok && r.value !== null) return r.value;
    }
    return null;
  };

// An integer sent as a number or as a text that spells one; null is no id here.
const wholeId: Decoder<number> = (v, p) => (v === null ? err('no id') : intish(v, p));

const userIdOf = firstOf(
  ['sender_uuid', 'senderId', 'sender_id', 'mentionable_id', 'mentionableId'],
  string,
);
const contestIdOf = firstOf(['mentionableId', 'mentionable_id'], wholeId);
const fixtureIdOf = firstOf(
  ['mentionable_id', 'mentionableId', ['mentionableId', 'fixtureId']],
  wholeId,
);
const groupIdOf = firstOf(
  [
    'sender_uuid',
    'senderId',
    'sender_id',
    'mentionableId',
    'mentionable_id',
    ['mentionableId', 'groupId'],
  ],
  string,
);

const mentionableTypeOf = firstOf(['mentionable_type', 'mentionableType'], string);

const user = (userId: Id): Mentionable => ({ $: 'User', user: userId });

export const decodeMentionable: Decoder<Mentionable> = (v, p) => {
  const pnType = fieldOf(['type', 'pnType'], string)(v, p);
  if (!pnType.ok) return pnType;
  const mentionableType = mentionableTypeOf(v);
  switch (mentionableType) {
    case null:
      return ok(
        pnType.value === 'marketing_push_notification'
          ? { $: 'Marketing' }
          : { $: 'Unknown', mentionableType: 'NO_MENTIONABLE_FOUND' },
      );
    case 'user': {
      const userId = userIdOf(v);
      return ok(userId === null ? { $: 'Users' } : user(id(userId)));
    }
    case 'leagues':
      return ok({ $: 'Groups' });
    case 'league': {
      const groupId = groupIdOf(v);
      const fixtureId = fixtureIdOf(v);
      if (groupId === null) return ok({ $: 'Groups' });
      return ok(
        fixtureId === null ? { $: 'Group', groupId } : { $: 'GroupFixture', groupId, fixtureId },
      );
    }
    case 'fixture': {
      const fixtureId = fixtureIdOf(v);
      return ok(fixtureId === null ? { $: 'Fixtures' } : { $: 'Fixture', fixtureId });
    }
    case 'challenge':
    case 'contest': {
      const contestId = contestIdOf(v);
      return ok(contestId === null ? { $: 'Contests' } : { $: 'Contest', contestId });
    }
    // The list writes `Marketing` with this type; a tapped entry must read back the same.
    case 'marketing':
      return ok({ $: 'Marketing' });
    default:
      return ok({ $: 'Unknown', mentionableType });
  }
};

/** A boolean or the texts "true" and "false". */
const decodeIsPersistent: Decoder<boolean> = (v, p) => {
  if (v === 'true') return ok(true);
  if (v === 'false') return ok(false);
  return bool(v, p);
};

// `sender_avatar` wins whenever the key is there, even when it holds no text.
const senderAvatarOf = (v: unknown): string | null => {
  if (!isObject(v)) return null;
  const raw = Object.prototype.hasOwnProperty.call(v, 'sender_avatar')
    ? v.sender_avatar
    : v.senderAvatar;
  return typeof raw === 'string' ? raw : null;
};

export const decodePushNotification: Decoder<PushNotification> = (v, p) => {
  const createdAt = fieldOf(['created_at', 'createdAt'], dateish)(v, p);
  if (!createdAt.ok) return createdAt;
  const pnType = field('type', string)(v, p);
  if (!pnType.ok) return pnType;
  const mentionable = decodeMentionable(v, p);
  if (!mentionable.ok) return mentionable;
  const text = (key: string): string => {
    const r = fieldWithDefault(key, string, '')(v, p);
    return r.ok ? r.value : '';
  };
  const flag = (key: string, decoder: Decoder<boolean>): boolean => {
    const r = fieldWithDefault(key, decoder, true)(v, p);
    return r.ok ? r.value : true;
  };
  return ok({
    createdAt: createdAt.value,
    id: text('id'),
    isPersisted: flag('is_persistent', decodeIsPersistent),
    isRead: flag('is_read', bool),
    mentionable: mentionable.value,
    message: text('message'),
    pnType: pnType.value,
    retry: INITIAL_RETRY,
    senderAvatar: senderAvatarOf(v),
  });
};

export type IncomingPush = {
  readonly pushNotification: PushNotification | null;
  readonly badgeCount: number | null;
  readonly onlyId: string | null;
};

const orNull = <T>(
  r: { readonly ok: true; readonly value: T | null } | { readonly ok: false },
): T | null => (r.ok ? r.value : null);

export const decodeIncomingPush = (payload: unknown): IncomingPush => {
  const n = decodePushNotification(payload, '');
  return {
    pushNotification: n.ok && n.value.id !== '' && n.value.message !== '' ? n.value : null,
    badgeCount: orNull(maybeField('badge', int)(payload)),
    onlyId: orNull(maybeField('id', string)(payload)),
  };
};

/** The push message of a payload, made by `toMessage`; never fails. */
export const pushPortMessage = <M>(toMessage: (content: PushContent) => M, payload: unknown): M => {
  const incoming = decodeIncomingPush(payload);
  const badgeCount = maybe(incoming.badgeCount);
  return toMessage(
    incoming.pushNotification === null
      ? { $: 'BadgeOnly', badgeCount, id: maybe(incoming.onlyId) }
      : { $: 'FullPushNotification', notification: incoming.pushNotification, badgeCount },
  );
};

export type NotificationsPage = {
  readonly notifications: readonly PushNotification[];
  readonly cursor: Cursor;
};

/** A page of the server list; one item that does not read fails the page. */
export const decodeNotificationsPage: Decoder<NotificationsPage> = (v, p) => {
  const notifications = field('data', list(decodePushNotification))(v, p);
  if (!notifications.ok) return notifications;
  const next = path(['meta', 'next'], cursorDecoder)(v, p);
  if (!next.ok) return next;
  return ok({ notifications: notifications.value, cursor: next.value });
};
