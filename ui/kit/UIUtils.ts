// Stateless helpers that turn published model values into what the kit, the match
// components and the screens show.

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { Flags } from './graphics/Flags';

export interface GameTime {
  readonly period: string;
  readonly minutes: number;
  readonly additionalMinutes: number;
}

export interface MatchTeamScore {
  readonly score: number | null;
  readonly scoreAtPenalties: number | null;
}

export interface MatchScore {
  readonly standard: string;
  readonly penalties: string | null;
}

export interface StatusMark {
  readonly statusIcon: string | null;
  readonly statusIconColor: string | null;
  readonly userPoints: number | null;
}

export interface JerseyColors {
  readonly baseColor: string | null;
  readonly jerseyType: string;
  readonly sleeveColor: string | null;
  readonly stripeColor: string | null;
}

/** What a side's colours may look like as a screen hands them over (fields may be missing). */
export interface SideJerseyColors {
  readonly baseColor?: string | null | undefined;
  readonly jerseyType?: string | null | undefined;
  readonly sleeveColor?: string | null | undefined;
  readonly stripeColor?: string | null | undefined;
}

export interface TeamColors {
  readonly main: SideJerseyColors | null | undefined;
  readonly gk: SideJerseyColors | null | undefined;
}

export type SubstitutionRecord =
  | { readonly playerId: number; readonly seconds: number }
  | { readonly byPlayerId: number; readonly seconds: number }
  | { readonly byPlayerId: number; readonly playerId: number; readonly secondsOut: number }
  | null;

export interface BadgePlayer {
  readonly unselectable: string | null;
  readonly isInjured: boolean;
  readonly isPredictedForLineup: boolean;
  readonly isBenchPlayer: boolean | null;
  readonly isInRoster: boolean;
}

export interface PlayerBadgeOptions {
  readonly showAvatar?: unknown;
  readonly showWarningOnly?: unknown;
}

export interface LineUpPlayer {
  readonly id: number;
  readonly substitution: SubstitutionRecord | undefined;
}

export interface ChallengeSetupsOf<Setup extends { readonly userId: string }> {
  readonly adversary: { readonly id: string };
  readonly challenger: Setup;
  readonly opponent: Setup;
}

export interface ChallengeSetups<Setup> {
  readonly createdByMe: boolean;
  readonly mySetup: Setup;
  readonly adversarySetup: Setup;
}

// Minutes carry U+2019; only the full-time texts use the ASCII apostrophe.
const MINUTE = '’';

export function formatGameTime(minutes: number, additionalMinutes: number): string {
  if (additionalMinutes) return `${minutes}${MINUTE}+${additionalMinutes}${MINUTE}`;
  if (minutes === 0) return '';
  return `${minutes}${MINUTE}`;
}

