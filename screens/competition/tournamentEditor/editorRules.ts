// The form's rules: when it may be sent, how a check toggles, and what new properties
// from the holder change in what the user has already typed or checked.

import isDeepEqual from 'fast-deep-equal';

import { isAvailableMatch, type CandidateDay } from './editorData';

/** A name of any characters, blanks included, and at least one checked match still open. */
export function canSubmit(
  name: string,
  selectedMatches: readonly number[],
  available: readonly CandidateDay[],
): boolean {
  return name.length > 0 && selectedMatches.some((id) => isAvailableMatch(id, available));
}

export const toggled = <T>(list: readonly T[], item: T): T[] =>
  list.includes(item) ? list.filter((x) => x !== item) : [...list, item];

/** The properties the form last followed. */
export interface PropsSeen {
  readonly tournamentName: string;
  readonly selectedMatches: readonly number[] | undefined;
}

/** What the form takes from new properties; a field left out keeps the user's. */
export interface PropsFollowed {
  readonly selectedMatches?: readonly number[];
  readonly tournamentName?: string;
}

/**
 * New properties: a changed selection replaces the user's; a changed name only fills
 * an empty one. null while the properties are those seen before.
 */
export function followProperties(
  seen: PropsSeen,
  next: PropsSeen,
  typedName: string,
): PropsFollowed | null {
  const selectionChanged = !isDeepEqual(seen.selectedMatches, next.selectedMatches);
  const nameChanged = seen.tournamentName !== next.tournamentName;
  if (!selectionChanged && !nameChanged) return null;
  return {
    ...(selectionChanged && next.selectedMatches !== undefined
      ? { selectedMatches: next.selectedMatches }
      : {}),
    ...(nameChanged && typedName === '' ? { tournamentName: next.tournamentName } : {}),
  };
}
