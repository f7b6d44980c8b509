// How each request's answer is read. Module decoders that are not wired in
// yet stand here as `moduleAnswer` (any JSON); swap in the module's decoder.

import { assertNever } from '../core/assertNever';
import {
  field,
  maybeField,
  path,
  record,
  string,
  value,
  type Decoder,
  textOrNull,
} from '../core/decode';
import { challengeAnswerReader } from '../domain/challenges/readers';
import {
  decodeFriends,
  decodeFriendWithFavorites,
  decodeOnlineUsers,
} from '../domain/friends/decode';
import { decodeGame, decodeGames } from '../domain/games/decode';
import {
  decodeAdminFlag,
  decodeCreatedTournament,
  decodeGroup,
  decodeGroupEntryFeedAndLineup,
  decodeGroupInfoAnswer,
  decodeGroupMemberIds,
  decodeGroupMembersPage,
  decodeGroupRanking,
  decodeGroups,
  decodeJoinedGroup,
  decodeMatchesForGame,
  decodeMatchRanking,
  decodePlayersForEntry,
  decodeSubmittedEntryStatus,
  decodeSuggestedName,
  decodeTournamentMatches,
  decodeTournamentRanking,
  decodeTournamentsPage,
} from '../domain/groups/decode';
import { decodeNotificationsPage } from '../push/decode';
import type { TokenPair } from '../session/authentication';
import { decodeSessionProfile } from '../session/profile';
import { decodeReleaseNotes, decodeScoringRules } from '../sessionInfo/decode';
import { jsonReader, type AnswerReader } from './completion';
import type { Endpoints } from './endpoints';
import type { ApiRequest } from './requests';

/** What some decoders need besides the body. */
export type AnswerContext = {
  /** The current server time when the request was sent. */
  readonly now: number;
  /** The tokens the request was sent with (none for anonymous requests). */
  readonly tokens: TokenPair | null;
  readonly endpoints: Endpoints;
};

/** Placeholder for a decoder owned by another module: any JSON value. */
export const moduleAnswer: Decoder<unknown> = value;

export const decodeTokenPair: Decoder<TokenPair> = field(
  'data',
  record({ idToken: field('id_token', string), refreshToken: field('refresh_token', string) }),
);

/** `avatar` under `data` must be there; a text is the new avatar, anything else none. */
export const decodeDisconnectedAvatar: Decoder<string | null> = path(
  ['data', 'avatar'],
  textOrNull,
);

export const decodeInfrastructureStatus: Decoder<string | null> = maybeField('status', string);

const ignored = null;

