/*
 * Feeds the engine server answers that are malformed, mutated or failing, and checks that it keeps
 * running. The first test gives one fixed wrong answer and pins which requests report it. The
 * second is a property: it generates an answer for each of many paths, walks through pages, modals
 * and actions that cause requests, then sends one more message and looks for its log entry.
 * Surviving therefore means both that no stop was recorded and that a later message was still
 * handled.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { largeServer, loadingPages, type Answer } from '../bench/large-model';
import {
  fuzzedPerTest,
  logs,
  mutated,
  NOW,
  startFuzzed,
  TINY,
  type Fuzzed,
} from '../testing/fuzzed';

// Every server answer is outside input: whatever comes back, the engine
// reports what it cannot read as BAD_PAYLOAD and goes on.

const normal = largeServer(TINY, NOW);

/**
 * One group, tournament and game, shared by the pages, modals and the match entry below so that
 * their requests fall on the same items.
 */
const KEY = { groupId: 'g-0', tournamentId: 't-0-0', gameId: 1004 };

/** Page and modal changes that ask for most of what the server answers. */
const visit = (e: Fuzzed): void => {
  // These pages come first, before the ones that look into a single friend, group or game.
  for (const page of loadingPages(TINY)) e.send('navigationChangePage', page);
  for (const page of [
    { name: 'Profile', parameters: { friendId: 'f-1' } },
    { name: 'OpponentSelection', parameters: { gameId: 1004 } },
    { name: 'GroupInfo', parameters: { groupId: 'g-0' } },
    { name: 'InviteFriendsToGroup', parameters: { groupId: 'g-0' } },
    { name: 'ArchivedTournaments', parameters: { groupId: 'g-0' } },
    { name: 'MatchRankings', parameters: KEY },
    { name: 'AppStatus', parameters: {} },
    { name: 'WhatsNew', parameters: {} },
    { name: 'Notifications', parameters: {} },
  ])
    e.send('navigationChangePage', page);
  for (const modal of [
    { name: 'TEAM_SELECTION', parameters: { challengeId: 5000, contestId: 9000, gameId: 1004 } },
    {
      name: 'PLAYERS_STATISTICS',
      parameters: { challengeId: 5000, contestId: 9000, playerId: 101 },
    },
    { name: 'SINGLE_TEAM_SELECTION', parameters: KEY },
    { name: 'SINGLE_LIVE_FEED', parameters: { ...KEY, entryId: 7 } },
    { name: 'CREATE_TOURNAMENT', parameters: { groupId: 'g-0' } },
  ])
    e.send('navigationOpenModal', modal);
  // The actions run after all the page and modal changes, so they meet whatever state the
  // generated answers have left.
  e.send('challengesSelectPlayer', [101, 5003]);
  e.send('followFriendByUsername', 'friend2');
  e.send('challengeFriend', { friendId: 'f-1', gameId: 1004 });
  e.send('inviteFriend', { groupId: 'g-0' });
  e.send('joinGroup', 'pub-1');
  e.send('createGroup', { name: 'n', members: ['f-1'] });
  e.send('setAdminStatus', { groupId: 'g-0', userId: 'f-1', isAdmin: true });
  e.send('submitEntryForGroupMatch', KEY);
  e.send('createTournament', { createdAt: NOW, groupId: 'g-0', name: 'n', matches: [1004] });
  e.send('sessionInfoSetApplicationState', 'active');
};

/**
 * Generates answers for one path around its normal answer. The weights are 3, 1, 1 and 1, so about
 * half are mutations of the normal JSON; the rest are arbitrary JSON with status 200, arbitrary
 * JSON with a mixed status, and the normal answer unchanged.
 */
