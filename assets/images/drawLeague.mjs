// @ts-check
// Draws the group placeholder picture (a shield with a ball on grey) as a PNG:
// `node assets/images/drawLeague.mjs`. Edges are smoothed by 4 × 4 samples a pixel.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 144;
const SAMPLES = 4;

/** @typedef {(x: number, y: number) => boolean} Shape */

/** @param {string} color @returns {[number, number, number]} */
const hex = (color) => {
  const n = Number.parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

const rgba = new Float64Array(SIZE * SIZE * 4);

/** @param {string} color @param {Shape} inside */
function fill(color, inside) {
  const [r, g, b] = hex(color);
  for (let py = 0; py < SIZE; py += 1) {
    for (let px = 0; px < SIZE; px += 1) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          if (inside(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits += 1;
        }
      }
      if (hits === 0) continue;
      const a = hits / (SAMPLES * SAMPLES);
      const i = (py * SIZE + px) * 4;
      const below = rgba[i + 3] ?? 0;
      const out = a + below * (1 - a);
      for (const [k, v] of [r, g, b].entries()) {
        rgba[i + k] = (v * a + (rgba[i + k] ?? 0) * below * (1 - a)) / out;
      }
      rgba[i + 3] = out;
    }
  }
}

const c = SIZE / 2;
/** @type {(cx: number, cy: number, r: number) => Shape} */
const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
// A shield: straight top, sides that curve in to a point at the bottom.
/** @type {Shape} */
const shield = (x, y) => {
  const top = SIZE * 0.22;
  const bottom = SIZE * 0.82;
  if (y < top || y > bottom) return false;
  const t = (y - top) / (bottom - top);
  const half = SIZE * 0.3 * (t < 0.45 ? 1 : Math.cos(((t - 0.45) / 0.55) * (Math.PI / 2)));
  return Math.abs(x - c) <= half;
};

fill('#e0e0e0', disc(c, c, SIZE / 2));
fill('#0b3d5b', shield);
fill('#ffffff', disc(c, SIZE * 0.47, SIZE * 0.15));
fill('#0b3d5b', disc(c, SIZE * 0.47, SIZE * 0.055));

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let v = n;
  for (let k = 0; k < 8; k += 1) v = v & 1 ? 0xedb88320 ^ (v >>> 1) : v >>> 1;
  return v >>> 0;
});

/** @param {Buffer} bytes */
const crc32 = (bytes) => {
  let v = 0xffffffff;
  for (const byte of bytes) v = (crcTable[(v ^ byte) & 255] ?? 0) ^ (v >>> 8);
  return (v ^ 0xffffffff) >>> 0;
};

/** @param {string} type @param {Buffer} data */
const chunk = (type, data) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header.set([8, 6, 0, 0, 0], 8);
const raw = Buffer.alloc(SIZE * (SIZE * 4 + 1));
for (let y = 0; y < SIZE; y += 1) {
  for (let x = 0; x < SIZE; x += 1) {
    const i = (y * SIZE + x) * 4;
    const o = y * (SIZE * 4 + 1) + 1 + x * 4;
    raw[o] = Math.round(rgba[i] ?? 0);
    raw[o + 1] = Math.round(rgba[i + 1] ?? 0);
    raw[o + 2] = Math.round(rgba[i + 2] ?? 0);
    raw[o + 3] = Math.round((rgba[i + 3] ?? 0) * 255);
  }
}

writeFileSync(
  new URL('./league-placeholder.png', import.meta.url),
  Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]),
);
