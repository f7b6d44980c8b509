// Ports tests: one module's ports through `worker`, against the stub server.
// Scenarios that cross modules are acceptance tests (`engine/acceptance/`).
//
// Contest feeds with the user as the opponent of the challenge (`contests.ports.test.ts`
// has the user as the challenger): the fetched feed with its statistics and
// line-ups, realtime actions (repeats, corrections, a feed without its period),
// deletions, reactions and substitutions.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { challengeJson, firstHalfGameJson } from './testing/challenges';
import {
  requestLine,
  startSignedIn,
  startStubServer,
  waitFor,
  type Engine,
  type StubServer,
} from '../../testing/harness';
import { noticesOf, settle } from '../../testing/model';

type ReactionJson = { contestActionId: number; createdAt: number; emoji: string; userId: string };
type FeedItemJson = Record<string, unknown> & {
  id: number;
  deleted?: boolean;
  reactions?: ReactionJson[];
};
type PlayerJson = {
  id: number;
  points: number | null;
  isInRoster: boolean;
  takenBy: string | null;
  substitution: Record<string, number> | null;
  statistics: unknown[];
};
type ParticipantJson = { userId: string; players: PlayerJson[] };
type ChallengeJson = {
  status: { section: string; detail: string };
  challenger: ParticipantJson;
  opponent: ParticipantJson;
};
type StatisticJson = {
  actionType: string;
  adversaryCount: number;
  adversaryPoints: number;
  myCount: number;
  myPoints: number;
};
type ContestJson = { id: number; feed: FeedItemJson[]; statistics: StatisticJson[] };
/**
 * Challenges are keyed by their id as text, while contests form a list that has to be searched by
 * id.
 */
type ChallengesJson = { all: Record<string, ChallengeJson>; contests: ContestJson[] };

const challengesOf = (e: Engine): ChallengesJson => e.model().challenges as ChallengesJson;
const contestOf = (e: Engine): ContestJson | undefined =>
  challengesOf(e).contests.find((c) => c.id === 900);
/**
 * A contest that is not there yet reads as an empty feed, so waitFor can poll this from the start.
 * An empty result therefore does not prove that the entry exists.
 */
const feedOf = (e: Engine): FeedItemJson[] => contestOf(e)?.feed ?? [];
const statisticsOf = (e: Engine): StatisticJson[] => contestOf(e)?.statistics ?? [];
const challengeOf = (e: Engine, challengeId = 500): ChallengeJson | undefined =>
  challengesOf(e).all[String(challengeId)];
const pointsOf = (e: Engine, side: 'challenger' | 'opponent'): [number, number | null][] =>
  (challengeOf(e)?.[side].players ?? []).map((p) => [p.id, p.points]);

/**
 * Read once, so that every time in these tests derives from the same instant. The feed's newest
 * action, at second 2400, lies 5 minutes before it.
 */
const NOW = Date.now();
// The first half started 45 minutes ago.
const HALF_AT = NOW - 45 * 60000;
/**
 * Turns a second of the match into the time text the server sends; a negative second lies before
 * kick-off, as at(-1) for the start of the challenge.
 */
const at = (matchSecond: number): string => new Date(HALF_AT + matchSecond * 1000).toISOString();

// The lobby's clock lags behind the feed.
const gameJson = firstHalfGameJson(HALF_AT, NOW - 3 * 60000);

// The adversary u-z challenged the user u-me.
const asOpponent = (over: Record<string, unknown> = {}) =>
  challengeJson({
    challenge_status: 'accepted',
    contest_status: 'locked',
    challenger_uuid: 'u-z',
    opponent_uuid: 'u-me',
    ...over,
  });

/**
 * Odd ids belong to team 1 and even ids to team 2. There are no points unless a test passes them,
 * and such a player shows null, not 0.
 */
const playerJson = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  first_name: `F${id}`,
  last_name: `L${id}`,
  position: 'midfielder',
  team_id: id % 2 === 0 ? 2 : 1,
  is_bench_player: false,
  ...over,
});

/**
 * An action carries two ids: 22 is known to reactions as 82, because contest_action_id is id + 60.
 * Corrections and deletions name the plain id. By default the action is a goal by player 3,
 * counted for the user.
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
  player_id: 3,
  points: 6,
  contest_action_id: id + 60,
  user_uuid: 'u-me',
  ...over,
});

/**
 * Several entries are there to be left out or reordered. The challenge starts at second 600, so
 * player 3's substitution at second 300 lies before it. The shot row of u-someone belongs to
 * neither participant, and the shot statistics come before the goal ones.
 */
