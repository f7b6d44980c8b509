/*
 * Derives the colours for drawing a shirt and its number from the shirt's own colours and a few
 * options. White is measured against the base colour, and the result picks black or white for the
 * border and the shadow; the number follows the border unless the caller names a colour. Last
 * comes the check whether stripes would make the number hard to read.
 */
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import { COLORS } from '@shell/colors';

// Must run before the first contrast() call, because this plugin adds the contrast method to
// colord objects.
extend([a11yPlugin]);

export interface ShirtColors {
  readonly jerseyType: string;
  readonly baseColor: string | null;
  readonly stripeColor?: string | null | undefined;
  readonly sleeveColor?: string | null | undefined;
}

export interface PlayerColorOptions {
  readonly numberColor?: string | null | undefined;
  readonly noShadow?: boolean | undefined;
  readonly showsNumber: boolean;
}

export interface PlayerColors {
  readonly fillColor: string;
  readonly borderColor: string;
  readonly numberColor: string;
  readonly shadowColor: string;
  readonly stripeColor: string;
  readonly showNumberBackground: boolean;
}

// Thresholds of the WCAG contrast ratio: below them white reads poorly on the shirt.
const BORDER_CONTRAST = 5;
/**
 * Higher than the border's limit: at a ratio of 7 the border is white while the shadow is black.
 */
const SHADING_CONTRAST = 10;
const PATCH_CONTRAST = 7;

function contrast(a: string, b: string): number {
  return colord(a).contrast(b);
}

/** The number, border and shading colours that read on a shirt, and whether it needs a patch. */
export function playerColors(color: ShirtColors, options: PlayerColorOptions): PlayerColors {
  const base = color.baseColor ?? COLORS.mercury;
  const stripe = color.stripeColor ?? COLORS.white;
  const whiteReadsPoorly = contrast(COLORS.white, base) < BORDER_CONTRAST;
  const borderColor = whiteReadsPoorly ? COLORS.black : COLORS.white;
  const numberColor = options.numberColor ?? borderColor;
  const shadowColor =
    options.noShadow === true
      ? COLORS.transparent
      : contrast(COLORS.white, base) < SHADING_CONTRAST
        ? COLORS.black
        : COLORS.white;
  const striped =
    color.jerseyType === 'stripes_vertical' || color.jerseyType === 'stripes_horizontal';
  // One poor pairing is enough: a white number on the default white stripe has ratio 1 and gets
  // the patch, however dark the base is.
  const showNumberBackground =
    striped &&
    options.showsNumber &&
    (contrast(base, numberColor) < PATCH_CONTRAST ||
      contrast(stripe, numberColor) < PATCH_CONTRAST);
  return {
    fillColor: base,
    borderColor,
    numberColor,
    shadowColor,
    stripeColor: stripe,
    showNumberBackground,
  };
}
