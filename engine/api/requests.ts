// Every request the engine can make of the game server. Requests are printed
// into the model (`api.pendingRequests`) and screens look for them by that
// text, so kind names and the order of their arguments are fixed.

import type { Cursor, Id, Json, Maybe } from '../core/value';

/**
 * How a Login came about, carried beside the credentials. None of the cases holds data of its own,
 * so the tag is all there is to tell them apart.
 */
export type LogInKind =
  | { readonly $: 'WithFacebook' }
  | { readonly $: 'WithPassword' }
  | { readonly $: 'AfterSignup' }
  | { readonly $: 'AfterSignupWithFacebook' }
  | { readonly $: 'AfterPasswordChanged' };

/**
 * Each case carries just the id its target needs: a number for a game, a string for a group, and
 * nothing for JoinMe.
 */
export type InviteTarget =
  | { readonly $: 'JoinGame'; readonly gameId: number }
  | { readonly $: 'JoinGroup'; readonly groupId: string }
  | { readonly $: 'JoinMe' };

/**
 * The three group cases need a groupId, since the tag alone would not tell one group's list from
 * another's. The last two have no such owner.
 */
export type CollectionKind =
  | { readonly $: 'GroupMembers'; readonly groupId: string }
  | { readonly $: 'GroupTournaments'; readonly groupId: string }
  | { readonly $: 'GroupArchivedTournaments'; readonly groupId: string }
  | { readonly $: 'HistoricalChallenges' }
  | { readonly $: 'PushNotifications' };

/**
 * All three fields must be present. A value that is not given is stated through Maybe and not by
 * leaving the key out.
 */
export type UserDataUpdate = {
  readonly userName: Maybe<string>;
  readonly firstName: Maybe<string>;
  readonly lastName: Maybe<string>;
};
export type NewGroup = {
  readonly name: string;
  readonly icon: Maybe<string>;
  readonly members: readonly Id[];
};
export type GroupUpdate = { readonly name: string; readonly icon: Maybe<string> };
export type TournamentKey = { readonly groupId: string; readonly tournamentId: string };
/**
 * Callers should keep this field order when they build a key: it is printed inside the request
 * text as built, because canonicalRequest does not reorder nested records.
 */
export type GroupMatchKey = {
  readonly groupId: string;
  readonly gameId: number;
  readonly tournamentId: string;
};
/**
 * There is no tournamentId here, unlike in TournamentChange.
 */
export type NewTournament = {
  readonly createdAt: number;
  readonly groupId: string;
  readonly name: string;
  readonly matches: readonly number[];
};
/**
 * The fields end up in different places. For t1 in g1 with name 'Cup' and matches [1, 2], the
 * tests expect t1 in the URL and only matches and name in the body; groupId appears just in the
 * printed text.
 */
export type TournamentChange = {
  readonly tournamentId: string;
  readonly groupId: string;
  readonly name: string;
  readonly matches: readonly number[];
};
export type ReactionRequest = {
  readonly contestId: number;
  readonly contestActionId: number;
  readonly emoji: string;
};
export type Credentials = { readonly userName: string; readonly password: string };
/** The challenge record of the challenges module; the request needs its contest. */
export type ChallengeRef = { readonly contestId: number };
/** The group entry record of the groups module; the request needs its group. */
export type GroupEntryRef = { readonly groupId: string };

/**
 * Builds one case of a request union: the tag plus its arguments as readonly fields. Without a
 * second parameter it adds no fields. Readonly goes one level deep, so nested records need their
 * own readonly marks, as the types above have.
 */
type K<N extends string, A extends object = object> = { readonly $: N } & Readonly<A>;

/**
 * A new case here does not compile until AUTHORIZED_ARGUMENTS has an entry for it. The
 * notification of FetchHistoricalContestForPN is unknown, so callers may pass any value; the tests
 * show it printed in the text, while the URL is made from contestId alone.
 */
