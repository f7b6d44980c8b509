// The shirt in a space 105 units wide, collar at the top (y 1), hem at y 137.
// Each shape keeps to the extents the drawing's layers are laid out by.

import { band, inset, mirrored, polygonPath, type Point } from './geometry';

const CENTRE = 52.5;

// Clockwise on screen, from the left end of the collar.
const BODY: readonly Point[] = [
  [38, 1],
  [52.5, 6],
  [67, 1],
  [91, 7],
  [104, 38],
  [92, 56],
  [86.5, 49],
  [86, 137],
  [19, 137],
  [18.5, 49],
  [13, 56],
  [1, 38],
  [14, 7],
];

const LEFT_SLEEVE: readonly Point[] = [
  [1, 38],
  [14, 7],
  [38, 1],
  [44, 5],
  [22, 14],
  [18.5, 49],
  [13, 56],
];

const LEFT_SEAM: readonly Point[] = [
  [44, 5],
  [22, 14],
  [18.5, 49],
];

const NECKLINE: readonly Point[] = [
  [38, 1.6],
  [52.5, 6.6],
  [67, 1.6],
];

const CONTOUR_WIDTH = 1.2;

export const BODY_PATH = polygonPath(BODY);

/** Outer edge (outline and its inset), both sleeve seams and the neckline: five contours. */
export const CONTOUR_PATH = polygonPath(
  BODY,
  inset(BODY, CONTOUR_WIDTH),
  band(LEFT_SEAM, CONTOUR_WIDTH),
  band(mirrored(LEFT_SEAM, CENTRE), CONTOUR_WIDTH),
  band(NECKLINE, CONTOUR_WIDTH),
);

export const LEFT_SLEEVE_PATH = polygonPath(LEFT_SLEEVE);
export const RIGHT_SLEEVE_PATH = polygonPath(mirrored(LEFT_SLEEVE, CENTRE));

export const COLLAR_PATH = polygonPath([
  [38, 1],
  [67, 1],
  [65.5, 3],
  [52.5, 6],
  [39.5, 3],
]);

export interface Band {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const STRIPE_WIDTH = 8.3;
const STRIPE_PERIOD = 14.3;

/** Five vertical bands; the middle one lies on the centre line. */
export const VERTICAL_STRIPES: readonly Band[] = [0, 1, 2, 3, 4].map((i) => {
  const outer = i === 0 || i === 4;
  const top = outer ? 10.5 : 6;
  const bottom = outer ? 132 : 136;
  return { x: 20 + i * STRIPE_PERIOD, y: top, width: STRIPE_WIDTH, height: bottom - top };
});

// Each band as wide as the body at its height.
const HORIZONTAL_BANDS: readonly (readonly [number, number, number, number])[] = [
  [14, 91, 8, 20],
  [17.5, 87.5, 23, 39],
  [18.5, 86.5, 47, 62],
  [18.5, 86.5, 67, 82],
  [18.5, 86.5, 88, 101],
  [19, 86, 106, 121],
  [19, 86, 126.6, 136.4],
];

export const HORIZONTAL_STRIPES: readonly Band[] = HORIZONTAL_BANDS.map(([x0, x1, y0, y1]) => ({
  x: x0,
  y: y0,
  width: x1 - x0,
  height: y1 - y0,
}));

export const VERTICAL_NUMBER_PATCH: Band = { x: 31.29, y: 25.7, width: 42, height: 40 };
export const HORIZONTAL_NUMBER_PATCH: Band = { x: 30.7, y: 26, width: 45, height: 40 };

export const SHADING_LEFT_PATH = polygonPath([
  [14, 16],
  [52, 16],
  [52, 137],
  [19, 137],
  [18.5, 49],
  [10.5, 44],
]);

export const SHADING_RIGHT_PATH = polygonPath([
  [53, 16],
  [91, 16],
  [94.5, 44],
  [86.5, 49],
  [86, 137],
  [53, 137],
]);

export const SHADING_SHOULDERS_PATH = polygonPath([
  [13, 8],
  [38, 0],
  [52.5, 6],
  [67, 0],
  [93, 8],
  [93, 29],
  [13, 29],
]);
