// @ts-check
// Draws the neutral logo under the scoring rules (three rising bars beside a
// rounded frame) as a PNG: `node assets/images/drawProviderLogo.mjs`.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const WIDTH = 160;
const HEIGHT = 40;
const SAMPLES = 4;
/** @type {[number, number, number]} */
const BLUE = [0x00, 0x35, 0x5c];
/** @type {[number, number, number]} */
const GREEN = [0x39, 0xae, 0x80];

/** @typedef {(x: number, y: number) => boolean} Shape */

/** @type {(x0: number, y0: number, x1: number, y1: number, r: number) => Shape} */
const rounded = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
/** @type {(outer: Shape, inner: Shape) => Shape} */
const ring = (outer, inner) => (x, y) => outer(x, y) && !inner(x, y);

/** @typedef {[number, number, number]} Rgb */
/** @type {Array<[Rgb, Shape]>} */
const layers = [
  [BLUE, ring(rounded(1, 1, 159, 39, 8), rounded(4, 4, 156, 36, 6))],
  [GREEN, rounded(14, 24, 22, 32, 1.5)],
  [GREEN, rounded(26, 17, 34, 32, 1.5)],
  [GREEN, rounded(38, 9, 46, 32, 1.5)],
  // a neutral word mark: five blocks of falling height
  ...[0, 1, 2, 3, 4].map(
    (i) => /** @type {[Rgb, Shape]} */ ([BLUE, rounded(58 + i * 19, 14, 72 + i * 19, 27, 2)]),
  ),
];

const pixels = Buffer.alloc((WIDTH * 4 + 1) * HEIGHT);
for (let y = 0; y < HEIGHT; y += 1) {
  const row = y * (WIDTH * 4 + 1);
  pixels[row] = 0;
  for (let x = 0; x < WIDTH; x += 1) {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (const [color, inside] of layers) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits += 1;
        }
      }
      const cover = hits / (SAMPLES * SAMPLES);
      if (cover === 0) continue;
      const out = cover + a * (1 - cover);
      r = (color[0] * cover + r * a * (1 - cover)) / out;
      g = (color[1] * cover + g * a * (1 - cover)) / out;
      b = (color[2] * cover + b * a * (1 - cover)) / out;
      a = out;
    }
    const at = row + 1 + x * 4;
    pixels[at] = Math.round(r);
    pixels[at + 1] = Math.round(g);
    pixels[at + 2] = Math.round(b);
    pixels[at + 3] = Math.round(a * 255);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Buffer} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 255] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(WIDTH, 0);
header.writeUInt32BE(HEIGHT, 4);
header[8] = 8; // bits per channel
header[9] = 6; // RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(pixels)),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('./stats-provider-logo.png', import.meta.url), png);
