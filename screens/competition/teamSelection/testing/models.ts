// Small models for the tests of the team selections: squads of two teams, a
// challenge against friend 1 on game 1, and a group tournament match.

import type {
  AppModel,
  ChallengePlayerRecord,
  ChallengeRecord,
  GroupMatchRecord,
  PlayerFields,
} from '@shell/engine';
import {
  authenticationRecord,
  challengeRecord,
  emptyModel,
  friendId,
  gameRecord,
  groupRecord,
  participantRecord,
  tournamentRecord,
  USER_ID,
} from '@shell/testing/model';
import { registerComponents } from '@kit/ComponentIndex';
import { registerHeaderComponents } from '@kit/registerHeaders';
import { registerKitComponents } from '@kit/registerKit';
import { registerMatchComponents } from '@match/registerMatch';
import { NetworkConnectionMessage } from '@kit/notices/NetworkConnectionMessage';

/**
 * Team ids; they have nothing to do with players 11 and 12 of the squad, who both belong to the
 * guest.
 */
export const HOST = 11;
export const GUEST = 12;
export const ADVERSARY = friendId(1);

/**
 * Must run before a test renders the main container; modalEntries.test.tsx calls it once in
 * beforeAll.
 */
export function registerAll(): void {
  registerKitComponents();
  registerMatchComponents();
  registerHeaderComponents();
  registerComponents({ NetworkConnectionMessage });
}

/**
 * A healthy, selectable roster player of the host who is neither star nor bench. Overrides are
 * spread last, so they win over each default, even the id.
 */
export function playerFields(id: number, overrides: Partial<PlayerFields> = {}): PlayerFields {
  return {
    firstName: `First${id}`,
    id,
    isBenchPlayer: false,
    isInRoster: true,
    isInjured: false,
    isPredictedForLineup: false,
    isStar: false,
    jerseyName: null,
    lastName: `Player${id}`,
    number: id,
    position: 'Midfielder',
    ppm: id,
    substitution: null,
    teamId: HOST,
    unselectable: null,
    ...overrides,
  };
}

/**
 * Adds the challenge fields to playerFields. The overrides are applied here, after takenBy: null,
 * so a caller can mark the player as picked.
 */
export function challengePlayer(
  id: number,
  overrides: Partial<ChallengePlayerRecord> = {},
): ChallengePlayerRecord {
  return { ...playerFields(id), points: null, statistics: [], takenBy: null, ...overrides };
}

/** Players 1 to 6 of the host, 7 to 12 of the guest. */
export const squad = (): ChallengePlayerRecord[] =>
  Array.from({ length: 12 }, (_, i) => challengePlayer(i + 1, { teamId: i < 6 ? HOST : GUEST }));

/**
 * Uses the same split as squad(): ids up to 6 are the host's, higher ones the guest's. A pick
 * therefore has the same team in the line-up as among the available players.
 */
export const picks = (ids: readonly number[], takenBy: string): ChallengePlayerRecord[] =>
  ids.map((id) => challengePlayer(id, { takenBy, teamId: id <= 6 ? HOST : GUEST }));

export interface ChallengeSetup {
  readonly detail: string;
  /** the user created the challenge (the adversary is its opponent) */
  readonly createdByMe?: boolean;
  /**
   * Ids from 1 to 12 are expected. Another id would enter the line-up but mark nobody in the
   * squad.
   */
  readonly mine?: readonly number[];
  readonly theirs?: readonly number[];
  /**
   * Goes to the user's own participant only; the adversary's gets no countdown from here.
   */
  readonly myCountdown?: number | null;
}

