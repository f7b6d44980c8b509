// Squad players of a game as the server describes them; challenges, group
// entries and line-ups read them too.

import { assertNever } from '../../core/assertNever';
import {
  bool,
  boolish,
  err,
  field,
  int,
  map,
  maybeField,
  ok,
  optionalField,
  record,
  string,
  type Decoder,
} from '../../core/decode';

/**
 * The tag does two jobs: code tells positions apart by `$`, and encodePlayerFields writes that
 * same text out as the plain `position` string. Renaming a tag therefore changes the encoded
 * record as well.
 */
export type Position =
  | { readonly $: 'Goalkeeper' }
  | { readonly $: 'Defender' }
  | { readonly $: 'Midfielder' }
  | { readonly $: 'Forward' };

/**
 * decodePosition hands these same four objects to every player it reads, so they are frozen: a
 * change made through one player would otherwise show up in the others. Compare by `$` and not by
 * identity, since a literal such as `{ $: 'Forward' }` is an equally valid Position.
 */
export const Goalkeeper: Position = Object.freeze({ $: 'Goalkeeper' });
export const Defender: Position = Object.freeze({ $: 'Defender' });
export const Midfielder: Position = Object.freeze({ $: 'Midfielder' });
export const Forward: Position = Object.freeze({ $: 'Forward' });

/** Seconds count from the kick-off. */
export type Substitution =
  | { readonly $: 'None' }
  | { readonly $: 'In'; readonly playerId: number; readonly seconds: number }
  | { readonly $: 'Out'; readonly byPlayerId: number; readonly seconds: number }
  | {
      /**
       * Holds one time only, that of leaving the pitch. The server fields read below carry a
       * single second, so the moment this player came on is not kept.
       */
      readonly $: 'InAndOut';
      readonly byPlayerId: number;
      readonly secondsOut: number;
      readonly playerId: number;
    };

/**
 * Shared and frozen like the positions; it stands for "no substitution" so that `substitution` is
 * never null inside the engine.
 */
export const noSubstitution: Substitution = Object.freeze({ $: 'None' });

export type SquadPlayer = {
  readonly firstName: string;
  readonly id: number;
  readonly isBenchPlayer: boolean | null;
  readonly isInjured: boolean;
  readonly isInRoster: boolean;
  readonly isPredictedForLineup: boolean;
  readonly isStar: boolean;
  readonly jerseyName: string | null;
  readonly lastName: string;
  readonly number: number;
  readonly position: Position;
  readonly ppm: number | null;
  readonly substitution: Substitution;
  readonly teamId: number;
  readonly unselectable: string | null;
};

/**
 * Keys are the server's exact lower-case words. The match is case-sensitive, so "Forward" would be
 * refused while "forward" is read.
 */
const POSITIONS: Readonly<Record<string, Position>> = {
  goalkeeper: Goalkeeper,
  defender: Defender,
  midfielder: Midfielder,
  forward: Forward,
};

/**
 * The own-property test matters because POSITIONS is an ordinary object: a plain lookup of
 * "toString" would find the inherited function and pass it on as a position.
 */
export const decodePosition: Decoder<Position> = (v, p) => {
  const text = string(v, p);
  if (!text.ok) return text;
  const position = Object.prototype.hasOwnProperty.call(POSITIONS, text.value)
    ? POSITIONS[text.value]
    : undefined;
  return position === undefined ? err(`illegal position ${text.value} for player`) : ok(position);
};

/**
 * Folds three nullable values into one case. With second 3000, player 7 alone gives In, by-player
 * 9 alone gives Out with byPlayerId 9, and both together give InAndOut with secondsOut 3000.
 */
const combineSubstitution = (
  playerId: number | null,
  byPlayerId: number | null,
  second: number | null,
): Substitution => {
  // Without a time the ids are dropped, even if both are present. The test is against null, so a
  // substitution at second 0 still counts.
  if (second === null) return noSubstitution;
  if (byPlayerId !== null && playerId === null) return { $: 'Out', byPlayerId, seconds: second };
  if (byPlayerId !== null && playerId !== null)
    return { $: 'InAndOut', byPlayerId, secondsOut: second, playerId };
  if (playerId !== null) return { $: 'In', playerId, seconds: second };
  // Reached when a time came with neither id.
  return noSubstitution;
};

