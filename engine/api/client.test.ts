/*
 * Drives a whole engine against a stub HTTP server and follows requests from outside: what reaches
 * the server, what the engine puts out, and what its `api` model lists as pending. Routes are set
 * before the engine starts, because a start with a stored session sends requests at once; a route
 * set to 'hold' leaves its request unanswered. Much of the arithmetic rests on the nine start
 * requests taking numbers 0 to 8, so that the next request is number 9 and the tenth to arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  eventually,
  expiredJwt,
  header,
  makeStartFlags,
  sleepReal,
  START_PATHS,
  startEngine,
  startSignedIn,
  startStubServer,
  validJwt,
  type Engine,
  type RecordedRequest,
  type StubServer,
} from '../testing/harness';
import { notificationsOf } from '../testing/model';
import { pumpUntil } from '../testing/timers';

/**
 * The part of the `api` model read here. A pending entry pairs a request's number with its text,
 * and `nextId` is the number the next request will get, so it also tells how many have been given
 * out.
 */
type ApiRecord = {
  pendingRequests: [number, string][];
  timedOutRequests: string[];
  nextId: number;
};
/**
 * The cast is not checked at run time, so a changed model shape shows up as failing expectations
 * and not as a type error.
 */
const apiOf = (engine: Engine): ApiRecord => engine.model().api as ApiRecord;

let server: StubServer;
// A new server for each test starts with an empty request list, which the exact counts and the
// slices by position depend on.
beforeEach(async () => {
  server = await startStubServer();
});
afterEach(async () => {
  await server.close();
});

/**
 * Read once when the module loads; the tokens made in this file get their validity relative to
 * this moment.
 */
const now = Date.now();

