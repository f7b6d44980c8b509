/*
 * Paints a shirt as a stack of SVG layers in one fixed coordinate space. Type picks the stripe set
 * and, with the number flag, a patch behind the number; the shadow colour decides whether
 * gradients are defined and used; sleeves and collar appear when they have a colour. Later layers
 * cover earlier ones, so the order of the elements is part of the result. The shapes come
 * ready-made as paths and bands, and nothing is kept between renders.
 */
import { useId } from 'react';

import { Defs, G, LinearGradient, Path, Rect, Stop, Svg } from '@kit/graphics/svg';
import { isTransparent } from './isTransparent';
import {
  BODY_PATH,
  COLLAR_PATH,
  CONTOUR_PATH,
  HORIZONTAL_NUMBER_PATCH,
  HORIZONTAL_STRIPES,
  LEFT_SLEEVE_PATH,
  RIGHT_SLEEVE_PATH,
  SHADING_LEFT_PATH,
  SHADING_RIGHT_PATH,
  SHADING_SHOULDERS_PATH,
  VERTICAL_NUMBER_PATCH,
  VERTICAL_STRIPES,
  type Band,
} from './shirtShapes';

export interface JerseyShapeProps {
  readonly type: string;
  readonly fillColor: string;
  readonly stripeColor: string;
  /**
   * Null or undefined leaves the sleeves out, so the body's fill shows there; the collar is
   * decided separately by its own colour.
   */
  readonly sleeveColor: string | null | undefined;
  readonly collarColor: string | null | undefined;
  readonly shadowColor: string;
  readonly borderColor: string;
  readonly showNumberBackground: boolean;
  /** side of the square */
  readonly size: number;
}

/**
 * With SVG's default fit a square drawing scales by the width: a side of 44 gives about 0.42 per
 * unit. The 86 units of height are centred, leaving 9.5 units above and below. The hem at y 137
 * lies outside the box.
 */
export const JERSEY_VIEW_BOX = '0 0 105 86';

/**
 * Multiplies with the gradient's own opacity: 0.47 * 0.685 makes the side shading at most about
 * 0.32 opaque, and 0.47 * 0.520 the shoulders about 0.24.
 */
const SIDE_SHADING_OPACITY = 0.684839221;
const SHOULDER_SHADING_OPACITY = 0.520437047;
const SLEEVE_OPACITY = 0.692651721;

function Bands({
  bands,
  color,
  testID,
}: {
  bands: readonly Band[];
  color: string;
  testID: string;
}) {
  // The key joins both coordinates because bands may share one: three horizontal bands start at x
  // 18.5 and get 18547, 18567 and 18588. It stays unique while y is below 1000 and no two bands
  // share a corner.
  return (
    <G testID={testID}>
      {bands.map((band) => (
        <Rect key={band.x * 1000 + band.y} {...band} fill={color} />
      ))}
    </G>
  );
}

/** The shirt, layer by layer from the body up; it draws no number. */
export function JerseyShape({
  type,
  fillColor,
  stripeColor,
  sleeveColor,
  collarColor,
  shadowColor,
  borderColor,
  showNumberBackground,
  size,
}: JerseyShapeProps) {
  // Gradient names are per drawing: on a page, a reference resolves to the first
  // element of that id, and shirts side by side may shade in different colours.
  const unique = useId().replace(/[^A-Za-z0-9]/g, '');
  // The id from useId can contain punctuation; with that stripped, the name can stand inside
  // url(#...) without escaping.
  const gradientSide = `linearGradient-1-${unique}`;
  const gradientShoulders = `linearGradient-2-${unique}`;
  // One flag governs both the definitions and the shapes that refer to them, so a shape is not
  // left pointing at a gradient that was not defined.
  const shaded = !isTransparent(shadowColor);
  // Exact matches: any other type, known or not, sets neither flag and gives a plain shirt without
  // a patch.
  const vertical = type === 'stripes_vertical';
  const horizontal = type === 'stripes_horizontal';
  // The patch must follow the stripes to cover them, and the contour follows both so that its
  // lines stay visible. The sleeves come last but are translucent, so the fill, contour and
  // shading beneath still show through.
  return (
    <Svg width={size} height={size} viewBox={JERSEY_VIEW_BOX}>
      {shaded && (
        <Defs>
          <LinearGradient id={gradientSide} x1="40.63%" y1="-46.03%" x2="50%" y2="100%">
            <Stop offset="0%" stopColor={shadowColor} stopOpacity={0.47} />
            <Stop offset="100%" stopColor={shadowColor} stopOpacity={0} />
          </LinearGradient>
          <LinearGradient id={gradientShoulders} x1="50%" y1="-11.63%" x2="50%" y2="100%">
            <Stop offset="0%" stopColor={shadowColor} stopOpacity={0.47} />
            <Stop offset="100%" stopColor={shadowColor} stopOpacity={0} />
          </LinearGradient>
        </Defs>
      )}
      <Path testID="jersey-body" d={BODY_PATH} fill={fillColor} />
      {vertical && <Bands testID="jersey-stripes" bands={VERTICAL_STRIPES} color={stripeColor} />}
      {vertical && showNumberBackground && (
        <Rect testID="jersey-number-patch" {...VERTICAL_NUMBER_PATCH} fill={fillColor} />
      )}
      {horizontal && (
        <Bands testID="jersey-stripes" bands={HORIZONTAL_STRIPES} color={stripeColor} />
      )}
      {horizontal && showNumberBackground && (
        <Rect testID="jersey-number-patch" {...HORIZONTAL_NUMBER_PATCH} fill={fillColor} />
      )}
      <Path testID="jersey-contour" d={CONTOUR_PATH} fill={borderColor} fillRule="evenodd" />
      {shaded && (
        <G testID="jersey-shading">
          <Path
            d={SHADING_LEFT_PATH}
            fill={`url(#${gradientSide})`}
            opacity={SIDE_SHADING_OPACITY}
          />
          <Path
            d={SHADING_RIGHT_PATH}
            fill={`url(#${gradientSide})`}
            opacity={SIDE_SHADING_OPACITY}
          />
          <Path
            d={SHADING_SHOULDERS_PATH}
            fill={`url(#${gradientShoulders})`}
            opacity={SHOULDER_SHADING_OPACITY}
          />
        </G>
      )}
      {collarColor != null && <Path testID="jersey-collar" d={COLLAR_PATH} fill={collarColor} />}
      {sleeveColor != null && (
        <G testID="jersey-sleeves" opacity={SLEEVE_OPACITY}>
          <Path d={LEFT_SLEEVE_PATH} fill={sleeveColor} />
          <Path d={RIGHT_SLEEVE_PATH} fill={sleeveColor} />
        </G>
      )}
    </Svg>
  );
}
