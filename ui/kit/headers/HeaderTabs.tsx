/*
 * Turns a list of tab records into a row of pressable labels with equal widths. The component
 * holds no selection: the caller marks the active record, and a press runs that record's own
 * action, after which the caller is expected to pass new records. It is wrapped in memo, so it
 * draws again only when a prop changes by reference.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';

export interface HeaderTab {
  /** shown unchanged, and distinct within a list: it identifies the tab */
  readonly title: string;
  /**
   * Drives the underline, the text opacity and the selected state together; nothing here checks
   * that just one tab has it.
   */
  readonly isActive: boolean;
  readonly action: () => void;
  readonly badge?: { readonly color: string } | undefined;
}

export interface HeaderTabsProps {
  /**
   * Pass a new array to show a change: memo compares references, so editing the same array in
   * place does not by itself redraw the row.
   */
  readonly tabs: readonly HeaderTab[];
  readonly backgroundColor?: string | undefined;
  /**
   * When undefined, no top border is set at all, so the row is not made taller by one.
   */
  readonly borderColor?: string | undefined;
}

/** A row of equal tabs; the page on screen is underlined and fully white. */
export const HeaderTabs = memo(function HeaderTabs({
  tabs,
  backgroundColor = COLORS.transparent,
  borderColor,
}: HeaderTabsProps) {
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.row,
        borderColor === undefined
          ? null
          : { borderTopColor: borderColor, borderTopWidth: StyleSheet.hairlineWidth * 2 },
      ]}
    >
      {tabs.map((tab) => (
        <Pressable
          key={tab.title}
          accessibilityRole="tab"
          accessibilityLabel={tab.title}
          accessibilityState={{ selected: tab.isActive }}
          onPress={tab.action}
          style={[
            styles.tab,
            {
              backgroundColor,
              borderBottomColor: tab.isActive ? COLORS.white : COLORS.transparent,
            },
          ]}
        >
          <View style={styles.label}>
            {tab.badge !== undefined && (
              <View testID="tab-badge" style={[styles.dot, { backgroundColor: tab.badge.color }]} />
            )}
            <Text style={[styles.title, { opacity: tab.isActive ? 1 : 0.4 }]}>{tab.title}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Serves as width, height and gap, and half of it is the radius, which makes a circle: a dot of 6
 * gets radius 3 and a gap of 6 before the title.
 */
const DOT = THEME.percentsToPixels(0.7);

/**
 * The bottom border keeps its width of 3 on inactive tabs and only turns transparent, so labels do
 * not shift when the selection moves.
 */
const styles = StyleSheet.create({
  // Lifted on this platform only.
  row: { flexDirection: 'row', width: '100%', marginTop: -THEME.percentsToPixels(0.6) },
  tab: {
    flex: 1,
    height: THEME.header.tabs,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
  },
  label: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginRight: DOT },
  title: { color: COLORS.white, fontWeight: 'bold', fontSize: THEME.percentsToPixels(1.95) },
});
