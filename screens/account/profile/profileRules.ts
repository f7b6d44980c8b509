// What a profile shows, decided apart from how it is drawn.

import { COLORS } from '@shell/colors';
import type { FriendRecord, JerseyColors } from '@shell/engine';

export interface FavoritePlayerTeam {
  readonly color: JerseyColors | null;
  readonly logo: string | null;
  readonly name: string;
}

export interface FavoritePlayer {
  readonly id: number;
  readonly jerseyName: string;
  readonly number: number;
  readonly team?: FavoritePlayerTeam | null | undefined;
}

export interface FavoriteTeam {
  readonly id: number;
  readonly competition: { readonly country?: string | null | undefined; readonly name: string };
  readonly logo: string | null;
  readonly name: string;
}

export interface Favorites {
  readonly players: readonly FavoritePlayer[];
  readonly teams: readonly FavoriteTeam[];
}

/** The favourites once the single profile has been fetched, else null. */
export function favoritesOf(profile: FriendRecord): Favorites | null {
  const favorites = profile.favorites as Partial<Favorites> | null | undefined;
  if (favorites === null || typeof favorites !== 'object') return null;
  return {
    players: Array.isArray(favorites.players) ? favorites.players : [],
    teams: Array.isArray(favorites.teams) ? favorites.teams : [],
  };
}

/** Known favourites without a single team: the user has never played. */
export function hasNeverPlayed(favorites: Favorites | null): boolean {
  return favorites !== null && favorites.teams.length === 0;
}

export function gamesPlayed(statistics: FriendRecord['statistics']): number {
  return statistics.draws + statistics.wins + statistics.losses;
}

const PLAIN_BLUE: JerseyColors = Object.freeze({
  jerseyType: 'plain',
  baseColor: COLORS.dodgerBlue,
  sleeveColor: null,
  stripeColor: null,
});

/** The shirt of a favourite player: his team's, blue where it has no base colour. */
export function favoritePlayerJersey(player: FavoritePlayer): JerseyColors {
  const color = player.team?.color;
  if (player.team == null || color == null) return PLAIN_BLUE;
  return { ...color, baseColor: color.baseColor ?? COLORS.dodgerBlue };
}
