// The server's world is one world: profiles, contests, feeds, statistics and
// notifications are read from the same events, so no two answers contradict
// each other, and what the real engine makes of them agrees as well.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { makeStartFlags, startEngine, waitFor } from '../../engine/testing/harness';
import { startGameServer, type GameServer } from './index';
import { LIVE_GAME, SAMPLE_PASSWORDS } from './seed';

/**
 * One server serves the whole file. It is assigned in `beforeAll`, so helpers may read it only
 * while hooks or tests run, not while the test tables are being built.
 */
let server: GameServer;

// Port 0 lets the system pick a free port, so addresses have to be read from `server` rather than
// written down.
beforeAll(async () => {
  server = await startGameServer({ port: 0, seed: 'small', clock: 'manual' });
});
afterAll(() => server.close());
// The tests create contests and advance the clock on the shared server, while others rely on fixed
// ids such as 31, 38 and 9031, so each test begins with a reset. `control` is defined further
// down; that works because this callback runs only after the module has been evaluated.
beforeEach(() => control('/reset', {}));

type Json = Record<string, unknown>;
const ACCEPT = 'application/x.zelvaron.v3+json';

/**
 * Giving a body, even an empty object, turns the request into a POST; without one it is a GET. The
 * status must be 200, with the path shown on failure, so this helper does not suit a request that
 * is expected to be refused. The whole answer is returned, and callers unpack `data` or `meta`
 * themselves.
 */
