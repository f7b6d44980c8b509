/*
 * Feeds raw payloads to the push decoders and compares what comes out, from the target a
 * notification points at up to a whole server page. The tables pin which key wins when several are
 * present, and which fields fall back to a default instead of failing. The cases for incoming
 * pushes differ from those for pages: a push never fails and shrinks to its badge and id, while
 * one unreadable item fails a page. One group also writes records and reads them back.
 */
import { describe, expect, it } from 'vitest';

import { cursorText, id } from '../core/value';
import {
  decodeIncomingPush,
  decodeMentionable,
  decodeNotificationsPage,
  decodePushNotification,
  pushPortMessage,
} from './decode';
import { encodePushNotification, type Mentionable } from './state';

/**
 * The smallest payload used here that decodes in full. It names no mentionable type, so on its own
 * it reads as `Unknown`; `over` adds or replaces keys.
 */
const payload = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  type: 'live_challenge_new',
  created_at: '2026-05-01T12:00:00Z',
  id: 'n-1',
  message: 'Zed challenges you',
  ...over,
});

const mentionable = (over: Record<string, unknown>): Mentionable => {
  const r = decodeMentionable(payload(over), '');
  // Throwing shows the decoder's own error text when a row fails to decode.
  if (!r.ok) throw new Error(r.error);
  return r.value;
};

describe('decodeMentionable', () => {
  // Several rows fix the order of the keys. With `sender_uuid` 'u-1' and `mentionable_id` 'u-2'
  // the user is 'u-1', because the sender keys are tried first. For a league, 'g1' is a group id
  // but spells no integer, so no fixture is found and the result is `Group`; an object under
  // `mentionableId` is no text, so both ids come from inside it.
  it.each<[string, Record<string, unknown>, Mentionable]>([
    [
      'a user by sender_uuid',
      { mentionable_type: 'user', sender_uuid: 'u-1', mentionable_id: 'u-2' },
      { $: 'User', user: id('u-1') },
    ],
    [
      'a user by mentionableId',
      { mentionableType: 'user', mentionableId: 'u-2' },
      { $: 'User', user: id('u-2') },
    ],
    ['users without an id', { mentionable_type: 'user' }, { $: 'Users' }],
    [
      'a contest id as text',
      { mentionable_type: 'contest', mentionable_id: '42' },
      { $: 'Contest', contestId: 42 },
    ],
    [
      'a challenge id as number',
      { mentionable_type: 'challenge', mentionableId: 7 },
      { $: 'Contest', contestId: 7 },
    ],
    [
      'a contest id that spells no integer',
      { mentionable_type: 'contest', mentionable_id: 'x7' },
      { $: 'Contests' },
    ],
    [
      'a contest id of null',
      { mentionable_type: 'contest', mentionable_id: null },
      { $: 'Contests' },
    ],
    [
      'a fixture',
      { mentionable_type: 'fixture', mentionable_id: '9' },
      { $: 'Fixture', fixtureId: 9 },
    ],
    ['fixtures', { mentionable_type: 'fixture' }, { $: 'Fixtures' }],
    ['groups', { mentionable_type: 'leagues', mentionable_id: 'g1' }, { $: 'Groups' }],
    [
      'a group',
      { mentionable_type: 'league', mentionable_id: 'g1' },
      { $: 'Group', groupId: 'g1' },
    ],
    ['a league without id', { mentionable_type: 'league' }, { $: 'Groups' }],
    [
      'a group fixture object',
      { mentionable_type: 'league', mentionableId: { groupId: 'g1', fixtureId: 5 } },
      { $: 'GroupFixture', groupId: 'g1', fixtureId: 5 },
    ],
    [
      'a league with sender_uuid takes its group from it',
      { mentionable_type: 'league', sender_uuid: 'g-s', mentionable_id: 'g-m' },
      { $: 'Group', groupId: 'g-s' },
    ],
    ['marketing without a type', { type: 'marketing_push_notification' }, { $: 'Marketing' }],
    ['no type at all', {}, { $: 'Unknown', mentionableType: 'NO_MENTIONABLE_FOUND' }],
    ['another type', { mentionable_type: 'badge' }, { $: 'Unknown', mentionableType: 'badge' }],
    [
      'a mentionable_type that is no text falls back',
      { mentionable_type: 3, mentionableType: 'leagues' },
      { $: 'Groups' },
    ],
  ])('%s', (_name, over, expected) => {
    expect(mentionable(over)).toEqual(expected);
  });

  it('needs a type', () => {
    // The notification type is read before the target, so a known mentionable type does not help
    // without it.
    expect(decodeMentionable({ mentionable_type: 'user' }, '').ok).toBe(false);
  });
});

