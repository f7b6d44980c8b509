// What the challenges module takes in and what it asks to be done.

import type { ErrorReport } from '../../api/errors';
import type { Cursor, Id, Tuple } from '../../core/value';
import type { GameTime } from '../games/clock';
import type { Game } from '../games/state';
import type { PlayersForChallenge, ContestScore, SelectionUpdate } from './decode';
import type { ContestEvent, ContestFeedAndLineup, ReactionEvent } from './feeds';
import type { PlayerStatistics } from './players';
import type {
  CancelReason,
  ChallengeBasics,
  ChallengeStatus,
  CurrentChallenge,
  HistoricalChallenge,
} from './state';

/**
 * The same shape travels with the user's reaction, the outgoing `ReactToAction` and the
 * `APIAddReactionToContest` message, so a changed field affects all three.
 */
export type ReactionRequest = {
  readonly contestId: number;
  readonly contestActionId: number;
  readonly emoji: string;
};

export type { ErrorReport } from '../../api/errors';

export type { ContestFeedAndLineup, ReactionEvent } from './feeds';
/** A realtime event as read over the contest's feed. */
export type LiveContestEvent = ContestEvent;

/**
 * The literal `$` tells the members apart, and testing it narrows the message to its own payload.
 * Where a payload is a `Tuple` of numbers, the types cannot catch swapped positions, so the order
 * noted above such a member is the contract.
 */
export type ChallengesMessage =
  | {
      readonly $: 'APIAvailablePlayersForChallenge';
      readonly challengeId: number;
      readonly players: PlayersForChallenge;
    }
  | {
      readonly $: 'APIChallengeCreatedByMe';
      readonly challenge: CurrentChallenge;
      /**
       * `LoadWaitingWindow` among the outgoing messages has a flag of the same name and type
       * beside its challenge.
       */
      readonly notified: boolean;
    }
  | {
      readonly $: 'APIFeedAndLineup';
      /**
       * The basics are enough here: `applyContestFeedAndLineup` needs only `id`, to find the
       * challenge whose line-ups change, and `contestId`, to find the contest entry.
       */
      readonly challenge: ChallengeBasics;
      readonly answer: ContestFeedAndLineup;
    }
  | {
      readonly $: 'APIHistoricalChallenges';
      readonly challenges: readonly HistoricalChallenge[];
      /**
       * Comes with this batch of past challenges; the `APIChallenges` message, which carries
       * current ones, has no cursor.
       */
      readonly cursor: Cursor;
    }
  | {
      readonly $: 'APIPlayerSelected';
      /**
       * Keyed by challenge, whereas `WSPlayerSelectedByUser` brings the same `SelectionUpdate`
       * keyed by contest. The two numbers are not interchangeable, although both have the type
       * `number`.
       */
      readonly challengeId: number;
      readonly selection: SelectionUpdate;
    }
  | {
      readonly $: 'APISinglePlayerStatistics';
      readonly contestId: number;
      /**
       * One record, where `APIPlayerStatistics` has a list of them under the same field name.
       */
      readonly statistics: PlayerStatistics;
    }
  | {
      readonly $: 'APIPlayerStatistics';
      readonly contestId: number;
      readonly statistics: readonly PlayerStatistics[];
    }
  | { readonly $: 'GameIsLive'; readonly game: Game }
  | { readonly $: 'GameIsOver'; readonly game: Game }
  | { readonly $: 'GameIsPostPoned'; readonly game: Game }
  | { readonly $: 'UserAcceptChallenge'; readonly challengeId: number }
  | { readonly $: 'UserDeclineChallenge'; readonly challengeId: number }
  | { readonly $: 'UserOpenTeamSelection'; readonly challengeId: number }
  /** (player id, challenge id) */
  | { readonly $: 'UserSelectPlayer'; readonly pick: Tuple<readonly [number, number]> }
  | { readonly $: 'UserReactsToAction'; readonly request: ReactionRequest }
  | {
      readonly $: 'WSChallengeStatus';
      readonly challengeId: number;
      /**
       * Only the new status arrives, not a whole challenge, so the other fields have to come from
       * the challenge already held under this id.
       */
      readonly status: ChallengeStatus;
    }
  | { readonly $: 'WSContestScore'; readonly contestId: number; readonly score: ContestScore }
  /** (contest id, status text) */
  | { readonly $: 'WSContestStatus'; readonly update: Tuple<readonly [number, string]> }
  /** (contest id, action id, player points) */
  | { readonly $: 'WSDeleteAction'; readonly deletion: Tuple<readonly [number, number, number]> }
  | { readonly $: 'WSIsMyTurnToPick'; readonly contestId: number }
  | { readonly $: 'WSNewEvent'; readonly contestId: number; readonly event: LiveContestEvent }
  | { readonly $: 'WSNewChallenge'; readonly challenge: CurrentChallenge }
  | { readonly $: 'WSNewReaction'; readonly contestId: number; readonly reaction: ReactionEvent }
  | {
      readonly $: 'WSPlayerSelectedByUser';
      readonly contestId: number;
      readonly selection: SelectionUpdate;
    }
  | { readonly $: 'UserCloseTeamSelection'; readonly challengeId: number }
  | { readonly $: 'APIChallengeAcceptedByMe'; readonly challengeId: number }
  | { readonly $: 'APIChallengeRevokedByMe'; readonly challengeId: number }
  | { readonly $: 'APIChallenges'; readonly challenges: readonly CurrentChallenge[] }
  | { readonly $: 'APIAddReactionToContest'; readonly request: ReactionRequest }
  | { readonly $: 'PortError'; readonly text: string };

