// What the needs ask of other modules' states, in one place.

import type { Cursor, Id } from '../core/value';
import {
  findChallenge,
  findChallengeBasics,
  hasContestForChallenge,
} from '../domain/challenges/lookups';
import type { ChallengeBasics } from '../domain/challenges/state';
import type { GroupMatchKey } from '../domain/groups/state';
import type { AppModel } from '../model';

export const challengeBasicsWithContest = (
  challengeId: number,
  model: AppModel,
): ChallengeBasics | null => {
  const basics = findChallengeBasics(challengeId, model.challenges);
  return basics !== null && hasContestForChallenge(challengeId, model.challenges) ? basics : null;
};

export const adversaryIds = (challengeId: number, model: AppModel): readonly Id[] => {
  const challenge = findChallenge(challengeId, model.challenges);
  return challenge === null ? [] : [challenge.adversary.id];
};

// Until the challenges, groups and push modules provide these, they know nothing.

export const playersNeedingStatisticsUnknown = (
  _challenge: ChallengeBasics,
  _playerId: number | null,
  _model: AppModel,
): readonly number[] => [];

export type KnownGroup = {
  readonly tournamentsCursor: Cursor;
  readonly archivedTournamentsCursor: Cursor;
  readonly isAdmin: boolean;
};

export const knownGroupUnknown = (_groupId: string, _model: AppModel): KnownGroup | null => null;

export const resetEntryPlayersUnknown = (_key: GroupMatchKey, model: AppModel): AppModel => model;

export const hasUnreadPushNotificationsUnknown = (_model: AppModel): boolean => false;
