/*
 * Feeds JSON of many shapes into the engine's incoming ports and checks that the engine keeps
 * running and reports what it could not use. The first suite takes the ports from incomingPorts
 * one at a time: payloads draws values, partly from SAMPLES, a property sends them in short lists
 * to one engine, and probe then sends a message that must still be handled. The second suite sends
 * one fixed misfit per row and compares the Error record and the notice it leaves. Sends take
 * effect only once the engine settles, so the tests note how long the log is, settle, and judge
 * only the records added since.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { value } from '../core/decode';
import {
  fuzzedPerTest,
  incomingPorts,
  logs,
  mutated,
  startFuzzed,
  type Fuzzed,
} from '../testing/fuzzed';

// Whatever the shell sends, on any port: a strict port may refuse the value
// at `send` (and only there), an any-value port never throws; nothing stops
// the engine, and the next message is handled as usual.

const MISMATCH = (port: string) =>
  `Trying to send an unexpected type of value through port \`${port}\`:\n`;

/**
 * The split goes by the identity of the decoder, not by what it accepts: a port whose decoder
 * merely wraps `value` would count as strict, and the property below would then allow it to throw.
 */
const anyValue = incomingPorts.filter((p) => p.decode === value);
const strict = incomingPorts.filter((p) => p.decode !== value);
// Values of these ports are decoded and then dropped: no subscription uses them.
const dropped = new Set(incomingPorts.filter((p) => p.toMessage === null).map((p) => p.name));

/**
 * Several samples hold this same object or spread it, so a changed id here reaches the tournament,
 * ranking, entry and live-feed samples together. The 1004 is also written out by hand in other
 * samples, such as challengeFriend and gamesUpdateScore, and those do not follow.
 */
const key = { groupId: 'g-0', tournamentId: 't-0-0', gameId: 1004 };
const entry = { ...key, playerId: 101 };
const upload = { contentType: 'image/png', endpoint: 'e', idToken: 'i', name: 'n', uri: 'u' };
const avatar = { contentType: 'image/png', data: 'AAAA', name: 'n', size: 4, uri: 'u' };
const fb = {
  accessToken: 'a',
  applicationID: 'b',
  email: 'c',
  first_name: 'd',
  id: 'e',
  last_name: 'f',
  picture: { data: { is_silhouette: false, url: 'u' } },
};
/**
 * Used as it stands for challengesNewAction and spread with entry_points for
 * groupsNewEventForEntry. The delete sample for entries names the same id, 9_000_777, so a run
 * that sends both unchanged adds an event and removes that very one.
 */
const action = {
  id: 9_000_777,
  acted_at: '2025-05-10T17:30:00.000Z',
  match_time_seconds: 1900,
  action_type: 'goal',
  player_id: 101,
  points: 3,
  contest_action_id: 9_000_777,
  user_uuid: 'u-me',
  reactions: [],
};

