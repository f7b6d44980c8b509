// @ts-check
// Draws the two dark header backgrounds as PNG files:
// `node assets/images/drawHeaderPictures.mjs`.
// Promo_Header.png: a deep green field with faint diagonal stripes and a glow in the middle.
// backgroundTournamentHeader.png: a night-blue field with a soft arc of light across the top.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const here = new URL('.', import.meta.url);

/** @param {number} a @param {number} b @param {number} t */
const mix = (a, b, t) => Math.round(a + (b - a) * Math.min(1, Math.max(0, t)));

/**
 * @param {number} width @param {number} height
 * @param {(x: number, y: number) => [number, number, number]} paint
 */
function png(width, height, paint) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x / (width - 1), y / (height - 1));
      raw.set([r, g, b], row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const promo = png(375, 132, (x, y) => {
  const glow = Math.max(0, 1 - Math.hypot((x - 0.5) * 1.6, y - 0.45) * 1.4);
  const stripe = Math.floor((x * 375 + y * 132) / 24) % 2 === 0 ? 6 : 0;
  return [
    mix(4, 18, glow) + stripe / 3,
    mix(38, 78, glow) + stripe,
    mix(28, 52, glow) + stripe / 2,
  ];
});

const tournament = png(375, 160, (x, y) => {
  const arc = Math.max(0, 1 - Math.abs(Math.hypot(x - 0.5, y + 0.9) - 1.15) * 9);
  const shade = 1 - y * 0.5;
  return [
    mix(2, 30, arc) + 4 * shade,
    mix(16, 64, arc) + 10 * shade,
    mix(34, 104, arc) + 20 * shade,
  ];
});

writeFileSync(new URL('Promo_Header.png', here), promo);
writeFileSync(new URL('backgroundTournamentHeader.png', here), tournament);
