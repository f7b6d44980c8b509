/*
 * Checks the selectors that decide from the printed text of pending requests whether some server
 * request is in flight. A test builds a model holding hand-written request texts, hands it to a
 * selector and compares the answer, so the strings here stand for the engine's print format. The
 * first group runs the table of tests that need only a model, the second those that also take an
 * id, and the last two the selectors that pull an id out of the text. Those two report through the
 * log when a text has an unexpected form, so the log is mocked where that is provoked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import * as log from '../log';
import { emptyModel, withPending } from '../testing/model';
import {
  fetchingFriend,
  fetchingFriends,
  fetchingGroupMembers,
  fetchingPlayerStatistics,
  fetchingTeamSelectionData,
  fetchingTournamentsForGroup,
  pendingFriendId,
  PENDING_TESTS,
  printedText,
  selectingPlayerForChallenge,
  settingAdminStatus,
  unOrArchivingTournament,
  type PendingTestName,
} from './pendingRequests';

const pending = (...texts: string[]) => withPending(emptyModel(), ...texts);

/**
 * Replaces ERROR with a stub that does nothing and returns the spy, so a test can read what was
 * reported. It has to run before the selector is called.
 */
const silenceErrors = () => vi.spyOn(log, 'ERROR').mockImplementation(() => undefined);

