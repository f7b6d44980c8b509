/*
 * Draws two chain links inside a thin circle, scaled to the given box. The circle takes the border
 * colour and the links take the main one.
 */
import { Circle, Path, Svg } from './svg';

export interface LinkIconProps {
  readonly width: number;
  readonly height: number;
  readonly color: string;
  readonly borderColor: string;
}

// Two rounded links side by side, 20.5 × 7.5 together from 9, 15; each a ring (even-odd).
const LINKS = [
  'M12.75 15 H18.25 A3.75 3.75 0 0 1 18.25 22.5 H12.75 A3.75 3.75 0 0 1 12.75 15 Z ' +
    'M12.75 16.8 A1.95 1.95 0 0 0 12.75 20.7 H18.25 A1.95 1.95 0 0 0 18.25 16.8 Z',
  'M22.25 15 H25.75 A3.75 3.75 0 0 1 25.75 22.5 H22.25 A3.75 3.75 0 0 1 22.25 15 Z ' +
    'M22.25 16.8 A1.95 1.95 0 0 0 22.25 20.7 H25.75 A1.95 1.95 0 0 0 25.75 16.8 Z',
];

/** The link mark of the invitation row. */
export function LinkIcon({ width, height, color, borderColor }: LinkIconProps) {
  // The circle's outer edge is 18.25 + 1.5 / 2 = 19, just touching the 38 unit area. The links
  // overlap between x 18.5 and 22, so each is its own path: in one even-odd path the crossing
  // parts would cancel out.
  return (
    <Svg width={width} height={height} viewBox="0 0 38 38">
      <Circle cx={19} cy={19} r={18.25} stroke={borderColor} strokeWidth={1.5} fill="none" />
      {LINKS.map((link, index) => (
        <Path key={index} d={link} fill={color} fillRule="evenodd" />
      ))}
    </Svg>
  );
}
