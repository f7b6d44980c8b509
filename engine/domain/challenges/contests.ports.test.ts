// Ports tests: one module's ports through `worker`, against the stub server.
// Scenarios that cross modules are acceptance tests (`engine/acceptance/`).

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  startSignedIn,
  startStubServer,
  unversionedLine,
  waitFor,
  type Engine,
  type RecordedRequest,
  type StubServer,
} from '../../testing/harness';
import { challengeJson, firstHalfGameJson } from './testing/challenges';

type ReactionJson = { contestActionId: number; createdAt: number; emoji: string; userId: string };
/**
 * Periods and actions share one shape here, which is why `period` and the action fields are
 * optional. `id` names the event in the feed, `contestActionId` the target of reactions.
 */
type FeedItemJson = {
  id: number;
  period?: string;
  actionType?: string;
  deleted?: boolean;
  playerId?: number;
  contestActionId?: number;
  userId?: string;
  reactions?: ReactionJson[];
  secondsFromStart: number;
  time: { minutes: number; additionalMinutes: number };
};
/**
 * `points` is null until a total is known, and `statistics` is empty until fetched for this
 * player. `substitution` has two forms: `byPlayerId` with `seconds` for the player going off,
 * `playerId` with `seconds` for the one coming on.
 */
type PlayerJson = {
  id: number;
  points: number | null;
  isInRoster: boolean;
  takenBy: string | null;
  substitution: Record<string, number> | null;
  statistics: { actionType: string; count: number; points: number }[];
};
type ChallengeJson = {
  status: { section: string; detail: string };
  challenger: { players: PlayerJson[] };
  opponent: { players: PlayerJson[] };
};
type ContestJson = { id: number; feed: FeedItemJson[]; statistics: Record<string, unknown>[] };
/**
 * Challenges are keyed by their id as a string, contests are a plain list, hence the two kinds of
 * lookup below.
 */
type ChallengesJson = { all: Record<string, ChallengeJson>; contests: ContestJson[] };

/**
 * Reads the model anew on each call, so the helpers built on it can be polled inside `waitFor`.
 */
const challengesOf = (e: Engine): ChallengesJson => e.model().challenges as ChallengesJson;
const contestOf = (e: Engine): ContestJson | undefined =>
  challengesOf(e).contests.find((c) => c.id === 900);
/**
 * Empty while the contest has no entry yet, so a test can wait for the length without checking for
 * the contest first.
 */
const feedOf = (e: Engine): FeedItemJson[] => contestOf(e)?.feed ?? [];
const challengeOf = (e: Engine, challengeId = 500): ChallengeJson | undefined =>
  challengesOf(e).all[String(challengeId)];
const playerOf = (e: Engine, side: 'challenger' | 'opponent', playerId: number) =>
  challengeOf(e)?.[side].players.find((p) => p.id === playerId);
/**
 * `start` is a count of requests taken earlier in the same test; each test has a new server, so a
 * count does not carry over.
 */
const after = (start: number): RecordedRequest[] => server.requests.slice(start);

/**
 * The real time, with all other times set relative to it, because the engine under test works out
 * a running game clock.
 */
const NOW = Date.now();
// The challenge began 10 minutes into the first half, which started 40 minutes ago.
const HALF_AT = NOW - 40 * 60000;
/**
 * Turns a second of the match into a timestamp: second 2200 lies 36 minutes 40 seconds after the
 * start of the half. Negative seconds lie before it.
 */
const at = (matchSecond: number): string => new Date(HALF_AT + matchSecond * 1000).toISOString();

// The lobby's clock lags behind the feed.
const gameJson = firstHalfGameJson(HALF_AT, NOW - 5 * 60000);

/**
 * Ids 1 and 2 get team 1, higher ids team 2. `points` is left out unless given, and the model then
 * shows null.
 */
const playerJson = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  first_name: `F${id}`,
  last_name: `L${id}`,
  position: 'forward',
  team_id: id < 3 ? 1 : 2,
  is_bench_player: false,
  ...over,
});

/**
 * `contest_action_id` is the id plus 60, so action 11 has 71, 12 has 72 and 13 has 73. By default
 * the action belongs to the signed-in user `u-me`.
 */
