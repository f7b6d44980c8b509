// A request that passed its gate, as the HTTP exchange that carries it.

import { assertNever } from '../core/assertNever';
import type { HttpExchange, HttpMethod } from '../core/cmd';
import { fromMaybe, idText, type Id, type Json, type Maybe } from '../core/value';
import type { AppVersionNumber, DeviceInfo } from '../start';
import type { Endpoints } from './endpoints';
import type { ApiRequest, AnonymousRequest, AuthorizedRequest, InviteTarget } from './requests';

/** Every exchange but the translation download ends after this long. */
const requestTimeout = 20000;

export type RequestConfig = {
  readonly apiVersion: number;
  readonly appVersion: AppVersionNumber;
  readonly build: number;
  /** Both absent for requests sent without a token. */
  readonly idToken: string | null;
  readonly refreshToken: string | null;
};

type Body = Readonly<Record<string, unknown>>;

/** Method, URL and body of one request kind. */
export type Plan = {
  readonly method: HttpMethod;
  readonly url: string;
  readonly body: Body | null;
};

export const versionText = (v: AppVersionNumber): string => `${v.major}.${v.minor}.${v.patch}`;

/** The device object sent as `meta`. */
export const deviceMeta = (d: DeviceInfo): Body => ({
  app_version: versionText(d.appVersion),
  brand: d.brand,
  bundle_id: d.bundleId,
  device_country: d.deviceCountry,
  device_name: d.deviceName,
  is_emulator: d.isEmulator ? 1 : 0,
  is_tablet: d.isTablet ? 1 : 0,
  device_locale: d.locale,
  manufacturer: d.manufacturer,
  model: d.model,
  system_name: d.systemName,
  system_version: d.systemVersion,
  timezone: d.timezone,
  device_uid: d.uniqueId,
});

const uuid = (value: Id): string => idText(value);
/** The keys whose value is given, in order. */
const given = (pairs: readonly (readonly [string, Maybe<unknown>])[]): Body =>
  Object.fromEntries(pairs.flatMap(([k, v]) => (v.$ === 'Just' ? [[k, v.value]] : [])));
const jsonObject = (body: Json): Body =>
  typeof body.value === 'object' && body.value !== null && !Array.isArray(body.value)
    ? (body.value as Body)
    : {};

const inviteBody = (target: InviteTarget): Body => {
  switch (target.$) {
    case 'JoinGame':
      return { fixture_id: target.gameId };
    case 'JoinGroup':
      return { group_uid: target.groupId };
    case 'JoinMe':
      return {};
    default:
      return assertNever(target);
  }
};

const get = (url: string): Plan => ({ method: 'GET', url, body: null });
const post = (url: string, body: Body | null = null): Plan => ({ method: 'POST', url, body });
const put = (url: string, body: Body | null = null): Plan => ({ method: 'PUT', url, body });
const del = (url: string, body: Body | null = null): Plan => ({ method: 'DELETE', url, body });

