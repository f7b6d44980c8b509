import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { expect, test } from 'vitest';

import { pngChunks } from './pngChunks';

// The test runner's module address is not a file address under jsdom.
const here = import.meta.dirname;

/** Reads a PNG's chunks and checks what a decoder needs: signature, header, image data. */
function readPng(path: string) {
  const bytes = readFileSync(join(here, path));
  const chunks = pngChunks(bytes);
  const header = chunks.get('IHDR')!;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const pixels = inflateSync(chunks.get('IDAT')!);
  return { width, height, depth: header[8], colorType: header[9], pixels, end: chunks.has('IEND') };
}

test.each([
  ['twimoji/1f602.png'],
  ['twimoji/1f911.png'],
  ['twimoji/1f92b.png'],
  ['twimoji/1f4aa.png'],
  ['twimoji/1f644.png'],
  ['twimoji/1f4a9.png'],
  ['twimoji/1f595.png'],
  ['twimoji/1f92c.png'],
  ['team-logo-placeholder.png'],
])('%s is a whole RGBA picture with something drawn on it', (path) => {
  const png = readPng(path);
  expect(png.end).toBe(true);
  expect(png.width).toBe(png.height);
  expect([png.depth, png.colorType]).toEqual([8, 6]);
  const stride = png.width * 4 + 1;
  expect(png.pixels.length).toBe(stride * png.height);
  // a tenth or more of the picture drawn, the corners left clear
  const alpha = (x: number, y: number) => png.pixels[y * stride + 1 + x * 4 + 3] ?? 0;
  let drawn = 0;
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) if (alpha(x, y) > 0) drawn += 1;
  }
  expect(drawn).toBeGreaterThan((png.width * png.height) / 10);
  expect(alpha(0, 0)).toBe(0);
});
