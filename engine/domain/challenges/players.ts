// Players as a challenge offers and holds them, their statistics, and the
// order in which selectable players are shown.

import {
  field,
  int,
  list,
  maybeField,
  ok,
  optionalField,
  path,
  record,
  string,
  succeed,
  type Decoder,
} from '../../core/decode';
import {
  decodePlayer,
  encodePlayerFields,
  encodeSubstitution,
  type SquadPlayer,
  type SubstitutionRecord,
} from '../games/players';
import { compareText } from '../../core/list';
import type { Id } from '../../core/value';

export type ActionStatistic = {
  readonly actionType: string;
  readonly count: number;
  readonly points: number;
};

/**
 * `basic` and `points` come from the server's player object. The decoder starts `statistics` empty
 * and `takenBy` at null, so a freshly read player counts as not taken and without actions.
 */
export type AvailablePlayer = {
  readonly basic: SquadPlayer;
  readonly points: number | null;
  readonly statistics: readonly ActionStatistic[];
  readonly takenBy: Id | null;
};

export type PlayerStatistics = {
  readonly id: number;
  /**
   * Null stands for a flag that was sent but was not a whole number.
   */
  readonly isBenchPlayer: boolean | null;
  readonly points: number | null;
  readonly statistics: readonly ActionStatistic[];
};

/**
 * `basic` and `points` are read from the same object: decodePlayer takes its keys directly, not
 * from a nested one.
 */
export const decodeAvailablePlayer: Decoder<AvailablePlayer> = record({
  basic: decodePlayer,
  points: maybeField('points', int),
  statistics: succeed<readonly ActionStatistic[]>([]),
  takenBy: succeed<Id | null>(null),
});

const decodeActionStatistic: Decoder<ActionStatistic> = record({
  actionType: field('name', string),
  count: field('count', int),
  points: field('points', int),
});

// The key must be there; a whole number is a flag, anything else none.
const benchFlag = (key: string): Decoder<boolean | null> =>
  field(key, (v) => ok(typeof v === 'number' && Number.isInteger(v) ? v > 0 : null));

/**
 * The id is the caller's, put in unread, so it must be the id the request was made for. Flag and
 * total sit under `meta`, and the actions are directly under `data`.
 */
export const decodePlayerStatistics = (playerId: number): Decoder<PlayerStatistics> =>
  record({
    id: succeed(playerId),
    isBenchPlayer: field('meta', benchFlag('is_bench_player')),
    points: field('meta', optionalField('total', int, null)),
    statistics: field('data', list(decodeActionStatistic)),
  });

/**
 * Here each entry names its own player and holds flag and total itself, with the actions one level
 * deeper under actions.data.
 */
export const decodeAllPlayerStatistics: Decoder<readonly PlayerStatistics[]> = field(
  'data',
  list(
    record({
      id: field('player_id', int),
      isBenchPlayer: benchFlag('is_bench_player'),
      points: optionalField('total', int, null),
      statistics: path(['actions', 'data'], list(decodeActionStatistic)),
    }),
  ),
);

// Ordering

const onBench = (p: SquadPlayer): boolean => p.isBenchPlayer !== false;
const isKeeper = (p: SquadPlayer): boolean => p.position.$ === 'Goalkeeper';
/**
 * A player without a ppm ranks exactly like one with 0.
 */
const ppmOf = (p: SquadPlayer): number => p.ppm ?? 0;

// Written for the list before it is reversed, so that after the reversal
// jersey names ascend and last names descend.
const compareNames = (a: SquadPlayer, b: SquadPlayer): number => {
  // The arguments are swapped on purpose: the later name sorts first here and ends up last once
  // the list is reversed.
  if (a.jerseyName !== null && b.jerseyName !== null)
    return compareText(b.jerseyName, a.jerseyName);
  if (a.jerseyName === null && b.jerseyName === null) return compareText(a.lastName, b.lastName);
  // Only one has a jersey name: it is set against its own last name.
  const named = a.jerseyName !== null ? a : b;
  // With jersey name 'Zed' and last name 'Abe' the sign is negative. If that player is `a` the
  // result is positive, so he sorts after `b` and is shown before him. The other player's name has
  // no part in it, and turning the sign keeps the result consistent when the arguments change
  // places.
  const sign = compareText(named.lastName, named.jerseyName ?? '');
  return named === a ? -sign : sign;
};

/**
 * Sorts from the bottom of the shown list to its top, since orderSelectablePlayers reverses the
 * result. Any change of a sign here shows up the other way round on screen. The tests run from
 * bench to ppm to position to names, and each is reached only on a tie in the ones before.
 */