const actionJson = (
  id: number,
  second: number,
  over: Record<string, unknown> = {},
): Record<string, unknown> => ({
  id,
  acted_at: at(second),
  match_time_seconds: second,
  action_type: 'goal',
  player_id: 1,
  points: 6,
  contest_action_id: id + 60,
  user_uuid: 'u-me',
  ...over,
});

/**
 * Two actions and two periods, newest first, with one line-up for each user. The statistics list
 * the shot before the goal, and player 1 is said to go off for a player 9 who is in no line-up;
 * the first test checks what becomes of both.
 */
const feedAnswer = {
  data: {
    actions: {
      data: [
        actionJson(12, 2300, { action_type: 'shot', player_id: 3, points: 2, user_uuid: 'u-z' }),
        actionJson(11, 2200, {
          reactions: [{ created_at: at(2210), emoji: 'clap', user_uuid: 'u-z' }],
        }),
        { id: 2, acted_at: at(0), match_time_seconds: 0, action_type: 'first_half_started' },
        { id: 1, acted_at: at(-1), match_time_seconds: 600, action_type: 'challenge_started' },
      ],
    },
    lineup: {
      data: [
        {
          user_uuid: 'u-me',
          points: 6,
          players: [
            playerJson(1, { points: 6, substituted_by_player_id: 9, substitution_at_second: 300 }),
            playerJson(2),
          ],
        },
        { user_uuid: 'u-z', points: 2, players: [playerJson(3, { points: 2 }), playerJson(4)] },
      ],
    },
    statistics: {
      data: [
        { shot: [{ user_uuid: 'u-z', points: 2, count: 1 }] },
        { goal: [{ user_uuid: 'u-me', points: 6, count: 1 }] },
      ],
    },
  },
};

let server: StubServer;
// A new server for each test, so routes and recorded requests do not leak from one to the next.
beforeEach(async () => {
  server = await startStubServer();
});
afterEach(async () => {
  await server.close();
});

/**
 * Signs in with one accepted challenge unless given others. The routes are set before the engine
 * starts, as it fetches the lobby and the challenges on its own.
 */
const started = async (
  challenges: readonly Record<string, unknown>[] = [
    challengeJson({ challenge_status: 'accepted', contest_status: 'locked' }),
  ],
): Promise<Engine> => {
  server.route('GET /lobby', { json: { data: [gameJson] } });
  server.route('GET /challenges/current', { json: challenges });
  const engine = await startSignedIn(server, { ports: ['challengesOpenContestChannel'] });
  // Both are needed: the challenge leads to the contest, and the clock read from a feed can only
  // be applied to a game that is already loaded.
  await waitFor(
    () =>
      challengeOf(engine) !== undefined &&
      (engine.model().games as { pristine: boolean }).pristine === false,
    'the challenge and its game',
  );
  return engine;
};

/** On the challenge page with its feed and line-ups loaded. */
const onChallengePage = async (engine: Engine): Promise<void> => {
  server.route('GET /contests/900/feed', { json: feedAnswer });
  engine.send('navigationChangePage', {
    name: 'ChallengeDetail',
    parameters: { challengeId: 500, contestId: 900 },
  });
  // 4 is the number of events in `feedAnswer`. Line-ups and statistics come in the same answer, so
  // they are there as well.
  await waitFor(() => feedOf(engine).length === 4, 'the feed');
};

/**
 * Gives -1 while game 10 is missing, which equals none of the minutes waited for.
 */
const minuteOfGame = (e: Engine): number =>
  (e.model().games as { all: Record<string, { time: { minutes: number } }> }).all['10']?.time
    .minutes ?? -1;

/**
 * The payload of a realtime action: the contest id, then the action in the server's spelling.
 */
const newAction = (id: number, second: number, over: Record<string, unknown> = {}) => [
  900,
  actionJson(id, second, over),
];

