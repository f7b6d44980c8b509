// Whether a server request of some kind is in flight, read from the printed
// requests of `api.pendingRequests`. A pattern matches anywhere in the printed
// text, arguments included; a pattern given as a list matches its pieces in
// that order ("Admin", later "Group").

import type { AppModel } from '../engine';
import { ERROR } from '../log';

type Pattern = string | readonly string[];
type ModelTest = (model: AppModel) => boolean;

const containsInOrder = (text: string, pieces: readonly string[]): boolean => {
  let from = 0;
  for (const piece of pieces) {
    const at = text.indexOf(piece, from);
    if (at < 0) return false;
    from = at + piece.length;
  }
  return true;
};

const matches = (text: string, pattern: Pattern): boolean =>
  containsInOrder(text, typeof pattern === 'string' ? [pattern] : pattern);

const pendingTexts = (model: AppModel): string[] =>
  model.api.pendingRequests.map(([, text]) => text);

const anyPending =
  (...patterns: Pattern[]): ModelTest =>
  (model) =>
    pendingTexts(model).some((text) => patterns.some((pattern) => matches(text, pattern)));

/** The patterns of the tests that take only the model. */
export const PENDING_PATTERNS = {
  pushNotificationsPending: ['EnableNotificationsPermission', 'RevokeNotificationsPermission'],
  updatingGroup: ['UpdateGroup'],
  gettingSuggestedNameForTournament: ['GetSuggestedNameForTournament'],
  fetchingGroupInfo: ['FetchGroupInfo', 'FetchPublic'],
  unOrArchivingTournament: ['ArchiveTournament'],
  markingNotificationsAsRead: ['MarkNotificationsAsRead'],
  fetchingGroups: ['FetchGroups'],
  fetchingOnlineUsers: ['ChekOnlineFriends'],
  fetchingMatchStatus: ['GetMatchesForGame'],
  fetchingAppStatus: ['CheckInfrastructureStatus'],
  fetchingGroupRankings: ['FetchGroupRankings'],
  fetchingGroupMemberIds: ['FetchGroupMemberIds'],
  fetchingMatchRankings: ['FetchMatchRankings'],
  fetchingTournamentRankings: ['FetchTournamentRankings'],
  fetchingArchivedTournaments: ['FetchArchivedTournamentsForGroup'],
  fetchingMatchesForTournament: ['FetchTournamentMatches'],
  fetchingTournamentMatches: ['FetchTournamentMatches'],
  fetchingGames: ['FetchGames'],
  fetchingFriend: ['FetchFriend'],
  followingFriend: ['FollowFriend'],
  unfollowingFriend: ['UnfollowFriend'],
  challengingFriend: ['ChallengeFriend'],
  decliningChallenge: ['DeclineChallenge'],
  markingNotificationRead: ['MarkNotification'],
  fetchingChallenges: ['FetchChallenges', 'FetchHistoricalChallenges'],
  creatingReferral: ['SetReferrerUUID'],
  creatingGroup: ['CreateGroup'],
  refreshingIdToken: ['RefreshIdToken'],
  fetchingPushNotifications: ['FetchAllNotifications'],
  settingNotificationsPermissions: ['NotificationsPermission', 'SetGroupNotifications'],
  settingAdminStatus: [['Admin', 'Group']],
  fetchingFriends: ['FetchFriends'],
  fetchingLiveFeedForChallenge: ['GetFeedAndLineupForContest'],
  fetchingLiveFeedForLeagueEntry: ['GetFeedAndLineupForGroupEntry'],
  creatingTournament: ['CreateTournament'],
  updatingTournament: ['UpdateTournament'],
  fetchingTeamSelectionData: ['GetPlayersForChallenge'],
  submittingEntryForGroupMatch: ['SubmitEntryForGroupMatch'],
  postingReaction: ['ReactTo'],
  fetchingReleaseNotes: ['FetchReleaseNotes'],
} as const satisfies Record<string, readonly Pattern[]>;

export type PendingTestName = keyof typeof PENDING_PATTERNS;

