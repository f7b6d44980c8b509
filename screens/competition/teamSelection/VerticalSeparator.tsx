// The thin line between the two pickers, fading out at both ends.

import { StyleSheet, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@kit/graphics/svg';

const WIDTH = THEME.percentsToPixels(0.27, 'W');
const INSET = THEME.percentsToPixels(2.4);

/**
 * Draws a top-to-bottom gradient in a 1 by 1 viewBox; with preserveAspectRatio set to none, the
 * unit rectangle stretches over the whole part. The rectangle finds its gradient through its id,
 * so two fades need different ids.
 */
function Fade({ id, from, to }: { id: string; from: string; to: string }) {
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="1" height="1" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Three parts of equal height: gallery to mercury, plain mercury, then mercury to gallery. The
 * inner stops equal the middle colour, so the parts join without a visible step.
 */
export function VerticalSeparator() {
  return (
    <View testID="vertical-separator" style={styles.line}>
      <View style={styles.part}>
        <Fade id="separator-top" from={COLORS.gallery} to={COLORS.mercury} />
      </View>
      <View style={[styles.part, styles.plain]} />
      <View style={styles.part}>
        <Fade id="separator-bottom" from={COLORS.mercury} to={COLORS.gallery} />
      </View>
    </View>
  );
}

/**
 * No height is set here: the flex parts divide whatever height the parent's layout gives the line.
 */
const styles = StyleSheet.create({
  line: { width: WIDTH, marginVertical: INSET },
  part: { flex: 1 },
  plain: { backgroundColor: COLORS.mercury },
});
