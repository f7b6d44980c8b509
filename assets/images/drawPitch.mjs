// @ts-check
// Draws the team selection's pitch, seen from above, as a PNG:
// `node assets/images/drawPitch.mjs`. One half of a pitch in mown stripes with its
// white lines, wider than high, as the pitch view stretches it over its row.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const WIDTH = 1080;
const HEIGHT = 600;
const LINE = 6;
const SAMPLES = 3;

const GRASS_LIGHT = [0x4c, 0xa6, 0x4c];
const GRASS_DARK = [0x3f, 0x94, 0x41];
const CHALK = [0xff, 0xff, 0xff];
const CHALK_ALPHA = 0.85;

/** @typedef {(x: number, y: number) => boolean} Shape */

/** @type {(x0: number, y0: number, x1: number, y1: number) => Shape} */
const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/** The outline of a rectangle, `LINE` wide, centred on its edges. @type {(x0: number, y0: number, x1: number, y1: number) => Shape} */
const frame = (x0, y0, x1, y1) => {
  const h = LINE / 2;
  const outer = box(x0 - h, y0 - h, x1 + h, y1 + h);
  const inner = box(x0 + h, y0 + h, x1 - h, y1 - h);
  return (x, y) => outer(x, y) && !inner(x, y);
};
/** @type {(cx: number, cy: number, r: number) => Shape} */
const circle = (cx, cy, r) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= LINE / 2;
/** @type {(cx: number, cy: number, r: number) => Shape} */
const spot = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;

const margin = 30;
const left = margin;
const right = WIDTH - margin;
const top = margin;
const bottom = HEIGHT - margin;
const middle = WIDTH / 2;
const boxWidth = 520;
const boxDepth = 170;
const goalWidth = 240;
const goalDepth = 60;
const arcRadius = 110;
const penaltySpot = top + 120;
const centreRadius = 110;

/** The chalk lines: the touch lines, the half-way line with its circle, the penalty area at the top. @type {Shape[]} */
const lines = [
  frame(left, top, right, HEIGHT + LINE * 2),
  frame(middle - boxWidth / 2, top, middle + boxWidth / 2, top + boxDepth),
  frame(middle - goalWidth / 2, top, middle + goalWidth / 2, top + goalDepth),
  (x, y) => y > top + boxDepth + LINE / 2 && circle(middle, penaltySpot, arcRadius)(x, y),
  (x, y) => y < bottom && circle(middle, bottom, centreRadius)(x, y),
  spot(middle, penaltySpot, LINE),
  spot(middle, bottom, LINE * 1.2),
  box(left, bottom - LINE / 2, right, bottom + LINE / 2),
];

const STRIPES = 8;

/** @type {(x: number, y: number) => number[]} */
function grassAt(_x, y) {
  return Math.floor((y / HEIGHT) * STRIPES) % 2 === 0 ? GRASS_LIGHT : GRASS_DARK;
}

const rows = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
for (let py = 0; py < HEIGHT; py += 1) {
  const row = py * (WIDTH * 3 + 1);
  rows[row] = 0;
  for (let px = 0; px < WIDTH; px += 1) {
    let hits = 0;
    for (let sy = 0; sy < SAMPLES; sy += 1) {
      for (let sx = 0; sx < SAMPLES; sx += 1) {
        const x = px + (sx + 0.5) / SAMPLES;
        const y = py + (sy + 0.5) / SAMPLES;
        if (lines.some((inside) => inside(x, y))) hits += 1;
      }
    }
    const cover = (CHALK_ALPHA * hits) / (SAMPLES * SAMPLES);
    const grass = grassAt(px, py);
    for (let k = 0; k < 3; k += 1) {
      const value = (CHALK[k] ?? 0) * cover + (grass[k] ?? 0) * (1 - cover);
      rows[row + 1 + px * 3 + k] = Math.round(value);
    }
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
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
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
header[9] = 2; // RGB
const png = Buffer.concat([
  Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(rows, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('./pitchS3x.png', import.meta.url), png);
