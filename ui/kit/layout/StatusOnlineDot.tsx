/*
 * Draws a small filled circle whose size comes from the theme; the caller's style is applied last
 * and can replace any part of it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';

export interface StatusOnlineDotProps {
  readonly style?: StyleProp<ViewStyle> | undefined;
}

/** The green dot that marks a user who is online. */
export function StatusOnlineDot({ style }: StatusOnlineDotProps) {
  return <View style={[styles.dot, style]} />;
}

/**
 * Width, height and corner radius all derive from this value; a caller who changes the size must
 * change the radius too to keep the circle.
 */
const diameter = THEME.percentsToPixels(0.9);

const styles = StyleSheet.create({
  dot: {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    backgroundColor: COLORS.emerald,
    marginHorizontal: THEME.percentsToPixels(1.2, 'W'),
  },
});