const decodeSubstitution: Decoder<Substitution> = map(
  record({
    playerId: maybeField('substituted_player_id', int),
    byPlayerId: maybeField('substituted_by_player_id', int),
    second: maybeField('substitution_at_second', int),
  }),
  (s) => combineSubstitution(s.playerId, s.byPlayerId, s.second),
);

/**
 * `substitution` has no `field` around it because its three keys lie flat on the player object
 * itself. Note the differing defaults: a player without `is_in_roster` counts as being in the
 * roster, while the other flags with a default fall back to false.
 */
export const decodePlayer: Decoder<SquadPlayer> = record({
  firstName: field('first_name', string),
  id: field('id', int),
  isBenchPlayer: maybeField('is_bench_player', bool),
  isInjured: optionalField('is_injured', boolish, false),
  isInRoster: optionalField('is_in_roster', boolish, true),
  isPredictedForLineup: optionalField('is_predicted', boolish, false),
  isStar: optionalField('is_star', bool, false),
  jerseyName: maybeField('jersey_name', string),
  lastName: field('last_name', string),
  number: optionalField('jersey_num', int, 0),
  position: field('position', decodePosition),
  ppm: maybeField('ppm', int),
  substitution: decodeSubstitution,
  teamId: field('team_id', int),
  unselectable: maybeField('unselectable', string),
});

/**
 * For a player who came on and went off again this is the time of going off, so
 * clearSubstitutionBefore judges such a player by the later event.
 */
const getSubstitutionSeconds = (player: SquadPlayer): number | null => {
  const s = player.substitution;
  switch (s.$) {
    case 'In':
    case 'Out':
      return s.seconds;
    case 'InAndOut':
      return s.secondsOut;
    case 'None':
      return null;
    default:
      return assertNever(s);
  }
};

/** A substitution made before `start` (seconds from kick-off) is not shown. */
export const clearSubstitutionBefore = (start: number, player: SquadPlayer): SquadPlayer => {
  const seconds = getSubstitutionSeconds(player);
  // The comparison is strict: with start 2700, a substitution at 2699 is cleared and one at 2700
  // stays. When nothing is cleared the same object comes back, so callers can compare by identity;
  // otherwise a copy is made and the input is left alone.
  return seconds !== null && seconds < start ? { ...player, substitution: noSubstitution } : player;
};

// Model form

export type SubstitutionRecord =
  | { readonly playerId: number; readonly seconds: number }
  | { readonly byPlayerId: number; readonly seconds: number }
  | { readonly byPlayerId: number; readonly playerId: number; readonly secondsOut: number }
  | null;

/**
 * The tag is not written, so a reader has to tell the cases apart by their keys: `secondsOut`
 * marks InAndOut, and `seconds` comes with either `playerId` or `byPlayerId`. None becomes null.
 */
export const encodeSubstitution = (s: Substitution): SubstitutionRecord => {
  switch (s.$) {
    case 'In':
      return { playerId: s.playerId, seconds: s.seconds };
    case 'Out':
      return { byPlayerId: s.byPlayerId, seconds: s.seconds };
    case 'InAndOut':
      return { byPlayerId: s.byPlayerId, playerId: s.playerId, secondsOut: s.secondsOut };
    case 'None':
      return null;
    default:
      return assertNever(s);
  }
};

/**
 * Mirrors SquadPlayer except for two members: `position` is the bare tag text, and `substitution`
 * is the untagged record or null.
 */
export type PlayerFieldsRecord = {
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
  readonly position: string;
  readonly ppm: number | null;
  readonly substitution: SubstitutionRecord;
  readonly teamId: number;
  readonly unselectable: string | null;
};

/** The player's own members, in the order the screens read them. */
export const encodePlayerFields = (p: SquadPlayer): PlayerFieldsRecord => ({
  firstName: p.firstName,
  id: p.id,
  isBenchPlayer: p.isBenchPlayer,
  isInRoster: p.isInRoster,
  isInjured: p.isInjured,
  isPredictedForLineup: p.isPredictedForLineup,
  isStar: p.isStar,
  jerseyName: p.jerseyName,
  lastName: p.lastName,
  number: p.number,
  position: p.position.$,
  ppm: p.ppm,
  substitution: encodeSubstitution(p.substitution),
  teamId: p.teamId,
  unselectable: p.unselectable,
});