describe('decodePushNotification', () => {
  it('reads a full payload with defaults', () => {
    const r = decodePushNotification(
      payload({ mentionable_type: 'contest', mentionable_id: '42' }),
      '',
    );
    // The payload has neither `is_read` nor `is_persistent`, and both default to true. The contest
    // id arrives as the text '42' and leaves as a number.
    expect(r).toEqual({
      ok: true,
      value: {
        createdAt: Date.parse('2026-05-01T12:00:00Z'),
        id: 'n-1',
        isPersisted: true,
        isRead: true,
        mentionable: { $: 'Contest', contestId: 42 },
        message: 'Zed challenges you',
        pnType: 'live_challenge_new',
        retry: 3,
        senderAvatar: null,
      },
    });
  });

  // These are the fields without a default: a missing or unreadable one fails the whole
  // notification.
  it.each<[string, unknown]>([
    ['no type', { created_at: 1, id: 'n', message: 'm' }],
    ['no creation time', { type: 't', id: 'n', message: 'm' }],
    ['an unreadable creation time', payload({ created_at: 'yesterday' })],
    ['a type that is no text', payload({ type: 4 })],
  ])('fails with %s', (_name, value) => {
    expect(decodePushNotification(value, '').ok).toBe(false);
  });

  // Just the boolean false and the text 'false' turn the flag off. Values such as 'no', 0 or null
  // fail the inner decoder and end at the default, true.
  it.each<[unknown, boolean]>([
    [false, false],
    ['false', false],
    ['true', true],
    ['no', true],
    [0, true],
    [null, true],
  ])('is_persistent %j reads as %s', (value, expected) => {
    const r = decodePushNotification(payload({ is_persistent: value }), '');
    expect(r.ok && r.value.isPersisted).toBe(expected);
  });

  // The second row shows that the presence of `sender_avatar` decides, not its value: null there
  // hides 'b.png'.
  it.each<[Record<string, unknown>, string | null]>([
    [{ sender_avatar: 'a.png', senderAvatar: 'b.png' }, 'a.png'],
    [{ sender_avatar: null, senderAvatar: 'b.png' }, null],
    [{ senderAvatar: 'b.png' }, 'b.png'],
    [{ senderAvatar: 5 }, null],
  ])('sender avatar of %j', (over, expected) => {
    const r = decodePushNotification(payload(over), '');
    expect(r.ok && r.value.senderAvatar).toBe(expected);
  });

  // The number 5 as an id and null as a message do not fail the decode; the empty texts they
  // become are what `decodeIncomingPush` later turns away.
  it('takes createdAt in milliseconds and defaults a wrongly typed id or message to empty', () => {
    const r = decodePushNotification(
      { type: 't', createdAt: 1000, id: 5, message: null, is_read: false },
      '',
    );
    expect(r.ok && [r.value.createdAt, r.value.id, r.value.message, r.value.isRead]).toEqual([
      1000,
      '',
      '',
      false,
    ]);
  });

  // Guards the trip of a banner record out through JSON and back in. The retry goes out as 0 and
  // returns as 3, because the decoder does not read it from the record but sets it anew.
  it.each<Mentionable>([
    { $: 'Contest', contestId: 42 },
    { $: 'User', user: id('u-1') },
    { $: 'GroupFixture', groupId: 'g', fixtureId: 3 },
    { $: 'Group', groupId: 'g' },
    { $: 'Marketing' },
    { $: 'Unknown', mentionableType: 'NO_MENTIONABLE_FOUND' },
  ])('a banner record of %j reads back the same with retry 3', (m) => {
    const r = decodePushNotification(payload(), '');
    if (!r.ok) throw new Error(r.error);
    const record = encodePushNotification({ ...r.value, mentionable: m, retry: 0 });
    const back = decodePushNotification(JSON.parse(JSON.stringify(record)), '');
    expect(back.ok && [back.value.mentionable, back.value.retry]).toEqual([m, 3]);
  });
});

describe('decodeIncomingPush', () => {
  // The last row has an id and a message, yet without a type it is no notification.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'hello'],
    ['a list', [1, 2]],
    ['an object without a type', { id: 'n-1', message: 'm', created_at: 1 }],
  ])('never fails on %s', (_name, value) => {
    expect(decodeIncomingPush(value).pushNotification).toBeNull();
  });

  it('keeps a payload without message as badge and id only', () => {
    // The identity function stands in for the message constructor, so the test sees the bare
    // content.
    const content = pushPortMessage((c) => c, payload({ message: '', badge: 4 }));
    expect(content).toEqual({
      $: 'BadgeOnly',
      badgeCount: { $: 'Just', value: 4 },
      id: { $: 'Just', value: 'n-1' },
    });
  });

  // The badge must be an integer by type, unlike contest ids, which may be spelled as text. The
  // text '4' counts as no badge, and the notification itself is still full.
  it('ignores a badge sent as text', () => {
    const content = pushPortMessage((c) => c, payload({ badge: '4' }));
    expect(content.$ === 'FullPushNotification' && content.badgeCount).toEqual({ $: 'Nothing' });
  });

  it('gives a full notification with its badge', () => {
    const content = pushPortMessage((c) => c, payload({ badge: 2 }));
    expect(content.$).toBe('FullPushNotification');
    expect(content.badgeCount).toEqual({ $: 'Just', value: 2 });
  });
});

describe('decodeNotificationsPage', () => {
  // An empty id keeps a push from counting as full, but a list item with one stays on the page.
  // The number 17 as cursor reads out as the text '17'.
  it('keeps items with empty ids and reads the cursor', () => {
    const r = decodeNotificationsPage(
      { data: [payload(), payload({ id: '' })], meta: { next: 17 } },
      '',
    );
    expect(r.ok && [r.value.notifications.length, cursorText(r.value.cursor)]).toEqual([2, '17']);
  });

  // In the first row a good item stands before the bad one, and still no part of the page is kept.
  it.each<[string, unknown]>([
    ['an item without type', { data: [payload(), { created_at: 1 }], meta: { next: null } }],
    ['no meta.next', { data: [], meta: {} }],
    ['a cursor of true', { data: [], meta: { next: true } }],
  ])('fails with %s', (_name, value) => {
    expect(decodeNotificationsPage(value, '').ok).toBe(false);
  });
});
