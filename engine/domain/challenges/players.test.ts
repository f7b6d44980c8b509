/*
 * Covers the display order of selectable players and the reading and writing of player data.
 * Ordering tests build short squads and compare only the resulting ids, so each expected array is
 * the order from top to bottom. Decoding tests pass raw objects through decode and look at the ok
 * flag together with the value. The last suite goes the other way, from a player to the record
 * form.
 */
import { describe, expect, it } from 'vitest';

import { decode } from '../../core/decode';
import { decodePlayer, type SquadPlayer } from '../games/players';
import { id } from '../../core/value';
import { squadPlayer } from '../games/testing/games';
import {
  decodeAllPlayerStatistics,
  decodePlayerStatistics,
  encodeAvailablePlayer,
  orderAvailablePlayers,
  orderSelectablePlayers,
} from './players';

/**
 * `keeper` is a shorthand that is taken out before the rest is passed on, because position is a
 * tagged object. Names and number are fixed, so players differ only in what a test sets.
 */
const squad = (
  pid: number,
  over: Partial<Omit<SquadPlayer, 'position'>> & { keeper?: boolean } = {},
): SquadPlayer => {
  const { keeper = false, ...rest } = over;
  return squadPlayer(pid, {
    firstName: 'F',
    lastName: 'L',
    number: 0,
    position: { $: keeper ? 'Goalkeeper' : 'Forward' },
    ...rest,
  });
};

const ids = (players: readonly SquadPlayer[]): number[] => players.map((p) => p.id);

describe('orderSelectablePlayers', () => {
  it('puts the strongest starting keeper first and the other team strongest second', () => {
    // Magnitude decides between keepers: 8 beats 3 in team 1, so keeper 2 leads, and keeper 3
    // follows as the best of another team. The remaining two are sorted by signed ppm as 1, 4 and
    // then reversed to 4, 1.
    const players = [
      squad(1, { keeper: true, ppm: 3, teamId: 1 }),
      squad(2, { keeper: true, ppm: -8, teamId: 1 }),
      squad(3, { keeper: true, ppm: 5, teamId: 2 }),
      squad(4, { ppm: 9 }),
    ];
    // Keeper 1 is ordered with the rest: after the outfield player of higher ppm.
    expect(ids(orderSelectablePlayers(players))).toEqual([2, 3, 4, 1]);
  });

  it('gives the plain reversal when no keeper starts', () => {
    // Keeper 1 is on the bench and keeper 2 is not in the roster, so neither is lifted to the top.
    // Player 4 has null for the bench flag, which counts as on the bench. The sort gives 4, 1, 3,
    // 2 and the reversal the expected order.
    const players = [
      squad(1, { keeper: true, ppm: 4, isBenchPlayer: true }),
      squad(2, { keeper: true, ppm: 6, isInRoster: false }),
      squad(3, { ppm: 1 }),
      squad(4, { ppm: 2, isBenchPlayer: null }),
    ];
    // Off the bench first (3 and the roster-less keeper 2), then the bench.
    expect(ids(orderSelectablePlayers(players))).toEqual([2, 3, 1, 4]);
  });

  it('shows outfield players before keepers of the same ppm, higher ppm first', () => {
    // The bench is compared before position and names, so 1 comes ahead of 3 at equal ppm. Between
    // the bench players 2 and 3 the outfield player wins.
    const players = [
      squad(1, { ppm: 2 }),
      squad(2, { keeper: true, ppm: 2, isBenchPlayer: true }),
      squad(3, { ppm: 2, isBenchPlayer: true }),
      squad(4, { ppm: 7 }),
    ];
    expect(ids(orderSelectablePlayers(players))).toEqual([4, 1, 3, 2]);
  });

  it.each([
    ['jersey names ascend', { jerseyName: 'Zed' }, { jerseyName: 'Abe' }, [2, 1]],
    ['last names descend without jersey names', { lastName: 'Abe' }, { lastName: 'Zed' }, [2, 1]],
    ['upper case sorts before lower case', { jerseyName: 'abe' }, { jerseyName: 'Zed' }, [2, 1]],
    ['no ppm equals ppm 0', { ppm: null, lastName: 'Abe' }, { ppm: 0, lastName: 'Zed' }, [2, 1]],
  ])('tells equal players apart by name: %s', (_name, a, b, expected) => {
    expect(ids(orderSelectablePlayers([squad(1, a), squad(2, b)]))).toEqual(expected);
  });

  it('orders wrappers by their players and keeps the first of each id', () => {
    const wrap = (pid: number, ppm: number, tag: string) => ({ basic: squad(pid, { ppm }), tag });
    // The ordered ids are 2, 1, 1, and each id is looked up from the start of the input. Both
    // places of id 1 therefore get the wrapper tagged 'a': the length stays three, but 'c' is
    // gone.
    const ordered = orderAvailablePlayers([wrap(1, 1, 'a'), wrap(2, 5, 'b'), wrap(1, 1, 'c')]);
    expect(ordered.map((w) => [w.basic.id, w.tag])).toEqual([
      [2, 'b'],
      [1, 'a'],
      [1, 'a'],
    ]);
  });
});