export type AuthorizedRequest =
  // account, session and app
  | K<'RefreshUserData'>
  | K<'RefreshIdToken'>
  | K<'DoLogout'>
  | K<'DeleteAccount'>
  | K<'ChangeUserName', { userName: string }>
  | K<'UpdateUserData', { data: UserDataUpdate }>
  | K<'ChangeEmail', { body: Json }>
  | K<'RevokeUserEmail', { email: string }>
  | K<'ChangePassword', { body: Json }>
  | K<'DisconnectFacebook'>
  | K<'SetReferrerUUID', { referrer: Id }>
  | K<'EnableNotificationsPermission', { pushToken: string }>
  | K<'RevokeNotificationsPermission'>
  | K<'CheckInfrastructureStatus'>
  | K<'FetchScoringData'>
  | K<'FetchReleaseNotes'>
  | K<'FetchTranslations', { storedAt: number; locale: string }>
  // games and challenges
  | K<'FetchGames'>
  | K<'GetMatchesForGame', { gameId: number }>
  | K<'FetchChallenges'>
  | K<'FetchHistoricalChallenges', { cursor: Cursor }>
  | K<'FetchHistoricalContestForPN', { notification: unknown; contestId: number }>
  | K<'ChallengeFriendForGame', { opponent: Id; gameId: number; link: Maybe<string> }>
  | K<'AcceptPendingChallenge', { challengeId: number }>
  | K<'DeclineChallenge', { challengeId: number }>
  | K<'GetPlayersForChallenge', { challengeId: number }>
  | K<'SelectPlayerForChallenge', { challengeId: number; playerId: number }>
  | K<'GetFeedAndLineupForContest', { challenge: ChallengeRef }>
  | K<'GetPlayerStatistics', { contestId: number; playerId: number }>
  | K<'GetAllPlayerStatistics', { contestId: number }>
  | K<'ReactToContestAction', { reaction: ReactionRequest }>
  // groups and tournaments
  | K<'FetchGroups'>
  | K<'FetchPublicGroups'>
  | K<'CreateGroup', { group: NewGroup }>
  | K<'UpdateGroup', { groupId: string; update: GroupUpdate }>
  | K<'DeleteGroup', { groupId: string }>
  | K<'JoinGroup', { groupId: string }>
  | K<'JoinGroupWithInvitation', { groupId: string; link: string }>
  | K<'LeaveGroup', { groupId: string }>
  | K<'AddMembersToGroup', { groupId: string; members: readonly Id[] }>
  | K<'FetchGroupInfo', { groupId: string; isAdmin: boolean }>
  | K<'FetchGroupMembers', { groupId: string; cursor: Cursor }>
  | K<'FetchGroupMemberIds', { groupId: string }>
  | K<'FetchGroupRankings', { groupId: string }>
  | K<'SetGroupNotifications', { groupId: string; enable: boolean }>
  | K<'AssignAdminToGroup', { groupId: string; user: Id }>
  | K<'RemoveAdminFromGroup', { groupId: string; user: Id }>
  | K<'GetSuggestedNameForTournament', { groupId: string }>
  | K<'FetchTournamentsForGroup', { groupId: string; cursor: Cursor }>
  | K<'FetchArchivedTournamentsForGroup', { groupId: string; cursor: Cursor }>
  | K<'CreateTournament', { tournament: NewTournament }>
  | K<'UpdateTournament', { tournament: TournamentChange }>
  | K<'ArchiveTournament', { key: TournamentKey }>
  | K<'UnArchiveTournament', { key: TournamentKey }>
  | K<'FetchTournamentRankings', { key: TournamentKey }>
  | K<'FetchTournamentMatches', { key: TournamentKey }>
  | K<'FetchMatchRankings', { key: GroupMatchKey }>
  | K<'GetPlayersForGroupEntry', { refresh: boolean; key: GroupMatchKey }>
  | K<'SubmitEntryForGroupMatch', { key: GroupMatchKey; players: readonly number[] }>
  | K<'GetFeedAndLineupForGroupEntry', { entry: GroupEntryRef; entryId: number }>
  // friends, invitations and notifications
  | K<'FetchFriends'>
  | K<'FetchFriend', { friend: Id }>
  | K<'FollowFriendByUserName', { userName: string }>
  | K<'FollowFriendById', { friend: Id }>
  | K<'UnfollowFriend', { friend: Id }>
  | K<'ChekOnlineFriends', { users: readonly Id[] }>
  | K<'InviteFriend', { target: InviteTarget }>
  | K<'FetchAllNotifications', { cursor: Cursor }>
  | K<'FetchAllNotificationsFromScratch'>
  | K<'MarkNotificationsAsRead'>
  | K<'MarkNotificationAsRead', { notificationId: string }>;

/**
 * Requests that can be made without a session; the tests build their exchange with null tokens.
 * New cases need an entry in ANONYMOUS_ARGUMENTS.
 */
export type AnonymousRequest =
  | K<'Login', { kind: LogInKind; credentials: Credentials }>
  | K<'ConnectFacebook', { referrer: Maybe<Id>; accessToken: string }>
  | K<'ResetPassword', { body: Json }>
  | K<'ChangePasswordWithToken', { body: Json }>
  | K<'SignUp', { referrer: Maybe<Id>; body: Json; password: string }>;

