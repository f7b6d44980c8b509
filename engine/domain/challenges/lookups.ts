// Questions the page and modal needs ask about challenges and contests.

import { err, ok, type Result } from '../../core/decode';
import { findContest } from './contests';
import type {
  Adversary,
  ChallengeBasics,
  ChallengesState,
  ContestDetails,
  CurrentChallenge,
  HistoricalChallenge,
} from './state';

export { findContest } from './contests';

/**
 * Searches current challenges only, and turns the `undefined` of `find` into `null`, which the
 * callers below test for.
 */
export const findChallenge = (
  challengeId: number,
  state: ChallengesState,
): CurrentChallenge | null => state.all.find((c) => c.id === challengeId) ?? null;

/** Just the basics of a challenge, current or past. */
export const basicsOf = (c: ChallengeBasics): ChallengeBasics => ({
  adversary: c.adversary,
  challenger: c.challenger,
  contestId: c.contestId,
  gameId: c.gameId,
  id: c.id,
  opponent: c.opponent,
});

const findHistorical = (challengeId: number, state: ChallengesState): HistoricalChallenge | null =>
  state.historical.find((h) => h.id === challengeId) ?? null;

/** A current challenge first, else a past one. */
export const findChallengeBasics = (
  challengeId: number,
  state: ChallengesState,
): ChallengeBasics | null => {
  // The order matters if an id is in both lists: the current challenge hides the past one.
  const c = findChallenge(challengeId, state) ?? findHistorical(challengeId, state);
  return c === null ? null : basicsOf(c);
};

/** An error without text when the challenge is unknown. */
export const isAwaitingMyAcceptance = (
  challengeId: number,
  state: ChallengesState,
): Result<boolean> => {
  // Past challenges are not consulted, so the id of a finished one gives the error too.
  const c = findChallenge(challengeId, state);
  return c === null ? err('') : ok(c.status.$ === 'New' && c.status.step.$ === 'NeedsMyAcceptance');
};

/** An error without text when the challenge is unknown. */
export const isInTeamSelection = (challengeId: number, state: ChallengesState): Result<boolean> => {
  const c = findChallenge(challengeId, state);
  if (c === null) return err('');
  // Only a `New` status has its step read here. Any other status leaves `null`, which matches none
  // of the names below and gives `ok(false)`, not an error.
  const step = c.status.$ === 'New' ? c.status.step.$ : null;
  return ok(
    step === 'MyTurnToSelect' || step === 'OpponentsTurnToSelect' || step === 'Initialized',
  );
};

/**
 * Current challenges come before past ones, each cut down to its basics. Nothing is merged, so an
 * id found in both lists would appear twice.
 */
export const findChallengesOfContest = (
  contestId: number,
  state: ChallengesState,
): readonly ChallengeBasics[] => [
  ...state.all.filter((c) => c.contestId === contestId).map(basicsOf),
  ...state.historical.filter((h) => h.contestId === contestId).map(basicsOf),
];

/**
 * The contest entry is required in every case. After that, one past challenge is enough, or else
 * all current ones must be `Valid`; `every` is also true for an empty list, so a contest without
 * current challenges passes.
 */
export const canShowContestDetails = (contestId: number, state: ChallengesState): boolean =>
  findContest(contestId, state) !== null &&
  (state.all.filter((c) => c.contestId === contestId).every((c) => c.status.$ === 'Valid') ||
    state.historical.some((h) => h.contestId === contestId));

export const hasContestForChallenge = (challengeId: number, state: ChallengesState): boolean => {
  const c = findChallenge(challengeId, state) ?? findHistorical(challengeId, state);
  return c !== null && findContest(c.contestId, state) !== null;
};

/**
 * An unknown contest and one with an empty feed look alike to the caller. The fallback is a new
 * array on each call, so its identity is not stable.
 */
export const contestFeed = (contestId: number, state: ChallengesState): ContestDetails['feed'] =>
  findContest(contestId, state)?.feed ?? [];

/**
 * The past list is searched only when no current challenge belongs to the contest.
 */
export const gameIdOfContest = (contestId: number, state: ChallengesState): number | null =>
  (
    state.all.find((c) => c.contestId === contestId) ??
    state.historical.find((h) => h.contestId === contestId)
  )?.gameId ?? null;

/**
 * Unlike the game id, this has no fallback to past challenges: a contest found only there gives
 * `null`.
 */
export const contestAdversary = (contestId: number, state: ChallengesState): Adversary | null =>
  state.all.find((c) => c.contestId === contestId)?.adversary ?? null;