describe('player statistics', () => {
  // Only whole numbers are read as a flag; false and null both become null instead of failing.
  it.each([
    [1, true],
    [0, false],
    [false, null],
    [null, null],
  ])('reads is_bench_player %j as %j', (flag, expected) => {
    const r = decode(decodePlayerStatistics(7), {
      meta: { total: 12, is_bench_player: flag },
      data: [{ name: 'goal', count: 2, points: 12 }],
    });
    // A failed decode turns the left side into false, so the comparison fails instead of throwing.
    expect(r.ok && r.value).toEqual({
      id: 7,
      isBenchPlayer: expected,
      points: 12,
      statistics: [{ actionType: 'goal', count: 2, points: 12 }],
    });
  });

  it('needs the key is_bench_player', () => {
    // Null is accepted as a value, but an absent key is an error.
    expect(decode(decodePlayerStatistics(7), { meta: {}, data: [] }).ok).toBe(false);
  });

  it('reads every player of the statistics list in order', () => {
    // The result keeps the order sent, 4 before 2. The flag 2 is true because it is above zero,
    // the text 'x' gives null, and an absent total gives null points.
    const r = decode(decodeAllPlayerStatistics, {
      data: [
        { player_id: 4, is_bench_player: 2, actions: { data: [] } },
        {
          player_id: 2,
          total: 3,
          is_bench_player: 'x',
          actions: { data: [{ name: 'shot', count: 1, points: 3 }] },
        },
      ],
    });
    expect(
      r.ok && r.value.map((s) => [s.id, s.isBenchPlayer, s.points, s.statistics.length]),
    ).toEqual([
      [4, true, null, 0],
      [2, null, 3, 1],
    ]);
  });
});

describe('decodePlayer', () => {
  const base = { id: 1, first_name: 'A', last_name: 'B', position: 'defender', team_id: 3 };

  it('reads defaults and the substitution keys', () => {
    const r = decode(decodePlayer, {
      ...base,
      jersey_num: null,
      substituted_player_id: 7,
      substituted_by_player_id: 9,
      substitution_at_second: 3000,
    });
    expect(r.ok && r.value).toMatchObject({
      isInRoster: true,
      isInjured: false,
      number: 0,
      isBenchPlayer: null,
      position: { $: 'Defender' },
      substitution: { $: 'InAndOut', byPlayerId: 9, secondsOut: 3000, playerId: 7 },
    });
  });

  // The second decides whether there is a substitution: a player id without it gives None. With
  // it, the key that is present chooses between Out and In, and both keys together give InAndOut
  // as in the test above.
  it.each([
    [{ substituted_by_player_id: 9 }, { $: 'None' }],
    [
      { substituted_by_player_id: 9, substitution_at_second: 60 },
      { $: 'Out', byPlayerId: 9, seconds: 60 },
    ],
    [
      { substituted_player_id: 7, substitution_at_second: 60 },
      { $: 'In', playerId: 7, seconds: 60 },
    ],
  ])('combines %j', (keys, expected) => {
    const r = decode(decodePlayer, { ...base, ...keys });
    expect(r.ok && r.value.substitution).toEqual(expected);
  });

  it('fails on a capitalised position and on is_star sent as 1', () => {
    // Position names are matched in lower case on reading, although the encoder writes them
    // capitalised.
    expect(decode(decodePlayer, { ...base, position: 'Goalkeeper' })).toEqual({
      ok: false,
      error: 'illegal position Goalkeeper for player',
    });
    expect(decode(decodePlayer, { ...base, is_star: 1 }).ok).toBe(false);
  });
});

describe('encodeAvailablePlayer', () => {
  it('writes members in ascending name order with nulls for absent values', () => {
    const record = encodeAvailablePlayer({
      basic: squad(5, {
        substitution: { $: 'InAndOut', byPlayerId: 9, secondsOut: 70, playerId: 7 },
      }),
      points: null,
      statistics: [],
      takenBy: id('u-z'),
    });
    const keys = Object.keys(record);
    // Object.keys follows insertion order for such names, so this holds the encoder to writing its
    // members alphabetically.
    expect(keys).toEqual([...keys].sort());
    expect(record).toMatchObject({
      jerseyName: null,
      position: 'Forward',
      substitution: { byPlayerId: 9, playerId: 7, secondsOut: 70 },
      takenBy: 'u-z',
      points: null,
    });
  });
});
