// The overlay that slides down over the pickers and explains the badges, the
// position abbreviations and the points. Hidden, nothing of it is drawn.

import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import type { PlayerFields } from '@shell/engine';
import { DEVICE, THEME } from '@shell/theme';
import { ComponentIndex } from '@kit/ComponentIndex';
import { USE_NATIVE_DRIVER } from '@kit/notices/motion';
import type { JerseyColors } from '@kit/UIUtils';
import { PlayerCard } from './PlayerCard';

/**
 * Selects the rows of the legend. The head-to-head selector passes `live` or `upcoming`, depending
 * on the match.
 */
export type InfoType = 'live' | 'upcoming' | 'tournament';

/**
 * The owner holds the open state. The panel only follows `visible`, and its button asks for
 * closing through `hide`.
 */
export interface TeamSelectionInfoProps {
  readonly visible: boolean;
  readonly hide: () => void;
  readonly type: InfoType;
}

/**
 * `types` lists the kinds of selection a row applies to. `key` is both the text key and the React
 * key, because a badge can occur in more than one row.
 */
interface LegendRow {
  readonly types: readonly InfoType[] | 'always';
  readonly badge: string;
  readonly key: string;
}

/**
 * Drawn in this order after filtering by type: `live` shows five rows, `upcoming` and `tournament`
 * four each. The three rows marked `always` close each list.
 */
const LEGEND: readonly LegendRow[] = [
  { types: ['tournament'], badge: 'star', key: 'challenge.star_player' },
  { types: ['live', 'upcoming'], badge: 'info', key: 'challenge.pick_players' },
  { types: ['live'], badge: 'info', key: 'challenge.90_sec' },
  { types: 'always', badge: 'injured', key: 'challenge.injured' },
  { types: 'always', badge: 'lineup_player', key: 'challenge.starting_lineup' },
  { types: 'always', badge: 'subbed_out', key: 'challenge.subbed_out' },
];

/**
 * Each name is used to build two text keys, one for the abbreviation in the chip and one for the
 * full word beside it.
 */
const POSITIONS = ['Forward', 'Midfielder', 'Defender', 'Goalkeeper'] as const;

const SAMPLE_SHIRT: JerseyColors = {
  baseColor: COLORS.prussianBlue,
  jerseyType: 'plain',
  sleeveColor: null,
  stripeColor: null,
};

/**
 * A function, not a constant, so the texts are looked up when the panel is created and not when
 * the module loads. The 123 points match the chip that explains them in the last column.
 */
const samplePlayer = (): PlayerFields => ({
  firstName: '',
  id: 0,
  isBenchPlayer: false,
  isInRoster: true,
  isInjured: false,
  isPredictedForLineup: false,
  isStar: false,
  jerseyName: getText('challenge.player'),
  lastName: getText('challenge.player'),
  number: 29,
  position: 'Forward',
  ppm: 123,
  substitution: null,
  teamId: 0,
  unselectable: null,
});

const BADGE = THEME.percentsToPixels(4);
/**
 * The sample card needs a `choosePlayer`, but a tap on it must not pick anything.
 */
const doNothing = (): void => undefined;