const feedAnswer = {
  data: {
    actions: {
      data: [
        actionJson(22, 2400),
        actionJson(21, 2300, {
          action_type: 'shot',
          player_id: 1,
          points: 2,
          user_uuid: 'u-z',
          reactions: [{ created_at: at(2310), emoji: 'clap', user_uuid: 'u-me' }],
        }),
        { id: 2, acted_at: at(0), match_time_seconds: 0, action_type: 'first_half_started' },
        { id: 1, acted_at: at(-1), match_time_seconds: 600, action_type: 'challenge_started' },
      ],
    },
    lineup: {
      data: [
        { user_uuid: 'u-z', points: 2, players: [playerJson(1, { points: 2 }), playerJson(2)] },
        {
          user_uuid: 'u-me',
          points: 6,
          players: [
            playerJson(3, { points: 6, substituted_by_player_id: 9, substitution_at_second: 300 }),
            playerJson(4),
          ],
        },
      ],
    },
    statistics: {
      data: [
        {
          shot: [
            { user_uuid: 'u-z', points: 2, count: 1 },
            { user_uuid: 'u-someone', points: 40, count: 7 },
          ],
        },
        { goal: [{ user_uuid: 'u-me', points: 6, count: 1 }] },
      ],
    },
  },
};

let server: StubServer;
// A new server for each test keeps routes and recorded requests from leaking into the next one;
// several tests count requests.
beforeEach(async () => {
  server = await startStubServer();
});
afterEach(async () => {
  await server.close();
});

/**
 * The routes must be set before signing in, since the engine loads the lobby and the current
 * challenges on its own. The wait covers both, because later steps need the challenge and the
 * clock of its game.
 */
const started = async (challenges = [asOpponent()]): Promise<Engine> => {
  server.route('GET /lobby', { json: { data: [gameJson] } });
  server.route('GET /challenges/current', { json: challenges });
  const engine = await startSignedIn(server);
  await waitFor(
    () =>
      challengeOf(engine) !== undefined &&
      (engine.model().games as { pristine: boolean }).pristine === false,
    'the challenge and its game',
  );
  return engine;
};

/**
 * Returns once the opponent's line-up of this challenge has players, which is why the feed answer
 * must hold a non-empty line-up for u-me. If that line-up is already filled, the wait ends at
 * once.
 */
const openChallenge = async (engine: Engine, challengeId = 500): Promise<void> => {
  server.route('GET /contests/900/feed', { json: feedAnswer });
  engine.send('navigationChangePage', {
    name: 'ChallengeDetail',
    parameters: { challengeId, contestId: 900 },
  });
  await waitFor(
    () => (challengeOf(engine, challengeId)?.opponent.players.length ?? 0) > 0,
    'the feed and line-ups',
  );
};

/**
 * Game 10 is the one the lobby route serves. A game that is not in the model gives -1, which is no
 * minute of a match.
 */
const minuteOfGame = (e: Engine): number =>
  (e.model().games as { all: Record<string, { time: { minutes: number } }> }).all['10']?.time
    .minutes ?? -1;

