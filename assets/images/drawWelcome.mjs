// @ts-check
// Draws the welcome pictures (the landing background, the four tutorial
// screens and the push-permission picture) as PNG files:
// `node assets/images/drawWelcome.mjs`. Shapes are filled with 3 × 3 samples
// per pixel for smooth edges.
import { writeFileSync } from 'node:fs';

import { box, canvas, canvasToPng, disc, fill, hex, ring, roundBox, stroke } from './raster.mjs';

/** @typedef {import('./raster.mjs').Canvas} Canvas */
/** @typedef {import('./raster.mjs').Color} Color */
/** @typedef {import('./raster.mjs').Shape} Shape */

const SAMPLES = 3;

/** A vertical blend from `top` to `bottom`, opaque. */
function gradient(/** @type {Canvas} */ c, /** @type {Color} */ top, /** @type {Color} */ bottom) {
  for (let py = 0; py < c.height; py += 1) {
    const t = py / Math.max(1, c.height - 1);
    for (let px = 0; px < c.width; px += 1) {
      const i = (py * c.width + px) * 4;
      for (let k = 0; k < 3; k += 1) {
        c.pixels[i + k] = (top[k] ?? 0) * (1 - t) + (bottom[k] ?? 0) * t;
      }
      c.pixels[i + 3] = 1;
    }
  }
}

const NAVY = hex('#00355C');
const DEEP = hex('#021B30');
const WHITE = hex('#FFFFFF');
const GREEN = hex('#3EC484');
const GRASS = hex('#2E9E68');
const GOLD = hex('#F5B932');
const RED = hex('#D73C2D');

// Night sky over a lit pitch: the tutorial's white texts sit on its dark top.
function backgroundLanding() {
  const c = canvas(360, 640, { samples: SAMPLES });
  gradient(c, DEEP, NAVY);
  for (const [x, y] of [
    [40, 70],
    [300, 120],
    [190, 40],
    [90, 210],
    [330, 260],
  ]) {
    fill(c, hex('#FFFFFF', 0.05), disc(x ?? 0, y ?? 0, 36));
  }
  fill(c, hex('#1E7A50', 0.9), (x, y) => y > 470 + 0.08 * Math.abs(x - 180));
  fill(c, hex('#FFFFFF', 0.35), ring(180, 600, 69, 2));
  fill(c, hex('#FFFFFF', 0.35), stroke(0, 600, 360, 600, 2));
  return c;
}

/** A phone's screen with `draw` on it. */
function phone(/** @type {(c: Canvas) => void} */ draw) {
  const c = canvas(287, 410, { samples: SAMPLES });
  fill(c, hex('#0B2740'), roundBox(8, 4, 279, 406, 22));
  fill(c, hex('#F4F6F8'), roundBox(18, 30, 269, 380, 6));
  fill(c, hex('#33506B'), roundBox(120, 14, 167, 19, 2));
  draw(c);
  return c;
}

/** A row of a list: avatar, name bar and a tag. */
function listRow(/** @type {Canvas} */ c, /** @type {number} */ y, /** @type {Color} */ tag) {
  fill(c, hex('#B3B7C0'), disc(46, y + 18, 14));
  fill(c, hex('#00355C', 0.8), roundBox(70, y + 9, 190, y + 17, 4));
  fill(c, hex('#8C8C8C', 0.6), roundBox(70, y + 22, 160, y + 28, 3));
  fill(c, tag, roundBox(208, y + 10, 254, y + 26, 8));
}

// Challenging a friend: a list of friends with a highlighted challenge.
function landingscreen1() {
  return phone((c) => {
    fill(c, NAVY, box(18, 30, 269, 90));
    fill(c, WHITE, roundBox(40, 52, 180, 64, 6));
    for (let row = 0; row < 6; row += 1)
      listRow(c, 100 + row * 44, row === 1 ? GREEN : hex('#D7D7D7'));
  });
}

// Picking players: five shirts on a pitch.
function landingscreen2() {
  return phone((c) => {
    fill(c, GRASS, box(18, 30, 269, 380));
    fill(c, hex('#FFFFFF', 0.6), ring(143, 205, 39, 2));
    fill(c, hex('#FFFFFF', 0.6), stroke(18, 205, 269, 205, 2));
    for (const [x, y] of [
      [143, 70],
      [80, 140],
      [206, 140],
      [100, 280],
      [186, 280],
    ]) {
      const px = x ?? 0;
      const py = y ?? 0;
      fill(c, WHITE, roundBox(px - 14, py - 14, px + 14, py + 18, 4));
      fill(c, WHITE, stroke(px - 14, py - 10, px - 24, py + 2, 7));
      fill(c, WHITE, stroke(px + 14, py - 10, px + 24, py + 2, 7));
      fill(c, NAVY, roundBox(px - 6, py - 4, px + 6, py + 8, 2));
    }
  });
}

// Live points: a feed of actions with green and red point badges.
function landingscreen3() {
  return phone((c) => {
    fill(c, NAVY, box(18, 30, 269, 110));
    fill(c, WHITE, roundBox(100, 55, 187, 85, 8));
    for (let row = 0; row < 6; row += 1) {
      const y = 124 + row * 42;
      fill(c, hex('#00355C', 0.8), roundBox(36, y + 6, 60, y + 30, 12));
      fill(c, hex('#8C8C8C', 0.6), roundBox(72, y + 12, 190, y + 22, 5));
      fill(c, row === 3 ? RED : GREEN, roundBox(214, y + 8, 252, y + 28, 10));
    }
  });
}

// Group ranking: a podium with a cup.
function landingscreen4() {
  return phone((c) => {
    fill(c, NAVY, box(18, 30, 269, 380));
    fill(c, GOLD, disc(143, 110, 34));
    fill(c, NAVY, disc(143, 100, 20));
    fill(c, GOLD, box(131, 140, 155, 170));
    fill(c, GOLD, roundBox(113, 168, 173, 182, 3));
    fill(c, hex('#B3B7C0'), box(48, 260, 112, 360));
    fill(c, GOLD, box(112, 220, 176, 360));
    fill(c, hex('#C97D4A'), box(176, 290, 240, 360));
  });
}

// A bell with a green badge, for the push-permission request.
function pnImage() {
  const c = canvas(300, 300, { samples: SAMPLES });
  fill(c, hex('#E8F6EF'), disc(150, 150, 140));
  /** @type {Shape} */
  const bell = (x, y) => {
    if (y < 80 || y > 210) return false;
    const half = 30 + 55 * ((y - 80) / 130) ** 1.6;
    return Math.abs(x - 150) <= half;
  };
  fill(c, NAVY, disc(150, 95, 32));
  fill(c, NAVY, bell);
  fill(c, NAVY, roundBox(80, 200, 220, 218, 9));
  fill(c, NAVY, disc(150, 232, 18));
  fill(c, NAVY, disc(150, 66, 10));
  fill(c, GREEN, disc(214, 92, 30));
  fill(c, WHITE, stroke(202, 92, 212, 102, 7));
  fill(c, WHITE, stroke(212, 102, 228, 82, 7));
  return c;
}

const here = new URL('.', import.meta.url);
for (const [name, draw] of /** @type {const} */ ([
  ['backgroundLanding', backgroundLanding],
  ['landingscreen1', landingscreen1],
  ['landingscreen2', landingscreen2],
  ['landingscreen3', landingscreen3],
  ['landingscreen4', landingscreen4],
  ['pn_imageS3x', pnImage],
])) {
  writeFileSync(new URL(`${name}.png`, here), canvasToPng(draw()));
}