/** A value each port accepts, to be mutated. */
const SAMPLES: Readonly<Record<string, unknown>> = {
  formSubmit: ['login', []],
  setAdminStatus: { groupId: 'g-0', userId: 'f-1', isAdmin: true },
  setPushNotifcationsPermissions: { groupId: 'g-0', enable: true },
  chooseAvatarImage: [avatar, false],
  connectToFacebook: fb,
  createNotification: { text: 'X', level: 1, parameters: [{ key: 'k', value: 1 }] },
  createGroup: { name: 'n', icon: 'i', members: ['f-1'] },
  addMembersToGroup: { groupId: 'g-0', members: ['f-1'] },
  challengeFriend: { friendId: 'f-1', gameId: 1004 },
  chooseTeamPerGame: key,
  createTournament: { createdAt: 1, groupId: 'g-0', name: 'n', matches: [1004] },
  updateTournament: { tournamentId: 't-0-0', groupId: 'g-0', name: 'n', matches: [1004] },
  inviteFriend: { groupId: 'g-0' },
  getNextFromPaginatedCollection: { collectionName: 'GroupMembers', groupId: 'g-0', cursor: 'c' },
  reloadTournamentRankings: key,
  reloadMatchRankings: key,
  submitEntryForGroupMatch: key,
  updateItemData: { groupId: 'g-0', name: 'n' },
  changeTournamentHistoricalStatus: [key, true],
  postMultiPartResponse: [upload, false],
  majorTeamSelectionAction: ['captain', 1004],
  challengesDeleteAction: [9000, 9_000_001, 2],
  challengesNewAction: [9000, action],
  challengesNewChallenge: {
    id: 5900,
    contest_id: 9900,
    fixture_id: 1004,
    challenge_status: 'pending',
    contest_status: 'open',
    contest_type: 'pre_match',
    created_at: '2025-05-10T17:00:00Z',
    updated_at: '2025-05-10T17:00:00Z',
    challenger_uuid: 'f-1',
    opponent_uuid: 'u-me',
    adversary: { uuid: 'f-1', username: 'friend1', avatar: null },
  },
  challengesPlayerSelectedByUser: [
    9000,
    { player_id: 101, selected_at: '2025-05-10T17:00:00Z', selected_by: 'f-1', seconds_left: 30 },
  ],
  challengesReactToAction: { contestId: 9000, contestActionId: 9_000_001, emoji: 'x' },
  challengesAddReactionToContest: [
    9000,
    {
      created_at: '2025-05-10T17:00:00Z',
      emoji: 'x',
      user_uuid: 'f-1',
      contest_action_id: 9_000_001,
    },
  ],
  challengesSelectPlayer: [101, 5000],
  challengesSetTeamSelection: [true, 5000],
  challengesUpdateChallengeStatus: [
    5000,
    { challenge_status: 'accepted', contest_status: 'locked' },
  ],
  challengesUpdateContestStatus: [9000, 'locked'],
  challengesUpdateScore: [9000, { challenger_points: 3, opponent_points: '4' }],
  challengesFetchPlayerStatistics: [9000, 101],
  gamesNewGame: {
    id: 1999,
    competition_id: 1,
    status: 'open',
    kickoff: '2025-05-11T18:00:00Z',
    teams: [
      {
        abbreviation: 'A',
        color: { base_color: null, jersey_type: 'p', sleeve_color: null, stripe_color: null },
        color_gk: { base_color: null, jersey_type: 'p', sleeve_color: null, stripe_color: null },
        id: 1,
        team_status: 'home',
      },
      {
        abbreviation: 'B',
        color: { base_color: null, jersey_type: 'p', sleeve_color: null, stripe_color: null },
        color_gk: { base_color: null, jersey_type: 'p', sleeve_color: null, stripe_color: null },
        id: 2,
        team_status: 'away',
      },
    ],
    period: { name: 'pre_match', started_at: '2025-05-11T18:00:00Z' },
    is_live: false,
  },
  gamesUpdateScore: {
    match_id: 1004,
    score: [
      { team_id: 10041, score: 1 },
      { team_id: 10042, score: 0 },
    ],
    goals: { data: [] },
  },
  gamesUpdateStatus: {
    id: 1004,
    status: 'running',
    period: { name: 'second_half', started_at: '2025-05-10T17:00:00Z' },
    is_live: true,
  },
  groupsAddPlayerToEntry: entry,
  groupsRemovePlayerFromEntry: entry,
  groupsNewEventForEntry: [key, 7, { ...action, entry_points: 4 }],
  groupsDeleteEventForEntry: [key, 7, { entry_points: 1, id: 9_000_777, player_points: 1 }],
  deepLinkSetReferrer: {
    '~referring_link': 'zelvaron://x',
    invitation_type: 'join_group',
    group_id: 'g-0',
  },
  formUpdateField: ['login', 'userName', 'zed'],
  formSetFocusField: ['login', 'userName', true],
  navigationOpenModal: {
    name: 'TEAM_SELECTION',
    parameters: { challengeId: 5000, contestId: 9000, gameId: 1004 },
  },
  navigationChangeModal: { name: 'SINGLE_LIVE_FEED', parameters: { ...key, entryId: 7 } },
  navigationChangePage: {
    name: 'ChallengeDetail',
    parameters: { challengeId: 5000, contestId: 9000 },
  },
  navigationChangeModalParameters: { challengeId: 5000 },
  navigationChangeParameters: { groupId: 'g-0' },
  pushNotificationsRun: {
    type: 'live_challenge_new',
    mentionable_type: 'contest',
    mentionable_id: 9000,
    id: 'n-1',
    created_at: 1,
    message: 'm',
  },
  pushNotificationsNew: {
    type: 'league_invite',
    mentionable_type: 'league',
    mentionable_id: 'g-0',
    id: 'n-2',
    created_at: 1,
    message: 'm',
    badge: 2,
  },
};