describe('the feed and line-ups of a contest', () => {
  it('fill the feed newest first, the statistics and line-ups, and move the game clock on', async () => {
    const engine = await started();
    // The lobby's clock is behind, so the later jump to minute 39 can only come from the feed.
    expect(minuteOfGame(engine)).toBeLessThan(10);
    await onChallengePage(engine);
    const [shot, goal, half, start] = feedOf(engine);
    // Second 2200 is 36 minutes 40 seconds, which counts as minute 37: a begun minute is rounded
    // up.
    expect(goal).toEqual({
      actedAt: Date.parse(at(2200)),
      actionType: 'goal',
      deleted: false,
      id: 11,
      playerId: 1,
      points: 6,
      replaces: null,
      replacedBy: null,
      secondsFromStart: 2200,
      time: { minutes: 37, additionalMinutes: 0 },
      reactions: [
        { contestActionId: 71, createdAt: Date.parse(at(2210)), emoji: 'clap', userId: 'u-z' },
      ],
      contestActionId: 71,
      userId: 'u-me',
    });
    expect([shot?.id, shot?.userId, half?.period, start?.period]).toEqual([
      12,
      'u-z',
      'first_half_started',
      'challenge_started',
    ]);
    // The goal, worth 6, now stands before the shot, worth 2, although the answer lists the shot
    // first. Each row splits count and points between the user and the adversary.
    expect(contestOf(engine)?.statistics).toEqual([
      { actionType: 'goal', adversaryCount: 0, adversaryPoints: 0, myCount: 1, myPoints: 6 },
      { actionType: 'shot', adversaryCount: 1, adversaryPoints: 2, myCount: 0, myPoints: 0 },
    ]);
    const c = challengeOf(engine);
    // The answer has player 1 replaced by 9 at second 300, yet his `substitution` is null, as no
    // player 9 is in the line-up. Player 2 came without points and shows null, not 0.
    expect(c?.challenger.players.map((p) => [p.id, p.points, p.substitution])).toEqual([
      [1, 6, null],
      [2, null, null],
    ]);
    expect(c?.opponent.players.map((p) => p.id)).toEqual([3, 4]);
    expect(c?.status).toEqual({ section: 'Valid', detail: '' });
    // Taken from the newest event, the shot at second 2300: 38 minutes 20 seconds counts as minute
    // 39. It is waited for, because the games learn of it through a message of its own.
    await waitFor(() => minuteOfGame(engine) === 39, 'the game clock from the feed');
  });
});

