/*
 * Checks the tutorial's scale factor by itself, then the sizes computed from a real theme for two
 * screens.
 */
import { describe, expect, test } from 'vitest';

import { buildTheme } from '@shell/theme';
import { tutorialFactor, tutorialSizes } from './tutorialSizes';

describe('tutorial sizes', () => {
  test.each([
    [1, 1],
    [0.88, 1.12],
    [0.78, 1.22],
    [0, 0],
  ])('height correction %s gives the factor %s', (k, f) => {
    // For 0.78 the sum is 0.78 + 2 × 0.22 = 1.22. Zero is a case of its own, as the formula would
    // give 2.
    expect(tutorialFactor(k)).toBeCloseTo(f, 10);
  });

  test.each([
    // 16:9: no correction
    [360, 640, { carouselHeight: 416, pictureHeight: 262.4, pictureTop: 48.8 }],
    // a taller screen: heights are corrected by 0.88, then scaled back up by 1.12
    [360, 720, { carouselHeight: 461.26, pictureHeight: 290.95, pictureTop: 51.93 }],
  ])('on %s × %s', (width, height, expected) => {
    const theme = buildTheme({ width, height, statusbarHeight: 20 });
    const sizes = tutorialSizes({ ...theme, statusbarHeight: 20 });
    // On 360 × 720: 720 × 0.88 × 65 % × 1.12 ≈ 461.26.
    expect(sizes.carouselHeight).toBeCloseTo(expected.carouselHeight, 1);
    expect(sizes.picture.height).toBeCloseTo(expected.pictureHeight, 1);
    expect(sizes.picture.width).toBeCloseTo(expected.pictureHeight * 0.7, 1);
    expect(sizes.picture.top).toBeCloseTo(expected.pictureTop, 1);
    // 60 % of the width 360, untouched by the height factor.
    expect(sizes.logo.width).toBeCloseTo(216, 5);
  });
});
