/*
 * Starts the game server in the test process and checks it from outside, over plain HTTP, through
 * the real engine and through websocket clients. One server with a manual clock is shared by these
 * tests, apart from the last group, which starts its own. Posting /reset to the control API before
 * each test restores the seed and ends earlier sessions, so a test signs in for itself. Tests act
 * through the API as a player would, and use the control API to move time, switch the bot, inject
 * failures and read the world, the log and the mails.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startStaticServer } from '../../scripts/static-server.mjs';

import { makeStartFlags, startEngine, waitFor } from '../../engine/testing/harness';
import { startGameServer, type GameServer } from './index';
import { rawText } from './realtime';
import { ENDED_GAME, LATER_TODAY_GAME, LIVE_GAME, TOMORROW_GAME } from './seed';

/**
 * Assigned in beforeAll, after the describe bodies and their it.each tables have run. Addresses
 * and ids from the server can therefore be used inside tests and helpers, but not in a table.
 */
let server: GameServer;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the addresses have to be read from the returned
  // server. With the manual clock, tests move time themselves through /advance.
  server = await startGameServer({ port: 0, seed: 'small', clock: 'manual' });
});
afterAll(() => server.close());
// The promise is returned, so a test does not start before the reset has been answered.
beforeEach(() => control('POST', '/reset'));

type Reply = { status: number; json: Record<string, unknown> };

/**
 * Sends one request to the game API. Without a token no Authorization header goes out, which is
 * how tests act as an anonymous visitor. The status is returned and not checked, so refusals can
 * be asserted like any other answer.
 */
