// Every request kind as it leaves: method, URL, compact body with its keys in
// order, and the request text screens look for.

import { describe, expect, it } from 'vitest';

import { answerReader } from './answers';
import { initEndpoints } from './endpoints';
import {
  anonymous,
  authorized,
  canonicalRequest,
  type AnonymousRequest,
  type ApiRequest,
  type AuthorizedRequest,
} from './requests';
import { requestText } from './state';
import { anonymousPlan, authorizedPlan, buildExchange } from './transport';
import { cursor, id, initialCursor, json } from '../core/value';
import { testDeviceInfo } from '../testing/harness';

/**
 * The two bases have different hosts, so each expected URL also proves which one the request was
 * sent to. In the table below only FetchTranslations goes to the static host; the other rows use
 * the API host.
 */
const endpoints = initEndpoints({ api: 'https://api.z', staticContent: 'https://static.z' });
/**
 * The device record as compact JSON text, spliced unquoted into the expected RefreshIdToken body
 * after the refresh token. It is compared as text, so the order of the keys counts, and so does
 * the form of the flags: is_emulator is the number 1 and is_tablet the number 0, not true and
 * false. The values must agree with testDeviceInfo, and a change there has to be repeated here.
 */
const META =
  '{"app_version":"2.4.1","brand":"Zbrand","bundle_id":"com.zelvaron.app","device_country":"SE",' +
  '"device_name":"Test phone","is_emulator":1,"is_tablet":0,"device_locale":"en-SE","manufacturer":"Zmaker",' +
  '"model":"Z1","system_name":"Android","system_version":"14","timezone":"Europe/Stockholm","device_uid":"device-1"}';

/**
 * Takes a request through both transport steps without sending anything: first a plan for its
 * kind, then the exchange with method, URL, headers, body and timeout that the tests read. The
 * device and the tokens are fixed, so the same request gives the same exchange on each run.
 */
const exchangeOf = (request: ApiRequest) => {
  // The outer tag chooses the planner, and the check also narrows request.request to the type that
  // planner accepts. Only the authorized planner takes a refresh token; 'r-tok' is the value
  // expected again in the RefreshIdToken body.
  const plan =
    request.$ === 'Authorized'
      ? authorizedPlan(request.request, endpoints, testDeviceInfo, 'r-tok')
      : anonymousPlan(request.request, endpoints, testDeviceInfo);
  // These values come back in the header test at the end: apiVersion 3 as "v3" in Accept, build 57
  // as the text '57', and idToken as 'Bearer i-tok'. The two tokens have different texts, so using
  // one in place of the other would fail a comparison. An anonymous request gets null for both, as
  // there is no session to take them from.
  return buildExchange(request, plan, {
    apiVersion: 3,
    appVersion: testDeviceInfo.appVersion,
    build: 57,
    idToken: request.$ === 'Authorized' ? 'i-tok' : null,
    refreshToken: request.$ === 'Authorized' ? 'r-tok' : null,
  });
};

/**
 * Short wrappers keep each table row readable. Their parameter types also check every literal, so
 * a misspelled kind or a missing argument in a row is a compile error, not a failing test.
 */
const A = (r: AuthorizedRequest): ApiRequest => authorized(r);
/**
 * The wrapper decides the first word of the printed text: the ResetPassword row expects "Anonymous
 * (ResetPassword ...", where rows built with A expect "Authorized".
 */
const N = (r: AnonymousRequest): ApiRequest => anonymous(r);
/**
 * Field order matters here. Only the top-level arguments of a request are reordered before
 * printing, so this record prints as written: { groupId = "g1", tournamentId = "t1" }. The URLs of
 * the rows that use it contain t1 alone; the group shows up just in the text.
 */
const key = { groupId: 'g1', tournamentId: 't1' };
/**
 * Printed as written too, with gameId in the middle. For FetchMatchRankings the URL takes t1 and
 * 10 from it, giving /tournaments/t1/matches/10/ranking, while g1 appears only in the request
 * text.
 */
const matchKey = { groupId: 'g1', gameId: 10, tournamentId: 't1' };

