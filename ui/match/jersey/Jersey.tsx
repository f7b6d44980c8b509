/*
 * Fills in defaults for a shirt's colours and size, then stacks two drawings in one box: the shirt
 * and, when an outline colour is given, a dashed edge over it. Both get the same enlarged side and
 * are centred, which keeps the dashes aligned with the shirt.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@shell/colors';
import { JerseyOutline } from './JerseyOutline';
import { JerseyShape } from './JerseyShape';

export interface JerseyProps {
  readonly type?: string | undefined;
  readonly fillColor?: string | undefined;
  /**
   * Null and undefined both end up white. A parameter default would catch undefined alone, so the
   * fallback is applied where the value is passed on.
   */
  readonly stripeColor?: string | null | undefined;
  readonly sleeveColor?: string | null | undefined;
  readonly shadowColor?: string | undefined;
  readonly borderColor?: string | undefined;
  readonly showNumberBackground?: boolean | undefined;
  /**
   * Any value other than null or undefined switches the outline on and makes borderColor
   * ineffective.
   */
  readonly outline?: string | null | undefined;
  readonly size?: number | undefined;
  readonly opacity?: number | undefined;
  readonly style?: StyleProp<ViewStyle> | undefined;
}

export const DEFAULT_JERSEY_SIZE = 40;
// The drawing's square is a tenth larger than the nominal size.
const SQUARE = 1.1;

/** A football shirt; with `outline`, a dashed edge in that colour instead of the contour. */
export const Jersey = memo(function Jersey({
  type = 'plain',
  fillColor = COLORS.mercury,
  stripeColor,
  sleeveColor,
  shadowColor = COLORS.black,
  borderColor = COLORS.black,
  showNumberBackground = false,
  outline,
  size = DEFAULT_JERSEY_SIZE,
  opacity = 1,
  style,
}: JerseyProps) {
  // A nominal 40 gives 44, so the drawing is larger than the size a caller asks for; layouts must
  // allow for the extra tenth.
  const side = SQUARE * size;
  const hasOutline = outline != null;
  const shape = (
    <JerseyShape
      type={type}
      fillColor={fillColor}
      stripeColor={stripeColor ?? COLORS.white}
      sleeveColor={sleeveColor}
      collarColor={sleeveColor}
      shadowColor={shadowColor}
      borderColor={hasOutline ? COLORS.transparent : borderColor}
      showNumberBackground={showNumberBackground}
      size={side}
    />
  );
  return (
    <View style={[styles.box, { opacity }, style]}>
      {shape}
      {hasOutline && (
        <View style={styles.over} pointerEvents="none">
          <JerseyOutline color={outline} size={side} />
        </View>
      )}
    </View>
  );
});

/**
 * The overlay is stretched over the box without taking part in its layout, so adding an outline
 * does not move or resize the shirt.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  over: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
