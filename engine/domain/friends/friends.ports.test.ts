import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  START_PATHS,
  startSignedIn,
  startStubServer,
  waitFor,
  type Engine,
  type StubServer,
} from '../../testing/harness';
import { errorLogs, notificationsOf, pendingOf } from '../../testing/model';

type FriendJson = { userName: string; id: string; relationType: string; firstName: string };
type FriendsJson = {
  all: FriendJson[];
  potential: Record<string, FriendJson>;
  onlineIds: string[];
};

const friendsOf = (e: Engine): FriendsJson => e.model().friends as FriendsJson;

const user = (userName: string, over: Record<string, unknown> = {}) => ({
  avatar: null,
  exp_level: 1,
  first_name: userName,
  uuid: `u-${userName}`,
  last_name: 'L',
  source: 'email',
  username: userName,
  ...over,
});

const followAnswer = (userName: string) => ({
  data: user(userName),
  meta: { favorite_players: [], favorite_teams: [] },
});

let server: StubServer;
beforeEach(async () => {
  server = await startStubServer();
});
afterEach(async () => {
  await server.close();
});

const started = (): Promise<Engine> => startSignedIn(server);

describe('following by user name', () => {
  it('posts the user name and lists the request as pending', async () => {
    server.route('POST /friends', 'hold');
    const engine = await started();
    engine.send('followFriendByUsername', 'zed');
    const [, ...rest] = await server.waitForRequests(START_PATHS.length + 1);
    const post = rest[rest.length - 1];
    expect(post?.body).toBe('{"username":"zed"}');
    await waitFor(() =>
      pendingOf(engine).some(([, t]) => t === 'Authorized (FollowFriendByUserName "zed")'),
    );
  });

  it('the answer raises FRIEND_ADDED with the name and puts the user into all', async () => {
    server.route('POST /friends', { json: followAnswer('zed') });
    const engine = await started();
    engine.send('followFriendByUsername', 'zed');
    await waitFor(() => friendsOf(engine).all.some((f) => f.userName === 'zed'), 'zed followed');
    const alert = notificationsOf(engine).alert;
    expect(alert?.text).toBe('FRIEND_ADDED');
    expect(alert?.level).toBe('Info');
    expect(Object.values(alert?.parameters ?? {})).toEqual([{ userName: 'zed' }]);
    expect(errorLogs(engine)).toEqual([]);
  });

  it('a 404 raises one Error notice naming the user and one Error log record', async () => {
    server.route('POST /friends', { status: 404, json: { message: 'USER_NOT_FOUND' } });
    const engine = await started();
    engine.send('followFriendByUsername', 'zed');
    await waitFor(() => notificationsOf(engine).alert !== null, 'a notice');
    const expected = {
      message: 'USER_NOT_FOUND',
      code: '404',
      request_type: 'Authorized (FollowFriendByUserName "zed")',
      userNameOrId: 'zed',
    };
    const notices = notificationsOf(engine);
    expect(notices.all).toEqual([]);
    expect(notices.alert?.text).toBe('USER_NOT_FOUND');
    expect(notices.alert?.level).toBe('Error');
    expect(Object.values(notices.alert?.parameters ?? {})).toEqual([expected]);
    expect(errorLogs(engine)).toEqual([
      { level: 'Error', text: 'USER_NOT_FOUND', parameters: expected },
    ]);
    expect(friendsOf(engine).all).toEqual([]);
  });

  it('following by id raises no notice', async () => {
    server.route('POST /friends', { json: followAnswer('zed') });
    const engine = await started();
    engine.send('followFriendById', 'u-zed');
    await waitFor(() => friendsOf(engine).all.length === 1, 'zed followed');
    expect(server.requests[server.requests.length - 1]?.body).toBe('{"uuid":"u-zed"}');
    expect(notificationsOf(engine).alert).toBeNull();
  });
});

describe('the friends list', () => {
  it('is sorted by lower-cased name; a later list without carol moves carol to potential; unfollow too', async () => {
    server.sequence('GET /friends', [
      { json: { data: [user('bob'), user('Alice'), user('carol')] } },
      { json: { data: [user('bob'), user('Alice')] } },
    ]);
    server.route('DELETE /friends/u-bob', { status: 200, body: '' });
    const engine = await started();
    await waitFor(() => friendsOf(engine).all.length === 3, 'three friends');
    expect(friendsOf(engine).all.map((f) => f.userName)).toEqual(['Alice', 'bob', 'carol']);

    // the network comes back: the base data, the friends list among it, is fetched again
    engine.send('sessionInfoSetConnection', false);
    engine.send('sessionInfoSetConnection', true);
    await waitFor(() => friendsOf(engine).all.length === 2, 'carol gone from all');
    expect(friendsOf(engine).all.map((f) => f.userName)).toEqual(['Alice', 'bob']);
    expect(friendsOf(engine).potential['u-carol']).toMatchObject({
      userName: 'carol',
      relationType: 'potential',
    });

    engine.send('unfollowFriend', 'u-bob');
    await waitFor(() => friendsOf(engine).all.length === 1, 'bob unfollowed');
    expect(Object.keys(friendsOf(engine).potential)).toEqual(['u-bob', 'u-carol']);
    expect(friendsOf(engine).potential['u-bob']?.relationType).toBe('potential');
    expect(pendingOf(engine).some(([, t]) => t.includes('UnfollowFriend'))).toBe(false);
  });

  it('an answer with one bad user fails as a whole and changes nothing', async () => {
    server.route('GET /friends', { json: { data: [user('bob'), user('x', { uuid: 3 })] } });
    const engine = await started();
    await waitFor(() => notificationsOf(engine).alert?.text === 'BAD_PAYLOAD', 'BAD_PAYLOAD');
    expect(friendsOf(engine).all).toEqual([]);
  });
});
