// The rules of the head-to-head selection: whose turn it is, how many picks are
// made, the hint and its bar's colour, which pitch slots light up, and when the phone
// vibrates.

import { COLORS } from '@shell/colors';
import type { ChallengeRecord, ParticipantRecord, TeamRecord } from '@shell/engine';
import { getChallengeSetups, type TeamColors } from '@kit/UIUtils';

export type HintKey = string | null;
export type PitchHighlight = 'current' | 'doubleCurrent' | 'opponent' | 'doubleOpponent';

export interface Me {
  readonly id: string;
  readonly userName: string;
  readonly avatar: string | null;
}

type Challenge = Pick<ChallengeRecord, 'adversary' | 'challenger' | 'opponent' | 'status'>;

/** The id of the user whose turn it is, or null when nobody's turn is known. */
export function getActiveId(challenge: Challenge): string | null {
  const ownId =
    challenge.adversary.id === challenge.challenger.userId
      ? challenge.opponent.userId
      : challenge.challenger.userId;
  switch (challenge.status.detail) {
    case 'MyTurnToSelect':
    case 'Initialized':
      return ownId;
    case 'OpponentsTurnToSelect':
    case 'WaitForOpponentToAccept':
      return challenge.adversary.id;
    default:
      return null;
  }
}

// A substitute that the engine appends on a live substitution is not a pick.
export const countPicks = (setup: Pick<ParticipantRecord, 'players'>): number =>
  setup.players.filter((player) => player.isInRoster).length;

/** The picks of both users together; the teams are complete at 10. */
export const countTaken = (challenge: Pick<Challenge, 'challenger' | 'opponent'>): number =>
  countPicks(challenge.challenger) + countPicks(challenge.opponent);

export const TEAMS_COMPLETE = 10;

/** The user's pick request is pending and the pick has not reached the user's line-up yet. */
export const isPickInFlight = (
  pendingPlayerId: number | null,
  mySetup: Pick<ParticipantRecord, 'players'>,
): boolean =>
  typeof pendingPlayerId === 'number' &&
  !mySetup.players.some((player) => player.id === pendingPlayerId);

export const MAJOR_ACTION_KEYS: Readonly<Record<string, string>> = Object.freeze({
  red_card: 'challenge.major_action_red_card',
  yellow_red: 'challenge.major_action_yellow_red',
  player_off: 'challenge.major_action_player_off',
  player_retired: 'challenge.major_action_player_retired',
});

export interface InstructionsInput {
  readonly activeUserId: string | null;
  readonly challenge: Challenge;
  readonly isLoadingData: boolean;
  readonly isPendingPlayerSelection: boolean;
  readonly majorAction?: unknown;
  readonly me: Pick<Me, 'id'>;
  /** The hint held before; absent at creation, which is not the same as null. */
  readonly previousInstructions?: HintKey | undefined;
}

/** The translation key of the hint, or null for an empty hint. */
export function getInstructions({
  activeUserId,
  challenge,
  isLoadingData,
  isPendingPlayerSelection,
  majorAction,
  me,
  previousInstructions,
}: InstructionsInput): HintKey {
  if (isPendingPlayerSelection) return null;
  if (typeof majorAction === 'string') {
    return Object.hasOwn(MAJOR_ACTION_KEYS, majorAction)
      ? (MAJOR_ACTION_KEYS[majorAction] ?? null)
      : null;
  }
  if (challenge.status.detail === 'WaitForOpponentToAccept') {
    return 'challenge.waiting_for_opponent_1_plus_2';
  }
  if (isLoadingData || typeof activeUserId !== 'string') return 'common.assertions.loading';
  const taken = countTaken(challenge);
  if (taken > 9) return 'challenge.ready';
  const { createdByMe, mySetup, adversarySetup } = getChallengeSetups(challenge);
  if (activeUserId === me.id) {
    if (taken === 0) return 'challenge.your_pick_first';
    if (!createdByMe && countPicks(mySetup) < 2) return 'challenge.pick_two_players';
    if (previousInstructions === null) return null;
    return 'challenge.pick_a_player';
  }
  if (createdByMe && countPicks(adversarySetup) < 2) {
    return 'challenge.waiting_for_opponent_1_plus_2';
  }
  return 'challenge.waiting_for_opponent';
}

/** The hint bar's colour: red for a major action, green on the user's turn, dark otherwise. */
export function hintBarColor(hint: HintKey, myTurn: boolean, majorAction: unknown): string {
  if (hint === null) return COLORS.darkGreen;
  if (typeof majorAction === 'string') return COLORS.alizarinCrimson;
  return myTurn ? COLORS.lochinvar : COLORS.darkGreen;
}

export const teamColors = (team: Pick<TeamRecord, 'color' | 'colorGk'>): TeamColors => ({
  main: team.color,
  gk: team.colorGk,
});

export interface HighlightInput {
  readonly playersALength: number;
  readonly playersBLength: number;
  readonly isActive: boolean;
  readonly isOpponent: boolean;
}

/** Which slots of a pitch light up: the next one, the first two, or none. */
export function shouldBeSelected({
  playersALength,
  playersBLength,
  isActive,
  isOpponent,
}: HighlightInput): PitchHighlight | null {
  if (playersALength === 1 && playersBLength === 0 && isOpponent) return 'doubleOpponent';
  if (playersALength === 0 && playersBLength === 1 && !isOpponent) return 'doubleCurrent';
  if (isActive) return isOpponent ? 'opponent' : 'current';
  return null;
}

export const VIBRATION_START = 90;

/**
 * The vibration mark after a countdown value: 89 on the turn's first second, the
 * countdown once it fell 3 or more below the mark, else the mark unchanged.
 */
export function nextVibrationMark(counter: number, countdown: number): number {
  const drop = counter - countdown;
  if (drop === 0 && counter === VIBRATION_START) return VIBRATION_START - 1;
  if (drop >= 3) return countdown;
  return counter;
}
