// Which tag a feed row carries and which of its two actions it shows. A row
// that once got a tag keeps one, so a correction never silently vanishes.

import type { FeedRow } from './contestFeed';

export type LabelType = 'none' | 'correction' | 'deleted';

export interface RowLabelState {
  readonly labelType: LabelType;
  readonly correctedByAction: FeedRow | null;
  readonly showCorrectedBy: boolean;
}

export const INITIAL_LABEL_STATE: RowLabelState = Object.freeze({
  labelType: 'none',
  correctedByAction: null,
  showCorrectedBy: false,
});

/** The state after a new set of properties, starting from the current one. */
export function applyLabelRules(state: RowLabelState, action: FeedRow): RowLabelState {
  const { deleted, replacedBy, correctedBy } = action;
  if (!deleted && replacedBy != null) return state;
  if (deleted && (replacedBy == null || correctedBy?.deleted === true)) {
    return state.labelType === 'deleted' ? state : { ...state, labelType: 'deleted' };
  }
  if (correctedBy != null) {
    return {
      labelType: 'correction',
      correctedByAction: { ...correctedBy },
      showCorrectedBy: true,
    };
  }
  return state;
}

/** The action a row draws. */
export const shownAction = (state: RowLabelState, action: FeedRow): FeedRow =>
  state.showCorrectedBy && state.correctedByAction !== null ? state.correctedByAction : action;

const NO_POINTS_TYPES: readonly string[] = ['player_on', 'player_off'];

/** Whether a side's badge is an empty space: the other side's action, the placeholder, a substitution. */
export function hidesPoints(shown: FeedRow, otherSideId?: unknown): boolean {
  return (
    (otherSideId !== undefined && shown.userId === otherSideId) ||
    shown.userId === -1 ||
    NO_POINTS_TYPES.includes(shown.actionType ?? '')
  );
}
