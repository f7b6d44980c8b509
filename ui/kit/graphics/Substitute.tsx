import { View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@shell/colors';
import { Circle, Path, Svg } from './svg';

export interface SubstituteProps {
  readonly size: number;
  readonly out?: boolean | undefined;
  readonly style?: StyleProp<ViewStyle> | undefined;
}

/** Red above for a player who went off, green above for one who came on. */
export function substituteColors(out: boolean | undefined): {
  readonly upper: string;
  readonly lower: string;
} {
  return out === true
    ? { upper: COLORS.persianRed, lower: COLORS.aquaForest }
    : { upper: COLORS.aquaForest, lower: COLORS.persianRed };
}

// Both arrows turn clockwise around 9.5, 9.5: the upper one over the top, head at the
// right; the lower one under the bottom, head at the left.
const UPPER_ARC = 'M4.6 8.6 A5 5 0 0 1 13.7 7.1';
const UPPER_HEAD = 'M15.6 5.6 L14.9 9.6 L11.6 7.6 Z';
const LOWER_ARC = 'M14.4 10.4 A5 5 0 0 1 5.3 11.9';
const LOWER_HEAD = 'M3.4 13.4 L4.1 9.4 L7.4 11.4 Z';

/** The substitution mark: two arrows on a white disc. */
export function Substitute({ size, out, style }: SubstituteProps) {
  const { upper, lower } = substituteColors(out);
  return (
    <View style={style}>
      <Svg width={size} height={size} viewBox="0 0 19 19">
        <Circle
          cx={9.5}
          cy={9.5}
          r={8}
          fill={COLORS.white}
          stroke={COLORS.alto}
          strokeWidth={0.75}
        />
        <Path
          testID="substitute-upper"
          d={UPPER_ARC}
          stroke={upper}
          strokeWidth={1.6}
          fill="none"
        />
        <Path d={UPPER_HEAD} fill={upper} />
        <Path
          testID="substitute-lower"
          d={LOWER_ARC}
          stroke={lower}
          strokeWidth={1.6}
          fill="none"
        />
        <Path d={LOWER_HEAD} fill={lower} />
      </Svg>
    </View>
  );
}
