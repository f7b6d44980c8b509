/*
 * Builds the font once per test in memory: the first compares it byte for byte with the committed
 * files, the second reads the family name and character set back out of the result.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from 'vitest';

import { LED_FONT_FAMILY, LED_FONT_FILES, buildLedFont } from './buildLedFont.mjs';

const here = import.meta.dirname;

test('the committed LED font files are what the build makes', async () => {
  const built = await buildLedFont();
  expect(readFileSync(join(here, LED_FONT_FILES.ttf)).equals(built.ttf)).toBe(true);
  expect(readFileSync(join(here, LED_FONT_FILES.woff)).equals(built.woff)).toBe(true);
});

test('the font is named for its family and holds exactly the score board characters', async () => {
  const { svg, ttf } = await buildLedFont();
  // Buffer encodes UTF-16 only as little-endian, so swap16 flips each byte pair to match the
  // big-endian text in the TTF.
  expect(ttf.includes(Buffer.from(LED_FONT_FAMILY, 'utf16le').swap16())).toBe(true);
  const characters = [...svg.toString('utf8').matchAll(/unicode="&#x([0-9A-F]+);"/gi)].map((m) =>
    String.fromCodePoint(Number.parseInt(m[1] ?? '', 16)),
  );
  // Sorting both sides ignores glyph order, yet a missing, extra or doubled character still fails.
  expect(characters.sort()).toEqual([...'0123456789+-:'].sort());
});
