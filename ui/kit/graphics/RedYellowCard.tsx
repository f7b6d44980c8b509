import { COLORS } from '@shell/colors';
import { Rect, Svg } from './svg';

export interface RedYellowCardProps {
  readonly size: number;
  readonly color: string;
}

/** Yellow and red, or both silver for a deleted action; no other colour changes them. */
export function cardColors(color: string): { readonly yellow: string; readonly red: string } {
  return color === COLORS.silver
    ? { yellow: COLORS.silver, red: COLORS.silver }
    : { yellow: COLORS.hokeyPockey, red: COLORS.alizarinCrimson };
}

/** The second-yellow card: two tilted cards overlapping. */
export function RedYellowCard({ size, color }: RedYellowCardProps) {
  const { yellow, red } = cardColors(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 19 17">
      <Rect
        x={2.5}
        y={2}
        width={8.5}
        height={12}
        rx={1}
        fill={yellow}
        transform="rotate(-12 6.75 8)"
      />
      <Rect
        x={8}
        y={2.5}
        width={8.5}
        height={12}
        rx={1}
        fill={red}
        transform="rotate(12 12.25 8.5)"
      />
    </Svg>
  );
}
