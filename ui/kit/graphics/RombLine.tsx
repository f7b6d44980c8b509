import { View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@shell/colors';
import { Path, Svg } from './svg';

export interface RombLineProps {
  readonly size?: number | undefined;
  readonly topColor?: string | undefined;
  readonly bottomColor?: string | undefined;
  readonly style?: StyleProp<ViewStyle> | undefined;
}

const BAND_HEIGHT = 5.22;
const TOOTH_WIDTH = 11;
const TEETH = 35;

// The band over the top and 35 teeth reaching the bottom edge; the last one runs past
// the right edge of the area and is cut there.
function sawTooth(): string {
  const teeth: string[] = [`M0 0 H375 V${BAND_HEIGHT} H0 Z`];
  for (let index = 0; index < TEETH; index += 1) {
    const start = index * TOOTH_WIDTH;
    teeth.push(
      `M${start} ${BAND_HEIGHT} L${start + TOOTH_WIDTH / 2} 10 L${start + TOOTH_WIDTH} ${BAND_HEIGHT} Z`,
    );
  }
  return teeth.join(' ');
}

const SAW_TOOTH_PATH = sawTooth();

/** A saw-tooth divider. */
export function RombLine({
  size = 375,
  topColor = COLORS.alto,
  bottomColor = COLORS.transparent,
  style,
}: RombLineProps) {
  const height = size / 37.5;
  return (
    <View style={[style, { backgroundColor: bottomColor }]}>
      <Svg width={size} height={height} viewBox="0 0 375 10">
        <Path d={SAW_TOOTH_PATH} fill={topColor} />
      </Svg>
    </View>
  );
}
