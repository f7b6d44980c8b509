// A contest's statistics per action type (the user's side against the
// adversary's), the points and statistics of picked players, and which
// players' statistics are to be fetched.

import { isSameId } from '../../core/value';
import type { ActionRecord, Feed } from '../games/feed';
import { mapKeep, patch } from '../../core/keep';
import { contestAdversary, contestFeed } from './lookups';
import type { AvailablePlayer, PlayerStatistics } from './players';
import type {
  Adversary,
  ChallengeBasics,
  ChallengesState,
  ContestActionInfo,
  ContestDetails,
  ContestStatistic,
  Participant,
} from './state';

/**
 * The sides are added with their signs before the magnitude is taken, so they can cancel out: 5
 * for the user and -3 for the adversary weigh 2, not 8.
 */
const statisticWeight = (s: ContestStatistic): number => Math.abs(s.adversaryPoints + s.myPoints);

/** Heaviest first; equal weights keep their order. */
export const sortStatistics = (
  statistics: readonly ContestStatistic[],
): readonly ContestStatistic[] =>
  [...statistics].sort((a, b) => statisticWeight(b) - statisticWeight(a));

/**
 * Count and points are signed changes: adding passes 1 and the points, taking out passes -1 and
 * the negated points. The result is a new row; the given one and the other side's numbers stay as
 * they are.
 */
const countAction = (
  s: ContestStatistic,
  adversarySide: boolean,
  count: number,
  points: number,
): ContestStatistic =>
  adversarySide
    ? {
        ...s,
        adversaryCount: s.adversaryCount + count,
        adversaryPoints: s.adversaryPoints + points,
      }
    : { ...s, myCount: s.myCount + count, myPoints: s.myPoints + points };

/**
 * An owner who is not the adversary counts as the user, so there is no third case.
 */
const isAdversarys = (info: ContestActionInfo, adversary: Adversary): boolean =>
  isSameId(info.userId, adversary.id);

/**
 * Takes an action back out of the statistics. An action already marked
 * deleted was taken out when it was deleted and is not taken out again.
 */
export const removeActionFromStatistics = (
  actionId: number,
  feed: Feed<ContestActionInfo>,
  adversary: Adversary,
  statistics: readonly ContestStatistic[],
): readonly ContestStatistic[] => {
  // Ids are compared on action events alone; a period event with the same number does not match.
  const found = feed.find((e) => e.$ === 'Action' && e.action.id === actionId);
  // The kind is tested again because find does not narrow the type here. The untouched array goes
  // back, so a caller can tell by identity that nothing was taken out.
  if (found === undefined || found.$ !== 'Action' || found.action.deleted) return statistics;
  const { actionType, points } = found.action;
  // Without a row of this type there is nothing to subtract from, and no row with negative counts
  // is made up.
  if (!statistics.some((s) => s.actionType === actionType)) return statistics;
  // The side comes from the owner of the action being removed, who may differ from the owner of
  // the action correcting it.
  const side = isAdversarys(found.extra, adversary);
  // Rows that reach zero stay in the list. The order has to be restored because a weight may fall
  // or rise: removing -3 from a row of 5 makes it 8.
  return sortStatistics(
    statistics.map((s) => (s.actionType === actionType ? countAction(s, side, -1, -points) : s)),
  );
};

/**
 * Relies on the rows being heaviest first already, which lets it place one row without sorting the
 * rest.
 */
const insertStatistic = (
  row: ContestStatistic,
  statistics: readonly ContestStatistic[],
): readonly ContestStatistic[] => {
  // Less than or equal puts the new row ahead of its equals. With weights 10, 4, 2 and a new 4 the
  // index is 1.
  const at = statistics.findIndex((s) => statisticWeight(s) <= statisticWeight(row));
  // A negative index means every row is heavier, or there are none; the new row then goes last.
  return at < 0 ? [...statistics, row] : [...statistics.slice(0, at), row, ...statistics.slice(at)];
};

/**
 * Hands the matching contest to f and passes the others through as they are, so an id that matches
 * none leads to no call of f.
 */
const withContest = (
  contestId: number,
  f: (c: ContestDetails) => ContestDetails,
  state: ChallengesState,
): ChallengesState =>
  patch(state, { contests: mapKeep(state.contests, (c) => (c.id === contestId ? f(c) : c)) });

/** Counts a new action on its owner's side, taking out the action it corrects. */
export const addActionToStatistics = (
  contestId: number,
  action: ActionRecord,
  info: ContestActionInfo,
  replaces: number | null,
  state: ChallengesState,
): ChallengesState => {
  // The adversary is found through the challenges of the contest. Without him an action cannot be
  // put on a side, so nothing is counted.
  const adversary = contestAdversary(contestId, state);
  if (adversary === null) return state;
  const side = isAdversarys(info, adversary);
  return withContest(
    contestId,
    (contest) => {
      // A known type is added to its row and the whole list sorted again, since the row may move
      // either way. A new type starts from a row of zeros and is inserted.
      const known = contest.statistics.some((s) => s.actionType === action.actionType);
      const counted = known
        ? sortStatistics(
            contest.statistics.map((s) =>
              s.actionType === action.actionType ? countAction(s, side, 1, action.points) : s,
            ),
          )
        : insertStatistic(
            countAction(
              {
                actionType: action.actionType,
                adversaryCount: 0,
                adversaryPoints: 0,
                myCount: 0,
                myPoints: 0,
              },
              side,
              1,
              action.points,
            ),
            contest.statistics,
          );
      // The correction is taken out of the rows that already include the new action. A goal of 6
      // corrected to 4 on the same side goes 6, 10, 4, with the count at 1, 2, 1. The old action
      // must still be in this contest's feed and not marked deleted, or it is not subtracted.
      const statistics =
        replaces === null
          ? counted
          : removeActionFromStatistics(replaces, contest.feed, adversary, counted);
      // The feed stays as it was; this function does not add the action to it or mark the old one.
      return { ...contest, statistics };
    },
    state,
  );
};

