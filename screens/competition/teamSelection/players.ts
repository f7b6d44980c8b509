// The two list functions of both team selections: the squads split by side, and
// one side's items with the bench marker in front of the bench players.

import type { PlayerFields } from '@shell/engine';

/** A player as the pickers show him: a challenge's (`takenBy`) or a tournament match's (`taken`). */
export type SelectionPlayer = PlayerFields & {
  readonly takenBy?: string | null | undefined;
  readonly taken?: boolean | undefined;
};

export type PickerItem<P extends SelectionPlayer = SelectionPlayer> =
  | { readonly label: 'bench'; readonly player?: undefined }
  | { readonly label: null; readonly player: P };

export const isTaken = (player: SelectionPlayer): boolean =>
  typeof player.takenBy === 'string' || player.taken === true;

export const isDisabled = (player: SelectionPlayer): boolean =>
  isTaken(player) || typeof player.unselectable === 'string';

/** The host team's players and all others, each in the order given. */
export function getPlayers<P extends SelectionPlayer>(
  players: readonly P[],
  hostTeamId: number,
): { readonly hostPlayers: P[]; readonly guestPlayers: P[] } {
  const hostPlayers: P[] = [];
  const guestPlayers: P[] = [];
  for (const player of players)
    (player.teamId === hostTeamId ? hostPlayers : guestPlayers).push(player);
  return { hostPlayers, guestPlayers };
}

/** Roster players only; the bench marker once, before the first bench player. */
export function parsePlayers<P extends SelectionPlayer>(
  players: readonly P[],
): { readonly players: PickerItem<P>[] } {
  const items: PickerItem<P>[] = [];
  let marked = false;
  for (const player of players) {
    if (player.isInRoster !== true) continue;
    if (player.isBenchPlayer === true && !marked) {
      items.push({ label: 'bench' });
      marked = true;
    }
    items.push({ label: null, player });
  }
  return { players: items };
}