const call = async (token: string, path: string, body?: unknown): Promise<Json> => {
  const res = await fetch(`${server.apiBaseUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Accept: ACCEPT,
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  expect(res.status, path).toBe(200);
  return (await res.json()) as Json;
};

/**
 * Unlike `call`, this hands the status back instead of asserting it, because `liveContestFromNow`
 * uses a refused pick to learn whose turn it is. Callers that need success have to check the
 * status themselves.
 */
const control = async (route: string, body?: unknown): Promise<{ status: number; json: Json }> => {
  const res = await fetch(`${server.origin}/__control${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: res.status, json: (await res.json()) as Json };
};

/**
 * Performs a real login on every use. The status is not checked here, so an answer without `data`
 * shows up as a type error on this last line.
 */
const tokenOf = async (user: string): Promise<string> => {
  const res = await fetch(`${server.apiBaseUrl}/auth/login`, {
    method: 'POST',
    headers: { Accept: ACCEPT, 'Content-Type': 'application/json' },
    body: JSON.stringify({ user, password: SAMPLE_PASSWORDS[user], meta: {} }),
  });
  return ((await res.json()) as { data: { id_token: string } }).data.id_token;
};

/**
 * Looks the id up by user name in the running world, so tests need not hard-code user ids.
 * Throwing on an unknown name keeps `undefined` from slipping into a request path.
 */
const idOf = async (name: string): Promise<string> => {
  const users = (await control('/world')).json['users'] as { id: string; userName: string }[];
  const u = users.find((x) => x.userName === name);
  if (u === undefined) throw new Error(`no ${name}`);
  return u.id;
};

/**
 * The two tabs name the challenge's own id differently: `challenge_id` here, `id` in the current
 * list. `contest_id` is a separate number, and it is the one the `/contests/...` paths take.
 */
type PastChallenge = {
  challenge_id?: number;
  contest_id: number;
  challenger_uuid: string;
  opponent_uuid: string;
  challenger_points: number;
  opponent_points: number;
};
type CurrentChallenge = PastChallenge & { id: number; contest_status: string };

/** Every finished contest of the PAST tab, all pages. */
const pastOf = async (token: string): Promise<PastChallenge[]> => {
  const out: PastChallenge[] = [];
  let cursor: string | null = '0';
  // Follows `meta.next` from page to page, starting at cursor 0, until it is null. Each page
  // groups its challenges by fixture, and flattening drops that grouping.
  while (cursor !== null) {
    const page = await call(token, `/challenges/past?cursor=${cursor}`);
    const fixtures = page['data'] as { challenges: PastChallenge[] }[];
    out.push(...fixtures.flatMap((f) => f.challenges));
    cursor = (page['meta'] as { next: string | null }).next;
  }
  return out;
};

/**
 * This answer is used as a bare array, with no `data` around it, hence the cast through `unknown`.
 */
const currentOf = async (token: string): Promise<CurrentChallenge[]> =>
  (await call(token, '/challenges/current')) as unknown as CurrentChallenge[];

/** The points of one side of a contest: mine when `me` is the challenger, else the opponent's. */
const sides = (c: PastChallenge, me: string): [number, number] =>
  c.challenger_uuid === me
    ? [c.challenger_points, c.opponent_points]
    : [c.opponent_points, c.challenger_points];

describe('profiles', () => {
  it.each([
    // viewer, profile, whether the viewer follows the profile's user
    ['ann', 'ann', false],
    ['ann', 'bob', true],
    ['bob', 'bob', false],
    ['bob', 'ann', true],
    ['ann', 'carol', false],
    ['carol', 'carol', false],
    ['carol', 'ann', false],
  ] as const)(
    '%s sees %s with the results of the PAST tab and favourites of what was played',
    async (viewer, profile, follows) => {
      const token = await tokenOf(viewer);
      const me = await idOf(viewer);
      const them = await idOf(profile);
      const answer = await call(token, `/friends/${them}`);
      const data = answer['data'] as Json & {
        statistics: { wins: number; losses: number; draws: number };
      };
      const meta = answer['meta'] as { favorite_players: unknown[]; favorite_teams: unknown[] };

      // a relation only where there is one: the own profile and strangers have none
      expect('source' in data).toBe(follows);

      // On the viewer's own profile all finished contests count; on another's, only those the two
      // played against each other. The list comes from the viewer's token in both cases.
      const together = (await pastOf(token)).filter(
        (c) => viewer === profile || [c.challenger_uuid, c.opponent_uuid].includes(them),
      );
      // Results are seen from the viewer's side, not the profile owner's. If the viewer is the
      // opponent in a contest that ended 12 to 20, `sides` yields [20, 12] and it counts as a win.
      const results = together.map((c) => sides(c, me));
      expect(data.statistics).toEqual({
        wins: results.filter(([a, b]) => a > b).length,
        losses: results.filter(([a, b]) => a < b).length,
        draws: results.filter(([a, b]) => a === b).length,
      });

      // "never played" only for a user with no contest at all, finished or under way
      const theirToken = await tokenOf(profile);
      // Counted with the profile owner's token, since favourites depend on everything that user
      // played, not just on contests with the viewer. Of the current challenges only locked ones
      // count; any other status leaves the total unchanged.
      const played =
        (await pastOf(theirToken)).length +
        (await currentOf(theirToken)).filter((c) => c.contest_status === 'locked').length;
      expect(meta.favorite_teams.length > 0).toBe(played > 0);
      expect(meta.favorite_players.length > 0).toBe(played > 0);
    },
  );

  // The table above compares answers with each other, which would also pass if all of them were
  // empty. These fixed counts pin the seed itself.
  it('counts the sample world as its PAST tabs show it', async () => {
    const stats = async (viewer: string, profile: string) =>
      ((await call(await tokenOf(viewer), `/friends/${await idOf(profile)}`))['data'] as Json)[
        'statistics'
      ] as { wins: number; losses: number; draws: number };
    const games = (s: { wins: number; losses: number; draws: number }) =>
      s.wins + s.losses + s.draws;
    // one finished contest, bob against ann on the ended match
    expect(games(await stats('ann', 'ann'))).toBe(1);
    expect(games(await stats('bob', 'ann'))).toBe(1);
    expect(games(await stats('carol', 'carol'))).toBe(0);
  });

  it('keeps the user herself out of her friends after she opens her own profile', async () => {
    const engine = startEngine(
      makeStartFlags({
        api: server.apiBaseUrl,
        staticContent: server.staticBaseUrl,
        session: null,
      }),
    );
    type Model = {
      authentication: { user: { userName: string } } | null;
      api: { pendingRequests: unknown[] };
      friends: { all: { userName: string }[]; potential: Record<string, { userName: string }> };
    };
    const model = () => engine.model() as unknown as Model;
    await waitFor(() => engine.out('initialized').length === 1, 'the first step');
    engine.send('formUpdateField', ['login', 'userName', 'ann']);
    engine.send('formUpdateField', ['login', 'password', SAMPLE_PASSWORDS['ann']]);
    engine.send('formSubmit', ['login', []]);
    // Both conditions are needed: no request may be pending before the login has even gone out,
    // and friends may arrive while other requests are still running.
    await waitFor(
      () => model().friends.all.length > 0 && model().api.pendingRequests.length === 0,
      'the friends list',
    );
    const ann = await idOf('ann');
    engine.send('navigationChangePage', {
      name: 'UserProfile',
      parameters: { friendId: ann, isCurrent: true },
    });
    // Accepts either place the profile could land in, so that if ann wrongly joins her own friends
    // the exact list comparison below reports it, rather than this wait timing out.
    const held = () =>
      model().friends.potential[ann] !== undefined ||
      model().friends.all.some((f) => f.userName === 'ann');
    await waitFor(() => held() && model().api.pendingRequests.length === 0, 'the own profile');
    expect(model().friends.all.map((f) => f.userName)).toEqual(['bob', 'zelvaron-bot']);
  });
});

/** Creates a challenge of ann against bob on the running match and plays the picks to the end. */
const liveContestFromNow = async (): Promise<number> => {
  const ann = await tokenOf('ann');
  const created = (
    (await call(ann, '/contests/challenges', {
      opponent_uuid: await idOf('bob'),
      fixture_id: LIVE_GAME,
    })) as { data: { id: number } }
  ).data;
  expect(
    (await control('/act', { as: 'bob', challengeId: created.id, action: 'accept' })).status,
  ).toBe(200);
  // Each pass makes exactly one pick: ann tries first, and if she is refused it must be bob's
  // turn, so his pick has to succeed. Ten passes give ten picks without the test knowing the turn
  // order.
  for (let pick = 0; pick < 10; pick++) {
    const byAnn = await control('/act', { as: 'ann', challengeId: created.id, action: 'pick' });
    if (byAnn.status !== 200) {
      expect(
        (await control('/act', { as: 'bob', challengeId: created.id, action: 'pick' })).status,
      ).toBe(200);
    }
  }
  // This is the challenge id; the test looks up the matching contest id in the tabs.
  return created.id;
};

type FeedAction = { action_type?: string; points?: number; user_uuid?: string; player_id?: number };

describe('a contest', () => {
  // The rows hold functions rather than ids because the table is built before the server starts,
  // and the third contest can only be created after the reset that precedes its test.
  it.each([
    ['picked before the match (the live one)', () => Promise.resolve(31)],
    ['on the ended match', () => Promise.resolve(38)],
    ['picked while the match runs', liveContestFromNow],
  ])('%s: feed, score, statistics and players statistics add up alike', async (_, made) => {
    const challengeId = await made();
    // the match goes on, past a goal of either side
    await control('/advance', { minutes: 10 });
    const token = await tokenOf('ann');
    const me = await idOf('ann');
    const bob = await idOf('bob');
    // After the clock has moved, the contest may be in either tab, so both are searched, using
    // whichever id field the entry carries.
    const listed = [...(await currentOf(token)), ...(await pastOf(token))].find(
      (c) => ('id' in c ? c.id : c.challenge_id) === challengeId,
    );
    if (listed === undefined) throw new Error(`challenge ${challengeId} is not listed`);
    const contestId = listed.contest_id;
    const [mine, theirs] = sides(listed, me);

    const feed = (await call(token, `/contests/${contestId}/feed`))['data'] as {
      actions: { data: FeedAction[] };
      statistics: {
        data: Record<string, { user_uuid: string; points: number; count: number }[]>[];
      };
      lineup: { data: { user_uuid: string; points: number; players: { id: number }[] }[] };
    };
    // Feed entries without a player are left out, as they belong to no player's statistics.
    const actions = feed.actions.data.filter((a) => a.player_id !== undefined);
    const feedPoints = (user: string) =>
      actions.filter((a) => a.user_uuid === user).reduce((s, a) => s + (a.points ?? 0), 0);
    // Each row maps keys to lists of per-user entries. The keys do not matter here, so all lists
    // are flattened and summed by user.
    const statisticsPoints = (user: string) =>
      feed.statistics.data
        .flatMap((row) => Object.values(row).flat())
        .filter((s) => s.user_uuid === user)
        .reduce((sum, s) => sum + s.points, 0);
    const statisticsCount = feed.statistics.data
      .flatMap((row) => Object.values(row).flat())
      .reduce((sum, s) => sum + s.count, 0);
    const players = (await call(token, `/contests/${contestId}/players/statistics`))['data'] as {
      player_id: number;
      total: number;
      actions: { data: { points: number }[] };
    }[];
    // A user without a lineup gets an empty set, so `playersPoints` gives 0 for them.
    const lineupOf = (user: string) =>
      new Set(feed.lineup.data.find((l) => l.user_uuid === user)?.players.map((p) => p.id));
    // The players' statistics do not say whose player it is, so the lineup from the feed assigns
    // each total to a side.
    const playersPoints = (user: string) =>
      players.filter((p) => lineupOf(user).has(p.player_id)).reduce((s, p) => s + p.total, 0);

    // Without this, a contest where nothing happened would pass with every sum at 0.
    expect(actions.length).toBeGreaterThan(0);
    expect(statisticsCount).toBe(actions.length);
    // Four separate sums per user must match the score in the tab: feed actions, statistics rows,
    // player totals and the lineup's own points.
    for (const [user, points] of [
      [me, mine],
      [bob, theirs],
    ] as const) {
      expect(feedPoints(user)).toBe(points);
      expect(statisticsPoints(user)).toBe(points);
      expect(playersPoints(user)).toBe(points);
      expect(feed.lineup.data.find((l) => l.user_uuid === user)?.points).toBe(points);
    }
    // one player asked on his own tells the same as in the list
    const first = players.find((p) => p.total !== 0) ?? players[0];
    const single = await call(
      token,
      `/contests/${contestId}/player/${first?.player_id}/statistics`,
    );
    expect((single['meta'] as { total: number }).total).toBe(first?.total);
  });
});

describe('the live feed', () => {
  it("announces each new action with its player's points, as the statistics count them", async () => {
    const { default: Pusher } = (await import('pusher-js')) as unknown as {
      default: new (
        key: string,
        o: Record<string, unknown>,
      ) => {
        subscribe: (name: string) => { bind: (e: string, cb: (d: unknown) => void) => void };
        disconnect: () => void;
        connection: { bind: (e: string, cb: () => void) => void };
      };
    };
    const token = await tokenOf('ann');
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
        headers: { Authorization: `Bearer ${token}` },
      },
    });
    try {
      const seen: (FeedAction & { player_points?: number })[] = [];
      const channel = client.subscribe('private-contest_9031');
      channel.bind('action_new', (d) => seen.push(d as FeedAction));
      // The clock may move only after the subscription is confirmed, otherwise actions could be
      // announced before the client is listening.
      await new Promise<void>((resolve) =>
        channel.bind('pusher:subscription_succeeded', () => resolve()),
      );
      // Advancing by zero minutes reads the server's game time, which is what `acted_at` is
      // compared with.
      const from = Date.parse(String((await control('/advance', { minutes: 0 })).json['now']));
      await control('/advance', { minutes: 12 });
      const feed = (await call(token, '/contests/9031/feed'))['data'] as {
        actions: { data: (FeedAction & { acted_at: string })[] };
      };
      // Strictly later than `from`, so only actions from the twelve minutes count as new.
      const fresh = feed.actions.data.filter(
        (a) => a.player_id !== undefined && Date.parse(a.acted_at) > from,
      );
      expect(fresh.length).toBeGreaterThan(0);
      // The counts must match exactly; a missing or doubled announcement makes this wait fail.
      await waitFor(() => seen.length === fresh.length, 'every live action');
      const players = (await call(token, '/contests/9031/players/statistics'))['data'] as {
        player_id: number;
        total: number;
      }[];
      // the last announcement of each player holds his total
      const last = new Map(seen.map((a) => [a.player_id, a.player_points]));
      expect(last.size).toBeGreaterThan(0);
      // Later announcements overwrite earlier ones in the map, so a player announced with 5 and
      // then 8 is checked against 8.
      for (const [playerId, points] of last) {
        expect(points, `player ${playerId}`).toBe(
          players.find((p) => p.player_id === playerId)?.total,
        );
      }
    } finally {
      // Runs after a failed assertion too, so the socket does not outlive the test.
      client.disconnect();
    }
  });
});

