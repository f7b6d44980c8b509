/*
 * Checks the push update as a pure function: a message and a model go in, and the next state and
 * the ordered out-messages come out. Small builders supply states, notifications and pages, so
 * each case names only the fields it depends on. Some cases compare with `toBe`, because returning
 * the same state object when nothing changed is part of the contract. The groups follow a
 * notification's course, from permission and list keeping through counts to the banner on arrival
 * and the routing when it is opened.
 */
import { describe, expect, it } from 'vitest';

import { cursor, initialCursor, json, just, nothing, type Maybe } from '../core/value';
import { initialNavigation, type NavigationState } from '../navigation/state';
import { notification } from './testing/notifications';
import type { PushContent, PushMsg, PushOutMessage } from './messages';
import {
  encodePushNotification,
  initialPushNotifications,
  type Mentionable,
  type PushNotification,
  type PushState,
} from './state';
import {
  approved,
  NeverSet,
  RequestFailed,
  UserDoesntWant,
  UserWants,
  DeviceError,
} from './status';
import {
  hasUnreadPushNotifications,
  isUserPushNotification,
  markPushNotificationRead,
  pushNotificationsUpdate,
  recordPushNotification,
  shouldShowInApp,
} from './update';

/**
 * Without a badge argument the content carries `nothing`, so the badge count in the state is left
 * alone.
 */
const full = (n: PushNotification, badge: Maybe<number> = nothing): PushContent => ({
  $: 'FullPushNotification',
  notification: n,
  badgeCount: badge,
});

/**
 * Starts from an empty list, both counts at 0 and the NeverSet status that a null argument gives.
 */
const state = (over: Partial<PushState> = {}): PushState => ({
  ...initialPushNotifications(null, 0),
  ...over,
});

/**
 * Returns the pair of next state and out-messages. The default navigation matters only to messages
 * that may show a banner.
 */
const run = (
  msg: PushMsg,
  s: PushState = state(),
  navigation: NavigationState = initialNavigation,
) => pushNotificationsUpdate(msg, { pushNotifications: s, navigation });

/**
 * Reduces the out-messages to their `$` tags in order. An omitted argument is passed on as
 * undefined, which makes `run` use its own default.
 */
const outs = (msg: PushMsg, s?: PushState, navigation?: NavigationState): readonly string[] =>
  run(msg, s, navigation)[1].map((o) => o.$);

describe('permission status', () => {
  // Each row is a message, the status it leaves and its out-messages in order. SetToken leaves
  // UserWants rather than Approved: approval comes with a later APIStatusChanged that carries the
  // token.
  it.each<[PushMsg, PushState['status'], readonly string[]]>([
    [{ $: 'ChangeStatus', status: UserWants }, UserWants, ['StatusUpdated', 'GetToken']],
    [
      { $: 'ChangeStatus', status: UserDoesntWant },
      UserDoesntWant,
      ['StatusUpdated', 'TurnPermissionsOff'],
    ],
    [{ $: 'ChangeStatus', status: DeviceError }, DeviceError, ['StatusUpdated']],
    [{ $: 'SetToken', token: 'tok-1' }, UserWants, ['TurnPermissionsOn', 'StatusUpdated']],
    [{ $: 'APIStatusChanged', status: approved('tok-1') }, approved('tok-1'), ['StatusUpdated']],
    [{ $: 'APIStatusChanged', status: RequestFailed }, RequestFailed, ['StatusUpdated']],
  ])('%j', (msg, status, expected) => {
    // NeverSet is the expected result of none of the rows, so each one has to change the status to
    // pass.
    const [next, out] = run(msg, state({ status: NeverSet }));
    expect(next.status).toEqual(status);
    expect(out.map((o) => o.$)).toEqual(expected);
  });

  it('registers the token it was given', () => {
    expect(run({ $: 'SetToken', token: 'tok-1' })[1][0]).toEqual({
      $: 'TurnPermissionsOn',
      token: 'tok-1',
    });
  });

  it('logs a port error without showing it and keeps the state', () => {
    const s = state();
    const [next, out] = run({ $: 'PortError', text: 'unknown status Approved' }, s);
    // Identity, not just equality: the error must not even copy the state.
    expect(next).toBe(s);
    expect(out).toEqual([
      { $: 'IOError', report: { showToUser: false, text: 'unknown status Approved' } },
    ]);
  });
});

