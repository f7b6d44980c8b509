// The grouped rows of the developer pages: a titled section of label and value rows.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@shell/colors';

/**
 * One row of fixed height. Children, when given, take the place of both label and value, as in the
 * update button of AppVersion.
 */
export function InfoListItem({
  label,
  value,
  onPress,
  children,
}: {
  readonly label?: string | undefined;
  /**
   * A node, not just a string, so a caller can pass coloured text; it is drawn inside a Text and
   * cut to one line.
   */
  readonly value?: ReactNode;
  readonly onPress?: (() => void) | undefined;
  readonly children?: ReactNode;
}) {
  const content = children ?? (
    <>
      <Text style={styles.label}>{label}</Text>
      <Text numberOfLines={1} style={styles.value}>
        {value}
      </Text>
    </>
  );
  // Without onPress the row is a plain View, so it is not announced as a button.
  if (onPress === undefined) return <View style={styles.item}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" style={styles.item} onPress={onPress}>
      {content}
    </Pressable>
  );
}

export function InfoSection({
  title,
  children,
}: {
  readonly title?: string | undefined;
  /**
   * An array, because the section filters and counts its rows; a lone element has no filter
   * method.
   */
  readonly children: ReactNode[];
}) {
  // Conditional rows leave null, false or undefined behind. They must go before the dividers are
  // placed: five rows left out of nine get dividers at positions 0 to 3, and the last has none.
  const items = children.filter(
    (child) => child !== null && child !== false && child !== undefined,
  );
  // A section whose rows all dropped out shows no title either.
  if (items.length === 0) return null;
  return (
    <View style={styles.section}>
      {title !== undefined && <Text style={styles.sectionTitle}>{title}</Text>}
      <View style={styles.group}>
        {items.map((item, at) => (
          <View key={at} style={at < items.length - 1 ? styles.divider : undefined}>
            {item}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 15, marginTop: 20 },
  sectionTitle: { color: COLORS.gray, marginBottom: 6 },
  group: { borderRadius: 8, overflow: 'hidden', backgroundColor: COLORS.white },
  divider: { borderBottomWidth: 1, borderBottomColor: COLORS.alto },
  item: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: COLORS.white,
  },
  label: { color: COLORS.prussianBlue },
  value: { fontWeight: 'bold', color: COLORS.prussianBlue, flexShrink: 1, textAlign: 'right' },
});
