/*
 * Draws round country flags, a globe and the logo mark, and picks one of them by country code. The
 * country flags and the globe paint plain shapes in a small unit area and hand them to one shared
 * wrapper, which scales the area to the asked size and cuts it to a disc. The picker looks the
 * code up in a table and falls back to the globe. The components are memoised, so an unchanged
 * size does not redraw them.
 */
import { memo, useId, type ReactNode } from 'react';

import { COLORS } from '@shell/colors';
import { LOGO_MARK_AREA, LOGO_MARK_PATH, svgId } from './artwork';
import { Circle, ClipPath, Defs, G, Path, Rect, Svg } from './svg';

export interface FlagProps {
  readonly size: number;
}

export interface LeagueProps {
  readonly size: number;
  readonly countryFifa?: string | null | undefined;
}

interface DiscProps {
  readonly size: number;
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly children: ReactNode;
}

/** The flag's design cut to a disc that fills its area. */
function FlagDisc({ size, name, width, height, children }: DiscProps) {
  // The id must differ per drawing: with one id for two flags, both url references would lead to
  // the same clip element.
  const clip = svgId(useId(), `flag-${name}`);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${width} ${height}`} testID={`flag-${name}`}>
      <Defs>
        <ClipPath id={clip}>
          <Circle cx={width / 2} cy={height / 2} r={Math.min(width, height) / 2} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clip})`}>{children}</G>
    </Svg>
  );
}

const GER = memo(function GER({ size }: FlagProps) {
  return (
    <FlagDisc size={size} name="GER" width={21} height={21}>
      <Rect x={0} y={0} width={21} height={7} fill={COLORS.black} />
      <Rect x={0} y={7} width={21} height={7} fill={COLORS.red} />
      <Rect x={0} y={14} width={21} height={7} fill={COLORS.schoolBusYellow} />
    </FlagDisc>
  );
});

const ESP = memo(function ESP({ size }: FlagProps) {
  // The area is not square, so the clip radius is min(21, 20) / 2 = 10; at size 16 the scale is 16
  // / 21 and the disc about 15.2 wide.
  return (
    <FlagDisc size={size} name="ESP" width={21} height={20}>
      <Rect x={0} y={0} width={21} height={20} fill={COLORS.red} />
      <Rect x={0} y={5} width={21} height={10} fill={COLORS.schoolBusYellow} />
    </FlagDisc>
  );
});

/**
 * Call this at module level only: each call makes a new component type, and calling it during a
 * render would remount the flag every time.
 */
function verticalTricolour(name: string, colors: readonly [string, string, string]) {
  const Flag = memo(function Flag({ size }: FlagProps) {
    return (
      <FlagDisc size={size} name={name} width={21} height={21}>
        {colors.map((color, index) => (
          <Rect key={index} x={index * 7} y={0} width={7} height={21} fill={color} />
        ))}
      </FlagDisc>
    );
  });
  // Without this, each flag made here would show under the same inner name in developer tools.
  Flag.displayName = name;
  return Flag;
}

const ITA = verticalTricolour('ITA', [COLORS.jade, COLORS.white, COLORS.torchRed]);
const FRA = verticalTricolour('FRA', [COLORS.scienceBlue, COLORS.white, COLORS.torchRed]);

const ENG = memo(function ENG({ size }: FlagProps) {
  // Paint order matters: each red stroke lies on a wider white one, and the upright cross covers
  // the diagonals. The cross keeps a white edge of (6 - 3.4) / 2 = 1.3 units on each side.
  return (
    <FlagDisc size={size} name="ENG" width={20} height={20}>
      <Rect x={0} y={0} width={20} height={20} fill={COLORS.toreaBay} />
      <Path d="M0 0 L20 20 M20 0 L0 20" stroke={COLORS.white} strokeWidth={4} />
      <Path d="M0 0 L20 20 M20 0 L0 20" stroke={COLORS.monza} strokeWidth={1.3} />
      <Path d="M10 0 V20 M0 10 H20" stroke={COLORS.white} strokeWidth={6} />
      <Path d="M10 0 V20 M0 10 H20" stroke={COLORS.monza} strokeWidth={3.4} />
    </FlagDisc>
  );
});

const INT = memo(function INT({ size }: FlagProps) {
  return (
    <FlagDisc size={size} name="INT" width={21} height={21}>
      <Rect x={0} y={0} width={21} height={21} fill={COLORS.cornflowerBlue} />
      <Path
        d="M3 5 Q6 2.5 9.5 3.5 Q11 5.5 9 7.5 Q7.5 9 8.5 11 Q7 13.5 5 12 Q3.5 10 2 9.5 Q1.5 7 3 5 Z"
        fill={COLORS.olivine}
      />
      <Path
        d="M12.5 4 Q16 3.5 18.5 6.5 Q19.5 9.5 17.5 11 Q15 10.5 14 12.5 Q15 15.5 13 17.5 Q11 18 10.5 15.5 Q11.5 13 10.5 11.5 Q12.5 9.5 11.5 7 Q11.5 5 12.5 4 Z"
        fill={COLORS.olivine}
      />
    </FlagDisc>
  );
});

// All competitions: the white logo mark, for dark backgrounds.
const ALL = memo(function ALL({ size }: FlagProps) {
  // Not cut to a disc; x and y are scaled separately so that the mark's area fills the 20 × 20
  // exactly.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="flag-ALL">
      <Path
        d={LOGO_MARK_PATH}
        fill={COLORS.white}
        fillRule="evenodd"
        transform={`scale(${20 / LOGO_MARK_AREA.width} ${20 / LOGO_MARK_AREA.height})`}
      />
    </Svg>
  );
});

/**
 * ALL is left out on purpose of the lookup, so the code 'ALL' draws the globe and not the white
 * mark.
 */
const COUNTRY_FLAGS = { GER, ESP, INT, ITA, FRA, ENG } as const;

/**
 * Own keys only: with the `in` operator an inherited name such as 'toString' would pass as a flag.
 */
function isCountryFlag(code: string): code is keyof typeof COUNTRY_FLAGS {
  return Object.hasOwn(COUNTRY_FLAGS, code);
}

/** The flag of a competition's country; the globe for none or any other code. */
const League = memo(function League({ countryFifa, size }: LeagueProps) {
  // The match is exact, case included: 'ITA' finds its flag, while 'ita', '' and null give the
  // globe.
  const Flag = countryFifa != null && isCountryFlag(countryFifa) ? COUNTRY_FLAGS[countryFifa] : INT;
  return <Flag size={size} />;
});

export const Flags = Object.freeze({ GER, ESP, ITA, FRA, ENG, INT, ALL, League });

export type FlagName = Exclude<keyof typeof Flags, 'League'>;
