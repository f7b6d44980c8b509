// Sizes of the landing tutorial, from the screen's height correction k: the
// factor f = k + 2(1 − k) scales every height, and is 0 when k is 0.

export interface TutorialMetrics {
  readonly extraHeightKoef: number;
  readonly statusbarHeight: number;
  /** percent of the corrected screen height, or of the width with axis "W" */
  readonly percentsToPixels: (value: number, axis?: string) => number;
}

export interface TutorialSizes {
  readonly carouselHeight: number;
  readonly picture: { readonly width: number; readonly height: number; readonly top: number };
  readonly logo: { readonly width: number; readonly height: number; readonly top: number };
}

export function tutorialFactor(k: number): number {
  return k === 0 ? 0 : k + 2 * (1 - k);
}

export function tutorialSizes(metrics: TutorialMetrics): TutorialSizes {
  const f = tutorialFactor(metrics.extraHeightKoef);
  const height = (percent: number) => metrics.percentsToPixels(percent) * f;
  const pictureHeight = height(41);
  return {
    carouselHeight: height(65),
    picture: {
      width: pictureHeight * 0.7,
      height: pictureHeight,
      top: height(4.5) + metrics.statusbarHeight,
    },
    logo: {
      width: metrics.percentsToPixels(60, 'W'),
      height: metrics.percentsToPixels(11.3),
      top: metrics.percentsToPixels(29.2),
    },
  };
}
