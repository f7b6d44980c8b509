// Ports tests: one module's ports through `worker`, against the stub server.
// Scenarios that cross modules are acceptance tests (`engine/acceptance/`).
//
// Push notifications through the ports, against a stub server.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { challengeJson, teamJson } from '../domain/challenges/testing/challenges';
import { groupJson, tournamentJson } from '../domain/groups/testing/groups';
import {
  makeStartFlags,
  requestsTo,
  sleepReal,
  START_PATHS,
  startEngine,
  startSignedIn,
  startStubServer,
  waitFor,
  type Engine,
  type StubServer,
} from '../testing/harness';
import { errorTexts, noticeLines, notificationsOf, pendingTexts } from '../testing/model';
import { pumpUntil, startSignedInPumped } from '../testing/timers';

/**
 * Given to the engine at start so that what it sends on them can be read with `e.out`. The badge
 * and welcome tests pass shorter lists of their own.
 */
const PUSH_PORTS = [
  'updateAppBadgeCount',
  'getPushNotificationsToken',
  'inAppNotification',
  'navigationUIToNewPage',
  'navigationUIBack',
];

/**
 * The part of the published push state that the tests read. `status` is left open because its
 * shape varies: an approved one holds a token and no tag, the others a tag and `approved: false`.
 */
type PushJson = {
  all: { id: string; isRead: boolean }[];
  badgeCount: number;
  status: Record<string, unknown>;
  unreadNotifications: number;
};

/**
 * Reads the model anew on each call, so it can be polled inside `waitFor`.
 */
const pushOf = (e: Engine): PushJson => e.model().pushNotifications as PushJson;

let server: StubServer;
beforeEach(async () => {
  // A new server per test keeps routes and recorded requests from leaking into the next one.
  server = await startStubServer();
});
afterEach(async () => {
  // The retry tests install fake timers; left in place, they would stall the waits of whatever
  // runs next.
  vi.useRealTimers();
  await server.close();
});

const started = (): Promise<Engine> => startSignedIn(server, { ports: PUSH_PORTS });

/**
 * An unread notification about contest 77. An override of undefined takes a default key out of
 * play, which one test below needs.
 */
const pushJson = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  type: 'live_challenge_new',
  created_at: 1_700_000_000_000,
  id: 'n-1',
  message: 'Zed challenges you',
  is_read: false,
  mentionable_type: 'contest',
  mentionable_id: '77',
  ...over,
});