/**
 * In order: the request, its method and URL joined by a space, the exact body text or null for no
 * body, the printed request text, and whether the answer has a reader. 'ignored' stands for a null
 * reader, 'decoded' for one that exists.
 */
type Row = readonly [ApiRequest, string, string | null, string, 'ignored' | 'decoded'];

/**
 * Some rows are worth reading in pairs. JoinGroup posts no body, while JoinGroupWithInvitation
 * posts to the same URL with the link as branch_link. An initial cursor adds no query and prints
 * as (Cursor Nothing); cursor('c2') adds ?cursor=c2 and prints as (Cursor (Just "c2")). In
 * ChangePassword the body holds the real values, but the text shows * for both. Flags such as
 * isAdmin and refresh are printed as True yet leave no trace in the URL.
 */
const rows: readonly Row[] = [
  [
    A({ $: 'RefreshUserData' }),
    'GET https://api.z/account/profile',
    null,
    'Authorized RefreshUserData',
    'decoded',
  ],
  [
    A({ $: 'RefreshIdToken' }),
    'POST https://api.z/auth/refresh',
    `{"refresh_token":"r-tok","meta":${META}}`,
    'Authorized RefreshIdToken',
    'decoded',
  ],
  [
    A({ $: 'DeleteAccount' }),
    'DELETE https://api.z/account',
    null,
    'Authorized DeleteAccount',
    'ignored',
  ],
  [
    A({ $: 'ChangeUserName', userName: 'zed' }),
    'PUT https://api.z/account',
    '{"username":"zed"}',
    'Authorized (ChangeUserName "zed")',
    'ignored',
  ],
  [
    A({ $: 'ChangeEmail', body: json({ email: 'e@z' }) }),
    'POST https://api.z/account/email/save',
    '{"email":"e@z"}',
    'Authorized (ChangeEmail { email = "e@z" })',
    'ignored',
  ],
  [
    A({ $: 'ChangePassword', body: json({ password: 'old', new_password: 'new' }) }),
    'POST https://api.z/account/password/change',
    '{"password":"old","new_password":"new"}',
    'Authorized (ChangePassword { password = *, new_password = * })',
    'ignored',
  ],
  [
    A({ $: 'DisconnectFacebook' }),
    'DELETE https://api.z/facebook',
    null,
    'Authorized DisconnectFacebook',
    'decoded',
  ],
  [
    A({ $: 'SetReferrerUUID', referrer: id('u-r') }),
    'POST https://api.z/referrals',
    '{"referrer_uid":"u-r"}',
    'Authorized (SetReferrerUUID (Id "u-r"))',
    'ignored',
  ],
  [
    A({ $: 'EnableNotificationsPermission', pushToken: 'pt' }),
    'POST https://api.z/notifications/subscriptions',
    '{"token":"pt","platform":"android","device_uid":"device-1"}',
    'Authorized (EnableNotificationsPermission "pt")',
    'ignored',
  ],
  [
    A({ $: 'CheckInfrastructureStatus' }),
    'GET https://api.z/app/status',
    null,
    'Authorized CheckInfrastructureStatus',
    'decoded',
  ],
  [
    A({ $: 'FetchScoringData' }),
    'GET https://api.z/scoring',
    null,
    'Authorized FetchScoringData',
    'decoded',
  ],
  [
    A({ $: 'FetchReleaseNotes' }),
    'GET https://api.z/release-notes',
    null,
    'Authorized FetchReleaseNotes',
    'decoded',
  ],
  [
    A({ $: 'FetchTranslations', storedAt: 1234, locale: 'sv' }),
    'GET https://static.z/i18n/sv?1234',
    null,
    'Authorized (FetchTranslations 1234 "sv")',
    'decoded',
  ],
  [
    A({ $: 'GetMatchesForGame', gameId: 10 }),
    'GET https://api.z/groups/entries/10',
    null,
    'Authorized (GetMatchesForGame 10)',
    'decoded',
  ],
  [
    A({ $: 'FetchChallenges' }),
    'GET https://api.z/challenges/current',
    null,
    'Authorized FetchChallenges',
    'decoded',
  ],
  [
    A({ $: 'FetchHistoricalChallenges', cursor: cursor('c5') }),
    'GET https://api.z/challenges/past?cursor=c5',
    null,
    'Authorized (FetchHistoricalChallenges (Cursor (Just "c5")))',
    'decoded',
  ],
  [
    A({ $: 'FetchHistoricalContestForPN', notification: { id: 'n1' }, contestId: 41 }),
    'GET https://api.z/contests/41',
    null,
    'Authorized (FetchHistoricalContestForPN { id = "n1" } 41)',
    'decoded',
  ],
  [
    A({ $: 'AcceptPendingChallenge', challengeId: 3 }),
    'PUT https://api.z/challenges/3/approve',
    null,
    'Authorized (AcceptPendingChallenge 3)',
    'ignored',
  ],
  [
    A({ $: 'DeclineChallenge', challengeId: 3 }),
    'PUT https://api.z/challenges/3/cancel',
    null,
    'Authorized (DeclineChallenge 3)',
    'ignored',
  ],
  [
    A({ $: 'GetPlayersForChallenge', challengeId: 3 }),
    'GET https://api.z/challenges/3/players',
    null,
    'Authorized (GetPlayersForChallenge 3)',
    'decoded',
  ],
  [
    A({ $: 'GetFeedAndLineupForContest', challenge: { contestId: 41 } }),
    'GET https://api.z/contests/41/feed',
    null,
    'Authorized (GetFeedAndLineupForContest { contestId = 41 })',
    'decoded',
  ],
  [
    A({ $: 'GetAllPlayerStatistics', contestId: 41 }),
    'GET https://api.z/contests/41/players/statistics',
    null,
    'Authorized (GetAllPlayerStatistics 41)',
    'decoded',
  ],
  [A({ $: 'FetchGroups' }), 'GET https://api.z/groups', null, 'Authorized FetchGroups', 'decoded'],
  [
    A({ $: 'FetchPublicGroups' }),
    'GET https://api.z/groups/public',
    null,
    'Authorized FetchPublicGroups',
    'decoded',
  ],
  [
    A({ $: 'DeleteGroup', groupId: 'g1' }),
    'DELETE https://api.z/groups/g1',
    null,
    'Authorized (DeleteGroup "g1")',
    'ignored',
  ],
  [
    A({ $: 'JoinGroup', groupId: 'g1' }),
    'POST https://api.z/groups/g1/join',
    null,
    'Authorized (JoinGroup "g1")',
    'decoded',
  ],
  [
    A({ $: 'JoinGroupWithInvitation', groupId: 'g1', link: 'https://l.z/x' }),
    'POST https://api.z/groups/g1/join',
    '{"branch_link":"https://l.z/x"}',
    'Authorized (JoinGroupWithInvitation "g1" "https://l.z/x")',
    'decoded',
  ],
  [
    A({ $: 'LeaveGroup', groupId: 'g1' }),
    'DELETE https://api.z/groups/g1/users',
    null,
    'Authorized (LeaveGroup "g1")',
    'ignored',
  ],
  [
    A({ $: 'AddMembersToGroup', groupId: 'g1', members: [id('a'), id('b')] }),
    'POST https://api.z/groups/g1/users',
    '{"members":["a","b"]}',
    'Authorized (AddMembersToGroup "g1" ([Id "a",Id "b"]))',
    'ignored',
  ],
  [
    A({ $: 'FetchGroupInfo', groupId: 'g1', isAdmin: true }),
    'GET https://api.z/groups/g1/settings',
    null,
    'Authorized (FetchGroupInfo "g1" True)',
    'decoded',
  ],
  [
    A({ $: 'FetchGroupMemberIds', groupId: 'g1' }),
    'GET https://api.z/groups/g1/members-uid',
    null,
    'Authorized (FetchGroupMemberIds "g1")',
    'decoded',
  ],
  [
    A({ $: 'FetchGroupRankings', groupId: 'g1' }),
    'GET https://api.z/groups/g1/ranking',
    null,
    'Authorized (FetchGroupRankings "g1")',
    'decoded',
  ],
  [
    A({ $: 'SetGroupNotifications', groupId: 'g1', enable: false }),
    'PUT https://api.z/groups/g1/notifications',
    '{"enable":false}',
    'Authorized (SetGroupNotifications "g1" False)',
    'ignored',
  ],
  [
    A({ $: 'AssignAdminToGroup', groupId: 'g1', user: id('u-2') }),
    'POST https://api.z/groups/g1/admins',
    '{"user_uuid":"u-2"}',
    'Authorized (AssignAdminToGroup "g1" (Id "u-2"))',
    'decoded',
  ],
  [
    A({ $: 'GetSuggestedNameForTournament', groupId: 'g1' }),
    'GET https://api.z/groups/g1/tournaments/name',
    null,
    'Authorized (GetSuggestedNameForTournament "g1")',
    'decoded',
  ],
  [
    A({ $: 'FetchTournamentsForGroup', groupId: 'g1', cursor: initialCursor }),
    'GET https://api.z/groups/g1/tournaments',
    null,
    'Authorized (FetchTournamentsForGroup "g1" (Cursor Nothing))',
    'decoded',
  ],
  [
    A({ $: 'FetchArchivedTournamentsForGroup', groupId: 'g1', cursor: cursor('c2') }),
    'GET https://api.z/groups/g1/tournaments/archived?cursor=c2',
    null,
    'Authorized (FetchArchivedTournamentsForGroup "g1" (Cursor (Just "c2")))',
    'decoded',
  ],
  [
    A({
      $: 'UpdateTournament',
      tournament: { tournamentId: 't1', groupId: 'g1', name: 'Cup', matches: [1, 2] },
    }),
    'PUT https://api.z/tournaments/t1/update',
    '{"matches":[1,2],"name":"Cup"}',
    'Authorized (UpdateTournament { tournamentId = "t1", groupId = "g1", name = "Cup", matches = [1,2] })',
    'ignored',
  ],
  [
    A({ $: 'ArchiveTournament', key }),
    'PUT https://api.z/tournaments/t1/archive',
    null,
    'Authorized (ArchiveTournament { groupId = "g1", tournamentId = "t1" })',
    'ignored',
  ],
  [
    A({ $: 'UnArchiveTournament', key }),
    'PUT https://api.z/tournaments/t1/unarchive',
    null,
    'Authorized (UnArchiveTournament { groupId = "g1", tournamentId = "t1" })',
    'ignored',
  ],
  [
    A({ $: 'FetchTournamentMatches', key }),
    'GET https://api.z/tournaments/t1/matches',
    null,
    'Authorized (FetchTournamentMatches { groupId = "g1", tournamentId = "t1" })',
    'decoded',
  ],
  [
    A({ $: 'FetchMatchRankings', key: matchKey }),
    'GET https://api.z/tournaments/t1/matches/10/ranking',
    null,
    'Authorized (FetchMatchRankings { groupId = "g1", gameId = 10, tournamentId = "t1" })',
    'decoded',
  ],
  [
    A({ $: 'GetPlayersForGroupEntry', refresh: true, key: matchKey }),
    'GET https://api.z/tournaments/t1/matches/10/players',
    null,
    'Authorized (GetPlayersForGroupEntry True { groupId = "g1", gameId = 10, tournamentId = "t1" })',
    'decoded',
  ],
  [
    A({ $: 'GetFeedAndLineupForGroupEntry', entry: { groupId: 'g1' }, entryId: 5 }),
    'GET https://api.z/groups/g1/entries/5',
    null,
    'Authorized (GetFeedAndLineupForGroupEntry { groupId = "g1" } 5)',
    'decoded',
  ],
  [
    A({ $: 'FetchFriends' }),
    'GET https://api.z/friends',
    null,
    'Authorized FetchFriends',
    'decoded',
  ],
  [
    A({ $: 'FetchFriend', friend: id('u-2') }),
    'GET https://api.z/friends/u-2',
    null,
    'Authorized (FetchFriend (Id "u-2"))',
    'decoded',
  ],
  [
    A({ $: 'FollowFriendByUserName', userName: 'anna' }),
    'POST https://api.z/friends',
    '{"username":"anna"}',
    'Authorized (FollowFriendByUserName "anna")',
    'decoded',
  ],
  [
    A({ $: 'UnfollowFriend', friend: id('u-2') }),
    'DELETE https://api.z/friends/u-2',
    null,
    'Authorized (UnfollowFriend (Id "u-2"))',
    'ignored',
  ],
  [
    A({ $: 'MarkNotificationsAsRead' }),
    'PUT https://api.z/notifications/read',
    null,
    'Authorized MarkNotificationsAsRead',
    'ignored',
  ],
  [
    A({ $: 'MarkNotificationAsRead', notificationId: 'n1' }),
    'PUT https://api.z/notifications/n1/read',
    null,
    'Authorized (MarkNotificationAsRead "n1")',
    'ignored',
  ],
  [
    N({ $: 'ResetPassword', body: json({ email: 'e@z' }) }),
    'POST https://api.z/account/password/request',
    '{"email":"e@z"}',
    'Anonymous (ResetPassword { email = "e@z" })',
    'ignored',
  ],
];

