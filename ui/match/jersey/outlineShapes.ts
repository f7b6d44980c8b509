// The dashed outline of a short-sleeved shirt, in a space 41 by 38 units (the
// drawing shifts it by (-0.35, 2.5), so the hem lands on the lower edge).

import { dashes, polygonPath, type Point } from './geometry';

const EDGE: readonly Point[] = [
  [15, 0.2],
  [4.5, 3.4],
  [0.8, 13.8],
  [0.8, 20.6],
  [8, 20.6],
  [7.7, 36.4],
  [33.3, 36.4],
  [33, 20.6],
  [40.2, 20.6],
  [40.2, 13.8],
  [36.5, 3.4],
  [26, 0.2],
];

const SEAMS: readonly (readonly Point[])[] = [
  [
    [13, 1.2],
    [8.5, 7],
    [8, 17.5],
  ],
  [
    [28, 1.2],
    [32.5, 7],
    [33, 17.5],
  ],
];

const NECKLINE: readonly Point[] = [
  [15.5, 1.6],
  [20.5, 4.6],
  [25.5, 1.6],
];

export const OUTLINE_DASHES = dashes([EDGE, ...SEAMS, NECKLINE], 3, 1.5, 0.5);
export const OUTLINE_PATH = polygonPath(...OUTLINE_DASHES);