export const authorizedPlan = (
  r: AuthorizedRequest,
  e: Endpoints,
  device: DeviceInfo,
  refreshToken: string,
): Plan => {
  switch (r.$) {
    case 'RefreshUserData':
      return get(e.userData);
    case 'RefreshIdToken':
      return post(e.refreshToken, { refresh_token: refreshToken, meta: deviceMeta(device) });
    case 'DoLogout':
      return post(e.logout, {
        refresh_token: refreshToken,
        device_uid: device.uniqueId,
        meta: deviceMeta(device),
      });
    case 'DeleteAccount':
      return del(e.account);
    case 'ChangeUserName':
      return put(e.updateUserData, { username: r.userName });
    case 'UpdateUserData':
      return put(
        e.updateUserData,
        given([
          ['username', r.data.userName],
          ['first_name', r.data.firstName],
          ['last_name', r.data.lastName],
        ]),
      );
    case 'ChangeEmail':
      return post(e.changeEmail, jsonObject(r.body));
    case 'RevokeUserEmail':
      return post(e.changeEmail, { email: r.email });
    case 'ChangePassword':
      return post(e.changePassword, jsonObject(r.body));
    case 'DisconnectFacebook':
      return del(e.fbAPI);
    case 'SetReferrerUUID':
      return post(e.referrals, { referrer_uid: uuid(r.referrer) });
    case 'EnableNotificationsPermission':
      return post(e.pushNotificationsSubscription, {
        token: r.pushToken,
        platform: device.platform,
        device_uid: device.uniqueId,
      });
    case 'RevokeNotificationsPermission':
      return del(e.pushNotificationsSubscription, {
        platform: device.platform,
        device_uid: device.uniqueId,
      });
    case 'CheckInfrastructureStatus':
      return get(e.infrastructureStatus);
    case 'FetchScoringData':
      return get(e.scoringData);
    case 'FetchReleaseNotes':
      return get(e.releaseNotes);
    case 'FetchTranslations':
      return get(e.translations(r.locale, r.storedAt));
    case 'FetchGames':
      return get(e.lobby);
    case 'GetMatchesForGame':
      return get(e.matchesForGame(r.gameId));
    case 'FetchChallenges':
      return get(e.currentChallenges);
    case 'FetchHistoricalChallenges':
      return get(e.historicalChallenges(r.cursor));
    case 'FetchHistoricalContestForPN':
      return get(e.singleContest(r.contestId));
    case 'ChallengeFriendForGame':
      return post(e.newChallenge, {
        opponent_uuid: uuid(r.opponent),
        fixture_id: r.gameId,
        ...given([['branch_link', r.link]]),
      });
    case 'AcceptPendingChallenge':
      return put(e.acceptChallenge(r.challengeId));
    case 'DeclineChallenge':
      return put(e.declineChallenge(r.challengeId));
    case 'GetPlayersForChallenge':
      return get(e.getPlayers(r.challengeId));
    case 'SelectPlayerForChallenge':
      return post(e.selectPlayer(r.challengeId, r.playerId));
    case 'GetFeedAndLineupForContest':
      return get(e.feedAndLineUp(r.challenge.contestId));
    case 'GetPlayerStatistics':
      return get(e.playerStatistics(r.contestId, r.playerId));
    case 'GetAllPlayerStatistics':
      return get(e.playerStatisticsAll(r.contestId));
    case 'ReactToContestAction':
      return post(e.postReactionForAction(r.reaction.contestId), {
        contest_action_id: r.reaction.contestActionId,
        emoji: r.reaction.emoji.toLowerCase(),
        is_for_action: true,
      });
    case 'FetchGroups':
      return get(e.groups);
    case 'FetchPublicGroups':
      return get(e.publicGroups);
    case 'CreateGroup':
      return post(e.groups, {
        name: r.group.name,
        icon: fromMaybe(r.group.icon),
        members: r.group.members.map(uuid),
      });
    case 'UpdateGroup':
      return put(e.group(r.groupId), { name: r.update.name, ...given([['icon', r.update.icon]]) });
    case 'DeleteGroup':
      return del(e.group(r.groupId));
    case 'JoinGroup':
      return post(e.joinGroup(r.groupId));
    case 'JoinGroupWithInvitation':
      return post(e.joinGroup(r.groupId), { branch_link: r.link });
    case 'LeaveGroup':
      return del(e.groupUser(r.groupId));
    case 'AddMembersToGroup':
      return post(e.groupUsers(r.groupId), { members: r.members.map(uuid) });
    case 'FetchGroupInfo':
      return get(e.groupSettings(r.groupId));
    case 'FetchGroupMembers':
      return get(e.groupMembers(r.groupId, r.cursor));
    case 'FetchGroupMemberIds':
      return get(e.groupMemberIds(r.groupId));
    case 'FetchGroupRankings':
      return get(e.groupRankings(r.groupId));
    case 'SetGroupNotifications':
      return put(e.groupNotifications(r.groupId), { enable: r.enable });
    case 'AssignAdminToGroup':
      return post(e.groupAdmin(r.groupId), { user_uuid: uuid(r.user) });
    case 'RemoveAdminFromGroup':
      return del(e.groupAdmin(r.groupId), { user_uuid: uuid(r.user) });
    case 'GetSuggestedNameForTournament':
      return get(e.nameSuggestion(r.groupId));
    case 'FetchTournamentsForGroup':
      return get(e.tournaments(r.groupId, r.cursor));
    case 'FetchArchivedTournamentsForGroup':
      return get(e.archivedTournaments(r.groupId, r.cursor));
    case 'CreateTournament':
      return post(e.tournaments(r.tournament.groupId, { $: 'Cursor', next: { $: 'Nothing' } }), {
        matches: r.tournament.matches,
        name: r.tournament.name,
      });
    case 'UpdateTournament':
      return put(e.updateTournament(r.tournament.tournamentId), {
        matches: r.tournament.matches,
        name: r.tournament.name,
      });
    case 'ArchiveTournament':
      return put(e.archiveTournament(r.key.tournamentId));
    case 'UnArchiveTournament':
      return put(e.unArchiveTournament(r.key.tournamentId));
    case 'FetchTournamentRankings':
      return get(e.tournamentRankings(r.key.tournamentId));
    case 'FetchTournamentMatches':
      return get(e.tournamentMatches(r.key.tournamentId));
    case 'FetchMatchRankings':
      return get(e.matchRankings(r.key.tournamentId, r.key.gameId));
    case 'GetPlayersForGroupEntry':
      return get(e.playersForEntry(r.key.tournamentId, r.key.gameId));
    case 'SubmitEntryForGroupMatch':
      return post(e.playersForEntry(r.key.tournamentId, r.key.gameId), { players: r.players });
    case 'GetFeedAndLineupForGroupEntry':
      return get(e.groupEntryFeedAndLineup(r.entry.groupId, r.entryId));
    case 'FetchFriends':
      return get(e.friends);
    case 'FetchFriend':
      return get(e.friend(uuid(r.friend)));
    case 'FollowFriendByUserName':
      return post(e.friends, { username: r.userName });
    case 'FollowFriendById':
      return post(e.friends, { uuid: uuid(r.friend) });
    case 'UnfollowFriend':
      return del(e.friend(uuid(r.friend)));
    case 'ChekOnlineFriends':
      return post(e.userOnlineStatus, { uuids: r.users.map(uuid) });
    case 'InviteFriend':
      return post(e.inviteFriend, inviteBody(r.target));
    case 'FetchAllNotifications':
      return get(e.notifications(r.cursor));
    case 'FetchAllNotificationsFromScratch':
      return get(e.notifications({ $: 'Cursor', next: { $: 'Nothing' } }));
    case 'MarkNotificationsAsRead':
      return put(e.markNotificationsRead);
    case 'MarkNotificationAsRead':
      return put(e.markNotificationRead(r.notificationId));
    default:
      return assertNever(r);
  }
};