describe('the feed and line-ups of a Valid challenge', () => {
  it('fill the feed newest first, the statistics of the user’s side and the adversary’s, the line-ups, and move the clock on', async () => {
    const engine = await started();
    // The clock has to be below 40 before the feed is opened, or the wait at the end would not
    // show that the feed moved it.
    expect(minuteOfGame(engine)).toBeLessThan(40);
    await openChallenge(engine);
    const feed = feedOf(engine);
    expect(feed.map((e) => e.id)).toEqual([22, 21, 2, 1]);
    // Minutes are rounded up: second 2300 is 38.3 minutes and shows as 39. The reaction gets its
    // contestActionId from the action it hangs on, as the server's reaction has none.
    expect(feed[1]).toEqual({
      actedAt: Date.parse(at(2300)),
      actionType: 'shot',
      deleted: false,
      id: 21,
      playerId: 1,
      points: 2,
      replaces: null,
      replacedBy: null,
      secondsFromStart: 2300,
      time: { minutes: 39, additionalMinutes: 0 },
      reactions: [
        { contestActionId: 81, createdAt: Date.parse(at(2310)), emoji: 'clap', userId: 'u-me' },
      ],
      contestActionId: 81,
      userId: 'u-z',
    });
    // Second 2400 is exactly 40 minutes and stays 40. An action sent without reactions gets an
    // empty list, so readers need no check for a missing one.
    expect(feed[0]).toMatchObject({
      contestActionId: 82,
      userId: 'u-me',
      reactions: [],
      secondsFromStart: 2400,
      time: { minutes: 40, additionalMinutes: 0 },
    });
    expect([feed[2]?.period, feed[3]?.period]).toEqual(['first_half_started', 'challenge_started']);
    // Screens read these records as written: the members keep their order.
    expect(Object.keys(feed[1] ?? {})).toEqual([
      'actedAt',
      'actionType',
      'deleted',
      'id',
      'playerId',
      'points',
      'replaces',
      'replacedBy',
      'secondsFromStart',
      'time',
      'reactions',
      'contestActionId',
      'userId',
    ]);
    // Period entries lack the deleted flag, the reactions and the owner that actions have, so code
    // walking the feed must allow for both shapes.
    expect(Object.keys(feed[2] ?? {})).toEqual([
      'actedAt',
      'period',
      'id',
      'secondsFromStart',
      'time',
    ]);
    expect(Object.keys(statisticsOf(engine)[0] ?? {})).toEqual([
      'actionType',
      'adversaryCount',
      'adversaryPoints',
      'myCount',
      'myPoints',
    ]);
    // Each row sets the user's side against the adversary's, with zeros for a side that has no
    // entry. The 7 shots and 40 points of u-someone count for neither.
    expect(statisticsOf(engine)).toEqual([
      { actionType: 'goal', adversaryCount: 0, adversaryPoints: 0, myCount: 1, myPoints: 6 },
      { actionType: 'shot', adversaryCount: 1, adversaryPoints: 2, myCount: 0, myPoints: 0 },
    ]);
    const c = challengeOf(engine);
    expect(c?.status).toEqual({ section: 'Valid', detail: '' });
    expect(c?.challenger.players.map((p) => [p.id, p.points])).toEqual([
      [1, 2],
      [2, null],
    ]);
    // A substitution before the challenge began is not shown.
    expect(c?.opponent.players.map((p) => [p.id, p.points, p.substitution])).toEqual([
      [3, 6, null],
      [4, null, null],
    ]);
    // Action 22 at second 2400 is the newest, so the clock of the game ends at minute 40, ahead of
    // the lobby's.
    await waitFor(() => minuteOfGame(engine) === 40, 'the clock from the newest action');
  });
});

