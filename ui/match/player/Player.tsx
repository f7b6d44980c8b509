/*
 * Draws a shirt through Jersey and lays the number over it as text. All contrast decisions are
 * left to playerColors, whose result feeds both the shirt and the number, so the two always match.
 * Whether a number is shown is decided once and used for the patch as well as the text.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { THEME } from '@shell/theme';
import { DEFAULT_JERSEY_SIZE, Jersey } from '../jersey/Jersey';
import { playerColors, type ShirtColors } from './playerColors';

export interface PlayerProps {
  readonly color: ShirtColors;
  readonly number?: number | null | undefined;
  readonly size?: number | undefined;
  readonly numberSize?: number | undefined;
  /**
   * When set, it is also what playerColors tests against the shirt, so it can bring up the patch
   * behind the number.
   */
  readonly numberColor?: string | null | undefined;
  readonly numberContainerStyle?: StyleProp<ViewStyle> | undefined;
  readonly noShadow?: boolean | undefined;
  readonly outline?: string | null | undefined;
  readonly opacity?: number | undefined;
  readonly style?: StyleProp<ViewStyle> | undefined;
}

/**
 * Applies only when numberSize is missing: a size of 50 gives a font of 17.5 and, times
 * NUMBER_LINE, a line height of about 24.5.
 */
const NUMBER_SHARE = 0.35;
// The text box of a number is this many font sizes high (on iOS exactly one).
const NUMBER_LINE = 1.4;

/** A footballer: his shirt with the number in a colour that reads on it. */
export const Player = memo(function Player({
  color,
  number,
  size,
  numberSize,
  numberColor,
  numberContainerStyle,
  noShadow,
  outline,
  opacity = 1,
  style,
}: PlayerProps) {
  // Zero counts as no number, just like null and undefined. The result is a real boolean, so the
  // && in the markup below can't leave a bare 0 among the children, which React would try to
  // render.
  const showsNumber = typeof number === 'number' && number !== 0;
  const colors = playerColors(color, { numberColor, noShadow, showsNumber });
  // Without a size this falls back to the default Jersey exports, while Jersey itself is passed
  // the undefined size.
  const fontSize = numberSize ?? THEME.roundNumberTo(NUMBER_SHARE * (size ?? DEFAULT_JERSEY_SIZE));
  return (
    <View style={[styles.box, style]}>
      <Jersey
        type={color.jerseyType}
        fillColor={colors.fillColor}
        shadowColor={colors.shadowColor}
        borderColor={colors.borderColor}
        sleeveColor={color.sleeveColor}
        stripeColor={colors.stripeColor}
        showNumberBackground={colors.showNumberBackground}
        size={size}
        outline={outline}
        opacity={opacity}
      />
      {showsNumber && (
        <View style={[styles.numberBox, numberContainerStyle]} pointerEvents="none">
          <Text
            testID="player-number"
            style={[
              styles.number,
              {
                color: colors.numberColor,
                fontSize,
                lineHeight: THEME.roundNumberTo(fontSize * NUMBER_LINE),
              },
            ]}
          >
            {number}
          </Text>
        </View>
      )}
    </View>
  );
});

/**
 * The number box covers the whole shirt and centres its text. Its offsets come from
 * percentsToPixels and not from size, so they stay the same for small and large shirts.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  numberBox: {
    position: 'absolute',
    top: THEME.percentsToPixels(0.15),
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: THEME.percentsToPixels(0.4),
  },
});
