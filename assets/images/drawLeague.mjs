// @ts-check
// Draws the group placeholder picture (a shield with a ball on grey) as a PNG:
// `node assets/images/drawLeague.mjs`. Edges are smoothed by 4 × 4 samples a pixel.
import { writeFileSync } from 'node:fs';

import { canvas, canvasToPng, disc, fill, hex } from './raster.mjs';

/** @typedef {import('./raster.mjs').Shape} Shape */

const SIZE = 144;

const picture = canvas(SIZE, SIZE, { samples: 4 });
const c = SIZE / 2;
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

fill(picture, hex('#e0e0e0'), disc(c, c, SIZE / 2));
fill(picture, hex('#0b3d5b'), shield);
fill(picture, hex('#ffffff'), disc(c, SIZE * 0.47, SIZE * 0.15));
fill(picture, hex('#0b3d5b'), disc(c, SIZE * 0.47, SIZE * 0.055));

// zlib's default level, which the committed picture was written with
writeFileSync(
  new URL('./league-placeholder.png', import.meta.url),
  canvasToPng(picture, { level: 6 }),
);
