// @ts-check
// Draws the app's own raster pictures (the eight reaction emoji and the team logo
// placeholder) as PNG files: `node assets/images/drawPictures.mjs`.
// Shapes are filled with 4 × 4 samples per pixel for smooth edges.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/** @typedef {{ size: number, pixels: Float64Array }} Canvas */
/** @typedef {(x: number, y: number) => boolean} Shape */
/** @typedef {[number, number, number, number]} Color */

const SIZE = 72;
const SAMPLES = 4;

/** @returns {Canvas} */
function canvas(size = SIZE) {
  return { size, pixels: new Float64Array(size * size * 4) };
}

/** @param {string} color @returns {Color} */
function hex(color, alpha = 1) {
  const n = Number.parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Paints `color` over the pixels where `inside(x, y)` holds, by coverage.
 * @param {Canvas} c @param {Color} color @param {Shape} inside
 */
function fill(c, color, inside) {
  const [r, g, b, a] = color;
  for (let py = 0; py < c.size; py += 1) {
    for (let px = 0; px < c.size; px += 1) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          if (inside(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits += 1;
        }
      }
      if (hits === 0) continue;
      const alpha = (a * hits) / (SAMPLES * SAMPLES);
      const i = (py * c.size + px) * 4;
      const below = c.pixels[i + 3] ?? 0;
      const out = alpha + below * (1 - alpha);
      for (const [k, v] of [r, g, b].entries()) {
        c.pixels[i + k] =
          out === 0 ? 0 : (v * alpha + (c.pixels[i + k] ?? 0) * below * (1 - alpha)) / out;
      }
      c.pixels[i + 3] = out;
    }
  }
}

/** @type {(cx: number, cy: number, r: number) => Shape} */
const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/** @type {(cx: number, cy: number, rx: number, ry: number) => Shape} */
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/** @type {(x0: number, y0: number, x1: number, y1: number) => Shape} */
const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/** @type {(...shapes: Shape[]) => Shape} */
const and =
  (...shapes) =>
  (x, y) =>
    shapes.every((s) => s(x, y));
/** @type {(shape: Shape) => Shape} */
const not = (shape) => (x, y) => !shape(x, y);
/** @type {(cx: number, cy: number, r: number, width: number) => Shape} */
const ring = (cx, cy, r, width) =>
  and(disc(cx, cy, r + width / 2), not(disc(cx, cy, r - width / 2)));
/**
 * A band of `width` along the segment from (x0, y0) to (x1, y1).
 * @type {(x0: number, y0: number, x1: number, y1: number, width: number) => Shape}
 */
const stroke = (x0, y0, x1, y1, width) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (width / 2) ** 2;
};
/** @type {(x0: number, y0: number, x1: number, y1: number, r: number) => Shape} */
const roundBox = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = Math.max(x0 + r, Math.min(x1 - r, x));
  const cy = Math.max(y0 + r, Math.min(y1 - r, y));
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

const YELLOW = hex('#FFCC33');
const DARK = hex('#66451F');
const WHITE = hex('#FFFFFF');
const SKIN = hex('#F5B971');
const SKIN_DARK = hex('#D9924A');

/** @param {Canvas} c */
function face(c, color = YELLOW) {
  fill(c, color, disc(36, 36, 33));
}