const call = async (
  method: string,
  path: string,
  o: { token?: string; body?: unknown } = {},
): Promise<Reply> => {
  // The conditional spreads leave a header or the body out altogether, so a request without a body
  // does not claim to carry JSON.
  const res = await fetch(`${server.apiBaseUrl}${path}`, {
    method,
    headers: {
      Accept: 'application/x.zelvaron.v3+json',
      ...(o.body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(o.token === undefined ? {} : { Authorization: `Bearer ${o.token}` }),
    },
    ...(o.body === undefined ? {} : { body: JSON.stringify(o.body) }),
  });
  // Read as text first, because parsing an empty body as JSON would throw. An empty answer becomes
  // an empty object.
  const text = await res.text();
  return {
    status: res.status,
    json: text === '' ? {} : (JSON.parse(text) as Record<string, unknown>),
  };
};

/**
 * Talks to the control API, which lives under the server's origin and not under the API base, and
 * needs no token. The JSON content type is sent even without a body, since the control API refuses
 * a POST of another type with 415.
 */
const control = async (method: string, path: string, body?: unknown): Promise<Reply> => {
  const res = await fetch(`${server.origin}/__control${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
};

/**
 * Repeats the passwords of the seed, so a change there must be made here too.
 */
const PASSWORDS: Record<string, string> = {
  ann: 'zelvaron-ann',
  bob: 'zelvaron-bob',
  carol: 'zelvaron-carol',
};

/**
 * Signs in with the seeded password and checks the status itself, so a broken sign-in fails here
 * and not later on a missing token. After a test changes a password, this helper no longer works
 * for that user.
 */
const login = async (user: string): Promise<{ id_token: string; refresh_token: string }> => {
  const r = await call('POST', '/auth/login', {
    body: { user, password: PASSWORDS[user], meta: {} },
  });
  expect(r.status).toBe(200);
  return r.json['data'] as { id_token: string; refresh_token: string };
};

type WorldUsers = { users: { id: string; userName: string }[] };
/**
 * Looks the uuid up in the server's world by exact user name, so tests do not depend on how the
 * seed builds its ids. An unknown name throws.
 */
const idOf = async (name: string): Promise<string> => {
  const w = (await control('GET', '/world')).json as unknown as WorldUsers;
  const u = w.users.find((x) => x.userName === name);
  if (u === undefined) throw new Error(`no ${name}`);
  return u.id;
};

/**
 * Decodes the middle part of a token without checking its signature, which is enough to read
 * claims or to build a forged copy. A token without dots ends in a JSON error.
 */
const payload = (token: string): Record<string, unknown> =>
  JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;

describe('sign-in and the bearer check', () => {
  it('answers the health check, refuses an anonymous lobby and signs in by name or e-mail', async () => {
    expect((await call('GET', '/healthcheck')).status).toBe(200);
    expect((await call('GET', '/lobby')).status).toBe(401);
    // The same account under its user name, its e-mail address and an upper-case spelling: the
    // sign-in name is not case-sensitive.
    for (const user of ['ann', 'ann@example.test', 'ANN']) {
      const r = await call('POST', '/auth/login', {
        body: { user, password: 'zelvaron-ann', meta: {} },
      });
      expect(r.status).toBe(200);
      const data = r.json['data'] as { id_token: string; refresh_token: string };
      expect(typeof payload(data.id_token)['exp']).toBe('number');
      expect(data.refresh_token).not.toBe('');
      expect((await call('GET', '/lobby', { token: data.id_token })).status).toBe(200);
    }
  });

  // The three cases must give the same answer, so a caller cannot tell an unknown name from a
  // wrong password. The bot is tried with an empty string, which must not match its null password.
  it.each([
    ['a wrong password', 'ann', 'zelvaron-bob'],
    ['an unknown user', 'dora', 'zelvaron-ann'],
    ['the bot, which has no password', 'zelvaron-bot', ''],
  ])('refuses %s with WRONG_CREDENTIALS', async (_what, user, password) => {
    const r = await call('POST', '/auth/login', { body: { user, password, meta: {} } });
    expect(r).toEqual({ status: 401, json: { message: 'WRONG_CREDENTIALS' } });
  });

  it('refuses a forged token and one whose signature does not match', async () => {
    const { id_token } = await login('ann');
    const [head, body] = id_token.split('.');
    // Changes the subject but keeps the other claims, the header and the old signature, so the
    // signature is the part that no longer fits.
    const forgedBody = Buffer.from(
      JSON.stringify({ ...payload(id_token), sub: 'someone' }),
    ).toString('base64url');
    // The three tokens cover changed claims under an old signature, unchanged claims under a wrong
    // signature, and a string that is no token at all.
    for (const token of [
      `${head}.${forgedBody}.${id_token.split('.')[2]}`,
      `${head}.${body}.x`,
      'nonsense',
    ]) {
      expect((await call('GET', '/lobby', { token })).status).toBe(401);
    }
  });

  it('rotates refresh tokens, and expired id tokens come back with one refresh', async () => {
    const first = await login('ann');
    // Expires the id token while the refresh token stays usable, which is the state a client is in
    // after a long pause.
    await control('POST', '/expire-tokens', { user: 'ann' });
    expect((await call('GET', '/lobby', { token: first.id_token })).status).toBe(401);
    const renewed = await call('POST', '/auth/refresh', {
      body: { refresh_token: first.refresh_token, meta: {} },
    });
    expect(renewed.status).toBe(200);
    const pair = renewed.json['data'] as { id_token: string; refresh_token: string };
    expect((await call('GET', '/lobby', { token: pair.id_token })).status).toBe(200);
    // the spent refresh token is refused as the engine expects (400)
    const again = await call('POST', '/auth/refresh', {
      body: { refresh_token: first.refresh_token, meta: {} },
    });
    expect(again.status).toBe(400);
  });
});

describe('the real engine against the server', () => {
  // Names just the parts of the engine's model that these tests read. The model is cast to it, so
  // a field renamed in the engine shows up when a test runs, not when it compiles.
  type Model = {
    authentication: { user: { userName: string } } | null;
    api: { pendingRequests: unknown[] };
    games: { all: Record<string, unknown> };
    friends: { all: { userName: string }[] };
    challenges: { all: Record<string, { status: unknown }>; historical: unknown[] };
    groups: { all: { id: string }[] };
  };
  type Logged = { path: string; status: number; user: string | null };
  // Reads the server's own record of answered requests. The position in this list is what settle
  // uses to tell new requests from old ones.
  const requests = async (): Promise<Logged[]> =>
    ((await control('GET', '/log')).json as { requests: Logged[] }).requests;

  /** The engine, signed in through its log-in form as ann, once its start answers are in. */
  const signedInEngine = async () => {
    // Starts without a session, so the engine has to go through the log-in form. Both its API and
    // its static content come from the server under test.
    const engine = startEngine(
      makeStartFlags({
        api: server.apiBaseUrl,
        staticContent: server.staticBaseUrl,
        session: null,
      }),
      ['invitations'],
    );
    // A function and not a value, because the model must be read afresh after each step of the
    // engine.
    const model = (): Model => engine.model() as unknown as Model;
    // The form messages are sent after the engine has reported its first step.
    await waitFor(() => engine.out('initialized').length === 1, 'the first step');
    engine.send('formUpdateField', ['login', 'userName', 'ann']);
    engine.send('formUpdateField', ['login', 'password', 'zelvaron-ann']);
    engine.send('formSubmit', ['login', []]);
    // The signed-in user alone is not enough, because challenges and groups come with later
    // answers. Waiting until nothing is pending as well keeps start requests from leaking into the
    // first settle.
    await waitFor(
      () =>
        model().authentication?.user.userName === 'ann' &&
        Object.keys(model().challenges.all).length > 0 &&
        model().groups.all.length > 0 &&
        model().api.pendingRequests.length === 0,
      'the start answers',
    );
    // Marks where the log ends after the start. With 12 requests logged so far, the first settle
    // looks at entries from index 12 on.
    let cursor = (await requests()).length;
    /** The requests answered since the last call, once `count` more are in and none is pending. */
    const settle = async (
      count: number,
      until: (fresh: Logged[]) => boolean = () => true,
    ): Promise<Logged[]> => {
      // Polls up to 200 times with 50 ms between, about ten seconds. Running out of time does not
      // throw: whatever has arrived is returned, and the caller's own expectations report what is
      // missing.
      let seen = await requests();
      for (let i = 0; i < 200; i++) {
        // An empty pending list alone proves nothing, since the engine may not have sent its
        // request yet. So the expected number of new log entries must be there too, and the
        // caller's extra condition must hold.
        const done = seen.length >= cursor + count && until(seen.slice(cursor));
        if (done && model().api.pendingRequests.length === 0) break;
        await new Promise((resolve) => setTimeout(resolve, 50));
        seen = await requests();
      }
      const fresh = seen.slice(cursor);
      // Moves the mark forward, so the next call reports later requests and none twice.
      cursor = seen.length;
      return fresh;
    };
    // The engine reports trouble, such as an answer it cannot decode, as log entries of level
    // Error, so an empty list is the sign that the server's answers fit.
    const errors = () =>
      engine.out('logging').filter((r) => (r as { level: string }).level === 'Error');
    return { engine, model, settle, errors };
  };

  it('signs in as ann and every start answer decodes', async () => {
    const { model, errors } = await signedInEngine();
    expect(errors()).toEqual([]);
    expect(Object.keys(model().games.all).length).toBeGreaterThan(0);
    // These are the people ann follows in the seed. The list is sorted first, since its order is
    // not under test.
    expect(
      model()
        .friends.all.map((f) => f.userName)
        .sort(),
    ).toEqual(['bob', 'zelvaron-bot']);
    expect(model().challenges.historical.length).toBeGreaterThan(0);
    // The open group is expected although ann is not a member of it: public groups are listed too.
    expect(
      model()
        .groups.all.map((g) => g.id)
        .sort(),
    ).toEqual(['grp-ann-friends', 'grp-open']);
    const log = await requests();
    expect(log.filter((r) => r.status !== 200)).toEqual([]);
    // Shows that the engine's lobby request carried ann's token, and was not just answered.
    expect(log.find((r) => r.path === '/lobby')?.user).toBe('ann');
  });

  it('the answers to what the pages need decode as well', async () => {
    const { engine, settle, errors } = await signedInEngine();
    const group = { groupId: 'grp-ann-friends' };
    const tournament = { ...group, tournamentId: 'trn-spring' };
    // Contest ids of seeded challenges are 9000 plus the challenge id, so challenge 31 goes with
    // contest 9031.
    const pages = [
      { name: 'ChallengeDetail', parameters: { challengeId: 31, contestId: 9031 } },
      { name: 'SingleGroup', parameters: group },
      { name: 'GroupRankings', parameters: group },
      { name: 'GroupInfo', parameters: group },
      { name: 'InviteFriendsToGroup', parameters: group },
      { name: 'ArchivedTournaments', parameters: group },
      { name: 'TournamentRankings', parameters: tournament },
      { name: 'SingleTournament', parameters: tournament },
      { name: 'MatchRankings', parameters: { ...tournament, gameId: LIVE_GAME } },
      { name: 'OpponentSelection', parameters: { gameId: TOMORROW_GAME } },
      { name: 'Profile', parameters: { friendId: await idOf('bob') } },
      { name: 'AppStatus', parameters: {} },
      { name: 'WhatsNew', parameters: {} },
    ];
    // The pages are opened one after another without waiting, so their requests overlap and the
    // answers are judged together afterwards.
    for (const page of pages) engine.send('navigationChangePage', page);
    engine.send('navigationOpenModal', {
      name: 'PLAYERS_STATISTICS',
      parameters: { challengeId: 31, contestId: 9031 },
    });
    // Thirteen pages and one modal make at least fourteen requests. The number is a lower bound,
    // as a page may ask for more than one thing.
    const answered = await settle(pages.length + 1);
    expect(errors()).toEqual([]);
    expect(answered.filter((r) => r.status !== 200)).toEqual([]);
    // Checks that these paths are among the requests, in whatever order and next to others. This
    // guards against a page that raises no error merely because it asked for nothing.
    expect(answered.map((r) => r.path)).toEqual(
      expect.arrayContaining([
        '/contests/9031/feed',
        '/contests/9031/players/statistics',
        '/groups/grp-ann-friends/settings',
        '/tournaments/trn-spring/matches/1/ranking',
        `/groups/entries/${TOMORROW_GAME}`,
        '/release-notes',
      ]),
    );
  });

  it('what ann does decodes: following, challenging and picking, joining, inviting', async () => {
    const { engine, model, settle, errors } = await signedInEngine();
    const bob = await idOf('bob');
    engine.send('followFriendByUsername', 'carol');
    engine.send('joinGroup', 'grp-open');
    engine.send('inviteFriend', { gameId: TOMORROW_GAME });
    engine.send('challengeFriend', { friendId: bob, gameId: TOMORROW_GAME });
    // Four actions were sent, so four new requests are awaited before their paths are compared.
    expect((await settle(4)).map((r) => r.path)).toEqual(
      expect.arrayContaining([
        '/friends',
        '/groups/grp-open/join',
        '/invites',
        '/contests/challenges',
      ]),
    );
    // Seeded challenge ids end at 41, so an id above 100 can only be the challenge just created.
    const created = Object.entries(model().challenges.all).find(([id]) => Number(id) > 100);
    expect(created).toBeDefined();
    const challengeId = Number(created?.[0]);
    // opening the team selection asks for the players
    engine.send('challengesSetTeamSelection', [true, challengeId]);
    // Takes the request for the players out of the way, so it is not counted among the answers to
    // the pick below.
    await settle(1);
    // Asks the API directly for a player that can be picked. This needs a token of its own,
    // because the engine's session is not at hand here.
    const players = (
      await call('GET', `/challenges/${challengeId}/players`, {
        token: (await login('ann')).id_token,
      })
    ).json['data'] as { available: { id: number }[] };
    engine.send('challengesSelectPlayer', [players.available[0]?.id ?? 0, challengeId]);
    // The test's own calls just above also reach the server, so one more request could be the
    // wrong one. The condition waits for the pick itself.
    const answered = await settle(1, (fresh) => fresh.some((r) => r.path.includes('/select/')));
    expect(errors()).toEqual([]);
    const picks = answered.filter((r) => r.path.includes('/select/'));
    // The player id at the end of the path is replaced, since it does not matter which player was
    // free. Comparing the whole list also proves that the pick was sent once.
    expect(picks.map((r) => [r.path.replace(/\/\d+$/, '/<player>'), r.status])).toEqual([
      [`/challenges/${challengeId}/select/<player>`, 200],
    ]);
    expect(model().friends.all.map((f) => f.userName)).toContain('carol');
    expect(model().groups.all.map((g) => g.id)).toContain('grp-open');
    // Creating the invitation produces this engine output, with a link that carries the game's id.
    expect(engine.out('invitations')).toEqual([
      {
        invitationType: `JoinGame ${TOMORROW_GAME}`,
        link: expect.stringContaining(
          `zlvLinkType=match_invite&zlvFixtureID=${TOMORROW_GAME}`,
        ) as unknown,
      },
    ]);
  });

  it('opening a listed challenge notification offers that challenge for acceptance', async () => {
    const { engine, model, settle, errors } = await signedInEngine();
    type Seen = {
      pushNotifications: { all: { message: string }[] };
      navigation: { modal: { name: string; parameters: unknown } | null };
    };
    // Reads the same model through another narrow type, for the parts that concern notifications
    // and the modal.
    const seen = () => model() as unknown as Seen;
    engine.send('navigationChangePage', { name: 'Notifications', parameters: {} });
    // Opening the page may send several requests, so the condition waits for the one that fetches
    // the notifications.
    await settle(1, (fresh) => fresh.some((r) => r.path.startsWith('/notifications')));
    // bob's challenge on tomorrow's match, still waiting for ann
    const listed = seen().pushNotifications.all.find((n) => n.message === 'bob challenged you');
    expect(listed).toBeDefined();
    engine.send('pushNotificationsRun', listed);
    await waitFor(() => seen().navigation.modal !== null, 'a modal');
    // The notification names contest 9032 and no challenge. The modal showing challenge 32 and its
    // game proves that the engine matched the contest to the listed challenge.
    expect(seen().navigation.modal).toMatchObject({
      name: 'ACCEPT_CHALLENGE',
      parameters: { challengeId: 32, contestId: 9032, gameId: TOMORROW_GAME },
    });
    expect(errors()).toEqual([]);
  });
});

describe('errors as a real server gives them', () => {
  // A row holds the title, the acting user, the request, and the status and message expected. An
  // undefined body means that none is sent. The rows rely on the seed: ann is the single admin of
  // her group and not a member of the open one, and carol has no part in challenge 31.
  it.each([
    [
      'following an unknown user name',
      'ann',
      'POST',
      '/friends',
      { username: 'nobody' },
      404,
      'USER_NOT_FOUND',
    ],
    [
      'following an existing friend',
      'ann',
      'POST',
      '/friends',
      { username: 'bob' },
      400,
      'FRIEND_ALREADY_EXISTS',
    ],
    [
      'a non-admin renaming a group',
      'bob',
      'PUT',
      '/groups/grp-ann-friends',
      { name: 'Mine' },
      403,
      'NOT_LEAGUE_ADMIN',
    ],
    [
      'the last admin leaving',
      'ann',
      'DELETE',
      '/groups/grp-ann-friends/users',
      undefined,
      400,
      'LAST_GROUP_ADMIN',
    ],
    [
      'reading a group one is not in',
      'ann',
      'GET',
      '/groups/grp-open/settings',
      undefined,
      403,
      'FORBIDDEN',
    ],
    [
      'reading a challenge of others',
      'carol',
      'GET',
      '/challenges/31/players',
      undefined,
      403,
      'FORBIDDEN',
    ],
  ])('%s', async (_what, user, method, path, body, status, message) => {
    const { id_token } = await login(user);
    const r = await call(method, path, {
      token: id_token,
      ...(body === undefined ? {} : { body }),
    });
    // Compares the whole answer, so an extra field next to the message fails the test as well.
    expect(r).toEqual({ status, json: { message } });
  });

  it('a taken user name or e-mail is a 422 with its errors', async () => {
    const { id_token } = await login('ann');
    // Taking bob's name is tried by a signed-in user, while the sign-up below goes out without a
    // token, so both ways to a duplicate are covered.
    const name = await call('PUT', '/account', { token: id_token, body: { username: 'bob' } });
    expect(name.status).toBe(422);
    expect(name.json['errors']).toEqual({ username: ['The username has already been taken.'] });
    const signUp = await call('POST', '/account/create', {
      body: {
        gender: 'f',
        first_name: 'A',
        last_name: 'B',
        email: 'carol@example.test',
        password: 'secret1',
        confirmed: true,
        referrer_uid: null,
        meta: {},
      },
    });
    expect(signUp.status).toBe(422);
    // The e-mail is the one field reported, which shows that the rest of the form was accepted and
    // the duplicate address is the cause.
    expect(Object.keys(signUp.json['errors'] as object)).toEqual(['email']);
  });

  it('following carol by name works once', async () => {
    const { id_token } = await login('ann');
    const r = await call('POST', '/friends', { token: id_token, body: { username: 'carol' } });
    expect(r.status).toBe(200);
    expect((r.json['data'] as { username: string }).username).toBe('carol');
    // Reads the list again instead of relying on the answer to the POST, so the new friend must
    // really have been stored.
    const friends = await call('GET', '/friends', { token: id_token });
    expect((friends.json['data'] as { username: string }[]).map((f) => f.username)).toContain(
      'carol',
    );
  });
});

describe('challenges follow the turn order', () => {
  type Current = {
    id: number;
    contest_status: string;
    selection_status?: string;
    challenge_status: string;
  };
  // This route answers with a bare array, without the data wrapper of the others, hence the cast.
  // The selection status is told from the side of the token's owner, so ann and bob can see
  // different values for one challenge. The result is undefined if the challenge is not listed.
  const currentOf = async (token: string, id: number): Promise<Current | undefined> =>
    ((await call('GET', '/challenges/current', { token })).json as unknown as Current[]).find(
      (c) => c.id === id,
    );

  it('ann challenges bob, picks once; bob accepts and picks two, then they alternate', async () => {
    const ann = await login('ann');
    const bob = await login('bob');
    const created = await call('POST', '/contests/challenges', {
      token: ann.id_token,
      body: { opponent_uuid: await idOf('bob'), fixture_id: TOMORROW_GAME },
    });
    expect(created.status).toBe(200);
    const challenge = created.json['data'] as {
      id: number;
      challenge_status: string;
      contest_status: string;
      selection_status?: string;
      notified: boolean;
    };
    // a fresh challenge before kick-off: initialized, no selection step yet
    expect(challenge).toMatchObject({ challenge_status: 'initialized', contest_status: 'open' });
    expect(challenge.selection_status).toBeUndefined();
    expect(challenge.notified).toBe(true);
    // Bench players are filtered out, so the test picks among the starters of both teams.
    const players = async (token: string) =>
      (
        (await call('GET', `/challenges/${challenge.id}/players`, { token })).json['data'] as {
          available: { id: number; is_bench_player: boolean }[];
        }
      ).available.filter((p) => !p.is_bench_player);
    // Taken once, before the first pick, and not refreshed. An index therefore means the same
    // player throughout, which lets the test try a taken one on purpose.
    const free = await players(ann.id_token);
    const pick = (token: string, k: number) =>
      call('POST', `/challenges/${challenge.id}/select/${free[k]?.id}`, { token });

    // bob cannot pick before accepting, nor ann twice
    expect((await pick(bob.id_token, 1)).json).toEqual({ message: 'NOT_YOUR_TURN' });
    const first = await pick(ann.id_token, 0);
    // After the challenger's first pick her side is pending, as the opponent has to accept before
    // anyone goes on. Bob sees the same challenge as new.
    expect((first.json['data'] as { selection_status: string }).selection_status).toBe('pending');
    expect((await pick(ann.id_token, 1)).json).toEqual({ message: 'NOT_YOUR_TURN' });
    expect(await currentOf(bob.id_token, challenge.id)).toMatchObject({
      contest_status: 'open',
      selection_status: 'new',
    });

    expect(
      (await call('PUT', `/challenges/${challenge.id}/approve`, { token: bob.id_token })).status,
    ).toBe(200);
    // Accepting passes the turn to bob: his side says pick while ann's says waiting.
    expect((await currentOf(bob.id_token, challenge.id))?.selection_status).toBe('pick');
    expect((await currentOf(ann.id_token, challenge.id))?.selection_status).toBe('waiting');
    // taking a taken player is refused
    expect((await pick(bob.id_token, 0)).json).toEqual({ message: 'PLAYER_NOT_AVAILABLE' });

    // Ann's first pick is already made, so these nine complete the ten, five for each. Bob goes
    // twice at first to make up for ann's opening pick, and from then on they alternate.
    const order = ['bob', 'bob', 'ann', 'bob', 'ann', 'bob', 'ann', 'bob', 'ann'];
    const statuses: string[] = [];
    for (const [k, who] of order.entries()) {
      // Index 0 went to ann before the loop, so the turns use the indexes 1 to 9.
      const r = await pick(who === 'ann' ? ann.id_token : bob.id_token, k + 1);
      expect(r.status).toBe(200);
      statuses.push((r.json['data'] as { selection_status: string }).selection_status);
    }
    // Each value is what the player who has just picked sees. Bob's first answer is pick because
    // he goes again at once, and the tenth pick overall gives complete.
    expect(statuses).toEqual([
      'pick',
      'waiting',
      'waiting',
      'waiting',
      'waiting',
      'waiting',
      'waiting',
      'waiting',
      'complete',
    ]);
    // With the tenth pick the contest locks, while the challenge itself stays accepted.
    expect(await currentOf(ann.id_token, challenge.id)).toMatchObject({
      contest_status: 'locked',
      challenge_status: 'accepted',
    });
  });

  // The type of the notification depends on whether the game has kicked off, so the same request
  // is made once for a live game and once for a later one.
  it.each([
    ['a running', 'live_challenge_new', LIVE_GAME],
    ['an upcoming', 'upcoming_challenge_new', TOMORROW_GAME],
  ])('a challenge on %s match notifies the opponent as %s', async (_kind, type, game) => {
    const ann = await login('ann');
    const bob = await login('bob');
    const created = await call('POST', '/contests/challenges', {
      token: ann.id_token,
      body: { opponent_uuid: await idOf('bob'), fixture_id: game },
    });
    const contestId = (created.json['data'] as { contest_id: number }).contest_id;
    const listed = (await call('GET', '/notifications', { token: bob.id_token })).json[
      'data'
    ] as Record<string, unknown>[];
    // The new notification is expected at the head of the list. It points to the contest and not
    // to the challenge, so the contest id from the creation answer is compared.
    expect(listed[0]).toMatchObject({
      type,
      message: 'ann challenged you',
      mentionable_type: 'contest',
      mentionable_id: contestId,
    });
  });

  it('the bot accepts and picks by itself when the clock moves, and not when switched off', async () => {
    const ann = await login('ann');
    // Switched off before time moves, so the bot has no chance to act in that minute.
    await control('POST', '/bot', { active: false });
    await control('POST', '/advance', { minutes: 1 });
    // Challenge 35 is the seeded one in which ann has made her first pick and the bot has yet to
    // accept. It is still pending after a minute, so the bot did nothing.
    expect((await currentOf(ann.id_token, 35))?.selection_status).toBe('pending');
    await control('POST', '/bot', { active: true });
    await control('POST', '/advance', { minutes: 1 });
    // the bot accepted and made its two picks: ann's turn
    expect((await currentOf(ann.id_token, 35))?.selection_status).toBe('pick');

    // on a running match the bot accepts a request that has no pick yet
    const live = await call('POST', '/contests/challenges', {
      token: ann.id_token,
      body: { opponent_uuid: await idOf('zelvaron-bot'), fixture_id: LIVE_GAME },
    });
    const liveId = (live.json['data'] as { id: number }).id;
    await control('POST', '/advance', { minutes: 0.5 });
    // On a live game the challenger picks first after acceptance, so the turn is ann's although
    // nobody has picked yet.
    expect(await currentOf(ann.id_token, liveId)).toMatchObject({
      challenge_status: 'accepted',
      selection_status: 'pick',
    });
  });

  it('a live challenge whose turn runs out of its 90 seconds is timed out', async () => {
    const ann = await login('ann');
    const created = await call('POST', '/contests/challenges', {
      token: ann.id_token,
      body: { opponent_uuid: await idOf('bob'), fixture_id: LIVE_GAME },
    });
    const id = (created.json['data'] as { id: number; contest_type: string }).id;
    // The game has already kicked off, which makes this contest in_play and puts a time limit on
    // its turns.
    expect((created.json['data'] as { contest_type: string }).contest_type).toBe('in_play');
    // on a running match the request waits for bob first: nobody picks before that
    expect(created.json['data']).toMatchObject({ selection_status: 'pending' });
    const bob = await login('bob');
    expect(await currentOf(bob.id_token, id)).toMatchObject({
      challenge_status: 'pending',
      selection_status: 'new',
    });
    // The control API can act in a user's name, and the turn rules apply there too: ann is refused
    // until bob has accepted.
    const early = await control('POST', '/act', { as: 'ann', action: 'pick', challengeId: id });
    expect(early).toMatchObject({ status: 400, json: { message: 'NOT_YOUR_TURN' } });
    await control('POST', '/act', { as: 'bob', action: 'accept', challengeId: id });
    // accepted: the challenger picks first
    expect((await currentOf(ann.id_token, id))?.selection_status).toBe('pick');
    expect((await currentOf(bob.id_token, id))?.selection_status).toBe('waiting');
    // After one minute 60 of the 90 seconds are gone and the challenge stands. After the second it
    // is at 120 seconds, so the limit has passed.
    await control('POST', '/advance', { minutes: 1 });
    expect((await currentOf(ann.id_token, id))?.challenge_status).toBe('accepted');
    await control('POST', '/advance', { minutes: 1 });
    expect((await currentOf(ann.id_token, id))?.challenge_status).toBe('timed-out');
  });
});

describe('the control API', () => {
  it('refuses a body that is not JSON and sends no CORS headers', async () => {
    // Uses fetch directly, because the control helper would send the JSON content type. The body
    // itself would parse, so the declared type is the reason for the refusal.
    const res = await fetch(`${server.origin}/__control/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: '{}',
    });
    expect(res.status).toBe(415);
    // Without this header a browser does not let a page from another origin read the answer.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('refuses a request under another host name', async () => {
    // The node:http client lets the test set the Host header itself while still connecting to the
    // server's real address.
    const { request } = await import('node:http');
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const r = request(
        `${server.origin}/__control/world`,
        { headers: { Host: 'rebound.example.test' } },
        (res) => {
          // Drains the body nobody reads, so that the response can end and the connection is
          // released.
          res.resume();
          resolve(res.statusCode);
        },
      );
      r.on('error', reject);
      r.end();
    });
    expect(status).toBe(403);
  });

  it('fails a path the given number of times, then answers again', async () => {
    const { id_token } = await login('ann');
    // Three requests follow: the first two use up the injected failures and the third gets the
    // normal answer.
    await control('POST', '/fail', { path: '/lobby', status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await call('GET', '/lobby', { token: id_token })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('mails a reset link that works once', async () => {
    // Two requests are made, one for an address nobody has. The outbox then holds a single mail,
    // so an unknown address produces none.
    await call('POST', '/account/password/request', { body: { email: 'bob@example.test' } });
    await call('POST', '/account/password/request', { body: { email: 'nobody@example.test' } });
    const mails = (await control('GET', '/outbox')).json['mails'] as {
      to: string;
      token: string;
      link: string;
    }[];
    expect(mails.map((m) => m.to)).toEqual(['bob']);
    const mail = mails[0]!;
    // The address is percent-encoded in the link, with %40 for the @ sign. The token is taken from
    // the mail itself, since it cannot be known beforehand.
    expect(mail.link).toBe(
      `${server.origin}/?zlvLinkType=password_reset&zlvEmail=bob%40example.test&zlvToken=${mail.token}`,
    );
    const reset = { password: 'new-secret', email: 'bob@example.test', token: mail.token };
    expect((await call('POST', '/account/password/reset', { body: reset })).status).toBe(200);
    // Sends exactly the same data again, so the used-up token is the one thing that can make it
    // fail.
    const reused = await call('POST', '/account/password/reset', { body: reset });
    expect(reused.status).toBe(400);
    expect(reused.json['message']).toBe('RESET_TOKEN_IS_INVALID');
    const r = await call('POST', '/auth/login', {
      body: { user: 'bob', password: 'new-secret', meta: {} },
    });
    expect(r.status).toBe(200);
  });

  it('reset brings the seed world back', async () => {
    const { id_token } = await login('ann');
    await call('POST', '/friends', { token: id_token, body: { username: 'carol' } });
    // Moves the live game to 220 minutes after its kick-off. That it is live again at the end
    // shows that the reset puts back the clock too, not just the data.
    await control('POST', '/advance', { minutes: 200 });
    await control('POST', '/reset');
    // Tokens from before the reset are refused, so a new sign-in is needed even for the same user.
    expect((await call('GET', '/lobby', { token: id_token })).status).toBe(401);
    const again = await login('ann');
    const friends = await call('GET', '/friends', { token: again.id_token });
    // The two are bob and the bot from the seed; carol, followed before the reset, is gone.
    expect((friends.json['data'] as unknown[]).length).toBe(2);
    const world = (await control('GET', '/world')).json as {
      games: { id: number; isLive: boolean }[];
    };
    expect(world.games.find((g) => g.id === LIVE_GAME)?.isLive).toBe(true);
  });
});

describe('realtime channels', () => {
  // Describes the small part of pusher-js these tests use. The import is cast to it, so the
  // compiler does not compare it with the library's own types.
  type Channel = {
    bind: (event: string, cb: (data: unknown) => void) => void;
  };
  type Client = {
    subscribe: (name: string) => Channel;
    disconnect: () => void;
    connection: {
      bind: (event: string, cb: () => void) => void;
      socket_id: string;
      send_event: (e: string, d: unknown) => boolean;
    };
  };
  // Collects the clients so that their sockets are closed at the end. The per-test reset does not
  // disconnect them from this side.
  const clients: Client[] = [];
  afterAll(() => clients.forEach((c) => c.disconnect()));

  // Opens a client that asks the server under test to authorise its private channels with the
  // given token. With null it goes without an Authorization header, so the server sees an
  // anonymous client.
  const connect = async (token: string | null): Promise<Client> => {
    const { default: Pusher } = (await import('pusher-js')) as unknown as {
      default: new (key: string, o: Record<string, unknown>) => Client;
    };
    const client = new Pusher(server.pusher.key, {
      wsHost: server.pusher.host,
      wsPort: server.pusher.port,
      forceTLS: false,
      enabledTransports: ['ws'],
      disableStats: true,
      cluster: 'local',
      channelAuthorization: {
        endpoint: `${server.apiBaseUrl}/broadcasting/auth`,
        transport: 'ajax',
        headers: token === null ? {} : { Authorization: `Bearer ${token}` },
      },
    });
    clients.push(client);
    // The listener is bound in the same turn in which the client is created, so the connected
    // event cannot slip by before it.
    await new Promise<void>((resolve) => client.connection.bind('connected', resolve));
    return client;
  };

  type Outcome = { ok: boolean; error: unknown };
  // Resolves in both cases and does not reject on a refusal, so a test can assert a denied channel
  // as easily as an allowed one.
  const subscribed = (client: Client, name: string): Promise<Outcome> =>
    new Promise((resolve) => {
      const ch = client.subscribe(name);
      ch.bind('pusher:subscription_succeeded', () => resolve({ ok: true, error: null }));
      ch.bind('pusher:subscription_error', (error) => resolve({ ok: false, error }));
    });

  it('subscribes the public channel and the own user channel, and no one else’s', async () => {
    const ann = await login('ann');
    const client = await connect(ann.id_token);
    expect(await subscribed(client, 'zelvaron')).toEqual({ ok: true, error: null });
    expect((await subscribed(client, `private-user_${await idOf('ann')}`)).ok).toBe(true);
    // Ann's token is valid, but the channel belongs to bob, so the right to the channel is tested
    // and not the sign-in.
    const other = await subscribed(client, `private-user_${await idOf('bob')}`);
    expect(other.ok).toBe(false);
    expect(JSON.stringify(other.error)).toContain('403');
    // Ann plays in contest 9031, so she may listen to it. No contest 9999 is in the seed, and the
    // refusal covers that case.
    expect((await subscribed(client, 'private-contest_9031')).ok).toBe(true);
    expect((await subscribed(client, 'private-contest_9999')).ok).toBe(false);
    const subs = (
      (await control('GET', '/log')).json['subscriptions'] as { channel: string }[]
    ).map((s) => s.channel);
    // The log lists just the accepted subscriptions, in order; the two refused ones leave no trace
    // in it.
    expect(subs).toEqual(['zelvaron', `private-user_${await idOf('ann')}`, 'private-contest_9031']);
  });

  it('refuses a forged signature and answers a ping', async () => {
    // Uses a bare websocket, because the test has to write the subscribe frame itself and see the
    // frames that come back.
    const { WebSocket } = await import('ws');
    const ws = new WebSocket(
      `ws://127.0.0.1:${server.pusher.port}/app/${server.pusher.key}?protocol=7`,
    );
    const frames: { event: string; channel?: string; data: string }[] = [];
    ws.on('message', (raw) => frames.push(JSON.parse(rawText(raw)) as (typeof frames)[number]));
    await waitFor(() => frames.length === 1, 'the connection');
    // In this protocol the data field is itself a JSON string inside the JSON frame, so it takes a
    // second parse.
    const established = JSON.parse(frames[0]?.data ?? '{}') as {
      socket_id: string;
      activity_timeout: number;
    };
    expect(frames[0]?.event).toBe('pusher:connection_established');
    expect(established.activity_timeout).toBeGreaterThan(0);
    const channel = `private-user_${await idOf('ann')}`;
    // The auth value has the right key in front but a made-up signature behind it.
    ws.send(
      JSON.stringify({
        event: 'pusher:subscribe',
        data: { channel, auth: `${server.pusher.key}:${'0'.repeat(64)}` },
      }),
    );
    // Sent right after the bad subscription, without waiting. Getting a pong shows that the
    // refusal leaves the connection open.
    ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    // Three frames are the greeting and the two answers. They are compared in order, the refusal
    // before the pong.
    await waitFor(() => frames.length === 3, 'two answers');
    expect(frames.slice(1).map((f) => [f.event, f.channel])).toEqual([
      ['pusher:subscription_error', channel],
      ['pusher:pong', undefined],
    ]);
    ws.close();
  });

  it('advancing the live game emits its status, the contest actions and the new points', async () => {
    const ann = await login('ann');
    const client = await connect(ann.id_token);
    const seen: { channel: string; event: string; data: Record<string, unknown> }[] = [];
    // Binds the events before waiting for the subscription to succeed, so nothing sent right after
    // that moment is missed. Advancing the clock before this returns could lose events.
    const listen = async (name: string, events: string[]) => {
      const ch = client.subscribe(name);
      for (const e of events)
        ch.bind(e, (data) =>
          seen.push({ channel: name, event: e, data: data as Record<string, unknown> }),
        );
      await new Promise<void>((resolve) =>
        ch.bind('pusher:subscription_succeeded', () => resolve()),
      );
    };
    const annId = await idOf('ann');
    await listen('zelvaron', ['match_status', 'match_score']);
    await listen('private-contest_9031', ['action_new']);
    await listen(`private-user_${annId}`, ['contest_score']);
    // The game has been running for 20 minutes, so the contest may already have points. The total
    // before the advance is kept to measure what is added.
    const before = (
      (await call('GET', '/challenges/current', { token: ann.id_token })).json as unknown as {
        id: number;
        challenger_points: number;
        opponent_points: number;
      }[]
    ).find((c) => c.id === 31);

    // 20 minutes in: 10 more reach the 30th minute, with a goal on the way
    await control('POST', '/advance', { minutes: 10, gameId: LIVE_GAME });
    // 35 more reach half time
    await control('POST', '/advance', { minutes: 16, gameId: LIVE_GAME });
    // The two advances add 26 minutes to the 20 already played, which puts the game 46 minutes
    // after kick-off, in the half-time break. Events arrive over the socket, so the test waits for
    // the status and does not expect it at once.
    await waitFor(() => seen.some((s) => s.event === 'match_status'), 'match_status');
    const status = seen.find((s) => s.event === 'match_status')?.data;
    expect(status).toMatchObject({
      id: LIVE_GAME,
      status: 'running',
      period: { name: 'half_time' },
      is_live: true,
    });
    const actions = seen.filter((s) => s.event === 'action_new').map((s) => s.data);
    expect(actions.length).toBeGreaterThan(0);
    // Checks that the fields are present, not their values; the points are verified through the
    // sum further down.
    for (const a of actions) {
      expect(Object.keys(a)).toEqual(
        expect.arrayContaining([
          'acted_at',
          'match_time_seconds',
          'action_type',
          'player_id',
          'points',
        ]),
      );
    }
    expect(seen.some((s) => s.event === 'match_score')).toBe(true);
    const after = (
      (await call('GET', '/challenges/current', { token: ann.id_token })).json as unknown as {
        id: number;
        challenger_points: number;
        opponent_points: number;
      }[]
    ).find((c) => c.id === 31);
    // Adds both sides, because an action can score for either player's team selection.
    const gained =
      (after?.challenger_points ?? 0) +
      (after?.opponent_points ?? 0) -
      (before?.challenger_points ?? 0) -
      (before?.opponent_points ?? 0);
    // The gain in the totals must equal the sum of the points sent as actions, so an action lost,
    // sent twice or scored differently shows up here.
    expect(gained).toBe(actions.reduce((sum, a) => sum + Number(a['points']), 0));
    // Several scores may have been sent along the way; the last must agree with what the API
    // reports now.
    const lastScore = seen.filter((s) => s.event === 'contest_score').at(-1)?.data;
    expect(lastScore).toMatchObject({
      contest_id: 9031,
      challenger_points: after?.challenger_points,
      opponent_points: after?.opponent_points,
    });
  });
});

describe('the avatar upload', () => {
  it('keeps the uploaded picture, serves it and names it in the profile', async () => {
    const { id_token } = await login('ann');
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const body = new FormData();
    body.append('avatar', new Blob([bytes], { type: 'image/jpeg' }), 'me.jpg');
    // Goes through fetch directly, because the call helper would turn the form into JSON. No
    // content type is set here, since fetch adds the one for forms along with its boundary.
    const res = await fetch(`${server.apiBaseUrl}/account/profile/picture`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${id_token}` },
      body,
    });
    expect(res.status).toBe(200);
    const profile = await call('GET', '/account/profile', { token: id_token });
    const avatar = (profile.json['data'] as { avatar: string }).avatar;
    // The profile gives a full address under the static server, so the picture can be fetched just
    // as the app would do it.
    expect(avatar.startsWith(`${server.staticBaseUrl}/avatars/`)).toBe(true);
    const picture = await fetch(avatar);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    // The bytes must come back unchanged, so the server may not convert or shrink the picture.
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(bytes);
  });

  it('stores nothing for an upload without a valid token', async () => {
    const body = new FormData();
    body.append('avatar', new Blob([new Uint8Array([1])], { type: 'image/jpeg' }), 'me.jpg');
    // The form has the same shape as in the test above, so the missing Authorization header is
    // what leads to the 401.
    const res = await fetch(`${server.apiBaseUrl}/account/profile/picture`, {
      method: 'POST',
      body,
    });
    expect(res.status).toBe(401);
  });
});

describe('group pictures', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7]);
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 3, 3]);
  // Plain base64 without a data-address prefix, the form in which the tests send a group's
  // picture.
  const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
  // Fetches a group's icon by the name the API gave and returns status, type and bytes together,
  // so one comparison covers the three.
  const served = async (icon: string) => {
    const res = await fetch(`${server.staticBaseUrl}/leagues/${icon}`);
    return {
      status: res.status,
      type: res.headers.get('content-type'),
      bytes: new Uint8Array(await res.arrayBuffer()),
    };
  };

  it('keeps a picture sent as image data as a file, serves it, and replaces it on update', async () => {
    const { id_token } = await login('ann');
    const created = await call('POST', '/groups', {
      token: id_token,
      body: { name: 'Sunday Club', icon: base64(PNG), members: [] },
    });
    expect(created.status).toBe(200);
    const icon = (created.json['data'] as { icon: string }).icon;
    // The name must be a bare file name without a slash, ending in the type of the picture sent.
    expect(icon).toMatch(/^[\w.-]+\.png$/);
    expect(await served(icon)).toEqual({ status: 200, type: 'image/png', bytes: PNG });

    // The id is accepted under either uid or id, so the test works with both shapes of the answer.
    const id =
      (created.json['data'] as { uid?: string; id?: string }).uid ??
      (created.json['data'] as { id: string }).id;
    const updated = await call('PUT', `/groups/${id}`, {
      token: id_token,
      body: { name: 'Sunday Club', icon: base64(JPEG) },
    });
    const next = (updated.json['data'] as { icon: string }).icon;
    // The ending follows the new data: a group created with a PNG gets a .jpg name after the
    // update with a JPEG.
    expect(next).toMatch(/\.jpg$/);
    expect(await served(next)).toEqual({ status: 200, type: 'image/jpeg', bytes: JPEG });
  });

  it('keeps an icon given by its file name as it is', async () => {
    const { id_token } = await login('ann');
    const created = await call('POST', '/groups', {
      token: id_token,
      body: { name: 'Ball Club', icon: 'ball.svg', members: [] },
    });
    // The icon field takes either image data or the name of a ready-made icon, and such a name
    // must not be mistaken for data.
    expect((created.json['data'] as { icon: string }).icon).toBe('ball.svg');
  });

  it('answers team logos and league icons with PNG bitmaps, one per team colour', async () => {
    const games = await call('GET', '/lobby', { token: (await login('ann')).id_token });
    // Searches the whole answer as text for names ending in .png, so the test does not depend on
    // where the lobby puts them. With no match the fallback name is used in the request.
    const logos = JSON.stringify(games.json).match(/[\w-]+\.png/g) ?? [];
    const teamLogo = logos[0] ?? 'missing.png';
    // The three routes are a logo taken from the lobby, a logo name that matches no seeded team,
    // and a group icon with an .svg name.
    const pictures = await Promise.all(
      [`/logos/${teamLogo}`, '/logos/team-7.png', '/leagues/trophy.svg'].map(async (route) => {
        const res = await fetch(`${server.staticBaseUrl}${route}`);
        return {
          status: res.status,
          type: res.headers.get('content-type'),
          bytes: new Uint8Array(await res.arrayBuffer()),
        };
      }),
    );
    for (const p of pictures) {
      expect(p).toMatchObject({ status: 200, type: 'image/png' });
      // The type header could be wrong on its own, so the first eight bytes are compared with
      // those of the PNG sample as well. This holds for the .svg name too, which is also answered
      // with a bitmap.
      expect([...p.bytes.slice(0, 8)]).toEqual([...PNG.slice(0, 8)]);
    }
    // a known team is drawn in its own colour, an unknown name in another
    expect(
      Buffer.from(pictures[0]?.bytes ?? []).equals(Buffer.from(pictures[1]?.bytes ?? [])),
    ).toBe(false);
  });
});

describe('links, the simulated Facebook sign-in and the remote log', () => {
  // ANN stands in for ann's id, because the table is built before the server runs. The test
  // replaces it with the encoded id once that can be looked up.
  it.each([
    [
      'a match',
      { fixture_id: TOMORROW_GAME },
      `zlvLinkType=match_invite&zlvFixtureID=${TOMORROW_GAME}&zlvSenderID=ANN`,
    ],
    [
      'the group',
      { group_uid: 'grp-ann-friends' },
      'zlvLinkType=league_invite&zlvLeagueID=grp-ann-friends&zlvSenderID=ANN',
    ],
    ['the app', {}, 'zlvLinkType=user_referral&zlvSenderID=ANN'],
  ])(
    'an invitation to %s is the app’s own address with its link parameters',
    async (_what, body, query) => {
      const { id_token } = await login('ann');
      const r = await call('POST', '/invites', { token: id_token, body });
      const ann = encodeURIComponent(await idOf('ann'));
      expect(r.json).toEqual({ data: { link: `${server.origin}/?${query.replace('ANN', ann)}` } });
    },
  );

  it('a group one is not in gives no invitation link', async () => {
    const { id_token } = await login('ann');
    // Ann is not a member of the open group. Being public lets her join it, but not invite others
    // to it.
    const r = await call('POST', '/invites', { token: id_token, body: { group_uid: 'grp-open' } });
    expect(r).toEqual({ status: 403, json: { message: 'FORBIDDEN' } });
  });

  it('signs up with a test token of the simulated SDK, signs in with it again, and refuses any other', async () => {
    // Without a bearer token this signs up or signs in. With one, it links the Facebook token to
    // the account already signed in.
    const fb = (token: string, bearer?: string) =>
      call('POST', '/facebook', {
        body: { token, meta: {}, referrer_uid: null },
        ...(bearer === undefined ? {} : { token: bearer }),
      });
    // Finds out which account an answer signed in, by using the new id token to read the profile.
    const userOf = async (r: Reply) => {
      const token = (r.json['data'] as { id_token: string }).id_token;
      return (await call('GET', '/account/profile', { token })).json['data'] as {
        username: string;
        uuid: string;
      };
    };
    const first = await userOf(await fb('fb-test-carol'));
    // a new account: carol's own is not taken over
    expect(first.username).not.toBe('carol');
    // The same uuid proves that the second use found the account of the first and did not create
    // another.
    expect((await userOf(await fb('fb-test-carol'))).uuid).toBe(first.uuid);
    // linked while signed in, the token then signs ann in
    const ann = await login('ann');
    expect((await fb('fb-test-ann-fb', ann.id_token)).status).toBe(200);
    expect((await userOf(await fb('fb-test-ann-fb'))).username).toBe('ann');
    // This token lacks the fb-test- beginning of the ones above and is refused.
    expect((await fb('EAAB-real-looking')).status).toBe(401);
  });

  it('keeps every remote-log line until the next reset', async () => {
    const { WebSocket } = await import('ws');
    const ws = new WebSocket(server.remoteLogUrl);
    // Sending on a socket that is not yet open would fail, so the test waits for the connection.
    await new Promise((resolve) => ws.on('open', resolve));
    ws.send('first line');
    ws.send(JSON.stringify({ level: 'warn', text: 'second' }));
    const lines = async () =>
      ((await control('GET', '/log')).json['remoteLog'] as { text: string }[]).map((l) => l.text);
    let seen = await lines();
    // The log socket gives no answer to wait for, so the control API is polled up to 100 times, 20
    // ms apart, or about two seconds.
    for (let i = 0; i < 100 && seen.length < 2; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      seen = await lines();
    }
    // Lines are kept as the raw text received, in order. The JSON line is not taken apart.
    expect(seen).toEqual(['first line', '{"level":"warn","text":"second"}']);
    ws.close();
    await control('POST', '/reset');
    expect(await lines()).toEqual([]);
  });
});

describe('joining groups', () => {
  it('a public group is joined at once; a private one only with its invitation link', async () => {
    const ann = await login('ann');
    const carol = await login('carol');
    const open = await call('POST', '/groups/grp-open/join', { token: ann.id_token });
    expect(open.status).toBe(200);
    expect(open.json['meta']).toEqual({ is_public: true });
    expect((open.json['data'] as { is_member: boolean }).is_member).toBe(true);

    // Carol tries the private group three times: without a link, with a link of her own making,
    // and with a genuine one.
    const join = (body?: unknown) =>
      call('POST', '/groups/grp-ann-friends/join', {
        token: carol.id_token,
        ...(body === undefined ? {} : { body }),
      });
    expect((await join()).status).toBe(403);
    // The shape and the group are right, but the sender is carol, who is not a member. A link that
    // merely looks right must not open the group.
    const forged = `${server.origin}/?zlvLinkType=league_invite&zlvLeagueID=grp-ann-friends&zlvSenderID=${await idOf('carol')}`;
    expect((await join({ branch_link: forged })).status).toBe(403);
    const invite = await call('POST', '/invites', {
      token: ann.id_token,
      body: { group_uid: 'grp-ann-friends' },
    });
    // The link is made by ann, who is a member, and is passed on exactly as the server returned
    // it.
    const link = (invite.json['data'] as { link: string }).link;
    const joined = await join({ branch_link: link });
    expect(joined.status).toBe(200);
    expect(joined.json['meta']).toEqual({ is_public: false });
  });
});

describe('tournament matches', () => {
  it('carry the stages the seed gives them, and a new tournament’s the default one', async () => {
    const ann = await login('ann');
    // Turns the list of matches into an object from game id to stage, so the comparison does not
    // depend on the order of the matches.
    const stages = async (tournamentId: string) => {
      const r = await call('GET', `/tournaments/${tournamentId}/matches`, { token: ann.id_token });
      expect(r.status).toBe(200);
      return Object.fromEntries(
        (r.json['data'] as { id: number; stage: string }[]).map((m) => [m.id, m.stage]),
      );
    };
    expect(await stages('trn-spring')).toEqual({
      [ENDED_GAME]: 'matchday_1',
      [LIVE_GAME]: 'matchday_2',
      [LATER_TODAY_GAME]: 'matchday_2',
    });
    const created = await call('POST', '/groups/grp-ann-friends/tournaments', {
      token: ann.id_token,
      body: { name: 'Autumn Cup', matches: [TOMORROW_GAME] },
    });
    const { uid } = created.json['data'] as { uid: string };
    // The new tournament was created without any stage, so matchday_1 is what the server fills in.
    expect(await stages(uid)).toEqual({ [TOMORROW_GAME]: 'matchday_1' });
  });
});

describe('the app as served', () => {
  it.each([
    ['the game server', 'game'],
    ['the static server', 'static'],
  ])('%s sends no referrer from the page, nor from its files', async (_name, which) => {
    // Each run serves a small app from a fresh temporary folder, so no built app is needed.
    const root = await mkdtemp(path.join(tmpdir(), 'zelvaron-app-'));
    await writeFile(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(path.join(root, 'app.js'), 'export {};');
    // Starts a server of its own, because the shared one was started without an app folder.
    const served =
      which === 'game'
        ? await startGameServer({ port: 0, seed: 'small', clock: 'manual', appRoot: root })
        : await startStaticServer({ root });
    // The two servers describe their address differently. A slash at the end is cut off, since the
    // paths below begin with one.
    const origin = 'origin' in served ? served.origin : served.url.replace(/\/$/, '');
    // The finally block stops the server and removes the folder even when an expectation fails.
    try {
      // a reset link's address, an asset, and a client-side route
      for (const at of ['/?token=secret-reset-token', '/app.js', '/lobby']) {
        const res = await fetch(`${origin}${at}`);
        // The path is part of the comparison, so a failure shows which of the three addresses it
        // was. No file exists for /lobby, and the 200 shows that client-side routes are answered
        // as well.
        expect([at, res.status, res.headers.get('referrer-policy')]).toEqual([
          at,
          200,
          'no-referrer',
        ]);
      }
    } finally {
      // The server is closed first, so the folder is not removed while it is still being served.
      await served.close();
      await rm(root, { recursive: true, force: true });
    }
  });
});