describe('permission status', () => {
  // The test plays the UI's part: the engine asks for a token on one port, and the test answers on
  // another. Approval comes with the server's 204, not with the token itself.
  it('"UserWants" stores the status, asks for a token, and a 204 to the registration approves it', async () => {
    server.route('POST /notifications/subscriptions', { status: 204, body: '' });
    const e = await started();
    e.send('pushNotificationsSetPermissions', 'UserWants');
    await waitFor(() => e.out('getPushNotificationsToken').length === 1, 'the token request');
    // Storage may be written several times, so the last record is the one that counts. At this
    // point the wish is stored but not yet approved.
    const stored = e.out('updateStorage') as { pushNotifications: PushJson }[];
    expect(stored[stored.length - 1]?.pushNotifications.status).toEqual({
      tag: 'UserWants',
      approved: false,
    });
    expect(e.out('getPushNotificationsToken')).toEqual([null]);

    e.send('pushNotificationsSetToken', 'tok-1');
    await waitFor(() => pushOf(e).status.approved === true, 'approval');
    const [post] = requestsTo(server, 'POST /notifications/subscriptions');
    // Compared as text, so the order of the keys matters here, unlike in the DELETE test below,
    // which parses the body.
    expect(post?.body).toBe('{"token":"tok-1","platform":"android","device_uid":"device-1"}');
    expect(pushOf(e).status).toEqual({ approved: true, token: 'tok-1' });
    const last = e.out('updateStorage').at(-1) as { pushNotifications: PushJson };
    expect(last.pushNotifications.status).toEqual({ approved: true, token: 'tok-1' });
  });

  // The user is told as well: the status alone would not show that the registration failed.
  it('a failed registration records RequestFailed with an Error notice', async () => {
    server.route('POST /notifications/subscriptions', { status: 500, json: { message: 'BOOM' } });
    const e = await started();
    e.send('pushNotificationsSetToken', 'tok-1');
    await waitFor(() => pushOf(e).status.tag === 'RequestFailed', 'the failure');
    expect(pushOf(e).status).toEqual({ tag: 'RequestFailed', approved: false });
    expect(notificationsOf(e).alert?.level).toBe('Error');
  });

  it('"UserDoesntWant" deletes the subscription and ends in Revoked', async () => {
    server.route('DELETE /notifications/subscriptions', { status: 204, body: '' });
    const e = await started();
    e.send('pushNotificationsSetPermissions', 'UserDoesntWant');
    await waitFor(() => pushOf(e).status.tag === 'Revoked', 'revocation');
    const [del] = requestsTo(server, 'DELETE /notifications/subscriptions');
    // Revoking names the device and platform but no token.
    expect(JSON.parse(del?.body ?? '')).toEqual({ platform: 'android', device_uid: 'device-1' });
  });

  // The UI cannot approve by itself: the status stays `NeverSet`, and the refusal goes to the log
  // without a notice.
  it('"Approved" from the UI is logged and not shown, and the badge still follows', async () => {
    const e = await started();
    e.send('pushNotificationsSetPermissions', 'Approved');
    await waitFor(() => errorTexts(e).includes('unknown status Approved'), 'the log record');
    // Settling first gives a late notice or a second badge time to show up before their absence is
    // checked.
    await server.settled();
    expect(noticeLines(e)).toEqual([]);
    expect(pushOf(e).status).toEqual({ tag: 'NeverSet', approved: false });
    expect(e.out('updateAppBadgeCount')).toEqual([0]);
  });

  it('sends the badge after every push message', async () => {
    const e = await started();
    e.send('pushNotificationsBadgeCount', 5);
    e.send('pushNotificationsUnreadCount', 2);
    e.send('pushNotificationsNew', { badge: 9 });
    await waitFor(() => e.out('updateAppBadgeCount').length === 3, 'three badges');
    // The unread count leaves the badge alone, so 5 is sent a second time. The last payload is no
    // notification, but its badge of 9 still counts.
    expect(e.out('updateAppBadgeCount')).toEqual([5, 5, 9]);
    expect(pushOf(e).unreadNotifications).toBe(2);
  });
});

describe('a notification that arrives', () => {
  it('shows a banner, marks it read on the server and lists it once however often it arrives', async () => {
    server.route('PUT /notifications/n-1/read', { status: 204, body: '' });
    const e = await started();
    e.send('pushNotificationsNew', pushJson());
    await waitFor(() => e.out('inAppNotification').length === 1, 'the banner');
    // The banner goes out with `isRead` false, while the list entry ends up read. The contest id
    // is text again here, though the decoder holds it as a number.
    expect(e.out('inAppNotification')).toEqual([
      {
        createdAt: 1_700_000_000_000,
        id: 'n-1',
        isRead: false,
        mentionableId: '77',
        mentionableType: 'contest',
        message: 'Zed challenges you',
        type: 'live_challenge_new',
        retry: 3,
        senderAvatar: null,
      },
    ]);
    // The same read mark still pending would be dropped by the gate, so the first one is answered.
    await waitFor(
      () =>
        requestsTo(server, 'PUT /notifications/n-1/read').length === 1 &&
        !pendingTexts(e).some((t) => t.includes('MarkNotificationAsRead')),
      'the first read mark answered',
    );
    e.send('pushNotificationsNew', pushJson());
    await waitFor(
      () => requestsTo(server, 'PUT /notifications/n-1/read').length === 2,
      'two read marks',
    );
    await server.settled();
    // The second arrival has the same id, so it asks for another read mark but adds no second
    // entry.
    expect(pushOf(e).all.map((n) => [n.id, n.isRead])).toEqual([['n-1', true]]);
  });

  // An empty message makes the payload `BadgeOnly`. Its id survives in that form, which is enough
  // for the read mark.
  it('an empty message is not listed and shows nothing, but is marked read', async () => {
    const e = await started();
    e.send('pushNotificationsNew', pushJson({ id: 'n-2', message: '' }));
    await waitFor(
      () => requestsTo(server, 'PUT /notifications/n-2/read').length === 1,
      'the read mark',
    );
    await server.settled();
    expect(pushOf(e).all).toEqual([]);
    expect(e.out('inAppNotification')).toEqual([]);
  });

  it('an id from a payload reaches the path only percent-encoded', async () => {
    const e = await started();
    e.send('pushNotificationsNew', { id: '../../account', badge: 1 });
    // The start requests come first, so one more than their number means the read mark has
    // arrived, and it is the last one recorded.
    await server.waitForRequests(START_PATHS.length + 1);
    // With each slash written as %2F the id stays a single path segment and cannot change which
    // route is called.
    expect(server.requests.at(-1)?.url).toBe('/notifications/..%2F..%2Faccount/read');
  });
});

