// @ts-check
// Draws the neutral logo under the scoring rules (three rising bars beside a
// rounded frame) as a PNG: `node assets/images/drawProviderLogo.mjs`.
import { writeFileSync } from 'node:fs';

import { and, canvas, canvasToPng, fill, hex, not, roundBox } from './raster.mjs';

const BLUE = hex('#00355C');
const GREEN = hex('#39AE80');

const logo = canvas(160, 40, { samples: 4 });
fill(logo, BLUE, and(roundBox(1, 1, 159, 39, 8), not(roundBox(4, 4, 156, 36, 6))));
fill(logo, GREEN, roundBox(14, 24, 22, 32, 1.5));
fill(logo, GREEN, roundBox(26, 17, 34, 32, 1.5));
fill(logo, GREEN, roundBox(38, 9, 46, 32, 1.5));
// a neutral word mark: five blocks of falling height
for (let i = 0; i < 5; i += 1) fill(logo, BLUE, roundBox(58 + i * 19, 14, 72 + i * 19, 27, 2));

// zlib's default level, which the committed picture was written with
writeFileSync(
  new URL('./stats-provider-logo.png', import.meta.url),
  canvasToPng(logo, { level: 6 }),
);
