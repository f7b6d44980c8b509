// Ports tests: one module's ports through `worker`, against the stub server.
// Scenarios that cross modules are acceptance tests (`engine/acceptance/`).

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  makeStartFlags,
  START_PATHS,
  startEngine,
  startSignedIn,
  startStubServer,
  unversionedLine,
  waitFor,
  type Engine,
  type RecordedRequest,
  type StubServer,
} from '../../testing/harness';
import { modalOf, noticesOf, pendingTexts } from '../../testing/model';
import { challengeJson, teamJson } from './testing/challenges';

/**
 * These types describe just the parts of the published model that the tests read. They are applied
 * by a cast, so a renamed model field shows up as a failing expectation and not as a type error.
 */
type ParticipantJson = { countdown: number | null; players: { id: number }[]; userId: string };
type ChallengeJson = {
  id: number;
  status: { section: string; detail: string };
  availablePlayers: { id: number; takenBy: string | null }[];
  challenger: ParticipantJson;
  opponent: ParticipantJson;
};
/**
 * all and invalid are keyed by the challenge id as text, while current lists the ids as numbers:
 * challenge 500 is all['500'] but current contains 500.
 */
type ChallengesJson = {
  all: Record<string, ChallengeJson>;
  contests: { id: number; feed: unknown[]; statistics: unknown[] }[];
  current: number[];
  historical: { id: number; duration: number }[];
  invalid: Record<string, ChallengeJson>;
};

const challengesOf = (e: Engine): ChallengesJson => e.model().challenges as ChallengesJson;
/**
 * Requests recorded since a count taken earlier. It slices the list anew on each call, so it can
 * be polled inside waitFor.
 */
const after = (start: number): RecordedRequest[] => server.requests.slice(start);

/**
 * Read once when the module loads, so all games share one kickoff, 95 minutes earlier. The last
 * test expects that 95 as the duration of the finished match.
 */
const NOW = Date.now();

/**
 * Defaults to an open game that has not begun. Teams 1 and 2 matter to the waiting window test,
 * which expects their logos t1 and t2.
 */
const gameJson = (id: number, status = 'open', period = 'pre_match', isLive = false) => ({
  id,
  competition_id: 3,
  status,
  kickoff: new Date(NOW - 95 * 60000).toISOString(),
  teams: [teamJson(1, 'home'), teamJson(2, 'away')],
  period: { name: period, started_at: new Date(NOW - 95 * 60000).toISOString() },
  is_live: isLive,
});

/**
 * ppm equals the id, so a player with a higher id also has the higher ppm; the expected player
 * order below can be read from the ids. Overrides come last and win over the defaults.
 */
const playerJson = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  first_name: `F${id}`,
  last_name: `L${id}`,
  position: 'forward',
  team_id: 1,
  is_bench_player: false,
  ppm: id,
  ...over,
});

/**
 * Replaced before each test, so routes and recorded requests never carry over from one test to the
 * next.
 */
let server: StubServer;
beforeEach(async () => {
  server = await startStubServer();
});
afterEach(async () => {
  await server.close();
});

// Answers a test does not set stay unanswered.
const HELD = [
  ...START_PATHS,
  'GET /challenges/500/players',
  'POST /users/check/online',
  'GET /users/check/online',
];

const PORTS = ['challengesOpenContestChannel', 'navigationUIToNewPage'];

/**
 * Routes and answers that a test needs during start-up have to be set before this is called,
 * because the engine begins its requests here.
 */
const started = async (signedIn = true): Promise<Engine> => {
  if (signedIn) return startSignedIn(server, { held: HELD, ports: PORTS });
  // The signed-out start holds the paths itself. Paths the test has already routed are skipped, or
  // its answers would be overwritten.
  for (const key of HELD) if (!server.routed(key)) server.route(key, 'hold');
  return startEngine(makeStartFlags({ api: server.url, session: null }), PORTS);
};

const openModal = (e: Engine, name: string, parameters: Record<string, unknown>): void =>
  e.send('navigationOpenModal', { name, parameters });

