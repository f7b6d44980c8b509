/*
 * Splits the committed placeholder into chunks, then checks its header, inflated size and the
 * alpha at a corner and the centre.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { expect, test } from 'vitest';

import { pngChunks } from './pngChunks';

const here = import.meta.dirname;

test('the league placeholder is a whole square RGBA picture, transparent at its corners', () => {
  const bytes = readFileSync(join(here, 'league-placeholder.png'));
  const chunks = pngChunks(bytes);
  const header = chunks.get('IHDR')!;
  const size = header.readUInt32BE(0);
  expect(header.readUInt32BE(4)).toBe(size);
  expect([header[8], header[9]]).toEqual([8, 6]);
  // The chunk map keeps only the last IDAT, so the image data must sit in a single one.
  const pixels = inflateSync(chunks.get('IDAT')!);
  const stride = size * 4 + 1;
  expect(pixels.length).toBe(size * stride);
  // Skips the row's filter byte, then three colour bytes; unfiltered rows are needed for this to
  // be true alpha.
  const alphaAt = (x: number, y: number) => pixels[y * stride + 1 + x * 4 + 3];
  expect(alphaAt(0, 0)).toBe(0);
  expect(alphaAt(size >> 1, size >> 1)).toBe(255);
  expect(chunks.has('IEND')).toBe(true);
});
