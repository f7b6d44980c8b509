/*
 * Paints an SVG rectangle with a radial gradient and lays the children over it in an absolutely
 * placed view of the same size. The SVG stays in normal layout and so gives the outer view its
 * height.
 */
import type { ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@shell/colors';
import { DEVICE } from '@shell/theme';
import { Defs, RadialGradient, Rect, Stop, Svg } from '../graphics/svg';

export interface ZRadialGradientProps {
  readonly width: DimensionValue;
  readonly height: DimensionValue;
  readonly containerStyle?: StyleProp<ViewStyle> | undefined;
  readonly children?: ReactNode;
}

/**
 * The gradient and the rectangle's fill must use the same id, so both take it from here.
 */
const GRADIENT_ID = 'zelvaron-header-gradient';

/** The dark radial gradient behind the headers, with the children laid over it. */
export function ZRadialGradient({ width, height, containerStyle, children }: ZRadialGradientProps) {
  // SVG lengths take numbers and percentages, as the headers pass them.
  const svgWidth = width as number | string;
  // The cast changes only the type; the value reaches the SVG as it was passed.
  const svgHeight = height as number | string;
  // With the centre at 50% and a radius of 100%, the middle of a side lies at offset 0.5 and a
  // corner at about 0.71, so the rectangle shows a blend that stops short of full darkGreen.
  return (
    <View style={DEVICE.isIos ? undefined : { backgroundColor: COLORS.darkGreen }}>
      <Svg width={svgWidth} height={svgHeight}>
        <Defs>
          <RadialGradient id={GRADIENT_ID} cx="50%" cy="50%" r="100%">
            <Stop offset="0" stopColor={COLORS.cyprus} stopOpacity={1} />
            <Stop offset="100%" stopColor={COLORS.darkGreen} stopOpacity={1} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={svgWidth} height={svgHeight} fill={`url(#${GRADIENT_ID})`} />
      </Svg>
      <View style={[{ position: 'absolute', top: 0, left: 0, width, height }, containerStyle]}>
        {children}
      </View>
    </View>
  );
}