describe('realtime actions', () => {
  it('head the feed, count in the statistics and points, and fetch the statistics of the player shown', async () => {
    server.route('GET /contests/900/player/1/statistics', {
      json: {
        meta: { total: 12, is_bench_player: 0 },
        data: [{ name: 'goal', count: 2, points: 12 }],
      },
    });
    const engine = await started();
    await onChallengePage(engine);
    // The page parameters name player 1 as the one shown; a realtime action of his then makes his
    // statistics out of date.
    engine.send('navigationChangePage', {
      name: 'PlayersStatistics',
      parameters: { challengeId: 500, contestId: 900, playerId: 1 },
    });
    // Requests caused by opening the page must be finished before `start` is taken, or they would
    // be counted as the action's.
    await server.settled();
    const start = server.requests.length;
    engine.send('challengesNewAction', newAction(13, 2400, { player_points: 12 }));
    await waitFor(() => feedOf(engine)[0]?.id === 13, 'the new action');
    // Second 2400 is exactly 40 minutes and stays minute 40; only a begun minute is rounded up.
    expect(feedOf(engine)[0]).toMatchObject({ contestActionId: 73, time: { minutes: 40 } });
    // The fetched row of 1 goal and 6 points plus this goal worth 6 gives 2 and 12. The player's
    // own 12 comes from `player_points`.
    expect(contestOf(engine)?.statistics[0]).toEqual({
      actionType: 'goal',
      adversaryCount: 0,
      adversaryPoints: 0,
      myCount: 2,
      myPoints: 12,
    });
    await waitFor(() => playerOf(engine, 'challenger', 1)?.statistics.length === 1, 'statistics');
    // Exactly one request: the new action fetches the statistics of the player shown and does not
    // load the feed again.
    expect(after(start).map(unversionedLine)).toEqual(['GET /contests/900/player/1/statistics']);
    expect(playerOf(engine, 'challenger', 1)).toMatchObject({
      points: 12,
      statistics: [{ actionType: 'goal', count: 2, points: 12 }],
    });
  });

  it('sent twice leave the feed, the statistics and the line-ups as the first left them', async () => {
    const engine = await started();
    await onChallengePage(engine);
    const substitution = newAction(14, 2500, {
      action_type: 'player_on',
      player_id: 44,
      points: 1,
      player_points: 1,
      player: {
        first_name: 'New',
        last_name: 'Comer',
        jersey_num: 21,
        position: 'forward',
        substituted_player_id: 1,
      },
    });
    engine.send('challengesNewAction', substitution);
    await waitFor(() => feedOf(engine)[0]?.id === 14, 'the substitution');
    // Text of the whole challenges part, so a repeat that touched anything in it would show.
    const once = JSON.stringify(challengesOf(engine));
    engine.send('challengesNewAction', substitution);
    // The repeat should leave nothing to wait for, so a harmless message follows it; once the
    // marker is in the model, the repeat has been handled too.
    engine.send('navigationChangeParameters', { marker: true });
    await waitFor(
      () =>
        (engine.model().navigation as { current: { parameters: { marker?: boolean } } }).current
          .parameters.marker === true,
      'a later step',
    );
    expect(JSON.stringify(challengesOf(engine))).toBe(once);
    // Player 1 stays in the list after going off, and 44 is there once, not twice.
    expect(challengeOf(engine)?.challenger.players.map((p) => p.id)).toEqual([1, 2, 44]);
  });

  it('a player coming on joins the line-up of the user in every current challenge of the contest', async () => {
    // Two challenges on the same contest 900: they share its feed, but each has line-ups of its
    // own.
    const engine = await started([
      challengeJson({ challenge_status: 'accepted', contest_status: 'locked' }),
      challengeJson({ id: 501, challenge_status: 'accepted', contest_status: 'locked' }),
    ]);
    await onChallengePage(engine);
    // The second challenge of the contest takes its line-ups from its own page.
    engine.send('navigationChangePage', {
      name: 'ChallengeDetail',
      parameters: { challengeId: 501, contestId: 900 },
    });
    // Waiting for the feed would prove nothing here: it belongs to the contest and was filled by
    // the page of challenge 500.
    await waitFor(
      () => challengeOf(engine, 501)?.challenger.players.length === 2,
      'the line-ups of 501',
    );
    // The action carries `u-me` by default, which puts the newcomer into the challenger's line-up.
    // He replaces player 2, who has no points.
    engine.send(
      'challengesNewAction',
      newAction(14, 2500, {
        action_type: 'player_on',
        player_id: 44,
        points: 1,
        player: {
          first_name: 'New',
          last_name: 'Comer',
          jersey_num: 21,
          position: 'midfielder',
          substituted_player_id: 2,
        },
      }),
    );
    await waitFor(() => feedOf(engine)[0]?.id === 14, 'the substitution');
    for (const challengeId of [500, 501]) {
      const players = challengeOf(engine, challengeId)?.challenger.players ?? [];
      expect(players.map((p) => p.id)).toEqual([1, 2, 44]);
      // The two halves of one substitution point at each other: 2 went off for 44, and 44 came on
      // for 2, both at second 2500.
      expect(players[1]?.substitution).toEqual({ byPlayerId: 44, seconds: 2500 });
      expect(players[2]).toMatchObject({
        id: 44,
        isInRoster: false,
        takenBy: 'u-me',
        substitution: { playerId: 2, seconds: 2500 },
      });
      // The substitution was made by `u-me`, so the opponent's line-up must be as it was.
      expect(challengeOf(engine, challengeId)?.opponent.players.map((p) => p.id)).toEqual([3, 4]);
    }
  });
});

