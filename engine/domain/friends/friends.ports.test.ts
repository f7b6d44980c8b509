// Ports tests: one module's ports through `worker`, against the stub server.
// Scenarios that cross modules are acceptance tests (`engine/acceptance/`).
//
// Friends: following by user name or id with its notice, a refused follow,
// unfollowing, and the friends list in its published order.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  START_PATHS,
  startSignedIn,
  startStubServer,
  waitFor,
  type Engine,
  type StubServer,
} from '../../testing/harness';
import {
  errorLogs,
  noticesOf,
  notificationsOf,
  pendingOf,
  pendingTexts,
} from '../../testing/model';

/**
 * The published form of a friend, cut down to the fields these tests read. Ids are plain texts
 * here, and `potential` is an object keyed by them, not a list.
 */
type FriendJson = { userName: string; id: string; relationType: string; firstName: string };
type FriendsJson = {
  all: FriendJson[];
  potential: Record<string, FriendJson>;
  onlineIds: string[];
  needUpdate: boolean;
};

/**
 * The cast checks nothing at run time; a wrong shape shows only in the assertions.
 */
const friendsOf = (e: Engine): FriendsJson => e.model().friends as FriendsJson;

/**
 * A server user that decodes as followed, since `source` is given. It has no statistics and no
 * last game, so those come out as zeros and null. `over` is spread last and can therefore spoil a
 * field on purpose.
 */
const user = (userName: string, over: Record<string, unknown> = {}) => ({
  avatar: null,
  exp_level: 3,
  first_name: `F-${userName}`,
  uuid: `u-${userName}`,
  last_name: `L-${userName}`,
  source: 'email',
  username: userName,
  ...over,
});

/**
 * The favourites may be empty, but `meta` and both lists must be there, or the follow answer fails
 * to decode.
 */
const followAnswer = (userName: string) => ({
  data: user(userName),
  meta: { favorite_players: [], favorite_teams: [] },
});

let server: StubServer;
// A new server for each test keeps routes and recorded requests from leaking into the next one.
beforeEach(async () => {
  server = await startStubServer();
});
afterEach(async () => {
  await server.close();
});

const started = (): Promise<Engine> => startSignedIn(server);

describe('following "zed" by user name', () => {
  it('posts {"username":"zed"}, pending as Authorized (FollowFriendByUserName "zed")', async () => {
    // Holding the answer back keeps the request pending, so that its text can be looked at.
    server.route('POST /friends', 'hold');
    const engine = await started();
    engine.send('followFriendByUsername', 'zed');
    // The start sends `START_PATHS.length` requests of its own, so the follow is the next one and
    // its index equals that length.
    const requests = await server.waitForRequests(START_PATHS.length + 1);
    const post = requests[START_PATHS.length];
    expect([post?.method, post?.url, post?.body]).toEqual([
      'POST',
      '/friends',
      '{"username":"zed"}',
    ]);
    // The start requests count as pending here too, hence the extra one. Arrival at the server
    // does not prove that the model has been looked at, so this waits separately.
    await waitFor(() => pendingTexts(engine).length === START_PATHS.length + 1, 'pending');
    expect(pendingTexts(engine).at(-1)).toBe('Authorized (FollowFriendByUserName "zed")');
  });

  it('its answer raises the Info alert FRIEND_ADDED with {userName:"zed"} and puts zed into all; unfollowing moves zed to potential', async () => {
    server.route('POST /friends', { json: followAnswer('zed') });
    // An empty body is enough, because the answer to an unfollow is handled without decoding it.
    server.route('DELETE /friends/u-zed', { status: 200, body: '' });
    const engine = await started();
    engine.send('followFriendByUsername', 'zed');
    // The notice and the friend are put into the model in the same step, so once zed is in `all`
    // the notice can be read without another wait.
    await waitFor(() => friendsOf(engine).all.length === 1, 'zed followed');
    const notices = noticesOf(engine);
    expect(notices.map((n) => [n.level, n.text])).toEqual([['Info', 'FRIEND_ADDED']]);
    expect(notificationsOf(engine).alert?.text).toBe('FRIEND_ADDED');
    expect(Object.values(notices[0]?.parameters ?? {})).toEqual([{ userName: 'zed' }]);
    expect(friendsOf(engine).all.map((f) => [f.id, f.userName, f.relationType])).toEqual([
      ['u-zed', 'zed', 'email'],
    ]);
    expect(friendsOf(engine).potential).toEqual({});
    // `toEqual` ignores the order of keys, so the published order needs its own check, here and
    // for the single friend below.
    expect(Object.keys(friendsOf(engine))).toEqual(['all', 'onlineIds', 'needUpdate', 'potential']);
    expect(friendsOf(engine).all[0]).toEqual({
      avatar: null,
      experience: 3,
      favorites: { players: [], teams: [] },
      firstName: 'F-zed',
      id: 'u-zed',
      lastGameAt: null,
      lastName: 'L-zed',
      relationType: 'email',
      statistics: { wins: 0, losses: 0, draws: 0 },
      userName: 'zed',
    });
    expect(Object.keys(friendsOf(engine).all[0] ?? {})).toEqual([
      'avatar',
      'experience',
      'favorites',
      'firstName',
      'id',
      'lastGameAt',
      'lastName',
      'relationType',
      'statistics',
      'userName',
    ]);

    engine.send('unfollowFriend', 'u-zed');
    await waitFor(() => friendsOf(engine).all.length === 0, 'zed unfollowed');
    // Cutting off the start requests leaves what the two commands sent: one request each, with no
    // new fetch of the list after either.
    const requests = server.requests.slice(START_PATHS.length).map((r) => `${r.method} ${r.url}`);
    expect(requests).toEqual(['POST /friends', 'DELETE /friends/u-zed']);
    expect(Object.keys(friendsOf(engine).potential)).toEqual(['u-zed']);
    // The move rewrites the relation: zed was `email` in `all` and is `potential` here.
    expect(friendsOf(engine).potential['u-zed']).toMatchObject({
      id: 'u-zed',
      userName: 'zed',
      relationType: 'potential',
    });
    expect(errorLogs(engine)).toEqual([]);
  });

  it('a 404 {"message":"USER_NOT_FOUND"} raises exactly one Error notice naming the user, and one Error log record', async () => {
    server.route('POST /friends', { status: 404, json: { message: 'USER_NOT_FOUND' } });
    const engine = await started();
    engine.send('followFriendByUsername', 'zed');
    await waitFor(() => noticesOf(engine).length > 0, 'the notice');
    // Once only the start requests are left, the refused follow has been dealt with completely, so
    // the counts of one notice and one log record below are final.
    await waitFor(() => pendingTexts(engine).length === START_PATHS.length, 'done');
    // `userNameOrId` is the extra parameter from the follow's own entry; the other three come from
    // the shared error handling. The status is published as a text.
    const expected = {
      message: 'USER_NOT_FOUND',
      code: '404',
      request_type: 'Authorized (FollowFriendByUserName "zed")',
      userNameOrId: 'zed',
    };
    const notices = notificationsOf(engine);
    // The single notice is held in `alert`, so `all` has to be empty; a second notice would break
    // one of these checks.
    expect(notices.all).toEqual([]);
    expect([notices.alert?.level, notices.alert?.text]).toEqual(['Error', 'USER_NOT_FOUND']);
    const parameters = Object.values(notices.alert?.parameters ?? {});
    expect(parameters).toEqual([expected]);
    expect(Object.keys(parameters[0] as object)).toEqual([
      'message',
      'code',
      'request_type',
      'userNameOrId',
    ]);
    // The log record carries the same parameters as the notice, the user's name included.
    expect(errorLogs(engine)).toEqual([
      { level: 'Error', text: 'USER_NOT_FOUND', parameters: expected },
    ]);
    expect(friendsOf(engine).all).toEqual([]);
    expect(friendsOf(engine).potential).toEqual({});
  });

  it('following by id raises no notice', async () => {
    server.route('POST /friends', { json: followAnswer('zed') });
    const engine = await started();
    engine.send('followFriendById', 'u-zed');
    await waitFor(() => friendsOf(engine).all.length === 1, 'zed followed');
    // The id travels under `uuid`, where following by name sends `username`.
    expect(server.requests[server.requests.length - 1]?.body).toBe('{"uuid":"u-zed"}');
    expect(notificationsOf(engine).alert).toBeNull();
  });
});