describe('start with a stored session', () => {
  it('sends the nine start requests in order with the authorized headers and lists them as pending', async () => {
    const idToken = validJwt(now);
    // Holding the answers keeps all nine requests pending, since an answered one would leave the
    // list compared at the end.
    for (const key of START_PATHS) server.route(key, 'hold');
    const engine = startEngine(
      makeStartFlags({ api: server.url, session: { idToken, refreshToken: 'r-1' } }),
    );
    const received = await server.waitForRequests(9);
    // parallel connections may reorder arrivals; the issue order shows in the numbering below
    expect(received.map((r) => `${r.method} ${r.url}`).sort()).toEqual([...START_PATHS].sort());
    for (const r of received) {
      const ours = [
        'authorization',
        'x-zlv-app-version',
        'x-zlv-app-build',
        'accept',
        'content-type',
        'cache-control',
      ];
      // The filter drops headers added by the HTTP layer and keeps the order of the rest.
      // `content-type` and `cache-control` are in `ours` but not in the expected list, so sending
      // either one would fail the test.
      expect(r.headers.map(([k]) => k.toLowerCase()).filter((k) => ours.includes(k))).toEqual([
        'authorization',
        'x-zlv-app-version',
        'x-zlv-app-build',
        'accept',
      ]);
      expect(header(r, 'authorization')).toBe(`Bearer ${idToken}`);
      expect(header(r, 'x-zlv-app-version')).toBe('2.4.1');
      expect(header(r, 'x-zlv-app-build')).toBe('57');
      expect(header(r, 'accept')).toBe('application/x.zelvaron.v3+json');
      expect(header(r, 'content-type')).toBeUndefined();
      expect(r.body).toBe('');
    }
    // The server can see the requests before the engine has published a model, so their arrival
    // alone is not enough to read the pending list.
    await eventually(() => engine.out('model').length > 0, 3000, 'a published model');
    expect(apiOf(engine).pendingRequests).toEqual([
      [0, 'Authorized RefreshUserData'],
      [1, 'Authorized FetchGames'],
      [2, 'Authorized FetchFriends'],
      [3, 'Authorized FetchChallenges'],
      [4, 'Authorized (FetchHistoricalChallenges (Cursor Nothing))'],
      [5, 'Authorized FetchAllNotificationsFromScratch'],
      [6, 'Authorized FetchGroups'],
      [7, 'Authorized FetchPublicGroups'],
      [8, 'Authorized FetchScoringData'],
    ]);
  });

  it('with an expired id token refreshes first, then sends the queued requests with the new bearer, last queued first', async () => {
    const fresh = validJwt(now, { n: 2 });
    server.route('POST /auth/refresh', {
      json: { data: { id_token: fresh, refresh_token: 'r-2' } },
    });
    for (const key of START_PATHS) server.route(key, 'hold');
    const engine = startEngine(
      makeStartFlags({
        api: server.url,
        session: { idToken: expiredJwt(now), refreshToken: 'r-1' },
      }),
    );
    const received = await server.waitForRequests(10);
    // Taking the first arrival as the refresh is sound despite parallel connections, because the
    // other nine wait for the token in its answer.
    const [refresh, ...rest] = received;
    expect(`${refresh?.method} ${refresh?.url}`).toBe('POST /auth/refresh');
    const body = JSON.parse(refresh?.body ?? '') as Record<string, unknown>;
    // `Object.keys` follows the order of the JSON text, so this pins the order of the fields as
    // well as their presence. The same holds for `meta` below.
    expect(Object.keys(body)).toEqual(['refresh_token', 'meta']);
    expect(body.refresh_token).toBe('r-1');
    expect(Object.keys(body.meta as object)).toEqual([
      'app_version',
      'brand',
      'bundle_id',
      'device_country',
      'device_name',
      'is_emulator',
      'is_tablet',
      'device_locale',
      'manufacturer',
      'model',
      'system_name',
      'system_version',
      'timezone',
      'device_uid',
    ]);
    // The device flags travel as the numbers 1 and 0; `toBe` would reject true and false.
    expect((body.meta as Record<string, unknown>).is_emulator).toBe(1);
    expect((body.meta as Record<string, unknown>).is_tablet).toBe(0);
    expect(header(refresh!, 'content-type')).toBe('application/json');
    expect(rest.map((r) => `${r.method} ${r.url}`).sort()).toEqual([...START_PATHS].sort());
    for (const r of rest) expect(header(r, 'authorization')).toBe(`Bearer ${fresh}`);
    await eventually(() => engine.out('newIdToken').length > 0, 3000, 'newIdToken');
    const texts = apiOf(engine).pendingRequests;
    // The refresh took number 0, leaving 1 to 9 for the queued requests. They leave the queue in
    // reverse, so the last start request, FetchScoringData, gets 1 and the first, RefreshUserData,
    // gets 9.
    expect(texts[0]).toEqual([1, 'Authorized FetchScoringData']);
    expect(texts[8]).toEqual([9, 'Authorized RefreshUserData']);
    expect(engine.out('newIdToken')).toEqual([{ idToken: fresh, refreshToken: 'r-2' }]);
  });
});

