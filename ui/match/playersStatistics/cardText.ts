import { getText } from '@i18n';
import type { ChallengePlayerRecord } from '@shell/engine';

type Named = Pick<ChallengePlayerRecord, 'id' | 'jerseyName'>;
type Substituted = Pick<ChallengePlayerRecord, 'substitution'>;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The id of the player who replaced him, else of the one he replaced; null without a substitution. */
function otherPlayerId(player: Substituted): number | null {
  const s = player.substitution as Record<string, unknown> | null;
  if (s == null) return null;
  if (isNumber(s.byPlayerId)) return s.byPlayerId;
  return isNumber(s.playerId) ? s.playerId : null;
}

/** The name of the other player of his substitution; "Other Player" when nobody picked him. */
export function getSubstituteName(
  player: Substituted,
  myPlayers: readonly Named[],
  adversaryPlayers: readonly Named[],
): string | null {
  if (player.substitution == null) return null;
  const otherId = otherPlayerId(player);
  const other =
    myPlayers.find((p) => p.id === otherId) ?? adversaryPlayers.find((p) => p.id === otherId);
  return other?.jerseyName ?? getText('actions.unknown_player');
}

/** Whether the substitution mark shows him going off. */
export const wentOff = (player: Substituted): boolean => {
  const s = player.substitution as Record<string, unknown> | null;
  return s != null && isNumber(s.byPlayerId);
};

const minute = (seconds: number): string => `(${Math.ceil(seconds / 60)}\u2019)`;

/** "(67’) Subbed-out for", "(61’) Subbed-in for", or empty. */
export function substitutionLine(player: Substituted): string {
  const s = player.substitution as Record<string, unknown> | null;
  if (s == null) return '';
  if (isNumber(s.seconds)) {
    if (isNumber(s.byPlayerId)) return `${minute(s.seconds)} ${getText('actions.substitute_out')}`;
    if (isNumber(s.playerId)) return `${minute(s.seconds)} ${getText('actions.substitute_in')}`;
    return '';
  }
  if (isNumber(s.secondsOut) && isNumber(s.byPlayerId)) {
    return `${minute(s.secondsOut)} ${getText('actions.substitute_out')}`;
  }
  return '';
}

/** The cards' ids: the user's picks reversed, the summary (−1), the adversary's picks. */
export function cardIds(
  myPlayers: readonly { readonly id: number }[],
  adversaryPlayers: readonly { readonly id: number }[],
): number[] {
  return [...myPlayers.map((p) => p.id).reverse(), -1, ...adversaryPlayers.map((p) => p.id)];
}

/** The sign colour and text of a statistic's points. */
export type PointsTone = 'positive' | 'zero' | 'negative';
export function statisticPoints(points: number): {
  readonly text: string;
  readonly tone: PointsTone;
} {
  if (points > 0) return { text: `+${points}`, tone: 'positive' };
  if (points < 0) return { text: String(points), tone: 'negative' };
  return { text: '-', tone: 'zero' };
}
