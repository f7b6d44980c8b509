// Glyph name to code point of the app's own icon font. The list lives beside the
// artwork (assets/fonts/icomoon/glyphs.json), and the font is built from the same
// list by scripts/build-icon-font.mjs, so the two cannot disagree.

import source from '@assets/fonts/icomoon/glyphs.json';

export interface GlyphEntry {
  readonly name: string;
  readonly code: number;
}

/** The font's family name, as the built font and the web @font-face declare it. */
export const ICON_FONT_FAMILY: string = source.fontFamily;

export const GLYPHS: ReadonlyArray<GlyphEntry> = Object.freeze(
  source.glyphs.map((glyph) => Object.freeze({ name: glyph.name, code: glyph.code })),
);

export const GLYPH_MAP: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(GLYPHS.map((glyph) => [glyph.name, glyph.code])),
);

/** The code point of a glyph, or null when the font has no glyph of that name. */
export function glyphCode(name: string): number | null {
  return Object.hasOwn(GLYPH_MAP, name) ? (GLYPH_MAP[name] ?? null) : null;
}

/** The font's family and its glyphs, as one record. */
export const IconFontGlyphMap = Object.freeze({
  fontFamily: ICON_FONT_FAMILY,
  glyphs: GLYPHS,
});