describe('failures', () => {
  // Called inside each test and not in a `beforeEach`, so that the failing routes are in place
  // before the start requests go out.
  const started = (): Promise<Engine> => startSignedIn(server);

  it('a 500 with a text body gives an Error notice with that text and an Error log record', async () => {
    server.route('GET /lobby', { status: 500, body: '<html>down</html>' });
    const engine = await started();
    await eventually(() =>
      engine.out('logging').some((r) => (r as { level: string }).level === 'Error'),
    );
    const error = engine.out('logging').find((r) => (r as { level: string }).level === 'Error');
    expect(error).toEqual({
      level: 'Error',
      text: '<html>down</html>',
      parameters: {
        message: '<html>down</html>',
        code: '500',
        request_type: 'Authorized FetchGames',
      },
    });
    await eventually(() => notificationsOf(engine).alert !== null);
    // The notice carries the same parameters as the log record, but nested under the index 0.
    // `toMatchObject` lets the notice have further fields.
    expect(notificationsOf(engine).alert).toMatchObject({
      text: '<html>down</html>',
      level: 'Error',
      parameters: {
        0: { message: '<html>down</html>', code: '500', request_type: 'Authorized FetchGames' },
      },
    });
  });

  it('a 422 gives LOCALIZED_ERROR with the texts of the last key first', async () => {
    // Keys are taken last to first while the texts within a key keep their order: `name` gives
    // "c", then `email` gives "a" and "b", joined by spaces to "c a b".
    server.route('GET /friends', {
      status: 422,
      json: { errors: { email: ['a', 'b'], name: ['c'] } },
    });
    const engine = await started();
    await eventually(() => notificationsOf(engine).alert !== null);
    expect(notificationsOf(engine).alert).toMatchObject({
      text: 'LOCALIZED_ERROR',
      parameters: { 0: { message: 'c a b', code: '422', request_type: 'Authorized FetchFriends' } },
    });
  });

  it('a 401 refreshes silently and sends the same request again with the new token', async () => {
    const fresh = validJwt(now, { n: 3 });
    server.sequence('GET /lobby', [
      { status: 401, json: { message: 'TOKEN_EXPIRED' } },
      { json: { data: [] } },
    ]);
    server.route('POST /auth/refresh', {
      json: { data: { id_token: fresh, refresh_token: 'r-2' } },
    });
    const engine = await started();
    // Eleven is the nine start requests, the refresh and the replayed lobby request.
    const received = await server.waitForRequests(11);
    // The other start requests may arrive anywhere in between, so they are filtered out. These
    // three cannot change places, as each is sent only after the previous one was answered.
    const involved = received.filter((r) => r.url === '/lobby' || r.url === '/auth/refresh');
    expect(involved.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /lobby',
      'POST /auth/refresh',
      'GET /lobby',
    ]);
    expect(header(involved[2]!, 'authorization')).toBe(`Bearer ${fresh}`);
    // The checks that nothing was reported mean something only after the replayed answer has been
    // handled, so the test waits for the request to leave the pending list.
    await eventually(
      () =>
        engine.out('model').length > 0 &&
        !apiOf(engine).pendingRequests.some(([, t]) => t === 'Authorized FetchGames'),
      3000,
      'the replayed lobby answer',
    );
    expect(notificationsOf(engine).alert).toBeNull();
    expect(engine.out('logging').filter((r) => (r as { level: string }).level === 'Error')).toEqual(
      [],
    );
  });

  it('a refresh answered 401 gives INVALID_ID_TOKEN and no further refresh', async () => {
    server.route('GET /lobby', { status: 401, body: 'no' });
    server.route('POST /auth/refresh', { status: 401, body: 'bad refresh' });
    const engine = await started();
    await eventually(() => notificationsOf(engine).alert !== null);
    expect(notificationsOf(engine).alert).toMatchObject({
      text: 'INVALID_ID_TOKEN',
      parameters: {
        0: { message: 'bad refresh', code: '401', request_type: 'Authorized RefreshIdToken' },
      },
    });
    // Gives a second refresh the chance to arrive before the refreshes are counted.
    await server.settled();
    expect(server.requests.filter((r) => r.url === '/auth/refresh')).toHaveLength(1);
  });
});