describe('the seeded notifications', () => {
  it('each kind leads the real engine to what it is about', async () => {
    const engine = startEngine(
      makeStartFlags({
        api: server.apiBaseUrl,
        staticContent: server.staticBaseUrl,
        session: null,
      }),
      ['navigationUIToNewPage'],
    );
    type Seen = {
      api: { pendingRequests: unknown[] };
      groups: { all: unknown[] };
      pushNotifications: { all: { type: string; message: string }[] };
      navigation: { modal: { name: string; parameters: unknown } | null };
    };
    const model = () => engine.model() as unknown as Seen;
    await waitFor(() => engine.out('initialized').length === 1, 'the first step');
    engine.send('formUpdateField', ['login', 'userName', 'ann']);
    engine.send('formUpdateField', ['login', 'password', SAMPLE_PASSWORDS['ann']]);
    engine.send('formSubmit', ['login', []]);
    await waitFor(
      () => model().groups.all.length > 0 && model().api.pendingRequests.length === 0,
      'the start answers',
    );
    engine.send('navigationChangePage', { name: 'Notifications', parameters: {} });
    await waitFor(
      () => model().pushNotifications.all.length > 0 && model().api.pendingRequests.length === 0,
      'the notifications',
    );
    const bob = await idOf('bob');
    // Duplicates are dropped and the kinds sorted, so the order of the notifications does not
    // affect the comparison.
    const kinds = [...new Set(model().pushNotifications.all.map((n) => n.type))].sort();
    const where: Record<string, unknown> = {};
    for (const kind of kinds) {
      const n = model().pushNotifications.all.find((x) => x.type === kind);
      // The count taken beforehand distinguishes the navigation this notification causes from
      // those of earlier rounds.
      const before = engine.out('navigationUIToNewPage').length;
      engine.send('pushNotificationsRun', n);
      await waitFor(
        () =>
          engine.out('navigationUIToNewPage').length > before || model().navigation.modal !== null,
        `where ${kind} leads`,
      );
      where[kind] = model().navigation.modal ?? engine.out('navigationUIToNewPage').at(-1);
      // A modal left open would satisfy the next round's wait at once and be recorded as that
      // kind's destination.
      if (model().navigation.modal !== null)
        engine.send('navigationCloseModal', 'ACCEPT_CHALLENGE');
    }
    // The list is exact, so a newly seeded kind fails here until its destination is added below.
    expect(kinds).toEqual([
      'fixture_starting',
      'league_invite',
      'new_follower',
      'upcoming_challenge_new',
    ]);
    expect(where).toEqual({
      fixture_starting: { name: 'Lobby', parameters: {} },
      league_invite: { name: 'SingleGroup', parameters: { groupId: 'grp-ann-friends' } },
      new_follower: { name: 'NotificationProfile', parameters: { friendId: bob } },
      upcoming_challenge_new: expect.objectContaining({
        name: 'ACCEPT_CHALLENGE',
        parameters: { challengeId: 32, contestId: 9032, gameId: 3 },
      }) as unknown,
    });
  });
});
