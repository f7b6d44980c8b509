/*
 * Lays out five slots on a pitch image and decides for each one what shirt, highlight and spinner
 * it gets. A slot's index is also its place in players: shouldSelectPlayer works out the highlight
 * from the list, the colour comes from the teams or from emptyShirt, and TeamViewerPlayer does the
 * drawing. Colours, size, style and the press handler are not compared by the memo, so a change in
 * them alone waits for the next redraw.
 */
import isEqual from 'fast-deep-equal/react';
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import pitch from '@assets/images/pitchS3x.png';
import { defaultPlayerColor } from '@shell/sampleData';
import { THEME } from '@shell/theme';
import { ZImageBackground } from '@kit/layout/ZImageBackground';
import { generateJerseyColor, type JerseyColors, type TeamColors } from '@kit/UIUtils';
import { emptySlotColor, shouldSelectPlayer, type PitchKind, type SlotKind } from './pickHighlight';
import { TeamViewerPlayer, type PitchPlayer } from './TeamViewerPlayer';

export interface TeamViewerProps<P extends PitchPlayer = PitchPlayer> {
  /**
   * The order sets the slots, and entries after the fifth are not drawn.
   */
  readonly players: readonly P[];
  readonly hostTeamId: number;
  readonly hostTeamColors: TeamColors | null | undefined;
  readonly guestTeamColors: TeamColors | null | undefined;
  readonly shouldBeSelected?: PitchKind | null | undefined;
  readonly isPending?: boolean | undefined;
  /**
   * Gets the same P that was passed in players; the cast on the memo below keeps this generic for
   * callers.
   */
  readonly onPressTopBadge?: ((player: P) => void) | undefined;
  readonly jerseySize?: number | undefined;
  readonly style?: StyleProp<ViewStyle> | undefined;
}

const SLOTS = [0, 1, 2, 3, 4] as const;

/**
 * Takes over the sample shirt and replaces its base colour only, so the other colour fields stay
 * as the sample has them.
 */
function emptyShirt(kind: SlotKind): JerseyColors {
  return { ...defaultPlayerColor, baseColor: emptySlotColor(kind) };
}

function Pitch<P extends PitchPlayer>({
  players,
  hostTeamId,
  hostTeamColors,
  guestTeamColors,
  shouldBeSelected = null,
  isPending = false,
  onPressTopBadge,
  jerseySize = THEME.player.jersey.size,
  style,
}: TeamViewerProps<P>) {
  return (
    <ZImageBackground
      testID="pitch"
      source={{ uri: pitch }}
      resizeMode="stretch"
      style={[styles.pitch, style]}
    >
      {SLOTS.map((index) => {
        const player = players[index];
        // For a filled slot this is null whatever the highlight, so kind matters to empty slots
        // only.
        const kind = shouldSelectPlayer(index, players, shouldBeSelected);
        const color =
          player === undefined
            ? emptyShirt(kind)
            : generateJerseyColor(
                hostTeamColors,
                guestTeamColors,
                player.teamId === hostTeamId,
                player.position === 'Goalkeeper',
              );
        // The spinner goes to the first free slot: with 2 picks that is index 2, and with 5 or
        // more no index matches. The key is the slot, not the player, so a slot keeps its
        // component when its pick changes.
        return (
          <TeamViewerPlayer
            key={index}
            size={jerseySize}
            color={color}
            player={player}
            showLoader={isPending && index === players.length}
            onPressTopBadge={onPressTopBadge}
            shouldBeSelected={kind}
          />
        );
      })}
    </ZImageBackground>
  );
}

/**
 * One user's five picks on a pitch, the next free slot(s) highlighted. Redrawn only
 * when the highlight, the pending flag or the picks change.
 */
export const TeamViewer = memo(
  Pitch,
  (before, after) =>
    before.shouldBeSelected === after.shouldBeSelected &&
    before.isPending === after.isPending &&
    isEqual(before.players, after.players),
) as typeof Pitch;

const styles = StyleSheet.create({
  pitch: {
    height: '70%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
});
