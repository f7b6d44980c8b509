/*
 * Draws points as text on a coloured badge. pointsBadge turns the value into text and background
 * colour, and the component adds the shape for the place where the badge stands. The placeholder
 * returns before any of that as an empty box of the basic badge size, so a row without points
 * keeps its layout.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';

export interface ActionPointsProps {
  readonly points?: number | null | undefined;
  readonly deleted?: boolean | undefined;
  /** The right-hand badge, pointing left towards the icon. */
  readonly isOpponent?: boolean | undefined;
  readonly showPlaceholder?: boolean | undefined;
  readonly isSinglePlayerStatistics?: boolean | undefined;
  readonly isStatisticsSummary?: boolean | undefined;
  /** Percent of the screen height. */
  readonly textSize?: number | undefined;
}

/** The badge's text and colour by the points' sign. */
export function pointsBadge(
  points: unknown,
  deleted: boolean,
): { readonly text: string; readonly color: string } {
  // The dash on heather remains for whatever is not a usable number: null, undefined or NaN.
  let text = '-';
  let color: string = COLORS.heather;
  if (typeof points === 'number' && !Number.isNaN(points)) {
    if (points > 0) {
      text = `+${points}`;
      color = COLORS.jungle;
    } else {
      // Zero comes through here too: it reads "0" without a sign and keeps heather. A negative
      // number brings its own minus, so -3 reads "-3" on punch.
      text = String(points);
      if (points < 0) color = COLORS.punch;
    }
  }
  // Deletion changes only the colour; 4 deleted points still read "+4".
  return { text, color: deleted ? COLORS.heather : color };
}

const WIDTH = THEME.percentsToPixels(6.3);
const HEIGHT = THEME.percentsToPixels(3.6);

/** A points badge of a feed row or of the players statistics. */
export const ActionPoints = memo(function ActionPoints({
  points,
  deleted = false,
  isOpponent = false,
  showPlaceholder = false,
  isSinglePlayerStatistics = false,
  isStatisticsSummary = false,
  textSize = 2.15,
}: ActionPointsProps) {
  if (showPlaceholder) return <View testID="points-placeholder" style={styles.badge} />;
  const { text, color } = pointsBadge(points, deleted);
  // The first flag set wins: single player, then summary, then the side. isOpponent therefore has
  // no effect together with either statistics flag.
  const shape = isSinglePlayerStatistics
    ? styles.single
    : isStatisticsSummary
      ? styles.summary
      : isOpponent
        ? styles.opponent
        : styles.mine;
  return (
    <View testID="points-badge" style={[styles.badge, shape, { backgroundColor: color }]}>
      <Text style={[styles.text, { fontSize: THEME.percentsToPixels(textSize) }]}>{text}</Text>
    </View>
  );
});

/**
 * The shape follows badge in the style array, so single and summary override its width and height,
 * while mine and opponent keep them. The negative top margin of summary pulls that badge up over
 * what stands above it.
 */
const styles = StyleSheet.create({
  badge: { width: WIDTH, height: HEIGHT, justifyContent: 'center', paddingHorizontal: 4 },
  mine: { alignItems: 'flex-end', borderTopRightRadius: 3, borderBottomRightRadius: 3 },
  opponent: { alignItems: 'flex-start', borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
  single: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: THEME.percentsToPixels(13.33, 'W'),
    height: THEME.percentsToPixels(4.5),
    alignItems: 'center',
  },
  summary: {
    width: THEME.percentsToPixels(9.6, 'W'),
    height: THEME.percentsToPixels(3.3),
    alignItems: 'center',
    borderTopLeftRadius: 3,
    borderBottomLeftRadius: 3,
    marginTop: -THEME.percentsToPixels(4.75),
  },
  text: { color: COLORS.white, fontWeight: 'bold' },
});
