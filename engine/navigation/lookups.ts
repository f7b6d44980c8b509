// What the needs ask of other modules' states, in one place.

import { patch } from '../core/keep';
import type { Cursor, Id } from '../core/value';
import {
  findChallenge,
  findChallengeBasics,
  hasContestForChallenge,
} from '../domain/challenges/lookups';
import type { ChallengeBasics } from '../domain/challenges/state';
import { findPlayersNeedingStatistics } from '../domain/challenges/statistics';
import { findGroup, isGroupAdmin, updateGroups, type GroupMatchKey } from '../domain/groups/state';
import type { AppModel } from '../model';
import { hasUnreadPushNotifications, listLacksUnread } from '../push/update';

export const challengeBasics = (challengeId: number, model: AppModel): ChallengeBasics | null =>
  findChallengeBasics(challengeId, model.challenges);

/**
 * Null has two causes that the caller cannot tell apart: the challenge is unknown, or it is known
 * but has no contest.
 */
export const challengeBasicsWithContest = (
  challengeId: number,
  model: AppModel,
): ChallengeBasics | null => {
  const basics = findChallengeBasics(challengeId, model.challenges);
  return basics !== null && hasContestForChallenge(challengeId, model.challenges) ? basics : null;
};

/**
 * An unknown challenge gives an empty list and not null, so callers can loop over or join the
 * result without a test.
 */
export const adversaryIds = (challengeId: number, model: AppModel): readonly Id[] => {
  const challenge = findChallenge(challengeId, model.challenges);
  return challenge === null ? [] : [challenge.adversary.id];
};

/**
 * A small extract of the group, so the needs do not depend on the full group state.
 */
export type KnownGroup = {
  readonly tournamentsCursor: Cursor;
  readonly archivedTournamentsCursor: Cursor;
  readonly isAdmin: boolean;
  /**
   * Tells "not fetched yet" from "fetched and empty": `tournaments` null gives false, while an
   * empty list gives true.
   */
  readonly tournamentsLoaded: boolean;
};

/**
 * Null means the group is not in the state. The extract is built anew on each call, so compare its
 * fields and not its identity.
 */
export const knownGroup = (groupId: string, model: AppModel): KnownGroup | null => {
  const group = findGroup(groupId, model.groups);
  return group === null
    ? null
    : {
        tournamentsCursor: group.tournamentsCursor,
        archivedTournamentsCursor: group.archivedTournamentsCursor,
        isAdmin: isGroupAdmin(groupId, model.groups),
        tournamentsLoaded: group.tournaments !== null,
      };
};

/**
 * Sends the reset through the groups module's own update, so the rules for changing entries stay
 * there. Only `groups` is patched; the caller must go on with the returned model.
 */
export const resetEntryPlayers = (key: GroupMatchKey, model: AppModel): AppModel => {
  const groups = updateGroups({ $: 'ResetPlayers', key }, model.groups);
  return patch(model, { groups });
};

export const hasUnreadNotifications = (model: AppModel): boolean =>
  hasUnreadPushNotifications(model.pushNotifications);

export const notificationListLacksUnread = (model: AppModel): boolean =>
  listLacksUnread(model.pushNotifications);

/**
 * A null `playerId` is passed on unchanged, and the statistics module decides what it means.
 */
export const playersNeedingStatistics = (
  challenge: ChallengeBasics,
  playerId: number | null,
  model: AppModel,
): readonly number[] => findPlayersNeedingStatistics(challenge, playerId, model.challenges);
