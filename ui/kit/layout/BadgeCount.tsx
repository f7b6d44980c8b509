import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@shell/colors';

export interface BadgeCountProps {
  readonly count: number;
  readonly style?: StyleProp<ViewStyle> | undefined;
}

/** The red count pill at the top right corner of its parent; the count is not capped. */
export function BadgeCount({ count, style }: BadgeCountProps) {
  // A three-digit count grows the pill leftwards over its parent; shift it back.
  const wide = count > 99 ? styles.wide : null;
  return (
    <View style={[styles.pill, wide, style]}>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: 14,
    borderRadius: 3,
    backgroundColor: COLORS.venetianRed,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { right: -5 },
  count: {
    color: COLORS.white,
    fontSize: 10,
    paddingHorizontal: 2,
    top: -1,
  },
});
