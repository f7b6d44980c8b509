/*
 * Runs applySelection on one fixed challenge and reduces the result to player ids and owners, so
 * each case compares the offered list and both line-ups at once. The cases differ in who picks and
 * whether the player is offered, already taken or already in a line-up.
 */
import { describe, expect, it } from 'vitest';

import { id, type Id } from '../../core/value';
import { applySelection } from './contests';
import { available, challenge, ME, participant, ZED } from './testing/challenges';
import { OpponentsTurnToSelect, type CurrentChallenge } from './state';

const pick = (playerId: number, userId: Id) => ({ playerId, selectedAt: 5, userId });

/**
 * Player 8 already has an owner, and player 9 is both offered and in the challenger's line-up.
 * That lets a case tell the old owner from the new one and shows a duplicate.
 */
const picking = (): CurrentChallenge => ({
  ...challenge(1, { status: OpponentsTurnToSelect }),
  availablePlayers: [available(7), available(8, id('u-earlier')), available(9)],
  challenger: participant(ME, { players: [available(9)] }),
  opponent: participant(ZED),
});

const lineups = (c: CurrentChallenge) => ({
  taken: c.availablePlayers.map((p) => p.takenBy?.text ?? null),
  challenger: c.challenger.players.map((p) => [p.basic.id, p.takenBy?.text ?? null]),
  opponent: c.opponent.players.map((p) => [p.basic.id, p.takenBy?.text ?? null]),
});

describe('a pick in team selection', () => {
  it.each([
    [
      'the adversary’s pick goes to his line-up as it was offered',
      pick(8, ZED),
      {
        taken: [null, 'u-z', null],
        challenger: [[9, null]],
        opponent: [[8, 'u-earlier']],
      },
    ],
    [
      'a player already in the line-up is appended again',
      pick(9, ME),
      {
        taken: [null, 'u-earlier', 'u-me'],
        challenger: [
          [9, null],
          [9, null],
        ],
        opponent: [],
      },
    ],
    [
      'a pick by neither participant only marks the offered player',
      pick(7, id('u-third')),
      { taken: ['u-third', 'u-earlier', null], challenger: [[9, null]], opponent: [] },
    ],
  ])('%s', (_what, selection, expected) => {
    expect(lineups(applySelection(selection, picking()))).toEqual(expected);
  });

  // toBe compares identity: the very same challenge object comes back, not an equal copy.
  it('of a player not offered changes nothing', () => {
    const c = picking();
    expect(applySelection(pick(42, ME), c)).toBe(c);
  });
});
