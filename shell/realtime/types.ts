// What the channel client needs from the rest of the shell.

import type { GroupEntryInfo } from '../engine';

/** The record that travels with a group-entry channel and each of its events. */
export type { GroupEntryInfo };

/**
 * The part of the actions table that channel events call. Payloads go on unchanged;
 * the engine's ports decide what fits (a mismatch throws, and `guardEvent` reports it).
 * Method syntax on purpose: the full table, with its narrower parameter types, fits.
 */
export interface RealtimeActions {
  newGame(event: unknown): void;
  updateGameScore(event: unknown): void;
  updateGameStatus(event: unknown): void;
  updateInfrastructureStatus(ok: unknown): void;
  majorTeamSelectionAction(action: unknown, gameId: unknown): void;
  newChallenge(event: unknown): void;
  updateContestScore(contestId: unknown, event: unknown): void;
  updateChallengeStatus(challengeId: unknown, event: unknown): void;
  unreadNotificationsCount(count: unknown): void;
  badgeCount(count: unknown): void;
  isMyTurnToPick(contestId: unknown): void;
  newContestAction(contestId: unknown, event: unknown): void;
  deleteContestAction(contestId: unknown, actionId: unknown, playerPoints: unknown): void;
  updateContestStatus(contestId: unknown, status: unknown): void;
  playerSelectedByUser(contestId: unknown, event: unknown): void;
  newContestReaction(contestId: unknown, event: unknown): void;
  newGroupEntryAction(entryId: unknown, info: GroupEntryInfo, event: unknown): void;
  deleteGroupEntryAction(entryId: unknown, info: GroupEntryInfo, event: unknown): void;
  /** A connection that came back is reported as connectivity lost and regained. */
  setNetworkStatus(connected: boolean): void;
}

/** An HTTP answer as far as the authorizer reads it. */
export interface PlainResponse {
  readonly status: number;
  readonly text: string;
}

export type PostWithHeaders = (
  url: string,
  headers: Readonly<Record<string, string>>,
) => Promise<PlainResponse>;

export type Throttler = <T>(
  deliver: (item: T) => void,
  order: (a: T, b: T) => number,
  quietMs: number,
) => (item: T) => void;

export interface ConnectionSettings {
  readonly key: string;
  readonly cluster: string;
  /** the full authorisation address ("…/broadcasting/auth") */
  readonly authUrl: string;
  readonly host?: string;
  readonly port?: number;
}
