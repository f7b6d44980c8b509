// @ts-check
// Draws the team selection's pitch, seen from above, as a PNG:
// `node assets/images/drawPitch.mjs`. One half of a pitch in mown stripes with its
// white lines, wider than high, as the pitch view stretches it over its row.
import { writeFileSync } from 'node:fs';

import { and, box, canvas, canvasToPng, disc, fill, hex, not, or, ring } from './raster.mjs';

/** @typedef {import('./raster.mjs').Shape} Shape */

const WIDTH = 1080;
const HEIGHT = 600;
const LINE = 6;
const SAMPLES = 3;

const GRASS_LIGHT = hex('#4CA64C');
const GRASS_DARK = hex('#3F9441');
const CHALK = hex('#FFFFFF', 0.85);

/** The outline of a rectangle, `LINE` wide, centred on its edges. @type {(x0: number, y0: number, x1: number, y1: number) => Shape} */
const frame = (x0, y0, x1, y1) => {
  const h = LINE / 2;
  const outer = box(x0 - h, y0 - h, x1 + h, y1 + h);
  const inner = box(x0 + h, y0 + h, x1 - h, y1 - h);
  return and(outer, not(inner));
};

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
  and((_x, y) => y > top + boxDepth + LINE / 2, ring(middle, penaltySpot, arcRadius, LINE)),
  and((_x, y) => y < bottom, ring(middle, bottom, centreRadius, LINE)),
  disc(middle, penaltySpot, LINE),
  disc(middle, bottom, LINE * 1.2),
  box(left, bottom - LINE / 2, right, bottom + LINE / 2),
];

const STRIPES = 8;

const pitch = canvas(WIDTH, HEIGHT, { samples: SAMPLES });
// mown stripes run along whole pixel rows
fill(pitch, GRASS_LIGHT, () => true);
fill(pitch, GRASS_DARK, (_x, y) => Math.floor((Math.floor(y) / HEIGHT) * STRIPES) % 2 === 1);
// the lines as one shape, so where two cross the chalk is not laid twice
fill(pitch, CHALK, or(...lines));
writeFileSync(new URL('./pitchS3x.png', import.meta.url), canvasToPng(pitch, { channels: 3 }));
