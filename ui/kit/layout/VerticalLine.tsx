/*
 * Draws a rule 1.5 wide inside a centring container, each with its own style override.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@shell/colors';

export interface VerticalLineProps {
  readonly color?: string | undefined;
  readonly size?: number | undefined;
  readonly style?: StyleProp<ViewStyle> | undefined;
  readonly containerStyle?: StyleProp<ViewStyle> | undefined;
}

const DEFAULT_HEIGHT = 11;

/** A short thin vertical rule, centred in its container; a size of 0 means the default. */
export function VerticalLine({
  color = COLORS.alto,
  size,
  style,
  containerStyle,
}: VerticalLineProps) {
  // A size of 0 gives a height of 11, so the rule cannot be hidden by passing 0.
  const height = size === undefined || size === 0 ? DEFAULT_HEIGHT : size;
  // The caller's style comes last, so a height given there beats the size.
  return (
    <View style={[{ alignItems: 'center', justifyContent: 'center' }, containerStyle]}>
      <View style={[{ width: 1.5, height, borderRadius: 1, backgroundColor: color }, style]} />
    </View>
  );
}