const comparePlayers = (a: SquadPlayer, b: SquadPlayer): number => {
  const benchA = onBench(a);
  const benchB = onBench(b);
  if (benchA !== benchB) return benchA ? -1 : 1;
  // Two keepers are compared by magnitude, so -8 outranks 3; a keeper against an outfield player
  // falls through to the signed comparison below.
  if (isKeeper(a) && isKeeper(b)) {
    const diff = Math.abs(ppmOf(a)) - Math.abs(ppmOf(b));
    // Keepers of equal magnitude are not told apart.
    return diff === 0 ? 0 : diff;
  }
  const diff = ppmOf(a) - ppmOf(b);
  if (diff !== 0) return diff;
  // The keeper sorts first and is therefore shown after an outfield player of the same ppm.
  if (isKeeper(a) !== isKeeper(b)) return isKeeper(a) ? -1 : 1;
  return compareNames(a, b);
};

/**
 * Null for an empty list. On equal magnitude the later candidate wins because of `>=`, so the
 * result depends on the order in which the candidates arrive.
 */
const strongestKeeper = (candidates: readonly SquadPlayer[]): SquadPlayer | null =>
  candidates.reduce<SquadPlayer | null>(
    (best, p) => (best === null || Math.abs(ppmOf(p)) >= Math.abs(ppmOf(best)) ? p : best),
    null,
  );

/**
 * Up to two starting keepers are lifted to the top, the second from another team than the first;
 * everybody else follows in reversed sort order.
 */
export const orderSelectablePlayers = (players: readonly SquadPlayer[]): readonly SquadPlayer[] => {
  // Array sort works in place, so a copy protects the caller's list.
  const sorted = [...players].sort(comparePlayers);
  // A keeper whose bench flag is null does not count as a starter, because onBench accepts only
  // false as off the bench.
  const starters = sorted.filter((p) => isKeeper(p) && !onBench(p) && p.isInRoster);
  const first = strongestKeeper(starters);
  const second =
    first === null ? null : strongestKeeper(starters.filter((p) => p.teamId !== first.teamId));
  // The lifted keepers are removed by object identity, which works because they were picked out of
  // this same array.
  const rest = sorted.filter((p) => p !== first && p !== second).reverse();
  return [...(first === null ? [] : [first]), ...(second === null ? [] : [second]), ...rest];
};

export const orderAvailablePlayers = <T extends { readonly basic: SquadPlayer }>(
  items: readonly T[],
): readonly T[] =>
  orderSelectablePlayers(items.map((item) => item.basic)).flatMap((basic) => {
    // Looked up by id, so wrappers sharing an id all resolve to the first one. Ids should be
    // unique in `items` if each wrapper is to survive.
    const found = items.find((item) => item.basic.id === basic.id);
    return found === undefined ? [] : [found];
  });

// Model form

export type ActionStatisticRecord = {
  readonly actionType: string;
  readonly count: number;
  readonly points: number;
};

/**
 * The flat form of an AvailablePlayer: the members of `basic` stand beside points, statistics and
 * takenBy, and ids of users are plain text.
 */
export type ChallengePlayerRecord = {
  readonly firstName: string;
  readonly id: number;
  readonly isBenchPlayer: boolean | null;
  readonly isInRoster: boolean;
  readonly isInjured: boolean;
  readonly isPredictedForLineup: boolean;
  readonly isStar: boolean;
  readonly jerseyName: string | null;
  readonly lastName: string;
  readonly number: number;
  readonly points: number | null;
  readonly position: string;
  readonly ppm: number | null;
  readonly statistics: readonly ActionStatisticRecord[];
  readonly substitution: SubstitutionRecord;
  readonly takenBy: string | null;
  readonly teamId: number;
  readonly unselectable: string | null;
};

const encodeActionStatistic = (s: ActionStatistic): ActionStatisticRecord => ({
  actionType: s.actionType,
  count: s.count,
  points: s.points,
});

/** Members in ascending order of their names. */
export const encodeAvailablePlayer = (p: AvailablePlayer): ChallengePlayerRecord => {
  // Supplies the members taken from the squad player; the substitution is encoded on its own
  // below.
  const f = encodePlayerFields(p.basic);
  return {
    firstName: f.firstName,
    id: f.id,
    isBenchPlayer: f.isBenchPlayer,
    isInRoster: f.isInRoster,
    isInjured: f.isInjured,
    isPredictedForLineup: f.isPredictedForLineup,
    isStar: f.isStar,
    jerseyName: f.jerseyName,
    lastName: f.lastName,
    number: f.number,
    points: p.points,
    position: f.position,
    ppm: f.ppm,
    statistics: p.statistics.map(encodeActionStatistic),
    substitution: encodeSubstitution(p.basic.substitution),
    takenBy: p.takenBy === null ? null : p.takenBy.text,
    teamId: f.teamId,
    unselectable: f.unselectable,
  };
};