describe('an "assigned_admin" notification', () => {
  it('about a group match makes the user an admin of that group and shows its banner', async () => {
    server.route('GET /groups', { json: { data: [groupJson({ uid: 'g1', is_admin: false })] } });
    const e = await started();
    // Undefined until the groups have loaded, which the wait below relies on.
    const statusOf = () =>
      (e.model().groups as { all: { id: string; status: string }[] }).all[0]?.status;
    await waitFor(() => statusOf() !== undefined, 'the group');
    expect(statusOf()).not.toBe('Admin');
    // `mentionable_id` has to be taken out: its default '77' is text and would be picked as the
    // group id before the `groupId` inside the object is tried.
    e.send(
      'pushNotificationsNew',
      pushJson({
        id: 'n-8',
        type: 'assigned_admin',
        mentionable_type: 'league',
        mentionableId: { groupId: 'g1', fixtureId: 3 },
        mentionable_id: undefined,
      }),
    );
    await waitFor(() => statusOf() === 'Admin', 'the admin status');
    expect(e.out('inAppNotification')).toHaveLength(1);
  });
});

describe('a notification about a user', () => {
  // The default `mentionable_id` '77' is still present, but `sender_uuid` is tried first, so the
  // notification is about 'u-z'.
  const about = pushJson({
    id: 'n-7',
    type: 'new_follower',
    mentionable_type: 'user',
    sender_uuid: 'u-z',
  });

  it('marks the friends list for an update away from the friends page', async () => {
    const e = await started();
    e.send('pushNotificationsNew', about);
    await waitFor(() => (e.model().friends as { needUpdate: boolean }).needUpdate, 'the flag');
    // The single request is the one made at start; the notification raises the flag and fetches
    // nothing.
    expect(requestsTo(server, 'GET /friends')).toHaveLength(1);
  });

  it('fetches the friends again on the friends page', async () => {
    server.route('GET /friends', { json: { data: [] } });
    const e = await started();
    await server.settled();
    e.send('navigationChangePage', { name: 'Friends', parameters: {} });
    await server.settled();
    // Counted after everything has settled, since the start and the page change may fetch friends
    // on their own. What follows must add exactly one.
    const before = requestsTo(server, 'GET /friends').length;
    e.send('pushNotificationsNew', about);
    await waitFor(() => requestsTo(server, 'GET /friends').length === before + 1, 'the refetch');
    expect((e.model().friends as { needUpdate: boolean }).needUpdate).toBe(false);
  });
});

