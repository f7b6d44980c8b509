// Contest entries of the challenges state and the player lists of team
// selection. Feeds, reactions and statistics build on these.

import { isSameId } from '../../core/value';
import type { PlayerSelection } from './decode';
import type { AvailablePlayer } from './players';
import type { ChallengesState, ContestDetails, CurrentChallenge, Participant } from './state';

export const findContest = (contestId: number, state: ChallengesState): ContestDetails | null =>
  state.contests.find((c) => c.id === contestId) ?? null;

/** An empty entry for the challenge's contest, in front, unless one exists. */
export const ensureContest = (
  challenge: { readonly contestId: number },
  state: ChallengesState,
): ChallengesState =>
  findContest(challenge.contestId, state) !== null
    ? state
    : {
        ...state,
        contests: [{ id: challenge.contestId, feed: [], statistics: [] }, ...state.contests],
      };

export const ensureContests = (
  challenges: readonly { readonly contestId: number }[],
  state: ChallengesState,
): ChallengesState => challenges.reduce((s, c) => ensureContest(c, s), state);

export const removeContest = (contestId: number, state: ChallengesState): ChallengesState =>
  findContest(contestId, state) === null
    ? state
    : { ...state, contests: state.contests.filter((c) => c.id !== contestId) };

const appendPlayer = (participant: Participant, player: AvailablePlayer): Participant => ({
  ...participant,
  players: [...participant.players, player],
});

/** Marks the pick in the offered players and appends it to the picker's line-up. */
export const applySelection = (
  pick: PlayerSelection,
  challenge: CurrentChallenge,
): CurrentChallenge => {
  const picked = challenge.availablePlayers.find((p) => p.basic.id === pick.playerId);
  if (picked === undefined) return challenge;
  const availablePlayers = challenge.availablePlayers.map((p) =>
    p.basic.id === pick.playerId ? { ...p, takenBy: pick.userId } : p,
  );
  if (isSameId(challenge.challenger.userId, pick.userId))
    return {
      ...challenge,
      availablePlayers,
      challenger: appendPlayer(challenge.challenger, picked),
    };
  if (isSameId(challenge.opponent.userId, pick.userId))
    return { ...challenge, availablePlayers, opponent: appendPlayer(challenge.opponent, picked) };
  return { ...challenge, availablePlayers };
};