export type Request = AuthorizedRequest | AnonymousRequest;
/**
 * Derived from the unions, so the kind names follow along when a case is added or renamed.
 */
export type AuthorizedKind = AuthorizedRequest['$'];
export type AnonymousKind = AnonymousRequest['$'];

/**
 * The outer tag is part of a request's identity: it picks the argument table, it is printed as the
 * first word of the text, and sameRequest compares it like any other field.
 */
export type ApiRequest =
  | { readonly $: 'Authorized'; readonly request: AuthorizedRequest }
  | { readonly $: 'Anonymous'; readonly request: AnonymousRequest };

export const authorized = (request: AuthorizedRequest): ApiRequest => ({
  $: 'Authorized',
  request,
});
export const anonymous = (request: AnonymousRequest): ApiRequest => ({ $: 'Anonymous', request });

/**
 * For a kind without arguments this is never, so the only list its table entry can hold is an
 * empty one.
 */
type ArgsOf<R extends { $: string }> = Exclude<keyof R, '$'>;
/**
 * Makes the tables complete by kind: a missing kind or an argument name the kind does not have is
 * a compile error. A list that leaves out one of the kind's arguments still compiles, and ordered
 * would then drop that argument from the copy, so each list has to name them all.
 */
type ArgumentOrder<R extends { $: string }> = {
  readonly [N in R['$']]: readonly ArgsOf<Extract<R, { $: N }>>[];
};

// The printed order of every kind's arguments, whatever order a caller wrote them in.
const AUTHORIZED_ARGUMENTS: ArgumentOrder<AuthorizedRequest> = {
  RefreshUserData: [],
  RefreshIdToken: [],
  DoLogout: [],
  DeleteAccount: [],
  ChangeUserName: ['userName'],
  UpdateUserData: ['data'],
  ChangeEmail: ['body'],
  RevokeUserEmail: ['email'],
  ChangePassword: ['body'],
  DisconnectFacebook: [],
  SetReferrerUUID: ['referrer'],
  EnableNotificationsPermission: ['pushToken'],
  RevokeNotificationsPermission: [],
  CheckInfrastructureStatus: [],
  FetchScoringData: [],
  FetchReleaseNotes: [],
  FetchTranslations: ['storedAt', 'locale'],
  FetchGames: [],
  GetMatchesForGame: ['gameId'],
  FetchChallenges: [],
  FetchHistoricalChallenges: ['cursor'],
  FetchHistoricalContestForPN: ['notification', 'contestId'],
  ChallengeFriendForGame: ['opponent', 'gameId', 'link'],
  AcceptPendingChallenge: ['challengeId'],
  DeclineChallenge: ['challengeId'],
  GetPlayersForChallenge: ['challengeId'],
  SelectPlayerForChallenge: ['challengeId', 'playerId'],
  GetFeedAndLineupForContest: ['challenge'],
  GetPlayerStatistics: ['contestId', 'playerId'],
  GetAllPlayerStatistics: ['contestId'],
  ReactToContestAction: ['reaction'],
  FetchGroups: [],
  FetchPublicGroups: [],
  CreateGroup: ['group'],
  UpdateGroup: ['groupId', 'update'],
  DeleteGroup: ['groupId'],
  JoinGroup: ['groupId'],
  JoinGroupWithInvitation: ['groupId', 'link'],
  LeaveGroup: ['groupId'],
  AddMembersToGroup: ['groupId', 'members'],
  FetchGroupInfo: ['groupId', 'isAdmin'],
  FetchGroupMembers: ['groupId', 'cursor'],
  FetchGroupMemberIds: ['groupId'],
  FetchGroupRankings: ['groupId'],
  SetGroupNotifications: ['groupId', 'enable'],
  AssignAdminToGroup: ['groupId', 'user'],
  RemoveAdminFromGroup: ['groupId', 'user'],
  GetSuggestedNameForTournament: ['groupId'],
  FetchTournamentsForGroup: ['groupId', 'cursor'],
  FetchArchivedTournamentsForGroup: ['groupId', 'cursor'],
  CreateTournament: ['tournament'],
  UpdateTournament: ['tournament'],
  ArchiveTournament: ['key'],
  UnArchiveTournament: ['key'],
  FetchTournamentRankings: ['key'],
  FetchTournamentMatches: ['key'],
  FetchMatchRankings: ['key'],
  GetPlayersForGroupEntry: ['refresh', 'key'],
  SubmitEntryForGroupMatch: ['key', 'players'],
  GetFeedAndLineupForGroupEntry: ['entry', 'entryId'],
  FetchFriends: [],
  FetchFriend: ['friend'],
  FollowFriendByUserName: ['userName'],
  FollowFriendById: ['friend'],
  UnfollowFriend: ['friend'],
  ChekOnlineFriends: ['users'],
  InviteFriend: ['target'],
  FetchAllNotifications: ['cursor'],
  FetchAllNotificationsFromScratch: [],
  MarkNotificationsAsRead: [],
  MarkNotificationAsRead: ['notificationId'],
};