describe('an opened notification', () => {
  it('"live_challenge_new" for a contest awaiting acceptance opens ACCEPT_CHALLENGE', async () => {
    // The payload names contest 77, while the challenge has its own id, 500. The modal needs both,
    // so the held challenge has to be found through its contest.
    server.route('GET /challenges/current', {
      json: [
        challengeJson({
          id: 500,
          contest_id: 77,
          fixture_id: 10,
          challenger_uuid: 'u-z',
          opponent_uuid: 'u-me',
        }),
      ],
    });
    const e = await started();
    // The challenge must be in the model before the notification is opened; otherwise contest 77
    // would still be unknown when it is routed.
    await waitFor(
      () => '500' in (e.model().challenges as { all: Record<string, unknown> }).all,
      'the challenge',
    );
    e.send('pushNotificationsRun', pushJson());
    await waitFor(() => (e.model().navigation as { modal: unknown }).modal !== null, 'the modal');
    expect(
      (e.model().navigation as { modal: { name: string; parameters: unknown } }).modal,
    ).toMatchObject({
      name: 'ACCEPT_CHALLENGE',
      parameters: { challengeId: 500, contestId: 77, gameId: 10 },
    });
    await waitFor(
      () => requestsTo(server, 'PUT /notifications/n-1/read').length === 1,
      'the read mark',
    );
  });

  it('a "league" notification of a held tournament moves the UI to SingleTournament', async () => {
    server.route('GET /groups', { json: { data: [groupJson({ uid: 'g1' })] } });
    server.route('GET /groups/g1/tournaments', {
      json: {
        data: [tournamentJson({ num_matches: 1 })],
        meta: { next: null },
      },
    });
    const e = await started();
    await waitFor(() => (e.model().groups as { all: unknown[] }).all.length === 1, 'the group');
    // Loads the tournaments of the group into the model, which opening the notification then
    // relies on.
    e.send('getNextFromPaginatedCollection', {
      collectionName: 'GroupTournaments',
      groupId: 'g1',
      cursor: null,
    });
    await waitFor(
      () => requestsTo(server, 'GET /groups/g1/tournaments').length === 1,
      'the tournaments',
    );
    // The wait above ends once the request has reached the server, which is before its answer is
    // in the model.
    await server.settled();
    // A `league` id need not be a group: 't1' is matched with a held tournament, and the page gets
    // the id of the group it belongs to.
    e.send(
      'pushNotificationsRun',
      pushJson({
        id: 'n-3',
        type: 'tournament_started',
        mentionable_type: 'league',
        mentionable_id: 't1',
      }),
    );
    await waitFor(() => e.out('navigationUIToNewPage').length === 1, 'the page');
    expect(e.out('navigationUIToNewPage')).toEqual([
      { name: 'SingleTournament', parameters: { groupId: 'g1', tournamentId: 't1' } },
    ]);
  });

  it('an unknown contest whose fetch fails is fetched at 0, 4, 8 and 12 s, then CHALLENGE_NOT_VALID, and nothing after', async () => {
    // Names the faked functions one by one because the requests to the stub server still run in
    // real time; the rest of the clock stays untouched.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    server.route('GET /contests/4242', { status: 404, json: { message: 'INVALID_CONTEST' } });
    const e = await startSignedInPumped(server, PUSH_PORTS);
    const fetches = () => requestsTo(server, 'GET /contests/4242').length;
    e.send('pushNotificationsRun', pushJson({ mentionable_id: 4242 }));
    await pumpUntil(() => fetches() === 1, 'the first fetch');
    // Each round covers one wait of 4000 ms: after 3990 ms there must be no new fetch, and 10 ms
    // later there must be one. The first attempt and the three retries of a fresh notification
    // make four fetches, the last at 12 s.
    for (const expected of [2, 3, 4]) {
      await vi.advanceTimersByTimeAsync(3990);
      // A request sent too early needs real time to reach the server, or the check below would
      // miss it.
      await sleepReal(20);
      expect(fetches()).toBe(expected - 1);
      await vi.advanceTimersByTimeAsync(10);
      await pumpUntil(() => fetches() === expected, `fetch ${expected}`);
    }
    await pumpUntil(() => noticeLines(e).includes('Error CHALLENGE_NOT_VALID'), 'the notice');
    expect(noticeLines(e)).toEqual(['Error CHALLENGE_NOT_VALID']);
    expect(errorTexts(e)).toContain('CHALLENGE_NOT_VALID');
    // A notification that could not be routed is not marked as read.
    expect(requestsTo(server, 'PUT /notifications/n-1/read')).toEqual([]);
    // Longer than one retry wait, so a fifth fetch would show up here.
    await vi.advanceTimersByTimeAsync(6000);
    await sleepReal(30);
    expect(fetches()).toBe(4);
    expect(noticeLines(e)).toEqual(['Error CHALLENGE_NOT_VALID']);
  });
});

describe('a contest fetch that succeeds without the contest', () => {
  it('routes again once and fetches no more than the four attempts ask for', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // The answer is a success, but its list of challenges is empty, so contest 4242 stays unknown
    // after it.
    server.route('GET /contests/4242', {
      json: {
        data: {
          fixture_id: 10,
          kickoff: '2026-05-01T18:00:00Z',
          competition_id: 3,
          teams: [teamJson(1, 'home'), teamJson(2, 'away')],
          challenges: [],
        },
      },
    });
    const e = await startSignedInPumped(server, PUSH_PORTS);
    const fetches = () => requestsTo(server, 'GET /contests/4242').length;
    e.send('pushNotificationsRun', pushJson({ mentionable_id: 4242 }));
    await pumpUntil(() => fetches() === 1, 'the first fetch');
    // Real time for the answer to come in and be handled; the step of 0 ms then runs timers that
    // are already due. A loop of fetch and routing without a wait would raise the count above 1.
    await sleepReal(100);
    await vi.advanceTimersByTimeAsync(0);
    expect(fetches()).toBe(1);
    // Three waits of 4000 ms in one go. The successful answers must not add to the four fetches
    // that the failing case also makes.
    await vi.advanceTimersByTimeAsync(12000);
    await pumpUntil(() => noticeLines(e).includes('Error CHALLENGE_NOT_VALID'), 'the notice');
    await vi.advanceTimersByTimeAsync(6000);
    await sleepReal(50);
    expect(fetches()).toBe(4);
    expect(noticeLines(e)).toEqual(['Error CHALLENGE_NOT_VALID']);
  });
});

