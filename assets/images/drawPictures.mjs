// @ts-check
// Draws the app's own raster pictures (the eight reaction emoji and the team logo
// placeholder) as PNG files: `node assets/images/drawPictures.mjs`.
// Shapes are filled with 4 × 4 samples per pixel for smooth edges.
import { writeFileSync } from 'node:fs';

import {
  and,
  box,
  canvas,
  canvasToPng,
  disc,
  ellipse,
  fill,
  hex,
  ring,
  roundBox,
  stroke,
} from './raster.mjs';

/** @typedef {import('./raster.mjs').Canvas} Canvas */
/** @typedef {import('./raster.mjs').Shape} Shape */

const SIZE = 72;
const SAMPLES = 4;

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
  const c = canvas(96, 96, { samples: SAMPLES });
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

const here = new URL('.', import.meta.url);
for (const [code, draw] of Object.entries(pictures)) {
  const c = canvas(SIZE, SIZE, { samples: SAMPLES });
  draw(c);
  writeFileSync(new URL(`twimoji/${code}.png`, here), canvasToPng(c));
}
writeFileSync(new URL('team-logo-placeholder.png', here), canvasToPng(teamLogoPlaceholder()));
