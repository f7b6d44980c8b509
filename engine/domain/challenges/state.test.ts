/*
 * Checks the published form that encodeChallenges builds from a challenges state. One shared
 * fixture with a New, a Valid and an Invalid challenge serves the tests, and cases that need
 * something else spread it into a new state instead of changing it. Besides values, the tests pin
 * the order of the record's members and the reuse of a record already built, so reordering an
 * object literal in an encoder can fail them.
 */
import { describe, expect, it } from 'vitest';

import { cursor, id } from '../../core/value';
import {
  available,
  challenge,
  historical,
  participant,
  squadPlayer,
  ME,
} from './testing/challenges';
import {
  encodeChallenges,
  initialChallenges,
  MyTurnToSelect,
  Revoked,
  Valid,
  type ChallengesState,
} from './state';
import { normaliseChallenges } from './update';

/**
 * The `current` and `invalid` lists are not written by hand: normaliseChallenges derives them from
 * `all`. The past challenge and the contest are added after that step.
 */
const state: ChallengesState = {
  ...normaliseChallenges({
    ...initialChallenges,
    all: [
      {
        ...challenge(1, { status: MyTurnToSelect, createdAt: 30 }),
        challenger: participant(ME, { countdown: 87.5, players: [available(7)] }),
      },
      challenge(2, { status: Valid, createdAt: 20 }),
      challenge(3, { status: Revoked, createdAt: 10 }),
    ],
  }),
  historical: [historical(4, 100)],
  contests: [{ id: 401, feed: [], statistics: [] }],
};

describe('encodeChallenges', () => {
  it('keys challenges by id, writes Invalid ones under both, and lists only Valid and New ids', () => {
    const record = encodeChallenges(state);
    expect(Object.keys(record.all)).toEqual(['1', '2', '3']);
    expect(Object.keys(record.invalid)).toEqual(['3']);
    expect(record.current).toEqual([1, 2]);
    expect(record.all['2']?.status).toEqual({ section: 'Valid', detail: '' });
    expect(record.all['1']?.status).toEqual({ section: 'New', detail: 'MyTurnToSelect' });
    expect(record.invalid['3']?.status).toEqual({ section: 'Invalid', detail: 'Revoked' });
    // The fixture keeps the initial cursor, which has no next page to name, so null is published.
    expect(record.historicalCursor).toBeNull();
    expect(record.contests).toEqual([{ feed: [], id: 401, statistics: [] }]);
  });

  it('writes the members of a challenge in order, with countdowns and players', () => {
    const c = encodeChallenges(state).all['1'];
    // Object.keys follows insertion order for these names, so this checks the order and not just
    // the presence of members. The three members of a current challenge come first, then the
    // shared ones.
    expect(Object.keys(c ?? {})).toEqual([
      'availablePlayers',
      'contestType',
      'status',
      'adversary',
      'challenger',
      'contestId',
      'createdAt',
      'gameId',
      'id',
      'opponent',
      'score',
      'updatedAt',
    ]);
    expect(c?.challenger).toMatchObject({
      countdown: 87.5,
      points: 0,
      userId: 'u-me',
      winnings: 0,
    });
    expect(c?.opponent.countdown).toBeNull();
    expect(c?.challenger.players[0]).toMatchObject({
      id: 7,
      jerseyName: null,
      substitution: null,
      takenBy: null,
    });
    expect(c?.adversary).toEqual({ avatar: 'z.png', id: 'u-z', userName: 'zed' });
    expect(c?.contestType).toBe('PreMatch');
  });

  it('writes past challenges with their match and the shared members', () => {
    const h = encodeChallenges(state).historical[0];
    // Five members belong to past challenges alone; the sixth, adversary, is the first shared one
    // and shows where the shared block begins.
    expect(Object.keys(h ?? {}).slice(0, 6)).toEqual([
      'duration',
      'guest',
      'host',
      'kickoff',
      'competitionId',
      'adversary',
    ]);
    expect(h?.host).toMatchObject({ id: 1, logo: 'https://static/logos/t1.png', status: 'Home' });
  });

  it('writes a player who came on and went off later with both players', () => {
    const player = {
      ...available(5),
      basic: squadPlayer(5, {
        substitution: { $: 'InAndOut', byPlayerId: 9, secondsOut: 4000, playerId: 7 },
      }),
      takenBy: id('u-z'),
    };
    const s = {
      ...state,
      all: [{ ...challenge(1, { status: Valid }), availablePlayers: [player] }],
    };
    // toEqual would reject an extra `$`, so this also proves that the variant's tag is left out of
    // the record.
    expect(encodeChallenges(s).all['1']?.availablePlayers[0]?.substitution).toEqual({
      byPlayerId: 9,
      playerId: 7,
      secondsOut: 4000,
    });
  });

  it('builds the record once per state and writes the cursor text', () => {
    // toBe compares identity: a second call with the same state object must return the very same
    // record. The spread on the next line makes a new state object, which is therefore encoded
    // afresh.
    expect(encodeChallenges(state)).toBe(encodeChallenges(state));
    expect(encodeChallenges({ ...state, historicalCursor: cursor('p2') }).historicalCursor).toBe(
      'p2',
    );
  });
});
