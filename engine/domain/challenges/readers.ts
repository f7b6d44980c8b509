// How the answers to the challenge requests are read.

import type { Decoder } from '../../core/decode';
import { jsonReader, type AnswerReader } from '../../api/completion';
import type { AuthorizedRequest } from '../../api/requests';
import type { TeamLogo } from '../games/decode';
import {
  decodeChallengeList,
  decodeCreatedChallenge,
  decodeHistoricalContest,
  decodeHistoricalPage,
  decodePlayerSelected,
  decodePlayersForChallenge,
} from './decode';
import { challengeBasicsOf, decodeContestFeedAndLineup } from './feeds';
import { decodeAllPlayerStatistics, decodePlayerStatistics } from './players';

/** How the answer to a challenge request is read; undefined for other requests. */
export const challengeAnswerReader = (
  r: AuthorizedRequest,
  ctx: { readonly endpoints: { readonly teamLogo: TeamLogo } },
): AnswerReader | undefined => {
  // Brings decoders of different result types to the one type this function returns.
  const decoded = <T>(decoder: Decoder<T>): AnswerReader => jsonReader(decoder);
  // There are three kinds of result: a reader, null for a challenge request whose answer is not
  // decoded, and undefined for a request that does not belong here. Callers have to keep null and
  // undefined apart.
  switch (r.$) {
    case 'FetchChallenges':
      return decoded(decodeChallengeList);
    case 'FetchHistoricalChallenges':
      // The logo source comes from the context, as these decoders need it in addition to the
      // answer.
      return decoded(decodeHistoricalPage(ctx.endpoints.teamLogo));
    case 'FetchHistoricalContestForPN':
      return decoded(decodeHistoricalContest(ctx.endpoints.teamLogo));
    case 'ChallengeFriendForGame':
      return decoded(decodeCreatedChallenge);
    case 'GetPlayersForChallenge':
      return decoded(decodePlayersForChallenge);
    case 'SelectPlayerForChallenge':
      return decoded(decodePlayerSelected);
    case 'GetPlayerStatistics':
      // This decoder takes the player's id from the request and does not look for it in the
      // answer.
      return decoded(decodePlayerStatistics(r.playerId));
    case 'GetAllPlayerStatistics':
      return decoded(decodeAllPlayerStatistics);
    case 'GetFeedAndLineupForContest':
      // The feed is read against the basics of the challenge that the request carries.
      return decoded(decodeContestFeedAndLineup(challengeBasicsOf(r.challenge)));
    case 'AcceptPendingChallenge':
    case 'DeclineChallenge':
    case 'ReactToContestAction':
      return null;
    // A challenge request added without a case of its own ends here and is treated as foreign.
    default:
      return undefined;
  }
};
