import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { expect, test } from 'vitest';

const here = import.meta.dirname;

test('the league placeholder is a whole square RGBA picture, transparent at its corners', () => {
  const bytes = readFileSync(join(here, 'league-placeholder.png'));
  expect([...bytes.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  const chunks = new Map<string, Buffer>();
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    chunks.set(bytes.toString('ascii', at + 4, at + 8), bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const header = chunks.get('IHDR')!;
  const size = header.readUInt32BE(0);
  expect(header.readUInt32BE(4)).toBe(size);
  expect([header[8], header[9]]).toEqual([8, 6]);
  const pixels = inflateSync(chunks.get('IDAT')!);
  const stride = size * 4 + 1;
  expect(pixels.length).toBe(size * stride);
  const alphaAt = (x: number, y: number) => pixels[y * stride + 1 + x * 4 + 3];
  expect(alphaAt(0, 0)).toBe(0);
  expect(alphaAt(size >> 1, size >> 1)).toBe(255);
  expect(chunks.has('IEND')).toBe(true);
});