// Puts the real ERROR back, so a stub and its recorded calls don't carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('tests without an argument', () => {
  // The count is fixed on purpose of the check: adding or dropping a pattern fails here until the
  // number is changed too. An empty list of requests must give false, never undefined.
  it('are forty, and all false with nothing pending', () => {
    const model = emptyModel();
    expect(Object.keys(PENDING_TESTS)).toHaveLength(40);
    for (const test of Object.values(PENDING_TESTS)) expect(test(model)).toBe(false);
  });

  // The request kinds each test covers, written out independently of the patterns.
  const COVERED: Record<PendingTestName, string[]> = {
    pushNotificationsPending: [
      'EnableNotificationsPermission "tok"',
      'RevokeNotificationsPermission',
    ],
    updatingGroup: ['UpdateGroup "g1" { icon = Nothing, name = "x" }'],
    gettingSuggestedNameForTournament: ['GetSuggestedNameForTournament "g1"'],
    fetchingGroupInfo: ['FetchGroupInfo "g1" True', 'FetchPublicGroups'],
    unOrArchivingTournament: [
      'ArchiveTournament { tournamentId = "t" }',
      'UnArchiveTournament { tournamentId = "t" }',
    ],
    markingNotificationsAsRead: ['MarkNotificationsAsRead'],
    fetchingGroups: ['FetchGroups'],
    fetchingOnlineUsers: ['ChekOnlineFriends [Id "u"]'],
    fetchingMatchStatus: ['GetMatchesForGame 5'],
    fetchingAppStatus: ['CheckInfrastructureStatus'],
    fetchingGroupRankings: ['FetchGroupRankings "g1"'],
    fetchingGroupMemberIds: ['FetchGroupMemberIds "g1"'],
    fetchingMatchRankings: ['FetchMatchRankings { gameId = 5, tournamentId = "t" }'],
    fetchingTournamentRankings: ['FetchTournamentRankings { tournamentId = "t" }'],
    fetchingArchivedTournaments: ['FetchArchivedTournamentsForGroup "g1" (Cursor Nothing)'],
    fetchingMatchesForTournament: ['FetchTournamentMatches { tournamentId = "t" }'],
    fetchingTournamentMatches: ['FetchTournamentMatches { tournamentId = "t" }'],
    fetchingGames: ['FetchGames'],
    fetchingFriend: ['FetchFriend (Id "u")', 'FetchFriends'],
    followingFriend: ['FollowFriendById (Id "u")', 'FollowFriendByUserName "bo"'],
    unfollowingFriend: ['UnfollowFriend (Id "u")'],
    challengingFriend: ['ChallengeFriendForGame (Id "u") 5 Nothing'],
    decliningChallenge: ['DeclineChallenge 5'],
    markingNotificationRead: ['MarkNotificationAsRead "n1"', 'MarkNotificationsAsRead'],
    fetchingChallenges: ['FetchChallenges', 'FetchHistoricalChallenges (Cursor Nothing)'],
    creatingReferral: ['SetReferrerUUID "r"'],
    creatingGroup: ['CreateGroup { icon = Nothing, members = [], name = "x" }'],
    refreshingIdToken: ['RefreshIdToken'],
    fetchingPushNotifications: [
      'FetchAllNotifications (Cursor Nothing)',
      'FetchAllNotificationsFromScratch',
    ],
    settingNotificationsPermissions: [
      'EnableNotificationsPermission "tok"',
      'RevokeNotificationsPermission',
      'SetGroupNotifications "g1" True',
    ],
    settingAdminStatus: ['AssignAdminToGroup "g1" (Id "u")', 'RemoveAdminFromGroup "g1" (Id "u")'],
    fetchingFriends: ['FetchFriends'],
    fetchingLiveFeedForChallenge: ['GetFeedAndLineupForContest { contestId = 3 }'],
    fetchingLiveFeedForLeagueEntry: ['GetFeedAndLineupForGroupEntry { groupId = "g1" } 3'],
    creatingTournament: ['CreateTournament { groupId = "g1" }'],
    updatingTournament: ['UpdateTournament { tournamentId = "t" }'],
    fetchingTeamSelectionData: ['GetPlayersForChallenge 5'],
    submittingEntryForGroupMatch: ['SubmitEntryForGroupMatch { gameId = 5 } []'],
    postingReaction: ['ReactToContestAction { contestActionId = 2, contestId = 1, emoji = "x" }'],
    fetchingReleaseNotes: ['FetchReleaseNotes'],
  };

  it.each(Object.entries(COVERED))(
    '%s is true while one of its kinds is pending',
    (name, kinds) => {
      // The unrelated RefreshUserData request must match none of the patterns, which catches a
      // pattern that is too broad. It then stays first in the list while the tested kind comes
      // second, so a selector that looked only at the first request would fail.
      const test = PENDING_TESTS[name as PendingTestName];
      expect(test(pending('Authorized RefreshUserData'))).toBe(false);
      for (const kind of kinds) {
        // A request with arguments is printed in parentheses after Authorized, one without
        // arguments stands bare. A space in the text tells the two apart.
        const text = kind.includes(' ') ? `Authorized (${kind})` : `Authorized ${kind}`;
        expect(test(pending('Authorized RefreshUserData', text)), kind).toBe(true);
      }
    },
  );

  // These rows pin down how patterns match inside the text. FetchFriend is a prefix of
  // FetchFriends, so the list request sets both friend tests, but not the other way round. For the
  // list pattern, the search for "Group" starts after "Admin": in UpdateGroup "AdminGroup" it
  // finds Admin at index 25 and Group at 30, so the answer is true. In FetchGroupMembers "Admin"
  // the only Group comes earlier, so the answer is false.
  it.each([
    [
      'FetchFriends covers both friend tests',
      'Authorized FetchFriends',
      [fetchingFriend, fetchingFriends],
      true,
    ],
    [
      'a friend fetch is not the list fetch',
      'Authorized (FetchFriend (Id "u"))',
      [fetchingFriends],
      false,
    ],
    [
      'UnArchiveTournament counts as archiving',
      'Authorized (UnArchiveTournament { tournamentId = "t1" })',
      [unOrArchivingTournament],
      true,
    ],
    [
      '"Admin" then "Group" in the arguments',
      'Authorized (UpdateGroup "AdminGroup" { name = "x" })',
      [settingAdminStatus],
      true,
    ],
    [
      '"Group" before "Admin" only',
      'Authorized (FetchGroupMembers "Admin" (Cursor Nothing))',
      [settingAdminStatus],
      false,
    ],
    [
      'patterns are case-sensitive',
      'Authorized (getplayersforchallenge 5)',
      [fetchingTeamSelectionData],
      false,
    ],
    [
      'only the players request marks team selection',
      'Authorized (GetFeedAndLineupForGroupEntry { groupId = "g" } 3)',
      [fetchingTeamSelectionData],
      false,
    ],
  ] as const)('%s', (_what, text, tests, expected) => {
    // With two selectors in a row, both must give the expected value for the same text.
    for (const test of tests) expect(test(pending(text))).toBe(expected);
  });
});