/**
 * Shortens the outgoing members that carry nothing but a challenge. `Name` should be a single
 * literal: a union of names would make one member with a union tag instead of separate members.
 */
type WithChallenge<Name extends string> = {
  readonly $: Name;
  readonly challenge: CurrentChallenge;
};

/**
 * These are told apart by `$` as well. Many carry the whole `CurrentChallenge` and not its id, so
 * the receiver can act on it without looking it up in the state.
 */
export type ChallengesOutMessage =
  | { readonly $: 'LastKnownGameTime'; readonly gameId: number; readonly time: GameTime }
  | { readonly $: 'ReactToAction'; readonly request: ReactionRequest }
  | { readonly $: 'PlayerStatisticsChanged'; readonly contestId: number; readonly playerId: number }
  | WithChallenge<'ActiveChallengeCanGetDetails'>
  | WithChallenge<'OpenTeamSelection'>
  | WithChallenge<'ForceTeamSelection'>
  | {
      /**
       * Has the same payload as `UserCancelsChallenge`, so only the tag separates the two.
       * `ActiveChallengeCancelled` is a third message and gives no reason.
       */
      readonly $: 'ChallengeCancelled';
      readonly reason: CancelReason;
      readonly challenge: CurrentChallenge;
    }
  | {
      readonly $: 'UserCancelsChallenge';
      readonly reason: CancelReason;
      readonly challenge: CurrentChallenge;
    }
  | WithChallenge<'ActiveChallengeRevoked'>
  | WithChallenge<'ActiveChallengeCancelled'>
  | WithChallenge<'ActiveChallengeDeclined'>
  | WithChallenge<'SelectionTimeOut'>
  | WithChallenge<'ChallengeTerminatedByGameEnd'>
  | WithChallenge<'ChallengeTerminatedByGamePostPoned'>
  | WithChallenge<'ChallengeTerminatedByGameStart'>
  | {
      readonly $: 'LoadWaitingWindow';
      readonly challenge: CurrentChallenge;
      readonly notified: boolean;
    }
  | { readonly $: 'IOError'; readonly report: ErrorReport }
  /** (player id, challenge id) */
  | { readonly $: 'SelectPlayer'; readonly pick: Tuple<readonly [number, number]> }
  | WithChallenge<'ChallengeAccepted'>
  | WithChallenge<'CloseTeamSelection'>
  | { readonly $: 'AdversaryIsOnline'; readonly adversaryId: Id };
