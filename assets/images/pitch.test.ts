/*
 * Inflates the committed pitch picture and sorts sampled pixels into chalk, grass or other, so
 * exact shades may change without breaking the test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { expect, test } from 'vitest';

import { pngChunks } from './pngChunks';

test('the pitch picture is a whole RGB PNG, wider than high, with grass and white lines', () => {
  const bytes = readFileSync(join(import.meta.dirname, 'pitchS3x.png'));
  const chunks = pngChunks(bytes);
  const header = chunks.get('IHDR')!;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  expect([header[8], header[9], chunks.has('IEND')]).toEqual([8, 2, true]);
  expect(width).toBeGreaterThan(height);
  const rows = inflateSync(chunks.get('IDAT')!);
  expect(rows.length).toBe((width * 3 + 1) * height);
  const colours = new Set<string>();
  // Every seventh row is enough, since the upright lines cross many rows.
  for (let y = 0; y < height; y += 7) {
    for (let x = 0; x < width; x += 1) {
      const at = y * (width * 3 + 1) + 1 + x * 3;
      const [r = 0, g = 0, b = 0] = rows.subarray(at, at + 3);
      // Chalk at 0.85 over the lighter grass gives red 255 × 0.85 + 76 × 0.15, about 228, so it
      // clears 200.
      const chalk = r > 200 && g > 200 && b > 200;
      colours.add(chalk ? 'chalk' : g > r && g > b ? 'grass' : 'other');
    }
  }
  expect(colours.has('grass') && colours.has('chalk')).toBe(true);
});
