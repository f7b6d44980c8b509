import { useId } from 'react';

import { COLORS } from '@shell/colors';
import { circlePath, closedPath, radialPoints, svgId } from './artwork';
import { Circle, Defs, Path, RadialGradient, Stop, Svg } from './svg';

export interface BallWithCircleProps {
  readonly size: number;
  readonly color: string;
}

// A football of diameter 30 centred on 22, 22: its rim, the centre patch and five
// patches cut by the rim, as one even-odd shape.
const BALL_CENTRE = 22;
const BALL_RADIUS = 15;

function ballPatches(): string {
  const parts = [
    circlePath(BALL_CENTRE, BALL_CENTRE, BALL_RADIUS),
    circlePath(BALL_CENTRE, BALL_CENTRE, BALL_RADIUS - 1.2),
    closedPath(radialPoints(BALL_CENTRE, BALL_CENTRE, [5.2], 5)),
  ];
  for (const [x, y] of radialPoints(BALL_CENTRE, BALL_CENTRE, [10.8], 5)) {
    parts.push(closedPath(radialPoints(x, y, [2.6], 5)));
  }
  return parts.join(' ');
}

const BALL_PATH = ballPatches();

/** The ball placeholder of a user without a picture. */
export function BallWithCircle({ size, color }: BallWithCircleProps) {
  const gradient = svgId(useId(), 'ball-shade');
  // the ball fills its drawing to the edge: at a fractional size the browser snaps the
  // drawing's bounds inwards and cuts a flat rim off the circle
  const side = Math.round(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 44 44">
      <Defs>
        <RadialGradient id={gradient} cx="50%" cy="38.86%" fx="50%" fy="38.86%" r="61.14%">
          <Stop offset="0" stopColor={COLORS.white} />
          <Stop offset="1" stopColor={COLORS.silver} />
        </RadialGradient>
      </Defs>
      <Circle cx={22} cy={22} r={22} fill={`url(#${gradient})`} />
      <Path d={BALL_PATH} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
