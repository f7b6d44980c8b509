/*
 * Draws one slot: the shirt, the name below it and up to three badges, or for a missing player an
 * outlined shirt with a blank name. Whether player is undefined decides nearly everything, from
 * the outline to the warning from getPlayerBadge. The delete and star badges also need
 * onPressTopBadge, so a pitch without that handler shows neither.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { OneLineText } from '@kit/layout/OneLineText';
import { Spinner } from '@kit/layout/Spinner';
import { getPlayerBadge, type JerseyColors } from '@kit/UIUtils';
import { Player } from '../player/Player';
import { PlayerBadge } from '../player/PlayerBadge';
import { getOutlineColor, type SlotKind } from './pickHighlight';

export interface PitchPlayer {
  readonly id: number;
  readonly teamId: number;
  readonly position: string;
  readonly number: number | null;
  readonly jerseyName?: string | null | undefined;
  readonly lastName?: string | null | undefined;
  readonly isStar?: boolean | null | undefined;
  readonly isInRoster: boolean;
  readonly isBenchPlayer: boolean | null;
  /**
   * This field and the two after it may be left out; they are filled with null or false before
   * getPlayerBadge sees them.
   */
  readonly unselectable?: string | null | undefined;
  readonly isInjured?: boolean | undefined;
  readonly isPredictedForLineup?: boolean | undefined;
}

export interface TeamViewerPlayerProps<P extends PitchPlayer = PitchPlayer> {
  readonly size: number;
  readonly color: JerseyColors;
  readonly player?: P | undefined;
  readonly showLoader?: boolean | undefined;
  readonly onPressTopBadge?: ((player: P) => void) | undefined;
  /**
   * Has an effect on empty slots only, where it picks the outline colour; a filled slot gets no
   * outline.
   */
  readonly shouldBeSelected: SlotKind;
}

/**
 * The square around the shirt is a third larger than the shirt: 40 for a size of 30. The badges
 * are placed within this square.
 */
const BOX = 4 / 3;
const NUMBER_SHARE = 0.4;
const NAME_DIVISOR = 5;
/**
 * Based on the theme's jersey size and not on the size prop, so the spinner stays the same on
 * smaller or larger shirts.
 */
const SPINNER_SIDE = (2 / 5) * THEME.player.jersey.size;

/**
 * The || skips empty strings as well as null, and the result is '' when both names are missing.
 * The delete button's label uses it too, so label and visible name agree.
 */
export function shownName(player: Pick<PitchPlayer, 'jerseyName' | 'lastName'>): string {
  return player.jerseyName || player.lastName || '';
}

/** One slot of the pitch: a picked player's shirt and name, or an empty shirt. */
export function TeamViewerPlayer<P extends PitchPlayer>({
  size,
  color,
  player,
  showLoader = false,
  onPressTopBadge,
  shouldBeSelected,
}: TeamViewerPlayerProps<P>) {
  const side = BOX * size;
  // Null means no badge, either because the slot is empty or because getPlayerBadge returned null
  // under showWarningOnly.
  const warning =
    player === undefined
      ? null
      : getPlayerBadge(
          {
            unselectable: player.unselectable ?? null,
            isInjured: player.isInjured ?? false,
            isPredictedForLineup: player.isPredictedForLineup ?? false,
            isBenchPlayer: player.isBenchPlayer,
            isInRoster: player.isInRoster,
          },
          { showWarningOnly: true },
        );
  return (
    <View testID="pitch-slot" style={styles.slot}>
      <View style={{ width: side, height: side }}>
        <Player
          size={size}
          color={color}
          number={player?.number}
          numberSize={THEME.roundNumberTo(NUMBER_SHARE * size)}
          outline={player === undefined ? getOutlineColor(shouldBeSelected) : undefined}
          style={StyleSheet.absoluteFill}
        />
        {player !== undefined && onPressTopBadge !== undefined && (
          <PlayerBadge
            type="delete"
            accessibilityLabel={`Remove ${shownName(player)}`}
            onPress={() => {
              // Hands back the whole player object, so the caller needs no lookup by id.
              onPressTopBadge(player);
            }}
            style={styles.top}
          />
        )}
        {warning !== null && <PlayerBadge type={warning} />}
        {player !== undefined && onPressTopBadge !== undefined && player.isStar === true && (
          <PlayerBadge type="star" style={styles.left} />
        )}
        {showLoader && (
          <View testID="pitch-slot-loader" style={styles.loader} pointerEvents="none">
            <Spinner
              color={COLORS.white}
              strokeWidth={1}
              width={SPINNER_SIDE}
              height={SPINNER_SIDE}
            />
          </View>
        )}
      </View>
      <OneLineText style={[styles.name, { fontSize: size / NAME_DIVISOR }]}>
        {player === undefined ? ' ' : shownName(player)}
      </OneLineText>
    </View>
  );
}

/**
 * PlayerBadge pins itself to the bottom right. Setting bottom or right to undefined releases that
 * edge, which moves delete to the top right and the star to the bottom left, while the warning
 * keeps the default corner.
 */
const styles = StyleSheet.create({
  slot: { alignItems: 'center' },
  top: { top: 0, bottom: undefined },
  left: { left: 0, right: undefined },
  loader: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: COLORS.white, textAlign: 'center' },
});
