import { G, Path, Svg } from '@kit/graphics/svg';
import { OUTLINE_PATH } from './outlineShapes';

export interface JerseyOutlineProps {
  readonly color: string;
  /** side of the square */
  readonly size: number;
}

/** The dashed edge of a shirt, laid over a shirt of the same side. */
export function JerseyOutline({ color, size }: JerseyOutlineProps) {
  return (
    <Svg testID="jersey-outline" width={size} height={size} viewBox="0 0 41 38">
      <G transform="translate(-0.35, 2.5)">
        <Path d={OUTLINE_PATH} fill={color} fillRule="nonzero" />
      </G>
    </Svg>
  );
}
