// Ports tests: one module's ports through `worker`, against the stub server.
// Scenarios that cross modules are acceptance tests (`engine/acceptance/`).
//
// Invitation links through the ports, against a stub server.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  makeStartFlags,
  requestsTo,
  sleepReal,
  START_PATHS,
  startEngine,
  startSignedIn,
  startStubServer,
  validJwt,
  waitFor,
  type Engine,
  type StubServer,
} from '../testing/harness';
import { errorTexts, notificationsOf } from '../testing/model';

/**
 * Replaced before each test, so recorded requests and routes do not carry over and request counts
 * can start from START_PATHS.length.
 */
let server: StubServer;
beforeEach(async () => {
  server = await startStubServer();
  // The start requests are put on hold, so a test adds routes only for the calls it is about.
  for (const key of START_PATHS) server.route(key, 'hold');
});
afterEach(async () => {
  await server.close();
});

const deepLinkOf = (e: Engine): unknown => e.model().deepLink;

/**
 * Names the invitations port, whose messages the sharing tests read through e.out.
 */
const signedIn = (): Promise<Engine> => startSignedIn(server, { ports: ['invitations'] });

/**
 * Carries the two members the decoder insists on, avatar and uri; the overrides add uuid, groupId
 * and gameId, whose combination decides the invitation type.
 */
const link = (over: Record<string, unknown>) => ({
  avatar: 'a.png',
  uri: 'https://zelvaron.link/x',
  ...over,
});

describe('an opened link while logged in', () => {
  it('a match invitation challenges the friend with the link and shows the printed type', async () => {
    server.route('POST /contests/challenges', 'hold');
    const e = await signedIn();
    e.send('deepLinkSetReferrer', link({ uuid: 'u-z', gameId: 42 }));
    await waitFor(
      () => requestsTo(server, 'POST /contests/challenges').length === 1,
      'the challenge',
    );
    // The body is parsed first, so member order does not matter here. The opponent and fixture
    // come from the link's uuid and gameId, and branch_link is its uri.
    expect(JSON.parse(requestsTo(server, 'POST /contests/challenges')[0]?.body ?? '')).toEqual({
      opponent_uuid: 'u-z',
      fixture_id: 42,
      branch_link: 'https://zelvaron.link/x',
    });
    await waitFor(() => deepLinkOf(e) !== null, 'the stored referrer');
    // The published form leaves out the uri and prints the type: the Id text holds a blank and is
    // parenthesised, while 42 stays bare.
    expect(deepLinkOf(e)).toEqual({
      avatar: 'a.png',
      invitationType: 'MatchFromFriend 42 (Id "u-z")',
    });
  });

  it('a match invitation from a user the server does not know names him in the notice', async () => {
    server.route('POST /contests/challenges', {
      status: 404,
      json: { message: 'USER_NOT_FOUND' },
    });
    const e = await signedIn();
    e.send('deepLinkSetReferrer', link({ uuid: 'u-gone', gameId: 42 }));
    await waitFor(() => notificationsOf(e).alert !== null, 'the notice');
    const alert = notificationsOf(e).alert;
    expect([alert?.level, alert?.text]).toEqual(['Error', 'USER_NOT_FOUND']);
    // The 404 body holds no uuid, so u-gone has to be carried over from the link. Object.values
    // looks past the key the parameter is stored under, and the one-element list demands exactly
    // one parameter.
    expect(Object.values(alert?.parameters ?? {})).toEqual([
      expect.objectContaining({ message: 'USER_NOT_FOUND', userNameOrId: 'u-gone' }),
    ]);
  });

  it("the user's own link stores and sends nothing", async () => {
    const e = await signedIn();
    e.send('deepLinkSetReferrer', link({ uuid: 'u-me', gameId: 42 }));
    await waitFor(() => e.out('model').length > 0, 'a model');
    // Showing that nothing was sent needs the server to settle first; an immediate count could
    // pass before a late challenge arrived. The expected total is then the start requests alone.
    await server.settled();
    expect(server.requests).toHaveLength(START_PATHS.length);
    expect(deepLinkOf(e)).toBeNull();
  });

  it('uuid, group and game together log the invalid data without a notice', async () => {
    const e = await signedIn();
    e.send('deepLinkSetReferrer', link({ uuid: 'u-z', groupId: 'g1', gameId: 42 }));
    await waitFor(() => errorTexts(e).length === 1, 'the log record');
    // All three ids together fit no invitation type, so decoding fails and its error text becomes
    // the log record. The text prints the sender and the group as Maybe values and leaves out the
    // game id.
    expect(errorTexts(e)).toEqual(['invalid referral data: Just (Id "u-z") - Just "g1"']);
    await server.settled();
    expect(notificationsOf(e)).toEqual({ all: [], alert: null });
    expect(deepLinkOf(e)).toBeNull();
    expect(server.requests).toHaveLength(START_PATHS.length);
  });

  it('a group id from a link reaches the path only percent-encoded', async () => {
    // Percent-encoding turns the slash of ../admin into %2F and leaves the dots, so the id stays
    // one path segment. Unencoded, /groups/../admin/join would resolve to /admin/join, a different
    // endpoint.
    server.route('POST /groups/..%2Fadmin/join', 'hold');
    const e = await signedIn();
    e.send('deepLinkSetReferrer', link({ groupId: '../admin' }));
    await server.waitForRequests(START_PATHS.length + 1);
    const join = server.requests.at(-1);
    expect([join?.method, join?.url, join?.body]).toEqual([
      'POST',
      '/groups/..%2Fadmin/join',
      '{"branch_link":"https://zelvaron.link/x"}',
    ]);
    expect(e.out('model').length).toBeGreaterThan(0);
  });
});

