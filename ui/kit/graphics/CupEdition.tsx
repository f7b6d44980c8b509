import { Path, Svg } from './svg';

export interface CupEditionProps {
  readonly width: number;
  readonly height: number;
  readonly color: string;
}

// A cup on the left and a band of three bars with a star, as one shape in the area
// that starts at x 15.
const EMBLEM_PATH = [
  // cup with handles, stem and foot
  'M19 1 H35 V3 H39 V8 Q39 13 33.5 13.5 Q31.5 17 29 17.5 V21 H33 V23 H35 V26 H19 V23 H21 V21 H25 V17.5 Q22.5 17 20.5 13.5 Q15 13 15 8 V3 H19 Z',
  'M17 5 V8 Q17 11 19.6 11.4 Q19 9 19 5 Z',
  'M37 5 H35 Q35 9 34.4 11.4 Q37 11 37 8 Z',
  // the band
  'M44 6 H152 V9 H44 Z',
  'M44 12 H120 V15 H44 Z',
  'M44 18 H152 V21 H44 Z',
  // star at the end of the short bar
  'M136 9.5 L137.6 12.6 L141 13.1 L138.5 15.4 L139.1 18.8 L136 17.2 L132.9 18.8 L133.5 15.4 L131 13.1 L134.4 12.6 Z',
].join(' ');

/** The emblem of the tournament edition. */
export function CupEdition({ width, height, color }: CupEditionProps) {
  return (
    <Svg width={width} height={height} viewBox="15 0 138 27">
      <Path d={EMBLEM_PATH} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
