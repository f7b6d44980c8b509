// Readers of the server's users: friends, followed users with their
// favourites, group members who are not followed, and the online check.

import {
  field,
  fieldOf,
  fieldWithDefault,
  int,
  isoDate,
  list,
  maybeField,
  ok,
  optionalField,
  record,
  string,
  succeed,
  type Decoder,
  decodeId,
  textOrNull,
} from '../../core/decode';
import type { Id } from '../../core/value';
import { decodeJerseyColors, decodeLogoUrl, type TeamLogo } from '../games/decode';
import {
  POTENTIAL,
  type FavoritePlayer,
  type Favorites,
  type FavoriteTeam,
  type Friend,
  type FriendStatistics,
  type PlayerTeam,
} from './state';

/** The key must be there; a value that is not a text counts as none. */
const avatarField: Decoder<string | null> = field('avatar', textOrNull);

/**
 * One object is shared by the users without statistics, so it is frozen: a write through one
 * friend would otherwise show up in the others.
 */
const noStatistics: FriendStatistics = Object.freeze({ wins: 0, losses: 0, draws: 0 });

/**
 * The three counts stand or fall together. With the default in `decodeFriend`, `{ wins: 2, losses:
 * 1 }` reads as 0, 0, 0 and not as 2, 1, 0.
 */
const decodeStatistics: Decoder<FriendStatistics> = record({
  wins: field('wins', int),
  losses: field('losses', int),
  draws: field('draws', int),
});

/**
 * Either spelling is accepted, and a first key that holds no text gives way to the second:
 * `username: 5` with `userName: 'zz'` reads as `zz`.
 */
const userNameField: Decoder<string> = fieldOf(['username', 'userName'], string);

/**
 * The names, `uuid`, `exp_level` and the `avatar` key are required, while the last game, the
 * source and the statistics fall back. A user without a readable `source` becomes potential, which
 * later decides the list `upsertFriend` puts it in. The favourites stay null here because they are
 * not part of the user object.
 */
export const decodeFriend: Decoder<Friend> = record({
  avatar: avatarField,
  experience: field('exp_level', int),
  favorites: succeed(null),
  firstName: field('first_name', string),
  id: field('uuid', decodeId),
  lastGameAt: maybeField('last_game_at', isoDate),
  lastName: field('last_name', string),
  relationType: fieldWithDefault('source', string, POTENTIAL),
  statistics: fieldWithDefault('statistics', decodeStatistics, noStatistics),
  userName: userNameField,
});

/** The friends list answer; one bad user fails the whole list. */
export const decodeFriends: Decoder<readonly Friend[]> = field('data', list(decodeFriend));

/**
 * Turns a failed read into a successful null, so that one unreadable part does not fail the record
 * around it.
 */
const orNone =
  <T>(decoder: Decoder<T>): Decoder<T | null> =>
  (v, p) => {
    const r = decoder(v, p);
    return r.ok ? r : ok(null);
  };

const decodePlayerTeam = (teamLogo: TeamLogo): Decoder<PlayerTeam> =>
  record({
    color: field('color', decodeJerseyColors),
    logo: decodeLogoUrl(teamLogo),
    name: field('name', string),
  });

/**
 * `orNone` sits inside `field`, so it forgives a bad value but not a missing key: `team: { name:
 * 'FC' }` gives a null team, while a player with no `team` key fails.
 */
const decodeFavoritePlayer = (teamLogo: TeamLogo): Decoder<FavoritePlayer> =>
  record({
    id: field('id', int),
    jerseyName: field('jersey_name', string),
    number: field('jersey_num', int),
    team: field('team', orNone(decodePlayerTeam(teamLogo))),
  });

/**
 * A competition without a country is accepted with null, but its name is required.
 */
const decodeFavoriteTeam = (teamLogo: TeamLogo): Decoder<FavoriteTeam> =>
  record({
    id: field('id', int),
    competition: field(
      'competition',
      record({ country: optionalField('country', string, null), name: field('name', string) }),
    ),
    logo: decodeLogoUrl(teamLogo),
    name: field('name', string),
  });

const decodeFavorites = (teamLogo: TeamLogo): Decoder<Favorites> =>
  record({
    players: field('favorite_players', list(decodeFavoritePlayer(teamLogo))),
    teams: field('favorite_teams', list(decodeFavoriteTeam(teamLogo))),
  });

/** The follow and profile answers: the user under `data`, the favourites under `meta`. */
export const decodeFriendWithFavorites =
  (teamLogo: TeamLogo): Decoder<Friend> =>
  (v, p) => {
    // Both halves are read from the same answer. The user comes first, so its error is the one
    // reported when both are bad.
    const friend = field('data', decodeFriend)(v, p);
    if (!friend.ok) return friend;
    const favorites = field('meta', decodeFavorites(teamLogo))(v, p);
    if (!favorites.ok) return favorites;
    // Replaces the null that `decodeFriend` left. Overwriting an existing key keeps its place in
    // the key order.
    return ok({ ...friend.value, favorites: favorites.value });
  };

/** A group member who is not followed. */
export const decodePotentialFriend: Decoder<Friend> = record({
  avatar: avatarField,
  experience: succeed(0),
  favorites: succeed(null),
  firstName: field('first_name', string),
  id: field('uuid', decodeId),
  lastGameAt: succeed(null),
  lastName: field('last_name', string),
  relationType: succeed(POTENTIAL),
  statistics: succeed(noStatistics),
  userName: field('username', string),
});

/** The online check answer. */
export const decodeOnlineUsers: Decoder<readonly Id[]> = field('data', list(decodeId));