/**
 * Random JSON alone would seldom get past a strict decoder, so a port with a sample draws with
 * equal chance from three sources: random JSON, a mutated sample and the sample unchanged. A port
 * without one, such as followFriendById, gets random JSON only. The lookup goes by port name, so a
 * misspelt key in SAMPLES would quietly drop its port to that weaker case.
 */
const payloads = (port: string): fc.Arbitrary<unknown> =>
  SAMPLES[port] === undefined
    ? fc.jsonValue({ maxDepth: 3 })
    : fc.oneof(fc.jsonValue({ maxDepth: 3 }), mutated(SAMPLES[port]), fc.constant(SAMPLES[port]));

/**
 * Counts over the whole log since the engine started, so a caller has to subtract an earlier count
 * to learn what one batch added.
 */
const debugCount = (e: Fuzzed): number => logs(e).filter((r) => r.level === 'Debug').length;

describe('every incoming port fed arbitrary and mutated JSON', () => {
  const fuzzed = fuzzedPerTest();

  // Only records after `before` are searched, because a 'Start True' from an earlier start would
  // otherwise satisfy the check even if the engine had gone quiet.
  const probe = async (engine: Fuzzed): Promise<void> => {
    const before = logs(engine).length;
    engine.send('start', true);
    await engine.settle(2);
    expect(
      logs(engine)
        .slice(before)
        .some((r) => r.level === 'Debug' && r.text === 'Start True'),
    ).toBe(true);
  };

  // One engine serves all runs of a port, so state left by one list of values is still there for
  // the next. A failure may therefore depend on earlier runs, and the smaller lists fast-check
  // tries while shrinking meet that same used engine.
  it.each(incomingPorts.map((p) => [p.name, p] as const))('%s', async (name, port) => {
    const engine = await startFuzzed();
    fuzzed.keep(engine);
    const isAny = port.decode === value;
    await fc.assert(
      fc.asyncProperty(fc.array(payloads(name), { minLength: 1, maxLength: 5 }), async (values) => {
        // Counts the sends that returned. A refused value never becomes a message, so it must not
        // be expected in the log.
        let accepted = 0;
        for (const v of values) {
          try {
            engine.send(name, v);
            accepted++;
          } catch (error) {
            // Reaching the catch at all is a failure for an any-value port; the second argument
            // puts the offending value in the report. For a strict port only the start of the
            // message is compared, as the rest varies with the value.
            expect(isAny, `${name} threw on ${JSON.stringify(v)}`).toBe(false);
            expect(error).toBeInstanceOf(Error);
            expect((error as Error).message.startsWith(MISMATCH(name))).toBe(true);
          }
        }
        // Read after the sends but before settling, so the sum works because messages are handled
        // during settle and not inside send. With three values of which one is refused, accepted
        // is 2 and at least two new Debug records must appear; more are allowed, since handling
        // one message can lead to others.
        const before = debugCount(engine);
        await engine.settle(3);
        expect(engine.stops).toEqual([]);
        // A dropped port accepts the value but makes no message from it, so there is no record to
        // wait for.
        if (!dropped.has(name))
          expect(debugCount(engine) - before).toBeGreaterThanOrEqual(accepted);
      }),
      { numRuns: isAny || SAMPLES[name] !== undefined ? 25 : 12 },
    );
    // Runs after all the batches, on the engine that has taken every one of them. The list of
    // stops is read once more afterwards, in case the probe itself brought the engine down.
    await probe(engine);
    expect(engine.stops).toEqual([]);
  });

  // Guards the sorting at the top. If the decoder comparison stopped matching, every port would
  // pass as strict and the rule that any-value ports never throw would go untested without any
  // other sign.
  it('strict ports are many and any-value ports are the known ones', () => {
    expect(strict.length).toBeGreaterThan(50);
    expect(anyValue.map((p) => p.name)).toContain('gamesNewGame');
  });
});

