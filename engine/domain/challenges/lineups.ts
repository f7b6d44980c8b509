// The participants' line-ups: the real substitutions of a running match, and
// the line-ups of a fetched contest feed.

import { clearSubstitutionBefore } from '../games/players';
import { isSameId } from '../../core/value';
import {
  cameOnPlayer,
  findChallengeStart,
  type ActionRecord,
  type Feed,
  type LiveType,
} from '../games/feed';
import type { ContestFeedAndLineup, ParticipantLineup } from './feeds';
import { mapKeep, patch } from '../../core/keep';
import type { AvailablePlayer } from './players';
import { sortStatistics } from './statistics';
import type {
  ChallengesState,
  ContestActionInfo,
  CurrentChallenge,
  HistoricalChallenge,
  Participant,
} from './state';

/**
 * A player coming on: the replaced player is marked `Out` and the newcomer
 * joins the line-up of the participant who picked the replaced one, in every
 * current challenge of the contest.
 */
export const applyLiveSubstitution = (
  contestId: number,
  action: ActionRecord,
  liveType: LiveType,
  info: ContestActionInfo,
  points: number | null,
  state: ChallengesState,
): ChallengesState => {
  if (liveType.$ !== 'PlayerOn') return state;
  const incoming = liveType.player;
  const seconds = action.secondsFromStart;
  const owner = info.userId;
  const substitute = (p: Participant): Participant => {
    const replaced = p.players.find((x) => x.basic.id === incoming.replacesPlayerId);
    if (replaced === undefined) return p;
    const basic = cameOnPlayer(incoming, replaced.basic.teamId, seconds);
    const newcomer: AvailablePlayer = { basic, points, statistics: [], takenBy: owner };
    const marked = p.players.map((x) =>
      x.basic.id === incoming.replacesPlayerId
        ? {
            ...x,
            basic: {
              ...x.basic,
              substitution: { $: 'Out' as const, byPlayerId: incoming.id, seconds },
            },
          }
        : x,
    );
    return { ...p, players: [...marked, newcomer] };
  };
  return patch(state, {
    all: mapKeep(state.all, (c) => {
      if (c.contestId !== contestId) return c;
      if (isSameId(c.opponent.userId, owner)) return patch(c, { opponent: substitute(c.opponent) });
      if (isSameId(c.challenger.userId, owner))
        return patch(c, { challenger: substitute(c.challenger) });
      return c;
    }),
  });
};

/** Substitutions made before the challenge began are not shown. */
const clearEarlySubstitutions = (
  startSecond: number,
  lineup: ParticipantLineup,
): ParticipantLineup => ({
  ...lineup,
  players: lineup.players.map((p) => {
    const basic = clearSubstitutionBefore(startSecond, p.basic);
    return basic === p.basic ? p : { ...p, basic };
  }),
});

/** The line-up's players, each keeping the statistics the participant had for him. */
const takeLineup = (p: Participant, lineups: readonly ParticipantLineup[]): Participant => {
  const lineup = lineups.find((l) => isSameId(l.userId, p.userId));
  if (lineup === undefined) return p;
  return {
    ...p,
    players: lineup.players.map((player) => {
      const former = p.players.find((x) => x.basic.id === player.basic.id);
      return former === undefined ? player : { ...player, statistics: former.statistics };
    }),
  };
};

const withLineups = <C extends CurrentChallenge | HistoricalChallenge>(
  challengeId: number,
  lineups: readonly ParticipantLineup[],
  c: C,
): C =>
  c.id !== challengeId
    ? c
    : {
        ...c,
        challenger: takeLineup(c.challenger, lineups),
        opponent: takeLineup(c.opponent, lineups),
      };

/** Applies a fetched feed and line-ups; gives the state and the answer's feed. */
export const applyContestFeedAndLineup = (
  challenge: { readonly id: number; readonly contestId: number },
  answer: ContestFeedAndLineup,
  state: ChallengesState,
): readonly [ChallengesState, Feed<ContestActionInfo>] => {
  const feed = answer.feed;
  const contests = mapKeep(state.contests, (c) =>
    c.id === challenge.contestId
      ? { ...c, feed, statistics: sortStatistics(answer.gameStatistics) }
      : c,
  );
  const startSecond = findChallengeStart(feed)?.secondsFromStart ?? 0;
  const lineups = answer.lineupsAndPoints.map(([lineup]) =>
    clearEarlySubstitutions(startSecond, lineup),
  );
  return [
    patch(state, {
      contests,
      all: mapKeep(state.all, (c) => withLineups(challenge.id, lineups, c)),
      historical: mapKeep(state.historical, (c) => withLineups(challenge.id, lineups, c)),
    }),
    feed,
  ];
};
