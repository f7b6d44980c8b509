/*
 * Draws a small round badge in the corner of its parent, or nothing unless `visible` is exactly
 * true.
 */
import { PixelRatio, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { ComponentIndex } from '../ComponentIndex';

export interface FacebookBadgeProps {
  readonly size?: number | undefined;
  readonly visible?: boolean | undefined;
}

/** The Facebook mark on a white disc at the top right of an avatar. */
export function FacebookBadge({ size = THEME.percentsToPixels(2.8), visible }: FacebookBadgeProps) {
  if (visible !== true) return null;
  // Each length is rounded to whole device pixels before the next is derived from it, so glyph and
  // disc keep sharp edges. At one pixel per unit, size 28 gives an offset of 5 and a disc of 33;
  // the glyph is then pushed down by about 2.3.
  const glyph = PixelRatio.roundToNearestPixel(size);
  const offset = PixelRatio.roundToNearestPixel(glyph / 5.6);
  const disc = PixelRatio.roundToNearestPixel(glyph + offset);
  const { ZIcon } = ComponentIndex;
  return (
    <View
      testID="avatar-facebook"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: disc,
        height: disc,
        borderRadius: PixelRatio.roundToNearestPixel(disc / 2),
        backgroundColor: COLORS.white,
        alignItems: 'center',
      }}
    >
      <ZIcon
        name="fb-circle"
        size={glyph}
        color={COLORS.sanMarino}
        style={{ marginTop: offset / 2.2 }}
      />
    </View>
  );
}