// Both tests work on the built exchange alone, so they need no server and no model. The first runs
// the same checks on each row; the second looks at the one request whose headers and timeout are
// pinned in full.
describe('request kinds', () => {
  // Each row is spread over the five parameters, and %j puts the request into the test title as
  // JSON, so a failure names the request it belongs to.
  it.each(rows)('%j', (request, call, body, text, answer) => {
    const exchange = exchangeOf(request);
    // Method and URL are compared as one string, which keeps a row to a single expected value for
    // both.
    expect(`${exchange.method} ${exchange.url}`).toBe(call);
    // A strict comparison of the serialized text: the same data with its keys in another order, or
    // with added spaces, fails. For a request without a body the value has to be null itself, not
    // an empty string or undefined.
    expect(exchange.body).toBe(body);
    // The header must be there exactly when there is a body. The method does not decide it:
    // AcceptPendingChallenge is a PUT with a null body, so it must go without Content-Type, while
    // ChangeUserName, also a PUT, must have it.
    expect(exchange.headers.some(([k]) => k === 'Content-Type')).toBe(body !== null);
    // The request is put into canonical order first, so the expected text depends on the argument
    // tables in requests.ts and not on how the row was written. Records inside an argument still
    // print in the order the row gives them.
    expect(requestText(canonicalRequest(request))).toBe(text);
    // Only the presence of a reader is checked; it is not run on any answer. The context therefore
    // needs no real clock or tokens, and 0 and null are enough.
    const reader = answerReader(request, { now: 0, tokens: null, endpoints });
    expect(reader === null ? 'ignored' : 'decoded').toBe(answer);
  });

  it('the translation download goes with no-cache before the bearer and waits without limit', () => {
    // A fractional storedAt shows that the number reaches the URL unrounded: 0.5 becomes ?0.5,
    // just as 1234 becomes ?1234 in the table. The query is the bare number, with no parameter
    // name.
    const exchange = exchangeOf(A({ $: 'FetchTranslations', storedAt: 0.5, locale: 'de' }));
    expect(exchange.url).toBe('https://static.z/i18n/de?0.5');
    // The whole list is compared, so an additional header, a missing one or a different order
    // fails. There is no Content-Type in it because this download has no body.
    expect(exchange.headers).toEqual([
      ['Cache-Control', 'no-cache'],
      ['Authorization', 'Bearer i-tok'],
      ['x-zlv-app-version', '2.4.1'],
      ['x-zlv-app-build', '57'],
      ['Accept', 'application/x.zelvaron.v3+json'],
    ]);
    // No limit is expressed by null; a 0 or an undefined timeout would fail here.
    expect(exchange.timeoutMs).toBeNull();
  });
});
