// Feeds, actions and contest states shared by the contest tests.

import type { Id } from '../../../core/value';
import { eventTime } from '../../games/clock';
import type { FeedEvent } from '../../games/feed';
import { available, challenge, ME } from './challenges';
import { normaliseChallenges } from '../update';
import {
  Valid,
  initialChallenges,
  type ChallengesState,
  type ContestActionInfo,
  type ContestStatistic,
  type CurrentChallenge,
  type Reaction,
} from '../state';

/**
 * A feed event whose extra part carries the contest's own data: the owner, the contest action id
 * and the reactions.
 */
export type ContestFeedEvent = FeedEvent<ContestActionInfo>;

/** The contest of challenge 100 (contest 500, the user challenger against ZED). */
export const CONTEST = 500;

/**
 * The event time is fixed whatever actedAt says, so a test that depends on time order has to look
 * at which of the two the code reads.
 */
export const period = (
  eventId: number,
  name: string,
  actedAt: number,
  secondsFromStart = 0,
): ContestFeedEvent => ({
  $: 'Period',
  period: { actedAt, period: name, id: eventId, secondsFromStart },
  time: eventTime(1, 0),
});

/**
 * Every field is optional; the builder fills in a plain goal by the user.
 */
export type ActionOptions = {
  readonly playerId?: number;
  readonly points?: number;
  readonly actionType?: string;
  readonly userId?: Id;
  readonly actedAt?: number;
  readonly secondsFromStart?: number;
  readonly contestActionId?: number;
  readonly replaces?: number | null;
  readonly deleted?: boolean;
  readonly reactions?: readonly Reaction[];
};

/**
 * By default a live goal of 10 points by player 1, owned by ME. Times and ids follow the action
 * id: action 5 was acted at 5000 and has contest action id 7005.
 */
export const action = (actionId: number, o: ActionOptions = {}): ContestFeedEvent => ({
  $: 'Action',
  action: {
    actedAt: o.actedAt ?? actionId * 1000,
    actionType: o.actionType ?? 'goal',
    deleted: o.deleted ?? false,
    id: actionId,
    playerId: o.playerId ?? 1,
    points: o.points ?? 10,
    replaces: o.replaces ?? null,
    replacedBy: null,
    secondsFromStart: o.secondsFromStart ?? 600,
  },
  time: eventTime(10, 0),
  extra: {
    contestActionId: o.contestActionId ?? actionId + 7000,
    reactions: o.reactions ?? [],
    userId: o.userId ?? ME,
  },
});

/**
 * The arguments put the user's side first and the adversary's second, so row('goal', 0, 0, 1, 6)
 * is one goal of 6 points for the adversary.
 */
export const row = (
  actionType: string,
  myCount: number,
  myPoints: number,
  adversaryCount = 0,
  adversaryPoints = 0,
): ContestStatistic => ({ actionType, adversaryCount, adversaryPoints, myCount, myPoints });

/** Challenge 100 on contest 500: the user (challenger) holds 1 and 2, ZED holds 3 and 4. */
export const validChallenge = (over: Partial<CurrentChallenge> = {}): CurrentChallenge => {
  // The overrides are spread after the line-ups and replace a whole participant, so a given
  // opponent without players has an empty line-up, not 3 and 4.
  const c = challenge(100, { status: Valid, contestId: CONTEST });
  return {
    ...c,
    challenger: { ...c.challenger, players: [available(1), available(2)] },
    opponent: { ...c.opponent, players: [available(3), available(4)] },
    ...over,
  };
};

/**
 * Normalising fills the lists that are derived from the challenges. Passing an empty challenge
 * list keeps the contest but leaves no adversary to tell sides by.
 */
export const contestState = (
  feed: readonly ContestFeedEvent[] = [],
  statistics: readonly ContestStatistic[] = [],
  all: readonly CurrentChallenge[] = [validChallenge()],
): ChallengesState =>
  normaliseChallenges({
    ...initialChallenges,
    all,
    contests: [{ id: CONTEST, feed, statistics }],
  });

/**
 * Throws when the contest is gone, so a test fails at once with a clear reason and need not handle
 * undefined.
 */
export const contestOf = (state: ChallengesState) => {
  const c = state.contests.find((x) => x.id === CONTEST);
  if (c === undefined) throw new Error('no contest');
  return c;
};