/** The clock text of a match, or null before kick-off. */
export function getMatchTime(time: GameTime): string | null {
  switch (time.period) {
    case 'PostMatch':
      return `90' ${getText('games.FT')}`;
    case 'PostMatchExtraTime':
      return `120' ${getText('games.FT')}`;
    case 'PreMatch':
      return null;
    case 'HalfTime':
      return `45${MINUTE} (${getText('games.HT')})`;
    case 'BreakBeforeExtraTime':
      return `90${MINUTE} (${getText('games.ET')})`;
    case 'BreakExtraTime':
      return `105${MINUTE} (${getText('games.B')})`;
    case 'Penalties':
      return getText('games.PS');
    default:
      return formatGameTime(time.minutes, time.additionalMinutes);
  }
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

export function getMatchScore(host: MatchTeamScore, guest: MatchTeamScore): MatchScore {
  const standard =
    isNumber(host.score) && isNumber(guest.score) ? `${host.score} : ${guest.score}` : '-- : --';
  const penalties =
    isNumber(host.scoreAtPenalties) && isNumber(guest.scoreAtPenalties)
      ? `${host.scoreAtPenalties}:${guest.scoreAtPenalties} ${getText('games.PS')}`
      : null;
  return { standard, penalties };
}

function mark(statusIcon: string, statusIconColor: string): StatusMark {
  return { statusIcon, statusIconColor, userPoints: null };
}

function pointsOnly(userPoints: number | null): StatusMark {
  return { statusIcon: null, statusIconColor: null, userPoints };
}

/** The status mark of a group game row; the first rule that fits wins. */
export function getStatusIcon(
  gameStatus: string,
  selectionStatus: string,
  points: number | null,
): StatusMark {
  if (selectionStatus === 'Checked') return mark('checkmark', COLORS.emerald);
  if (selectionStatus === 'Unchecked') return mark('unchecked', COLORS.gray);
  if (gameStatus === 'Open') {
    if (selectionStatus === 'Ready') return mark('thumb', COLORS.emerald);
    if (selectionStatus === 'Warning') return mark('exclamation-mark', COLORS.corn);
    return mark('circle', COLORS.wildSand);
  }
  if (gameStatus === 'Running') {
    if (isNumber(points)) return pointsOnly(points);
    if (selectionStatus === 'Warning') return mark('exclamation-mark', COLORS.corn);
    return mark('thumb', COLORS.emerald);
  }
  return pointsOnly(isNumber(points) ? points : null);
}

const COUNTRY_FLAG_CODES = ['GER', 'ENG', 'ITA', 'FRA', 'ESP', 'INT'] as const;
type CountryFlagCode = (typeof COUNTRY_FLAG_CODES)[number];

function isCountryFlagCode(code: string | null | undefined): code is CountryFlagCode {
  return (COUNTRY_FLAG_CODES as readonly (string | null | undefined)[]).includes(code);
}

/** The flag of a country code; the all-competitions mark for any other code. */
export function getFlagByCountryFifa(
  code: string | null | undefined,
): (typeof Flags)[keyof typeof Flags] {
  return isCountryFlagCode(code) ? Flags[code] : Flags.ALL;
}

/**
 * The number with the ordinal suffix of the current language (the language argument is
 * kept for callers and not read). With a list of four suffixes (English) 11 to 13 take
 * the last one, as the last-digit rule would give "11st".
 */
export function getOrdinalNumberString(_language: unknown, value: unknown): string {
  if (!isNumber(value)) return '-';
  const suffixes = getText('common.ordinals').split(',');
  const whole = Math.trunc(Math.abs(value));
  const lastDigit = whole % 10;
  const lastTwo = whole % 100;
  const last = suffixes[suffixes.length - 1] ?? '';
  const teen = suffixes.length === 4 && lastTwo >= 11 && lastTwo <= 13;
  const suffix = !teen && lastDigit >= 1 ? (suffixes[lastDigit - 1] ?? last) : last;
  return `${value}${suffix}`;
}

export function getUserName(name: string | null | undefined): string {
  return typeof name === 'string' && name !== '' ? name : getText('friends.user_deleted');
}

export function getPlayerBadge(
  player: BadgePlayer,
  options?: PlayerBadgeOptions | null,
): string | null {
  if (options?.showWarningOnly) {
    return !player.isInRoster || player.isBenchPlayer === true ? 'warn' : null;
  }
  if (options?.showAvatar) return 'avatar';
  if (typeof player.unselectable === 'string' && player.unselectable !== '') {
    return player.unselectable;
  }
  if (player.isInjured) return 'injured';
  if (player.isPredictedForLineup) return 'lineup_player';
  return null;
}

/** Which setup is the user's: the user created the challenge when the adversary is its opponent. */
export function getChallengeSetups<Setup extends { readonly userId: string }>(
  challenge: ChallengeSetupsOf<Setup>,
): ChallengeSetups<Setup> {
  const createdByMe = challenge.adversary.id === challenge.opponent.userId;
  return createdByMe
    ? { createdByMe, mySetup: challenge.challenger, adversarySetup: challenge.opponent }
    : { createdByMe, mySetup: challenge.opponent, adversarySetup: challenge.challenger };
}

const DEFAULT_BASE_COLORS = {
  host: { outfield: COLORS.dodgerBlue, goalkeeper: COLORS.goldenYellow },
  guest: { outfield: COLORS.venetianRed, goalkeeper: COLORS.kellyGreen },
} as const;

/** A player's jersey: the side's colours with the defaults of side and role filled in. */
export function generateJerseyColor(
  hostColors: TeamColors | null | undefined,
  guestColors: TeamColors | null | undefined,
  isHost: boolean,
  isGoalkeeper: boolean,
): JerseyColors {
  const side = isHost ? hostColors : guestColors;
  const colors = (isGoalkeeper ? side?.gk : side?.main) ?? {};
  const defaults = DEFAULT_BASE_COLORS[isHost ? 'host' : 'guest'];
  const baseColor = colors.baseColor ?? (isGoalkeeper ? defaults.goalkeeper : defaults.outfield);
  if (isGoalkeeper) {
    return { baseColor, jerseyType: 'plain', stripeColor: null, sleeveColor: null };
  }
  const jerseyType = colors.jerseyType ?? 'plain';
  const sleeveColor = colors.sleeveColor ?? (jerseyType === 'plain' ? null : COLORS.white);
  return { baseColor, jerseyType, stripeColor: colors.stripeColor ?? null, sleeveColor };
}

function wentOff(player: LineUpPlayer): number | null {
  const substitution = player.substitution;
  if (substitution == null || !('byPlayerId' in substitution)) return null;
  return isNumber(substitution.byPlayerId) ? substitution.byPlayerId : null;
}

const LINE_UP_SIZE = 5;

/**
 * The current five of a line-up: a player who went off gives way to his replacement
 * when that one is in the list (unless both started); the last five that remain.
 */
export function filterSubstitutedPlayers<Player extends LineUpPlayer>(
  players: readonly Player[],
): Player[] {
  const starters = new Set(players.slice(0, LINE_UP_SIZE));
  const remaining = players.filter((player) => {
    const byPlayerId = wentOff(player);
    if (byPlayerId === null) return true;
    const replacement = players.find((other) => other.id === byPlayerId);
    if (replacement === undefined) return true;
    return starters.has(player) && starters.has(replacement);
  });
  return remaining.length < LINE_UP_SIZE ? remaining : remaining.slice(-LINE_UP_SIZE);
}

export const UIUtils = Object.freeze({
  formatGameTime,
  getMatchTime,
  getMatchScore,
  getStatusIcon,
  getFlagByCountryFifa,
  getOrdinalNumberString,
  getUserName,
  getPlayerBadge,
  getChallengeSetups,
  generateJerseyColor,
  filterSubstitutedPlayers,
});
