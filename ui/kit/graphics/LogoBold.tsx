/*
 * Draws the shared mark outline in one colour the caller picks, scaled from its 40 × 41 area to
 * the requested size.
 */
import { LOGO_MARK_PATH } from './artwork';
import { Path, Svg } from './svg';

export interface LogoBoldProps {
  readonly width: number;
  readonly height: number;
  readonly color: string;
}

/** The product's bold logo mark. */
export function LogoBold({ width, height, color }: LogoBoldProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 41">
      <Path d={LOGO_MARK_PATH} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
