// What a test reads off drawn match components: glyphs by name, colours as written.

import { colord } from 'colord';

import { glyphCode } from '@kit/icons/glyphMap';

/** The text of a glyph of the icon font. */
export function glyph(name: string): string {
  const code = glyphCode(name);
  if (code === null) throw new Error(`no glyph ${name}`);
  return String.fromCodePoint(code);
}

/** A colour as the browser computes it ("rgb(…)" / "rgba(…)"), for comparing with styles. */
export function rgb(color: string): string {
  const { r, g, b, a } = colord(color).toRgb();
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
}

export function styleOf(element: Element | null | undefined): CSSStyleDeclaration {
  if (element == null) throw new Error('no element');
  return getComputedStyle(element);
}
