// Small server payloads and records for the groups tests.

import { Midfielder, noSubstitution, type SquadPlayer } from '../../games/players';
import { squadPlayer } from '../../games/testing/games';
import { id, initialCursor } from '../../../core/value';
import {
  newGroupMatch,
  NoEntry,
  Private,
  type EntryCandidate,
  type GroupMatch,
  type GroupsState,
  type GroupTournament,
  type UserGroup,
} from '../records';

export const leagueIcon = (name: string): string => `<static>/leagues/${name}`;

/**
 * The overrides are spread last here and in the builders below, so a test can replace a default or
 * add a field.
 */
export const groupJson = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  first_users: ['ann', 'bob'],
  icon: null,
  uid: 'g1',
  name: 'Alpha',
  num_members: 2,
  is_admin: false,
  is_member: true,
  ...over,
});

/** A tournament answer: t1 "Cup" of three matches, none to come. */
export const tournamentJson = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  uid: 't1',
  created_at: '2027-01-01T10:00:00Z',
  name: 'Cup',
  num_matches: 3,
  winners: null,
  next_matches: null,
  ...over,
});

/**
 * Names and ppm follow from the id, which keeps players distinct: 3 gives First3, Last3 and a ppm
 * of 3.
 */
export const playerJson = (
  playerId: number,
  over: Record<string, unknown> = {},
): Record<string, unknown> => ({
  first_name: `First${playerId}`,
  id: playerId,
  last_name: `Last${playerId}`,
  position: 'midfielder',
  team_id: 1,
  is_bench_player: false,
  ppm: playerId,
  ...over,
});

/**
 * Position 2 alone gives u2 and user-u2. Pass another uuid as the second argument, not in the
 * overrides, or the username keeps the old one.
 */
export const rankingJson = (
  position: number,
  uuid = `u${position}`,
  over: Record<string, unknown> = {},
): Record<string, unknown> => ({
  uuid,
  username: `user-${uuid}`,
  first_name: 'Ann',
  last_name: 'Lee',
  avatar: null,
  position,
  points: 10,
  ...over,
});

/**
 * Uses the same names, position and ppm as playerJson for the same id.
 */
export const player = (playerId: number, over: Partial<SquadPlayer> = {}): SquadPlayer =>
  squadPlayer(playerId, {
    firstName: `First${playerId}`,
    lastName: `Last${playerId}`,
    number: 0,
    position: Midfielder,
    ppm: playerId,
    substitution: noSubstitution,
    ...over,
  });

/**
 * Sets the flag only; a test that needs the player selected must also fill selectedPlayers.
 */
export const candidate = (playerId: number, taken = false): EntryCandidate => ({
  basic: player(playerId),
  taken,
});

/**
 * Starts without an entry, so points are null. They are not worked out again from an overridden
 * status: a Ready match still has null points unless they are given.
 */
export const match = (gameId: number, over: Partial<GroupMatch> = {}): GroupMatch => ({
  ...newGroupMatch(gameId, NoEntry, null),
  ...over,
});

/**
 * Matches default to null, not loaded, so a test must give them before a match key can reach one.
 */
export const tournament = (
  tournamentId: string,
  over: Partial<GroupTournament> = {},
): GroupTournament => ({
  createdAt: 1000,
  id: tournamentId,
  matches: null,
  name: `Tournament ${tournamentId}`,
  nextMatches: [],
  numberOfMatches: 0,
  rankings: [],
  winners: null,
  ...over,
});

/**
 * The lists that can be unloaded start as null, unlike those of groupFromMatchesForGame.
 */
export const group = (groupId: string, over: Partial<UserGroup> = {}): UserGroup => ({
  archivedTournaments: null,
  archivedTournamentsCursor: initialCursor,
  firstMembersNames: [],
  icon: null,
  id: groupId,
  info: null,
  members: null,
  membersCursor: initialCursor,
  memberIds: [],
  name: `Group ${groupId}`,
  numberOfMembers: 1,
  rankings: [],
  status: Private,
  tournaments: null,
  tournamentsCursor: initialCursor,
  ...over,
});

export const state = (...groups: UserGroup[]): GroupsState => ({ all: groups });

/**
 * Points at the match withMatch stores, provided the match it is given has game id 7.
 */
export const key = { groupId: 'g1', tournamentId: 't1', gameId: 7 } as const;

/** One group g1 with tournament t1 whose match 7 is given. */
export const withMatch = (m: GroupMatch): GroupsState =>
  state(group('g1', { tournaments: [tournament('t1', { matches: [m] })] }));

export const uid = id;

export const feedItem = (over: Record<string, unknown>): Record<string, unknown> => ({
  acted_at: '2027-01-01T12:00:00Z',
  match_time_seconds: 0,
  ...over,
});
