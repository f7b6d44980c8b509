// Builds "Advanced LED Board-7", the score board's seven-segment font: the digits,
// "+", "-" and ":" drawn from segments, written as TTF and WOFF beside this file.
//
// Usage: node assets/fonts/led/buildLedFont.mjs [--check]
//   --check  build in memory and fail when the committed files differ.

import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildFont } from '../../../scripts/fontTools.mjs';

/** @typedef {[number, number]} Point */
/** @typedef {Point[]} Polygon */
/** @typedef {'a' | 'b' | 'c' | 'd' | 'e' | 'f' | 'g'} Segment */

export const LED_FONT_FAMILY = 'Advanced LED Board-7';
export const LED_FONT_FILES = { ttf: 'AdvancedLEDBoard-7.ttf', woff: 'AdvancedLEDBoard-7.woff' };

const here = dirname(fileURLToPath(import.meta.url));

const EM = 1024;
const DESCENT = 64;
const ADVANCE = 640;
// Segment geometry in font units, with y down as in SVG (the baseline at EM - DESCENT).
const LEFT = 90;
const RIGHT = 550;
const TOP = 150;
const BOTTOM = EM - DESCENT - 30;
const MIDDLE = (TOP + BOTTOM) / 2;
const T = 64; // segment thickness
const GAP = 8; // space between two segments
const SLANT = 0.06; // lean to the right per unit of height

/**
 * A horizontal segment centred on y, between x0 and x1, with pointed ends.
 * @param {number} x0 @param {number} x1 @param {number} y @returns {Polygon}
 */
function horizontal(x0, x1, y) {
  const h = T / 2;
  return [
    [x0 + GAP, y],
    [x0 + GAP + h, y - h],
    [x1 - GAP - h, y - h],
    [x1 - GAP, y],
    [x1 - GAP - h, y + h],
    [x0 + GAP + h, y + h],
  ];
}

/**
 * A vertical segment centred on x, between y0 and y1, with pointed ends.
 * @param {number} x @param {number} y0 @param {number} y1 @returns {Polygon}
 */
function vertical(x, y0, y1) {
  const h = T / 2;
  return [
    [x, y0 + GAP],
    [x + h, y0 + GAP + h],
    [x + h, y1 - GAP - h],
    [x, y1 - GAP],
    [x - h, y1 - GAP - h],
    [x - h, y0 + GAP + h],
  ];
}

/** @type {Record<Segment, Polygon>} */
const SEGMENTS = {
  a: horizontal(LEFT, RIGHT, TOP),
  b: vertical(RIGHT, TOP, MIDDLE),
  c: vertical(RIGHT, MIDDLE, BOTTOM),
  d: horizontal(LEFT, RIGHT, BOTTOM),
  e: vertical(LEFT, MIDDLE, BOTTOM),
  f: vertical(LEFT, TOP, MIDDLE),
  g: horizontal(LEFT, RIGHT, MIDDLE),
};

/** @param {number} cx @param {number} cy @returns {Polygon} */
const dot = (cx, cy) => {
  const h = T * 0.6;
  return [
    [cx - h, cy - h],
    [cx + h, cy - h],
    [cx + h, cy + h],
    [cx - h, cy + h],
  ];
};

const CENTRE = (LEFT + RIGHT) / 2;
/**
 * Each glyph: segment letters, or polygons of its own.
 * @type {Record<string, (string | Polygon)[]>}
 */
const SHAPES = {
  zero: ['abcdef'],
  one: ['bc'],
  two: ['abged'],
  three: ['abgcd'],
  four: ['fgbc'],
  five: ['afgcd'],
  six: ['afgedc'],
  seven: ['abc'],
  eight: ['abcdefg'],
  nine: ['abcdfg'],
  minus: ['g'],
  plus: [
    horizontal(LEFT, RIGHT, MIDDLE),
    vertical(CENTRE, MIDDLE - (RIGHT - LEFT) / 2, MIDDLE - T / 2 + GAP),
    vertical(CENTRE, MIDDLE + T / 2 - GAP, MIDDLE + (RIGHT - LEFT) / 2),
  ],
  colon: [dot(CENTRE, (TOP + MIDDLE) / 2), dot(CENTRE, (MIDDLE + BOTTOM) / 2)],
};

/** @type {Record<string, string>} */
const CODES = {
  zero: '0',
  one: '1',
  two: '2',
  three: '3',
  four: '4',
  five: '5',
  six: '6',
  seven: '7',
  eight: '8',
  nine: '9',
  plus: '+',
  minus: '-',
  colon: ':',
};

/** @param {Polygon} points */
function polygon(points) {
  /** @param {Point} point @returns {Point} */
  const lean = ([x, y]) => [Math.round(x + (EM - DESCENT - y) * SLANT), Math.round(y)];
  return `M${points.map((p) => lean(p).join(' ')).join(' L')} Z`;
}

/** @param {(string | Polygon)[]} parts */
function glyphSvg(parts) {
  const polygons = parts.flatMap((part) =>
    typeof part === 'string'
      ? [...part].map((segment) => SEGMENTS[/** @type {Segment} */ (segment)])
      : [part],
  );
  const d = polygons.map(polygon).join(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${ADVANCE}" height="${EM}" viewBox="0 0 ${ADVANCE} ${EM}"><path d="${d}"/></svg>`;
}

export function ledFontSource() {
  return {
    fontFamily: LED_FONT_FAMILY,
    description: `${LED_FONT_FAMILY}: the Zelvaron score board digits`,
    emSize: EM,
    descent: DESCENT,
    glyphs: Object.entries(SHAPES).map(([name, parts]) => ({
      name,
      code: (CODES[name] ?? '').codePointAt(0) ?? 0,
      svg: glyphSvg(parts),
    })),
  };
}

export function buildLedFont() {
  return buildFont(ledFontSource());
}

async function main() {
  const check = process.argv.includes('--check');
  const built = await buildLedFont();
  const stale = [];
  for (const kind of /** @type {const} */ (['ttf', 'woff'])) {
    const path = join(here, LED_FONT_FILES[kind]);
    if (check) {
      const current = await readFile(path).catch(() => null);
      if (current === null || !current.equals(built[kind])) stale.push(LED_FONT_FILES[kind]);
    } else {
      await writeFile(path, built[kind]);
    }
  }
  if (stale.length > 0) {
    console.error(
      `LED font out of date: ${stale.join(', ')}; run node assets/fonts/led/buildLedFont.mjs`,
    );
    process.exitCode = 1;
  } else {
    console.log(`${check ? 'checked' : 'built'} ${LED_FONT_FAMILY}`);
  }
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  await main();
}
