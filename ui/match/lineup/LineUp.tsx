/*
 * Draws a row of players as small shirts, each with its number, an optional name and status
 * badges. The list first goes through filterSubstitutedPlayers; each remaining entry then gets its
 * shirt colours from getPlayerColor and its swap badge from substitutionBadge. The memo at the end
 * compares players alone, by deep equality, so new colours, sizes or badge styles appear only with
 * the next change of players.
 */
import isEqual from 'fast-deep-equal/react';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { OneLineText } from '@kit/layout/OneLineText';
import {
  filterSubstitutedPlayers,
  generateJerseyColor,
  type JerseyColors,
  type SubstitutionRecord,
  type TeamColors,
} from '@kit/UIUtils';
import { Player } from '../player/Player';
import { PlayerBadge } from '../player/PlayerBadge';

export interface LineUpEntry {
  readonly id: number;
  readonly number: number | null;
  /**
   * An empty jerseyName counts as missing too: the row joins the two names with ||, so lastName is
   * shown instead.
   */
  readonly jerseyName?: string | null | undefined;
  readonly lastName?: string | null | undefined;
  readonly isInjured?: boolean | null | undefined;
  readonly teamId: number;
  readonly position: string;
  readonly substitution: SubstitutionRecord | undefined;
}

export interface LineUpProps {
  readonly players: readonly LineUpEntry[];
  readonly hostTeamId: number;
  readonly hostTeamColors: TeamColors | null | undefined;
  readonly guestTeamColors: TeamColors | null | undefined;
  readonly jerseySize?: number | undefined;
  /**
   * Side of the square around a shirt as a multiple of jerseySize: with the default, a shirt of 30
   * stands in a box of 40.
   */
  readonly boundaryMultiplier?: number | undefined;
  readonly hideJerseyName?: boolean | undefined;
  /**
   * Reaches the substitution badge only; the injured badge is drawn without it.
   */
  readonly badgeStyle?: StyleProp<ViewStyle> | undefined;
}

const DEFAULT_BOUNDARY = 4 / 3;
/**
 * Handed over as numberSize, this replaces the 0.35 share that Player would use by itself: a shirt
 * of 30 gets a number of 12.
 */
const NUMBER_SHARE = 0.4;
const BADGE_DIVISOR = 1.7;

/**
 * A player of any team but the host's is coloured as a guest, and only the exact position
 * 'Goalkeeper' sets the goalkeeper flag.
 */
export function getPlayerColor(
  player: Pick<LineUpEntry, 'teamId' | 'position'>,
  hostTeamId: number,
  hostTeamColors: TeamColors | null | undefined,
  guestTeamColors: TeamColors | null | undefined,
): JerseyColors {
  return generateJerseyColor(
    hostTeamColors,
    guestTeamColors,
    player.teamId === hostTeamId,
    player.position === 'Goalkeeper',
  );
}

/**
 * The order of the checks matters: a record with numeric byPlayerId and playerId counts as
 * subbed_out. A key that is present but holds null matches neither check, so it yields no badge.
 */
function substitutionBadge(substitution: SubstitutionRecord | undefined): string | null {
  if (substitution == null) return null;
  if ('byPlayerId' in substitution && typeof substitution.byPlayerId === 'number') {
    return 'subbed_out';
  }
  if ('playerId' in substitution && typeof substitution.playerId === 'number') return 'subbed_in';
  return null;
}

function LineUpRow({
  players,
  hostTeamId,
  hostTeamColors,
  guestTeamColors,
  jerseySize = THEME.player.jersey.size,
  boundaryMultiplier = DEFAULT_BOUNDARY,
  hideJerseyName = false,
  badgeStyle,
}: LineUpProps) {
  const side = jerseySize * boundaryMultiplier;
  // A shirt of 34 gets badges of 20.
  const badgeSize = jerseySize / BADGE_DIVISOR;
  return (
    <View testID="line-up" style={styles.row}>
      {filterSubstitutedPlayers(players).map((player) => {
        const substitution = substitutionBadge(player.substitution);
        return (
          <View key={player.id} testID="line-up-player" style={styles.pocket}>
            <View style={{ width: side, height: side }}>
              <Player
                size={jerseySize}
                number={player.number}
                numberSize={THEME.roundNumberTo(NUMBER_SHARE * jerseySize)}
                color={getPlayerColor(player, hostTeamId, hostTeamColors, guestTeamColors)}
                style={StyleSheet.absoluteFill}
              />
              {player.isInjured === true && <PlayerBadge type="injured" size={badgeSize} />}
              {substitution !== null && (
                <PlayerBadge type={substitution} size={badgeSize} style={badgeStyle} />
              )}
            </View>
            {!hideJerseyName && (
              <OneLineText style={[styles.name, { fontSize: jerseySize / 4 }]}>
                {player.jerseyName || player.lastName}
              </OneLineText>
            )}
          </View>
        );
      })}
    </View>
  );
}

/** A user's five as small shirts in a row; redrawn only when the players change. */
export const LineUp = memo(LineUpRow, (before, after) => isEqual(before.players, after.players));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', overflow: 'hidden' },
  pocket: { flex: 1, alignItems: 'center' },
  name: { color: COLORS.white, textAlign: 'center', width: '95%' },
});