/** @type {Record<string, (c: Canvas) => void>} */
const pictures = {
  // tears of joy: closed laughing eyes, open mouth, a tear on each side
  '1f602': (c) => {
    face(c);
    fill(c, DARK, and(ring(24, 30, 6, 3), box(0, 0, 72, 30)));
    fill(c, DARK, and(ring(48, 30, 6, 3), box(0, 0, 72, 30)));
    fill(c, DARK, and(ellipse(36, 44, 17, 14), box(0, 44, 72, 72)));
    fill(c, WHITE, and(ellipse(36, 44, 14, 5), box(0, 44, 72, 72)));
    fill(c, hex('#5DADEC'), ellipse(11, 42, 6, 10));
    fill(c, hex('#5DADEC'), ellipse(61, 42, 6, 10));
  },
  // money-mouth: dollar eyes and a green tongue
  '1f911': (c) => {
    face(c);
    for (const x of [24, 48]) {
      fill(c, hex('#3D8B37'), ring(x, 28, 5, 2.5));
      fill(c, hex('#3D8B37'), box(x - 1, 20, x + 1, 36));
    }
    fill(c, DARK, roundBox(20, 44, 52, 52, 4));
    fill(c, hex('#5BB04F'), roundBox(28, 48, 44, 64, 5));
  },
  // shushing: a finger over the lips
  '1f92b': (c) => {
    face(c);
    fill(c, DARK, ellipse(25, 28, 3.5, 5));
    fill(c, DARK, ellipse(47, 28, 3.5, 5));
    fill(c, DARK, ellipse(36, 50, 8, 3));
    fill(c, SKIN, roundBox(32, 34, 41, 70, 4.5));
    fill(c, SKIN_DARK, box(32, 52, 41, 53.5));
  },
  // flexed biceps: an upper arm and a raised fist
  '1f4aa': (c) => {
    fill(c, SKIN, stroke(14, 60, 46, 56, 16));
    fill(c, SKIN, ellipse(34, 50, 16, 12));
    fill(c, SKIN, stroke(50, 56, 52, 20, 14));
    fill(c, SKIN, disc(50, 16, 10));
    fill(c, SKIN_DARK, ring(34, 50, 9, 1.6));
    fill(c, SKIN_DARK, stroke(44, 12, 54, 12, 1.6));
  },
  // rolling eyes: pupils up, a flat mouth
  '1f644': (c) => {
    face(c);
    fill(c, WHITE, ellipse(25, 28, 8, 9));
    fill(c, WHITE, ellipse(47, 28, 8, 9));
    fill(c, DARK, disc(25, 22, 4));
    fill(c, DARK, disc(47, 22, 4));
    fill(c, DARK, stroke(26, 52, 46, 50, 3));
  },
  // pile of poo: three tiers with eyes and a smile
  '1f4a9': (c) => {
    const brown = hex('#8B5A2B');
    fill(c, brown, ellipse(36, 60, 30, 10));
    fill(c, brown, ellipse(36, 44, 23, 9));
    fill(c, brown, ellipse(36, 29, 15, 8));
    fill(c, brown, ellipse(38, 17, 6, 7));
    fill(c, WHITE, disc(28, 43, 4.5));
    fill(c, WHITE, disc(44, 43, 4.5));
    fill(c, DARK, disc(28, 44, 2));
    fill(c, DARK, disc(44, 44, 2));
    fill(c, WHITE, and(ellipse(36, 56, 10, 5), box(0, 56, 72, 72)));
  },
  // the middle finger: a fist with one finger up
  '1f595': (c) => {
    fill(c, SKIN, roundBox(18, 36, 54, 68, 8));
    fill(c, SKIN, roundBox(31, 6, 41, 44, 5));
    for (const x of [24, 47]) fill(c, SKIN_DARK, stroke(x, 38, x, 48, 1.6));
    fill(c, SKIN_DARK, stroke(20, 50, 30, 50, 1.6));
  },
  // symbols over the mouth: a red face with a black bar of signs
  '1f92c': (c) => {
    face(c, hex('#DA2F47'));
    fill(c, DARK, stroke(18, 24, 30, 29, 3));
    fill(c, DARK, stroke(54, 24, 42, 29, 3));
    fill(c, DARK, disc(25, 33, 3));
    fill(c, DARK, disc(47, 33, 3));
    fill(c, hex('#222222'), roundBox(14, 42, 58, 58, 4));
    fill(c, WHITE, stroke(20, 46, 26, 54, 1.8));
    fill(c, WHITE, stroke(26, 46, 20, 54, 1.8));
    fill(c, hex('#FFCC33'), disc(36, 50, 3.5));
    fill(c, WHITE, stroke(44, 46, 50, 54, 1.8));
    fill(c, WHITE, box(46, 49, 52, 51));
  },
};

// A grey shield with a lighter band, for teams without a logo.
function teamLogoPlaceholder() {
  const c = canvas(96);
  /** @type {Shape} */
  const shield = (x, y) => {
    if (x < 12 || x > 84 || y < 8) return false;
    if (y <= 52) return true;
    const half = 36 * Math.sqrt(Math.max(0, 1 - ((y - 52) / 38) ** 2));
    return Math.abs(x - 48) <= half;
  };
  fill(c, hex('#B3B7C0'), shield);
  fill(c, hex('#D7D7D7'), and(shield, box(0, 38, 96, 54)));
  return c;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let value = n;
  for (let k = 0; k < 8; k += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

/** @param {Uint8Array} bytes */
function crc32(bytes) {
  let value = 0xffffffff;
  for (const byte of bytes) value = (CRC_TABLE[(value ^ byte) & 255] ?? 0) ^ (value >>> 8);
  return (value ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** @param {Canvas} c */
function png(c) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(c.size, 0);
  header.writeUInt32BE(c.size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  const rows = Buffer.alloc(c.size * (c.size * 4 + 1));
  for (let y = 0; y < c.size; y += 1) {
    const row = y * (c.size * 4 + 1);
    for (let x = 0; x < c.size; x += 1) {
      const i = (y * c.size + x) * 4;
      const o = row + 1 + x * 4;
      rows[o] = Math.round(c.pixels[i] ?? 0);
      rows[o + 1] = Math.round(c.pixels[i + 1] ?? 0);
      rows[o + 2] = Math.round(c.pixels[i + 2] ?? 0);
      rows[o + 3] = Math.round((c.pixels[i + 3] ?? 0) * 255);
    }
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const here = new URL('.', import.meta.url);
for (const [code, draw] of Object.entries(pictures)) {
  const c = canvas();
  draw(c);
  writeFileSync(new URL(`twimoji/${code}.png`, here), png(c));
}
writeFileSync(new URL('team-logo-placeholder.png', here), png(teamLogoPlaceholder()));
