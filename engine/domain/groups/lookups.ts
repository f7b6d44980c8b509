// What other modules read of the groups state.

import type { Cursor } from '../../core/value';
import type { EntryFeed, GroupMatchKey, GroupsState, GroupTournament, UserGroup } from './records';

export const findGroup = (groupId: string, state: GroupsState): UserGroup | null =>
  state.all.find((g) => g.id === groupId) ?? null;

/** Among each group's tournaments, then its archived ones. */
export const findTournament = (
  tournamentId: string,
  state: GroupsState,
): { readonly group: UserGroup; readonly tournament: GroupTournament } | null => {
  for (const group of state.all) {
    const tournament =
      group.tournaments?.find((t) => t.id === tournamentId) ??
      group.archivedTournaments?.find((t) => t.id === tournamentId);
    if (tournament !== undefined) return { group, tournament };
  }
  return null;
};

export const getTournamentsCursor = (groupId: string, state: GroupsState): Cursor | null =>
  findGroup(groupId, state)?.tournamentsCursor ?? null;

export const isGroupAdmin = (groupId: string, state: GroupsState): boolean =>
  findGroup(groupId, state)?.status.$ === 'Admin';

const findCurrentMatch = (key: GroupMatchKey, state: GroupsState) =>
  findGroup(key.groupId, state)
    ?.tournaments?.find((t) => t.id === key.tournamentId)
    ?.matches?.find((m) => m.gameId === key.gameId) ?? null;

/** The ids of the entry's selected players in selection order, from a current tournament only: what a submit sends. */
export const getSelectedPlayers = (key: GroupMatchKey, state: GroupsState): readonly number[] =>
  (findCurrentMatch(key, state)?.selectedPlayers ?? []).map((p) => p.id);

export const findEntryFeed = (
  key: GroupMatchKey,
  entryId: number,
  state: GroupsState,
): EntryFeed | null => findCurrentMatch(key, state)?.feeds.get(entryId) ?? null;
