// Font building shared by the app's font scripts: glyph artwork (SVG text, one path per
// glyph) in, TTF and WOFF out, by way of an SVG font kept in memory. The output is byte
// for byte the same on every run: the font dates are fixed and the glyphs go in list order.

import { Readable } from 'node:stream';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import ttf2woff from 'ttf2woff';

// 2026-01-01T00:00:00Z: a fixed date keeps the font's head table stable.
export const FIXED_TIMESTAMP = 1767225600;

/**
 * @typedef {{ name: string, code: number, svg: string }} FontGlyph
 * @typedef {{
 *   fontFamily: string,
 *   description: string,
 *   emSize: number,
 *   descent: number,
 *   glyphs: FontGlyph[],
 * }} FontSource
 */

/**
 * The SVG font of the glyphs, in list order.
 * @param {FontSource} source
 * @returns {Promise<string>}
 */
export function buildSvgFont({ fontFamily, emSize, descent, glyphs }) {
  return new Promise((resolve, reject) => {
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: fontFamily,
      fontHeight: emSize,
      descent,
      normalize: false,
      round: 10,
    });
    /** @type {Buffer[]} */
    const chunks = [];
    fontStream.on('data', (chunk) => chunks.push(Buffer.from(chunk)));
    fontStream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    fontStream.on('error', reject);
    for (const glyph of glyphs) {
      const artwork = /** @type {Readable & { metadata?: unknown }} */ (Readable.from([glyph.svg]));
      artwork.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
      fontStream.write(artwork);
    }
    fontStream.end();
  });
}

/**
 * The font files, in memory.
 * @param {FontSource} source
 * @returns {Promise<{ svg: Buffer, ttf: Buffer, woff: Buffer }>}
 */
export async function buildFont(source) {
  const svg = await buildSvgFont(source);
  const ttf = Buffer.from(
    svg2ttf(svg, {
      ts: FIXED_TIMESTAMP,
      version: '1.0',
      description: source.description,
      url: 'https://zelvaron.invalid/',
    }).buffer,
  );
  const woff = Buffer.from(ttf2woff(new Uint8Array(ttf)).buffer);
  return { svg: Buffer.from(svg, 'utf8'), ttf, woff };
}