describe('the list', () => {
  it('lists a new notification once however often it arrives, lowering the unread count to 0 and no further', () => {
    const n = notification();
    let s = state({ unreadNotifications: 1 });
    // Each round feeds its state to the next. The first lists the notification and takes the count
    // from 1 to 0; the second and third find the id listed and stop at max(0, -1) = 0.
    for (let i = 0; i < 3; i++) s = run({ $: 'NewPushNotification', content: full(n) }, s)[0];
    expect(s.all).toHaveLength(1);
    // The builder makes it unread, so true here shows that recording set the mark.
    expect(s.all[0]?.isRead).toBe(true);
    expect(s.unreadNotifications).toBe(0);
  });

  // Each row breaks one condition for being listed and leaves the others met, so a dropped
  // condition fails its own row.
  it.each<[string, Partial<PushNotification>]>([
    ['an empty id', { id: '' }],
    ['an empty message', { message: '' }],
    ['one not persisted', { isPersisted: false }],
  ])('does not list %s, yet counts it read', (_name, over) => {
    const next = recordPushNotification(notification(over), state({ unreadNotifications: 2 }));
    expect(next.all).toEqual([]);
    // 2 - 1 = 1, although no listed notification has this id.
    expect(next.unreadNotifications).toBe(1);
  });

  it('heads the list with the newest notification', () => {
    const older = notification({ id: 'old' });
    // The older entry keeps its place behind the new one; the list is not sorted by `createdAt`,
    // which is 1000 for both.
    const next = recordPushNotification(notification({ id: 'new' }), state({ all: [older] }));
    expect(next.all.map((n) => n.id)).toEqual(['new', 'old']);
  });

  it('appends a page, keeping a listed notification as it is and dropping repeats within the page', () => {
    const listed = notification({ id: 'a', message: 'listed' });
    // Both kinds of repeat are in this page. The first entry has the id of a listed notification
    // and is skipped, the first 'b' is added, and the second 'b' is dropped because its id was
    // seen a moment before.
    const [next] = run(
      {
        $: 'APIPushNotifications',
        notifications: [
          notification({ id: 'a', message: 'again' }),
          notification({ id: 'b' }),
          notification({ id: 'b', message: 'x' }),
        ],
        cursor: cursor('c2'),
      },
      state({ all: [listed] }),
    );
    // The messages show which copy won: 'listed' over 'again', and the default 'hello' over 'x'.
    expect(next.all.map((n) => [n.id, n.message])).toEqual([
      ['a', 'listed'],
      ['b', 'hello'],
    ]);
    // The listed object itself stays, so anything compared by identity sees no change for it.
    expect(next.all[0]).toBe(listed);
    expect(next.cursor).toEqual(cursor('c2'));
  });

  it('empties the list and the cursor before a fresh first page', () => {
    // The state has both an entry and a cursor, so leaving either behind would fail the
    // comparison.
    const [next] = run(
      { $: 'PrepareForRefresh' },
      state({ all: [notification()], cursor: cursor('c') }),
    );
    expect([next.all, next.cursor]).toEqual([[], initialCursor]);
  });

  it('marks one read by id, or all', () => {
    // The count of 5 is larger than the two listed entries on purpose: it is lowered by itself and
    // not recounted from the list.
    const s = state({
      all: [notification({ id: 'a' }), notification({ id: 'b' })],
      unreadNotifications: 5,
    });
    // One id marks one entry and takes the count from 5 to 4.
    const [one] = run({ $: 'MarkAsRead', id: just('a') }, s);
    expect(one.all.map((n) => n.isRead)).toEqual([true, false]);
    expect(one.unreadNotifications).toBe(4);
    // Starts again from `s`, where both entries are unread. The count goes straight to 0, not to 5
    // - 2 = 3.
    const [all] = run({ $: 'MarkAsRead', id: nothing }, s);
    expect(all.all.map((n) => n.isRead)).toEqual([true, true]);
    expect(all.unreadNotifications).toBe(0);
  });

  it('keeps the state itself when nothing changes', () => {
    const s = state({
      all: [notification({ isRead: true })],
      unreadNotifications: 0,
      badgeCount: 3,
    });
    // The entry is already read and max(0, 0 - 1) is 0, so neither the list nor the count changes.
    expect(markPushNotificationRead('n-1', s)).toBe(s);
    // The reported count equals the current one, 3.
    expect(run({ $: 'WSBadgeCount', count: 3 }, s)[0]).toBe(s);
    expect(
      run(
        { $: 'NewPushNotification', content: { $: 'BadgeOnly', badgeCount: nothing, id: nothing } },
        s,
      )[0],
    ).toBe(s);
  });

  // The count and the list are tested apart, as either alone is enough for true. The base state
  // has an empty list and a count of 0.
  it.each<[string, Partial<PushState>, boolean]>([
    ['nothing unread', { all: [notification({ isRead: true })] }, false],
    ['an unread count', { unreadNotifications: 1 }, true],
    ['an unread item', { all: [notification()] }, true],
  ])('hasUnreadPushNotifications with %s', (_name, over, expected) => {
    expect(hasUnreadPushNotifications(state(over))).toBe(expected);
  });
});

