/*
 * Checks the PNG encoder by taking its output apart with a chunk reader and a CRC of the test's
 * own. An encoded picture passes through readChunks, which verifies the signature and the CRCs,
 * then decode, which inflates the pixel rows. The canvas tests start one step earlier, from
 * painted shapes.
 */
import { inflateSync } from 'node:zlib';

import { describe, expect, test } from 'vitest';

import { box, canvas, canvasToPng, encodePng, fill, hex } from './raster.mjs';

// Bit by bit, independent of the encoder's table.
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // Bitwise operators give signed 32-bit results; without >>> 0 a CRC such as 0xae426082 would be
  // negative and never equal what readUInt32BE returns.
  return (crc ^ 0xffffffff) >>> 0;
}

/** Splits a PNG into its chunks, checking each chunk's CRC on the way. */
function readChunks(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    // The CRC covers the type and the data but not the length field, so the slice starts four
    // bytes in.
    const typed = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    chunks.push({ type: typed.toString('ascii', 0, 4), data: typed.subarray(4) });
    // Length, type and CRC take 4 bytes each, so even an empty IEND chunk advances by 12.
    at += 12 + length;
  }
  return chunks;
}

/**
 * Filters are not undone: rows keeps each row's leading filter byte, so the expected pixels fit
 * only rows stored with filter 0.
 */
function decode(png: Buffer) {
  const chunks = readChunks(png);
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const [header, body] = chunks.map((c) => c.data) as [Buffer, Buffer];
  return {
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    // depth, colour type, compression, filter, interlace
    format: [...header.subarray(8)],
    rows: [...inflateSync(body)],
  };
}

describe('encodePng', () => {
  test('the check CRC matches the well-known one of an IEND chunk', () => {
    expect(crc32(Buffer.from('IEND', 'ascii'))).toBe(0xae426082);
  });

  test.each([
    { channels: 4 as const, colourType: 6, data: [255, 0, 0, 255, 0, 128, 255, 64] },
    { channels: 3 as const, colourType: 2, data: [255, 0, 0, 0, 128, 255] },
  ])(
    'a 2×1 picture with $channels channels decodes back to its pixels',
    ({ channels, colourType, data }) => {
      const png = encodePng({ width: 2, height: 1, channels, data: Uint8Array.from(data) });
      expect(decode(png)).toEqual({
        width: 2,
        height: 1,
        format: [8, colourType, 0, 0, 0],
        rows: [0, ...data],
      });
    },
  );

  test('each row starts with its own filter byte', () => {
    const data = Uint8Array.from([1, 2, 3, 4, 5, 6]);
    const { rows } = decode(encodePng({ width: 1, height: 2, channels: 3, data }));
    expect(rows).toEqual([0, 1, 2, 3, 0, 4, 5, 6]);
  });

  test('refuses pixel data of the wrong length', () => {
    const data = new Uint8Array(7);
    expect(() => encodePng({ width: 2, height: 1, channels: 4, data })).toThrow(RangeError);
  });
});

describe('canvasToPng', () => {
  test('a shape covering half a pixel paints it half transparent', () => {
    const c = canvas(2, 1, { samples: 4 });
    fill(c, hex('#3366CC'), box(0, 0, 1.5, 1));
    // Half coverage gives 0.5 × 255 = 127.5, stored as 128; the RGB keeps full strength, not
    // scaled by the alpha.
    expect(decode(canvasToPng(c)).rows).toEqual([0, 0x33, 0x66, 0xcc, 255, 0x33, 0x66, 0xcc, 128]);
  });

  test('a translucent colour over an opaque one blends, and RGB drops the alpha', () => {
    const c = canvas(2, 1, { samples: 3 });
    fill(c, hex('#000000'), () => true);
    fill(c, hex('#FFFFFF', 0.5), box(1, 0, 2, 1));
    const { format, rows } = decode(canvasToPng(c, { channels: 3 }));
    expect(format[1]).toBe(2);
    // The second pixel is half white over black, 127.5 rounded to 128.
    expect(rows).toEqual([0, 0, 0, 0, 128, 128, 128]);
  });
});
