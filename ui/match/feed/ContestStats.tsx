/*
 * Turns a list of per-action statistics into a scrolling list of cards, each with a points chip at
 * either end and the counts around the action's name between them. The outer memo compares the
 * statistics by content, so a rebuilt but equal list stops there. When a list does differ, the
 * memo on the card compares its plain values, and cards whose numbers stayed the same are not
 * drawn again. The list looks each name up and hands it to the card as a finished string.
 */
import isDeepEqual from 'fast-deep-equal';
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { ActionIcon } from './ActionIcon';

export interface ContestStatistic {
  /**
   * Serves as the list key, the icon type and the tail of the translation key, so it has to be
   * unique within one list.
   */
  readonly actionType: string;
  readonly myCount: number;
  readonly adversaryCount: number;
  readonly myPoints: number;
  readonly adversaryPoints: number;
}

/**
 * With the name as a string, every prop is a primitive, so memo's shallow comparison holds even
 * when the statistic object is a new one.
 */
export type ContestStatRowProps = ContestStatistic & { readonly actionName: string };

/** A statistics chip's text and colour: zero reads "-". */
export function statChip(points: number): { readonly text: string; readonly color: string } {
  // String conversion writes a sign for negatives only, so the plus is added here: 4 gives "+4",
  // while -2 gives "-2" below.
  if (points > 0) return { text: `+${points}`, color: COLORS.oceanGreen };
  if (points < 0) return { text: String(points), color: COLORS.valencia };
  return { text: '-', color: COLORS.whisper };
}

function Chip({ points }: { readonly points: number }) {
  const { text, color } = statChip(points);
  return (
    <View testID="stat-chip" style={[styles.chip, { backgroundColor: color }]}>
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/** One action type: how often and for how many points, the user left, the adversary right. */
export const ContestStatRow = memo(function ContestStatRow({
  actionType,
  actionName,
  myCount,
  adversaryCount,
  myPoints,
  adversaryPoints,
}: ContestStatRowProps) {
  return (
    <View style={styles.card}>
      <Chip points={myPoints} />
      <View style={styles.middle}>
        <ActionIcon type={actionType} size={THEME.percentsToPixels(3)} />
        <Text style={styles.line} numberOfLines={1}>
          <Text style={styles.bold}>{myCount}</Text> {actionName}{' '}
          <Text style={styles.bold}>{adversaryCount}</Text>
        </Text>
      </View>
      <Chip points={adversaryPoints} />
    </View>
  );
});

export interface ContestStatsProps {
  readonly statistics: readonly ContestStatistic[];
}

function ContestStatsList({ statistics }: ContestStatsProps) {
  return (
    <FlatList
      style={styles.list}
      data={statistics}
      keyExtractor={(row) => row.actionType}
      showsVerticalScrollIndicator={false}
      initialNumToRender={40}
      renderItem={({ item }) => (
        <ContestStatRow {...item} actionName={getText(`actions.${item.actionType}`)} />
      )}
    />
  );
}

/** The statistics tab's list; an equal list arriving again draws nothing new. */
export const ContestStats = memo(ContestStatsList, (a, b) =>
  isDeepEqual(a.statistics, b.statistics),
);

const GUTTER = THEME.percentsToPixels(2.4);

/**
 * Declared below the components that use it, which works because they read it when drawn, after
 * the module has loaded.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: COLORS.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: THEME.percentsToPixels(7.5),
    marginHorizontal: GUTTER,
    marginTop: GUTTER / 2,
    paddingHorizontal: GUTTER / 2,
    borderRadius: 3,
    backgroundColor: COLORS.alabaster,
  },
  middle: { flex: 1, alignItems: 'center' },
  line: { color: COLORS.prussianBlue, fontSize: THEME.percentsToPixels(1.65) },
  bold: { fontWeight: 'bold' },
  chip: {
    width: THEME.percentsToPixels(6),
    height: THEME.percentsToPixels(3.9),
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: COLORS.white, fontWeight: 'bold' },
});