function Info({ visible, hide, type }: TeamSelectionInfoProps) {
  // 0 is out of sight above, 1 is in place. The initialiser function makes the animated value
  // once, and it then lives as long as the panel.
  const [shown] = useState(() => new Animated.Value(0));
  // Hidden, it is not drawn at all: a panel only moved up would still show its
  // lower part over the screen's top wherever it is taller than the offset.
  const [drawn, setDrawn] = useState(visible);
  // Set during the render, not in an effect: React renders again at once, before anything reaches
  // the screen, so the panel is already drawn when its slide starts. The test for `!drawn` ends
  // the repetition.
  if (visible && !drawn) setDrawn(true);
  // until it is measured, a whole screen up is out of sight whatever its height
  const [height, setHeight] = useState(DEVICE.height);
  // True until the effect has run once. A panel created hidden skips its first animation, while
  // one created visible slides in from 0 to 1.
  const first = useRef(true);
  useEffect(() => {
    // hidden at creation: only a change of `visible` moves it
    if (first.current && !visible) {
      first.current = false;
      return;
    }
    first.current = false;
    // Starts from wherever the value is now, so a tap in the middle of a slide turns the panel
    // round without a jump.
    Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      // Drawing stops only after the panel has slid out completely. If it is opened again on the
      // way, the closing animation ends with `finished` false and the panel stays drawn.
      if (finished && !visible) setDrawn(false);
    });
  }, [visible, shown]);
  // Created once, so the sample card gets the same player object in every render.
  const [sample] = useState(samplePlayer);
  // A height of 0, as a panel that is not displayed can report, is ignored to keep the last useful
  // value. An unchanged height sets no state, so a layout does not lead to needless renders.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && measured !== height) setHeight(measured);
  };

  // Read at render time, so components registered after this module was loaded are still picked
  // up.
  const { PlayerBadge, ZButton } = ComponentIndex;
  // slides down from just above its place, over the pickers, which clip it
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
  // Two states act here at different times. `aria-hidden` and `pointerEvents` follow `visible` at
  // once, so a closing panel no longer takes taps meant for the pickers beneath, while `drawn`
  // keeps it on screen until the slide is over.
  return (
    <Animated.View
      testID="team-selection-info"
      aria-hidden={!visible}
      pointerEvents={visible ? 'auto' : 'none'}
      onLayout={onLayout}
      style={[styles.panel, { transform: [{ translateY }] }, drawn ? null : styles.hidden]}
    >
      {LEGEND.filter((row) => row.types === 'always' || row.types.includes(type)).map((row) => (
        <View key={row.key} style={styles.legendRow}>
          <View style={styles.badgeBox}>
            <PlayerBadge type={row.badge} size={BADGE} style={styles.inlineBadge} />
          </View>
          <Text style={styles.legendText}>{getText(row.key)}</Text>
        </View>
      ))}
      <View style={styles.columns}>
        <View style={styles.sampleColumn}>
          <PlayerCard
            player={sample}
            color={SAMPLE_SHIRT}
            choosePlayer={doNothing}
            activePlayerId={null}
            isOddAndLast={false}
            userAvatar={null}
            shouldDisplayStar={false}
            alignToFlexStart
          />
        </View>
        <View style={styles.positionsColumn}>
          {POSITIONS.map((position) => (
            <View key={position} style={styles.positionRow}>
              <Text style={styles.chip}>{getText(`player_position.${position}_abbreviation`)}</Text>
              <Text style={styles.explanation}>{getText(`player_position.${position}`)}</Text>
            </View>
          ))}
        </View>
        <View style={styles.pointsColumn}>
          <Text style={styles.chip}>{`123 ${getText('challenge.points')}`}</Text>
          <Text numberOfLines={3} style={styles.explanation}>
            {getText('challenge.points_racked_up')}
          </Text>
        </View>
      </View>
      <ZButton theme="secondary" label={getText('challenge.ok_lets_play')} onPress={hide} />
    </Animated.View>
  );
}

/**
 * Skips redraws while the three props stay the same, which needs a `hide` that keeps its identity
 * from one render of the owner to the next.
 */
export const TeamSelectionInfo = memo(Info);

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLORS.white,
    padding: THEME.percentsToPixels(2),
    justifyContent: 'space-around',
  },
  hidden: { display: 'none' },
  legendRow: { flexDirection: 'row', alignItems: 'center' },
  badgeBox: { width: BADGE, height: BADGE, marginRight: THEME.percentsToPixels(1) },
  inlineBadge: { position: 'relative' },
  legendText: { flex: 1, color: COLORS.prussianBlue, fontSize: THEME.percentsToPixels(1.8) },
  columns: { flexDirection: 'row', alignItems: 'center' },
  sampleColumn: { width: '30%' },
  positionsColumn: { width: '40%' },
  pointsColumn: { width: '30%' },
  positionRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 4,
    marginRight: 4,
    borderRadius: 3,
    overflow: 'hidden',
    color: COLORS.white,
    backgroundColor: COLORS.blueBayoux,
    fontSize: THEME.percentsToPixels(1.4),
  },
  explanation: { color: COLORS.prussianBlue, fontSize: THEME.percentsToPixels(1.5) },
});
