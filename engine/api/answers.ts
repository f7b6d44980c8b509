// How each request's answer is read. Module decoders that are not wired in
// yet stand here as `moduleAnswer` (any JSON); swap in the module's decoder.

import {
  boolish,
  field,
  list,
  map,
  maybeField,
  path,
  record,
  string,
  value,
  type Decoder,
} from '../core/decode';
import { id, type Id } from '../core/value';
import { challengeAnswerReader } from '../domain/challenges/readers';
import { decodeFriends, decodeFriendWithFavorites, decodeOnlineUsers } from '../domain/friends/decode';
import { decodeGames } from '../domain/games/decode';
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

const decodeUuid: Decoder<Id> = map(string, id);

/** `avatar` under `data` must be there; a text is the new avatar, anything else none. */
export const decodeDisconnectedAvatar: Decoder<string | null> = path(
  ['data', 'avatar'],
  map(value, (avatar) => (typeof avatar === 'string' ? avatar : null)),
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
      default: {
        const unexpected: never = r;
        return unexpected;
      }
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
    case 'GetFeedAndLineupForContest':
      return fromModule;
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
    case 'FetchPublicGroups':
    case 'CreateGroup':
    case 'UpdateGroup':
    case 'JoinGroup':
    case 'JoinGroupWithInvitation':
    case 'FetchGroupInfo':
    case 'FetchGroupMembers':
    case 'FetchGroupRankings':
    case 'FetchTournamentsForGroup':
    case 'FetchArchivedTournamentsForGroup':
    case 'CreateTournament':
    case 'FetchTournamentRankings':
    case 'FetchTournamentMatches':
    case 'FetchMatchRankings':
    case 'GetPlayersForGroupEntry':
    case 'SubmitEntryForGroupMatch':
    case 'GetFeedAndLineupForGroupEntry':
      return fromModule;
    case 'DeleteGroup':
    case 'LeaveGroup':
    case 'AddMembersToGroup':
    case 'SetGroupNotifications':
    case 'UpdateTournament':
    case 'ArchiveTournament':
    case 'UnArchiveTournament':
      return ignored;
    case 'FetchGroupMemberIds':
      return decoded(field('data', list(decodeUuid)));
    case 'AssignAdminToGroup':
    case 'RemoveAdminFromGroup':
      return decoded(path(['data', 'is_admin'], boolish));
    case 'GetSuggestedNameForTournament':
      return decoded(path(['data', 'name'], string));
    // friends, invitations and notifications
    case 'FetchFriends':
      return decoded(decodeFriends);
    case 'FetchFriend':
    case 'FollowFriendByUserName':
    case 'FollowFriendById':
      return decoded(decodeFriendWithFavorites(ctx.endpoints.teamLogo));
    case 'FetchAllNotifications':
    case 'FetchAllNotificationsFromScratch':
      return fromModule;
    case 'UnfollowFriend':
    case 'MarkNotificationsAsRead':
    case 'MarkNotificationAsRead':
      return ignored;
    case 'ChekOnlineFriends':
      return decoded(decodeOnlineUsers);
    case 'InviteFriend':
      return decoded(path(['data', 'link'], string));
    default: {
      const unexpected: never = r;
      return unexpected;
    }
  }
};
