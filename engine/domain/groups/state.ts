// Groups and tournaments. Placeholder: the initial state, its published form
// and the groups messages that ports and the top level produce.

import type { Id, Json } from '../../core/value';

export type UserGroup = { readonly id: string; readonly name: string; readonly status: { readonly $: string } };

export type GroupsState = { readonly all: readonly UserGroup[] };

export const initialGroups: GroupsState = { all: [] };

export type GroupsRecord = { readonly all: readonly unknown[] };

export const encodeGroups = (state: GroupsState): GroupsRecord => ({ all: state.all.map(() => ({})) });

export type GroupMatchKey = {
  readonly groupId: string;
  readonly gameId: number;
  readonly tournamentId: string;
};

export type EntryPlayer = GroupMatchKey & { readonly playerId: number };

export type GroupsMsg =
  | { readonly $: 'AddPlayerToEntry'; readonly entry: EntryPlayer }
  | { readonly $: 'RemovePlayerFromEntry'; readonly entry: EntryPlayer }
  | { readonly $: 'WSNewEntryEvent'; readonly key: GroupMatchKey; readonly entryId: number; readonly event: Json }
  | { readonly $: 'WSDeleteEntryEvent'; readonly key: GroupMatchKey; readonly entryId: number; readonly deletion: Json }
  | { readonly $: 'APIAssignAdmin'; readonly groupId: string; readonly userId: Id }
  | { readonly $: 'APIUnassignAdmin'; readonly groupId: string; readonly userId: Id }
  | { readonly $: 'APISetPushNotifications'; readonly groupId: string; readonly enable: boolean }
  | { readonly $: 'GameIsLive'; readonly gameId: number }
  | { readonly $: 'PortError'; readonly text: string };

/** Placeholder: the groups stay as they are. */
export const updateGroups = (_msg: GroupsMsg, state: GroupsState): GroupsState => state;

export const findGroup = (groupId: string, state: GroupsState): UserGroup | null =>
  state.all.find((g) => g.id === groupId) ?? null;

export const isGroupAdmin = (groupId: string, state: GroupsState): boolean =>
  findGroup(groupId, state)?.status.$ === 'Admin';

/** The ids of the players selected for the entry of a match. */
export const getSelectedPlayers = (_key: GroupMatchKey, _state: GroupsState): readonly number[] => [];