describe('time-outs', () => {
  // Runs after a failed test too, so fake timers cannot carry over into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends an unanswered request again after 20 s under a new number, and raises NETWORK_TIMEOUT the second time', async () => {
    // Only the timer functions are faked. `Date` and the network traffic with the stub server stay
    // real, which is why this test mixes fake time steps with short real pauses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    for (const key of START_PATHS) server.route(key, 'hold');
    const engine = startEngine(
      makeStartFlags({ api: server.url, session: { idToken: validJwt(now), refreshToken: 'r-1' } }),
    );
    await pumpUntil(() => server.requests.length === 9, 'the start requests');
    // Stays just under the 20 s limit. The real pause that follows gives a resend sent too early
    // the time to reach the server and be counted.
    await vi.advanceTimersByTimeAsync(19_000);
    await sleepReal(50);
    expect(server.requests).toHaveLength(9);

    // Small steps cross the 20 s limit without running far into the resent requests' own 20 s.
    await pumpUntil(() => server.requests.length === 18, 'the resends', { stepMs: 10 });
    await pumpUntil(() => apiOf(engine).pendingRequests.length === 9, 'the resends pending');
    const api = apiOf(engine);
    // The first sends held 0 to 8. A resend is registered as a new request, so the numbers go on
    // from 9 to 17.
    expect(api.pendingRequests.map(([n]) => n)).toEqual([9, 10, 11, 12, 13, 14, 15, 16, 17]);
    // After a first time-out the request's text is listed here and no error is raised. After the
    // second, the error is out and the list is empty again.
    expect(api.timedOutRequests).toContain('Authorized FetchGames');
    expect(notificationsOf(engine).alert).toBeNull();
    expect(engine.out('logging').filter((r) => (r as { level: string }).level === 'Error')).toEqual(
      [],
    );

    await pumpUntil(() => apiOf(engine).pendingRequests.length === 0, 'the second time-outs', {
      stepMs: 100,
    });
    const errors = engine.out('logging').filter((r) => (r as { level: string }).level === 'Error');
    expect(errors).toHaveLength(9);
    expect(errors).toContainEqual({
      level: 'Error',
      text: 'NETWORK_TIMEOUT',
      parameters: { request_type: 'Authorized FetchGames' },
    });
    expect(apiOf(engine).timedOutRequests).toEqual([]);
    expect((notificationsOf(engine).alert as { text: string }).text).toBe('NETWORK_TIMEOUT');
    // Longer than another full time-out, so a third round of sends would push the count past 18,
    // which is two rounds of nine.
    await vi.advanceTimersByTimeAsync(25_000);
    await sleepReal(50);
    expect(server.requests).toHaveLength(18);
  });
});

describe('connectivity and foreground', () => {
  // Leaves out the last start request, FetchScoringData, which is sent at the start but not again
  // on reconnecting or on return to the foreground.
  const BASE_EIGHT = START_PATHS.slice(0, 8);

  it('drops requests silently while offline and sends the eight base requests when the network returns', async () => {
    for (const key of START_PATHS) server.route(key, 'hold');
    const engine = startEngine(
      makeStartFlags({
        api: server.url,
        isNetworkConnected: false,
        session: { idToken: validJwt(now), refreshToken: 'r-1' },
      }),
    );
    // A request made offline is not kept for later: once the network is back, exactly the base
    // eight arrive, with no join among them.
    engine.send('joinGroup', 'g1');
    await server.settled();
    expect(server.requests).toEqual([]);
    engine.send('sessionInfoSetConnection', true);
    const received = await server.waitForRequests(8);
    expect(received.map((r) => `${r.method} ${r.url}`).sort()).toEqual([...BASE_EIGHT].sort());
    await eventually(
      () => engine.out('model').length > 0 && apiOf(engine).pendingRequests.length === 8,
    );
    expect(apiOf(engine).pendingRequests.map(([, t]) => t)).toEqual([
      'Authorized RefreshUserData',
      'Authorized FetchGames',
      'Authorized FetchFriends',
      'Authorized FetchChallenges',
      'Authorized (FetchHistoricalChallenges (Cursor Nothing))',
      'Authorized FetchAllNotificationsFromScratch',
      'Authorized FetchGroups',
      'Authorized FetchPublicGroups',
    ]);
    expect(notificationsOf(engine).all).toEqual([]);
    // already online: nothing more
    engine.send('sessionInfoSetConnection', true);
    await server.settled();
    expect(server.requests).toHaveLength(8);
  });

  it('"background" then "active" empties the pending list and sends the eight base requests again', async () => {
    const engine = await startSignedIn(server);
    engine.send('sessionInfoSetApplicationState', 'background');
    engine.send('sessionInfoSetApplicationState', 'active');
    // Nine start requests plus the eight sent on return; the slice below skips the first nine.
    const received = await server.waitForRequests(17);
    expect(
      received
        .slice(9)
        .map((r) => `${r.method} ${r.url}`)
        .sort(),
    ).toEqual([...BASE_EIGHT].sort());
    await eventually(() => apiOf(engine).nextId === 17);
    // Sending again gives new numbers, and nothing numbered 0 to 8 may remain in the list.
    expect(apiOf(engine).pendingRequests.map(([n]) => n)).toEqual([9, 10, 11, 12, 13, 14, 15, 16]);
  });
});