describe('counts', () => {
  // Each row names just the field its message should set. The last two show that a badge count
  // travels both in a message without a notification and beside a full one.
  it.each<[PushMsg, Partial<PushState>]>([
    [{ $: 'WSBadgeCount', count: 7 }, { badgeCount: 7 }],
    [{ $: 'BadgeCountFromAPI', count: 2 }, { badgeCount: 2 }],
    [{ $: 'UnreadNotificationsCount', count: 9 }, { unreadNotifications: 9 }],
    [
      { $: 'NewPushNotification', content: { $: 'BadgeOnly', badgeCount: just(5), id: nothing } },
      { badgeCount: 5 },
    ],
    [
      { $: 'RunPushNotification', content: full(notification({ pnType: 'welcome' }), just(6)) },
      { badgeCount: 6 },
    ],
  ])('%j', (msg, expected) => {
    // The badge starts at 1, which no row expects, so a message that left it untouched would fail.
    expect(run(msg, state({ badgeCount: 1 }))[0]).toMatchObject(expected);
  });
});

/**
 * A page showing the given contest. Only `contestId` decides about the banner; `challengeId` is
 * there as an ordinary extra parameter.
 */
const contestPage = (contestId: number): NavigationState => ({
  ...initialNavigation,
  current: { name: 'ChallengeDetail', parameters: json({ challengeId: 1, contestId }) },
});