describe('challenging a friend', () => {
  it('an initialized pre-match challenge opens team selection and loads what it needs', async () => {
    // The created challenge is number 500 in contest 900, the defaults of challengeJson that later
    // expectations rely on.
    server.route('POST /contests/challenges', {
      json: { data: { ...challengeJson({ challenge_status: 'initialized' }), notified: true } },
    });
    const engine = await started();
    const start = server.requests.length;
    engine.send('challengeFriend', { friendId: 'u-z', gameId: 10 });
    await waitFor(() => modalOf(engine)?.name === 'TEAM_SELECTION', 'team selection');
    // Compared as raw text, so the order of the keys counts as well as their values.
    expect(server.requests[start]?.body).toBe('{"opponent_uuid":"u-z","fixture_id":10}');
    const c = challengesOf(engine);
    expect(c.all['500']?.status).toEqual({ section: 'New', detail: 'Initialized' });
    expect(c.current).toEqual([500]);
    expect(c.contests).toEqual([{ id: 900, feed: [], statistics: [] }]);
    expect(modalOf(engine)?.parameters).toEqual({ challengeId: 500, contestId: 900, gameId: 10 });
    // Three requests are expected: the creation itself, then the players and the online check. The
    // slice from start + 1 leaves the creation out.
    await waitFor(() => after(start).length >= 3, 'the needs of team selection');
    const needs = after(start + 1);
    expect(needs.map(unversionedLine)).toEqual([
      'GET /challenges/500/players',
      expect.stringContaining('/users/check/online'),
    ]);
    // The online check has to ask about the adversary, not about the signed-in user.
    expect(needs[1]?.body).toContain('u-z');
    expect(engine.out('challengesOpenContestChannel')).toEqual([900]);
  });

  it('a pending challenge opens the waiting window of a known game', async () => {
    server.route('GET /lobby', { json: { data: [gameJson(10)] } });
    server.route('POST /contests/challenges', {
      json: { data: { ...challengeJson({ challenge_status: 'pending' }), notified: false } },
    });
    const engine = await started();
    // The window's logos belong to the teams of the game, so the lobby must have arrived before
    // the challenge is made.
    await waitFor(
      () => Object.keys((engine.model().games as { all: object }).all).length > 0,
      'the lobby',
    );
    engine.send('challengeFriend', { friendId: 'u-z', gameId: 10 });
    await waitFor(() => modalOf(engine)?.name === 'WAITING_WINDOW', 'the waiting window');
    expect(modalOf(engine)?.parameters).toEqual({
      challengeId: 500,
      seconds: 0,
      wasNotified: false,
      adversaryAvatar: null,
      adversaryName: 'zed',
      hostLogo: 'http://127.0.0.1:9/static/logos/t1.png',
      guestLogo: 'http://127.0.0.1:9/static/logos/t2.png',
    });
  });
});

