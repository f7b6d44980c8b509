// What the waiting window shows for its challenge, and where it reads its
// parameters: the open modal's own first, so that a page under it that names
// another challenge cannot take it over.

import { safeToString } from '@shell/AppUtils';
import type { AppModel, ChallengeRecord } from '@shell/engine';
import {
  isAcceptedChallenge,
  isDeclinedChallenge,
  isPendingChallenge,
  isValidChallenge,
} from '@shell/selectors/ModelSelectors';

export interface WaitingFlags {
  readonly isAccepted: boolean;
  readonly isDeclined: boolean;
  readonly isPending: boolean;
  readonly isValid: boolean;
}

/** A challenge gone from the model counts as still waiting, and as valid. */
export function waitingFlags(challenge: ChallengeRecord | undefined): WaitingFlags {
  if (challenge === undefined) {
    return { isAccepted: false, isDeclined: false, isPending: true, isValid: true };
  }
  return {
    isAccepted: isAcceptedChallenge(challenge),
    isDeclined: isDeclinedChallenge(challenge),
    isPending: isPendingChallenge(challenge),
    isValid: isValidChallenge(challenge),
  };
}

const own = (record: unknown, name: string): record is Record<string, unknown> =>
  typeof record === 'object' && record !== null && Object.hasOwn(record, name);

/** The open modal's parameter, else the current page's, else the one the window was given. */
export function waitingParam(name: string, model: AppModel, given: unknown): unknown {
  const modal = model.navigation.modal?.parameters;
  if (own(modal, name)) return modal[name];
  const page = model.navigation.current.parameters;
  if (own(page, name)) return page[name];
  return own(given, name) ? given[name] : undefined;
}

export const toInteger = (value: unknown): number =>
  typeof value === 'number' ? Math.trunc(value) : Number.parseInt(safeToString(value), 10);

/** A larger waited time from the engine replaces the counter only when well ahead of it. */
export const nextCounter = (counter: number, parameter: number): number =>
  Number.isFinite(parameter) && parameter > counter + 5 ? parameter : counter;
