/*
 * Stacks two outlines in one 171 × 92 view, scaling each by its target size over the size of its
 * own area.
 */
import { LOGO_MARK_AREA, LOGO_MARK_PATH, WORDMARK_AREA } from './artwork';
import { Wordmark } from './CompanyName';
import { G, Path, Svg } from './svg';

export interface LogoSVGProps {
  readonly width: number;
  readonly height: number;
}

/**
 * Mark 40 × 41 becomes 43 × 43: x scales by 1.075, y by about 1.049.
 */
const MARK_SIZE = 43;
const NAME_WIDTH = 170;
/**
 * Measured from the view's top. The outer group already moves down 64, so the inner adds 1; the
 * name ends at 65 + 27 = 92.
 */
const NAME_TOP = 65;
const NAME_HEIGHT = 27;

/** The full logo, the mark above the name, in white for dark backgrounds. */
export function LogoSVG({ width, height }: LogoSVGProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 171 92" testID="logo">
      <Path
        d={LOGO_MARK_PATH}
        fill="#FEFEFE"
        fillRule="evenodd"
        transform={`translate(64 0) scale(${MARK_SIZE / LOGO_MARK_AREA.width} ${MARK_SIZE / LOGO_MARK_AREA.height})`}
      />
      <G transform="translate(0 64)">
        <G
          transform={`translate(0 ${NAME_TOP - 64}) scale(${NAME_WIDTH / WORDMARK_AREA.width} ${NAME_HEIGHT / WORDMARK_AREA.height})`}
        >
          <Wordmark color="#FFFFFF" />
        </G>
      </G>
    </Svg>
  );
}
