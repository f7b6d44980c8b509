/*
 * Runs the challenge and contest lookups against one shared state that mixes current challenges,
 * past ones and contest entries. The expected values pin down which list wins when both match, and
 * what comes back for an unknown id.
 */
import { describe, expect, it } from 'vitest';

import { challenge, historical } from './testing/challenges';
import {
  canShowContestDetails,
  findChallengeBasics,
  findChallengesOfContest,
  gameIdOfContest,
  hasContestForChallenge,
  isAwaitingMyAcceptance,
  isInTeamSelection,
} from './lookups';
import {
  Initialized,
  initialChallenges,
  MyTurnToSelect,
  NeedsMyAcceptance,
  Valid,
  type ChallengesState,
} from './state';

/**
 * Contest 9 has a current and a past challenge, 8 only a current one and 6 only a past one.
 * Contest 7 has a challenge but no entry in `contests`.
 */
const state: ChallengesState = {
  ...initialChallenges,
  all: [
    challenge(1, { status: NeedsMyAcceptance, contestId: 9 }),
    challenge(2, { status: Valid, contestId: 8 }),
    challenge(3, { status: Initialized, contestId: 7 }),
  ],
  historical: [
    { ...historical(4, 100), contestId: 9, gameId: 44 },
    { ...historical(5, 90), contestId: 6 },
  ],
  contests: [9, 8, 6].map((id) => ({ id, feed: [], statistics: [] })),
};

describe('challenge lookups', () => {
  it('finds basics of current challenges first, then past ones', () => {
    expect(findChallengeBasics(2, state)?.contestId).toBe(8);
    expect(findChallengeBasics(4, state)?.gameId).toBe(44);
    expect(findChallengeBasics(99, state)).toBeNull();
    expect(findChallengesOfContest(9, state).map((b) => b.id)).toEqual([1, 4]);
    // Past challenge 4 has game 44 for this contest, but the current challenge is asked first and
    // gives 10.
    expect(gameIdOfContest(9, state)).toBe(10);
    expect(gameIdOfContest(6, state)).toBe(10);
  });

  it.each([
    [1, { ok: true, value: true }, { ok: true, value: false }],
    [3, { ok: true, value: false }, { ok: true, value: true }],
    [99, { ok: false, error: '' }, { ok: false, error: '' }],
  ])('challenge %s awaiting acceptance %j, in team selection %j', (id, awaiting, selecting) => {
    expect(isAwaitingMyAcceptance(id, state)).toEqual(awaiting);
    expect(isInTeamSelection(id, state)).toEqual(selecting);
  });

  it('shows contest details only when known and played or finished', () => {
    expect(canShowContestDetails(8, state)).toBe(true);
    // Current challenge 1 is not `Valid`; the past challenge 4 is enough.
    expect(canShowContestDetails(9, state)).toBe(true);
    expect(canShowContestDetails(6, state)).toBe(true);
    expect(canShowContestDetails(7, state)).toBe(false);
    const selecting = {
      ...state,
      all: [challenge(1, { status: MyTurnToSelect, contestId: 8 })],
      historical: [],
    };
    // The entry for contest 8 still exists, but its one current challenge is unfinished and no
    // past one makes up for it.
    expect(canShowContestDetails(8, selecting)).toBe(false);
  });

  it('has a contest for a challenge only with its entry', () => {
    expect([1, 3, 5, 99].map((id) => hasContestForChallenge(id, state))).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });
});
