// Contest feeds as the server sends them and as the model shows them: the
// contest side of each action (its owner and reactions), realtime reactions,
// and the feed-and-lineup answer with its line-ups and statistics.

import {
  err,
  expected,
  field,
  int,
  isObject,
  isoDate,
  list,
  ok,
  path,
  record,
  string,
  succeed,
  type Decoder,
  decodeId,
} from '../../core/decode';
import { isSameId, type Id } from '../../core/value';
import {
  decodeContestFeed,
  encodeFeedEventWith,
  type Feed,
  type FeedEvent,
  type FeedEventRecord,
  type LiveContestEvent,
} from '../games/feed';
import { basicsOf } from './lookups';
import { decodeAvailablePlayer, type AvailablePlayer } from './players';
import type { ChallengeBasics, ContestActionInfo, ContestStatistic, Reaction } from './state';

export type ParticipantLineup = {
  readonly userId: Id;
  readonly players: readonly AvailablePlayer[];
};

export type ContestFeedAndLineup = {
  readonly feed: Feed<ContestActionInfo>;
  /** Each line-up with that participant's points. */
  readonly lineupsAndPoints: readonly (readonly [ParticipantLineup, number])[];
  readonly gameStatistics: readonly ContestStatistic[];
};

export type ReactionEvent = {
  /** Whole milliseconds. */
  readonly createdAt: number;
  readonly emoji: string;
  readonly isForAction: boolean;
  readonly userId: Id;
  readonly contestActionId: number;
};

export type ContestEvent = LiveContestEvent<ContestActionInfo>;

const wholeMillis: Decoder<number> = (v, p) => {
  const ms = isoDate(v, p);
  return ms.ok ? ok(Math.ceil(ms.value)) : ms;
};

const reactionOf = (contestActionId: number): Decoder<Reaction> =>
  record({
    contestActionId: succeed(contestActionId),
    createdAt: field('created_at', wholeMillis),
    emoji: field('emoji', string),
    userId: field('user_uuid', decodeId),
  });

/** One bad reaction leaves the action without reactions rather than failing it. */
const reactionsOf =
  (contestActionId: number): Decoder<readonly Reaction[]> =>
  (v, p) => {
    if (!isObject(v) || !('reactions' in v) || v.reactions === null) return ok([]);
    const r = list(reactionOf(contestActionId))(v.reactions, p);
    return r.ok ? r : ok([]);
  };

export const decodeActionReactions: Decoder<ContestActionInfo> = (v, p) => {
  const head = record({
    contestActionId: field('contest_action_id', int),
    userId: field('user_uuid', decodeId),
  })(v, p);
  if (!head.ok) return head;
  const reactions = reactionsOf(head.value.contestActionId)(v, p);
  return reactions.ok
    ? ok({
        contestActionId: head.value.contestActionId,
        reactions: reactions.value,
        userId: head.value.userId,
      })
    : reactions;
};

/** A flag, or a whole number that counts as true above 0; false when absent or null. */
const forActionFlag: Decoder<boolean> = (v, p) => {
  if (!isObject(v) || !('is_for_action' in v) || v.is_for_action === null) return ok(false);
  const flag = v.is_for_action;
  if (typeof flag === 'boolean') return ok(flag);
  if (typeof flag === 'number' && Number.isInteger(flag)) return ok(flag > 0);
  return expected('a flag or a whole number', flag, p ? `${p}.is_for_action` : 'is_for_action');
};

export const decodeReactionEvent: Decoder<ReactionEvent> = record({
  createdAt: field('created_at', wholeMillis),
  emoji: field('emoji', string),
  isForAction: forActionFlag,
  userId: field('user_uuid', decodeId),
  contestActionId: field('contest_action_id', int),
});

// Statistics of the answer: one object per action type, keyed by its name.

type StatisticItem = { readonly userId: Id; readonly points: number; readonly count: number };

const statisticItems: Decoder<readonly StatisticItem[]> = list(
  record({
    userId: field('user_uuid', decodeId),
    points: field('points', int),
    count: field('count', int),
  }),
);

