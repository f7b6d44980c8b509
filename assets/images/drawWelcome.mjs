// @ts-check
// Draws the welcome pictures (the landing background, the four tutorial
// screens and the push-permission picture) as PNG files:
// `node assets/images/drawWelcome.mjs`. Shapes are filled with 3 × 3 samples
// per pixel for smooth edges.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SAMPLES = 3;

/** @typedef {{ width: number, height: number, pixels: Float64Array }} Canvas */
/** @typedef {(x: number, y: number) => boolean} Shape */
/** @typedef {[number, number, number, number]} Color */

/** @param {number} width @param {number} height @returns {Canvas} */
function canvas(width, height) {
  return { width, height, pixels: new Float64Array(width * height * 4) };
}

/** @param {string} color @returns {Color} */
function hex(color, alpha = 1) {
  const n = Number.parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** Paints `color` over the pixels where `inside(x, y)` holds, by coverage. */
function fill(/** @type {Canvas} */ c, /** @type {Color} */ color, /** @type {Shape} */ inside) {
  const [r, g, b, a] = color;
  for (let py = 0; py < c.height; py += 1) {
    for (let px = 0; px < c.width; px += 1) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          if (inside(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits += 1;
        }
      }
      if (hits === 0) continue;
      const alpha = (a * hits) / (SAMPLES * SAMPLES);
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

/** @type {(cx: number, cy: number, r: number) => Shape} */
const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/** @type {(cx: number, cy: number, r: number, w: number) => Shape} */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
/** @type {(x0: number, y0: number, x1: number, y1: number) => Shape} */
const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/** @type {(x0: number, y0: number, x1: number, y1: number, r: number) => Shape} */
const roundBox = (x0, y0, x1, y1, r) => (x, y) => {
  if (!box(x0, y0, x1, y1)(x, y)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
/** @type {(x0: number, y0: number, x1: number, y1: number, w: number) => Shape} */
const stroke = (x0, y0, x1, y1, w) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= w / 2;
};

const NAVY = hex('#00355C');
const DEEP = hex('#021B30');
const WHITE = hex('#FFFFFF');
const GREEN = hex('#3EC484');
const GRASS = hex('#2E9E68');
const GOLD = hex('#F5B932');
const RED = hex('#D73C2D');

// Night sky over a lit pitch: the tutorial's white texts sit on its dark top.
function backgroundLanding() {
  const c = canvas(360, 640);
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
  fill(c, hex('#FFFFFF', 0.35), ring(180, 600, 70, 2));
  fill(c, hex('#FFFFFF', 0.35), stroke(0, 600, 360, 600, 2));
  return c;
}

/** A phone's screen with `draw` on it. */
function phone(/** @type {(c: Canvas) => void} */ draw) {
  const c = canvas(287, 410);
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
    fill(c, hex('#FFFFFF', 0.6), ring(143, 205, 40, 2));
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
  const c = canvas(300, 300);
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

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let value = n;
  for (let k = 0; k < 8; k += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

function crc32(/** @type {Buffer} */ bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 255] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(/** @type {string} */ type, /** @type {Buffer} */ data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGBA PNG of the canvas. */
function png(/** @type {Canvas} */ c) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(c.width, 0);
  header.writeUInt32BE(c.height, 4);
  header[8] = 8;
  header[9] = 6;
  const rows = Buffer.alloc(c.height * (1 + c.width * 4));
  for (let y = 0; y < c.height; y += 1) {
    const at = y * (1 + c.width * 4);
    rows[at] = 0;
    for (let x = 0; x < c.width; x += 1) {
      const i = (y * c.width + x) * 4;
      for (let k = 0; k < 4; k += 1) {
        const v = k === 3 ? (c.pixels[i + 3] ?? 0) * 255 : (c.pixels[i + k] ?? 0);
        rows[at + 1 + x * 4 + k] = Math.max(0, Math.min(255, Math.round(v)));
      }
    }
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
  writeFileSync(new URL(`${name}.png`, here), png(draw()));
}