describe('a notification that arrives', () => {
  it('shows a banner and asks for nothing else', () => {
    const n = notification();
    const [, out] = run({ $: 'NewPushNotification', content: full(n) });
    // The exact list also proves that no second out-message follows the banner.
    expect(out).toEqual([{ $: 'ShowInApp', id: 'n-1', encoded: encodePushNotification(n) }]);
    // Pins part of the encoded form by value, since the line above compares the encoder only with
    // itself. The contest id 42 becomes the text '42'.
    expect(encodePushNotification(n)).toMatchObject({
      id: 'n-1',
      retry: 3,
      mentionableId: '42',
      mentionableType: 'contest',
    });
  });

  // The notification is about contest 42 in each row. The page is asked first and the modal only
  // when the page has no contest, so in the last row 7 is compared with 42 and the banner appears
  // despite the modal.
  it.each<[string, NavigationState, boolean]>([
    ['on that contest page', contestPage(42), false],
    ['on another contest page', contestPage(43), true],
    [
      'in a modal page of that contest',
      {
        ...initialNavigation,
        modal: { name: 'M', parameters: {}, current: { name: 'X', parameters: { contestId: 42 } } },
      },
      false,
    ],
    [
      'on a page with its own contest while the modal shows this one',
      {
        current: { name: 'P', parameters: { contestId: 7 } },
        previous: null,
        modal: { name: 'M', parameters: {}, current: { name: 'X', parameters: { contestId: 42 } } },
      },
      true,
    ],
  ])('for a contest %s: banner %s', (_name, navigation, expected) => {
    expect(shouldShowInApp(notification(), navigation)).toBe(expected);
  });

  it('without a banner is still recorded and counted read', () => {
    const [next, out] = run(
      { $: 'NewPushNotification', content: full(notification()) },
      state({ unreadNotifications: 1 }),
      contestPage(42),
    );
    // The page shows the notification's own contest, which suppresses the banner but not the
    // recording.
    expect(out).toEqual([]);
    expect([next.all.length, next.unreadNotifications]).toEqual([1, 0]);
  });

  it('"joined_group" always gets its banner and a groups refresh', () => {
    const n = notification({ pnType: 'joined_group' });
    // The contest page would suppress the banner of an ordinary notification about contest 42;
    // this type is handled before that rule.
    expect(outs({ $: 'NewPushNotification', content: full(n) }, state(), contestPage(42))).toEqual([
      'ShowInApp',
      'RefreshGroups',
    ]);
  });

  // Only a GroupFixture leads to the admin message. A plain Group falls through to the banner
  // rule, which lets everything but a Contest through.
  it.each<[Mentionable, readonly string[]]>([
    [
      { $: 'GroupFixture', groupId: 'g1', fixtureId: 3 },
      ['ShowInApp', 'SetAuthenticatedUserAsAdmin'],
    ],
    [{ $: 'Group', groupId: 'g1' }, ['ShowInApp']],
  ])('"assigned_admin" about %j', (m, expected) => {
    const out = run({
      $: 'NewPushNotification',
      content: full(notification({ pnType: 'assigned_admin', mentionable: m })),
    })[1];
    expect(out.map((o) => o.$)).toEqual(expected);
    // The row with two out-messages is the one with an admin message, and its group id must come
    // from the mentionable.
    if (expected.length === 2)
      expect(out[1]).toEqual({ $: 'SetAuthenticatedUserAsAdmin', groupId: 'g1' });
  });

  it('with only an id is marked read on the server', () => {
    expect(
      run({
        $: 'NewPushNotification',
        content: { $: 'BadgeOnly', badgeCount: nothing, id: just('n-9') },
      })[1],
    ).toEqual([{ $: 'UnknownWithId', id: 'n-9' }]);
  });

  // The rows differ in one thing each: the second has the right subject but was opened rather than
  // arriving, and the third arrived but is about a contest.
  it.each<[PushMsg, boolean]>([
    [
      { $: 'NewPushNotification', content: full(notification({ mentionable: { $: 'Users' } })) },
      true,
    ],
    [
      { $: 'RunPushNotification', content: full(notification({ mentionable: { $: 'Users' } })) },
      false,
    ],
    [{ $: 'NewPushNotification', content: full(notification()) }, false],
  ])('isUserPushNotification %j', (msg, expected) => {
    expect(isUserPushNotification(msg)).toBe(expected);
  });
});

describe('an opened notification', () => {
  // Comparing with a one-element list checks both the tag and that nothing else is sent. Contests
  // and Fixtures share one generic destination.
  it.each<[Mentionable, PushOutMessage['$'] | null]>([
    [{ $: 'Users' }, 'ActionRequiredGenericUser'],
    [{ $: 'Contests' }, 'ActionRequiredGenericContest'],
    [{ $: 'Fixtures' }, 'ActionRequiredGenericContest'],
    [{ $: 'Contest', contestId: 4 }, 'ActionRequiredContest'],
    [{ $: 'Fixture', fixtureId: 4 }, 'ActionRequiredGame'],
    [{ $: 'Groups' }, 'ActionRequiredGroups'],
    [{ $: 'GroupFixture', groupId: 'g', fixtureId: 1 }, 'ActionRequiredGroup'],
    [{ $: 'Marketing' }, 'UnknownWithId'],
    [{ $: 'Unknown', mentionableType: 'NO_MENTIONABLE_FOUND' }, 'IOError'],
  ])('about %j gives %s', (m, expected) => {
    expect(
      outs({ $: 'RunPushNotification', content: full(notification({ mentionable: m })) }),
    ).toEqual([expected]);
  });

  it('of an unknown kind logs its type without showing it', () => {
    const n = notification({
      mentionable: { $: 'Unknown', mentionableType: 'NO_MENTIONABLE_FOUND' },
    });
    // The text is a fixed prefix, a space and the type exactly as it was received.
    expect(run({ $: 'RunPushNotification', content: full(n) })[1]).toEqual([
      {
        $: 'IOError',
        report: { showToUser: false, text: 'INVALID_MENTIONABLE_TYPE NO_MENTIONABLE_FOUND' },
      },
    ]);
  });

  it('"welcome" routes nowhere but is recorded read', () => {
    const [next, out] = run({
      $: 'RunPushNotification',
      content: full(notification({ pnType: 'welcome' })),
    });
    // Routing and recording are separate steps, so an empty out-message list does not mean that
    // the state stayed the same.
    expect(out).toEqual([]);
    expect(next.all[0]?.isRead).toBe(true);
  });
});