const userOf = (c: ChallengeBasics): Id =>
  isSameId(c.challenger.userId, c.adversary.id) ? c.opponent.userId : c.challenger.userId;

const sumStatistic = (
  actionType: string,
  items: readonly StatisticItem[],
  me: Id,
  adversary: Id,
): ContestStatistic =>
  items.reduce<ContestStatistic>(
    (s, item) =>
      isSameId(item.userId, me)
        ? { ...s, myCount: s.myCount + item.count, myPoints: s.myPoints + item.points }
        : isSameId(item.userId, adversary)
          ? {
              ...s,
              adversaryCount: s.adversaryCount + item.count,
              adversaryPoints: s.adversaryPoints + item.points,
            }
          : s,
    { actionType, adversaryCount: 0, adversaryPoints: 0, myCount: 0, myPoints: 0 },
  );

const decodeContestStatistics =
  (challenge: ChallengeBasics): Decoder<readonly ContestStatistic[]> =>
  (v, p) => {
    if (!Array.isArray(v)) return expected('a list', v, p);
    // Every object is tried with the key names of all objects of the list.
    const names = [...new Set(v.flatMap((o) => (isObject(o) ? Object.keys(o) : [])))];
    const me = userOf(challenge);
    const rows: ContestStatistic[] = [];
    for (const [i, o] of v.entries()) {
      const at = `${p ?? ''}[${i}]`;
      let row: ContestStatistic | null = null;
      for (const name of names) {
        if (!isObject(o) || !(name in o)) continue;
        const items = statisticItems(o[name], `${at}.${name}`);
        if (items.ok) {
          row = sumStatistic(name, items.value, me, challenge.adversary.id);
          break;
        }
      }
      if (row === null) return err(`at ${at}: no action type holds a list of statistics`);
      rows.push(row);
    }
    return ok(rows);
  };

const lineupAndPoints: Decoder<readonly [ParticipantLineup, number]> = (v, p) => {
  const r = record({
    userId: field('user_uuid', decodeId),
    players: field('players', list(decodeAvailablePlayer)),
    points: field('points', int),
  })(v, p);
  return r.ok ? ok([{ userId: r.value.userId, players: r.value.players }, r.value.points]) : r;
};

/**
 * The request carries the challenge it was sent for, typed by the request
 * table only as far as its contest; the answer is read for its basics.
 */
export const challengeBasicsOf = (sent: { readonly contestId: number }): ChallengeBasics =>
  basicsOf(sent as ChallengeBasics);

/** The answer to the contest's feed and line-up request, read for `challenge`. */
export const decodeContestFeedAndLineup = (
  challenge: ChallengeBasics,
): Decoder<ContestFeedAndLineup> =>
  record({
    feed: path(['data', 'actions', 'data'], decodeContestFeed(decodeActionReactions)),
    lineupsAndPoints: path(['data', 'lineup', 'data'], list(lineupAndPoints)),
    gameStatistics: path(['data', 'statistics', 'data'], decodeContestStatistics(challenge)),
  });

// Model form

export type ReactionRecord = {
  readonly contestActionId: number;
  readonly createdAt: number;
  readonly emoji: string;
  readonly userId: string;
};

export type FeedItemRecord = FeedEventRecord<{
  readonly reactions: readonly ReactionRecord[];
  readonly contestActionId: number;
  readonly userId: string;
}>;

const encodeReaction = (r: Reaction): ReactionRecord => ({
  contestActionId: r.contestActionId,
  createdAt: r.createdAt,
  emoji: r.emoji,
  userId: r.userId.text,
});

export const encodeFeedEvent: (e: FeedEvent<ContestActionInfo>) => FeedItemRecord =
  encodeFeedEventWith((x: ContestActionInfo) => ({
    reactions: x.reactions.map(encodeReaction),
    contestActionId: x.contestActionId,
    userId: x.userId.text,
  }));
