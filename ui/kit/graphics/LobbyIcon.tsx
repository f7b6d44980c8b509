import { useId } from 'react';

import { COLORS } from '@shell/colors';
import { circlePath, svgId } from './artwork';
import { Circle, Defs, LinearGradient, Path, Stop, Svg } from './svg';

export interface LobbyIconProps {
  readonly width: number;
  readonly height: number;
  readonly color: string;
  readonly borderColor: string;
}

// A pitch from above inside a circle of diameter 37.6 around 26, 26. The parts touch
// but never overlap, so even-odd filling leaves only the lines.
const PITCH_PATH = [
  // the outer circle as a ring
  circlePath(26, 26, 18.8),
  circlePath(26, 26, 17.6),
  // centre circle as a ring
  circlePath(26, 26, 4.2),
  circlePath(26, 26, 3.2),
  // halfway line, broken by the centre circle
  'M25.4 8.4 H26.6 V21.8 H25.4 Z',
  'M25.4 30.2 H26.6 V43.6 H25.4 Z',
  // goal areas: an outer box and an inner box sharing the touch line
  'M8.4 20 H14.4 V32 H8.4 Z',
  'M8.4 21.2 H13.2 V30.8 H8.4 Z',
  'M37.6 20 H43.6 V32 H37.6 Z',
  'M38.8 21.2 H43.6 V30.8 H38.8 Z',
].join(' ');

const EDGE_RING_PATH = `${circlePath(26, 26, 26)} ${circlePath(26, 26, 25.5)}`;

/** The mark of the Lobby tab. */
export function LobbyIcon({ width, height, color, borderColor }: LobbyIconProps) {
  const fade = svgId(useId(), 'lobby-edge');
  return (
    <Svg width={width} height={height} viewBox="0 0 52 52">
      <Defs>
        <LinearGradient id={fade} gradientUnits="userSpaceOnUse" x1="0" y1="42.04" x2="0" y2="8.55">
          <Stop offset="0" stopColor={borderColor} stopOpacity={0} />
          <Stop offset="1" stopColor={borderColor} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Circle cx={26} cy={26} r={25.75} fill={COLORS.alabaster} />
      <Path d={PITCH_PATH} fill={color} fillRule="evenodd" />
      <Path d={EDGE_RING_PATH} fill={`url(#${fade})`} fillRule="evenodd" />
    </Svg>
  );
}
