// The users the signed-in user follows, the users met elsewhere in the app,
// and who of them is online.

import { perObject } from '../../core/keep';
import { idText, type Id } from '../../core/value';
import type { JerseyColors } from '../games/state';

export type FriendStatistics = {
  readonly wins: number;
  readonly losses: number;
  readonly draws: number;
};

export type PlayerTeam = {
  readonly color: JerseyColors;
  /** A full picture address. */
  readonly logo: string | null;
  readonly name: string;
};

export type FavoritePlayer = {
  readonly id: number;
  readonly jerseyName: string;
  readonly number: number;
  readonly team: PlayerTeam | null;
};

export type TeamCompetition = { readonly country: string | null; readonly name: string };

export type FavoriteTeam = {
  readonly id: number;
  readonly competition: TeamCompetition;
  readonly logo: string | null;
  readonly name: string;
};

export type Favorites = {
  readonly players: readonly FavoritePlayer[];
  readonly teams: readonly FavoriteTeam[];
};

export const POTENTIAL = 'potential';

export type Friend = {
  readonly avatar: string | null;
  readonly experience: number;
  /** Known only from a follow answer or a profile fetch. */
  readonly favorites: Favorites | null;
  readonly firstName: string;
  readonly id: Id;
  readonly lastGameAt: number | null;
  readonly lastName: string;
  /** "potential" for a user who is not followed, else the server's source of the friendship. */
  readonly relationType: string;
  readonly statistics: FriendStatistics;
  readonly userName: string;
};

export type FriendsState = {
  /** Followed users, ordered by lower-cased user name. */
  readonly all: readonly Friend[];
  readonly onlineIds: readonly Id[];
  /** The page "Friends" fetches the list when next shown. */
  readonly needUpdate: boolean;
  /** Users who are not followed; not sorted. */
  readonly potential: readonly Friend[];
};

export const initialFriends: FriendsState = Object.freeze({
  all: Object.freeze([]),
  onlineIds: Object.freeze([]),
  needUpdate: false,
  potential: Object.freeze([]),
});

// Published form

export type JerseyColorsRecord = {
  readonly baseColor: string | null;
  readonly jerseyType: string;
  readonly sleeveColor: string | null;
  readonly stripeColor: string | null;
};

export type FavoritesRecord = {
  readonly players: readonly {
    readonly id: number;
    readonly jerseyName: string;
    readonly number: number;
    readonly team: {
      readonly color: JerseyColorsRecord;
      readonly logo: string | null;
      readonly name: string;
    } | null;
  }[];
  readonly teams: readonly {
    readonly id: number;
    readonly competition: { readonly country: string | null; readonly name: string };
    readonly logo: string | null;
    readonly name: string;
  }[];
};

export type FriendRecord = {
  readonly avatar: string | null;
  readonly experience: number;
  readonly favorites: FavoritesRecord | null;
  readonly firstName: string;
  readonly id: string;
  readonly lastGameAt: number | null;
  readonly lastName: string;
  readonly relationType: string;
  readonly statistics: FriendStatistics;
  readonly userName: string;
};

export type FriendsRecord = {
  readonly all: readonly FriendRecord[];
  readonly onlineIds: readonly string[];
  readonly needUpdate: boolean;
  readonly potential: Readonly<Record<string, FriendRecord>>;
};

const encodeColors = (c: JerseyColors): JerseyColorsRecord => ({
  baseColor: c.baseColor,
  jerseyType: c.jerseyType,
  sleeveColor: c.sleeveColor,
  stripeColor: c.stripeColor,
});

const encodeFavorites = (f: Favorites): FavoritesRecord => ({
  players: f.players.map((p) => ({
    id: p.id,
    jerseyName: p.jerseyName,
    number: p.number,
    team:
      p.team === null
        ? null
        : { color: encodeColors(p.team.color), logo: p.team.logo, name: p.team.name },
  })),
  teams: f.teams.map((t) => ({
    id: t.id,
    competition: { country: t.competition.country, name: t.competition.name },
    logo: t.logo,
    name: t.name,
  })),
});

// Kept per friend: a change elsewhere in the friends state redraws no friend's row.
const encodeFriend = perObject((f: Friend): FriendRecord => ({
  avatar: f.avatar,
  experience: f.experience,
  favorites: f.favorites === null ? null : encodeFavorites(f.favorites),
  firstName: f.firstName,
  id: idText(f.id),
  lastGameAt: f.lastGameAt,
  lastName: f.lastName,
  relationType: f.relationType,
  statistics: { wins: f.statistics.wins, losses: f.statistics.losses, draws: f.statistics.draws },
  userName: f.userName,
}));

export const encodeFriends = (state: FriendsState): FriendsRecord => {
  const potential: Record<string, FriendRecord> = {};
  for (const friend of state.potential) {
    // Ids come from the server: "__proto__" must stay an ordinary key.
    Object.defineProperty(potential, idText(friend.id), {
      value: encodeFriend(friend),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return {
    all: state.all.map(encodeFriend),
    onlineIds: state.onlineIds.map(idText),
    needUpdate: state.needUpdate,
    potential,
  };
};