const answerArb = (path: string): fc.Arbitrary<Answer> => {
  // Mutating a real answer keeps most of its shape, which gets further into a decoder than
  // arbitrary JSON, which tends to fail at the top.
  const json = normal('GET', path).json;
  return fc.oneof(
    { weight: 3, arbitrary: mutated(json).map((j): Answer => ({ status: 200, json: j })) },
    fc.jsonValue({ maxDepth: 3 }).map((j): Answer => ({ status: 200, json: j })),
    fc.record({
      status: fc.constantFrom(200, 204, 400, 401, 403, 404, 422, 500, 503),
      json: fc.jsonValue({ maxDepth: 2 }),
    }),
    fc.constant<Answer>({ status: 200, json: json }),
  );
};

describe('server answers, arbitrary and mutated', () => {
  const fuzzed = fuzzedPerTest();

  it('a start answer that is not what its decoder reads is BAD_PAYLOAD with its request, one per request', async () => {
    // Paths under /static still get their normal answer; each other request gets the number 42
    // with status 200, so the failure lies in reading the body and not in the status.
    const e = await startFuzzed((m, p) =>
      p.startsWith('/static') ? normal(m, p) : { status: 200, json: 42 },
    );
    fuzzed.keep(e);
    const bad = logs(e).filter((r) => r.level === 'Error' && r.text === 'BAD_PAYLOAD');
    // Sorted on both sides, so the order of the reports is not part of the check. Duplicates
    // remain, so a request reported twice would fail.
    const requests = bad.map((r) => (r.parameters as { request_type: string }).request_type).sort();
    expect(requests).toEqual(
      [
        'Authorized RefreshUserData',
        'Authorized FetchGames',
        'Authorized FetchFriends',
        'Authorized FetchChallenges',
        'Authorized (FetchHistoricalChallenges (Cursor Nothing))',
        'Authorized FetchAllNotificationsFromScratch',
        'Authorized FetchGroups',
        'Authorized FetchPublicGroups',
        'Authorized FetchScoringData',
      ].sort(),
    );
    // Each report carries the status and the raw body as text, not as numbers.
    for (const r of bad) expect(r.parameters).toMatchObject({ code: '200', message: '42' });
    expect(e.stops).toEqual([]);
  });

  it('never stop the engine, which goes on handling messages (property)', async () => {
    // The paths with a generated answer of their own. Their ids match those that `visit` asks for,
    // such as group g-0 and contest 9000.
    const paths = [
      ...[
        '/account/profile',
        '/lobby',
        '/friends',
        '/challenges/current',
        '/challenges/past',
        '/notifications',
        '/groups',
        '/groups/public',
        '/scoring',
        '/static/i18n/en',
      ],
      '/groups/g-0/tournaments',
      '/groups/g-0/ranking',
      '/tournaments/t-0-0/ranking',
      '/tournaments/t-0-0/matches',
      '/contests/9000/feed',
      '/contests/9001/feed',
      '/groups/g-0/settings',
    ];
    // Each run starts an engine of its own, so no state passes from one set of answers to the
    // next.
    await fc.assert(
      fc.asyncProperty(
        fc.record(Object.fromEntries(paths.map((p) => [p, answerArb(p)]))),
        fc.constantFrom<Answer>(
          { status: 200, json: {} },
          { status: 500, json: { message: 'oops' } },
          { status: 200, json: [] },
        ),
        async (answers, otherwise) => {
          // The record is built from computed keys, so its type is stated here to allow a lookup
          // by path.
          const table = answers as Record<string, Answer>;
          // A path outside the table gets the run's one fallback answer, which is an empty object,
          // a server error or an empty array.
          const engine = await startFuzzed((_m, p) => table[p] ?? otherwise);
          fuzzed.keep(engine);
          visit(engine);
          await engine.settle(10);
          // Marks the end of the log before the last message, so an earlier 'Start True' cannot
          // pass for the new one.
          const before = logs(engine).length;
          engine.send('start', true);
          await engine.settle(2);
          const stops = engine.stops;
          const handled = logs(engine)
            .slice(before)
            .some((r) => r.text === 'Start True');
          // The engine is closed before the expectations are checked, so a run that fails one of
          // them does not leave it running.
          await engine.close();
          fuzzed.forget();
          expect(stops).toEqual([]);
          expect(handled).toBe(true);
        },
      ),
      { numRuns: 60 },
    );
  });
});