describe('the friends list', () => {
  it('bob, Alice, carol come out as Alice, bob, carol; a later list without carol moves carol to potential; unfollowing too', async () => {
    // The first fetch gets three users and the second gets two, which makes carol the one who
    // disappears.
    server.sequence('GET /friends', [
      { json: { data: [user('bob'), user('Alice'), user('carol')] } },
      { json: { data: [user('bob'), user('Alice')] } },
    ]);
    server.route('DELETE /friends/u-bob', { status: 200, body: '' });
    const engine = await started();
    await waitFor(() => friendsOf(engine).all.length === 3, 'three friends');
    expect(friendsOf(engine).all.map((f) => f.userName)).toEqual(['Alice', 'bob', 'carol']);
    expect(friendsOf(engine).potential).toEqual({});

    // The network's return fetches the base data, the friends list among it, again.
    engine.send('sessionInfoSetConnection', false);
    engine.send('sessionInfoSetConnection', true);
    await waitFor(() => friendsOf(engine).all.length === 2, 'carol no longer followed');
    expect(friendsOf(engine).all.map((f) => f.userName)).toEqual(['Alice', 'bob']);
    expect(Object.keys(friendsOf(engine).potential)).toEqual(['u-carol']);
    // The second answer says nothing about carol, so her first name can only come from the record
    // kept from the first one.
    expect(friendsOf(engine).potential['u-carol']).toMatchObject({
      id: 'u-carol',
      userName: 'carol',
      relationType: 'potential',
      firstName: 'F-carol',
    });
    expect(friendsOf(engine).needUpdate).toBe(false);

    engine.send('unfollowFriend', 'u-bob');
    await waitFor(() => friendsOf(engine).all.length === 1, 'bob unfollowed');
    // The user moved last is put in front, so bob precedes carol. The object's keys show that
    // order because they are written in list order.
    expect(Object.keys(friendsOf(engine).potential)).toEqual(['u-bob', 'u-carol']);
    expect(friendsOf(engine).potential['u-bob']?.relationType).toBe('potential');
    // Each pending entry is a pair whose second part is the text. The unfollow must have left the
    // list once it was answered.
    expect(pendingOf(engine).some(([, t]) => t.includes('UnfollowFriend'))).toBe(false);
  });

  it('an answer with one bad user fails as a whole and changes nothing', async () => {
    // The second user's `uuid` is a number, which no id accepts. Bob is well formed, yet he must
    // not get in either.
    server.route('GET /friends', { json: { data: [user('bob'), user('x', { uuid: 3 })] } });
    const engine = await started();
    // The notice marks the end of the failed answer; checking `all` earlier would pass simply
    // because nothing had arrived.
    await waitFor(() => notificationsOf(engine).alert?.text === 'BAD_PAYLOAD', 'BAD_PAYLOAD');
    expect(friendsOf(engine).all).toEqual([]);
  });
});