describe('picking players', () => {
  // Brings the engine to an open team selection in which the signed-in user is to pick, with the
  // players already loaded.
  const withChallenge = async (): Promise<Engine> => {
    server.route('GET /challenges/current', {
      json: [challengeJson({ challenge_status: 'accepted', selection_status: 'pick' })],
    });
    // Player 5 is marked as outside the roster, and player 9 is available but already selected by
    // u-z, so one answer covers both filtering and taken players.
    server.route('GET /challenges/500/players', {
      json: {
        data: {
          available: [
            playerJson(3),
            playerJson(5, { is_in_roster: false }),
            playerJson(77),
            playerJson(9),
          ],
          selected: [
            { user_uuid: 'u-z', selections: [{ id: 9, selected_at: '2024-05-01T10:01:00Z' }] },
          ],
        },
      },
    });
    const engine = await started();
    await waitFor(() => challengesOf(engine).current.includes(500), 'the challenge');
    // Opening the modal is what makes the engine ask for the players; having the challenge alone
    // is not enough.
    openModal(engine, 'TEAM_SELECTION', { challengeId: 500, contestId: 900, gameId: 10 });
    await waitFor(
      () => (challengesOf(engine).all['500']?.availablePlayers.length ?? 0) > 0,
      'the players',
    );
    return engine;
  };

  it('fills the roster players in order, posts a pick without a body and drops a second one', async () => {
    // The answer never comes, so the first pick stays pending for the whole test.
    server.route('POST /challenges/500/select/77', 'hold');
    const engine = await withChallenge();
    const c = challengesOf(engine).all['500'];
    // Player 5 is gone because he is not in the roster. The rest run from high to low, 77, 9, 3,
    // although the server sent 3, 77, 9, and player 9 keeps his place but shows who took him.
    expect(c?.availablePlayers.map((p) => [p.id, p.takenBy])).toEqual([
      [77, null],
      [9, 'u-z'],
      [3, null],
    ]);
    expect(c?.opponent.players.map((p) => p.id)).toEqual([9]);
    const start = server.requests.length;
    engine.send('challengesSelectPlayer', [77, 500]);
    // The second pick may only be sent once the first is pending; otherwise the test would not
    // show that a pending pick blocks another.
    await waitFor(
      () => pendingTexts(engine).includes('Authorized (SelectPlayerForChallenge 500 77)'),
      'the pick',
    );
    engine.send('challengesSelectPlayer', [3, 500]);
    // A request that should not happen cannot be waited for, so a fixed pause gives the second
    // pick time to reach the server if it was not dropped.
    await new Promise((r) => setTimeout(r, 100));
    expect(after(start).map((r) => [unversionedLine(r), r.body])).toEqual([
      ['POST /challenges/500/select/77', ''],
    ]);
  });

  it('a waiting answer gives the adversary the turn', async () => {
    // The status in the answer decides the turn: waiting, after a pick by u-me, moves the
    // challenge to OpponentsTurnToSelect.
    server.route('POST /challenges/500/select/77', {
      json: {
        data: {
          player_id: 77,
          selected_at: '2024-05-01T10:02:00Z',
          selected_by: 'u-me',
          selection_status: 'waiting',
        },
      },
    });
    const engine = await withChallenge();
    engine.send('challengesSelectPlayer', [77, 500]);
    await waitFor(
      () => challengesOf(engine).all['500']?.status.detail === 'OpponentsTurnToSelect',
      'the adversary on turn',
    );
  });

  // One code from each group of silent refusals: the first asks for a new player list, the second
  // does not. Both must leave the notices empty.
  it.each([
    ['PLAYER_NOT_AVAILABLE', 1],
    ['TIME_IS_OUT', 0],
  ])(
    'a 409 %s raises no notice and fetches the players %s more time(s)',
    async (code, refetches) => {
      server.route('POST /challenges/500/select/77', { status: 409, json: { message: code } });
      const engine = await withChallenge();
      // Counted after the set-up, which already fetched the players once, so only a fetch caused
      // by the refusal is included.
      const start = server.requests.length;
      engine.send('challengesSelectPlayer', [77, 500]);
      await waitFor(
        () => pendingTexts(engine).every((t) => !t.includes('SelectPlayerForChallenge')),
        'the refusal',
      );
      // Leaves time for a refetch to arrive. Without the pause, an expected count of 0 could pass
      // before a wrong request was recorded.
      await new Promise((r) => setTimeout(r, 150));
      expect(
        after(start).filter((r) => unversionedLine(r) === 'GET /challenges/500/players'),
      ).toHaveLength(refetches);
      expect(noticesOf(engine)).toEqual([]);
    },
  );
});

