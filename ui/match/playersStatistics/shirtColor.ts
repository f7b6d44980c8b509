import { generateJerseyColor, type JerseyColors, type TeamColors } from '@kit/UIUtils';
import type { StatisticsPlayer } from './PlayerStatisticsCard';

/** The teams' colours a card needs to dress a player. */
export interface CardColors {
  readonly hostTeamColors: TeamColors;
  readonly guestTeamColors: TeamColors;
  readonly hostTeamId: number;
}

/** Shirt colours of a player on any card. */
export const shirtColor = (player: StatisticsPlayer, colors: CardColors): JerseyColors =>
  generateJerseyColor(
    colors.hostTeamColors,
    colors.guestTeamColors,
    player.teamId === colors.hostTeamId,
    player.position === 'Goalkeeper',
  );
