// The server's URLs, built once from the two base addresses.

import { withCursor, type Cursor } from '../core/value';

export type BaseURLs = { readonly api: string; readonly staticContent: string };

/** One path segment taken from outside (ids from links, pushes and routes):
 *  encoded, so that it can never step into another endpoint. */
const seg = (value: string | number): string => encodeURIComponent(String(value));

/**
 * Fixed addresses are plain strings, while those that need an id, a cursor or a name are functions
 * giving a string. The HTTP method is not part of an entry, so two members may hold the same URL
 * and differ just in how the caller sends the request.
 */
export type Endpoints = {
  readonly acceptChallenge: (challengeId: number) => string;
  readonly account: string;
  /**
   * A Cursor parameter marks a list that is read in pages. The caller hands over the cursor as it
   * is and withCursor works it into the address, so no caller builds that part by hand.
   */
  readonly archivedTournaments: (groupId: string, cursor: Cursor) => string;
  readonly archiveTournament: (tournamentId: string) => string;
  readonly avatar: string;
  readonly changeEmail: string;
  readonly changePassword: string;
  readonly confirmPasswordReset: string;
  readonly currentChallenges: string;
  readonly declineChallenge: (challengeId: number) => string;
  readonly fbAPI: string;
  readonly feedAndLineUp: (contestId: number) => string;
  readonly friend: (uuid: string) => string;
  readonly friends: string;
  readonly getPlayers: (challengeId: number) => string;
  /**
   * The gameId fills the segment after "matches", so tournament "t1" and game 7 give
   * /tournaments/t1/matches/7/players.
   */
  readonly playersForEntry: (tournamentId: string, gameId: number) => string;
  readonly group: (groupId: string) => string;
  readonly groupAdmin: (groupId: string) => string;
  readonly groupEntryFeedAndLineup: (groupId: string, entryId: number) => string;
  readonly groupMembers: (groupId: string, cursor: Cursor) => string;
  readonly groupMemberIds: (groupId: string) => string;
  readonly groupNotifications: (groupId: string) => string;
  readonly groupRankings: (groupId: string) => string;
  readonly groupSettings: (groupId: string) => string;
  readonly groupUser: (groupId: string) => string;
  readonly joinGroup: (groupId: string) => string;
  readonly groupUsers: (groupId: string) => string;
  readonly groups: string;
  readonly historicalChallenges: (cursor: Cursor) => string;
  readonly infrastructureStatus: string;
  readonly inviteFriend: string;
  /** Icon names come from the server's own payloads and are used as given. */
  readonly leagueIcon: (name: string) => string;
  readonly lobby: string;
  readonly login: string;
  readonly logout: string;
  readonly markNotificationRead: (notificationId: string) => string;
  readonly markNotificationsRead: string;
  readonly matchRankings: (tournamentId: string, gameId: number) => string;
  readonly matchesForGame: (gameId: number) => string;
  readonly nameSuggestion: (groupId: string) => string;
  readonly newChallenge: string;
  readonly notifications: (cursor: Cursor) => string;
  readonly playerStatistics: (contestId: number, playerId: number) => string;
  readonly playerStatisticsAll: (contestId: number) => string;
  readonly postReactionForAction: (contestId: number) => string;
  readonly publicGroups: string;
  readonly pushNotificationsSubscription: string;
  readonly referrals: string;
  readonly releaseNotes: string;
  readonly refreshToken: string;
  readonly requestPasswordReset: string;
  readonly revokeEmail: string;
  readonly scoringData: string;
  readonly selectPlayer: (challengeId: number, playerId: number) => string;
  readonly signUp: string;
  readonly singleContest: (contestId: number) => string;
  /** Logo names come from the server's own payloads and are used as given. */
  readonly teamLogo: (name: string) => string;
  readonly tournamentMatches: (tournamentId: string) => string;
  readonly tournamentRankings: (tournamentId: string) => string;
  readonly tournaments: (groupId: string, cursor: Cursor) => string;
  /**
   * storedAt goes into the URL as a bare query without a name, for example /i18n/de?1714557600000.
   * A table stored at another time thus has another URL, and a cache keyed by URL cannot answer
   * with the older table.
   */
  readonly translations: (locale: string, storedAt: number) => string;
  readonly unArchiveTournament: (tournamentId: string) => string;
  readonly updateUserData: string;
  readonly updateTournament: (tournamentId: string) => string;
  readonly userData: string;
  readonly userOnlineStatus: string;
  readonly verifyEmail: string;
};