describe('tests with an argument', () => {
  // These three models are built once and shared by the rows below, which works because the
  // selectors only read them.
  const members = pending('Authorized (FetchGroupMembers "g1" (Cursor Nothing))');
  const tournaments = pending('Authorized (FetchTournamentsForGroup "g1" (Cursor (Just "c")))');
  const statistics = pending('Authorized (GetPlayerStatistics 7 123)');

  // A group id is compared with its quotes, so "g1" matches neither g nor g10. A missing id,
  // undefined or null, asks for the request kind alone. In GetPlayerStatistics 7 123 the player is
  // the second number: 12 fails because another digit follows it, and 7 fails because it stands in
  // the contest's place. An id that isn't a number, even the string '123', is handled like a
  // missing one and matches any statistics request.
  it.each([
    [fetchingGroupMembers, members, 'g10', false],
    [fetchingGroupMembers, members, 'g1', true],
    [fetchingGroupMembers, members, 'g', false],
    [fetchingGroupMembers, members, undefined, true],
    [fetchingGroupMembers, tournaments, undefined, false],
    [fetchingTournamentsForGroup, tournaments, 'g1', true],
    [fetchingTournamentsForGroup, tournaments, 'g10', false],
    [fetchingTournamentsForGroup, tournaments, null, true],
    [fetchingTournamentsForGroup, members, 'g1', false],
    [fetchingPlayerStatistics, statistics, 12, false],
    [fetchingPlayerStatistics, statistics, 123, true],
    [fetchingPlayerStatistics, statistics, 1234, false],
    [fetchingPlayerStatistics, statistics, 7, false],
    [fetchingPlayerStatistics, statistics, undefined, true],
    [fetchingPlayerStatistics, statistics, '123', true],
    [fetchingPlayerStatistics, emptyModel(), undefined, false],
  ] as const)('%o over %#: id %j gives %s', (test, model, id, expected) => {
    expect(test(id, model)).toBe(expected);
  });

  // The id holds two quotes and a backslash, and each of them gains a backslash in print. The
  // shorter id a "b" must not match as a prefix: its printed form ends with a bare closing quote,
  // where the pending text goes on with the escaped backslash.
  it('matches a group id as the engine quotes it', () => {
    const id = 'a "b"\\c';
    expect(printedText(id)).toBe('"a \\"b\\"\\\\c"');
    const model = pending(`Authorized (FetchGroupMembers ${printedText(id)} (Cursor Nothing))`);
    expect(fetchingGroupMembers(id, model)).toBe(true);
    expect(fetchingGroupMembers('a "b"', model)).toBe(false);
  });
});

describe('pendingFriendId', () => {
  const uuid = '3f2a9c4e-1b2d-4c5e-9f6a-7b8c9d0e1f2a';

  // The id is recognised by shape only, five word groups joined by hyphens, so a-b-c-d-e would
  // also be accepted. That makes the row with two requests meaningful: it shows that the first
  // request wins, not that the second is unreadable. A follow by user name doesn't contain
  // FollowFriendById and gives null.
  it.each([
    ['nothing pending', [], null],
    [
      'the follow request in flight',
      ['Authorized FetchGames', `Authorized (FollowFriendById (Id "${uuid}"))`],
      uuid,
    ],
    [
      'the first of two',
      [
        `Authorized (FollowFriendById (Id "${uuid}"))`,
        'Authorized (FollowFriendById (Id "a-b-c-d-e"))',
      ],
      uuid,
    ],
    ['a follow by user name is not one', ['Authorized (FollowFriendByUserName "bo")'], null],
  ])('%s', (_what, texts, expected) => {
    expect(pendingFriendId(pending(...texts))).toBe(expected);
  });

  // The kind matches but 42 has no hyphenated id, so the result is null plus a report. Comparing
  // the whole call list fixes both the message and that it is sent once.
  it('reports a request printed in another form', () => {
    const reported = silenceErrors();
    expect(pendingFriendId(pending('Authorized (FollowFriendById 42)'))).toBeNull();
    expect(reported.mock.calls).toEqual([['Wrong regExp of FollowFriend request']]);
  });
});

describe('selectingPlayerForChallenge', () => {
  // The text prints the challenge first and the player second, so 5 30 gives 30. Player 0 is a
  // valid pick and must come back as 0; a truthiness check in the selector would turn it into
  // null.
  it.each([
    ['nothing pending', [], null],
    [
      'the first of two picks',
      ['Authorized (SelectPlayerForChallenge 5 30)', 'Authorized (SelectPlayerForChallenge 5 40)'],
      30,
    ],
    ['a pick of player 0', ['Authorized (SelectPlayerForChallenge 5 0)'], 0],
  ])('%s', (_what, texts, expected) => {
    expect(selectingPlayerForChallenge(pending(...texts))).toBe(expected);
  });

  // With only one number there is no telling a player from a challenge, so the selector reports
  // the text and gives null instead of returning 5.
  it('reports a request without two numbers', () => {
    const reported = silenceErrors();
    expect(
      selectingPlayerForChallenge(pending('Authorized (SelectPlayerForChallenge 5)')),
    ).toBeNull();
    expect(reported.mock.calls).toEqual([['Wrong regExp of SelectPlayerForChallenge request']]);
  });
});