describe('realtime challenges', () => {
  it('accepting an in-play challenge opens team selection and the channel, then counts down', async () => {
    server.route('PUT /challenges/501/approve', { json: {} });
    const engine = await started();
    // The roles are swapped from the usual fixture: u-z challenges and u-me is the opponent, which
    // is why the challenge needs the user's own acceptance.
    engine.send(
      'challengesNewChallenge',
      challengeJson({
        id: 501,
        contest_id: 901,
        contest_type: 'in_play',
        challenge_status: 'pending',
        challenger_uuid: 'u-z',
        opponent_uuid: 'u-me',
        adversary: { uuid: 'u-z', avatar: null },
      }),
    );
    await waitFor(
      () => challengesOf(engine).all['501']?.status.detail === 'NeedsMyAcceptance',
      'the challenge',
    );
    const start = server.requests.length;
    engine.send('challengesAcceptChallenge', 501);
    await waitFor(() => modalOf(engine)?.name === 'TEAM_SELECTION', 'team selection');
    // The channel is named by contest id, 901, and not by challenge id, 501.
    expect(engine.out('challengesOpenContestChannel')[0]).toBe(901);
    await waitFor(
      () => after(start).some((r) => unversionedLine(r) === 'PUT /challenges/501/approve'),
      'the approval',
    );
    // Both sides start from 90. The opponent here is the signed-in user, who is not on turn, so
    // his value must still be 90 after the tick.
    await waitFor(
      () => challengesOf(engine).all['501']?.opponent.countdown === 90,
      'the countdowns',
    );
    const c = challengesOf(engine).all['501'];
    expect([c?.status.detail, c?.challenger.countdown]).toEqual(['OpponentsTurnToSelect', 90]);
    // The challenger (the adversary) is on turn: only his countdown runs.
    await waitFor(
      () => (challengesOf(engine).all['501']?.challenger.countdown ?? 90) < 90,
      'a tick',
      2500,
    );
    const ticked = challengesOf(engine).all['501'];
    // The wait ends at the first value below 90 that it sees. A bound of 87 accepts 89 or 88, so a
    // late poll does not fail the test, while a countdown that drops too far does.
    expect(ticked?.challenger.countdown).toBeGreaterThan(87);
    expect(ticked?.opponent.countdown).toBe(90);
  });

  it('a declined status during team selection raises CHALLENGE_DECLINED, closes it and lists it as invalid', async () => {
    server.route('GET /challenges/current', {
      json: [challengeJson({ challenge_status: 'accepted', selection_status: 'pick' })],
    });
    const engine = await started();
    await waitFor(() => challengesOf(engine).current.includes(500), 'the challenge');
    // The modal must be open when the decline arrives, because the test checks that the decline
    // closes it.
    openModal(engine, 'TEAM_SELECTION', { challengeId: 500, contestId: 900, gameId: 10 });
    await waitFor(() => modalOf(engine) !== null, 'the modal');
    // The port takes a pair: the challenge id, then the three statuses together.
    engine.send('challengesUpdateChallengeStatus', [
      500,
      { challenge_status: 'declined', contest_status: 'open', selection_status: null },
    ]);
    await waitFor(() => modalOf(engine) === null, 'the modal closed');
    expect(noticesOf(engine).map((n) => [n.text, n.level])).toEqual([
      ['CHALLENGE_DECLINED', 'Info'],
    ]);
    // The challenge is moved, not deleted: it appears under invalid and its id leaves current.
    expect(Object.keys(challengesOf(engine).invalid)).toEqual(['500']);
    expect(challengesOf(engine).current).toEqual([]);
  });

  it('an unknown combination of statuses raises an Error notice naming the port', async () => {
    const engine = await started();
    // selection_status is left out on purpose and appears as Nothing in the expected error text.
    // Accepted together with cancelled is a pair the decoder does not know.
    engine.send('challengesUpdateChallengeStatus', [
      500,
      { challenge_status: 'accepted', contest_status: 'cancelled' },
    ]);
    await waitFor(() => noticesOf(engine).length > 0, 'the notice');
    const [notice] = noticesOf(engine);
    expect(notice?.level).toBe('Error');
    expect(notice?.text.startsWith('challengesUpdateChallengeStatus: ')).toBe(true);
    expect(notice?.text).toContain('error parsing ((Nothing,"accepted","cancelled"))');
  });

  it('changes nothing while nobody is logged in', async () => {
    const engine = await started(false);
    // The snapshot needs a published model, so the first one is awaited before anything is sent.
    await waitFor(() => engine.out('model').length > 0, 'a model');
    // Kept as text, so the later comparison is by content and a replaced but equal object still
    // passes.
    const before = JSON.stringify(challengesOf(engine));
    engine.send('challengesNewChallenge', challengeJson());
    // The same status pair raises an Error notice for a signed-in user in the test above; here it
    // must raise none.
    engine.send('challengesUpdateChallengeStatus', [
      500,
      { challenge_status: 'accepted', contest_status: 'cancelled' },
    ]);
    engine.send('challengesAcceptChallenge', 500);
    // As nothing should happen, only time can show it: the pause lets a late change, notice or
    // request appear before the checks.
    await new Promise((r) => setTimeout(r, 1200));
    expect(JSON.stringify(challengesOf(engine))).toBe(before);
    expect(noticesOf(engine)).toEqual([]);
    // The list is checked from the beginning, so this also shows that a start without a session
    // sends no request.
    expect(server.requests).toEqual([]);
  });
});