/**
 * The strings are computed here, once, while the functions keep hold of baseURLs and build their
 * URL at each call. A change of server address therefore needs a new call of initEndpoints, as the
 * fixed strings would keep the old one.
 */
export const initEndpoints = (baseURLs: BaseURLs): Endpoints => {
  // Plain joining, with no check and no encoding: a value from outside must have gone through seg
  // before it becomes part of the path.
  const api = (path: string): string => `${baseURLs.api}${path}`;
  // Static content has its own base address, which may carry a path of its own that stays in front
  // of the one given here.
  const statics = (path: string): string => `${baseURLs.staticContent}${path}`;
  // The freeze keeps the shared table from being changed after it is built; being shallow is
  // enough, since the members are strings and functions. The satisfies check at the end makes a
  // missing or misspelt member a compile error and gives the arrow functions their parameter
  // types.
  return Object.freeze({
    // The server's word in the path is "approve", not the member's name. Paths have to be looked
    // up here and cannot be derived from the names.
    acceptChallenge: (challengeId) => api(`/challenges/${seg(challengeId)}/approve`),
    account: api('/account'),
    // The cursor is applied last, to the finished address. The id is encoded before that, so a "?"
    // or "&" inside a groupId cannot be taken for the start of a query.
    archivedTournaments: (groupId, cursor) =>
      withCursor(api(`/groups/${seg(groupId)}/tournaments/archived`), cursor),
    archiveTournament: (tournamentId) => api(`/tournaments/${seg(tournamentId)}/archive`),
    avatar: api('/account/profile/picture'),
    changeEmail: api('/account/email/save'),
    changePassword: api('/account/password/change'),
    confirmPasswordReset: api('/account/password/reset'),
    currentChallenges: api('/challenges/current'),
    // The path says "cancel", the counterpart of "approve" in acceptChallenge.
    declineChallenge: (challengeId) => api(`/challenges/${seg(challengeId)}/cancel`),
    fbAPI: api('/facebook'),
    feedAndLineUp: (contestId) => api(`/contests/${seg(contestId)}/feed`),
    friend: (uuid) => api(`/friends/${seg(uuid)}`),
    friends: api('/friends'),
    getPlayers: (challengeId) => api(`/challenges/${seg(challengeId)}/players`),
    playersForEntry: (tournamentId, gameId) =>
      api(`/tournaments/${seg(tournamentId)}/matches/${seg(gameId)}/players`),
    group: (groupId) => api(`/groups/${seg(groupId)}`),
    groupAdmin: (groupId) => api(`/groups/${seg(groupId)}/admins`),
    // Both ids are encoded one by one and the slashes between them are written here. Encoding the
    // joined path instead would turn those slashes into %2F.
    groupEntryFeedAndLineup: (groupId, entryId) =>
      api(`/groups/${seg(groupId)}/entries/${seg(entryId)}`),
    groupMembers: (groupId, cursor) => withCursor(api(`/groups/${seg(groupId)}/settings`), cursor),
    groupMemberIds: (groupId) => api(`/groups/${seg(groupId)}/members-uid`),
    groupNotifications: (groupId) => api(`/groups/${seg(groupId)}/notifications`),
    groupRankings: (groupId) => api(`/groups/${seg(groupId)}/ranking`),
    groupSettings: (groupId) => api(`/groups/${seg(groupId)}/settings`),
    // The same address as groupUsers below; the two members differ in name only, so a change of
    // this path concerns both.
    groupUser: (groupId) => api(`/groups/${seg(groupId)}/users`),
    joinGroup: (groupId) => api(`/groups/${seg(groupId)}/join`),
    groupUsers: (groupId) => api(`/groups/${seg(groupId)}/users`),
    groups: api('/groups'),
    historicalChallenges: (cursor) => withCursor(api('/challenges/past'), cursor),
    infrastructureStatus: api('/app/status'),
    inviteFriend: api('/invites'),
    // The name is not passed through seg, so a slash or a query in it stays as it is: "a/b.png"
    // gives /leagues/a/b.png, where seg would have made it a%2Fb.png.
    leagueIcon: (name) => statics(`/leagues/${name}`),
    lobby: api('/lobby'),
    login: api('/auth/login'),
    logout: api('/auth/logout'),
    markNotificationRead: (notificationId) => api(`/notifications/${seg(notificationId)}/read`),
    markNotificationsRead: api('/notifications/read'),
    matchRankings: (tournamentId, gameId) =>
      api(`/tournaments/${seg(tournamentId)}/matches/${seg(gameId)}/ranking`),
    // Unlike the other group addresses this one has no group id; the word "entries" stands
    // directly after "groups" and the game's id follows.
    matchesForGame: (gameId) => api(`/groups/entries/${seg(gameId)}`),
    nameSuggestion: (groupId) => api(`/groups/${seg(groupId)}/tournaments/name`),
    newChallenge: api('/contests/challenges'),
    notifications: (cursor) => withCursor(api('/notifications'), cursor),
    // One player's figures use the singular "player" with an id, whereas playerStatisticsAll uses
    // "players" without one. The two paths are easily mixed up.
    playerStatistics: (contestId, playerId) =>
      api(`/contests/${seg(contestId)}/player/${seg(playerId)}/statistics`),
    playerStatisticsAll: (contestId) => api(`/contests/${seg(contestId)}/players/statistics`),
    postReactionForAction: (contestId) => api(`/contests/${seg(contestId)}/reactions`),
    publicGroups: api('/groups/public'),
    pushNotificationsSubscription: api('/notifications/subscriptions'),
    referrals: api('/referrals'),
    releaseNotes: api('/release-notes'),
    refreshToken: api('/auth/refresh'),
    requestPasswordReset: api('/account/password/request'),
    revokeEmail: api('/account/email/revoke'),
    scoringData: api('/scoring'),
    // Two numbers of the same type stand side by side, so the compiler does not notice when they
    // are swapped: the challenge comes first, then the player.
    selectPlayer: (challengeId, playerId) =>
      api(`/challenges/${seg(challengeId)}/select/${seg(playerId)}`),
    signUp: api('/account/create'),
    singleContest: (contestId) => api(`/contests/${seg(contestId)}`),
    // Built from the static base and left unencoded, in the same way as leagueIcon.
    teamLogo: (name) => statics(`/logos/${name}`),
    tournamentMatches: (tournamentId) => api(`/tournaments/${seg(tournamentId)}/matches`),
    tournamentRankings: (tournamentId) => api(`/tournaments/${seg(tournamentId)}/ranking`),
    tournaments: (groupId, cursor) =>
      withCursor(api(`/groups/${seg(groupId)}/tournaments`), cursor),
    // The locale is a path segment of a request that carries the bearer token.
    translations: (locale, storedAt) => statics(`/i18n/${seg(locale)}?${String(storedAt)}`),
    unArchiveTournament: (tournamentId) => api(`/tournaments/${seg(tournamentId)}/unarchive`),
    updateUserData: api('/account'),
    updateTournament: (tournamentId) => api(`/tournaments/${seg(tournamentId)}/update`),
    userData: api('/account/profile'),
    userOnlineStatus: api('/users/check/online'),
    verifyEmail: api('/account/email/confirm'),
  } satisfies Endpoints);
};