/** Challenge 5 on game 1 in the given state, the picks marked in the squad. */
export function challengeIn({
  detail,
  createdByMe = true,
  mine = [],
  theirs = [],
  myCountdown = null,
}: ChallengeSetup): ChallengeRecord {
  const myPicks = picks(mine, USER_ID);
  const theirPicks = picks(theirs, ADVERSARY);
  // Maps player id to the user who took him: mine [1] and theirs [7] give 1 to USER_ID and 7 to
  // ADVERSARY, and the other ten squad players get null. An id in both lists would stay in both
  // line-ups, but the squad would show the adversary, whose entry comes later.
  const taken = new Map([...myPicks, ...theirPicks].map((p) => [p.id, p.takenBy]));
  const me = participantRecord(USER_ID, { players: myPicks, countdown: myCountdown });
  const them = participantRecord(ADVERSARY, { players: theirPicks });
  // The adversary is the other user in either case; createdByMe only decides which participant
  // sits in `challenger` and which in `opponent`.
  return challengeRecord(5, {
    adversary: { avatar: 'https://pics.test/ann.png', id: ADVERSARY, userName: 'ann' },
    availablePlayers: squad().map((p) => ({ ...p, takenBy: taken.get(p.id) ?? null })),
    challenger: createdByMe ? me : them,
    opponent: createdByMe ? them : me,
    status: { section: 'Valid', detail },
  });
}

/** A signed-in model with game 1 and the challenge, the modal open with its parameters. */
export function challengeModel(
  challenge: ChallengeRecord,
  {
    modal = 'TEAM_SELECTION',
    parameters = {},
    game = {},
    page = 'Lobby',
  }: {
    modal?: string;
    /**
     * Spread after gameId and challengeId, so a test can replace those as well as add others.
     */
    parameters?: Record<string, unknown>;
    game?: Parameters<typeof gameRecord>[1];
    page?: string;
  } = {},
): AppModel {
  const model = emptyModel();
  // The challenge is filed under its id as text, and the modal's parameters name the same id and
  // game 1. Change these together, or the modal points at records the model lacks.
  return {
    ...model,
    authentication: authenticationRecord(),
    games: { ...model.games, all: { '1': gameRecord(1, game) } },
    challenges: { ...model.challenges, all: { [String(challenge.id)]: challenge } },
    navigation: {
      current: { name: page, parameters: {} },
      previous: null,
      modal: {
        name: modal,
        parameters: { gameId: 1, challengeId: challenge.id, ...parameters },
        current: { name: modal, parameters: {} },
      },
    },
  };
}

/**
 * Taken is false unless overridden. The team follows the id, 1 to 6 host and the rest guest, as in
 * the challenge squad.
 */
export function entryPlayer(
  id: number,
  overrides: Partial<PlayerFields & { taken: boolean }> = {},
): PlayerFields & { readonly taken: boolean } {
  return { ...playerFields(id, { teamId: id <= 6 ? HOST : GUEST }), taken: false, ...overrides };
}

/** Group g1, tournament t1, game 1 with twelve available players and the entry of `selected`. */
export function groupEntryModel(
  selected: readonly PlayerFields[],
  available: GroupMatchRecord['availablePlayers'] = Array.from({ length: 12 }, (_, i) =>
    entryPlayer(i + 1, { taken: selected.some((p) => p.id === i + 1) }),
  ),
): AppModel {
  const model = emptyModel();
  // The default for `available` reads `selected`: an entry of players 1 and 2 marks those two as
  // taken among the twelve. A caller passing its own list must set the marks itself.
  const match: GroupMatchRecord = {
    availablePlayers: available,
    feeds: {},
    gameId: 1,
    points: null,
    rank: null,
    rankings: [],
    selectedPlayers: selected,
    stage: null,
    status: 'None',
  };
  // These ids must match the group, tournament and match built below, since the modal knows its
  // match only by them.
  const parameters = { groupId: 'g1', tournamentId: 't1', gameId: 1 };
  return {
    ...model,
    authentication: authenticationRecord(),
    games: { ...model.games, all: { '1': gameRecord(1) } },
    groups: {
      all: [
        groupRecord('g1', {
          name: 'Office League',
          tournaments: [tournamentRecord('t1', { matches: [match] })],
        }),
      ],
    },
    navigation: {
      current: { name: 'SingleGroup', parameters: {} },
      previous: null,
      modal: {
        name: 'SINGLE_TEAM_SELECTION',
        parameters,
        current: { name: 'SINGLE_TEAM_SELECTION', parameters: {} },
      },
    },
  };
}
