/*
 * Lays out one line of a player's statistics: icon and count on the left, the action's name in the
 * flexible middle, and the points on the right. The points go through statisticPoints, which
 * returns both the text and a tone, and the tone picks the colour here. The name arrives already
 * translated.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { DEVICE, THEME } from '@shell/theme';
import { ActionIcon } from '../feed/ActionIcon';
import { statisticPoints, type PointsTone } from './cardText';

export interface StatisticEntry {
  readonly actionType: string;
  readonly count: number;
  readonly points: number;
}

export interface PlayerStatisticsRowProps {
  readonly statistic: StatisticEntry;
  readonly actionName: string;
}

/**
 * Typed over the whole PointsTone union, so a new tone fails to compile until it has a colour.
 */
const TONE_COLORS: Readonly<Record<PointsTone, string>> = {
  positive: COLORS.oceanGreen,
  zero: COLORS.whisper,
  negative: COLORS.valencia,
};

/** One kind of action a player scored for: icon, count, name, points. */
export const PlayerStatisticsRow = memo(function PlayerStatisticsRow({
  statistic,
  actionName,
}: PlayerStatisticsRowProps) {
  const { text, tone } = statisticPoints(statistic.points);
  return (
    <View testID="statistic-row" style={styles.row}>
      <View style={styles.lead}>
        <ActionIcon type={statistic.actionType} size={THEME.percentsToPixels(3)} />
        <Text style={styles.count}>{statistic.count}</Text>
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {actionName}
      </Text>
      <Text testID="statistic-points" style={[styles.points, { color: TONE_COLORS[tone] }]}>
        {text}
      </Text>
    </View>
  );
});

/**
 * The lead column's width is computed once, when the module loads: a device width of 390 gives 49.
 * Being the same in each row, it lines the names up.
 */
const styles = StyleSheet.create({
  row: {
    height: THEME.percentsToPixels(5.25),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: THEME.percentsToPixels(1.5),
  },
  lead: {
    width: Math.round(DEVICE.width * 0.1267),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: THEME.percentsToPixels(1),
  },
  count: { fontWeight: 'bold', color: COLORS.prussianBlue },
  name: { flex: 1, color: COLORS.prussianBlue },
  points: { fontWeight: 'bold' },
});