describe('realtime actions', () => {
  it('head the feed and count for the user; a repeat changes nothing and fetches nothing more', async () => {
    server.route('GET /contests/900/player/3/statistics', 'hold');
    const engine = await started();
    await openChallenge(engine);
    engine.send('navigationChangePage', {
      name: 'PlayersStatistics',
      parameters: { challengeId: 500, contestId: 900, playerId: 3 },
    });
    // Player 3's page must be the current one before the action is sent, since the new action is
    // by that same player.
    await waitFor(
      () =>
        (engine.model().navigation as { current: { name: string } }).current.name ===
        'PlayersStatistics',
      'the statistics page',
    );
    // Marks the requests made so far, so that the slice at the end holds just those from here on.
    const from = server.requests.length;
    // Kept in a variable because the identical message is sent again below. The player_points of 8
    // are the 6 player 3 had plus 2 for this shot.
    const shot = [900, actionJson(23, 2460, { action_type: 'shot', points: 2, player_points: 8 })];
    engine.send('challengesNewAction', shot);
    await waitFor(() => feedOf(engine)[0]?.id === 23, 'the new action');
    expect(feedOf(engine)[0]).toMatchObject({
      contestActionId: 83,
      userId: 'u-me',
      time: { minutes: 41, additionalMinutes: 0 },
    });
    // The user's half of the shot row goes from 0 to 1 and from 0 to 2 points; the adversary's
    // half of the same row stays as it was.
    expect(statisticsOf(engine)).toEqual([
      { actionType: 'goal', adversaryCount: 0, adversaryPoints: 0, myCount: 1, myPoints: 6 },
      { actionType: 'shot', adversaryCount: 1, adversaryPoints: 2, myCount: 1, myPoints: 2 },
    ]);
    expect(pointsOf(engine, 'opponent')).toEqual([
      [3, 8],
      [4, null],
    ]);
    // The one expected request has to be in before the snapshot is taken, so that it is not
    // mistaken for an effect of the repeats.
    await server.waitForRequests(from + 1);
    // The text of the whole challenges state is compared, so a second feed entry, a doubled count
    // or a reordered member would show.
    const once = JSON.stringify(challengesOf(engine));

    engine.send('challengesNewAction', shot);
    engine.send('challengesNewAction', shot);
    // The repeats should change nothing, so there is no new state to wait for. Without settling
    // both engine and server, the comparison could run before the repeats were handled and pass
    // for no reason.
    await settle(engine, 1);
    await server.settled();
    expect(JSON.stringify(challengesOf(engine))).toBe(once);
    expect(server.requests.slice(from).map(requestLine)).toEqual([
      'GET /contests/900/player/3/statistics',
    ]);
  });

  it('a correction counts the new action and takes the corrected one out, each on its owner’s side', async () => {
    const engine = await started();
    await openChallenge(engine);
    // The adversary's shot 21 turns out to be a goal.
    engine.send('challengesNewAction', [
      900,
      actionJson(24, 2470, {
        player_id: 1,
        user_uuid: 'u-z',
        points: 6,
        replaces_id: 21,
        player_points: 6,
      }),
    ]);
    await waitFor(() => feedOf(engine)[0]?.id === 24, 'the correction');
    // Shot 21 leaves the adversary's side, 1 to 0 and 2 points to 0, and the goal enters it, 0 to
    // 1 and 0 to 6. The emptied shot row stays in the list with zeros.
    expect(statisticsOf(engine)).toEqual([
      { actionType: 'goal', adversaryCount: 1, adversaryPoints: 6, myCount: 1, myPoints: 6 },
      { actionType: 'shot', adversaryCount: 0, adversaryPoints: 0, myCount: 0, myPoints: 0 },
    ]);
    expect(feedOf(engine)[0]).toMatchObject({ replaces: 21, userId: 'u-z' });
    // The points of player 1 go from 2 to 6, not to 8: the corrected shot no longer counts.
    expect(pointsOf(engine, 'challenger')).toEqual([
      [1, 6],
      [2, null],
    ]);
  });

  // An action can be placed only after a period of the match. The first case has no feed entry at
  // all; the second has just challenge_started, which does not count as such a period.
  it.each([
    ['no feed fetched yet', null],
    ['a feed of the start alone', 'start'],
  ])(
    'with %s raise an Error notice "challengesNewAction: …liveContestEvent: last period not found…"',
    async (_case, feed) => {
      const engine = await started();
      if (feed !== null) {
        server.route('GET /contests/900/feed', {
          json: {
            data: {
              actions: {
                data: [
                  {
                    id: 1,
                    acted_at: at(599),
                    match_time_seconds: 600,
                    action_type: 'challenge_started',
                  },
                ],
              },
              lineup: { data: [] },
              statistics: { data: [] },
            },
          },
        });
        // The page is opened by hand because openChallenge waits for players in the line-up, and
        // the line-up here is empty.
        engine.send('navigationChangePage', {
          name: 'ChallengeDetail',
          parameters: { challengeId: 500, contestId: 900 },
        });
        await waitFor(() => feedOf(engine).length === 1, 'the start alone');
      }
      engine.send('challengesNewAction', [900, actionJson(23, 2460)]);
      await waitFor(() => noticesOf(engine).length > 0, 'the notice');
      const notices = noticesOf(engine);
      expect(notices).toHaveLength(1);
      expect(notices[0]?.level).toBe('Error');
      expect(notices[0]?.text.startsWith('challengesNewAction: ')).toBe(true);
      expect(notices[0]?.text).toContain('liveContestEvent: last period not found');
      // The action that raised the notice must not enter the feed: it stays empty, or keeps the
      // start alone.
      expect(feedOf(engine).map((e) => e.id)).toEqual(feed === null ? [] : [1]);
    },
  );
});

describe('realtime deletions', () => {
  it('mark the adversary’s action deleted, lower his row to zero and set his player’s points', async () => {
    const engine = await started();
    await openChallenge(engine);
    // The message holds the contest, the plain action id (21, not the contest action id 81) and
    // the points the player has afterwards.
    engine.send('challengesDeleteAction', [900, 21, 0]);
    await waitFor(() => feedOf(engine)[1]?.deleted === true, 'the deletion');
    // The deleted action keeps its place in the feed. Period entries have no deleted flag, hence
    // the null.
    expect(feedOf(engine).map((e) => [e.id, e.deleted ?? null])).toEqual([
      [22, false],
      [21, true],
      [2, null],
      [1, null],
    ]);
    // The one shot is taken off again, 1 to 0 and 2 points to 0, but its row remains.
    expect(statisticsOf(engine)).toEqual([
      { actionType: 'goal', adversaryCount: 0, adversaryPoints: 0, myCount: 1, myPoints: 6 },
      { actionType: 'shot', adversaryCount: 0, adversaryPoints: 0, myCount: 0, myPoints: 0 },
    ]);
    expect(pointsOf(engine, 'challenger')).toEqual([
      [1, 0],
      [2, null],
    ]);
  });
});

