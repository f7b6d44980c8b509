// The group entry's rules: the hint with its warning flag, and when the entry
// may be submitted (exactly five players, at most one star).

import type { PlayerFields } from '@shell/engine';

export const ENTRY_SIZE = 5;

type EntryPlayer = Pick<PlayerFields, 'isStar' | 'isBenchPlayer'>;

export interface EntryInstructionsInput {
  readonly isLoadingData: boolean;
  readonly selectedPlayers: readonly EntryPlayer[];
}

const stars = (players: readonly EntryPlayer[]): number =>
  players.filter((player) => player.isStar).length;

/** The hint's translation key (or null) and whether it is a warning. */
export function getInstructions({
  isLoadingData,
  selectedPlayers,
}: EntryInstructionsInput): readonly [string | null, boolean] {
  if (isLoadingData) return ['common.assertions.loading', false];
  if (stars(selectedPlayers) > 1) return ['challenge.selected_star_player', true];
  if (selectedPlayers.length < ENTRY_SIZE) return ['challenge.pick_5_players_for_your_team', false];
  if (selectedPlayers.length === ENTRY_SIZE) {
    return selectedPlayers.some((player) => player.isBenchPlayer === true)
      ? ['challenge.selected_bench_player', false]
      : ['challenge.lineup_is_ready', false];
  }
  return [null, false];
}

/** Five players, at most one of them a star; a bench player does not prevent it. */
export const canSubmit = (selectedPlayers: readonly EntryPlayer[]): boolean =>
  selectedPlayers.length === ENTRY_SIZE && stars(selectedPlayers) <= 1;
