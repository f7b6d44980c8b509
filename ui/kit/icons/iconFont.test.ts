/*
 * Compares the committed icon font with the glyph list, the artwork folder and a fresh build. A
 * small reader turns the TTF's cmap into code point to glyph pairs, which the first test sets
 * against GLYPHS; later tests rebuild the font and compare bytes, pin names and code points, and
 * feed broken lists to the build's checker. The TTF is read once while the module loads, so an
 * unreadable font stops the whole run before any test starts.
 */
import { readFileSync, readdirSync } from 'node:fs';

import { describe, expect, test } from 'vitest';

import { FONT_DIR, buildIconFont, checkGlyphList } from '../../../scripts/build-icon-font.mjs';
import { GLYPHS, ICON_FONT_FAMILY, glyphCode } from './glyphMap';

/** Code point to glyph index of a TrueType font, read from its cmap (formats 4 and 12). */
function readCmap(font: Buffer): Map<number, number> {
  // The table count is at byte 4 and the 16-byte directory records start at byte 12; each holds
  // tag, checksum, offset and length, so the offset is at entry + 8.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const entry = 12 + 16 * i;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const mapping = new Map<number, number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // An encoding record takes 8 bytes and ends in an offset counted from the start of the cmap
    // table, not of the font. All subtables fill one map, so for a code point found in two of them
    // the later one wins.
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      // The header stores twice the segment count. With 3 segments it holds 6, and each parallel
      // array below is 6 bytes long.
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      // The extra 2 bytes step over the reserved word between the end codes and the start codes.
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + 2 * s);
        const end = font.readUInt16BE(ends + 2 * s);
        const delta = font.readInt16BE(deltas + 2 * s);
        const rangeOffset = font.readUInt16BE(offsets + 2 * s);
        // Format 4 closes with a segment for 0xFFFF that stands for no character; leaving that
        // code out also ends the loop there.
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          // With a range offset of 0 the sum wraps at 16 bits: code 0xE900 (59648) with delta 5889
          // gives 65537, which the mask turns into glyph 1.
          const glyph =
            rangeOffset === 0
              ? (code + delta) & 0xffff
              : font.readUInt16BE(offsets + 2 * s + rangeOffset + 2 * (code - start));
          // Glyph 0 is the missing-glyph box, so a code point that leads to it counts as unmapped.
          if (glyph !== 0) mapping.set(code, glyph);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + 12 * g;
        const first = font.readUInt32BE(group + 4);
        for (let code = first; code <= font.readUInt32BE(group + 4 + 4); code += 1) {
          mapping.set(code, font.readUInt32BE(group + 8) + code - first);
        }
      }
    }
  }
  return mapping;
}

const committedTtf = readFileSync(`${FONT_DIR}icomoon.ttf`);

