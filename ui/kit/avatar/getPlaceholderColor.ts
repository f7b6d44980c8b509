import { COLORS } from '@shell/colors';

/** The colour of the part of the turn that is left: red when short, orange, then calm. */
export function getPlaceholderColor(percent: number, active: boolean): string {
  if (percent > 75) return active ? COLORS.thunderbird : COLORS.stiletto;
  if (percent > 50) return active ? COLORS.sunsetOrange : COLORS.fuzzyWuzzyBrown;
  return active ? COLORS.white : COLORS.heather;
}

const TURN_SECONDS = 90;

/** The share of the 90-second turn that has run out; no countdown counts as none left. */
export function turnPercent(countdown: number | null | undefined): number {
  const seconds = typeof countdown === 'number' && Number.isFinite(countdown) ? countdown : 0;
  return 100 - Math.floor((100 * Math.floor(seconds)) / TURN_SECONDS);
}