export const PENDING_TESTS = Object.fromEntries(
  Object.entries(PENDING_PATTERNS).map(([name, patterns]) => [name, anyPending(...patterns)]),
) as Record<PendingTestName, ModelTest>;

export const {
  pushNotificationsPending,
  updatingGroup,
  gettingSuggestedNameForTournament,
  fetchingGroupInfo,
  unOrArchivingTournament,
  markingNotificationsAsRead,
  fetchingGroups,
  fetchingOnlineUsers,
  fetchingMatchStatus,
  fetchingAppStatus,
  fetchingGroupRankings,
  fetchingGroupMemberIds,
  fetchingMatchRankings,
  fetchingTournamentRankings,
  fetchingArchivedTournaments,
  fetchingMatchesForTournament,
  fetchingTournamentMatches,
  fetchingGames,
  fetchingFriend,
  followingFriend,
  unfollowingFriend,
  challengingFriend,
  decliningChallenge,
  markingNotificationRead,
  fetchingChallenges,
  creatingReferral,
  creatingGroup,
  refreshingIdToken,
  fetchingPushNotifications,
  settingNotificationsPermissions,
  settingAdminStatus,
  fetchingFriends,
  fetchingLiveFeedForChallenge,
  fetchingLiveFeedForLeagueEntry,
  creatingTournament,
  updatingTournament,
  fetchingTeamSelectionData,
  submittingEntryForGroupMatch,
  postingReaction,
  fetchingReleaseNotes,
} = PENDING_TESTS;

/** A text as the engine prints it in a request: quoted, with its escapes. */
export const printedText = (text: string): string =>
  `"${text.replace(/[\\"\t\n\r\v\0]/g, (c) => {
    switch (c) {
      case '\t':
        return '\\t';
      case '\n':
        return '\\n';
      case '\r':
        return '\\r';
      case '\v':
        return '\\v';
      case '\0':
        return '\\0';
      default:
        return `\\${c}`;
    }
  })}"`;

const groupRequestTest =
  (kind: string) =>
  (groupId: unknown, model: AppModel): boolean =>
    typeof groupId === 'string'
      ? anyPending(`${kind} ${printedText(groupId)}`)(model)
      : anyPending(kind)(model);

/** The members request of that group (of any group when no id is given). */
export const fetchingGroupMembers = groupRequestTest('FetchGroupMembers');

/** The tournaments request of that group (of any group when no id is given). */
export const fetchingTournamentsForGroup = groupRequestTest('FetchTournamentsForGroup');

/** The statistics request of that player in any contest (of any player when no id is given). */
export const fetchingPlayerStatistics = (playerId: unknown, model: AppModel): boolean => {
  if (typeof playerId !== 'number') return anyPending('GetPlayerStatistics')(model);
  const id = String(playerId).replace(/[.+]/g, '\\$&');
  const request = new RegExp(`GetPlayerStatistics -?\\d+ ${id}(?!\\d)`);
  return pendingTexts(model).some((text) => request.test(text));
};

const firstPending = (model: AppModel, kind: string): string | undefined =>
  pendingTexts(model).find((text) => text.includes(kind));

const USER_ID = /\w+(?:-\w+){4}/;

/** The user id of the follow request in flight, or null. */
export const pendingFriendId = (model: AppModel): string | null => {
  const text = firstPending(model, 'FollowFriendById');
  if (text === undefined) return null;
  if (!/FollowFriendById.*\w+(?:-\w+){4}/.test(text)) {
    ERROR('Wrong regExp of FollowFriend request');
    return null;
  }
  return USER_ID.exec(text)?.[0] ?? null;
};

/** The id of the player whose pick is in flight, or null. */
export const selectingPlayerForChallenge = (model: AppModel): number | null => {
  const text = firstPending(model, 'SelectPlayerForChallenge');
  if (text === undefined) return null;
  if (!/SelectPlayerForChallenge \d+ \d+/.test(text)) {
    ERROR('Wrong regExp of SelectPlayerForChallenge request');
    return null;
  }
  // The request prints the challenge id first and the player id second.
  const playerId = text.match(/\d+/g)?.[1];
  return playerId === undefined ? null : parseInt(playerId, 10);
};
