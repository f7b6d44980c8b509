// @ts-check
// The small raster toolkit the picture scripts draw with: a float RGBA canvas,
// shapes as point tests, coverage-sampled filling and an 8-bit PNG encoder.
// Node and zlib only, so the pictures can be redrawn anywhere.
import { deflateSync } from 'node:zlib';

/**
 * Colour channels 0..255, alpha 0..1.
 * @typedef {[number, number, number, number]} Color
 */
/** @typedef {(x: number, y: number) => boolean} Shape */
/**
 * `pixels` holds RGBA per pixel, row by row; `samples` is the per-axis sample
 * count `fill` uses (samples × samples points a pixel).
 * @typedef {{ width: number, height: number, samples: number, pixels: Float64Array }} Canvas
 */

/**
 * A transparent canvas.
 * @param {number} width @param {number} height @param {{ samples?: number }} [options]
 * @returns {Canvas}
 */
export function canvas(width, height, { samples = 4 } = {}) {
  return { width, height, samples, pixels: new Float64Array(width * height * 4) };
}

/** @param {string} color `#RRGGBB` @param {number} [alpha] @returns {Color} */
export function hex(color, alpha = 1) {
  const n = Number.parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Paints `color` over the pixels where `inside(x, y)` holds, weighted by the
 * share of the pixel's sample points inside.
 * @param {Canvas} c @param {Color} color @param {Shape} inside
 */
export function fill(c, color, inside) {
  const [r, g, b, a] = color;
  const n = c.samples;
  for (let py = 0; py < c.height; py += 1) {
    for (let px = 0; px < c.width; px += 1) {
      let hits = 0;
      for (let sy = 0; sy < n; sy += 1) {
        for (let sx = 0; sx < n; sx += 1) {
          if (inside(px + (sx + 0.5) / n, py + (sy + 0.5) / n)) hits += 1;
        }
      }
      if (hits === 0) continue;
      const alpha = (a * hits) / (n * n);
      const i = (py * c.width + px) * 4;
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
export const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/** @type {(cx: number, cy: number, rx: number, ry: number) => Shape} */
export const ellipse = (cx, cy, rx, ry) => (x, y) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/** @type {(x0: number, y0: number, x1: number, y1: number) => Shape} */
export const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/** @type {(...shapes: Shape[]) => Shape} */
export const and =
  (...shapes) =>
  (x, y) =>
    shapes.every((s) => s(x, y));
/** @type {(...shapes: Shape[]) => Shape} */
export const or =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
/** @type {(shape: Shape) => Shape} */
export const not = (shape) => (x, y) => !shape(x, y);
/**
 * A band `width` wide centred on the circle of radius `r`.
 * @type {(cx: number, cy: number, r: number, width: number) => Shape}
 */
export const ring = (cx, cy, r, width) =>
  and(disc(cx, cy, r + width / 2), not(disc(cx, cy, r - width / 2)));
/**
 * A band `width` wide along the segment from (x0, y0) to (x1, y1), round at its ends.
 * @type {(x0: number, y0: number, x1: number, y1: number, width: number) => Shape}
 */
export const stroke = (x0, y0, x1, y1, width) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (width / 2) ** 2;
};
/** @type {(x0: number, y0: number, x1: number, y1: number, r: number) => Shape} */
export const roundBox = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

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

/**
 * An 8-bit PNG, RGB (3 channels) or RGBA (4), from bytes row by row.
 * `level` is zlib's compression level.
 * @param {{ width: number, height: number, channels: 3 | 4, data: Uint8Array }} image
 * @param {{ level?: number }} [options]
 */
export function encodePng({ width, height, channels, data }, { level = 9 } = {}) {
  if (data.length !== width * height * channels) {
    throw new RangeError(
      `${width}×${height}×${channels} pixels need ${width * height * channels} bytes, got ${data.length}`,
    );
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8); // no interlace
  const stride = width * channels;
  const rows = Buffer.alloc(height * (stride + 1));
  for (let y = 0; y < height; y += 1) {
    // filter byte 0 (none), then the row as it is
    rows.set(data.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The canvas as a PNG; with `channels: 3` its alpha is dropped, for pictures
 * painted opaque all over.
 * @param {Canvas} c @param {{ channels?: 3 | 4, level?: number }} [options]
 */
export function canvasToPng(c, { channels = 4, level = 9 } = {}) {
  const data = new Uint8Array(c.width * c.height * channels);
  for (let p = 0; p < c.width * c.height; p += 1) {
    for (let k = 0; k < channels; k += 1) {
      const v = c.pixels[p * 4 + k] ?? 0;
      data[p * channels + k] = Math.max(0, Math.min(255, Math.round(k === 3 ? v * 255 : v)));
    }
  }
  return encodePng({ width: c.width, height: c.height, channels, data }, { level });
}
