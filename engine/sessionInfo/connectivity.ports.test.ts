// Connectivity through the ports: a loss reported together with its return (as the
// shell does when its realtime connection came back) fetches again what the page on
// screen shows.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { challengeJson, firstHalfGameJson } from '../domain/challenges/testing/challenges';
import {
  startSignedIn,
  startStubServer,
  unversionedLine,
  waitFor,
  type Engine,
  type StubServer,
} from '../testing/harness';

/**
 * Read once, so that every time below hangs on the same instant.
 */
const NOW = Date.now();
/**
 * Forty minutes back leaves room for the latest goal used here: second 2300 is 38 min 20 s after
 * the start of the half, still in the past.
 */
const HALF_AT = NOW - 40 * 60000;
/**
 * Seconds count from the start of the half; a negative one lies before it.
 */
const at = (second: number): string => new Date(HALF_AT + second * 1000).toISOString();

/**
 * The game and the feed share `HALF_AT`, so their times fit together.
 */
const gameJson = firstHalfGameJson(HALF_AT);

/**
 * One `second` sets both the wall clock time and the match time, so the two cannot drift apart.
 * The action id is shifted by 60 (feed id 11 gets 71) to keep it apart from the feed ids.
 */
const goal = (id: number, second: number) => ({
  id,
  acted_at: at(second),
  match_time_seconds: second,
  action_type: 'goal',
  player_id: 1,
  points: 6,
  contest_action_id: id + 60,
  user_uuid: 'u-me',
});

/** The feed starts with the half and the challenge. */
const opening = [
  { id: 2, acted_at: at(0), match_time_seconds: 0, action_type: 'first_half_started' },
  { id: 1, acted_at: at(-1), match_time_seconds: 600, action_type: 'challenge_started' },
];

/**
 * New actions go in front of the opening ones, newest first: one goal with id 11 gives the ids 11,
 * 2, 1.
 */
const feedAnswer = (actions: readonly Record<string, unknown>[]) => ({
  data: {
    actions: { data: [...actions, ...opening] },
    lineup: {
      data: [
        { user_uuid: 'u-me', points: 6, players: [] },
        { user_uuid: 'u-z', points: 0, players: [] },
      ],
    },
    statistics: { data: [] },
  },
});

type Published = { sessionInfo: { isNetworkAvailable: boolean } };
/**
 * Gives an empty list while contest 900 is not in the model, so `waitFor` can poll it from the
 * start without throwing.
 */
const feedIds = (e: Engine): number[] =>
  (
    (e.model().challenges as { contests: { id: number; feed: { id: number }[] }[] }).contests.find(
      (c) => c.id === 900,
    )?.feed ?? []
  ).map((item) => item.id);

/**
 * Each test gets its own server, so routes and recorded requests don't carry over.
 */
let server: StubServer;
beforeEach(async () => {
  server = await startStubServer();
});
afterEach(async () => {
  await server.close();
});

describe('a connectivity loss reported together with its return', () => {
  it('fetches the open contest feed again and ends online', async () => {
    server.route('GET /lobby', { json: { data: [gameJson] } });
    server.route('GET /challenges/current', {
      json: [challengeJson({ challenge_status: 'accepted', contest_status: 'locked' })],
    });
    // The feed before the loss: one goal and the two opening actions.
    server.route('GET /contests/900/feed', { json: feedAnswer([goal(11, 2200)]) });
    const engine = await startSignedIn(server, { ports: ['challengesOpenContestChannel'] });
    // The page is opened only once its challenge and the games have arrived. Challenges are keyed
    // by their id as a text.
    await waitFor(
      () =>
        (engine.model().challenges as { all: Record<string, unknown> }).all['500'] !== undefined &&
        (engine.model().games as { pristine: boolean }).pristine === false,
      'the challenge and its game',
    );
    // With this page on screen the feed belongs to what the page needs, and that is what a
    // restored connection runs again.
    engine.send('navigationChangePage', {
      name: 'ChallengeDetail',
      parameters: { challengeId: 500, contestId: 900 },
    });
    await waitFor(() => feedIds(engine).length === 3, 'the feed');
    // Lets earlier traffic finish, so that it is not counted among the requests after `start`.
    await server.settled();

    // an action that reached nobody while the realtime connection was down
    server.route('GET /contests/900/feed', { json: feedAnswer([goal(12, 2300), goal(11, 2200)]) });
    const start = server.requests.length;
    // The first message only turns the flag off and hands nothing back. The second then finds a
    // real change and yields `ConnectionRestored`; with the flag already on it would do nothing.
    engine.send('sessionInfoSetConnection', false);
    engine.send('sessionInfoSetConnection', true);

    await waitFor(() => feedIds(engine).length === 4, 'the missed action');
    // The missed goal 12 comes first and no known action appears twice.
    expect(feedIds(engine)).toEqual([12, 11, 2, 1]);
    const lines = server.requests.slice(start).map(unversionedLine);
    expect(lines).toContain('GET /contests/900/feed');
    expect(lines).toContain('GET /challenges/current');
    // Checks the model last published on the port, which is what the shell sees, rather than the
    // engine's inner one.
    expect((engine.out('model').at(-1) as Published).sessionInfo.isNetworkAvailable).toBe(true);
  });
});
