/*
 * Reads each committed header picture at fixed PNG byte offsets, inflates its pixel rows and
 * averages them to prove the picture is dark.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { expect, test } from 'vitest';

const here = import.meta.dirname;

test.each([['Promo_Header.png'], ['backgroundTournamentHeader.png']])(
  '%s is a dark 8-bit RGB picture a browser can decode',
  (name) => {
    const bytes = readFileSync(join(here, name));
    expect([...bytes.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    // The 8-byte signature, 4-byte length and 4-byte type put IHDR's width at 16.
    const width = bytes.readUInt32BE(16);
    const height = bytes.readUInt32BE(20);
    expect([bytes[24], bytes[25]]).toEqual([8, 2]);
    // IHDR ends at 33, so IDAT must follow at once and hold the whole stream, as encodePng writes
    // it.
    const idatLength = bytes.readUInt32BE(33);
    expect(bytes.toString('ascii', 37, 41)).toBe('IDAT');
    const rows = inflateSync(bytes.subarray(41, 41 + idatLength));
    expect(rows.length).toBe((width * 3 + 1) * height);
    let sum = 0;
    for (let y = 0; y < height; y += 1) {
      // The extra 1 skips each row's filter byte; raw bytes equal colours only under filter 0.
      for (let x = 0; x < width * 3; x += 1) sum += rows[y * (width * 3 + 1) + 1 + x] ?? 0;
    }
    // White text must read on it: the mean channel value stays in the dark quarter.
    expect(sum / (width * height * 3)).toBeLessThan(64);
  },
);