describe('player statistics', () => {
  it('fill in from the statistics modal, which then asks only for the players out of date', async () => {
    server.route('GET /contests/900/players/statistics', {
      json: {
        data: [
          {
            player_id: 3,
            total: 2,
            is_bench_player: 0,
            actions: { data: [{ name: 'shot', count: 1, points: 2 }] },
          },
        ],
      },
    });
    // Player 1's request only has to be seen, not answered; the test compares which requests go
    // out.
    server.route('GET /contests/900/player/1/statistics', 'hold');
    const engine = await started();
    await onChallengePage(engine);
    engine.send('navigationOpenModal', {
      name: 'PLAYERS_STATISTICS',
      parameters: { challengeId: 500, contestId: 900 },
    });
    // The answer holds player 3 alone, so his statistics arriving means that it has been applied.
    await waitFor(() => playerOf(engine, 'opponent', 3)?.statistics.length === 1, 'statistics');
    expect(playerOf(engine, 'opponent', 3)).toMatchObject({
      points: 2,
      statistics: [{ actionType: 'shot', count: 1, points: 2 }],
    });
    // Taken after the modal's own request, so only what the two parameter changes cause is
    // counted.
    const start = server.requests.length;
    // Player 3 and his neighbour 4 are up to date; player 1 has points but no statistics.
    engine.send('navigationChangeModalParameters', {
      challengeId: 500,
      contestId: 900,
      playerId: 3,
    });
    engine.send('navigationChangeModalParameters', {
      challengeId: 500,
      contestId: 900,
      playerId: 1,
    });
    await waitFor(() => after(start).length > 0, 'a statistics request');
    // Requests may still be on their way when the first is seen; one for player 3 or 4 has to show
    // up before the comparison.
    await server.settled();
    expect(after(start).map(unversionedLine)).toEqual(['GET /contests/900/player/1/statistics']);
  });
});

describe('realtime deletions', () => {
  it('mark the action deleted, lower its statistics to zero and set the player’s points', async () => {
    const engine = await started();
    await onChallengePage(engine);
    // Contest, action and the player's total after the deletion, in that order.
    engine.send('challengesDeleteAction', [900, 11, 0]);
    await waitFor(() => feedOf(engine)[1]?.deleted === true, 'the deletion');
    // The goal keeps its place at index 1: deleting marks an event and does not remove it.
    expect(feedOf(engine).map((e) => e.id)).toEqual([12, 11, 2, 1]);
    // The goal row drops to 1 - 1 = 0 and 6 - 6 = 0 but is kept, and it now stands behind the
    // shot, which still has 2 points.
    expect(contestOf(engine)?.statistics).toEqual([
      { actionType: 'shot', adversaryCount: 1, adversaryPoints: 2, myCount: 0, myPoints: 0 },
      { actionType: 'goal', adversaryCount: 0, adversaryPoints: 0, myCount: 0, myPoints: 0 },
    ]);
    // 0 is a real total here, distinct from the null of a player without points.
    expect(playerOf(engine, 'challenger', 1)?.points).toBe(0);
  });
});

describe('reactions', () => {
  // 72 is 12 + 60: the reaction is aimed at the shot, the newest event, which has no reactions in
  // the fetched feed.
  const fire = { contestId: 900, contestActionId: 72, emoji: 'FIRE' };
  const reactionsOf = (e: Engine) =>
    (feedOf(e)[0]?.reactions ?? []).map((r) => [r.userId, r.emoji]);

  it('dropped by the gate while offline are taken back in the same step', async () => {
    const engine = await started();
    await onChallengePage(engine);
    engine.send('sessionInfoSetConnection', false);
    // Number of models published so far; those from this index on are the ones that could show the
    // reaction.
    const published = engine.out('model').length;
    const start = server.requests.length;
    engine.send('challengesReactToAction', fire);
    // A dropped reaction leaves no trace to wait for, so this change makes sure that a later model
    // is published.
    engine.send('navigationChangeParameters', { marker: true });
    await waitFor(() => engine.out('model').length > published + 1, 'later models');
    const shown = engine
      .out('model')
      .slice(published)
      .map((m) => JSON.stringify((m as { challenges: unknown }).challenges));
    // Checks each model published since, not just the last: a reaction shown briefly and then
    // withdrawn would fail here.
    expect(shown.every((text) => !text.includes('"emoji":"FIRE"'))).toBe(true);
    expect(reactionsOf(engine)).toEqual([]);
    // While offline no request may leave the engine, neither for the reaction nor for anything
    // else.
    expect(after(start)).toEqual([]);
  });
});