export const anonymousPlan = (r: AnonymousRequest, e: Endpoints, device: DeviceInfo): Plan => {
  switch (r.$) {
    case 'Login':
      return post(e.login, {
        user: r.credentials.userName,
        password: r.credentials.password,
        meta: deviceMeta(device),
      });
    case 'ConnectFacebook':
      return post(e.fbAPI, {
        token: r.accessToken,
        meta: deviceMeta(device),
        referrer_uid: r.referrer.$ === 'Just' ? uuid(r.referrer.value) : null,
      });
    case 'ResetPassword':
      return post(e.requestPasswordReset, jsonObject(r.body));
    case 'ChangePasswordWithToken':
      return post(e.confirmPasswordReset, jsonObject(r.body));
    case 'SignUp':
      // a new object: the request keeps the form's submission as it was made
      return post(e.signUp, {
        ...jsonObject(r.body),
        referrer_uid: r.referrer.$ === 'Just' ? uuid(r.referrer.value) : null,
        meta: deviceMeta(device),
      });
    default:
      return assertNever(r);
  }
};

const commonHeaders = (c: RequestConfig): (readonly [string, string])[] => [
  ['x-zlv-app-version', versionText(c.appVersion)],
  ['x-zlv-app-build', String(c.build)],
  ['Accept', `application/x.zelvaron.v${c.apiVersion}+json`],
];

const headersOf = (c: RequestConfig): (readonly [string, string])[] =>
  c.idToken === null
    ? commonHeaders(c)
    : [['Authorization', `Bearer ${c.idToken}`], ...commonHeaders(c)];

/** The exchange of a request: headers in order, a compact JSON body, the time-out. */
export const buildExchange = (
  request: ApiRequest,
  plan: Plan,
  config: RequestConfig,
): HttpExchange => {
  const translations = request.$ === 'Authorized' && request.request.$ === 'FetchTranslations';
  const headers: (readonly [string, string])[] = [
    ...(translations ? [['Cache-Control', 'no-cache'] as const] : []),
    ...headersOf(config),
    ...(plan.body === null ? [] : [['Content-Type', 'application/json'] as const]),
  ];
  return {
    method: plan.method,
    url: plan.url,
    headers,
    body: plan.body === null ? null : JSON.stringify(plan.body),
    timeoutMs: translations ? null : requestTimeout,
  };
};