describe('reactions', () => {
  // Looks up by plain action id, while the messages below use the contest action id: 82 belongs to
  // action 22, and 81 to action 21.
  const reactionsOf = (e: Engine, id: number) =>
    (feedOf(e).find((x) => x.id === id)?.reactions ?? []).map((r) => [r.userId, r.emoji]);

  it('the user’s shows at once and is posted; his second one and one to an action he reacted to do nothing; another user’s comes first', async () => {
    server.route('POST /contests/900/reactions', 'hold');
    const engine = await started();
    await openChallenge(engine);
    const from = server.requests.length;
    engine.send('challengesReactToAction', { contestId: 900, contestActionId: 82, emoji: 'FIRE' });
    await waitFor(() => reactionsOf(engine, 22).length === 1, 'the reaction');
    expect(reactionsOf(engine, 22)).toEqual([['u-me', 'FIRE']]);
    const [post] = await server.waitForRequests(from + 1).then((rs) => rs.slice(from));
    // The state keeps the emoji as the user sent it, FIRE, but the request carries it in lower
    // case.
    expect([post && requestLine(post), post?.body]).toEqual([
      'POST /contests/900/reactions',
      '{"contest_action_id":82,"emoji":"fire","is_for_action":true}',
    ]);

    // Neither of these may have an effect: the user has just reacted to 82, and the feed answer
    // already holds his clap on 81.
    engine.send('challengesReactToAction', { contestId: 900, contestActionId: 82, emoji: 'CLAP' });
    engine.send('challengesReactToAction', { contestId: 900, contestActionId: 81, emoji: 'FIRE' });
    engine.send('challengesAddReactionToContest', [
      900,
      {
        created_at: new Date().toISOString(),
        emoji: 'wow',
        user_uuid: 'u-z',
        contest_action_id: 82,
        is_for_action: true,
      },
    ]);
    // The realtime reaction is sent after the two ignored ones, so its arrival is the visible
    // change to wait for.
    await waitFor(() => reactionsOf(engine, 22).length === 2, 'the realtime reaction');
    expect(reactionsOf(engine, 22)).toEqual([
      ['u-z', 'wow'],
      ['u-me', 'FIRE'],
    ]);
    expect(reactionsOf(engine, 21)).toEqual([['u-me', 'clap']]);
    await server.settled();
    // Just the first reaction was posted. The two ignored ones and the realtime one sent nothing.
    expect(server.requests).toHaveLength(from + 1);
  });
});

describe('a player coming on', () => {
  it('marks the replaced player Out and appends the incoming one In, taken by the user, in every current challenge of the contest', async () => {
    // Both challenges belong to contest 900, so a single message about that contest has to change
    // two line-ups.
    const engine = await started([asOpponent(), asOpponent({ id: 501 })]);
    await openChallenge(engine, 500);
    await openChallenge(engine, 501);
    // The owner is u-me by default, and player 4 is in his line-up. The player part describes the
    // newcomer, whom the line-up does not know yet.
    engine.send('challengesNewAction', [
      900,
      actionJson(25, 2500, {
        action_type: 'player_on',
        player_id: 44,
        points: 1,
        player: {
          first_name: 'New',
          last_name: 'Comer',
          jersey_num: 21,
          position: 'defender',
          substituted_player_id: 4,
        },
      }),
    ]);
    await waitFor(() => feedOf(engine)[0]?.id === 25, 'the substitution');
    for (const challengeId of [500, 501]) {
      const c = challengeOf(engine, challengeId);
      const players = c?.opponent.players ?? [];
      expect(players.map((p) => p.id)).toEqual([3, 4, 44]);
      // The two players point at each other: 4 names 44 as byPlayerId, and 44 names 4 as playerId,
      // both with the second of the action. Player 4 stays in place, so the line-up grows to
      // three.
      expect(players[1]?.substitution).toEqual({ byPlayerId: 44, seconds: 2500 });
      expect(players[2]).toMatchObject({
        id: 44,
        isInRoster: false,
        takenBy: 'u-me',
        points: null,
        statistics: [],
        substitution: { playerId: 4, seconds: 2500 },
      });
      // The adversary's line-up in the same contest must stay untouched.
      expect(c?.challenger.players.map((p) => [p.id, p.substitution])).toEqual([
        [1, null],
        [2, null],
      ]);
    }
  });
});
