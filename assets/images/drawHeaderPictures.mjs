// @ts-check
// Draws the two dark header backgrounds as PNG files:
// `node assets/images/drawHeaderPictures.mjs`.
// Promo_Header.png: a deep green field with faint diagonal stripes and a glow in the middle.
// backgroundTournamentHeader.png: a night-blue field with a soft arc of light across the top.
import { writeFileSync } from 'node:fs';

import { encodePng } from './raster.mjs';

const here = new URL('.', import.meta.url);

/** @param {number} a @param {number} b @param {number} t */
const mix = (a, b, t) => Math.round(a + (b - a) * Math.min(1, Math.max(0, t)));

/**
 * An RGB picture whose colour at each pixel `paint` gives from the pixel's
 * place across and down, 0..1; fractions are cut off, not rounded.
 * @param {number} width @param {number} height
 * @param {(x: number, y: number) => [number, number, number]} paint
 */
function png(width, height, paint) {
  const data = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      data.set(paint(x / (width - 1), y / (height - 1)), (y * width + x) * 3);
    }
  }
  return encodePng({ width, height, channels: 3, data });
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