// Players of the challenges

const mapPlayers = (p: Participant, f: (player: AvailablePlayer) => AvailablePlayer): Participant =>
  patch(p, { players: mapKeep(p.players, f) });

/**
 * Compares ids within one line-up, so the same player may be held by both participants.
 */
const holds = (p: Participant, playerId: number): boolean =>
  p.players.some((x) => x.basic.id === playerId);

/** In the challenges of the contest that `all` holds, current and past alike. */
export const setPlayerPoints = (
  contestId: number,
  playerId: number,
  points: number,
  state: ChallengesState,
): ChallengesState => {
  // Challenge ids are collected from the current list because the past ones are matched by id
  // below, not by their contest.
  const ids = new Set(state.all.filter((c) => c.contestId === contestId).map((c) => c.id));
  const give = (player: AvailablePlayer): AvailablePlayer =>
    player.basic.id === playerId ? patch(player, { points }) : player;
  // Generic over the few fields it reads, so one function serves current and past challenges and
  // returns the same type it got. The cast is needed because the compiler cannot match a literal
  // to a part of an open type.
  const change = <
    C extends {
      readonly id: number;
      readonly challenger: Participant;
      readonly opponent: Participant;
    },
  >(
    c: C,
  ): C =>
    ids.has(c.id)
      ? patch<C>(c, {
          challenger: mapPlayers(c.challenger, give),
          opponent: mapPlayers(c.opponent, give),
        } as Partial<C>)
      : c;
  // With no challenge on the contest the state is returned before either list is walked.
  return ids.size === 0
    ? state
    : patch(state, {
        all: mapKeep(state.all, change),
        historical: mapKeep(state.historical, change),
      });
};

/** None when the feed holds no live action of the player. */
export const sumPlayerPoints = (playerId: number, feed: Feed<ContestActionInfo>): number | null =>
  feed.reduce<number | null>(
    (sum, e) =>
      e.$ === 'Action' && !e.action.deleted && e.action.playerId === playerId
        ? (sum ?? 0) + e.action.points
        : sum,
    null,
  );

/** The participant holding the player gets his statistics (the challenger looked at first). */
export const applyPlayerStatistics = (
  contestId: number,
  s: PlayerStatistics,
  state: ChallengesState,
): ChallengesState => {
  // The received values replace the old ones whole, so null points overwrite points that were set
  // before.
  const give = (player: AvailablePlayer): AvailablePlayer =>
    player.basic.id === s.id
      ? {
          ...player,
          basic: { ...player.basic, isBenchPlayer: s.isBenchPlayer },
          statistics: s.statistics,
          points: s.points,
        }
      : player;
  // Past challenges are compared by their own contest id here, so they are reached even when the
  // current list does not hold them.
  const change = <
    C extends {
      readonly contestId: number;
      readonly challenger: Participant;
      readonly opponent: Participant;
    },
  >(
    c: C,
  ): C => {
    if (c.contestId !== contestId) return c;
    // Returning here is what keeps the opponent unchanged when both sides hold the player.
    if (holds(c.challenger, s.id)) return { ...c, challenger: mapPlayers(c.challenger, give) };
    if (holds(c.opponent, s.id)) return { ...c, opponent: mapPlayers(c.opponent, give) };
    return c;
  };
  return patch(state, {
    all: mapKeep(state.all, change),
    historical: mapKeep(state.historical, change),
  });
};

/** The player after Q, Q and the player before Q, in pick order; none for fewer than two. */
export const playersAround = (
  playerId: number,
  participant: Participant,
): readonly AvailablePlayer[] => {
  const players = participant.players;
  const at = players.findIndex((p) => p.basic.id === playerId);
  // A player without neighbours gives no candidates at all, not even himself.
  if (at < 0 || players.length < 2) return [];
  // Beyond the last index the lookup is undefined, and so is the entry before the first; the
  // filter drops both. For 5 in 1 to 5 the result is 5, 4.
  return [players[at + 1], players[at], at > 0 ? players[at - 1] : undefined].filter(
    (p): p is AvailablePlayer => p !== undefined,
  );
};

/**
 * There are two reasons to fetch: points other than zero without rows to explain them, or points
 * that differ from the feed's sum. The comparison is strict, so stored 0 against no live action
 * (null) counts as a difference.
 */
const needsStatistics = (player: AvailablePlayer, feed: Feed<ContestActionInfo>): boolean =>
  (player.points !== null && player.points !== 0 && player.statistics.length === 0) ||
  player.points !== sumPlayerPoints(player.basic.id, feed);

/** The ids of the players whose statistics are missing or out of date. */
export const findPlayersNeedingStatistics = (
  challenge: ChallengeBasics,
  playerId: number | null,
  state: ChallengesState,
): readonly number[] => {
  const feed = contestFeed(challenge.contestId, state);
  const { challenger, opponent } = challenge;
  // Without a player id the first pick of each side is tried, and an empty line-up gives none.
  // With one, the challenger's line-up is looked at first, then the opponent's; a player in
  // neither gives an empty list.
  const candidates =
    playerId === null
      ? [challenger.players[0], opponent.players[0]].filter(
          (p): p is AvailablePlayer => p !== undefined,
        )
      : holds(challenger, playerId)
        ? playersAround(playerId, challenger)
        : holds(opponent, playerId)
          ? playersAround(playerId, opponent)
          : [];
  // Keeps the order of the candidates, so the next player's id comes before the one asked for.
  return candidates.filter((p) => needsStatistics(p, feed)).map((p) => p.basic.id);
};