describe('bodies, texts and paths', () => {
  // With every answer held, no reply can set off further requests, so the one under test is the
  // only addition to the start requests.
  const signedIn = async (): Promise<Engine> => {
    server.route('*', 'hold');
    return startSignedIn(server);
  };
  const isStart = (r: RecordedRequest): boolean => START_PATHS.includes(`${r.method} ${r.url}`);
  // Finds the new request by method and URL, not by position, since arrivals may be reordered. It
  // works only if the request differs from every start request; the query counts as part of the
  // URL.
  const theNewRequest = async (): Promise<RecordedRequest> => {
    const all = await server.waitForRequests(10);
    const extra = all.filter((r) => !isStart(r));
    expect(extra).toHaveLength(1);
    return extra[0]!;
  };

  it('challengeFriend posts the opponent and fixture and is pending under its text', async () => {
    server.route('POST /contests/challenges', 'hold');
    const engine = await signedIn();
    engine.send('challengeFriend', { friendId: 'u-z', gameId: 10 });
    const post = await theNewRequest();
    expect(`${post.method} ${post.url}`).toBe('POST /contests/challenges');
    // Comparing the raw text pins the key order and that the fixture id is sent as a number, not a
    // string.
    expect(post.body).toBe('{"opponent_uuid":"u-z","fixture_id":10}');
    expect(header(post, 'content-type')).toBe('application/json');
    await eventually(() => engine.out('model').length > 0);
    expect(apiOf(engine).pendingRequests).toContainEqual([
      9,
      'Authorized (ChallengeFriendForGame (Id "u-z") 10 Nothing)',
    ]);
  });

  // A group id is encoded as a path segment, so its slash becomes %2F, whereas the slash in a
  // cursor stays as it is in the query. A null cursor adds no query at all.
  it.each([
    [
      { collectionName: 'GroupMembers', groupId: 'g1', cursor: 'c17' },
      '/groups/g1/settings?cursor=c17',
    ],
    [
      { collectionName: 'GroupMembers', groupId: '../account', cursor: null },
      '/groups/..%2Faccount/settings',
    ],
    [{ collectionName: 'PushNotifications', cursor: 'a/b' }, '/notifications?cursor=a/b'],
  ])('getNextFromPaginatedCollection %j gets %s', async (payload, url) => {
    const engine = await signedIn();
    engine.send('getNextFromPaginatedCollection', payload);
    const last = await theNewRequest();
    expect(`${last.method} ${last.url}`).toBe(`GET ${url}`);
    expect(engine.out('logging').filter((r) => (r as { level: string }).level === 'Error')).toEqual(
      [],
    );
  });

  it('a group id reaches the server as one encoded path segment', async () => {
    const engine = await signedIn();
    // Left unencoded, `/groups/../account/join` would be normalised to `/account/join`, a
    // different endpoint. With the slash encoded, the dots are part of an ordinary segment and no
    // longer a step up.
    engine.send('joinGroup', '../account');
    const last = await theNewRequest();
    expect(`${last.method} ${last.url}`).toBe('POST /groups/..%2Faccount/join');
    void engine;
  });
});
