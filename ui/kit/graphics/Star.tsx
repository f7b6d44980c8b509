/*
 * Draws a star filled with a vertical gradient; the path is built once at module load, the
 * gradient id per drawn star.
 */
import { useId } from 'react';

import { COLORS } from '@shell/colors';
import { closedPath, radialPoints, svgId } from './artwork';
import { Defs, LinearGradient, Path, Stop, Svg } from './svg';

export interface StarProps {
  readonly size: number;
}

// Five points, one straight up, 250 wide in the area from 75, 63.
const OUTER = 250 / 2 / Math.sin((72 * Math.PI) / 180);
/**
 * Two radii alternate, giving ten points: tips at about 131.4 from the centre, notches at 0.4 of
 * that. The first tip lands on 200, 63.
 */
const STAR_PATH = closedPath(radialPoints(200, 63 + OUTER, [OUTER, OUTER * 0.4], 5));

/** The experience star. */
export function Star({ size }: StarProps) {
  const gradient = svgId(useId(), 'star-gold');
  return (
    <Svg width={size} height={size} viewBox="75 63 250 250">
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0.1332" stopColor={COLORS.brightSun} />
          <Stop offset="0.9729" stopColor={COLORS.goldenGrass} />
        </LinearGradient>
      </Defs>
      <Path d={STAR_PATH} fill={`url(#${gradient})`} />
    </Svg>
  );
}