/**
 * Kept apart from the authorized table so that each lookup in canonicalRequest stays within the
 * kinds of its own union.
 */
const ANONYMOUS_ARGUMENTS: ArgumentOrder<AnonymousRequest> = {
  Login: ['kind', 'credentials'],
  ConnectFacebook: ['referrer', 'accessToken'],
  ResetPassword: ['body'],
  ChangePasswordWithToken: ['body'],
  SignUp: ['referrer', 'body', 'password'],
};

/**
 * Copies a request with its fields in the order of names. It relies on JavaScript objects keeping
 * string keys in insertion order: { link, groupId, $ } of JoinGroupWithInvitation becomes { $,
 * groupId, link }. The given request is not changed, and the argument values are shared with the
 * copy, not cloned.
 */
const ordered = <R extends { readonly $: string }>(
  request: R,
  names: readonly PropertyKey[],
): R => {
  // The tag goes in first, ahead of the arguments.
  const out: Record<string, unknown> = { $: request.$ };
  // Only listed names are copied, so a stray extra field does not reach the printed text. A listed
  // name that the request lacks would still get a key, holding undefined.
  for (const name of names)
    out[name as string] = (request as Record<string, unknown>)[name as string];
  // The cast holds as long as names is the table entry for this request's own kind, which is how
  // canonicalRequest calls it.
  return out as R;
};

/** The request with its arguments in their printed order. */
export const canonicalRequest = (request: ApiRequest): ApiRequest =>
  request.$ === 'Authorized'
    ? {
        $: 'Authorized',
        request: ordered(
          request.request,
          AUTHORIZED_ARGUMENTS[request.request.$] as readonly PropertyKey[],
        ),
      }
    : {
        $: 'Anonymous',
        request: ordered(
          request.request,
          ANONYMOUS_ARGUMENTS[request.request.$] as readonly PropertyKey[],
        ),
      };

/**
 * Deep equality by content. Key order in plain objects does not matter, so requests can be
 * compared without canonicalRequest. It recurses into nested values with no record of what it has
 * visited, so the values must not contain themselves.
 */
const sameValue = (a: unknown, b: unknown): boolean => {
  // Settles equal primitives and shared references at once. Object.is takes NaN as equal to NaN,
  // but 0 and -0 as different.
  if (Object.is(a, b)) return true;
  // Past this line both are non-null objects. The null checks are needed because typeof null is
  // 'object', and Object.getPrototypeOf below would throw on it.
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Dates need their own test: they keep their time outside their own keys, so the key comparison
  // at the end would find any two of them equal. Two separate invalid dates count as different,
  // since their time is NaN.
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  // Map entries are not own keys either. With equal sizes, finding each entry of a in b is enough,
  // and the order of entries is ignored. Values are compared deeply, but keys are looked up with
  // has, so an object used as a key matches only itself.
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a as Map<unknown, unknown>) {
      // The has check tells a missing key from one that stores undefined, as get returns undefined
      // for both.
      if (
        !(b as Map<unknown, unknown>).has(k) ||
        !sameValue(v, (b as Map<unknown, unknown>).get(k))
      )
        return false;
    }
    return true;
  }
  // Position counts: [1, 2] and [2, 1] differ. An array never equals a non-array, even one with
  // the same indexed keys.
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => sameValue(item, b[i]));
  }
  // Objects of different classes are different even when their fields agree.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const rb = b as Record<string, unknown>;
  // With equal key counts, finding each key of a in b proves the key sets are the same. The
  // own-key test matters for undefined values: { x: undefined } and { y: 1 } both have one key,
  // and reading x from the second also gives undefined. It is called through Object.prototype so
  // that it works on objects without a prototype too.
  return ka.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(rb, k) &&
      sameValue((a as Record<string, unknown>)[k], rb[k]),
  );
};

/** Two requests are the same when their kinds and all their arguments are equal, all the way down. */
export const sameRequest = (a: ApiRequest, b: ApiRequest): boolean => sameValue(a, b);
