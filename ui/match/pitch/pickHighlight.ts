import { colord } from 'colord';

import { COLORS, whiteWithOpacity } from '@shell/colors';

/** Which empty slots a pitch lights: the user's own next pick(s) or the adversary's. */
export type PitchKind = 'current' | 'doubleCurrent' | 'opponent' | 'doubleOpponent';
export type SlotKind = 'current' | 'opponent' | null;

/** The kind of one slot: only an empty slot that comes next (or slot 1 of a double) lights up. */
export function shouldSelectPlayer(
  index: number,
  players: readonly unknown[],
  kind: PitchKind | null | undefined,
): SlotKind {
  if (players[index] !== undefined) return null;
  const next = index === 0 || players[index - 1] !== undefined;
  switch (kind) {
    case 'current':
      return next ? 'current' : null;
    case 'doubleCurrent':
      return next || index === 1 ? 'current' : null;
    case 'opponent':
      return next ? 'opponent' : null;
    case 'doubleOpponent':
      return next || index === 1 ? 'opponent' : null;
    default:
      return null;
  }
}

/** The outline of an empty slot: bright when it lights up, faint otherwise. */
export function getOutlineColor(kind: SlotKind): string {
  return kind === null ? whiteWithOpacity(0.7) : COLORS.white;
}

/** The base colour of an empty slot's shirt, as 8-digit hex. */
export function emptySlotColor(kind: SlotKind): string {
  return kind === 'current'
    ? colord(COLORS.emerald).alpha(0.4).toHex()
    : colord(COLORS.mariner).alpha(0.7).toHex();
}