describe('a payload that does not fit an any-value port', () => {
  const fuzzed = fuzzedPerTest();

  // port, a payload that does not fit, the Error record's text; the games
  // module reports its port errors in the log only
  const cases: readonly (readonly [string, unknown, string, boolean?])[] = [
    ['setAdminStatus', 42, 'setAdminStatus: expected an object, got 42'],
    [
      'setPushNotifcationsPermissions',
      [],
      'setPushNotifcationsPermissions: expected an object, got []',
    ],
    ['createGroup', { name: 1 }, 'createGroup: at name: expected a text, got 1'],
    ['addMembersToGroup', 'x', 'addMembersToGroup: expected an object, got "x"'],
    ['followFriendById', 42, 'followFriendById: expected a text, got 42'],
    ['unfollowFriend', null, 'unfollowFriend: expected a text, got null'],
    ['challengeFriend', { friendId: 'f-1' }, 'challengeFriend: missing field `gameId`'],
    [
      'getNextFromPaginatedCollection',
      { collectionName: 'Nope', cursor: null },
      'getNextFromPaginatedCollection: invalid Nope - Nothing',
    ],
    ['updateItemData', {}, 'updateItemData: no groupId '],
    ['challengesNewChallenge', 42, 'challengesNewChallenge: expected an object, got 42'],
    ['gamesNewGame', 42, 'expected an object, got 42', false],
    ['gamesUpdateScore', [], 'expected an object, got []', false],
    ['gamesUpdateStatus', true, 'expected an object, got true', false],
    ['navigationChangePage', 42, 'Navigation:PortError:expected an object, got 42'],
    ['navigationOpenModal', { name: 3 }, 'Navigation:PortError:at name: expected a text, got 3'],
  ];

  // Fills in the optional fourth member so that each row has the four arguments the test takes.
  // With `??` only a missing value becomes true; the explicit false of the three games rows
  // survives.
  const rows = cases.map(([port, payload, text, notice]): [string, unknown, string, boolean] => [
    port,
    payload,
    text,
    notice ?? true,
  ]);

  it.each(rows)(
    '%s given %j: an Error record (and notice) with the text, and the engine goes on',
    async (port, payload, text, notice) => {
      const engine = await startFuzzed();
      fuzzed.keep(engine);
      // Taken once the engine is up, so records from its start do not count towards the exact list
      // of errors below.
      const before = logs(engine).length;
      engine.send(port, payload);
      // Queued directly behind the misfit, before anything settles, so its record shows that the
      // failed message did not hold up the one after it.
      engine.send('start', true);
      await engine.settle(3);
      const fresh = logs(engine).slice(before);
      // Comparing the whole list asks for exactly one Error record with exactly this text; a
      // second report of the same misfit would fail too.
      expect(fresh.filter((r) => r.level === 'Error').map((r) => r.text)).toEqual([text]);
      expect(fresh.some((r) => r.text === 'Start True')).toBe(true);
      const n = engine.model().notifications as {
        all: { text: string }[];
        alert: { text: string; level: string } | null;
      };
      // The text may sit in the alert on show or in the list, so both are searched; a null alert
      // yields undefined and matches nothing. Comparing with `notice` works both ways: for the
      // games rows the text must be in neither place.
      expect([n.alert, ...n.all].some((x) => x?.text === text)).toBe(notice);
      expect(engine.stops).toEqual([]);
    },
  );
});