describe('the icon font and its glyph map', () => {
  test('the committed font maps exactly the code points of the map, each to its own glyph', () => {
    const cmap = readCmap(committedTtf);
    // Both sides need the numeric comparer, because a bare sort() orders numbers as text.
    expect([...cmap.keys()].sort((a, b) => a - b)).toEqual(
      GLYPHS.map((glyph) => glyph.code).sort((a, b) => a - b),
    );
    // Two code points that share a glyph would make this set smaller than the list.
    expect(new Set(cmap.values()).size).toBe(GLYPHS.length);
  });

  test('the committed TTF and WOFF are what the build makes now, byte for byte', async () => {
    // Byte equality holds only while the build gives the same output for the same input. A change
    // to a drawing or the list must therefore be committed together with the rebuilt fonts.
    const built = await buildIconFont();
    expect(built.ttf.equals(committedTtf)).toBe(true);
    expect(built.woff.equals(readFileSync(`${FONT_DIR}icomoon.woff`))).toBe(true);
    expect(built.svg.toString('utf8')).toContain(`font-family="${ICON_FONT_FAMILY}"`);
  });

  test('the artwork folder holds one drawing per listed glyph, and no other', () => {
    // Only the .svg ending is removed, so a stray file of another type keeps its full name and
    // fails the comparison.
    const drawings = readdirSync(`${FONT_DIR}svg`).map((file) => file.replace(/\.svg$/, ''));
    expect(drawings.sort()).toEqual(GLYPHS.map((glyph) => glyph.name).sort());
  });

  test('holds every required name with unique code points from U+E900, the fixed ones in place', () => {
    const required = [
      ...['assist', 'claim', 'clearance', 'corner_awarded', 'cross', 'foul_conceded', 'foul_won'],
      ...['goal_conceded', 'head_pass', 'interception', 'off_target', 'on_target', 'own_goal'],
      ...['pass_intercepted', 'penalty_caused', 'penalty_missed', 'penalty_saved', 'penalty_won'],
      ...['red_card', 'save', 'second_assist', 'shot_blocked', 'tackle_won', 'turnover'],
      ...['yellow_card', 'goal', 'cup', 'second-half', 'overtime', 'timer-bold', 'bell', 'group'],
      ...['attention', 'people', 'info', 'camera', 'bench', 'checkmark', 'unchecked', 'thumb'],
      ...['circle', 'exclamation-mark', 'injured', 'lineup_player', 'delete', 'star', 'fb-circle'],
      ...['phone', 'checkmark-icon', 'cross-icon', 'player-bench', 'player-hands-ball'],
      ...['player-hands-ball-in-front', 'player-playing', 'player-ready', 'player-sad'],
      ...['player-training', 'player-waiting', 'player-with-grass-cutter', 'player-world-cup'],
      ...['players-celebrating', 'league-placeholder', 'arrow-tutorial-up'],
    ];
    // Extra glyphs are allowed here; the name is passed along so that a failure tells which one is
    // absent.
    for (const name of required) expect(glyphCode(name), name).not.toBeNull();
    const codes = GLYPHS.map((glyph) => glyph.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(Math.min(...codes)).toBe(0xe900);
    expect(ICON_FONT_FAMILY).toBe('icomoon');
    // Seven names are pinned to the run 0xE915 to 0xE91B; comparing them as one object shows every
    // shifted code in a single failure.
    expect({
      penalty_missed: glyphCode('penalty_missed'),
      penalty_won: glyphCode('penalty_won'),
      save: glyphCode('save'),
      on_target: glyphCode('on_target'),
      off_target: glyphCode('off_target'),
      tackle_won: glyphCode('tackle_won'),
      penalty_saved: glyphCode('penalty_saved'),
    }).toEqual({
      penalty_missed: 0xe915,
      penalty_won: 0xe916,
      save: 0xe917,
      on_target: 0xe918,
      off_target: 0xe919,
      tackle_won: 0xe91a,
      penalty_saved: 0xe91b,
    });
  });

  // Each list breaks one rule: the first repeats a name under different codes, the second a code
  // under different names, and 65 is the plain letter A.
  test.each([
    [
      'a name listed twice',
      [
        { name: 'a', code: 0xe900 },
        { name: 'a', code: 0xe901 },
      ],
      /twice/,
    ],
    [
      'a code point used twice',
      [
        { name: 'a', code: 0xe900 },
        { name: 'b', code: 0xe900 },
      ],
      /twice/,
    ],
    ['a code point outside the private use area', [{ name: 'a', code: 65 }], /private use/],
  ])('the build refuses %s', (_what, glyphs, message) => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => {
      checkGlyphList({ fontFamily: 'icomoon', glyphs });
    }).toThrow(message);
  });

  test('names outside the map, inherited ones included, have no code point', () => {
    expect(glyphCode('nope')).toBeNull();
    // Every plain object inherits toString, so a bare index into the map would return a function;
    // the own-property check gives null.
    expect(glyphCode('toString')).toBeNull();
  });
});
