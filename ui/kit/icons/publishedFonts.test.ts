/*
 * Checks the cut-down published icon fonts from three sides: the committed files equal a fresh
 * build, each subset keeps the package font's outlines, and the names found in the code have
 * glyphs. Outlines are compared as raw glyf bytes, located through the cmap and loca tables. The
 * subset test cuts its own copy from the package font; the build comparison is what ties the
 * committed files to the same code.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, test } from 'vitest';

import {
  PUBLISHED_DIR,
  SETS,
  buildPublishedFonts,
  namesInCode,
} from '../../../scripts/build-published-fonts.mjs';
import { readCmap, subsetFont } from '../../../scripts/subsetFont.mjs';
import { ICON_SETS, publishedGlyphCode, type IconSetKind } from './PublishedIcon';

/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * node_modules.
 */
const packageFont = (pkg: string, family: string) =>
  readFileSync(join('node_modules', '@react-native-vector-icons', pkg, 'fonts', `${family}.ttf`));

/** The glyph outline a font draws for a code point, as its bytes in the glyf table. */
function outline(font: Buffer, code: number): Buffer {
  // Tables are kept by tag as views into the font's buffer, without copying.
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const entry = 12 + 16 * i;
    const offset = font.readUInt32BE(entry + 8);
    tables.set(
      font.toString('latin1', entry, entry + 4),
      font.subarray(offset, offset + font.readUInt32BE(entry + 12)),
    );
  }
  const head = tables.get('head');
  const loca = tables.get('loca');
  const glyf = tables.get('glyf');
  const glyph = readCmap(font).get(code);
  if (head === undefined || loca === undefined || glyf === undefined || glyph === undefined)
    throw new Error(`no glyph for ${code.toString(16)}`);
  // The word at byte 50 of head tells how loca stores offsets: 1 means 32-bit byte offsets,
  // otherwise 16-bit halves, so a stored 60 means byte 120. A glyph ends where the next one
  // begins, hence the read at glyph + 1.
  const long = head.readInt16BE(50) === 1;
  const at = (id: number) => (long ? loca.readUInt32BE(4 * id) : 2 * loca.readUInt16BE(2 * id));
  // the subset pads each glyph to four bytes; an outline ends where its points end
  return glyf.subarray(at(glyph), at(glyph + 1));
}

describe('the published icon sets, cut down to the glyphs the app names', () => {
  test('the committed fonts and glyph map are what the build makes of the code today', async () => {
    const { maps, fonts } = await buildPublishedFonts();
    const committed: unknown = JSON.parse(
      readFileSync(join(PUBLISHED_DIR, 'glyphmaps.json'), 'utf8'),
    );
    expect(committed, 'run npm run build:fonts').toEqual(maps);
    for (const [family, woff] of Object.entries(fonts)) {
      expect(readFileSync(join(PUBLISHED_DIR, `${family}.woff`)).equals(woff), family).toBe(true);
    }
  });

  // The cast below relies on SETS and ICON_SETS having the same keys.
  test.each(Object.entries(SETS))(
    'the %s subset draws each kept glyph as the published font does, and nothing else',
    (kind, { fontFamily, pkg }) => {
      const original = packageFont(pkg, fontFamily);
      // two names may share a glyph
      const codes = [...new Set(Object.values(ICON_SETS[kind as IconSetKind].glyphs))];
      const subset = subsetFont(original, codes);
      expect([...readCmap(subset).keys()].sort((a, b) => a - b)).toEqual(
        [...codes].sort((a, b) => a - b),
      );
      for (const code of codes) {
        const before = outline(original, code);
        // Padding can make the subset's copy longer, say 32 bytes for an outline of 30, so only
        // the original's length is compared. A shorter copy still fails.
        expect(outline(subset, code).subarray(0, before.length).equals(before)).toBe(true);
      }
    },
  );

  test('every glyph the app draws is kept, old platform names included', async () => {
    const names = await namesInCode();
    // These names come from four different sets and include an old prefixed one, so a scan of the
    // code that overlooks them fails here and not as a blank icon.
    for (const name of ['chevron-thin-down', 'ios-close-outline', 'eye-slash', 'settings'])
      expect(names.has(name)).toBe(true);
    expect(publishedGlyphCode('pictogram', 'chevron-thin-down')).not.toBeNull();
    expect(publishedGlyphCode('platform', 'ios-close-outline')).not.toBeNull();
    // a glyph the app never names is not shipped
    expect(publishedGlyphCode('platform', 'logo-github')).toBeNull();
  });
});