describe('a link opened while logged out', () => {
  // The uuid u-ann must differ from the link's sender u-z, because an invitation whose sender is
  // the user himself is forgotten instead of carried out.
  const profileJson = {
    data: {
      username: 'ann.lee',
      last_name: 'Lee',
      language: 'en',
      uuid: 'u-ann',
      gender: 'f',
      first_name: 'Ann',
      experience_level: 1,
      email: 'ann@x.io',
      avatar: null,
      facebook_id: null,
      badge: 0,
      pending: { data: [] },
      unread_number: 0,
      translations_stored_at: '2020-01-01T00:00:00.000Z',
      latest_release_at: null,
    },
    meta: { app_update_notification_version: '2.4.1', status_ok: true },
  };

  // The sender travels twice: as referrer_uid in the account creation, and again in POST
  // /referrals after the log-in. The link is opened before there is a user, so the referrer has to
  // stay in the model through sign-up, log-in and the profile answer.
  it('names the sender at sign-up, then records the referral after the log-in profile answer', async () => {
    const tokens = { data: { id_token: validJwt(Date.now()), refresh_token: 'r-ann' } };
    server.route('POST /account/create', { json: { data: { username: 'ann.lee' } } });
    server.route('POST /auth/login', { json: tokens });
    server.route('GET /account/profile', { json: profileJson });
    server.route('POST /referrals', { status: 204, body: '' });
    const e = startEngine(makeStartFlags({ api: server.url }));
    e.send('deepLinkSetReferrer', link({ avatar: null, uuid: 'u-z' }));
    await waitFor(() => deepLinkOf(e) !== null, 'the stored referrer');
    expect(deepLinkOf(e)).toEqual({ avatar: null, invitationType: 'Friendship (Id "u-z")' });
    // While logged out the link is only stored: no request at all has reached the server by now.
    expect(server.requests).toEqual([]);

    for (const [field, value] of [
      ['first-name', 'Ann'],
      ['last-name', 'Lee'],
      ['email', 'ann@x.io'],
      ['password', 's3cret!'],
      ['accept-tac', 'true'],
    ]) {
      // The message is a form, a field and a value; values travel as texts, so accept-tac is the
      // text 'true' and not a boolean.
      e.send('formUpdateField', ['signUp', field, value]);
    }
    await sleepReal(30);
    e.send('formSubmit', ['signUp', []]);
    await waitFor(() => requestsTo(server, 'POST /referrals').length === 1, 'the referral');
    const [signUp] = requestsTo(server, 'POST /account/create');
    expect((JSON.parse(signUp?.body ?? '{}') as { referrer_uid: unknown }).referrer_uid).toBe(
      'u-z',
    );
    expect(requestsTo(server, 'POST /referrals')[0]?.body).toBe('{"referrer_uid":"u-z"}');
    const order = server.requests.map((r) => `${r.method} ${r.url}`);
    // The position in the server's record stands for the order of arrival, so the referral must
    // come later than the profile request.
    expect(order.indexOf('POST /referrals')).toBeGreaterThan(order.indexOf('GET /account/profile'));
    // Seeing the request does not yet mean that the model has changed, hence a wait instead of a
    // direct check.
    await waitFor(() => deepLinkOf(e) === null, 'the referrer forgotten');
  });
});

describe('sharing an invitation', () => {
  // The server answers with the link alone. The invitation type is printed from the target of the
  // request being answered, which is how JoinGroup "g1" gets next to the link.
  it('posts the group and puts the link with the printed target on invitations', async () => {
    server.route('POST /invites', { json: { data: { link: 'https://zelvaron.link/g1' } } });
    const e = await signedIn();
    e.send('inviteFriend', { groupId: 'g1' });
    await waitFor(() => e.out('invitations').length === 1, 'the invitation');
    expect(requestsTo(server, 'POST /invites')[0]?.body).toBe('{"group_uid":"g1"}');
    expect(e.out('invitations')).toEqual([
      { invitationType: 'JoinGroup "g1"', link: 'https://zelvaron.link/g1' },
    ]);
  });

  // An empty payload is a valid invitation: without a group or game the target is JoinMe and the
  // body an empty JSON object. With gameId 7 the body calls it fixture_id while the printed target
  // reads JoinGame 7. Bodies are compared as raw text, so extra members or blanks would fail.
  it.each<[unknown, string, string]>([
    [{ gameId: 7 }, '{"fixture_id":7}', 'JoinGame 7'],
    [{}, '{}', 'JoinMe'],
  ])('%j posts %s and prints %s', async (payload, body, printed) => {
    server.route('POST /invites', { json: { data: { link: 'L' } } });
    const e = await signedIn();
    e.send('inviteFriend', payload);
    await waitFor(() => e.out('invitations').length === 1, 'the invitation');
    expect(requestsTo(server, 'POST /invites')[0]?.body).toBe(body);
    expect(e.out('invitations')).toEqual([{ invitationType: printed, link: 'L' }]);
  });
});
