// Builds the app's icon font from one list: assets/fonts/icomoon/glyphs.json names
// every glyph and its code point, assets/fonts/icomoon/svg/<name>.svg holds its
// artwork (one 1024-unit grid, single colour). Writes the TTF and the WOFF
// beside them (see fontTools.mjs).
//
// Usage: node scripts/build-icon-font.mjs [--check]
//   --check  build in memory and fail when the committed files differ.

import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildFont } from './fontTools.mjs';

// Resolved from this file's own path (a bundler would rewrite a relative URL).
export const FONT_DIR = `${join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'fonts', 'icomoon')}${sep}`;

const EM_SIZE = 1024;
// A baseline of 6.25 % of the em square.
const DESCENT = EM_SIZE / 16;

/**
 * @typedef {{ name: string, code: number }} Glyph
 * @typedef {{ fontFamily: string, glyphs: Glyph[] }} GlyphList
 */

/** @returns {Promise<GlyphList>} */
export async function readGlyphList(dir = FONT_DIR) {
  return JSON.parse(await readFile(`${dir}glyphs.json`, 'utf8'));
}

/**
 * Checks the list before any font is made from it: names and code points unique,
 * code points in the private use area.
 * @param {GlyphList} list
 */
export function checkGlyphList(list) {
  const names = new Set();
  const codes = new Set();
  for (const { name, code } of list.glyphs) {
    if (!/^[a-z][a-z0-9_-]*$/.test(name)) throw new Error(`bad glyph name: ${name}`);
    if (!Number.isInteger(code) || code < 0xe000 || code > 0xf8ff) {
      throw new Error(`glyph ${name}: code point outside the private use area`);
    }
    if (names.has(name)) throw new Error(`glyph ${name} is listed twice`);
    if (codes.has(code)) throw new Error(`code point ${code.toString(16)} is used twice`);
    names.add(name);
    codes.add(code);
  }
}

/**
 * The three font files, in memory.
 * @returns {Promise<{ svg: Buffer, ttf: Buffer, woff: Buffer }>}
 */
export async function buildIconFont(dir = FONT_DIR) {
  const list = await readGlyphList(dir);
  checkGlyphList(list);
  const glyphs = await Promise.all(
    list.glyphs.map(async (glyph) => ({
      ...glyph,
      svg: await readFile(`${dir}svg/${glyph.name}.svg`, 'utf8'),
    })),
  );
  return buildFont({
    fontFamily: list.fontFamily,
    description: `${list.fontFamily}: the Zelvaron icon font`,
    emSize: EM_SIZE,
    descent: DESCENT,
    glyphs,
  });
}

/** @param {string} family */
export function fontFileNames(family) {
  return { ttf: `${family}.ttf`, woff: `${family}.woff` };
}

async function main() {
  const check = process.argv.includes('--check');
  const list = await readGlyphList();
  const built = await buildIconFont();
  const names = fontFileNames(list.fontFamily);
  const stale = [];
  for (const kind of /** @type {const} */ (['ttf', 'woff'])) {
    const path = `${FONT_DIR}${names[kind]}`;
    if (check) {
      const current = await readFile(path).catch(() => null);
      if (current === null || !current.equals(built[kind])) stale.push(names[kind]);
    } else {
      await writeFile(path, built[kind]);
    }
  }
  if (stale.length > 0) {
    console.error(
      `icon font out of date: ${stale.join(', ')}; run node scripts/build-icon-font.mjs`,
    );
    process.exitCode = 1;
  } else {
    console.log(
      `${check ? 'checked' : 'built'} ${list.glyphs.length} glyphs of ${list.fontFamily}`,
    );
  }
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  await main();
}