describe('match outcomes', () => {
  it('a match that starts removes its waiting pre-match challenge and closes its modal', async () => {
    server.route('GET /lobby', { json: { data: [gameJson(10)] } });
    // With u-z as challenger, the challenge is still waiting for the user's answer when the match
    // begins.
    server.route('GET /challenges/current', {
      json: [challengeJson({ challenger_uuid: 'u-z', opponent_uuid: 'u-me' })],
    });
    const engine = await started();
    await waitFor(() => challengesOf(engine).current.includes(500), 'the challenge');
    openModal(engine, 'ACCEPT_CHALLENGE', { challengeId: 500, contestId: 900, gameId: 10 });
    await waitFor(() => modalOf(engine) !== null, 'the modal');
    // Only the game changes; no message about the challenge is sent. Its removal, the closed modal
    // and the notice all have to follow from the new game status.
    engine.send('gamesUpdateStatus', {
      id: 10,
      status: 'running',
      period: { name: 'first_half', started_at: new Date().toISOString() },
      is_live: true,
    });
    await waitFor(() => modalOf(engine) === null, 'the modal closed');
    expect(challengesOf(engine).all).toEqual({});
    expect(noticesOf(engine).map((n) => n.text)).toEqual(['MATCH_HAS_STARTED']);
  });

  it('a Valid challenge whose match ends becomes historical and its feed is fetched once more', async () => {
    server.route('GET /lobby', { json: { data: [gameJson(10, 'running', 'second_half', true)] } });
    // Accepted with a locked contest is the combination the test title calls Valid. Such a
    // challenge becomes historical when its match ends, unlike the waiting one above, which is
    // removed.
    server.route('GET /challenges/current', {
      json: [challengeJson({ challenge_status: 'accepted', contest_status: 'locked' })],
    });
    // An equal request still pending would be dropped by the gate, so the first one is answered.
    server.route('GET /contests/900/feed', {
      json: {
        data: {
          actions: {
            data: [
              {
                id: 2,
                acted_at: new Date().toISOString(),
                match_time_seconds: 0,
                action_type: 'first_half_started',
              },
              {
                id: 1,
                acted_at: new Date().toISOString(),
                match_time_seconds: 0,
                action_type: 'challenge_started',
              },
            ],
          },
          lineup: { data: [] },
          statistics: { data: [] },
        },
      },
    });
    const engine = await started();
    // The challenge and its game come from two separate answers that may arrive in either order,
    // so both are awaited.
    await waitFor(
      () =>
        challengesOf(engine).current.includes(500) &&
        Object.keys((engine.model().games as { all: object }).all).length > 0,
      'the challenge and its game',
    );
    // Showing the detail page causes the first feed request, the one that has to be finished
    // before the match ends.
    engine.send('navigationChangePage', {
      name: 'ChallengeDetail',
      parameters: { challengeId: 500, contestId: 900 },
    });
    // Seeing the request at the server is not enough, as it could still be pending in the engine.
    // Both conditions together mean that its answer has been taken in.
    await waitFor(
      () =>
        server.requests.some((r) => unversionedLine(r) === 'GET /contests/900/feed') &&
        !pendingTexts(engine).some((t) => t.includes('GetFeedAndLineupForContest')),
      'the feed answered',
    );
    // Taken after the first feed answer, so the feed request awaited at the end can only be the
    // second one.
    const start = server.requests.length;
    engine.send('gamesUpdateStatus', {
      id: 10,
      status: 'ended',
      period: { name: 'post_match', started_at: new Date().toISOString() },
      is_live: false,
    });
    await waitFor(() => challengesOf(engine).historical.length === 1, 'the past challenge');
    // The duration of 95 matches the kickoff set 95 minutes before the tests began, and the id
    // shows that the same challenge was carried over.
    expect(challengesOf(engine).historical[0]).toMatchObject({ id: 500, duration: 95 });
    expect(challengesOf(engine).all).toEqual({});
    await waitFor(
      () => after(start).some((r) => unversionedLine(r) === 'GET /contests/900/feed'),
      'the feed again',
    );
    expect(noticesOf(engine)).toEqual([]);
  });
});