/** The reader of the answer to `request`; null when the answer is ignored. */
export const answerReader = (request: ApiRequest, ctx: AnswerContext): AnswerReader => {
  const decoded = <T>(decoder: Decoder<T>): AnswerReader => jsonReader(decoder);
  const fromModule = decoded(moduleAnswer);
  void ctx;
  if (request.$ === 'Anonymous') {
    const r = request.request;
    switch (r.$) {
      case 'Login':
      case 'ConnectFacebook':
        return decoded(decodeTokenPair);
      case 'ResetPassword':
      case 'ChangePasswordWithToken':
        return ignored;
      case 'SignUp':
        return decoded(path(['data', 'username'], string));
      default:
        return assertNever(r);
    }
  }
  const r = request.request;
  switch (r.$) {
    case 'RefreshUserData':
      return ctx.tokens === null ? fromModule : decoded(decodeSessionProfile(ctx.now, ctx.tokens));
    case 'RefreshIdToken':
      return decoded(decodeTokenPair);
    case 'DoLogout':
    case 'DeleteAccount':
    case 'ChangeUserName':
    case 'UpdateUserData':
    case 'ChangeEmail':
    case 'RevokeUserEmail':
    case 'ChangePassword':
    case 'SetReferrerUUID':
    case 'EnableNotificationsPermission':
    case 'RevokeNotificationsPermission':
      return ignored;
    case 'DisconnectFacebook':
      return decoded(decodeDisconnectedAvatar);
    case 'CheckInfrastructureStatus':
      return decoded(decodeInfrastructureStatus);
    case 'FetchScoringData':
      return decoded(field('data', decodeScoringRules));
    case 'FetchReleaseNotes':
      return decoded(field('data', decodeReleaseNotes));
    case 'FetchTranslations':
      return decoded(value);
    // games and challenges
    case 'FetchGames':
      // the clocks are read at the time the request was sent
      return decoded(decodeGames(ctx.now, ctx.endpoints.teamLogo));
    case 'GetMatchesForGame':
      return decoded(decodeMatchesForGame);
    case 'GetFeedAndLineupForContest':
    case 'FetchChallenges':
    case 'FetchHistoricalChallenges':
    case 'FetchHistoricalContestForPN':
    case 'ChallengeFriendForGame':
    case 'GetPlayersForChallenge':
    case 'SelectPlayerForChallenge':
    case 'GetPlayerStatistics':
    case 'GetAllPlayerStatistics':
      return challengeAnswerReader(r, ctx) ?? fromModule;
    case 'AcceptPendingChallenge':
    case 'DeclineChallenge':
    case 'ReactToContestAction':
      return ignored;
    // groups and tournaments
    case 'FetchGroups':
      return decoded(decodeGroups(true, ctx.endpoints.leagueIcon));
    case 'FetchPublicGroups':
      return decoded(decodeGroups(false, ctx.endpoints.leagueIcon));
    case 'CreateGroup':
    case 'UpdateGroup':
      return decoded(decodeGroup(ctx.endpoints.leagueIcon));
    case 'JoinGroup':
    case 'JoinGroupWithInvitation':
      return decoded(decodeJoinedGroup(ctx.endpoints.leagueIcon));
    case 'FetchGroupInfo':
      // the user is put first by the answer's handler, which knows who is signed in
      return decoded(decodeGroupInfoAnswer);
    case 'FetchGroupMembers':
      return decoded(decodeGroupMembersPage);
    case 'FetchGroupRankings':
      return decoded(decodeGroupRanking);
    case 'FetchTournamentsForGroup':
    case 'FetchArchivedTournamentsForGroup':
      return decoded(decodeTournamentsPage);
    case 'CreateTournament':
      return decoded(decodeCreatedTournament(r.tournament.createdAt, r.tournament.matches));
    case 'FetchTournamentRankings':
      return decoded(decodeTournamentRanking);
    case 'FetchTournamentMatches':
      return decoded(decodeTournamentMatches(decodeGame(ctx.now, ctx.endpoints.teamLogo)));
    case 'FetchMatchRankings':
      return decoded(decodeMatchRanking);
    case 'GetPlayersForGroupEntry':
      return decoded(decodePlayersForEntry);
    case 'SubmitEntryForGroupMatch':
      return decoded(decodeSubmittedEntryStatus);
    case 'GetFeedAndLineupForGroupEntry':
      return decoded(decodeGroupEntryFeedAndLineup);
    case 'DeleteGroup':
    case 'LeaveGroup':
    case 'AddMembersToGroup':
    case 'SetGroupNotifications':
    case 'UpdateTournament':
    case 'ArchiveTournament':
    case 'UnArchiveTournament':
      return ignored;
    case 'FetchGroupMemberIds':
      return decoded(decodeGroupMemberIds);
    case 'AssignAdminToGroup':
    case 'RemoveAdminFromGroup':
      return decoded(decodeAdminFlag);
    case 'GetSuggestedNameForTournament':
      return decoded(decodeSuggestedName);
    // friends, invitations and notifications
    case 'FetchFriends':
      return decoded(decodeFriends);
    case 'FetchFriend':
    case 'FollowFriendByUserName':
    case 'FollowFriendById':
      return decoded(decodeFriendWithFavorites(ctx.endpoints.teamLogo));
    case 'FetchAllNotifications':
    case 'FetchAllNotificationsFromScratch':
      return decoded(decodeNotificationsPage);
    case 'UnfollowFriend':
    case 'MarkNotificationsAsRead':
    case 'MarkNotificationAsRead':
      return ignored;
    case 'ChekOnlineFriends':
      return decoded(decodeOnlineUsers);
    case 'InviteFriend':
      return decoded(path(['data', 'link'], string));
    default:
      return assertNever(r);
  }
};