describe('logged out', () => {
  it('push messages change nothing and send nothing', async () => {
    const e = startEngine(makeStartFlags({ api: server.url }), PUSH_PORTS);
    await waitFor(() => e.out('model').length > 0, 'a first model');
    // Kept as text, so that it can be compared by value after the messages have run.
    const before = JSON.stringify(pushOf(e));
    e.send('pushNotificationsNew', pushJson());
    e.send('pushNotificationsRun', pushJson());
    e.send('pushNotificationsBadgeCount', 4);
    e.send('pushNotificationsSetToken', 'tok-1');
    e.send('pushNotificationsSetPermissions', 'UserWants');
    await server.settled();
    expect(JSON.stringify(pushOf(e))).toBe(before);
    // No user means no start requests either, so the list must be entirely empty.
    expect(server.requests).toEqual([]);
    for (const port of ['updateAppBadgeCount', 'inAppNotification', 'getPushNotificationsToken'])
      expect(e.out(port)).toEqual([]);
  });
});

/**
 * Its type `marketing` points at no contest, group or user, and it brings a badge of its own.
 */
const welcome = {
  type: 'welcome',
  created_at: 1_700_000_000_000,
  id: 'n-9',
  message: 'Welcome',
  mentionable_type: 'marketing',
  badge: 6,
};

describe('the badge of each push message', () => {
  // Each row starts a new engine, so the expected number is the badge after that one message. An
  // unread count of 3 leaves it at 0, and so does the badge 'x', which is no integer.
  it.each<[string, unknown, number]>([
    ['pushNotificationsBadgeCount', 4, 4],
    ['pushNotificationsUnreadCount', 3, 0],
    ['pushNotificationsSetToken', 'tok-1', 0],
    ['pushNotificationsSetPermissions', 'DeviceError', 0],
    ['pushNotificationsSetPermissions', 'UserWants', 0],
    ['pushNotificationsSetPermissions', 'Approved', 0],
    ['pushNotificationsNew', { badge: 2 }, 2],
    ['pushNotificationsNew', { id: 'n-1', badge: 'x' }, 0],
    ['pushNotificationsRun', welcome, 6],
  ])('%s %j sends updateAppBadgeCount once, with %i', async (port, value, badge) => {
    // Requests get no answer, so no later push message from the server side can send a second
    // badge.
    server.route('*', 'hold');
    const e = await startSignedIn(server, {
      ports: ['updateAppBadgeCount', 'getPushNotificationsToken'],
    });
    e.send(port, value);
    await waitFor(() => e.out('updateAppBadgeCount').length > 0, 'the badge');
    // The wait ends at the first badge; settling leaves room for an unwanted second one.
    await server.settled();
    expect(e.out('updateAppBadgeCount')).toEqual([badge]);
  });
});

describe('an opened "welcome" notification', () => {
  it('is listed as read, sends no request and moves the UI nowhere', async () => {
    server.route('*', 'hold');
    const e = await startSignedIn(server, {
      ports: ['updateAppBadgeCount', 'navigationUIToNewPage'],
    });
    // Sent as unread, so the read entry below can come only from opening it.
    e.send('pushNotificationsRun', { ...welcome, is_read: false });
    await waitFor(() => e.out('updateAppBadgeCount').length > 0, 'the badge');
    await server.settled();
    const push = e.model().pushNotifications as { all: { id: string; isRead: boolean }[] };
    expect(push.all.map((n) => [n.id, n.isRead])).toEqual([['n-9', true]]);
    // These nine belong to the signed-in start; opening the notification adds none, not even a
    // read mark.
    expect(server.requests).toHaveLength(9);
    expect(e.out('navigationUIToNewPage')).toEqual([]);
    expect((e.model().navigation as { modal: unknown }).modal).toBeNull();
  });
});
