/*
 * Draws the letter outlines from the artwork side by side as one wordmark, either in an Svg of its
 * own or as a bare group for use inside another Svg.
 */
import { THEME } from '@shell/theme';
import { WORDMARK_LETTERS, WORDMARK_LETTER_PITCH } from './artwork';
import { G, Path, Svg } from './svg';

export interface CompanyNameProps {
  readonly size: number;
  readonly color: string;
}

/** The product's name as a wordmark, `size` wide. */
export function CompanyName({ size, color }: CompanyNameProps) {
  // At size 100 the height is 15.6, so the area's 16 units set the scale, 0.975, and the letters'
  // area comes out 99.45 wide, centred.
  return (
    <Svg width={size} height={THEME.roundNumberTo(size * 0.156)} viewBox="0 0 102 16">
      <Wordmark color={color} />
    </Svg>
  );
}

/** The eight letters in their own area of 102 × 16. */
export function Wordmark({ color }: { readonly color: string }) {
  return (
    <G>
      {WORDMARK_LETTERS.map((letter, index) => (
        <Path
          key={index}
          d={letter}
          fill={color}
          fillRule="nonzero"
          transform={`translate(${index * WORDMARK_LETTER_PITCH} 0)`}
        />
      ))}
    </G>
  );
}
